/*
 * Checks the dialogs that the prefab builders make, with their real node trees, labels and buttons
 * in place of hand-filled fields. A helper loads a scene, adds a main manager of full size and
 * lets the builder fill its slots. Tests then open dialogs through the manager, find texts by node
 * path and press buttons by sending touches through the director's input. A wrong path, size or
 * button hookup therefore shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { director, Label, Node, services } from '../../../src/engine';
import { LocalizedManager } from '../../../src/localization/LocalizedManager';
import { CommonPopup } from '../../../src/utilities/popups/CommonPopup';
import { DisconnectPopup } from '../../../src/utilities/popups/DisconnectPopup';
import { InfoPopup } from '../../../src/utilities/popups/InfoPopup';
import { MaxTablesPopup } from '../../../src/utilities/popups/MaxTablesPopup';
import { NotificationPopup } from '../../../src/utilities/popups/NotificationPopup';
import { PlayerInfoPopup } from '../../../src/utilities/popups/PlayerInfoPopup';
import { PopUpBase } from '../../../src/utilities/popups/PopUpBase';
import { PopUpManager, PopUpType, TableSlot } from '../../../src/utilities/popups/PopUpManager';
import { addCoreDialogs, addTableCoreDialogs } from '../../../src/utilities/popups/prefabs/coreDialogs';
import { RegPopup } from '../../../src/utilities/popups/RegPopup';
import { ResultPopup } from '../../../src/utilities/popups/ResultPopup';
import { UpdatePopup } from '../../../src/utilities/popups/UpdatePopup';
import { loadSceneWithText } from './dialogFixtures';
import { appController } from '../../../src/utilities/appServices';
import { installStandIns } from '../standIns';

afterEach(() => {
  installStandIns();
  // The disconnect test installs this service itself, so it is taken out again to keep it from
  // reaching the next test.
  services.remove('loginRoad');
});

/** A main manager covering the screen, with the client core's dialogs. */
function mainScene(): PopUpManager {
  const root = loadSceneWithText('MixSceneMobile');
  const managerNode = new Node('PopUpManager');
  // Size and centre are set before the dialogs are built, so the manager covers the whole scene
  // and touches on the buttons fall inside it.
  managerNode.setContentSize(root.width, root.height);
  managerNode.setPosition(root.width / 2, root.height / 2);
  root.addChild(managerNode);
  const manager = managerNode.addComponent(PopUpManager);
  manager.isMainManager = true;
  addCoreDialogs(manager, { storePageUrl: 'https://store.example.test' });
  // Lets the clock run a little after building, before a test opens a dialog or reads its labels.
  director.advance(20);
  return manager;
}

/**
 * Gives '(none)' for a missing node or label, so a wrong path fails the comparison with a readable
 * value and can't pass for an empty text.
 */
function textAt(dialog: PopUpBase, path: string): string {
  return dialog.node.getChildByPath(path)?.getComponent(Label)?.string ?? '(none)';
}

function visibleGroups(dialog: PopUpBase): string[] {
  return ['retryNode', 'simpleNode', 'quitNode'].filter((name) => dialog.node.getChildByPath(`Card/${name}`)?.active);
}

/** A real touch on the middle of a node, as the renderer sends it. */
function tap(node: Node): void {
  // Touches are sent in world coordinates, while the node's own position is relative to its
  // parent, hence the conversion.
  const at = node.convertToWorldSpaceAR();
  director.input.touchStart(1, at.x, at.y);
  director.input.touchEnd(1, at.x, at.y);
}

