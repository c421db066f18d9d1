import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { director, Label } from '../../../src/engine';
import { FundTransferPopup, TransferNotice, TransferRoute } from '../../../src/login/account/FundTransferPopup';
import { LobbyAccountActions } from '../../../src/login/account/LobbyAccountActions';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { settle } from '../../network/helpers/waiting';
import { connectorCount, dialog, driveUntil, isShown, roomInLobby, shownNotice } from '../accountFixture';
import { leaveRoom, type Room, startStandIns } from '../loginFixture';

let server: RunningServer;
/**
 * The other side of the transfers; one test also logs in as this player to see the receiver's
 * history.
 */
const FRIEND = { userName: 'friendly', password: 'Friend1pass' };

beforeAll(async () => {
  server = await startStandIns();
  server.control('auth').addAccount(FRIEND.userName, FRIEND.password);
  server.control('account').book.add({ userName: FRIEND.userName, emailId: 'friend@example.com', mobileNumber: '' });
});

afterAll(async () => {
  leaveRoom();
  await server?.stop();
});

function balanceOf(userName: string): unknown {
  return server.control('account').routes.recordOf(userName).realChips;
}

/** The lobby's transfer button, with a lobby that counts its tab-bar restores. */
async function openTransfer(room: Room): Promise<{ popup: FundTransferPopup; restores: () => number }> {
  let restores = 0;
  new LobbyAccountActions({ markPressedTab: () => undefined, restoreActiveTab: () => restores++ }).onShowFundTransfer();
  await driveUntil(() => isShown(room, PopUpType.FundTransferPopup), 'the transfer dialog');
  // The count is handed out as a function, since a plain number would stay at the 0 it has now.
  return { popup: dialog<FundTransferPopup>(room, PopUpType.FundTransferPopup), restores: () => restores };
}

/**
 * The receiver's name is assigned, but the amount is entered through the editing calls so that the
 * box's filter applies to it.
 */
function fill(popup: FundTransferPopup, receiver: string, amount: string): void {
  if (popup.playerName) popup.playerName.string = receiver;
  const box = popup.amount;
  if (!box) throw new Error('no amount box');
  box._beginEditing();
  box._input(amount);
}

/**
 * Turns each history row into its label texts, in the order number, direction, time, sender,
 * receiver, amount. Without a content node the result is an empty list, which lets callers wait
 * for the first row.
 */
function rows(popup: FundTransferPopup): string[][] {
  return (popup.content?.children ?? []).map((row) => row.getComponentsInChildren(Label).map((label) => label.string));
}

describe('the amount box', () => {
  it('takes digits with one point at most: a second point leaves the amount as it was', async () => {
    const room = await roomInLobby(server);
    const { popup } = await openTransfer(room);
    const box = popup.amount;
    box?._beginEditing();
    box?._typeText('12.5');
    // Adds to the text already there, so the box has to judge 12.5 followed by a second point.
    box?._typeText('.');
    expect(box?.string).toBe('12.5');
    box?._typeText('x');
    expect(box?.string).toBe('12.5');
  });

  // 99.99 falls just short of 100, an amount the tests below do send. A lone point gets past the
  // box's filter but is no number, and a receiver of spaces counts as none.
  it.each([
    ['99.99', FRIEND.userName, TransferNotice.invalidAmount],
    ['.', FRIEND.userName, TransferNotice.invalidAmount],
    ['', FRIEND.userName, TransferNotice.invalidAmount],
    ['100', '   ', TransferNotice.invalidPlayer],
  ])('%j to %j is not sent: "%s"', async (amount, receiver, notice) => {
    const room = await roomInLobby(server);
    const { popup } = await openTransfer(room);
    fill(popup, receiver, amount);
    const before = connectorCount(server, TransferRoute.transfer);
    popup.onSubmit();
    await settle(20);
    expect(shownNotice(room)).toBe(notice);
    expect(connectorCount(server, TransferRoute.transfer)).toBe(before);
  });
});

