/*
 * Drives the lobby screen against a fixture that stands in for the server, then reads the outcome
 * from labels, sprites and the pop-ups the fixture recorded. Each test starts its own fixture,
 * through showLobby or startLobby, and leaves it in a shared variable for the teardown to stop.
 * Pushes and answers arrive asynchronously, so a test waits for a visible effect before it
 * asserts. The tests that need a Socket.IO or REST server start it themselves and register it for
 * the same teardown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountBook } from '../../server/account/AccountBook';
import { RestStandIn } from '../../server/account/RestStandIn';
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import { PomeloTournamentStandIn } from '../../server/tournament/PomeloTournamentStandIn';
import { K } from '../../src/config/K';
import { objectOf } from '../../src/dataFormats/wire';
import { Label, LabelOutline, Sprite } from '../../src/engine';
import { User } from '../../src/dataFormats/response/User';
import { LobbyPresenter } from '../../src/lobby/LobbyPresenter';
import { LEVEL_STARS, TAB_ACTIVE, TAB_IDLE } from '../../src/lobby/prefabs/lobbyArt';
import { setSocketIO, socketIO } from '../../src/network/socketIO';
import { platform } from '../../src/platform/platform';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { until } from '../network/helpers/waiting';
import { tournament } from '../tournament/pomelo/pomeloTournamentFixture';
import { fakeTable, rowNames, showList, showLobbyScreen, startLobby, type LobbyFixture } from './lobbyFixture';

/**
 * Undefined until the first start has finished, whatever the type says, which is why the teardown
 * reads it with an optional call.
 */
let fixture: LobbyFixture;
/**
 * Null unless a test started a Socket.IO server, so the teardown can run after each test without
 * knowing what it used.
 */
let sockets: SocketIoStandIn | null = null;
let stopRest: (() => Promise<void>) | null = null;

// The order matters: the client socket disconnects before its server stops, so the server is not
// closed under a live connection, and the fixture goes last.
afterEach(async () => {
  await stopRest?.();
  stopRest = null;
  socketIO?.disconnect();
  // An imported binding cannot be assigned from here, so the setter clears it. Otherwise the next
  // test would find the disconnected client.
  setSocketIO(null);
  await sockets?.stop();
  sockets = null;
  await fixture?.stop();
});

/**
 * Returns only the presenter; tests reach the user, the connector and the pop-ups through the
 * shared fixture. The non-null assertion relies on lobbyScreen being true. One of the two tables
 * is Open Face Chinese.
 */
async function showLobby(isMobile = false): Promise<LobbyPresenter> {
  fixture = await startLobby({ lobbyScreen: true, isMobile, tables: [fakeTable({ channelId: 'h' }), fakeTable({ channelId: 'o', channelVariation: K.Variation.OpenFaceChinesePoker })] });
  return fixture.screen!;
}

const fills = (lobby: LobbyPresenter): number[] => lobby.stars.map((star) => star.fillRange);
/**
 * A missing node or label reads as an empty string, so a wrong path shows up as a failed
 * comparison and not as an exception. Expecting an empty string here would therefore not prove
 * that the node exists.
 */
const text = (lobby: LobbyPresenter, path: string): string => lobby.node.getChildByPath(path)?.getComponent(Label)?.string ?? '';

