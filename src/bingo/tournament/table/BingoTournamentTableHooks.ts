import { K } from '../../../config/K';
import { objectOf, textOf } from '../../../dataFormats/wire';
import { tween } from '../../../engine';
import { eliminationPushName, newTablePushName, playerTableChannel } from '../../../tournament/tournamentPushNames';
import { BingoLobbyHandler } from '../../lobby/BingoLobbyHandler';
import { BingoTopBarButtonHandler } from '../../lobby/BingoTopBarButtonHandler';
import { listenTournament, releaseNewTable, stopListeningTournament, stopListeningTournamentOwner } from '../tournamentListeners';
import { localPlayerId } from '../tournamentView';
import { BingoTournamentBreakTime } from './BingoTournamentBreakTime';
import { BingoTournamentInfo } from './BingoTournamentInfo';
import { BingoTournamentResultsPlacement } from './BingoTournamentResultsPlacement';
import { BingoTournamentResultsWinner } from './BingoTournamentResultsWinner';
import type { TournamentTable } from './TournamentTable';

const BREAK_ENDS = 'TournamentsBreakEnds';
const BET_LEVEL_UPDATE = 'TournamentBetLevelUpdate';
/** The player's table channel carries his cards and answers too; only this message is his win. */
const WINNER_MESSAGE = 'tournamentWinner';
const BANNER_FADE_SECONDS = 2;

/**
 * What a Bingo table does only as a tournament table: it follows the tournament's pushes
 * on the tournament socket (break, bet level, elimination, win, closing, moves to another
 * table) and shows the overlays of its view (the controller itself follows a cancellation). Every listener
 * is the table's own: another table, the list or the tournament lobby keep theirs.
 */
export class BingoTournamentTableHooks {
  private userChannel = '';
  private readonly onBreakStart = (push: unknown): void => this.onTournamentBreakStart(push);
  private readonly onBreak = (push: unknown): void => this.onTournamentBreak(push);
  private readonly onEliminated = (): void => this.onElimination();
  private readonly onUpdate = (push: unknown): void => this.onTournamentUpdate(push);
  private readonly onUserMessage = (message: unknown): void => this.onTournamentTableUserBroadcast(message);
  private readonly onNewTable = (push: unknown): void => this.onTournamentNewTable(push);
  private readonly onClosed = (document: unknown): void => this.onTournamentClosed(document);

  constructor(private readonly table: TournamentTable) {}

  /** Run at every load of the table; a load during a break shows the break from the record. */
  setUp(): void {
    const { tournamentId, activeTableId } = this.table;
    listenTournament('BreakTimeBroadcast', this.onBreakStart, this);
    listenTournament('Tournament:Break', this.onBreak, this);
    listenTournament(eliminationPushName(tournamentId, this.table.localPlayerRecordId), this.onEliminated, this);
    listenTournament(K.SocketIOBroadcast.Lobby.TournamentUpdated, this.onUpdate, this);
    this.userChannel = playerTableChannel(activeTableId, localPlayerId());
    listenTournament(this.userChannel, this.onUserMessage, this);
    this.restore();
    listenTournament(K.SocketIOBroadcast.Lobby.TournamentClosed, this.onClosed, this);
    const record = this.table.tourData;
    if (record?.raw.isInBreak === true) this.showBreak(record);
  }

  /**
   * The table listens to its new-table push on its own, whoever takes the push over later
   * (the tournament lobby does whenever it shows the player seated), so that a move always
   * reaches the page; the Sit'n'Go road or lobby that seated the player lets go of it here.
   */
  restore(): void {
    const name = newTablePushName(this.table.tournamentId, localPlayerId());
    releaseNewTable(name);
    listenTournament(name, this.onNewTable, this);
  }

  destroy(): void {
    stopListeningTournamentOwner(this);
  }

  onTournamentBreakStart(push: unknown): void {
    if (textOf(objectOf(push).tableId) === this.table.activeTableId) this.showBreak(push);
  }

