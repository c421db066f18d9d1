/*
 * Builds the `ServerCom` under test in a fresh scene and returns it with everything it reports to,
 * so tests can read back dialogs, overlay changes and errors. The recording parts, and a
 * connection if one is passed in, are in place before the node joins the scene.
 */
import { director, Node } from '../../../src/engine';
import type { PomeloClient } from '../../../src/network/pomelo/PomeloClient';
import { RecordingOverlay } from '../../../src/network/RecordingOverlay';
import { RecordingTransportUi } from '../../../src/network/RecordingTransportUi';
import { ServerCom } from '../../../src/network/ServerCom';
import type { ErrorData } from '../../../src/network/ErrorData';

export interface ServerComFixture {
  com: ServerCom;
  ui: RecordingTransportUi;
  loading: RecordingOverlay;
  reconnecting: RecordingOverlay;
  /** Every "error" event, in order. */
  errors: ErrorData[];
}

/**
 * Keeps counting across fixtures, so each registers its scene under a new name: `Transport1`, then
 * `Transport2`.
 */
let scenes = 0;

/** A `ServerCom` loaded in a scene of its own, with recording overlays and views. */
export function createServerCom(connection?: PomeloClient): ServerComFixture {
  const name = `Transport${++scenes}`;
  director.registerScene(name, () => new Node('Canvas'));
  const root = director.loadScene(name);
  const node = new Node('ServerCom');
  const com = node.addComponent(ServerCom);
  if (connection) com.connection = connection;
  const ui = new RecordingTransportUi();
  const loading = new RecordingOverlay();
  const reconnecting = new RecordingOverlay();
  Object.assign(com, { ui, loading, reconnecting });
  root.addChild(node);
  const errors: ErrorData[] = [];
  com.on('error', (error: ErrorData) => errors.push(error));
  return { com, ui, loading, reconnecting, errors };
}
