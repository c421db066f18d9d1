import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { K } from '../../../src/config/K';
import { type EditBox, Label } from '../../../src/engine';
import type { CashierPopUp } from '../../../src/login/account/CashierPopUp';
import { NOT_AN_AFFILIATE } from '../../../src/login/account/CashierPopUp';
import type { CashoutPopup } from '../../../src/login/account/CashoutPopup';
import { t } from '../../../src/localization/text';
import { nodePlatform } from '../../../src/platform/node/installNodePlatform';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { settle } from '../../network/helpers/waiting';
import { connectorCount, dialog, driveUntil, isShown, roomInLobby, tap } from '../accountFixture';
import { leaveRoom, type Room, startStandIns } from '../loginFixture';

let server: RunningServer;
/**
 * A second player, who unlike the demo player has no affiliate.
 */
const PLAIN = { userName: 'plainplayer', password: 'Plain1pass' };

beforeAll(async () => {
  server = await startStandIns();
  // The login and the account data are kept apart, so the player is entered in both under the same
  // user name.
  server.control('auth').addAccount(PLAIN.userName, PLAIN.password);
  server.control('account').book.add({ userName: PLAIN.userName, emailId: 'plain@example.com', mobileNumber: '' });
});

afterAll(async () => {
  leaveRoom();
  await server?.stop();
});

function standInRecord(userName: string): Record<string, unknown> {
  return server.control('account').routes.recordOf(userName);
}

async function lobbyWith(realChips: number, userName = server.demoLogin.userName, password = server.demoLogin.password): Promise<Room> {
  // Set before the login, so that the balance is in place when the client first asks for it.
  standInRecord(userName).realChips = realChips;
  return roomInLobby(server, userName, password);
}

/** The lobby's cashier button: the cash details, then the cashier shown with them. */
async function openCashier(room: Room): Promise<CashierPopUp> {
  // The lobby's own requests keep the loading overlay up for a moment; it holds every touch.
  await driveUntil(() => !room.transport.loading.active, 'the lobby\'s requests');
  tap(room.root.getChildByPath('Canvas/LobbyScreen/PageTabs/CashierButton') ?? room.root);
  await driveUntil(() => isShown(room, PopUpType.CashierPopup), 'the cashier');
  return dialog<CashierPopUp>(room, PopUpType.CashierPopup);
}

/**
 * Goes through the box's editing calls instead of assigning the string, so that the form reacts as
 * it does to a player's typing.
 */
function type(box: EditBox | null, text: string): void {
  if (!box) throw new Error('no amount box');
  box._beginEditing();
  box._input(text);
}

describe('the cashier', () => {
  it('shows the cash details and opens the operator\'s pages in a new window at the configured addresses', async () => {
    const room = await lobbyWith(250.75);
    const cashier = await openCashier(room);
    expect(cashier.labels.userName?.string).toBe(server.demoLogin.userName);
    expect(cashier.labels.realChips?.string).toBe('250.75');
    expect(cashier.labels.withdrawableChips?.string).toBe('250.75');
    expect(cashier.labels.freeChips?.string).toBe('10000');
    // Remembers how many window calls there were, so that only the three pages opened below are
    // compared, in the order of the calls.
    const opened = nodePlatform().window.calls.length;
    cashier.onAddCash();
    cashier.onMyTransactions();
    cashier.onInfo();
    const pages = nodePlatform().window.calls.slice(opened).map((call) => call.args[0]);
    expect(pages).toEqual([`${server.url}/profile/?addchips=add`, `${server.url}/profile/?transaction=history`, `${server.url}/profile/`]);
  });

  // Each of the five stars stands for 20 percent and fills in proportion: 50 percent fills two
  // stars, and the remaining 10 of the next 20 give 0.5.
  it.each([
    [20, [1, 0, 0, 0, 0]],
    [40, [1, 1, 0, 0, 0]],
    [50, [1, 1, 0.5, 0, 0]],
    [100, [1, 1, 1, 1, 1]],
  ])('a loyalty percentage of %i fills the stars %j', async (percent, fills) => {
    const room = await lobbyWith(100);
    const user = room.manager.user;
    // Changed before the cashier is opened, because the stars and the level's picture are taken
    // from the user at that point.
    if (user) user.megaPointDetail = { megaPointLevel: 'Gold', megaPoints: 0, megaPointsPercent: percent };
    const cashier = await openCashier(room);
    expect(cashier.stars.map((star) => star?.fillRange)).toEqual(fills);
    expect(cashier.stars[0]?.spriteFrame).toBe(cashier.megaLevelSprites[3]);
  });
});