  /** A break's end that names another tournament is not this table's. */
  onTournamentBreak(push: unknown): void {
    const wire = objectOf(push);
    if (textOf(wire.eventType) !== BREAK_ENDS) return;
    if (textOf(wire.tournamentId) !== '' && textOf(wire.tournamentId) !== this.table.tournamentId) return;
    const overlay = this.table.overlays.tournamentBreakTime;
    if (overlay) overlay.active = false;
  }

  onElimination(): void {
    const overlay = this.table.overlays.tournamentResultPlacement;
    if (!overlay) return;
    overlay.active = true;
    overlay.getComponent(BingoTournamentResultsPlacement)?.setData(this.table);
    this.table.clearOwnChips();
  }

  onTournamentTableUserBroadcast(message: unknown): void {
    if (textOf(objectOf(message).eventName) !== WINNER_MESSAGE) return;
    const overlay = this.table.overlays.tournamentResultWinner;
    if (!overlay) return;
    overlay.active = true;
    overlay.getComponent(BingoTournamentResultsWinner)?.setData(this.table);
  }

  onTournamentClosed(document: unknown): void {
    if (this.table.tourData?.isObserver !== true || textOf(objectOf(document)._id) !== this.table.tournamentId) return;
    const overlay = this.table.overlays.tournamentKickInfo;
    if (!overlay) return;
    overlay.active = true;
    overlay.getComponent(BingoTournamentInfo)?.setData({ title: 'Information', content: 'The tournament is closed.' });
  }

  /** "Bet Level3 (Ante: 6 Bet:60)"; a "1Bet" table shows the ante only. */
  onTournamentUpdate(push: unknown): void {
    const wire = objectOf(push);
    if (textOf(wire.tournamentId) !== this.table.tournamentId || textOf(wire.eventName) !== BET_LEVEL_UPDATE) return;
    const data = objectOf(wire.data);
    const { betLevelNode, betLevelLabel } = this.table.overlays;
    const bet = this.table.gameVariation === '1Bet' ? '' : ` Bet:${String(data.bet ?? '')}`;
    if (betLevelLabel) betLevelLabel.string = `Bet Level${String(data.level ?? '')} (Ante: ${String(data.ante ?? '')}${bet})`;
    if (!betLevelNode) return;
    betLevelNode.active = true;
    betLevelNode.opacity = 255;
    tween(betLevelNode).to(BANNER_FADE_SECONDS, { opacity: 0 }).start();
  }

  /** The tournament moves the player: the same page, tab and controller serve the new table. */
  onTournamentNewTable(push: unknown): void {
    const data = objectOf(objectOf(push).eventData);
    const tableId = textOf(data.tableId);
    if (textOf(data.tournamentId) !== this.table.tournamentId || tableId === '' || tableId === this.table.activeTableId) return;
    stopListeningTournament(this.userChannel, this.onUserMessage);
    moveLobbyEntry(this.table.activeTableId, tableId);
    this.table.activeTableId = tableId;
    this.table.reloadTable();
  }

  private showBreak(data: unknown): void {
    const overlay = this.table.overlays.tournamentBreakTime;
    if (!overlay) return;
    overlay.active = true;
    overlay.getComponent(BingoTournamentBreakTime)?.setData(data);
  }
}

/**
 * The lobby's tab and page entry follow the table to its new id, and so does the
 * selected table, so that the moved table keeps its sounds and its tab's scrolling.
 */
function moveLobbyEntry(oldId: string, newId: string): void {
  const lobby = BingoLobbyHandler.inst;
  if (!lobby) return;
  const tab = (lobby.tableSelectorUINode?.children ?? []).map((node) => node.getComponent(BingoTopBarButtonHandler)).find((handler) => handler?.tableId === oldId);
  if (!tab) return;
  tab.tableId = newId;
  tab.node.name = newId;
  const open = lobby.activeGamePlayByTableId.get(oldId);
  if (open) {
    lobby.activeGamePlayByTableId.delete(oldId);
    lobby.activeGamePlayByTableId.set(newId, open);
    open.page.name = newId;
  }
  if (lobby.selectedTableId === oldId) lobby.selectedTableId = newId;
}
