import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import { Deployment } from '../../src/config/settings';
import { BingoNetworkHandler } from '../../src/bingo/BingoNetworkHandler';
import { BingoLobbyFilter } from '../../src/bingo/lobby/BingoLobbyFilter';
import { BingoLobbyHandler } from '../../src/bingo/lobby/BingoLobbyHandler';
import { BingoTopBarButtonHandler } from '../../src/bingo/lobby/BingoTopBarButtonHandler';
import { Button, director, eventBus, Label, type Node, ScrollView, Sprite, UiEvent, Vec2 } from '../../src/engine';
import { TransferHistoryEntry } from '../../src/bingo/popups/TransferHistoryEntry';
import { nodePlatform } from '../../src/platform/node/installNodePlatform';
import { MAIN_SCENE } from '../../src/scenes/MixSceneMobile';
import type { OnLogOutPopup } from '../../src/login/OnLogOutPopup';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { driveUntil } from '../login/accountFixture';
import { leaveRoom, startStandIns } from '../login/loginFixture';
import { settle } from '../network/helpers/waiting';
import { type BingoRoom, enterBingo, rowTexts, takeNotice, textAt } from './bingoLobbyFixture';

let server: RunningServer;
let room: BingoRoom;

beforeAll(async () => {
  server = await startStandIns();
  // The transfer tests send chips to this account, so it must exist before the scene opens. The
  // name "nobody-here" used there is deliberately not added.
  server.control('account')?.book.add({ userName: 'friend', emailId: 'friend@example.com', mobileNumber: '' });
  room = await enterBingo(server);
});

afterAll(async () => {
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server?.stop();
});

const LOBBY = 'Canvas/BingoLobby/Lobby';

/**
 * Looks the row up afresh on every call, because listing tables again may replace the rows. It
 * throws on an unknown id, so that a check does not pass or fail on undefined.
 */
function row(tableId: string) {
  const found = room.lobby.rows().find((item) => item.tableId === tableId);
  if (!found) throw new Error(`no row of ${tableId}`);
  return found;
}

/** A node's top and bottom edges on the screen. */
function edges(target: Node): [number, number] {
  // The point is given relative to the anchor: with anchorY 0.5 and a height of 100 the top lies
  // 50 above it. World y grows upwards, so the bottom is the top minus the height; this holds for
  // nodes that are not scaled.
  const top = target.convertToWorldSpaceAR(new Vec2(0, (1 - target.anchorY) * target.height)).y;
  return [top, top - target.height];
}

/**
 * Waits before reading, so that a surplus join request has time to arrive and be counted.
 */
async function joinedRequests(since: number): Promise<unknown[]> {
  await settle(20);
  return room.bingo.game.standIn.received.slice(since).filter((message) => message.route === 'game|JoinTable').map((message) => message.data);
}

