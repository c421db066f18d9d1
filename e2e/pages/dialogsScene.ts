// The client core's dialogs over a card-room backdrop, driven by the browser test through `window.dialogs`.
import { comp, director, label, node, sprite, SpriteFrame, Widget } from '../../src/engine';
import { startEngine } from '../../src/engine/dom/startEngine';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import textTable from '../../src/localization/LocalizationText.json';
import { PopUpManager, PopUpType } from '../../src/utilities/popups/PopUpManager';
import { addCoreDialogs } from '../../src/utilities/popups/prefabs/coreDialogs';

const FELT = SpriteFrame.fromPanel({ fill: 'radial-gradient(ellipse at 50% 45%, #1f6b47 0%, #124430 55%, #0a2419 100%)' });
const RAIL = SpriteFrame.fromPanel({ fill: 'transparent', radius: 360, border: '18px solid #3a2718', shadow: 'inset 0 0 40px rgba(0,0,0,0.6), 0 0 60px rgba(0,0,0,0.5)' });

export interface DialogsPage {
  setLanguage(code: string): void;
  showDisconnect(record: unknown): void;
  showNotice(text: string): void;
  /** Any dialog of the main manager by number. */
  show(type: number, data: unknown): void;
  hideAll(): void;
}

declare global {
  interface Window {
    dialogs: DialogsPage;
  }
}

/**
 * Null until the scene below is built; calls made through `window.dialogs` before that do nothing.
 */
let manager: PopUpManager | null = null;

// Only registers the builder; the tree is made when the scene is loaded.
director.registerScene('Dialogs', () => {
  const fullScreen = comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  const popups = node('PopUpManager', { size: [1920, 1080], position: [960, 540], components: [fullScreen] });
  const root = node('Dialogs', {}, [
    node('LocalizedManager', { components: [comp(LocalizedManager, { textFile: textTable })] }),
    node('Canvas', { size: [1920, 1080], position: [960, 540] }, [
      sprite('Felt', FELT, { size: [1920, 1080] }),
      sprite('Rail', RAIL, { size: [1500, 720] }),
      label('Lobby', { string: 'CARD ROOM', position: [0, 0], size: [800, 120], fontSize: 72, enableBold: true, color: '#2f8a5f' }),
    ]),
    popups,
  ]);
  // Added after the tree is put together, which gives this file the instance that the functions on
  // `window` need.
  manager = popups.addComponent(PopUpManager);
  manager.isMainManager = true;
  // Gives the manager its core dialogs before anything can ask for one by number.
  addCoreDialogs(manager, { storePageUrl: '' });
  return root;
});

window.dialogs = {
  setLanguage: (code) => LocalizedManager.instance?.changeLanguage(code),
  showDisconnect: (record) => {
    // Hides a dialog left from an earlier call first, so that each call starts with a fresh show
    // of its own record.
    manager?.hide(PopUpType.DisconnectDialog);
    manager?.show(PopUpType.DisconnectDialog, record);
  },
  showNotice: (text) => {
    manager?.hide(PopUpType.NotificationPopup);
    manager?.show(PopUpType.NotificationPopup, text);
  },
  // Unlike the two above, this hides nothing first; a caller that repeats a dialog can use
  // `hideAll` in between.
  show: (type, data) => {
    manager?.show(type, data);
  },
  hideAll: () => manager?.hideAllPopUps(),
};

// Comes last: the scene named here must already be registered, and `window.dialogs` is in place by
// the time the engine starts.
startEngine(document.body, 'Dialogs');
