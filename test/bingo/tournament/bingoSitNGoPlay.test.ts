/*
 * Plays Sit'n'Gos from the lobby through registration, table and result, with a local server
 * answering over the sockets. All tests share one server and one room and run in order; the first
 * one relies on no tournament tab having been pressed yet. Each later test opens a tournament
 * under its own id, finds its row by that id, presses the row's button and confirms through the
 * buy-in. Answers arrive asynchronously, so each step waits with `driveUntil` for a visible effect
 * before the next begins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { BingoNetworkHandler } from '../../../src/bingo/BingoNetworkHandler';
import { BingoUser } from '../../../src/bingo/BingoUser';
import { BingoLobbyPlayerData } from '../../../src/bingo/lobby/BingoLobbyPlayerData';
import { BingoTournamentBuyin } from '../../../src/bingo/tournament/BingoTournamentBuyin';
import { BingoTournamentLobbyListPresenter } from '../../../src/bingo/tournament/BingoTournamentLobbyListPresenter';
import type { BingoGameplayController } from '../../../src/bingo/table/BingoGameplayController';
import { eventBus, Label, type Node } from '../../../src/engine';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { driveUntil } from '../../login/accountFixture';
import { leaveRoom, startStandIns } from '../../login/loginFixture';
import { type BingoRoom, enterBingo } from '../bingoLobbyFixture';
import { localPlayerId, playerDataOf } from '../../../src/bingo/tournament/tournamentView';
import { press, rowOf, tournamentDocument } from './bingoTournamentFixture';

let server: RunningServer;
let room: BingoRoom;

beforeAll(async () => {
  server = await startStandIns();
  room = await enterBingo(server);
});

afterAll(async () => {
  // The tournaments stop before the sockets close and the server goes last, so nothing is still
  // playing against a closed connection.
  room.bingo.tournament.stop();
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server?.stop();
});

describe('a Bingo Sit\'n\'Go against the stand-in', () => {
  it('before any tournament tab was opened, the list already relays refreshes and tells the player of a cancellation', async () => {
    const relayed: unknown[] = [];
    const cancelled: unknown[] = [];
    // The array is both the store and the listener's target, which lets `targetOff(relayed)`
    // remove exactly this listener at the end.
    eventBus.on('TournamentRefreshed', (document: unknown) => relayed.push(document), relayed);
    eventBus.on('Tournament:Cancelled', (document: unknown) => cancelled.push(document), cancelled);
    const standIn = room.bingo.tournament.standIn;
    expect(BingoTournamentLobbyListPresenter.inst).not.toBeNull();
    // A presenter drops refreshes that arrive before its first list, so the pushes must wait until
    // the load is done.
    await driveUntil(() => BingoTournamentLobbyListPresenter.inst?.isInitDone === true, 'the list, loaded with the lobby');
    standIn.push('Tournament:Refresh', tournamentDocument('early'));
    // The local player is in `player_list`; a cancellation that does not name him would be neither
    // shown nor passed on.
    standIn.push('Tournament:Cancelled', { _id: 'early', tournamentName: 'Early', reason: 'Too few players', player_list: [{ playerId: localPlayerId() }] });
    await driveUntil(() => cancelled.length > 0 && relayed.length > 0, 'the relay and the cancellation');
    // The dialog is up while the list's own node is inactive, which shows that the pushes are
    // handled without the list on screen.
    expect([room.popUps.currentOverLayedPopUps.includes(PopUpType.CommonDialog), BingoTournamentLobbyListPresenter.inst?.node.active]).toEqual([true, false]);
    room.popUps.hideAllPopUps();
    eventBus.targetOff(relayed);
    eventBus.targetOff(cancelled);
  });

  it('a paid entry and its refund on deregistering each show in the lobby\'s top bar', async () => {
    const tournaments = room.bingo.tournament;
    // The bot fill is set to 3,600,000 ms, an hour, so the two other seats stay open and the
    // player can still withdraw.
    tournaments.open({ id: 'paid-1', name: 'Paid', tournamentType: 'SIT N GO', stageName: 'Paid', maxPlayers: 3, maxPlayersAllowed: 3, entryFees: 100, houseFees: 10, botFillMs: 3_600_000 });
    press(room.root.getChildByPath('Canvas/BingoLobby/Lobby/ModeTabs/Mode1'));
    const list = BingoTournamentLobbyListPresenter.inst as BingoTournamentLobbyListPresenter;
    await driveUntil(() => list.rowsOf(list.contentHolderSitNGo).some((row) => row.tourItemInfo?.id === 'paid-1'), 'the paid row');
    // The label is read anew at each poll, and an absent one becomes the text `undefined`, which
    // matches no balance and keeps the wait going.
    const topBar = (): string => String(BingoLobbyPlayerData.inst?.playerChipsLbl?.string);
    // Taken before registering, this balance is the base for both checks. With 5000 at the start,
    // the bar must show 4890 after the entry of 100 + 10 and 5000 again after the refund.
    const start = tournaments.accounts.balanceOf(localPlayerId());
    press(rowOf(list, list.contentHolderSitNGo, 'paid-1').node.getChildByName('StateButton'));
    list.tournamentBuyin?.getComponent(BingoTournamentBuyin)?.onReg();
    await driveUntil(() => topBar() === String(start - 110), 'the top bar less the entry');
    room.popUps.hideAllPopUps();
    // The same button registers or deregisters depending on what the row knows, so the second
    // press has to wait until the row's data contains the player.
    await driveUntil(() => playerDataOf(rowOf(list, list.contentHolderSitNGo, 'paid-1').tourItemInfo!) !== null, 'the row knows the entry');
    press(rowOf(list, list.contentHolderSitNGo, 'paid-1').node.getChildByName('StateButton'));
    // Leaving the entrants and seeing the refund are separate waits, because the top bar learns of
    // the new balance by its own message.
    await driveUntil(() => !tournaments.tournament('paid-1').entrants.has(localPlayerId()), 'the deregistration');
    await driveUntil(() => topBar() === String(start), 'the refund in the top bar');
    expect(BingoUser.current()?.realChips).toBe(start);
    room.popUps.hideAllPopUps();
    tournaments.tournament('paid-1').stop();
  });

  it('is registered from its row, seats the player when the bots fill it, raises its bet level and ends with the result', async () => {
    const tournaments = room.bingo.tournament;
    // The speed is not set back, so the test after this one also runs at 40.
    tournaments.speed = 40;
    // The first two levels are short so that a raise happens during play. Ante and bet together
    // grow from 60 to 120 to 240 against 300 starting chips, which brings the end quickly.
    tournaments.open({ id: 'trio-1', name: 'Trio', tournamentType: 'SIT N GO', stageName: 'Trio', maxPlayers: 3, maxPlayersAllowed: 3, startingChips: 300, botFillMs: 200, levels: [{ bet: 50, ante: 10, time: 0.5 }, { bet: 100, ante: 20, time: 0.5 }, { bet: 200, ante: 40, time: 5 }], payouts: [100] });
    press(room.root.getChildByPath('Canvas/BingoLobby/Lobby/ModeTabs/Mode1'));
    // The presenter is looked up at each poll and may still be null, in which case the empty list
    // keeps the wait going.
    await driveUntil(() => (BingoTournamentLobbyListPresenter.inst?.rowsOf(BingoTournamentLobbyListPresenter.inst.contentHolderSitNGo) ?? []).some((row) => row.tourItemInfo?.id === 'trio-1'), 'the Sit\'n\'Go row');
    const list = BingoTournamentLobbyListPresenter.inst as BingoTournamentLobbyListPresenter;
    press(rowOf(list, list.contentHolderSitNGo, 'trio-1').node.getChildByName('StateButton'));
    list.tournamentBuyin?.getComponent(BingoTournamentBuyin)?.onReg();

    await driveUntil(() => room.lobby.activeGamePlayByTableId.size === 1, 'the Sit\'n\'Go\'s table');
    // Taking the first entry is enough here because the wait above ended with exactly one open
    // table.
    const [[, open]] = [...room.lobby.activeGamePlayByTableId.entries()] as [[string, { page: Node; table: BingoGameplayController }]];
    const page = open.page;
    expect([open.table.isTournament, open.table.tournamentId]).toEqual([true, 'trio-1']);
    const shown = (name: string): boolean => page.getChildByName(name)?.active === true;
    const banner = page.getChildByPath('MainArea/Banners/BetLevel');
    await driveUntil(() => banner?.active === true, 'a bet-level banner');
    // Only the form is checked, since the level on show depends on timing; the second level would
    // read `Bet Level2 (Ante: 20 Bet:100)`.
    expect(banner?.getChildByName('BetLevelLbl')?.getComponent(Label)?.string).toMatch(/^Bet Level\d+ \(Ante: \d+ Bet:\d+\)$/);
    // The cards decide whether the player wins, so either panel is accepted. Both have the same
    // inner paths, which lets the checks below serve for either one.
    await driveUntil(() => shown('TournamentResultPlacement') || shown('TournamentResultWinner'), 'the result');
    const result = shown('TournamentResultWinner') ? 'TournamentResultWinner' : 'TournamentResultPlacement';
    expect(page.getChildByPath(`${result}/Panel/Nameplate/PlayerName`)?.getComponent(Label)?.string).toBe(server.demoLogin.userName);
    press(page.getChildByPath(`${result}/Panel/CloseButton`));
    // There is no wait here: closing the result has to take the table out of the lobby's map
    // within the press itself.
    expect(room.lobby.activeGamePlayByTableId.size).toBe(0);
  });

  it('seated by the answer on his table channel before "JoinTableResponse", the table keeps his record\'s id and shows his elimination', async () => {
    const tournaments = room.bingo.tournament;
    // This makes the answer on the player's table channel arrive ahead of `JoinTableResponse`. The
    // flag belongs to the shared server side, so it is cleared at the end of the test.
    tournaments.channelAnswerFirst = true;
    // At 60 a round, 5000 chips last for many rounds, which leaves the elimination pushed below to
    // end his play.
    tournaments.open({ id: 'duo-1', name: 'Duo', tournamentType: 'SIT N GO', stageName: 'Duo', maxPlayers: 2, maxPlayersAllowed: 2, startingChips: 5000, botFillMs: 200, levels: [{ bet: 50, ante: 10, time: 30 }], payouts: [100] });
    press(room.root.getChildByPath('Canvas/BingoLobby/Lobby/ModeTabs/Mode1'));
    const list = BingoTournamentLobbyListPresenter.inst as BingoTournamentLobbyListPresenter;
    await driveUntil(() => list.rowsOf(list.contentHolderSitNGo).some((row) => row.tourItemInfo?.id === 'duo-1'), 'the Duo row');
    press(rowOf(list, list.contentHolderSitNGo, 'duo-1').node.getChildByName('StateButton'));
    list.tournamentBuyin?.getComponent(BingoTournamentBuyin)?.onReg();

    // The table is found by its tournament, not by being the only one. An entry can exist before
    // its `table` is set, hence the optional access.
    const duoTable = () => [...room.lobby.activeGamePlayByTableId.values()].find((entry) => entry.table?.tournamentId === 'duo-1') as { page: Node; table: BingoGameplayController } | undefined;
    // The page opens before its data is loaded, and the player's id can only be checked once the
    // data is there.
    await driveUntil(() => (duoTable()?.table.activeTableData ?? null) !== null, 'the loaded Duo table');
    const open = duoTable() as { page: Node; table: BingoGameplayController };
    expect(open.table.localPlayerData?.id).toBe(localPlayerId());
    // The event name contains the player's id, so a table holding a different id for him would not
    // react to this push. Rank 2 leads to the placement panel, not the winner's.
    tournaments.standIn.push(`duo-1:Elimination:${localPlayerId()}`, { tournamentId: 'duo-1', playerId: localPlayerId(), rank: 2, prize: 0 });
    await driveUntil(() => open.page.getChildByName('TournamentResultPlacement')?.active === true, 'the elimination');
    tournaments.channelAnswerFirst = false;
  });
});