describe('the table list', () => {
  // The fourth row shows the caption "Ante :" with 40 where the others show "Bet :". The joined
  // background is on for bingo-1 with 2 of 8 seats taken and off for the empty bingo-3. The pool
  // is padded to two decimals, 1234.50.
  it('lists the stand-in\'s tables in its order; "1Bet" shows the ante; seated players only; the jackpot with two decimals', () => {
    expect(room.lobby.rows().map(rowTexts)).toEqual([
      ['Steady Street', 'Steady', 'Bet :', '50', '500', '2 / 8'],
      ['Freeze Falls', 'Freeze', 'Bet :', '100', '1000', '3 / 8'],
      ['Max Manor', 'Max', 'Bet :', '200', '2000', '0 / 8'],
      ['One Bet Bay', '1Bet', 'Ante :', '40', '800', '1 / 8'],
      ['Steady Lane', 'Steady', 'Bet :', '20', '200', '0 / 8'],
    ]);
    expect([row('bingo-1').joinedBackground?.active, row('bingo-3').joinedBackground?.active]).toEqual([true, false]);
    expect(textAt(room.root, `${LOBBY}/SubBar/JackPool`)).toBe('Jackpot Pool: 1234.50');
    expect(textAt(room.root, `${LOBBY}/TopBar/PlayerPanel/PlayerName`)).toBe(server.demoLogin.userName);
    expect(room.root.getChildByPath(`${LOBBY}/TopBar/DebugBtn`)?.active).toBe(false);
  });

  // One press of the chips button sends one request of 1000 for each account in
  // Deployment.adminChipAccounts, in the order of that list. The list is emptied at the end
  // because Deployment is shared.
  it('the admin buttons: one reset, and chips for each configured account', async () => {
    Deployment.adminChipAccounts = ['acct-1', 'acct-2'];
    const since = room.bingo.game.standIn.received.length;
    room.lobby.onResetTables();
    room.lobby.onAddChips();
    const admin = (): unknown[] => room.bingo.game.standIn.received.slice(since).filter((message) => message.route.startsWith('admin|')).map((message) => [message.route, message.data]);
    await driveUntil(() => admin().length === 3, 'the admin requests');
    expect(admin()).toEqual([['admin|ResetTables', {}], ['admin|AddChips', { userId: 'acct-1', amount: 1000 }], ['admin|AddChips', { userId: 'acct-2', amount: 1000 }]]);
    Deployment.adminChipAccounts = [];
  });

  // Tab 1 asks for type "Steady" and gets bingo-1 and bingo-5; tab 0 sends an empty object, which
  // the server answers with all five. The row count changes from 5 to 2 and back, so each wait
  // really ends on the new list.
  it('a filter tab lists one variation; the all-tables tab sends no variation', async () => {
    const filter = BingoLobbyFilter.inst as BingoLobbyFilter;
    const since = room.bingo.game.standIn.received.length;
    filter.onTabBtnClick(1);
    await driveUntil(() => room.lobby.rows().length === 2, 'the Steady tables');
    expect(room.lobby.rows().map((item) => item.tableId)).toEqual(['bingo-1', 'bingo-5']);
    filter.onTabBtnClick(0);
    await driveUntil(() => room.lobby.rows().length === 5, 'all tables');
    const lists = room.bingo.game.standIn.received.slice(since).filter((message) => message.route === 'lobby|ListAllTables');
    expect(lists.map((message) => message.data)).toEqual([{ type: 'Steady' }, {}]);
  });

  // Compares the tabs before and after as pairs of "has the active face" and the caption colour.
  // The active face is read from tab 0, which the preceding test left selected.
  it('listing all tables again after a table\'s lobby button makes the all-tables tab the active one, its face and caption both', async () => {
    const filter = BingoLobbyFilter.inst as BingoLobbyFilter;
    // Goes through the button's click handlers, so the wiring of the tab is tested along with its
    // method.
    const press = (index: number): void => filter.filterBtns[index]?.getComponent(Button)?.clickEvents.forEach((handler) => handler.emit([]));
    const activeFace = filter.filterBtns[0]?.getComponent(Sprite)?.spriteFrame;
    const looks = (): [boolean, string][] => filter.filterBtns.map((tab) => [tab.getComponent(Sprite)?.spriteFrame === activeFace, tab.children[0]?.color.toCss() ?? '']);
    const allActive = looks();
    press(2);
    await driveUntil(() => room.lobby.rows().length === 1, 'the Freeze tables');
    // Makes sure the press did change the looks; without this the final comparison would also hold
    // if the tabs never changed at all.
    expect(looks()).not.toEqual(allActive);
    room.lobby.onBackToLobby(false, 'Playing', 0);
    await driveUntil(() => room.lobby.rows().length === 5, 'all tables');
    expect(looks()).toEqual(allActive);
  });

  it('a table update refills its row only while the list is on screen', () => {
    const table = room.bingo.game.book.get('bingo-3');
    if (!table) throw new Error('no table');
    eventBus.emit('TablesUpdatedBroadcast', { ...table, name: 'Max Manor Renamed' });
    expect(rowTexts(row('bingo-3'))[0]).toBe('Max Manor Renamed');
    room.lobby.inLobby = false;
    eventBus.emit('TablesUpdatedBroadcast', { ...table, name: 'Not Shown' });
    room.lobby.inLobby = true;
    expect(rowTexts(row('bingo-3'))[0]).toBe('Max Manor Renamed');
  });
});