describe('the client core dialogs as built', () => {
  it('fill their slots of the main manager and of a table\'s manager', () => {
    const manager = mainScene();
    // The maintenance dialog has no class of its own and is expected as a plain `PopUpBase`. As
    // `toBeInstanceOf` also accepts subclasses, that row says less than the others.
    const kinds: [number, new () => PopUpBase][] = [
      [PopUpType.DisconnectDialog, DisconnectPopup],
      [PopUpType.MaxTablesJoinedPopup, MaxTablesPopup],
      [PopUpType.ResultPopup, ResultPopup],
      [PopUpType.PlayerInfoPopup, PlayerInfoPopup],
      [PopUpType.NotificationPopup, NotificationPopup],
      [PopUpType.MaintenancePopup, PopUpBase],
      [PopUpType.UpdatePopup, UpdatePopup],
      [PopUpType.RegDialog, RegPopup],
      [PopUpType.CommonDialog, CommonPopup],
    ];
    for (const [type, kind] of kinds) expect(manager.popUps[type]).toBeInstanceOf(kind);
    // Slots are indexed by type and leave gaps, which `filter(Boolean)` skips before the active
    // flags are read.
    expect(manager.popUps.filter(Boolean).every((dialog) => !dialog!.node.active)).toBe(true);

    // This manager is never added to the scene: the builder has to fill the slots without that.
    const table = new Node('Table').addComponent(PopUpManager);
    addTableCoreDialogs(table);
    expect(table.popUps[TableSlot.PlayerInfo]).toBeInstanceOf(PlayerInfoPopup);
    expect(table.popUps[PopUpType.GameInfoPopup]).toBeInstanceOf(InfoPopup);
    // A table keeps its player info dialog under `TableSlot.PlayerInfo`, so the slot the main
    // manager uses for it must stay empty.
    expect(table.popUps[PopUpType.PlayerInfoPopup]).toBeUndefined();
  });

  it('the disconnect dialog shows a record with its groups, and its buttons answer real touches', () => {
    const manager = mainScene();
    const relogins: boolean[] = [];
    installStandIns();
    // Takes the place of the login flow and records the argument, so the retry press can be
    // checked without a real login.
    services.install('loginRoad', { clientInit: (relogin) => relogins.push(relogin) }, 'scene');
    const dialog = manager.show(PopUpType.DisconnectDialog, { code: K.Error.ConnectionError, response: 'disconnect' })!;
    director.advance(20);
    // The code selects the wording: the response was just 'disconnect', yet the label holds a full
    // sentence.
    expect([textAt(dialog, 'Card/popUpHeading'), textAt(dialog, 'Card/infoLbl')]).toEqual(['INFORMATION', 'Connection lost! Please login again.']);
    expect(visibleGroups(dialog)).toEqual(['retryNode']);
    expect([textAt(dialog, 'Card/retryNode/CancelButton/Label'), textAt(dialog, 'Card/retryNode/RetryButton/Label')]).toEqual(['Cancel', 'Retry']);
    tap(dialog.node.getChildByPath('Card/retryNode/RetryButton')!);
    expect(relogins).toEqual([true]);

    // The dialog has to be closed first, because `show` ignores one that is already open and would
    // keep the old record.
    manager.hide(PopUpType.DisconnectDialog);
    manager.show(PopUpType.DisconnectDialog, { code: K.Error.SuccessFalseError, response: '<b>Table full</b>' });
    director.advance(20);
    // With this code the response itself becomes the text, and its tags stay in the string as they
    // came.
    expect(textAt(dialog, 'Card/infoLbl')).toBe('<b>Table full</b>');
    tap(dialog.node.getChildByPath('Card/simpleNode/OkButton')!);
    expect(manager.checkIfPopupActive()).toBe(false);
  });

  it('captions follow the language; the text the code wrote stays until written again', () => {
    const manager = mainScene();
    const dialog = manager.show(PopUpType.DisconnectDialog, { code: K.Error.PlayerSessionShiftedOnServer, response: 'Elsewhere' })!;
    director.advance(20);
    // Changes the language while the dialog is open. The button caption is a localized text and
    // follows at once, while the message was written by code and has no entry to follow.
    LocalizedManager.instance!.changeLanguage('hi_id');
    expect(textAt(dialog, 'Card/simpleNode/OkButton/Label')).toBe('ठीक है');
    expect(textAt(dialog, 'Card/infoLbl')).toBe('Elsewhere');
    // Replaced by a no-op before the tap, so that a logout set off by this button has no effect in
    // the test.
    appController().logout = () => undefined;
    tap(dialog.node.getChildByPath('Card/simpleNode/OkButton')!);
    expect(manager.checkIfPopupActive()).toBe(false);
  });

  it('the newest dialog is drawn above the ones already open', () => {
    const manager = mainScene();
    const notice = manager.show(PopUpType.NotificationPopup, 'First')!;
    const disconnect = manager.show(PopUpType.DisconnectDialog, { code: K.Error.TimeOutError })!;
    // Later siblings are drawn over earlier ones, so a higher index means the dialog opened second
    // lies on top.
    expect(disconnect.node.getSiblingIndex()).toBeGreaterThan(notice.node.getSiblingIndex());
  });
});
