/*
 * Tests two dialogs that bring a player to a table: the offer of a free seat and the invitation
 * from a buddy. `withDialog` puts the real dialog into the popup stack of a controller fixture,
 * the cases open it through the popup manager and press its buttons, and the results are read from
 * its labels, from the recorded popups and from the screen log.
 */
import { describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { type Component, Node } from '../../src/engine';
import { InviteToPlayPopup } from '../../src/lobby/InviteToPlayPopup';
import { JoinGamePopup } from '../../src/lobby/JoinGamePopup';
import { inviteToPlayPopupPrefab, joinGamePopupPrefab } from '../../src/lobby/prefabs/joinDialogPrefabs';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import textTable from '../../src/localization/LocalizationText.json';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { addDialog, labelAt } from '../../src/utilities/popups/prefabs/dialogWiring';
import { createController, type ControllerFixture } from '../gameManager/controllerFixture';

/** The controller with the real dialog of that type in its main stack. */
function withDialog<T extends Component>(type: number, build: (fixture: ControllerFixture) => Node, kind: new () => T): { fixture: ControllerFixture; dialog: T; root: Node } {
  const fixture = createController();
  const localization = new Node('LocalizedManager');
  // The text table is assigned before the node joins the scene, so the manager has its texts by
  // the time a dialog is built.
  localization.addComponent(LocalizedManager).textFile = textTable;
  fixture.root.addChild(localization);
  // The join request of an accepted invitation carries this id and name.
  fixture.manager.setUserData({ playerId: 'p1', userName: 'alice' });
  const root = addDialog(fixture.popUps, type, build(fixture)).node;
  return { fixture, dialog: root.getComponent(kind)!, root };
}

describe('the seat offer', () => {
  it('joins with what the client core prepared, keeps an earlier heading, and closes on any "playerInfo"', () => {
    const { fixture, dialog, root } = withDialog(PopUpType.JoinGamePopup, (f) => joinGamePopupPrefab(f.popUps), JoinGamePopup);
    const joined: unknown[] = [];
    // The channel id repeats the info text, so the data passed to `callback` tells which of the
    // two offers was entered.
    const offer = (info: string, heading?: string) => ({ info, heading, joinData: { channelId: info }, callback: (data: unknown) => joined.push(data) });
    fixture.popUps.show(PopUpType.JoinGamePopup, offer('first', 'SEAT FOR YOU'));
    dialog.onClickEnter();
    fixture.popUps.show(PopUpType.JoinGamePopup, offer('second'));
    // The second offer has no heading, so the one set by the first stays, while the info text is
    // replaced.
    expect([labelAt(root, 'Card/Heading')?.string, labelAt(root, 'Card/Info')?.string]).toEqual(['SEAT FOR YOU', 'second']);
    fixture.manager.emit('playerInfo', { info: 'news' });
    // Only the first offer was entered; closing the second by the event must not join anything.
    expect([joined, fixture.popUps.checkIfPopupTypeActive(PopUpType.JoinGamePopup)]).toEqual([[{ channelId: 'first' }], false]);
  });
});

describe("a buddy's invitation", () => {
  // The last two cases use names that a chain of plain replacements would spoil. In
  // `String.replace`, `$&` in the replacement means the matched text and `$'` the text after it,
  // and a name holding a marker could be replaced a second time. All of them must come out
  // unchanged.
  it.each([
    ['names the buddy and the table with its blinds', { playerName: 'Bob' }, { tableName: 'Ace', smallBlind: 25, bigBlind: 50 }, 'Bob has invited you to join\nAce( 25/50 )'],
    ['stands in for missing names', {}, { smallBlind: 1, bigBlind: 2 }, 'Unknow Player has invited you to join\nUnknow Table( 1/2 )'],
    ['keeps a name that holds the other marker as it is', { playerName: 'Yyyvonne' }, { tableName: 'xxx Club', smallBlind: 1, bigBlind: 2 }, 'Yyyvonne has invited you to join\nxxx Club( 1/2 )'],
    ['keeps a name that looks like a replacement pattern as it is', { playerName: '$& $1' }, { tableName: "$'", smallBlind: 1, bigBlind: 2 }, "$& $1 has invited you to join\n$'( 1/2 )"],
  ])('%s', (_case, friendDetails, tableDetails, expected) => {
    const { fixture, root } = withDialog(PopUpType.InviteToPlayPopup, (f) => inviteToPlayPopupPrefab(f.popUps), InviteToPlayPopup);
    fixture.popUps.show(PopUpType.InviteToPlayPopup, { friendDetails, tableDetails });
    expect(labelAt(root, 'Card/Info')?.string).toBe(expected);
  });

  it('accepting a private table asks for its password; accepting an open one brings it forward', () => {
    const { fixture, dialog } = withDialog(PopUpType.InviteToPlayPopup, (f) => inviteToPlayPopupPrefab(f.popUps), InviteToPlayPopup);
    // The flag arrives as the text "true", not as a boolean, and must still count as private.
    const tableDetails = { tableName: 'Ace', channelId: 'c9', channelType: 'NORMAL', maxPlayers: 6, isPrivateTabel: 'true' };
    fixture.popUps.show(PopUpType.InviteToPlayPopup, { friendDetails: { playerName: 'Bob' }, tableDetails });
    dialog.onClickAcceptBtn();
    // The join is not sent yet. Route and data are handed to the password dialog, which has to add
    // the password first.
    expect(fixture.shown(PopUpType.EnterPasswordPopup)).toEqual([
      {
        route: K.PomeloAPI.joinChannel,
        data: expect.objectContaining({ playerId: 'p1', playerName: 'alice', channelId: 'c9', channelType: 'NORMAL', maxPlayers: 6, isPrivateTable: 'true' }),
        onSuccess: expect.any(Function),
        onFail: expect.any(Function),
      },
    ]);
    // Once the table is open, the same private invitation needs no password: accepting it just
    // switches to the game screen.
    fixture.openTable({ channelId: 'c9', _id: 'c9' });
    dialog.onClickAcceptBtn();
    expect(fixture.screenLog.at(-1)).toEqual([K.ScreenEnum.GamePlayScreen, 0]);
    dialog.onClickRejectBtn();
    expect(fixture.popUps.checkIfPopupTypeActive(PopUpType.InviteToPlayPopup)).toBe(false);
  });
});