describe('joining', () => {
  // The first click on a row selects it, and a click on the selected row joins. A is selected,
  // then B takes the selection from A, and the second click on B sends the one request. Joining B
  // again through goToGameplay must find the open page and reuse it, so one page and one tab
  // remain.
  it('clicks on A, B and B again join B only, and the page and its tab open once; joining it again opens no second page', async () => {
    const since = room.bingo.game.standIn.received.length;
    row('bingo-1').onItemClick();
    row('bingo-2').onItemClick();
    expect([row('bingo-1').isSelected, row('bingo-2').isSelected]).toEqual([false, true]);
    row('bingo-2').onItemClick();
    await driveUntil(() => room.lobby.activeGamePlayByTableId.has('bingo-2'), 'the page of B');
    expect(await joinedRequests(since)).toEqual([{ tableId: 'bingo-2' }]);
    room.lobby.goToGameplay('bingo-2');
    await driveUntil(() => room.lobby.isValid && room.lobby.selectedTableId === 'bingo-2', 'the second answer');
    await settle(20);
    // Moves the engine on so that the page view can finish its scroll before pages and tabs are
    // counted.
    director.advance(150);
    expect(room.lobby.activeGamePlayByTableId.size).toBe(1);
    expect(room.lobby.tableSelectorUINode?.children.map((tab) => tab.name)).toEqual(['bingo-2']);
    expect(room.lobby.getGamePlayPageView()?.node.active).toBe(true);
  });

  // The tab of bingo-2 is pressed between the request for bingo-4 and its answer. The answer still
  // has to win: bingo-4 is the second page opened, hence index 1.
  it('a join answer opens the table it was asked for, whatever tab was selected meanwhile', async () => {
    room.lobby.goToGameplay('bingo-4');
    room.lobby.getTopButtonHandlerByTableId('bingo-2')?.onTopBarBtnClick();
    await driveUntil(() => room.lobby.activeGamePlayByTableId.has('bingo-4'), 'the page of the table asked for');
    director.advance(150);
    expect(room.lobby.getGamePlayPageView()?.getCurrentPageIndex()).toBe(1);
    expect(room.lobby.selectedTableId).toBe('bingo-4');
  });

  // Both joins are on their way at once and their answers share the event name JoinTableResponse.
  // If one answer were given to both joins, a page would open for the refused table or the good
  // join would show the refusal. The empty listener list at the end shows that neither join left
  // its listener behind.
  it('two joins back to back, one refused: each answer goes to its own join, so one page opens and the refusal shows', async () => {
    room.lobby.goToGameplay('bingo-3');
    room.lobby.goToGameplay('no-such-table');
    await driveUntil(() => room.hub.info?.node.active === true, 'the refusal');
    expect(room.hub.info?.text).toBe('Table not found');
    room.hub.info?.onOKBtnClick();
    // The map keeps the order in which tables were joined, and the tabs follow the same order.
    // Later tests rely on it for page indices.
    expect([...room.lobby.activeGamePlayByTableId.keys()]).toEqual(['bingo-2', 'bingo-4', 'bingo-3']);
    expect(room.lobby.tableSelectorUINode?.children.map((tab) => tab.name)).toEqual(['bingo-2', 'bingo-4', 'bingo-3']);
    expect(BingoNetworkHandler.inst.socket?.listeners('JoinTableResponse')).toEqual([]);
  });

  // Joining bingo-5 brings the open tables to four, and the fifth join is refused with the limit's
  // text. The second refusal has another reason, so the popup must open again after OK and show
  // the new text, not the old one.
  it('a refused join shows the server\'s reason', async () => {
    room.lobby.goToGameplay('bingo-5');
    await driveUntil(() => room.lobby.activeGamePlayByTableId.size === 4, 'four tables');
    room.lobby.goToGameplay('bingo-1');
    await driveUntil(() => room.hub.info?.node.active === true, 'the refusal');
    expect(room.hub.info?.text).toBe('You have already joined maximum number of tables.');
    room.hub.info?.onOKBtnClick();
    room.lobby.goToGameplay('no-such-table');
    await driveUntil(() => room.hub.info?.node.active === true, 'the second refusal');
    expect(room.hub.info?.text).toBe('Table not found');
    room.hub.info?.onOKBtnClick();
  });

  // The id is read before the call, since going back may change the selection. Called with
  // "Joining", onBackToLobby drops the table's page and tab; the tests that pass "Playing" find
  // them still there.
  it('the table\'s own lobby button while still joining removes its page and tab and lists all tables again', async () => {
    const selected = room.lobby.selectedTableId;
    room.lobby.onBackToLobby(false, 'Joining', 0);
    expect(room.lobby.activeGamePlayByTableId.has(selected)).toBe(false);
    expect(room.lobby.getTopButtonHandlerByTableId(selected)).toBeNull();
    expect(room.lobby.getGamePlayPageView()?.node.active).toBe(false);
    // Five rows alone prove little, as the earlier list had five too; the loading flag must also
    // have been cleared.
    await driveUntil(() => room.lobby.rows().length === 5 && !room.lobby.isLoading, 'the list again');
    expect(room.lobby.inLobby).toBe(true);
  });

  // Going back with "Playing" hides the page view but keeps its pages. Pressing a tab must then do
  // four things together: show the view, scroll to that table's page, select the table and leave
  // the lobby state. The highlight must sit on that one tab, so the others have to lose it.
  it.each(['bingo-4', 'bingo-2'])('from the lobby list, the tab of the still open table %s brings that table into view', (tableId) => {
    room.lobby.onBackToLobby(false, 'Playing', 0);
    const pageView = room.lobby.getGamePlayPageView()!;
    expect(pageView.node.active).toBe(false);
    room.lobby.getTopButtonHandlerByTableId(tableId)!.onTopBarBtnClick();
    director.advance(150);
    expect(pageView.node.active).toBe(true);
    expect(pageView.getPages()[pageView.getCurrentPageIndex()]?.name).toBe(tableId);
    expect(room.lobby.selectedTableId).toBe(tableId);
    expect(room.lobby.inLobby).toBe(false);
    const selectedTabs = room.lobby.tableSelectorUINode!.children.filter((tab) => tab.getComponent(BingoTopBarButtonHandler)!.selectedBackgroundNode?.active);
    expect(selectedTabs.map((tab) => tab.name)).toEqual([tableId]);
  });

  // The director is not advanced between the call and the check, so an animated scroll would not
  // be enough. Index 0 is bingo-2, the first table joined.
  it('selectPage scrolls to the page of its index at once', () => {
    const pageView = room.lobby.getGamePlayPageView()!;
    room.lobby.selectPage(null, 0);
    expect(pageView.getPages()[pageView.getCurrentPageIndex()]?.name).toBe('bingo-2');
  });

  // The second click arrives while the scroll of the first may still be running. After 150 ms the
  // view must rest on bingo-3.
  it('two tab clicks at once end on the second table, and the pages then stay still', () => {
    const pageView = room.lobby.getGamePlayPageView()!;
    room.lobby.getTopButtonHandlerByTableId('bingo-2')!.onTopBarBtnClick();
    room.lobby.getTopButtonHandlerByTableId('bingo-3')!.onTopBarBtnClick();
    director.advance(150);
    let turns = 0;
    // Starts counting once the scroll is over, then runs another second. A turn counted here would
    // mean that something left over from the first click moves the pages again.
    pageView.node.on(UiEvent.PAGE_TURNING, () => turns++);
    director.advance(1000);
    expect(pageView.getPages()[pageView.getCurrentPageIndex()]?.name).toBe('bingo-3');
    expect([room.lobby.selectedTableId, turns]).toEqual(['bingo-3', 0]);
  });
});