describe('the balance at the tables', () => {
  it('a buy-in takes its chips from the balance the top bar and the cashier show, and leaving brings the stack back', async () => {
    const room = await lobbyWith(1000);
    const playerId = room.manager.user?.playerId ?? '';
    const table = server.control('dealer').table('coral-bay-0.5-1');
    const session = server.control('login').sessionOf(playerId) ?? 0;
    const topBar = (): string | undefined => room.root.getChildByPath('Canvas/LobbyScreen/TopBar/Balance/Amount')?.getComponent(Label)?.string;
    expect(table.sitHere(playerId, server.demoLogin.userName, session, undefined, 60)).toMatchObject({ success: true });
    // 1000 less the buy-in of 60. The bar follows by itself, so the test waits for the text
    // instead of reading it at once.
    await driveUntil(() => topBar() === '940', 'the balance less the buy-in');
    expect((await openCashier(room)).labels.realChips?.string).toBe('940');
    const seat = table.seatOf(playerId)!;
    // Chips waiting to be added belong to the stack too. The sum is read before leaving gives up
    // the seat, and the expected balance is built from it, so the test doesn't assume that exactly
    // 60 comes back.
    const stack = seat.chips + seat.pendingChips;
    table.leave(playerId, false);
    await driveUntil(() => topBar() === String(940 + stack), 'the stack back in the balance');
    expect(standInRecord(server.demoLogin.userName).realChips).toBe(940 + stack);
  });
});

