import { afterEach, describe, expect, it } from 'vitest';
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import { K } from '../../src/config/K';
import { Label, Sprite } from '../../src/engine';
import { LobbyPresenter } from '../../src/lobby/LobbyPresenter';
import { LEVEL_STARS, TAB_ACTIVE, TAB_IDLE } from '../../src/lobby/prefabs/lobbyArt';
import { setSocketIO, socketIO } from '../../src/network/socketIO';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { until } from '../network/helpers/waiting';
import { fakeTable, showLobbyScreen, startLobby, type LobbyFixture } from './lobbyFixture';

let fixture: LobbyFixture;
let sockets: SocketIoStandIn | null = null;

afterEach(async () => {
  socketIO?.disconnect();
  setSocketIO(null);
  await sockets?.stop();
  sockets = null;
  await fixture?.stop();
});

async function showLobby(isMobile = false): Promise<LobbyPresenter> {
  fixture = await startLobby({ lobbyScreen: true, isMobile, tables: [fakeTable({ channelId: 'h' }), fakeTable({ channelId: 'o', channelVariation: K.Variation.OpenFaceChinesePoker })] });
  return fixture.screen!;
}

const fills = (lobby: LobbyPresenter): number[] => lobby.stars.map((star) => star.fillRange);
const text = (lobby: LobbyPresenter, path: string): string => lobby.node.getChildByPath(path)?.getComponent(Label)?.string ?? '';

describe('the lobby header', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [20, [1, 0, 0, 0, 0]],
    [35, [1, 0.75, 0, 0, 0]],
    [90, [1, 1, 1, 1, 0.5]],
    [100, [1, 1, 1, 1, 1]],
  ])('%s %% of loyalty progress fills the stars %j', async (percent, expected) => {
    const lobby = await showLobby();
    fixture.manager.user!.megaPointDetail.megaPointsPercent = percent;
    lobby.megaStarsUpdateInView();
    expect(fills(lobby)).toEqual(expected);
  });

  it("shows the player's name, balance and level: every star takes the Gold picture", async () => {
    const lobby = await showLobby();
    expect([text(lobby, 'TopBar/PlayerName'), text(lobby, 'TopBar/Balance/Amount'), fills(lobby)]).toEqual(['alice', '100', [1, 0.75, 0, 0, 0]]);
    expect(lobby.stars.every((star) => star.spriteFrame === LEVEL_STARS[3])).toBe(true);
  });

  it('takes from "updateProfile" only what it shows, and from "megaPoints" the loyalty standing', async () => {
    const lobby = await showLobby();
    const picture = lobby.playerImg?.spriteFrame;
    fixture.connector.push('updateProfile', { updated: { realChips: 250.5, playerId: 'p666', userName: 'mallory', profileImage: 5, megaPointLevel: 'Bronze' } });
    await until(() => text(lobby, 'TopBar/Balance/Amount') === '250.5', 'the balance');
    const user = fixture.manager.user!;
    expect([user.playerId, user.userName, user.profileImage, user.megaPointDetail.megaPointLevel, lobby.playerImg?.spriteFrame]).toEqual(['p1', 'alice', 5, 'Bronze', picture]);
    expect(lobby.stars[0]?.spriteFrame).toBe(LEVEL_STARS[3]);
    fixture.connector.push('megaPoints', { megaPointsPercent: 60, megaPoints: 600, megaPointLevel: 'Diamond' });
    await until(() => fills(lobby)[2] === 1, 'the stars');
    expect([fills(lobby), lobby.stars[0]?.spriteFrame, user.megaPointDetail.megaPoints]).toEqual([[1, 1, 1, 0, 0], LEVEL_STARS[4], 600]);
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
    expect(fixture.shown(PopUpType.CommonDialog)).toEqual([{ title: 'Congratulations!', content: 'You have received 50.5 chips.' }]);
  });

  it('retargets its lists from the variation tabs: the OFC tab shows the OFC header and the point cost caption', async () => {
    const lobby = await showLobby();
    lobby.onShowOFC();
    const list = fixture.list;
    expect([list.variation, list.headContent?.active, list.headContentOFC?.active, list.stakeFilterLabel?.string]).toEqual([K.Variation.OpenFaceChinesePoker, false, true, 'Point Cost:']);
    expect([lobby.tabButtons[4]?.spriteFrame, lobby.tabButtons[0]?.spriteFrame, lobby.currentTab]).toEqual([TAB_ACTIVE, TAB_IDLE, 4]);
    lobby.onShowHoldem();
    expect([list.variation, list.headContent?.active, list.stakeFilterLabel?.string]).toEqual([K.Variation.TexasHoldem, true, 'Stakes']);
  });

  it("keeps the cashier button marked while the cashier is open and gives the mark back to the page's tab", async () => {
    const lobby = await showLobby();
    fixture.connector.handle(K.PomeloAPI.getCashDetails, () => ({ result: { realChips: 100 } }));
    const cashier = lobby.node.getChildByPath('PageTabs/CashierButton')!.getComponent(Sprite)!;
    const cashGames = lobby.innerTabs!.tabButtons[0]!;
    lobby.onShowCashier(cashier);
    await until(() => fixture.shown(PopUpType.CashierPopup).length === 1, 'the cashier');
    expect([cashier.spriteFrame, cashGames.spriteFrame]).toEqual([TAB_ACTIVE, TAB_IDLE]);
    (fixture.shown(PopUpType.CashierPopup)[0] as { restoreActiveTab(): void }).restoreActiveTab();
    expect([cashier.spriteFrame, cashGames.spriteFrame]).toEqual([TAB_IDLE, TAB_ACTIVE]);
  });

  it('offers the way back to the open tables only while one is open', async () => {
    const lobby = await showLobby();
    lobby.onShowGameplay();
    expect([lobby.showGameBtn?.active, fixture.screenLog]).toEqual([false, []]);
    fixture.openTable({ channelId: 'h' });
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
    Object.assign(table.gameData.tableDetails, { smallBlind: 1, bigBlind: 2 });
    Object.assign(table.roomConfig, { channelVariation: K.Variation.TexasHoldem, isPotLimit: false });
    fixture.manager.activeTableCount = 1;
    lobby.onShow(10);
    expect([tiles.map((tile) => tile.active), text(lobby, 'TopBar/MobileTables/Tile0/stake'), text(lobby, 'TopBar/MobileTables/Tile0/variant')]).toEqual([[true, false], '1/2', "NL Hold'em"]);
  });
});