describe('the popups', () => {
  // The wins 2.5, 1 and 1.5 add up to 5. The total is written without padding, as "5", while the
  // pool always has two decimals in this popup.
  it('the jackpot popup: the pool with two decimals, the player\'s wins and their total', async () => {
    room.lobby.onJack();
    await driveUntil(() => room.hub.jackBingoPopup?.node.active === true, 'the jackpot popup');
    const popup = room.hub.jackBingoPopup;
    expect([popup?.jackPool?.string, popup?.jackWin?.string]).toEqual(['1234.50', '5']);
    expect(popup?.content?.children.map((entry) => entry.children.map((cell) => cell.getComponent(Label)?.string))).toEqual([
      ['2026-03-01', 'Mini', '2.5'],
      ['2026-03-02', 'Major', '1'],
      ['2026-03-03', 'Mini', '1.5'],
    ]);
    popup?.onOKBtnClick();
  });

  // The first filling would end at 8 s and the second, made at 5 s, ends at 13 s. At 8.1 s the
  // popup must still be up, so the first timer has to be cancelled or ignored; at 13.1 s it must
  // be closed. The player name with tags in it is shown as plain text.
  it('a win announcement filled again within 8 s stays its full time from the second filling', () => {
    eventBus.emit('JackWinPopup', { jackpotType: 'Mini', winAmount: 12, playerName: 'Ann' });
    director.clock.advanceBy(5000);
    eventBus.emit('JackWinPopup', { jackpotType: 'Major', winAmount: 99.5, playerName: '<b>Bo</b>' });
    const popup = room.hub.jackWinBingoPopup;
    expect([popup?.jackPool?.string, popup?.jackWin?.string, popup?.title?.string]).toEqual(['Major', '99.50', '<b>Bo</b>']);
    director.advance(3100);
    expect(popup?.node.active).toBe(true);
    director.advance(5000);
    expect(popup?.node.active).toBe(false);
  });

  // Twenty rows are more than the panel can show, so the view has to clip them and scroll. As y
  // grows upwards, the view's top may not exceed the bottom of the heads, and its bottom may not
  // go below the top of the button. Both popups name that button node "OKButton", whatever its
  // caption.
  it.each([
    ['the chip transfer', 'fundTransferPopup', 'Close'],
    ['the jackpot', 'jackBingoPopup', 'OK'],
  ] as const)('%s history of 20 rows scrolls in its panel, between the column heads and %s', (_case, which, _button) => {
    const popup = room.hub[which];
    if (!popup?.content) throw new Error('no popup');
    if (which === 'fundTransferPopup') room.hub.fundTransferPopup?.init(Array.from({ length: 20 }, (_, i) => new TransferHistoryEntry({ time: i, senderUserName: 'a', receiverUserName: 'b', amount: 100 + i })));
    else room.hub.jackBingoPopup?.init({ jackpotData: { currentEligiblePool: 1 }, playerHistory: Array.from({ length: 20 }, (_, i) => ({ timestamp: i, jackpotType: 'Mini', amount: 1 })) });
    popup.node.active = true;
    director.advance(20);
    const list = popup.content.parent?.parent?.getComponent(ScrollView);
    const view = popup.content.parent;
    const panel = popup.node.getChildByName('Panel');
    if (!list || !view || !panel) throw new Error('the history does not scroll');
    const [viewTop, viewBottom] = edges(view);
    expect(view.clipsChildren).toBe(true);
    expect(viewTop).toBeLessThanOrEqual(edges(panel.getChildByName('Head') as Node)[1]);
    expect(viewBottom).toBeGreaterThanOrEqual(edges(panel.getChildByName('OKButton') as Node)[0]);
    // After scrolling down, the last row must lie within the view; one unit of tolerance covers
    // rounding at the lower edge.
    list.scrollToBottom();
    const last = popup.content.children.at(-1) as Node;
    expect(edges(last)[1]).toBeGreaterThanOrEqual(viewBottom - 1);
    expect(edges(last)[0]).toBeLessThanOrEqual(viewTop);
    popup.onOKBtnClick();
  });

  // The defaults are already in storage before the settings popup is opened, as the strings "true"
  // and "false". Each toggle is checked in storage before OK is pressed, so the button is not what
  // saves them.
  it('settings: sound on and hide-cards off by default; each toggle stores its state at once', () => {
    const storage = nodePlatform().localStorage;
    expect([storage.getItem('BINGO_SOUND'), storage.getItem('BINGO_HIDE_CARDS')]).toEqual(['true', 'false']);
    room.lobby.onSetting();
    const popup = room.hub.settingPopup;
    expect([popup?.sound?.isChecked, popup?.hideCards?.isChecked]).toEqual([true, false]);
    if (popup?.hideCards) popup.hideCards.isChecked = true;
    if (popup?.sound) popup.sound.isChecked = false;
    expect([storage.getItem('BINGO_SOUND'), storage.getItem('BINGO_HIDE_CARDS')]).toEqual(['false', 'true']);
    popup?.onOKBtnClick();
    // Sound goes back on for the tests that follow; hide-cards is left on.
    if (popup?.sound) popup.sound.isChecked = true;
  });

  // The commission adds up the figures of both lines, 2.5 and 1 + 1.5. Opening the report is
  // recorded as a window call instead of opening a page, so the test fetches the recorded address
  // itself and looks for the player's name in the answer.
  it('the cashier: the rakeback total 2.5 + 1 + 1.5 is 5, asked for with the access token; the report page opens', async () => {
    room.hub.openCashierPopup();
    await driveUntil(() => room.hub.cashierPopup?.node.active === true, 'the cashier');
    const cashier = room.hub.cashierPopup;
    expect([cashier?.playerIDLbl?.string, cashier?.playCommission?.string]).toEqual([server.demoLogin.userName, '5']);
    const request = room.bingo.rakeback.received.at(-1);
    expect(request?.body).toEqual({ limit: 10, page: 0, access_token: K.Token.access_token });
    cashier?.onMyTransactions();
    expect(nodePlatform().window.calls.at(-1)).toEqual({ method: 'openPage', args: [expect.stringMatching(/\/rakebackreport\/u\/player-\d+$/)] });
    const report = await (await fetch(String(nodePlatform().window.calls.at(-1)?.args[0]))).text();
    expect(report).toContain(`<p>${server.demoLogin.userName}</p>`);
    cashier?.hide();
  });

  it('the commission 0.1 + 0.2 reads "0.3", with no noise of the binary sum', async () => {
    const playerId = String(server.control('login')?.userRecord(server.demoLogin.userName).playerId);
    room.bingo.rakeback.setFigures(playerId, { firstLine: [0.1], secondLine: [0.2] });
    room.hub.openCashierPopup();
    await driveUntil(() => room.hub.cashierPopup?.node.active === true, 'the cashier');
    expect(room.hub.cashierPopup?.playCommission?.string).toBe('0.3');
    room.hub.cashierPopup?.hide();
    room.bingo.rakeback.setFigures(playerId, { firstLine: [2.5], secondLine: [1, 1.5] });
  });
});