describe('a transfer', () => {
  it('of 100 moves the chips between the two accounts and lists itself as sent; closing restores the lobby\'s tabs', async () => {
    // Fixed balances make the result exact: 1000 less 100 is 900, and 50 plus 100 is 150.
    server.control('account').routes.recordOf(server.demoLogin.userName).realChips = 1000;
    server.control('account').routes.recordOf(FRIEND.userName).realChips = 50;
    const room = await roomInLobby(server);
    const { popup, restores } = await openTransfer(room);
    fill(popup, FRIEND.userName, '100');
    popup.onSubmit();
    await driveUntil(() => rows(popup).length > 0, 'the history');
    expect([balanceOf(server.demoLogin.userName), balanceOf(FRIEND.userName)]).toEqual([900, 150]);
    expect(shownNotice(room)).toBe(TransferNotice.done);
    const [first] = rows(popup);
    expect(first?.slice(0, 2)).toEqual(['1', 'SEND']);
    expect(first?.slice(3)).toEqual([server.demoLogin.userName, FRIEND.userName, '100']);
    // The time depends on when the test runs, so only its form is checked, for example "Jan 5,
    // 3:07:09 PM".
    expect(first?.[2]).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2}:\d{2} [AP]M$/);
    popup.onQuit();
    expect(restores()).toBe(1);
    expect(isShown(room, PopUpType.FundTransferPopup)).toBe(false);
  });

  it('the receiver sees it as received, in a history of at most 20 rows numbered from 1', async () => {
    const book = server.control('account').book;
    // Written straight into the book, 25 transfers are five more than the history may show.
    for (let i = 0; i < 25; i++) book.recordTransfer(server.demoLogin.userName, FRIEND.userName, 100 + i);
    const room = await roomInLobby(server, FRIEND.userName, FRIEND.password);
    const { popup } = await openTransfer(room);
    const shown = rows(popup);
    expect(shown.map((row) => row[0])).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    // A set reduces the 20 directions to their distinct values, so one row marked as sent would
    // fail the test.
    expect(new Set(shown.map((row) => row[1]))).toEqual(new Set(['RECEIVE']));
  });

  it.each([
    ['an unknown player', 'nobody_here', '100', 'No player with this user name.'],
    ['more than the balance', FRIEND.userName, '1000000', 'You do not have enough chips for this transfer.'],
  ])('to %s is refused with the server\'s text and moves nothing', async (_case, receiver, amount, info) => {
    const room = await roomInLobby(server);
    const before = balanceOf(server.demoLogin.userName);
    const { popup } = await openTransfer(room);
    fill(popup, receiver, amount);
    popup.onSubmit();
    await driveUntil(() => shownNotice(room) === info, 'the refusal');
    expect(balanceOf(server.demoLogin.userName)).toBe(before);
    // A refusal must also end the pending state, or the dialog would block the next attempt.
    expect(popup.isTransferPending).toBe(false);
  });

  it('cannot be sent a second time before it is answered; without an answer the player is told after 3 s', async () => {
    const room = await roomInLobby(server);
    const { popup } = await openTransfer(room);
    const connector = server.control('pomelo').connector;
    // The request still reaches the connector, but its answer is held back, which keeps the
    // transfer pending for as long as the test needs.
    connector.holdAnswers(TransferRoute.transfer);
    fill(popup, FRIEND.userName, '100');
    const before = connectorCount(server, TransferRoute.transfer);
    popup.onSubmit();
    await driveUntil(() => connectorCount(server, TransferRoute.transfer) > before, 'the transfer request');
    popup.onSubmit();
    // 2.9 s is still within the 3 s wait, so the third submit must be ignored as well. The further
    // 200 ms below go past the limit, bring the notice and enable the button again.
    director.advance(2900);
    popup.onSubmit();
    await settle(20);
    expect(connectorCount(server, TransferRoute.transfer)).toBe(before + 1);
    expect(popup.submitButton?.interactable).toBe(false);
    director.advance(200);
    expect(shownNotice(room)).toBe(TransferNotice.unanswered);
    expect(popup.submitButton?.interactable).toBe(true);
    // The connector is shared, so the hold is lifted once the test is done with it.
    connector.release(TransferRoute.transfer);
  });
});