describe('the lobby header', () => {
  // Each of the five stars covers 20 percent. At 35 the first is full and the second holds the
  // remaining 15 of 20, which is 0.75; at 90 four are full and the last holds 10 of 20, which is
  // 0.5.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [20, [1, 0, 0, 0, 0]],
    [35, [1, 0.75, 0, 0, 0]],
    [90, [1, 1, 1, 1, 0.5]],
    [100, [1, 1, 1, 1, 1]],
  ])('%s %% of loyalty progress fills the stars %j', async (percent, expected) => {
    const lobby = await showLobby();
    // The percentage is written straight onto the user without a push, so the redraw has to be
    // called by hand.
    fixture.manager.user!.megaPointDetail.megaPointsPercent = percent;
    lobby.megaStarsUpdateInView();
    expect(fills(lobby)).toEqual(expected);
  });

  it("shows the player's name, balance and level: every star takes the Gold picture", async () => {
    const lobby = await showLobby();
    // The fills equal the 35 percent row of the table above, which is the progress the fixture's
    // player starts with.
    expect([text(lobby, 'TopBar/PlayerName'), text(lobby, 'TopBar/Balance/Amount'), fills(lobby)]).toEqual(['alice', '100', [1, 0.75, 0, 0, 0]]);
    expect(lobby.stars.every((star) => star.spriteFrame === LEVEL_STARS[3])).toBe(true);
  });

  it('stores every field an "updateProfile" push carries, the loyalty ones in their detail, and takes from "megaPoints" the loyalty standing', async () => {
    const lobby = await showLobby();
    const picture = lobby.playerImg?.spriteFrame;
    // Built with JSON.parse on purpose: it makes "__proto__" an ordinary own key, whereas an
    // object literal would set the prototype and the key would never reach the code that copies
    // the fields. The chips arrive as a string and must be stored as the number 250.5.
    const updated = JSON.parse('{"realChips": "250.5", "freeChips": 9000, "tribeName": "Owls", "isEmailVerified": true, "profileImage": 5, "megaPointLevel": "Bronze", "__proto__": {"polluted": true}}');
    fixture.connector.push('updateProfile', { updated });
    await until(() => text(lobby, 'TopBar/Balance/Amount') === '250.5', 'the balance');
    const user = fixture.manager.user!;
    expect([user.realChips, user.freeChips, user.tribeName, user.isEmailVerified, user.profileImage, user.megaPointDetail.megaPointLevel]).toEqual([250.5, 9000, 'Owls', true, 5, 'Bronze']);
    // The user keeps its class prototype, and plain objects gain no "polluted" key. The picture
    // stays the same although profileImage is now 5, while the play-money label follows freeChips.
    expect([Object.getPrototypeOf(user), ({} as Record<string, unknown>).polluted, lobby.playerImg?.spriteFrame, text(lobby, 'TopBar/PlayBalance/Amount')]).toEqual([User.prototype, undefined, picture, '9000']);
    // The level is already stored as Bronze, yet the star still has the Gold picture: this push
    // fills the detail without changing the stars. The "megaPoints" push below does change them.
    expect(lobby.stars[0]?.spriteFrame).toBe(LEVEL_STARS[3]);
    fixture.connector.push('megaPoints', { megaPointsPercent: 60, megaPoints: 600, megaPointLevel: 'Diamond' });
    // At 35 percent the third star is empty and at 60 it is full, so its fill tells that the push
    // has been handled.
    await until(() => fills(lobby)[2] === 1, 'the stars');
    expect([fills(lobby), lobby.stars[0]?.spriteFrame, user.megaPointDetail.megaPoints]).toEqual([[1, 1, 1, 0, 0], LEVEL_STARS[4], 600]);
    expect([text(lobby, 'TopBar/Loyalty/Points'), text(lobby, 'TopBar/Loyalty/Level')]).toEqual(['600', 'Diamond']);
  });

  it('hears the real-chip balance on Socket.IO and announces only a rise', async () => {
    const standIn = await SocketIoStandIn.start();
    sockets = standIn;
    standIn.acceptToken('access-1');
    K.ServerAddress.bingoServer = standIn.url;
    fixture = await startLobby();
    let connected = false;
    fixture.com.socketIOConnect(null, () => (connected = true));
    await until(() => connected, 'the socket');
    // Shown once the socket is up, as the login road does.
    const lobby = showLobbyScreen(fixture, false);
    standIn.push('p1', { data: { realChips: 150.5 } });
    await until(() => fixture.shown(PopUpType.CommonDialog).length === 1, 'the announcement');
    standIn.push('p1', { data: { realChips: 100 } });
    await until(() => text(lobby, 'TopBar/Balance/Amount') === '100', 'the lower balance');
    // The player starts with 100, so the rise to 150.5 is announced as 50.5. The list still holds
    // a single entry after the fall back to 100, which shows that a drop changes the balance
    // without a dialog.
    expect(fixture.shown(PopUpType.CommonDialog)).toEqual([{ title: 'Congratulations!', content: 'You have received 50.5 chips.' }]);
  });

  it('retargets its lists from the variation tabs: the OFC tab shows the OFC header and the point cost caption', async () => {
    const lobby = await showLobby();
    lobby.onShowOFC();
    const list = fixture.list;
    expect([list.variation, list.headContent?.active, list.headContentOFC?.active, list.stakeFilterLabel?.string]).toEqual([K.Variation.OpenFaceChinesePoker, false, true, 'Point Cost:']);
    // The OFC tab sits at index 4 and the Hold'em tab at index 0. Marking one has to release the
    // other.
    expect([lobby.tabButtons[4]?.spriteFrame, lobby.tabButtons[0]?.spriteFrame, lobby.currentTab]).toEqual([TAB_ACTIVE, TAB_IDLE, 4]);
    lobby.onShowHoldem();
    expect([list.variation, list.headContent?.active, list.stakeFilterLabel?.string]).toEqual([K.Variation.TexasHoldem, true, 'Stakes']);
  });

  it("keeps the cashier button marked while the cashier is open and gives the mark back to the page's tab", async () => {
    const lobby = await showLobby();
    // Registered before the cashier opens, so that a request for the cash details finds an answer.
    fixture.connector.handle(K.PomeloAPI.getCashDetails, () => ({ result: { realChips: 100 } }));
    const cashier = lobby.node.getChildByPath('PageTabs/CashierButton')!.getComponent(Sprite)!;
    const cashGames = lobby.innerTabs!.tabButtons[0]!;
    lobby.onShowCashier(cashier);
    await until(() => fixture.shown(PopUpType.CashierPopup).length === 1, 'the cashier');
    expect([cashier.spriteFrame, cashGames.spriteFrame]).toEqual([TAB_ACTIVE, TAB_IDLE]);
    // The way to give the mark back travels as a callback in the pop-up's data. The test calls it
    // directly in place of closing a real dialog.
    (fixture.shown(PopUpType.CashierPopup)[0] as { restoreActiveTab(): void }).restoreActiveTab();
    expect([cashier.spriteFrame, cashGames.spriteFrame]).toEqual([TAB_IDLE, TAB_ACTIVE]);
  });

  it('offers the way back to the open tables only while one is open', async () => {
    const lobby = await showLobby();
    // With no table open the call must change nothing, hence the empty screen log as well as the
    // hidden button.
    lobby.onShowGameplay();
    expect([lobby.showGameBtn?.active, fixture.screenLog]).toEqual([false, []]);
    fixture.openTable({ channelId: 'h' });
    // The count is set by hand next to the opened table, and the lobby is shown again before the
    // button is read.
    fixture.manager.activeTableCount = 1;
    lobby.onShow(10);
    lobby.onShowGameplay();
    expect([lobby.showGameBtn?.active, fixture.screenLog]).toEqual([true, [[K.ScreenEnum.GamePlayScreen, undefined]]]);
  });

  it('shows a phone tile for each open table with its stakes and game, and hides the other', async () => {
    const lobby = await showLobby(true);
    const tiles = lobby.mobileTable!.children;
    lobby.onShow(10);
    expect(tiles.map((tile) => tile.active)).toEqual([false, false]);
    const table = fixture.openTable({ channelId: 'h' });
    // The tile's texts come from these values: the blinds 1 and 2 give "1/2", and Hold'em without
    // a pot limit gives "NL Hold'em".
    Object.assign(table.gameData.tableDetails, { smallBlind: 1, bigBlind: 2 });
    Object.assign(table.roomConfig, { channelVariation: K.Variation.TexasHoldem, isPotLimit: false });
    fixture.manager.activeTableCount = 1;
    lobby.onShow(10);
    expect([tiles.map((tile) => tile.active), text(lobby, 'TopBar/MobileTables/Tile0/stake'), text(lobby, 'TopBar/MobileTables/Tile0/variant')]).toEqual([[true, false], '1/2', "NL Hold'em"]);
  });
});

