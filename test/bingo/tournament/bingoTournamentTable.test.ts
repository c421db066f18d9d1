import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/startServer';
import { BingoNetworkHandler } from '../../../src/bingo/BingoNetworkHandler';
import { BingoTopBarButtonHandler } from '../../../src/bingo/lobby/BingoTopBarButtonHandler';
import type { BingoGameplayController } from '../../../src/bingo/table/BingoGameplayController';
import { BingoTournamentBuyin } from '../../../src/bingo/tournament/BingoTournamentBuyin';
import { BingoTournament } from '../../../src/bingo/tournament/data/BingoTournament';
import { BingoTournamentLobbyPresenter } from '../../../src/bingo/tournament/lobby/BingoTournamentLobbyPresenter';
import { playerDataOf } from '../../../src/bingo/tournament/tournamentView';
import { attachTournamentTable } from '../../../src/bingo/tournament/table/attachTournamentTable';
import { BingoTournamentTableHooks } from '../../../src/bingo/tournament/table/BingoTournamentTableHooks';
import type { TournamentOverlayNodes, TournamentTable } from '../../../src/bingo/tournament/table/TournamentTable';
import { textOf } from '../../../src/dataFormats/wire';
import { director, Label, label, node, type Node, RichText } from '../../../src/engine';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { driveUntil } from '../../login/accountFixture';
import { tournamentTableNodes } from '../../../src/scenes/bingo/bingoTournamentTablePrefabs';
import { leaveRoom, startStandIns } from '../../login/loginFixture';
import { settle, until } from '../../network/helpers/waiting';
import { type Document, enterTournaments, press, rowOf, tournamentDocument, type TournamentRoom } from './bingoTournamentFixture';

let server: RunningServer;
let room: TournamentRoom;

beforeAll(async () => {
  server = await startStandIns();
  room = await enterTournaments(server, []);
});

afterAll(async () => {
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server?.stop();
});

/** A tournament table as the hooks see it: its view's overlays in the scene, and what it was asked to do. */
class TableStandIn implements TournamentTable {
  readonly overlays: TournamentOverlayNodes;
  readonly view: Node;
  backToLobby = 0;
  chipsCleared = 0;
  /**
   * Holds the table id at the time of the reload, which proves that the id was changed before
   * reloadTable ran.
   */
  reloads: string[] = [];
  gameVariation = 'Steady';
  readonly hooks: BingoTournamentTableHooks;

  /**
   * The view has to hang in the scene with its overlays collected before the hooks are set up,
   * because a record that is already in a break shows its overlay by the end of construction.
   */
  constructor(
    readonly tournamentId: string,
    public activeTableId: string,
    readonly tourData: BingoTournament | null,
    readonly localPlayerRecordId = room.playerId,
  ) {
    const nodes = tournamentTableNodes();
    const banner = node('BetLevel', { active: false }, [label('BetLevelLbl')]);
    this.view = node(`View-${activeTableId}`, { size: [1920, 960] }, [...nodes, banner]);
    const named = (name: string): Node | null => this.view.getChildByName(name);
    this.overlays = {
      tournamentBreakTime: named('TournamentBreakTime'),
      tournamentKickInfo: named('TournamentKickInfo'),
      tournamentResultPlacement: named('TournamentResultPlacement'),
      tournamentResultWinner: named('TournamentResultWinner'),
      betLevelNode: banner,
      betLevelLabel: banner.getChildByName('BetLevelLbl')?.getComponent(Label) ?? null,
    };
    room.root.getChildByName('Canvas')?.addChild(this.view);
    attachTournamentTable(this, named('TournamentDetailInfo'));
    this.hooks = new BingoTournamentTableHooks(this);
    this.hooks.setUp();
  }

  onLocalPlayerBackToLobby2(): void {
    this.backToLobby++;
  }

  clearOwnChips(): void {
    this.chipsCleared++;
  }

  /**
   * Setting the hooks up again ties them to the new activeTableId; after a move the winner message
   * comes in on the channel named after that id.
   */
  reloadTable(): void {
    this.reloads.push(this.activeTableId);
    this.hooks.setUp();
  }

