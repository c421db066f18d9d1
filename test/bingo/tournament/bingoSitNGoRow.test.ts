import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { BingoNetworkHandler } from '../../../src/bingo/BingoNetworkHandler';
import { BingoTournamentBuyin } from '../../../src/bingo/tournament/BingoTournamentBuyin';
import type { BingoTournament } from '../../../src/bingo/tournament/data/BingoTournament';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { leaveRoom, startStandIns } from '../../login/loginFixture';
import { until } from '../../network/helpers/waiting';
import { enterTournaments, press, received, rowOf, sitNGoDocument, type TournamentRoom } from './bingoTournamentFixture';

let server: RunningServer;
let room: TournamentRoom;

beforeAll(async () => {
  server = await startStandIns();
  // The three documents cover an open tournament, a running one without tables and a running one
  // with two. The stack's keys have a leading `T` that the table ids lack: `Tw1` is joined as
  // `w1`.
  room = await enterTournaments(server, [sitNGoDocument('s1'), sitNGoDocument('s2', { state: 'RUNNING' }), sitNGoDocument('s3', { state: 'RUNNING', tablesStack: { Tw1: { playersCount: 3 }, Tw2: {} } })]);
  press(room.root.getChildByPath('Canvas/BingoLobby/Lobby/ModeTabs/Mode1'));
});

afterAll(async () => {
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server?.stop();
});

/**
 * `data` is spread last, so the blank `info` and `response` stand only where a test gives no text
 * of its own.
 */
const reply = (eventName: string, data: Record<string, unknown>) => ({ eventName, data: { info: '', response: '', ...data } });
const dialogsOf = (type: number) => room.dialogs.filter((dialog) => dialog.type === type).map((dialog) => dialog.data);

describe('a Sit\'n\'Go row', () => {
  it('registers through the buy-in, is seated by the new-table push and hands its table to the lobby', async () => {
    const list = room.list;
    const row = rowOf(list, list.contentHolderSitNGo, 's1');
    press(row.node.getChildByName('StateButton'));
    const buyin = list.tournamentBuyin?.getComponent(BingoTournamentBuyin);
    expect([list.tournamentBuyin?.active, buyin?.type]).toEqual([true, 4]);
    // The log of received messages keeps growing, so its length before the action marks where this
    // test's requests begin.
    const since = room.standIn.received.length;
    buyin?.onReg();
    expect(await received(room.standIn, 'tournamentLobbyEvent|RegisterSNG', since)).toEqual([{ tournamentId: 's1' }]);

    room.standIn.push('tournamentLobbyResponseEvent', reply('Res-RegisterSNG', { success: true, requestedTournamentId: 's1' }));
    await until(() => dialogsOf(PopUpType.RegDialog).length > 0, 'the registration dialog');
    // Registering alone opens no table. This push, addressed to the tournament and the player,
    // supplies the table id that the seat request must repeat.
    room.standIn.push(`s1:NewTable:${room.playerId}`, { eventData: { tournamentId: 's1', tableId: 'bt-7', playerId: room.playerId } });
    await until(() => room.standIn.received.slice(since).some((message) => message.route === 'game|JoinTable'), 'the seat request');
    // The exact list also proves that the seat was requested only once.
    expect(await received(room.standIn, 'game|JoinTable', since)).toEqual([{ tournamentId: 's1', tableId: 'bt-7', playerId: room.playerId }]);

    room.standIn.push('JoinTableResponse', { success: true, data: { tournamentId: 's1', tableId: 'bt-7', playerId: room.playerId } });
    await until(() => room.lobby.activeGamePlayByTableId.has('bt-7'), 'the table page');
    const page = room.lobby.activeGamePlayByTableId.get('bt-7');
    expect([page?.table?.isTournament, page?.table?.tournamentId, room.lobby.activeGamePlayByTableId.size]).toEqual([true, 's1', 1]);
    room.lobby.onBackToLobby(true, 'Joining', 'bt-7');
  });

  it('watches the first running table of the stack, and the answer without a seat marks the record', async () => {
    const list = room.list;
    // The mark is set before both presses, so the single request found below shows that `s2`,
    // which has no table to watch, sent nothing.
    const since = room.standIn.received.length;
    press(rowOf(list, list.contentHolderSitNGo, 's2').node.getChildByName('StateButton'));
    const row = rowOf(list, list.contentHolderSitNGo, 's3');
    press(row.node.getChildByName('StateButton'));
    expect(await received(room.standIn, 'game|JoinTable', since)).toEqual([{ tournamentId: 's3', tableId: 'w1', playerId: room.playerId }]);
    // The answer succeeds but carries no `playerId`; that absence is what makes the player an
    // observer.
    room.standIn.push('JoinTableResponse', { success: true, data: { tournamentId: 's3', tableId: 'w1' } });
    await until(() => room.lobby.activeGamePlayByTableId.has('w1'), 'the watched page');
    expect((row.tourItemInfo as BingoTournament).isObserver).toBe(true);
    room.lobby.onBackToLobby(true, 'Joining', 'w1');
  });

  it('refills of its rows add no listeners', async () => {
    const socket = BingoNetworkHandler.inst.socketTournament;
    // Listeners are counted on the tournament socket itself, so one added by a row during a refill
    // would show up here.
    const count = () => [socket?.listeners('tournamentLobbyResponseEvent').length, socket?.listeners('JoinTableResponse').length];
    const before = count();
    // The states go from open to running and back, so the label to wait for is `Register` again.
    for (const state of ['Open To Register', 'RUNNING', 'Open To Register']) room.standIn.push('Tournament:Refresh', sitNGoDocument('s1', { state }));
    await until(() => rowOf(room.list, room.list.contentHolderSitNGo, 's1').btnLabel?.string === 'Register', 'the refills');
    expect(count()).toEqual(before);
  });

  it('a refusal of any tournament shows one error dialog with the info, else the response', async () => {
    room.popUps.hideAllPopUps();
    // The log still holds dialogs from earlier tests, so a new one is recognised by the count
    // going up.
    const before = dialogsOf(PopUpType.CommonDialog).length;
    // No row has the id `elsewhere`, so the refusal cannot depend on a matching one. `info` stays
    // blank, which makes `response` the text shown.
    room.standIn.push('tournamentLobbyResponseEvent', reply('Res-Deregister', { success: false, requestedTournamentId: 'elsewhere', response: 'Not registered.' }));
    await until(() => dialogsOf(PopUpType.CommonDialog).length > before, 'the error dialog');
    // Several rows are listed, yet the refusal may open only one dialog.
    expect(room.popUps.currentOverLayedPopUps.filter((type) => type === PopUpType.CommonDialog)).toHaveLength(1);
    expect(dialogsOf(PopUpType.CommonDialog).at(-1)).toEqual({ title: 'Error!', content: 'Not registered.' });
    room.popUps.hideAllPopUps();
  });
});