describe('cashing out', () => {
  // Both forms offer the same amount box, submit button, message and onSubmit, so one body can
  // test the two of them.
  it.each([
    ['the cashier', PopUpType.CashierPopup],
    ['the cash-out dialog', PopUpType.CashoutPopup],
  ])('with 250.75 real chips, %s lets 250 go and never 251, whatever was typed before', async (_name, type_) => {
    const room = await lobbyWith(250.75);
    let form: CashierPopUp | CashoutPopup;
    if (type_ === PopUpType.CashierPopup) {
      const cashier = await openCashier(room);
      cashier.onWithdrawChips();
      expect(cashier.cashoutView?.active).toBe(true);
      form = cashier;
    } else {
      room.popUps.show(PopUpType.CashoutPopup, null);
      form = dialog<CashoutPopup>(room, PopUpType.CashoutPopup);
    }
    // With 250.75 chips, 250 is allowed and 251 is too much. Typing 250 again shows that a refusal
    // does not stick; an empty box and 0 are refused, and 1 is accepted after them.
    const states = ['250', '251', '250', '', '0', '1'].map((amount) => {
      type(form.amount, amount);
      return form.submitButton?.interactable;
    });
    expect(states).toEqual([true, false, true, false, false, true]);
    type(form.amount, '251');
    const before = connectorCount(server, K.PomeloAPI.cashoutRequest);
    // Called directly although the button is disabled, so the form's own check has to stop the
    // request.
    form.onSubmit();
    // There is no event to wait for when nothing should be sent, so a short pause gives a wrongly
    // sent request time to arrive and be counted.
    await settle(20);
    expect(connectorCount(server, K.PomeloAPI.cashoutRequest)).toBe(before);
    expect(form.amountMessage?.string).toBe(t('TXT_FUNDS_INSUFFICIENT'));
  });

  it('refuses "12.9" with a message rather than cash out 12 or 129, keeping the amount last accepted', async () => {
    const room = await lobbyWith(250.75);
    const cashier = await openCashier(room);
    cashier.onShowCashout();
    // Gives the box an accepted amount first; it is the value each refused entry below must fall
    // back to.
    type(cashier.amount, '12');
    type(cashier.amount, '12.9');
    expect(cashier.amount?.string).toBe('12');
    expect(cashier.amountMessage?.node.active).toBe(true);
    expect(cashier.amountMessage?.string).toBe(t('TXT_ENTER_VALID_CHIPS'));
    // Assigning the string skips the typing path, so the check is started by hand. It must restore
    // 12 in this case as well.
    if (cashier.amount) cashier.amount.string = '12.9';
    cashier.validateCashoutAmount();
    expect(cashier.amount?.string).toBe('12');
    type(cashier.amount, 'abc');
    expect(cashier.amount?.string).toBe('12');
  });

  it('an affiliate\'s accepted cash-out takes the chips, closes the cashier, says so, and the top bar and the player\'s record (the buy-in dialog\'s available chips) show what is left', async () => {
    const room = await lobbyWith(250.75);
    const cashier = await openCashier(room);
    cashier.onWithdrawChips();
    expect(cashier.affiliateLabel?.string).toBe('demo-agent');
    type(cashier.amount, '200');
    cashier.onSubmit();
    await driveUntil(() => !isShown(room, PopUpType.CashierPopup), 'the cashier to close');
    // 250.75 less 200. The server's record is checked first, then the client, which learns of the
    // new balance a little later.
    expect(standInRecord(server.demoLogin.userName).realChips).toBe(50.75);
    expect(cashier.cashoutView?.active).toBe(false);
    const topBar = (): string | undefined => room.root.getChildByPath('Canvas/LobbyScreen/TopBar/Balance/Amount')?.getComponent(Label)?.string;
    await driveUntil(() => topBar() === '50.75', 'the balance less the cash-out');
    expect(room.manager.user?.realChips).toBe(50.75);
    await driveUntil(() => isShown(room, PopUpType.DisconnectDialog), 'the confirmation');
    expect(dialog(room, PopUpType.DisconnectDialog).node.getChildByPath('Card/infoLbl')?.getComponent(Label)?.string).toBe('Your cash-out request has been received.');
  });

  it('a player without an affiliate sees "Not an Affiliate." and the cashier sends nothing; the cash-out dialog still sends', async () => {
    const room = await lobbyWith(500, PLAIN.userName, PLAIN.password);
    const cashier = await openCashier(room);
    const pages = nodePlatform().window.calls.length;
    cashier.onWithdrawChips();
    // Without an affiliate, the withdraw button opens the cash-out page in a window. The form is
    // therefore opened by its own method below, to test that submitting it sends nothing.
    expect(nodePlatform().window.calls.slice(pages).map((call) => call.args[0])).toEqual([K.ServerAddress.cashier_CashOut_URL]);
    cashier.onShowCashout();
    expect(cashier.affiliateLabel?.string).toBe(NOT_AN_AFFILIATE);
    type(cashier.amount, '100');
    const before = connectorCount(server, K.PomeloAPI.cashoutRequest);
    cashier.onSubmit();
    await settle(20);
    expect(connectorCount(server, K.PomeloAPI.cashoutRequest)).toBe(before);

    // The separate dialog shows the same affiliate text but does not hold the request back, so 100
    // of the 500 chips go and 400 remain.
    room.popUps.show(PopUpType.CashoutPopup, null);
    const popup = dialog<CashoutPopup>(room, PopUpType.CashoutPopup);
    expect(popup.affiliateLabel?.string).toBe(NOT_AN_AFFILIATE);
    type(popup.amount, '100');
    popup.onSubmit();
    await driveUntil(() => !isShown(room, PopUpType.CashoutPopup), 'the dialog to close');
    expect(standInRecord(PLAIN.userName).realChips).toBe(400);
  });
});
