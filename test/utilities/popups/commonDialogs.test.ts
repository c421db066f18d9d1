/*
 * Covers the notification, player info, info sheet and registration dialogs through the managers
 * that open and close them. Much of it concerns timers: a dialog closes itself on the manager it
 * belongs to, and a timer from an earlier showing must not touch a later one. The director's clock
 * is moved by hand, so the times add up exactly. The remaining tests check which texts and nodes
 * change with the data passed to `show`, and which keep what an earlier showing left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../../src/engine';
import { InfoPopup } from '../../../src/utilities/popups/InfoPopup';
import { PlayerInfoPopup } from '../../../src/utilities/popups/PlayerInfoPopup';
import type { PopUpBase } from '../../../src/utilities/popups/PopUpBase';
import { PopUpType, TableSlot, type PopUpManager } from '../../../src/utilities/popups/PopUpManager';
import { RegPopup } from '../../../src/utilities/popups/RegPopup';
import { addManager, addNotification, loadSceneWithText } from './dialogFixtures';
import { installStandIns } from '../standIns';

afterEach(() => installStandIns());

/**
 * Creates an inactive dialog of the given class and fills the slot by plain number, because a
 * table manager numbers some of its slots with `TableSlot` and not with `PopUpType`. The caller
 * still has to set `popUpManager` where the dialog closes itself.
 */
function place<T extends PopUpBase>(manager: PopUpManager, slot: number, dialog: new () => T): T {
  const node = new Node(dialog.name);
  node.active = false;
  manager.node.addChild(node);
  const component = node.addComponent(dialog);
  manager.popUps[slot] = component;
  return component;
}

describe('NotificationPopup', () => {
  function mainWithNotice() {
    const main = addManager(loadSceneWithText('Notice'), true);
    return { main, notice: addNotification(main) };
  }

  it('keeps its first text and timer when shown while open, and closes 3 s after it opened', () => {
    const { main, notice } = mainWithNotice();
    main.show(PopUpType.NotificationPopup, 'First');
    director.advance(2000);
    // The refused call must not restart the timer either. The dialog opened at 0 s, this comes at
    // 2 s, and it closes at 3 s instead of 5 s.
    expect(main.show(PopUpType.NotificationPopup, 'Second')).toBeNull();
    expect(notice.string).toBe('First');
    director.advance(1000);
    expect(main.checkIfPopupActive()).toBe(false);
  });

  it('shown again after an early close, it stays its full 3 s: the earlier timer is gone', () => {
    const { main, notice } = mainWithNotice();
    main.show(PopUpType.NotificationPopup, 'First');
    director.advance(2000);
    main.hide(PopUpType.NotificationPopup);
    // Shown without data, the dialog leaves its label alone, so the text of the first showing is
    // still there.
    main.show(PopUpType.NotificationPopup);
    expect(notice.string).toBe('First');
    // The first timer would have fired 1 s after the reopening. Still being open at 2.5 s shows
    // that closing early cancelled it, and the last 0.5 s completes the new 3 s.
    director.advance(2500);
    expect(main.checkIfPopupTypeActive(PopUpType.NotificationPopup)).toBe(true);
    director.advance(500);
    expect(main.checkIfPopupActive()).toBe(false);
  });
});

