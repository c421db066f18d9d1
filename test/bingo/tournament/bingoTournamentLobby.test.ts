import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { BingoNetworkHandler } from '../../../src/bingo/BingoNetworkHandler';
import { BingoTournamentBuyin } from '../../../src/bingo/tournament/BingoTournamentBuyin';
import type { BingoTournamentLobbyPresenter } from '../../../src/bingo/tournament/lobby/BingoTournamentLobbyPresenter';
import { director, EditBox, Label, type Node } from '../../../src/engine';
import { GameManager } from '../../../src/GameManager';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { leaveRoom, startStandIns } from '../../login/loginFixture';
import { until } from '../../network/helpers/waiting';
import { type Document, enterTournaments, received, rowOf, tournamentDocument, type TournamentRoom } from './bingoTournamentFixture';

let server: RunningServer;
let room: TournamentRoom;
let lobby: BingoTournamentLobbyPresenter;
let screen: Node;
let shown: Document;

const leaderBoard = [
  { playerId: 'p1', playerName: 'Ace', chips: 900 },
  { playerId: 'me', playerName: 'Bee', chips: 800 },
  { playerId: 'p3', playerName: 'Ace', chips: 700 },
];

beforeAll(async () => {
  server = await startStandIns();
  // The list comes out as level 1 with bet 20, level 2 with bet 40 and level 3 with bet 60. With
  // level 1 as the current one, the next-level line has to read LEVEL 2.
  shown = tournamentDocument('t1', { leaderBoard, betRule: { betList: [1, 2, 3].map((level) => ({ level, bet: level * 20, ante: level * 2, time: 5 })) }, currentBetLevel: { level: 1, bet: 20, ante: 2 } });
  room = await enterTournaments(server, [shown]);
  // The route itself returns an empty object; the data travels as a separate response event to the
  // asking socket. The handler reads the shared document at call time, so a request after a
  // refresh gets the merged fields.
  room.standIn.handle('tournamentLobbyEvent|GetTournamentData', (data, context) => {
    room.standIn.push('tournamentLobbyResponseEvent', { eventName: 'Res-GetTournamentData', data: { success: true, response: shown, requestedTournamentId: data.tournamentId } }, context.socketId);
    return {};
  });
  const row = rowOf(room.list, room.list.contentHolderQuorin, 't1');
  // The first click picks the row and the second opens its lobby, so the presenter and its node
  // are read after both.
  row.onClick();
  row.onClick();
  lobby = room.list.tournamentLobbyPresenter as BingoTournamentLobbyPresenter;
  screen = lobby.node;
});

afterAll(async () => {
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server?.stop();
});

/**
 * A missing node or label yields the path in brackets, so a failed comparison names what was not
 * found.
 */
const text = (path: string): string => screen.getChildByPath(path)?.getComponent(Label)?.string ?? `(no ${path})`;
const INFO = 'Pages/InfoPage';
/**
 * Lists the active buttons among these six, in this order. Comparing with a one-element list
 * therefore also proves that the other five are hidden.
 */
const shownAction = () => ['stateBtn', 'registerBtn', 'lateRegisterBtn', 'reentryBtn', 'deRegisterTableBtn', 'enterTableBtn'].filter((name) => screen.getChildByPath(`${INFO}/RoomInfoMobile/Actions/${name}`)?.active);
const rowsOf = (page: string) => (screen.getChildByPath(`Pages/${page}/scrollView/view/content`)?.children ?? []).map((row) => row.children.map((cell) => cell.getComponent(Label)?.string ?? ''));

/**
 * Fields from earlier refreshes stay in place, so the last test still runs with the state and
 * player data set by the break test. The wait compares JSON text, not object identity.
 */
async function refresh(fields: Document): Promise<void> {
  shown = { ...shown, ...fields };
  room.standIn.push('Tournament:Refresh', shown);
  await until(() => lobby.tourData?.raw === undefined || JSON.stringify(lobby.tourData.raw) === JSON.stringify(shown), 'the redraw');
}