describe('the wide layout', () => {
  const outline = (lobby: LobbyPresenter, side: 'RealMoney' | 'PlayMoney'): string => {
    const { r, g, b } = lobby.node.getChildByPath(`MoneyBar/MoneySwitch/${side}/New Label`)!.getComponent(LabelOutline)!.color;
    // Padding keeps the leading zero of small channels: 148, 8, 8 becomes "940808", where plain
    // hex would give "9488".
    return [r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('');
  };

  it('switches the lists between real and play money: each kind fetched once, the chosen side outlined', async () => {
    fixture = await startLobby({ lobbyScreen: true, tables: [fakeTable({ channelId: 'real', channelName: 'Real' }), fakeTable({ channelId: 'play', channelName: 'Play', isRealMoney: false })] });
    const lobby = fixture.screen!;
    const list = fixture.list;
    await showList(fixture, 1);
    expect([rowNames(list), outline(lobby, 'RealMoney'), outline(lobby, 'PlayMoney')]).toEqual([['Real'], '940808', '201d1d']);
    // Only one box is set here. The other must clear by itself, which the assertion on
    // realMoneyCheck below confirms.
    lobby.playMoneyCheck!.isChecked = true;
    await showList(fixture, 1);
    // Each kind of money has one table, so the name of the row, not the number of rows, tells that
    // the new list has replaced the old one.
    await until(() => rowNames(list)[0] === 'Play', 'the play-money list');
    expect([lobby.realMoneyCheck!.isChecked, outline(lobby, 'RealMoney'), outline(lobby, 'PlayMoney')]).toEqual([false, '201d1d', '940808']);
    lobby.realMoneyCheck!.isChecked = true;
    await showList(fixture, 1);
    expect([rowNames(list), outline(lobby, 'RealMoney')]).toEqual([['Real'], '940808']);
    // The lists were shown three times but requested twice: going back to real money is served
    // without a new request.
    expect(fixture.sent(K.PomeloAPI.getTables).map((body) => body.isRealMoney)).toEqual([true, false]);
  });

  it('collects free chips: the dialog on a good answer, the play-money balance from the push that follows, nothing on a refusal', async () => {
    fixture = await startLobby({ lobbyScreen: true });
    const lobby = fixture.screen!;
    const user = fixture.manager.user!;
    user.freeChips = 500;
    const rest = await RestStandIn.start({
      book: new AccountBook(),
      onPictureStored: () => undefined,
      // The new balance goes out as a push, separate from the REST answer, so the two may arrive
      // in either order. That is why the wait below asks for both the dialog and the label. Any
      // player but p1 is refused.
      giveFreeChips: (playerId) => {
        if (playerId !== 'p1') return false;
        fixture.connector.push('updateProfile', { updated: { freeChips: 10500 } });
        return true;
      },
    });
    // Registered right after the start, so the server is closed even when a later assertion fails.
    stopRest = () => rest.stop();
    Object.assign(K.ServerAddress, { ipAddress: 'http://127.0.0.1', port: rest.port });
    lobby.collectFreeChips();
    await until(() => fixture.shown(PopUpType.PlayerInfoPopup).length === 1 && text(lobby, 'TopBar/PlayBalance/Amount') === '10500', 'the free chips');
    expect(fixture.shown(PopUpType.PlayerInfoPopup)).toEqual([{ heading: 'Free Chips !!', info: 'Congrats! You have received\n10,000 free Play money chips.' }]);
    fixture.popUps.hide(PopUpType.PlayerInfoPopup);
    user.playerId = 'stranger';
    lobby.collectFreeChips();
    await until(() => fixture.errors.length === 1, 'the refusal');
    // The count includes the first dialog although it has been hidden, so 1 means that the refusal
    // opened no second one. The received ids prove that the refused request did reach the server.
    expect([fixture.shown(PopUpType.PlayerInfoPopup).length, rest.received.map((request) => request.body.playerId)]).toEqual([1, ['p1', 'stranger']]);
  });

  it('opens the add-cash page from the loyalty points, and shows the locked bonus and the loyalty standing', async () => {
    K.ServerAddress.cashier_AddCash_URL = 'https://operator.test/profile/?addchips=add';
    fixture = await startLobby({ lobbyScreen: true });
    const lobby = fixture.screen!;
    // The fractions show that amounts are cut and not rounded: 75.9 is displayed as 75, and 1234.6
    // as 1234.
    Object.assign(fixture.manager.user!, { unclamedBonus: 75.9 });
    fixture.manager.user!.megaPointDetail.megaPoints = 1234.6;
    lobby.onShow(10);
    expect([text(lobby, 'TopBar/LockedBonus/Amount'), text(lobby, 'TopBar/Loyalty/Points'), text(lobby, 'TopBar/Loyalty/Level')]).toEqual(['75', '1234', 'Gold']);
    // The spy is restored at the end because it sits on the shared platform window, where it would
    // otherwise outlive this test.
    const opened = vi.spyOn(platform().window, 'openPage');
    lobby.onLoyalityPoints();
    expect(opened).toHaveBeenCalledWith('https://operator.test/profile/?addchips=add');
    opened.mockRestore();
  });

  it('shows the prizes to collect one after another, each collected once', async () => {
    fixture = await startLobby({ lobbyScreen: true });
    const lobby = fixture.screen!;
    const prizes = new PomeloTournamentStandIn({ connector: fixture.connector, playerOf: () => 'p1' });
    // Adds a tournament that p1 has won and whose prize is still to be collected. The second one
    // carries 0 chips, so a prize without chips has to be shown too.
    const won = (id: string, rank: number, chipsWon: number): void => {
      const entry = tournament({ _id: id, channelName: `Cup ${id}`, gameVersionCount: 2 }, { winners: new Set(['p1']) });
      entry.players.set('p1', { userName: 'alice', rank, chipsWon, eliminated: true });
      prizes.add(entry);
    };
    won('a', 1, 500);
    won('b', 3, 0);
    // Reads every result pop-up recorded so far, including those already closed, so the list grows
    // by one with each prize.
    const shown = (): unknown[] => fixture.shown(PopUpType.ResultPopup).map((prize) => objectOf(prize).tournamentId);
    lobby.getPlayerPrize();
    await until(() => shown().length === 1, 'the first prize');
    expect(fixture.shown(PopUpType.ResultPopup)[0]).toEqual({ playerId: 'p1', gameVersionCount: 2, tournamentId: 'a', rank: 1, chipsWon: 500, channelName: 'Cup a' });
    // Collecting the first prize is what brings up the second; nothing else asks for it. After the
    // last one the queue is empty and no result pop-up stays active.
    lobby.onCollectPrize();
    await until(() => shown().length === 2, 'the second prize');
    lobby.onCollectPrize();
    await until(() => lobby.prizes.length === 0, 'every prize collected');
    expect([shown(), fixture.popUps.checkIfPopupTypeActive(PopUpType.ResultPopup), fixture.sent(K.PomeloAPI.collectPrize).map((body) => body.tournamentId)]).toEqual([['a', 'b'], false, ['a', 'b']]);
  });
});