describe('PlayerInfoPopup', () => {
  // Builds the same dialog on a main and on a table manager, each in a slot of its own, and
  // returns the one under test along with the other manager, so a test can notice a close that
  // reaches the wrong one.
  function infoDialog(inTable: boolean) {
    const root = loadSceneWithText('PlayerInfo');
    const main = addManager(root, true);
    const mainDialog = place(main, PopUpType.PlayerInfoPopup, PlayerInfoPopup);
    mainDialog.popUpManager = main;
    const table = addManager(root, false);
    const tableDialog = place(table, TableSlot.PlayerInfo, PlayerInfoPopup);
    tableDialog.popUpManager = table;
    for (const dialog of [mainDialog, tableDialog]) Object.assign(dialog, { infoLbl: { string: '' }, headingLbl: { string: 'Designed' } });
    return inTable ? { manager: table, slot: TableSlot.PlayerInfo, dialog: tableDialog, other: main } : { manager: main, slot: PopUpType.PlayerInfoPopup, dialog: mainDialog, other: table };
  }

  it.each([
    ['the main manager', false],
    ['a table manager, by slot 2', true],
  ])('closes itself on %s after 4 s by default', (_where, inTable) => {
    const { manager, slot, other } = infoDialog(inTable);
    // The other manager's dialog is held open without a timer. If the tested dialog closed itself
    // through the wrong manager or slot, the last check would fail.
    other.show(inTable ? PopUpType.PlayerInfoPopup : TableSlot.PlayerInfo, { info: 'Other', disableTimer: true });
    manager.show(slot, { info: 'Hello' });
    // One millisecond short of the 4 s default, to pin the exact moment of closing.
    director.advance(3999);
    expect(manager.checkIfPopupTypeActive(slot)).toBe(true);
    director.advance(1);
    expect(manager.checkIfPopupActive()).toBe(false);
    expect(other.checkIfPopupActive()).toBe(true);
  });

  it('keeps the previous heading when a message brings none', () => {
    const { manager, slot, dialog } = infoDialog(false);
    // Replaces the 'Designed' heading set by the helper. The second message then has no heading,
    // and 'Free Chips' stays rather than being blanked or returning to 'Designed'.
    manager.show(slot, { info: 'One', heading: 'Free Chips' });
    manager.hide(slot);
    manager.show(slot, { info: 'Two' });
    expect([dialog.infoLbl?.string, dialog.headingLbl?.string]).toEqual(['Two', 'Free Chips']);
  });

  it('with timer 10 closes after 10 s; with disableTimer it stays', () => {
    const { manager, slot } = infoDialog(false);
    manager.show(slot, { info: 'Ten', timer: 10 });
    director.advance(9000);
    expect(manager.checkIfPopupActive()).toBe(true);
    director.advance(1000);
    expect(manager.checkIfPopupActive()).toBe(false);
    manager.show(slot, { info: 'Stays', disableTimer: true });
    director.advance(60_000);
    expect(manager.checkIfPopupActive()).toBe(true);
  });

  it('an earlier showing\'s timer never closes a later one', () => {
    const { manager, slot } = infoDialog(false);
    manager.show(slot, { info: 'First' });
    director.advance(3000);
    manager.hide(slot);
    manager.show(slot, { info: 'Second' });
    // The clock is now at 6 s. The first timer was due at 4 s and the second is due at 7 s, so
    // only a leftover first timer could have closed the dialog.
    director.advance(3000);
    expect(manager.checkIfPopupActive()).toBe(true);
    manager.hide(slot);
    manager.show(slot, { info: 'Held', disableTimer: true });
    // Passes the 7 s mark of the second showing, whose timer must not close the one held open with
    // `disableTimer`.
    director.advance(10_000);
    expect(manager.checkIfPopupActive()).toBe(true);
  });

  it('runs its timer while the game is paused', () => {
    const { manager, slot } = infoDialog(false);
    manager.show(slot, { info: 'Paused' });
    // The full 4 s pass while the director is paused, so a timer that stopped with the game would
    // leave the dialog open at the check.
    director.pause();
    director.advance(4000);
    director.resume();
    expect(manager.checkIfPopupActive()).toBe(false);
  });
});

describe('InfoPopup', () => {
  it('writes the first members into its labels; extra labels keep their texts', () => {
    const main = addManager(loadSceneWithText('Info'), true);
    const sheet = place(main, PopUpType.GameInfoPopup, InfoPopup);
    const labels = (count: number, text: string) => Array.from({ length: count }, () => ({ string: text }));
    Object.assign(sheet, { popUpManager: main, keyLabels: labels(2, 'k'), valueLabels: labels(2, 'v') });
    const sounds: number[] = [];
    // Three members meet two label pairs, so Speed is left out. The number 6 arrives in its label
    // as text.
    main.show(PopUpType.GameInfoPopup, { playSound: (index: number) => sounds.push(index), info: { Stakes: '1/2', Seats: 6, Speed: 'Turbo' } });
    expect(sheet.keyLabels.map((label) => label.string)).toEqual(['Stakes', 'Seats']);
    expect(sheet.valueLabels.map((label) => label.string)).toEqual(['1/2', '6']);
    main.hide(PopUpType.GameInfoPopup);
    main.show(PopUpType.GameInfoPopup, { playSound: (index: number) => sounds.push(index), info: { Blinds: '5/10' } });
    // With a single member only the first pair is rewritten, and 'Seats' from the earlier showing
    // stays in the second.
    expect(sheet.keyLabels.map((label) => label.string)).toEqual(['Blinds', 'Seats']);
    sheet.onQuit();
    // Quitting plays sound 13 through the function passed in with the data, then closes the sheet.
    // Neither showing the sheet nor hiding it through the manager has played one.
    expect(sounds).toEqual([13]);
    expect(main.checkIfPopupActive()).toBe(false);
  });
});

describe('RegPopup', () => {
  // Both the number 1 and the text '1' count as success. Other values, a missing one included,
  // show the failure node.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['yes', false],
    [undefined, false],
  ])('with %j shows success: %s', (data, succeeded) => {
    const main = addManager(loadSceneWithText('Reg'), true);
    const reg = place(main, PopUpType.RegDialog, RegPopup);
    reg.regSuccessNode = new Node('regSuccessNode');
    reg.regFailNode = new Node('regFailNode');
    main.show(PopUpType.RegDialog, data);
    // Checks both nodes, since exactly one of them may be visible at a time.
    expect([reg.regSuccessNode.active, reg.regFailNode.active]).toEqual([succeeded, !succeeded]);
  });
});
