/*
 * Pins down the order of events when dialogs open and close on a manager's stack. Dialogs write to
 * one shared log from their own hooks, together with the top of the stack as they see it at that
 * moment, so a test can compare both sequence and state. Managers are built detached, filled with
 * three dialogs and then added to a freshly loaded scene. The later groups cover dialogs whose
 * clips delay these hooks, and which manager the process-wide instance points at as scenes and
 * tables come and go.
 */
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../../src/engine';
import { LazyModule } from '../../../src/utilities/LazyModule';
import { PopUpBase } from '../../../src/utilities/popups/PopUpBase';
import { ScenePart } from '../../../src/utilities/ScenePart';
import { PopUpManager, PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { addFadeClips } from '../clips';

/**
 * Shared by all tests here and emptied in place by `addManager` and `openAll`, so entries from
 * building or opening dialogs don't leak into the expectations.
 */
const log: string[] = [];

/**
 * Records `currentPopUp` from inside the hooks, because whether the stack top moves before or
 * after a hook can't be seen once `show` or `hide` has returned.
 */
class LoggingPopUp extends PopUpBase {
  manager!: PopUpManager;
  override onShow(data: unknown): void {
    super.onShow(data);
    log.push(`${this.node.name}:show(${String(data)}) top ${this.manager.currentPopUp}`);
  }
  override onHide(): void {
    log.push(`${this.node.name}:hide top ${this.manager.currentPopUp}`);
  }
}

const DIALOGS = [PopUpType.DisconnectDialog, PopUpType.NotificationPopup, PopUpType.CommonDialog];

/**
 * Loads a new scene under the given name for each call, so a test starts with an empty stack. The
 * name matters only to tests that switch between scenes.
 */
function loadManager(sceneName = 'Popups', isMainManager = true): { manager: PopUpManager; dialogs: Map<number, LoggingPopUp>; root: Node } {
  director.registerScene(sceneName, () => new Node('Canvas'));
  const root = director.loadScene(sceneName);
  return { root, ...addManager(root, isMainManager) };
}

function addManager(root: Node, isMainManager: boolean): { manager: PopUpManager; dialogs: Map<number, LoggingPopUp> } {
  const managerNode = new Node('PopUpManager');
  const manager = managerNode.addComponent(PopUpManager);
  // Set while the node is still detached, so the flag already has its value when the manager joins
  // the scene below.
  manager.isMainManager = isMainManager;
  const dialogs = new Map<number, LoggingPopUp>();
  for (const type of DIALOGS) {
    const node = new Node(PopUpType[type]);
    // Dialogs start inactive, as the manager is what activates them in `show`.
    node.active = false;
    const dialog = node.addComponent(LoggingPopUp);
    dialog.manager = manager;
    manager.popUps[type] = dialog;
    dialogs.set(type, dialog);
    managerNode.addChild(node);
  }
  root.addChild(managerNode);
  log.length = 0;
  return { manager, dialogs };
}

function openAll(manager: PopUpManager): void {
  // The type number doubles as the data. The stack ends up as Disconnect, Notification, Common,
  // which makes CommonDialog, number 37, the top in the tests that use this.
  for (const type of DIALOGS) manager.show(type, type);
  log.length = 0;
}

describe('PopUpManager.show', () => {
  it('opens a dialog of a part not fetched yet once the part is in, with its data and callback', async () => {
    const { manager, dialogs } = loadManager();
    const common = dialogs.get(PopUpType.CommonDialog)!;
    // Emptying the slot makes the manager turn to the entry in `parts`, whose build callback below
    // puts the same dialog back.
    manager.popUps[PopUpType.CommonDialog] = null;
    // Holds a no-op until the loader runs and swaps in the promise's resolve, so `show` has to
    // come before `fetched()`.
    let fetched: () => void = () => undefined;
    const code = new LazyModule(() => new Promise<void>((resolve) => (fetched = resolve)));
    manager.parts[PopUpType.CommonDialog] = new ScenePart(code, () => (manager.popUps[PopUpType.CommonDialog] = common), null, () => undefined);
    // The return value is null although the request is kept: the dialog can't be handed out before
    // its part has arrived.
    expect(manager.show(PopUpType.CommonDialog, 'later', () => log.push('callback'))).toBeNull();
    expect(log).toEqual([]);
    fetched();
    // `setImmediate` fires after the pending promise callbacks, so the code that waits on the
    // fetch has finished by the next line.
    await new Promise((done) => setImmediate(done));
    expect(log).toEqual(['CommonDialog:show(later) top 100', 'callback']);
    expect(manager.currentPopUp).toBe(PopUpType.CommonDialog);
  });

  it('pushes and activates the dialog, runs onShow then the callback, and returns the dialog', () => {
    const { manager, dialogs } = loadManager();
    expect(manager.checkIfPopupActive()).toBe(false);
    const shown = manager.show(PopUpType.DisconnectDialog, 'record', () => log.push('callback'));
    expect(shown).toBe(dialogs.get(PopUpType.DisconnectDialog));
    expect(shown?.node.active).toBe(true);
    // Without a show clip, `onShow` runs while `currentPopUp` still has its earlier value, 100. It
    // names the new dialog only after `show` returns, as checked below.
    expect(log).toEqual(['DisconnectDialog:show(record) top 100', 'callback']);
    expect(manager.currentPopUp).toBe(PopUpType.DisconnectDialog);
    expect(manager.checkIfPopupTypeActive(PopUpType.DisconnectDialog)).toBe(true);
    expect(manager.PopupType).toBe(PopUpType);
  });

  it('ignores a dialog that is open already: null, no onShow, no callback, stack unchanged', () => {
    const { manager, dialogs } = loadManager();
    manager.show(PopUpType.NotificationPopup, 'first');
    // Puts another dialog on top, so the repeated request concerns one that is open but not
    // current. It must neither move to the top nor take the new data.
    manager.show(PopUpType.CommonDialog, 'other');
    log.length = 0;
    expect(manager.show(PopUpType.NotificationPopup, 'second', () => log.push('callback'))).toBeNull();
    expect(log).toEqual([]);
    expect(dialogs.get(PopUpType.NotificationPopup)?.data).toBe('first');
    expect(manager.currentOverLayedPopUps).toEqual([PopUpType.NotificationPopup, PopUpType.CommonDialog]);
    expect(manager.currentPopUp).toBe(PopUpType.CommonDialog);
  });

  // Each of these must leave the stack untouched and drop the callback, whether the slot is
  // unfilled, as for BuyInPopup, or the number is outside the enum, as for 77.
  it.each([
    ['null', null],
    ['None', PopUpType.None],
    ['a number this manager does not fill', PopUpType.BuyInPopup],
    ['a number the enum lacks', 77],
  ])('shows nothing for %s', (_what, type) => {
    const { manager } = loadManager();
    expect(manager.show(type, 'data', () => log.push('callback'))).toBeNull();
    expect(log).toEqual([]);
    expect(manager.currentPopUp).toBe(PopUpType.None);
    expect(manager.checkIfPopupActive()).toBe(false);
  });

  it('gives the chip-transfer dialog a number of its own', () => {
    // A numeric enum also holds reverse entries from number to name. Keeping only the keys that
    // aren't numbers leaves one entry per member, so two members sharing a value would make the
    // set smaller than the list.
    const numbers = Object.entries(PopUpType).filter(([name]) => Number.isNaN(Number(name))).map(([, value]) => value);
    expect(PopUpType.FundTransferPopup).toBe(38);
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});

describe('PopUpManager.hide', () => {
  it('does nothing for a dialog that is not open, not even its callback', () => {
    const { manager } = loadManager();
    manager.hide(PopUpType.CommonDialog, () => log.push('callback'));
    manager.hideCurrentPopUp();
    expect(log).toEqual([]);
  });

  it('removes a dialog from the middle of the stack, the top staying current', () => {
    const { manager, dialogs } = loadManager();
    openAll(manager);
    manager.hide(PopUpType.NotificationPopup, () => log.push('callback'));
    // The callback comes after `onHide`, and the top reads 37 because CommonDialog lies above the
    // one being removed.
    expect(log).toEqual(['NotificationPopup:hide top 37', 'callback']);
    expect(dialogs.get(PopUpType.NotificationPopup)?.node.active).toBe(false);
    expect(manager.currentOverLayedPopUps).toEqual([PopUpType.DisconnectDialog, PopUpType.CommonDialog]);
    expect(manager.currentPopUp).toBe(PopUpType.CommonDialog);
  });

  it('still names the dialog being hidden during its onHide when it is the top', () => {
    const { manager } = loadManager();
    openAll(manager);
    manager.hideCurrentPopUp();
    // The top moves down only after `onHide` has run, so the dialog still sees its own number here
    // and NotificationPopup becomes current afterwards.
    expect(log).toEqual(['CommonDialog:hide top 37']);
    expect(manager.currentPopUp).toBe(PopUpType.NotificationPopup);
  });

  it('hideAllPopUps closes every dialog topmost first and leaves None', () => {
    const { manager, dialogs } = loadManager();
    openAll(manager);
    manager.hideAllPopUps();
    // All three lines read 37: the current dialog isn't updated between the single closings, only
    // once the whole stack is gone. An `onHide` that reads `currentPopUp` during this call
    // therefore sees the old top.
    expect(log).toEqual(['CommonDialog:hide top 37', 'NotificationPopup:hide top 37', 'DisconnectDialog:hide top 37']);
    expect(manager.currentPopUp).toBe(PopUpType.None);
    expect(manager.checkIfPopupActive()).toBe(false);
    expect([...dialogs.values()].map((dialog) => dialog.node.active)).toEqual([false, false, false]);
  });
});

describe('dialogs with clips', () => {
  it('runs onShow when the show clip ends and moves the top before the hide clip ends', () => {
    const { manager, dialogs } = loadManager();
    const dialog = dialogs.get(PopUpType.CommonDialog)!;
    addFadeClips(dialog.node, ['showPopUp', 'hidePopUp']);

    manager.show(PopUpType.CommonDialog, 'data');
    // The show clip is still running, so `onShow` has not been called, yet the stack already names
    // the dialog.
    expect(log).toEqual([]);
    expect(manager.currentPopUp).toBe(PopUpType.CommonDialog);
    director.advance(300);
    // Here the top is 37, the dialog's own number, unlike the case without clips, since `onShow`
    // waited until after the stack had moved.
    expect(log).toEqual(['CommonDialog:show(data) top 37']);

    manager.hide(PopUpType.CommonDialog);
    // The stack is updated at once while the node stays active for the hide clip, so
    // `currentPopUp` and `node.active` disagree until the clip ends.
    expect(manager.currentPopUp).toBe(PopUpType.None);
    expect(dialog.node.active).toBe(true);
    director.advance(300);
    expect(dialog.node.active).toBe(false);
  });
});

describe('the process-wide PopupManager', () => {
  it('stays on the main manager of the scene shown when a table brings its own manager', () => {
    const { manager, root } = loadManager('MixSceneMobile');
    expect(PopUpManager.instance).toBe(manager);
    const table = new Node('Table');
    root.addChild(table);
    // This manager joins the same scene later and with the flag off, so the instance must not move
    // to it.
    addManager(table, false);
    expect(PopUpManager.instance).toBe(manager);
    expect(PopUpManager.instance?.show(PopUpType.NotificationPopup, 'text')).not.toBeNull();
  });

  it('moves to the second game mode scene\'s manager when that scene loads', () => {
    loadManager('MixSceneMobile');
    director.registerScene('Bingo', () => new Node('Canvas'));
    const bingoRoot = director.loadScene('Bingo');
    // Between loading a scene and adding its main manager there is no instance, so callers have to
    // expect null in that gap.
    expect(PopUpManager.instance).toBeNull();
    const { manager: bingoManager } = addManager(bingoRoot, true);
    expect(PopUpManager.instance).toBe(bingoManager);
  });
});