describe('the cashier out of reach', () => {
  it('shows the transport\'s failure, and the cashier stays closed', async () => {
    const address = Deployment.rakebackServiceAddress;
    // An address at which nothing is expected to listen, so the request fails in transport and not
    // with an answer from a server. The finally block restores the real address even if a check
    // fails.
    Deployment.rakebackServiceAddress = 'http://127.0.0.1:9';
    try {
      room.hub.openCashierPopup();
      await driveUntil(() => room.popUps.currentOverLayedPopUps.includes(PopUpType.DisconnectDialog), 'the failure');
      expect(room.hub.cashierPopup?.node.active).toBe(false);
      room.popUps.hide(PopUpType.DisconnectDialog);
    } finally {
      Deployment.rakebackServiceAddress = address;
    }
  });
});

describe('the chip transfer', () => {
  // Hides the popup first, so that the wait below ends on a new opening and not on a popup left
  // over from the previous case. The throw also tells the type checker that both boxes exist.
  async function openTransfer() {
    room.hub.fundTransferPopup?.hide();
    room.hub.openFundPopup();
    await driveUntil(() => room.hub.fundTransferPopup?.node.active === true, 'the transfer popup');
    const popup = room.hub.fundTransferPopup;
    if (!popup?.amount || !popup.playerName) throw new Error('no transfer popup');
    return { popup, amount: popup.amount, name: popup.playerName };
  }

  // The amount is checked before the name, and 99.99 is too little while 100 passes on to the name
  // check. A lone point is no number, and a name of blanks counts as empty. The short settle gives
  // a request sent by mistake time to reach the connector's log.
  it.each([
    ['', 'friend', 'Invalid amount'],
    ['99.99', 'friend', 'Invalid amount'],
    ['.', 'friend', 'Invalid amount'],
    ['100', '   ', 'Invalid player name'],
  ])('the amount "%s" to "%s" is refused with "%s" and nothing is sent', async (amountText, receiver, notice) => {
    const { popup, amount, name } = await openTransfer();
    const since = server.control('pomelo')?.connector.received.length ?? 0;
    amount.string = amountText;
    name.string = receiver;
    popup.onSubmit();
    expect(takeNotice(room)).toBe(notice);
    await settle(10);
    const sent = server.control('pomelo')?.connector.received.slice(since).filter((entry) => entry.kind === 'request' && entry.route === 'connector.entryHandler.onTransferChips');
    expect(sent).toEqual([]);
  });

  // Each text that breaks the pattern is replaced by the last good one. The step "12." has to be
  // accepted, although it is unfinished, or no decimals could be typed at all.
  it('the amount box takes digits with one decimal point: "12.5" stays, "12.5.1" falls back', async () => {
    const { popup, amount } = await openTransfer();
    popup.onTextBegan();
    for (const text of ['1', '12', '12.', '12.5']) amount._input(text);
    expect(amount.string).toBe('12.5');
    amount._input('12.5.1');
    expect(amount.string).toBe('12.5');
    amount._input('12.5x');
    expect(amount.string).toBe('12.5');
  });

  // The second onSubmit comes while isSending is true and must do nothing; the request log at the
  // end holds one transfer, with the blanks around "friend" removed. Success empties both boxes,
  // reloads the history and lowers the shown balance by the amount: 1000 chips would read 850.
  it('a transfer holds Send until answered, sends the trimmed name, refreshes the balance and the history', async () => {
    const { popup, amount, name } = await openTransfer();
    const before = Number(server.control('login')?.userRecord(server.demoLogin.userName).realChips);
    amount.string = '150';
    name.string = '  friend ';
    popup.onSubmit();
    popup.onSubmit();
    expect(popup.isSending).toBe(true);
    await driveUntil(() => takeNotice(room) === 'Fund transfer is done successfully!', 'the answer');
    expect(popup.isSending).toBe(false);
    await driveUntil(() => (popup.content?.children.length ?? 0) === 1, 'the history again');
    const cells = popup.content?.children[0]?.children.map((cell) => cell.getComponent(Label)?.string);
    expect([cells?.[0], cells?.[1], cells?.[3], cells?.[4], cells?.[5]]).toEqual(['1', 'SEND', server.demoLogin.userName, 'friend', '150']);
    // The time depends on the clock and the time zone, so just its form is checked, such as "Mar
    // 1, 9:05:07 AM".
    expect(cells?.[2]).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2}:\d{2} [AP]M$/);
    expect([amount.string, name.string]).toEqual(['', '']);
    await driveUntil(() => textAt(room.root, `${LOBBY}/TopBar/PlayerPanel/PlayerChips`) === String(before - 150), 'the new balance');
    const sent = server.control('pomelo')?.connector.received.filter((entry) => entry.kind === 'request' && entry.route === 'connector.entryHandler.onTransferChips');
    expect(sent?.map((entry) => (entry.body as Record<string, unknown>).receiverUserName)).toEqual(['friend']);
  });

  // The amount 100 passes the checks made before sending, so this refusal comes from the server.
  // The boxes keep their text, in contrast to a successful transfer, and the player can correct
  // the name.
  it('a refused transfer shows the server\'s reason and keeps the boxes', async () => {
    const { popup, amount, name } = await openTransfer();
    amount.string = '100';
    name.string = 'nobody-here';
    popup.onSubmit();
    await driveUntil(() => !popup.isSending, 'the answer');
    expect(takeNotice(room)).toBe('No player with this user name.');
    expect([amount.string, name.string]).toEqual(['100', 'nobody-here']);
    popup.onOKBtnClick();
  });
});

