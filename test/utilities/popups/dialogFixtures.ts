/*
 * Builds the scenes, managers and dialogs that the popup tests share. A test loads a scene with
 * the text table, adds a manager to it and then hangs dialogs on that manager, in this order,
 * since each step needs the node made before it. Dialog nodes start inactive and are entered in
 * the manager's slots, so `show` finds them by type. The label objects are handed back to the
 * test, which reads what the dialog wrote.
 */
import { director, EventEmitter, Node } from '../../../src/engine';
import { LocalizedManager } from '../../../src/localization/LocalizedManager';
import textTable from '../../../src/localization/LocalizationText.json';
import { DisconnectPopup } from '../../../src/utilities/popups/DisconnectPopup';
import { NotificationPopup } from '../../../src/utilities/popups/NotificationPopup';
import { PopUpManager, PopUpType } from '../../../src/utilities/popups/PopUpManager';
import type { TextTarget } from '../../../src/utilities/popups/TextTarget';

/** A disconnect dialog as the main scene and every table carry one. */
export interface DisconnectView {
  readonly popup: DisconnectPopup;
  readonly heading: TextTarget;
  readonly info: TextTarget;
  /** Which button groups show: "retry", "simple", "quit". */
  groups(): string[];
}

/**
 * Registers the scene anew before loading it, so calling it again with the same name gives a fresh
 * root.
 */
export function loadSceneWithText(name: string): Node {
  director.registerScene(name, () => new Node('Canvas'));
  const root = director.loadScene(name);
  const localization = new Node('LocalizedManager');
  // The text table is set while the node is detached, so it is there by the time the localization
  // node joins the scene.
  localization.addComponent(LocalizedManager).textFile = textTable;
  root.addChild(localization);
  return root;
}

export function addManager(parent: Node, isMainManager: boolean): PopUpManager {
  const node = new Node('PopUpManager');
  const manager = node.addComponent(PopUpManager);
  manager.isMainManager = isMainManager;
  parent.addChild(node);
  return manager;
}

export function addDisconnectDialog(manager: PopUpManager): DisconnectView {
  const node = dialogNode(manager, 'DisconnectPopup');
  const popup = node.addComponent(DisconnectPopup);
  const heading = { string: '' };
  const info = { string: '' };
  // The dialog gets the very objects that are returned in the view, so text it writes into them
  // shows up there without another lookup.
  Object.assign(popup, { popUpManager: manager, popUpHeading: heading, infoLbl: info });
  popup.retryNode = group(node, 'retryNode');
  popup.simpleNode = group(node, 'simpleNode');
  popup.quitNode = group(node, 'quitNode');
  manager.popUps[PopUpType.DisconnectDialog] = popup;
  // A function rather than a list, because the active groups change with each showing. An active
  // `retryNode` is reported as "retry".
  const groups = (): string[] =>
    (['retryNode', 'simpleNode', 'quitNode'] as const).filter((name) => popup[name]?.active).map((name) => name.replace('Node', ''));
  return { popup, heading, info, groups };
}

export function addNotification(manager: PopUpManager): TextTarget {
  const popup = dialogNode(manager, 'NotificationPopup').addComponent(NotificationPopup);
  // The label has to be in place before the first `show`, and the same object is returned for
  // reading.
  popup.infoLbl = { string: '' };
  manager.popUps[PopUpType.NotificationPopup] = popup;
  return popup.infoLbl;
}

/** The transport's "error" source, standing where `ServerCom` stands. */
export function addErrorSource(parent: Node): EventEmitter {
  const node = new Node('ServerCom');
  parent.addChild(node);
  return node.addComponent(EventEmitter);
}

function dialogNode(manager: PopUpManager, name: string): Node {
  const node = new Node(name);
  node.active = false;
  manager.node.addChild(node);
  return node;
}

/**
 * Button groups start hidden, so a group that turns up in `groups()` was switched on by the dialog
 * itself.
 */
function group(dialog: Node, name: string): Node {
  const node = new Node(name);
  node.active = false;
  dialog.addChild(node);
  return node;
}