  text(path: string): string {
    return this.view.getChildByPath(path)?.getComponent(Label)?.string ?? `(no ${path})`;
  }

  shown(name: 'tournamentBreakTime' | 'tournamentKickInfo' | 'tournamentResultPlacement' | 'tournamentResultWinner'): boolean {
    return this.overlays[name]?.active === true;
  }

  /**
   * Without this the hooks would go on listening, and a later test's table with the same
   * tournament and table id would share its pushes with this one.
   */
  end(): void {
    this.hooks.destroy();
    this.view.destroy();
  }
}

const record = (id: string, fields: Document = {}) => new BingoTournament(tournamentDocument(id, { state: 'RUNNING', ...fields }));

/**
 * Waits a fixed short time rather than for a condition, because several tests check that a push
 * changed nothing.
 */
async function push(event: string, payload: unknown): Promise<void> {
  room.standIn.push(event, payload);
  await settle(20);
}

describe('a tournament table', () => {
  it('counts a 90 s break down, follows a later break push, hides at its end; another tournament\'s break end leaves it up', async () => {
    const table = new TableStandIn('t1', 'bt-1', record('t1'));
    const other = new TableStandIn('t2', 'bt-2', record('t2'));
    await push('BreakTimeBroadcast', { tableId: 'bt-1', currentBreakDetails: { breakEndTime: director.clock.now() + 120_000 } });
    // The second push replaces 120 s by 90 s, so the labels read 01 and 30 instead of two minutes.
    // Its end time is a string, the first one's a number; both forms have to work.
    await push('BreakTimeBroadcast', { tableId: 'bt-1', currentBreakDetails: { breakEndTime: String(director.clock.now() + 90_000) } });
    expect([table.shown('tournamentBreakTime'), other.shown('tournamentBreakTime')]).toEqual([true, false]);
    expect([table.text('TournamentBreakTime/Panel/min'), table.text('TournamentBreakTime/Panel/sec')]).toEqual(['01', '30']);
    director.advance(1000);
    expect([table.text('TournamentBreakTime/Panel/min'), table.text('TournamentBreakTime/Panel/sec')]).toEqual(['01', '29']);
    await push('Tournament:Break', { eventType: 'TournamentsBreakEnds', tournamentId: 't2' });
    expect(table.shown('tournamentBreakTime')).toBe(true);
    // 1,000 and 89,000 ms make up the full 90 s, so the countdown reaches 00:00 and hides itself
    // without an end-of-break push for t1.
    director.advance(89_000);
    expect([table.text('TournamentBreakTime/Panel/min'), table.text('TournamentBreakTime/Panel/sec'), table.shown('tournamentBreakTime')]).toEqual(['00', '00', false]);
    table.end();
    other.end();
  });

  it('shows a break of an hour or more in hours and minutes; its close button takes its own table back, not the one opened later', async () => {
    // 65 minutes and 7 seconds read as 1h and 05m; the seconds are dropped. No push is needed, as
    // the break is already in the record. The function builds a new record for each table.
    const inBreak = () => record('t1', { isInBreak: true, currentTournamentBreak: { breakEndTime: director.clock.now() + 65 * 60_000 + 7000 } });
    const table = new TableStandIn('t1', 'bt-1', inBreak());
    const later = new TableStandIn('t1', 'bt-2', inBreak());
    expect([table.shown('tournamentBreakTime'), table.text('TournamentBreakTime/Panel/min'), table.text('TournamentBreakTime/Panel/sec')]).toEqual([true, '1h', '05m']);
    press(table.view.getChildByPath('TournamentBreakTime/Panel/CloseButton'));
    expect([table.shown('tournamentBreakTime'), table.backToLobby, later.shown('tournamentBreakTime'), later.backToLobby]).toEqual([false, 1, true, 0]);
    table.end();
    later.end();
  });

  it.each([
    ['Steady', 'Bet Level3 (Ante: 6 Bet:60)'],
    ['1Bet', 'Bet Level3 (Ante: 6)'],
  ])('a bet-level update on a %s table shows "%s" and fades out over 2 s', async (variation, banner) => {
    const table = new TableStandIn('t1', 'bt-1', record('t1'));
    table.gameVariation = variation;
    // The update for t9 comes first and must leave the banner hidden, so the text checked later
    // has to stem from the t1 update.
    await push('Tournament:Update', { eventName: 'TournamentBetLevelUpdate', tournamentId: 't9', data: { level: 9, ante: 1, bet: 1 } });
    expect(table.overlays.betLevelNode?.active).toBe(false);
    await push('Tournament:Update', { eventName: 'TournamentBetLevelUpdate', tournamentId: 't1', data: { level: 3, ante: 6, bet: 60 } });
    expect([table.overlays.betLevelLabel?.string, table.overlays.betLevelNode?.opacity]).toEqual([banner, 255]);
    // Just past the 2 s fade. The node stays active afterwards; an opacity of 0, not the active
    // flag, is what hides the banner.
    director.advance(2100);
    expect([table.overlays.betLevelNode?.active, table.overlays.betLevelNode?.opacity]).toEqual([true, 0]);
    table.end();
  });

  it('the elimination push shows the placement and clears the seat\'s chips; only a winner message shows the winner', async () => {
    const table = new TableStandIn('t1', 'bt-1', record('t1'));
    // The player's channel at the table also carries other messages. A success in the data is not
    // enough; the event name has to be tournamentWinner.
    await push(`bt-1:${room.playerId}`, { eventName: 'joinChannelResponse', data: { success: true } });
    expect(table.shown('tournamentResultWinner')).toBe(false);
    // The push names no place, and the place label then reads the word Eliminated. The name on the
    // plate is that of the logged-in player.
    await push(`t1:Elimination:${room.playerId}`, { tournamentId: 't1' });
    expect([table.shown('tournamentResultPlacement'), table.text('TournamentResultPlacement/Panel/PositionResult/Rectangle 1661/place'), table.text('TournamentResultPlacement/Panel/Nameplate/PlayerName'), table.chipsCleared]).toEqual([true, 'Eliminated', server.demoLogin.userName, 1]);
    await push(`bt-1:${room.playerId}`, { eventName: 'tournamentWinner', data: {} });
    expect([table.shown('tournamentResultWinner'), table.text('TournamentResultWinner/Panel/Nameplate/PlayerName')]).toEqual([true, server.demoLogin.userName]);
    press(table.view.getChildByPath('TournamentResultWinner/Panel/CloseButton'));
    expect([table.shown('tournamentResultWinner'), table.backToLobby]).toEqual([false, 1]);
    table.end();
  });

  it('a closed tournament shows the notice to a watcher only, whose close button takes the table back', async () => {
    const watched = record('t1');
    // This flag alone tells the two tables apart: both belong to t1 and get the same push.
    watched.isObserver = true;
    const watcher = new TableStandIn('t1', 'bt-1', watched);
    const seated = new TableStandIn('t1', 'bt-2', record('t1'));
    await push('Tournament:Closed', tournamentDocument('t1', { state: 'CLOSED' }));
    expect([watcher.shown('tournamentKickInfo'), seated.shown('tournamentKickInfo')]).toEqual([true, false]);
    expect([watcher.text('TournamentKickInfo/Panel/Title'), watcher.text('TournamentKickInfo/Panel/Content')]).toEqual(['Information', 'The tournament is closed.']);
    press(watcher.view.getChildByPath('TournamentKickInfo/Panel/CloseButton'));
    expect([watcher.shown('tournamentKickInfo'), watcher.backToLobby, seated.backToLobby]).toEqual([false, 1, 0]);
    watcher.end();
    seated.end();
  });

  it('a new-table push moves the page: the tab keeps its place, the table reloads under the new id, the old table\'s channel goes quiet', async () => {
    const lobby = room.lobby;
    lobby.goToGameplayTournament({ tournamentId: 't1', tableId: 'bt-1', playerId: room.playerId }, record('t1'));
    // The second page gives the tab order something to check: bt-4 must take the place of bt-1 in
    // front of bt-9 instead of being added at the end.
    lobby.goToGameplayTournament({ tournamentId: 't5', tableId: 'bt-9', playerId: room.playerId }, record('t5'));
    const table = new TableStandIn('t1', 'bt-1', record('t1'));
    // Neither of these two pushes may cause a move: the first names another tournament in its
    // data, the second the table the player already sits at.
    await push(`t1:NewTable:${room.playerId}`, { eventData: { tournamentId: 't9', tableId: 'bt-4' } });
    await push(`t1:NewTable:${room.playerId}`, { eventData: { tournamentId: 't1', tableId: 'bt-1' } });
    expect(table.reloads).toEqual([]);
    await push(`t1:NewTable:${room.playerId}`, { eventData: { tournamentId: 't1', tableId: 'bt-4', playerId: room.playerId } });
    await until(() => table.reloads.length === 1, 'the reload');
    expect(table.reloads).toEqual(['bt-4']);
    const tabs = (lobby.tableSelectorUINode?.children ?? []).map((tab) => tab.getComponent(BingoTopBarButtonHandler)?.tableId);
    expect(tabs).toEqual(['bt-4', 'bt-9']);
    expect([lobby.activeGamePlayByTableId.has('bt-4'), lobby.activeGamePlayByTableId.has('bt-1')]).toEqual([true, false]);
    // The old channel is tried before the new one, because the overlay would stay up once shown
    // and hide a wrong reaction.
    await push(`bt-1:${room.playerId}`, { eventName: 'tournamentWinner' });
    expect(table.shown('tournamentResultWinner')).toBe(false);
    await push(`bt-4:${room.playerId}`, { eventName: 'tournamentWinner' });
    expect(table.shown('tournamentResultWinner')).toBe(true);
    table.end();
  });
});