describe('the game socket coming back', () => {
  // The player is seated at bingo-3 and bingo-5 in the server's book before the socket is killed.
  // Once it is back, the table list is asked for ahead of "Reconnect", and the two joins follow in
  // the order of the seats.
  it('lists the tables at once, then joins the tables the server still seats the player at, one after the other', async () => {
    const user = server.control('login')?.userRecord(server.demoLogin.userName) ?? {};
    for (const tableId of ['bingo-3', 'bingo-5']) {
      const table = room.bingo.game.book.get(tableId);
      if (table) room.bingo.game.book.seat(table, String(user.playerId), server.demoLogin.userName, 2, 500);
    }
    const game = room.bingo.game.standIn;
    const since = game.received.length;
    const joins = (): unknown[] => game.received.slice(since).filter((message) => message.route === 'game|JoinTable').map((message) => message.data);
    game.kill();
    await driveUntil(() => !BingoNetworkHandler.inst.isConnected(), 'the socket lost');
    // Has to run while the socket is still down, which is why the loss is awaited first. The join
    // is turned down with a notice and is not queued, so bingo-1 does not appear among the joins
    // after the reconnect.
    room.lobby.goToGameplay('bingo-1');
    expect(takeNotice(room)).toBe('No connection to the game server. Please try again.');
    await driveUntil(() => joins().length === 2, 'both joins');
    expect(joins()).toEqual([{ tableId: 'bingo-3' }, { tableId: 'bingo-5' }]);
    const routes = game.received.slice(since).map((message) => message.route);
    expect(routes.indexOf('lobby|ListAllTables')).toBeLessThan(routes.indexOf('game|Reconnect'));
    await driveUntil(() => room.lobby.activeGamePlayByTableId.has('bingo-5'), 'the last page');
    // The join dropped while the socket was down awaits no answer, and takes none of the others'.
    expect(room.lobby.activeGamePlayByTableId.has('bingo-1')).toBe(false);
    expect(BingoNetworkHandler.inst.socket?.listeners('JoinTableResponse')).toEqual([]);
  });
});

