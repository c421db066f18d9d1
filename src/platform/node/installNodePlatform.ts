import { FetchHttpClient } from '../http/FetchHttpClient';
import { RecordingNativeBridge } from '../native/RecordingNativeBridge';
import { installPlatform, type PlatformServices } from '../platform';
import { CipherSecretStore } from '../secrets/CipherSecretStore';
import { MemoryKeyProvider } from '../secrets/MemoryKeyProvider';
import { connectSocketIo } from '../socketio/connectSocketIo';
import { MemoryStorage } from '../storage/MemoryStorage';
import { NodeAssetLoader } from './NodeAssetLoader';
import { NodeBinarySocket } from './NodeBinarySocket';
import { RecordingWindow } from './RecordingWindow';

/** The Node set, with the concrete classes exposed so tests can set up and read the stand-ins. */
export interface NodePlatform extends PlatformServices {
  localStorage: MemoryStorage;
  sessionStorage: MemoryStorage;
  window: RecordingWindow;
  native: RecordingNativeBridge;
}

export function createNodePlatform(): NodePlatform {
  const localStorage = new MemoryStorage();
  return {
    openWebSocket: (url, handlers) => new NodeBinarySocket(url, handlers),
    connectSocketIo,
    http: new FetchHttpClient(),
    localStorage,
    sessionStorage: new MemoryStorage(),
    secrets: new CipherSecretStore(localStorage, new MemoryKeyProvider()),
    window: new RecordingWindow(),
    native: new RecordingNativeBridge(),
    assets: new NodeAssetLoader(),
  };
}

let current: NodePlatform | null = null;

/** Installs a fresh Node set and returns it. */
export function installNodePlatform(): NodePlatform {
  current = createNodePlatform();
  installPlatform(current);
  return current;
}

/** The Node set last installed, typed so tests reach the recordings. */
export function nodePlatform(): NodePlatform {
  if (!current) throw new Error('no Node platform installed');
  return current;
}