describe('the tournament lobby', () => {
  it('opens from a second click on a scheduled row, asks for fresh data and shows the register action with the start countdown', async () => {
    expect(screen.active).toBe(true);
    await until(() => room.standIn.received.some((message) => message.route === 'tournamentLobbyEvent|GetTournamentData'), 'the data request');
    expect([text('Name'), text(`${INFO}/RoomInfoMobile/Buyin/Value`), text(`${INFO}/RoomInfoMobile/CountDown/info`)]).toEqual(['Tournament t1', '110', 'Starts in:']);
    expect(shownAction()).toEqual(['registerBtn']);
    expect([text(`${INFO}/GameInfo/NextLevel/Level`), text(`${INFO}/GameInfo/HighestStack/Value`), text(`${INFO}/GameInfo/Remaining/Value`)]).toEqual(['LEVEL 2', 'N/A', '0/0']);
  });

  it('ranks the leader board, marks repeated names, and searches case-sensitively', () => {
    // The first Ace has one later entry of that name and becomes Ace(1); the last one keeps the
    // plain name.
    expect(rowsOf('RankingPage')).toEqual([
      ['1', 'Ace(1)', '900'],
      ['1', 'Bee', '800'],
      ['1', 'Ace', '700'],
    ]);
    const search = screen.getChildByPath('Pages/RankingPage/info_top/SearchBox')?.getComponent(EditBox);
    if (search) search.string = '  Bee ';
    // The handlers are fired by hand with the untrimmed text; Bee has to be found although spaces
    // surround the name.
    search?.textChanged.forEach((handler) => handler.emit(['  Bee ']));
    expect(rowsOf('RankingPage')).toEqual([['1', 'Bee', '800']]);
    lobby.pages?.searchPlayerTextChanged('ace');
    expect(rowsOf('RankingPage')).toEqual([]);
    lobby.pages?.searchPlayerTextChanged('');
  });

  it('registers through the buy-in; the success subscribes the new-table push, which enters the table in the foreground', async () => {
    // Emptied in place, because the array belongs to the fixture. A RegDialog recorded earlier
    // would otherwise end the wait below at once.
    room.dialogs.length = 0;
    lobby.onRegisterButton();
    const since = room.standIn.received.length;
    lobby.tournamentBuyin?.getComponent(BingoTournamentBuyin)?.onReg();
    expect(await received(room.standIn, 'tournamentLobbyEvent|Register', since)).toEqual([{ tournamentId: 't1' }]);
    room.standIn.push('tournamentLobbyResponseEvent', { eventName: 'Res-Register', data: { success: true, info: '', response: '', requestedTournamentId: 't1' } });
    await until(() => room.dialogs.some((dialog) => dialog.type === PopUpType.RegDialog), 'the registration dialog');
    room.popUps.hideAllPopUps();

    const manager = GameManager.instance as GameManager;
    // While the game is inactive the push may turn the action into the enter button but must send
    // no JoinTable. The same push after isActive is set again leads to exactly one join.
    manager.isActive = false;
    room.standIn.push(`t1:NewTable:${room.playerId}`, { eventData: { tournamentId: 't1', tableId: 'bt-1', playerId: room.playerId } });
    await until(() => shownAction()[0] === 'enterTableBtn', 'the enter button');
    expect(await received(room.standIn, 'game|JoinTable', since)).toEqual([]);
    manager.isActive = true;
    room.standIn.push(`t1:NewTable:${room.playerId}`, { eventData: { tournamentId: 't1', tableId: 'bt-1', playerId: room.playerId } });
    expect(await received(room.standIn, 'game|JoinTable', since)).toEqual([{ tournamentId: 't1', tableId: 'bt-1', playerId: room.playerId }]);
    room.standIn.push('JoinTableResponse', { success: true, data: { tournamentId: 't1', tableId: 'bt-1', playerId: room.playerId } });
    await until(() => room.lobby.activeGamePlayByTableId.has('bt-1'), 'the table page');
    room.lobby.onBackToLobby(true, 'Joining', 'bt-1');
  });

  it('a break\'s end redraws a seated player\'s action as the enter button; a refresh of another tournament changes nothing', async () => {
    await refresh({ state: 'RUNNING', isInBreak: true, playerData: { playerId: 'me', tableId: 'bt-1', status: 'PLAYING' }, currentTournamentBreak: { breakEndTime: director.clock.now() + 90_000 } });
    expect([shownAction(), text(`${INFO}/RoomInfoMobile/Actions/stateBtn/Label`), text(`${INFO}/RoomInfoMobile/CountDown/time`)]).toEqual([['stateBtn'], 'Break Time', '01:30']);
    // The two events for the other tournament go out ahead of the one for t1. Once the enter
    // button shows, they have had their turn, and the unchanged name proves that the foreign
    // document was not drawn.
    room.standIn.push('Tournament:Refresh', tournamentDocument('other', { state: 'CLOSED' }));
    room.standIn.push('Tournament:Break', { eventType: 'TournamentsBreakEnds', tournamentId: 'other' });
    room.standIn.push('Tournament:Break', { eventType: 'TournamentsBreakEnds', tournamentId: 't1' });
    await until(() => shownAction()[0] === 'enterTableBtn', 'the end of the break');
    expect(text('Name')).toBe('Tournament t1');
  });

  it('a "1Bet" tournament shows no bet lines; a payout of 7.5 % of 999 reads 74.93', async () => {
    // 7.5 % of 999 is 74.925, which rounds to the 74.93 given here. The player id '-' marks the
    // place as undecided, so it is also the next payout.
    await refresh({ type: '1Bet', guaranteedValue: 999, playersPayout: [{ rank: 1, playerName: '-', playerId: '-', payout: 7.5, payoutAmount: 74.93 }] });
    expect([text(`${INFO}/GameInfo/CurrentLevel/Bet`), text(`${INFO}/TournamentInfo/MainInfoBottom/Rule1/Value`)]).toEqual(['', 'N/A']);
    expect(rowsOf('PrizePage')).toEqual([['1', '-', '74.93']]);
    expect(text('Pages/PrizePage/info_top/NextPayoutLayout/Value')).toBe('1st-74.93');
  });
});