describe('a tournament table page of the lobby', () => {
  const screen = () => room.root.getChildByPath('Canvas/BingoLobby/Lobby/TournamentLobby')?.getComponent(BingoTournamentLobbyPresenter) as BingoTournamentLobbyPresenter;
  // Pages are found by tournament and not by table id, because the id under which a page is kept
  // changes with a move.
  const pagesOf = (tournamentId: string) => [...room.lobby.activeGamePlayByTableId.entries()].filter(([, open]) => open.table?.tournamentId === tournamentId);
  const controllerOf = (tournamentId: string) => pagesOf(tournamentId)[0]?.[1].table as BingoGameplayController | undefined;

  /** Registers through the tournament lobby and waits until the start seats the player at a loaded table page. */
  async function seatedAt(tournamentId: string): Promise<BingoGameplayController> {
    const tournaments = room.bingo.tournament;
    await driveUntil(() => room.list.rowsOf(room.list.contentHolderQuorin).some((row) => row.tourItemInfo?.id === tournamentId), 'the tournament\'s row');
    screen().enterLobby(rowOf(room.list, room.list.contentHolderQuorin, tournamentId).tourItemInfo as BingoTournament);
    screen().onRegisterButton();
    screen().tournamentBuyin?.getComponent(BingoTournamentBuyin)?.onReg();
    await driveUntil(() => room.dialogs.some((dialog) => dialog.type === PopUpType.RegDialog), 'the registration');
    room.popUps.hideAllPopUps();
    screen().onBackBtnClick();
    tournaments.tournament(tournamentId).start();
    // A missing page and a page without data both give null here, so the wait goes on until the
    // table's data has arrived.
    await driveUntil(() => (controllerOf(tournamentId)?.activeTableData ?? null) !== null, 'the loaded table');
    return controllerOf(tournamentId) as BingoGameplayController;
  }

  it('Info tapped before the table\'s first load shows the panel filled from the table\'s record', () => {
    const document = tournamentDocument('t7', { state: 'RUNNING', playerRemainingRatio: { inGamePlayers: 2, registeredPlayers: 3 } });
    // No table with this id has been opened, so activeTableData is still null and the 2/3 has to
    // come from the record handed over here.
    room.lobby.goToGameplayTournament({ tournamentId: 't7', tableId: 'bt-unknown', playerId: room.playerId }, new BingoTournament(document));
    const table = controllerOf('t7') as BingoGameplayController;
    expect(table.activeTableData).toBeNull();
    table.onLocalPlayerGetInfo();
    const panel = table.getUIController()?.tournamentDetailInfo;
    director.advance(20);
    expect([panel?.active, panel?.getChildByPath('Bg/TabPage/Stats/GameInfo/Remaining/Label')?.getComponent(Label)?.string]).toEqual([true, '2/3']);
    room.lobby.onBackToLobby(true, 'Joining', 'bt-unknown');
  });

  it('opening and closing the tournament lobby while seated leaves the move to the table: one page follows it and hears the new table', async () => {
    const tournaments = room.bingo.tournament;
    tournaments.speed = 40;
    // Three bots and the player fill the four places, one more than maxPlayers, and the move needs
    // a second table to go to. The start lies 600 minutes ahead, so it comes from the start() call
    // in seatedAt and not from the schedule.
    tournaments.open({ id: 'trio', name: 'Trio Daily', maxPlayers: 3, maxPlayersAllowed: 4, bots: 3, startsInMs: 600 * 60_000, startingChips: 5000, levels: [{ bet: 50, ante: 10, time: 600 }] });
    const table = await seatedAt('trio');
    const firstTable = table.activeTableId;
    // The lobby below is opened from the row's record. That record must already carry the player's
    // table id, or the enter button would not be the action shown.
    await driveUntil(() => textOf(playerDataOf(rowOf(room.list, room.list.contentHolderQuorin, 'trio').tourItemInfo as BingoTournament)?.tableId) === firstTable, 'the seated row');
    screen().enterLobby(rowOf(room.list, room.list.contentHolderQuorin, 'trio').tourItemInfo as BingoTournament);
    expect(screen().actions.enterTableBtn?.active).toBe(true);
    screen().onBackBtnClick();

    const handOvers: string[] = [];
    const handOver = room.lobby.goToGameplayTournament.bind(room.lobby);
    // Notes the table id and then passes the call on, so the move still happens. The saved
    // function is bound to the lobby to keep its this, and is put back at the end.
    room.lobby.goToGameplayTournament = (joinData, record) => {
      handOvers.push(textOf(joinData.tableId));
      handOver(joinData, record);
    };
    tournaments.tournament('trio').moveAfterHand(room.playerId);
    await driveUntil(() => handOvers.some((tableId) => tableId !== firstTable), 'the lobby\'s own hand-over of the new table');
    const newTable = handOvers.find((tableId) => tableId !== firstTable);
    // One page, kept under the new id and still holding the same controller: the table itself
    // moved, and no second page was opened beside it.
    expect([table.activeTableId, pagesOf('trio').map(([tableId, open]) => [tableId, open.table === table])]).toEqual([newTable, [[newTable, true]]]);
    await driveUntil(() => table.activeTableData?.id === newTable, 'the reload at the new table');
    // The old table's message is sent first. When the new one has appeared, the old one has had
    // its turn, so its absence from the chat means that it was not taken in.
    room.standIn.push('DealerChatBroadcast', { tableId: firstTable, message: 'at the old table' });
    room.standIn.push('DealerChatBroadcast', { tableId: table.activeTableId, message: 'at the new table' });
    const chat = () => (table.getUIController()?.chatPanelHandler?.chatScrollView?.content?.children ?? []).map((line) => line.getComponent(RichText)?.string ?? '').join('\n');
    await driveUntil(() => chat().includes('at the new table'), 'the new table\'s chat');
    expect(chat()).not.toContain('at the old table');
    room.lobby.goToGameplayTournament = handOver;
    room.lobby.onBackToLobby(true, 'Playing', table.activeTableId);
  });
});