describe('leaving', () => {
  // The later refusal uses the same info popup and would hide the reason for the forced end if it
  // could overwrite the text. OK has another effect here than after a refused join: it reloads the
  // page. The tags in the message are shown as written.
  it('a second login of the account: the message, which a later refused join does not replace; OK reloads the page', async () => {
    room.bingo.game.standIn.push('multipleLoginFound', { message: 'Logged in <i>elsewhere</i>' });
    await driveUntil(() => room.hub.info?.node.active === true, 'the message');
    eventBus.emit('maxTableFound', 'later refusal');
    expect(room.hub.info?.text).toBe('Logged in <i>elsewhere</i>');
    room.hub.info?.onOKBtnClick();
    expect(nodePlatform().window.calls.at(-1)).toEqual({ method: 'reloadPage', args: [] });
  });

  // Comes last because it destroys the scene the other tests work in. The sockets, the openTables
  // hooks and the lobby's own instance must all be null; a reference kept there would lead a later
  // visit to nodes of the old scene.
  it('logging out closes both sockets, goes back to the main scene, and leaves nothing of the scene behind', async () => {
    room.lobby.onLogOut();
    const popup = room.popUps.popUps[PopUpType.OnLogOutPopup] as OnLogOutPopup;
    expect(popup.node.active).toBe(true);
    popup.onOkBtn();
    await driveUntil(() => director.getSceneName() === MAIN_SCENE, 'the main scene');
    expect([BingoNetworkHandler.inst.socket, BingoNetworkHandler.inst.socketTournament, BingoNetworkHandler.inst.openTables, BingoLobbyHandler.inst]).toEqual([null, null, null, null]);
  });
});
