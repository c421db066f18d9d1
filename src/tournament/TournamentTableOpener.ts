import { K } from '../config/K';
import { objectOf, textOf } from '../dataFormats/wire';
import { eventBus } from '../engine';
import { GameManager } from '../GameManager';
import type { PokerModel } from '../gameplay/PokerModel';
import { tableOf } from '../gameplay/table/Table';
import { ServerCom } from '../network/ServerCom';
import type { SocketPushHandler } from '../network/SocketSubscriptions';
import { PopUpType } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import { TournamentChannelMessage } from './data/TournamentChannelMessage';
import type { TournamentLobbyReply } from './data/TournamentLobbyReply';
import { Tournament } from './data/Tournament';
import { hideLoading, openTournamentTable, tournamentJoinAnswer } from './openTournamentTable';
import { TableEntry } from './TableEntry';
import { TournamentLobbyHandler } from './TournamentLobbyHandler';
import { newTablePushName, playerTableChannel } from './tournamentPushNames';

export const ENTER_TABLE_TEXT = 'Enter table, please wait ......';
const RESHUFFLE_TEXT = 'Table reshuffling, please wait ......';
const NO_ANSWER_TEXT = 'The table did not answer. Please try again.';
const TABLE_ANSWERS: readonly string[] = ['enterChannelResponse', 'joinChannelResponse'];

/**
 * The road from a tournament's list rows to its table: the Sit'n'Go registration reply,
 * the new-table push, "enterTable" or "joinTable", and the answer on the player's table
 * channel that opens the table. One opener per tournament, shared by the rows that show
 * it (a Sit'n'Go has two), so that one answer opens one table.
 */
export class TournamentTableOpener {
  private static readonly openers = new Map<string, TournamentTableOpener>();
  /** The freshest record of the tournament; the opened table carries it. */
  record: Tournament;
  /** The enter or observe request awaiting its answer. */
  private entry: TableEntry | null = null;
  /** The table the player was last sent to: after a failed move it is the one to enter again. */
  private seat = '';

  private readonly onNewTable: SocketPushHandler = (push: unknown) => this.onTournamentNewTable(push);
  private readonly onTableAnswer: SocketPushHandler = (push: unknown) => this.onTournamentTableUserBroadcast(new TournamentChannelMessage(push));

  private constructor(record: Tournament) {
    this.record = record;
  }

  /** The opener of the record's tournament, which takes the record as its freshest. */
  static of(record: Tournament): TournamentTableOpener {
    let opener = TournamentTableOpener.openers.get(record.id);
    if (!opener) {
      opener = new TournamentTableOpener(record);
      TournamentTableOpener.openers.set(record.id, opener);
    }
    opener.record = record;
    return opener;
  }

  /** A removed tournament's opener goes, with every listener it holds. */
  static forget(tournamentId: string): void {
    const opener = TournamentTableOpener.openers.get(tournamentId);
    if (!opener) return;
    TournamentTableOpener.openers.delete(tournamentId);
    ServerCom.instance?.socketIOSubscriptions.offOwner(opener);
  }

  /**
   * Enters the player's table: the open one is brought forward; an open table of the same
   * tournament is moved there (a reshuffle); else the server is asked for a new one.
   */
  enterTable(tableId: string): void {
    const tables = GameManager.instance?.openTables ?? [];
    const open = tables.findIndex((table) => table.roomConfig._id === tableId);
    if (open >= 0) {
      hideLoading();
      return void ScreenManager.instance?.showScreen(K.ScreenEnum.GamePlayScreen, open, null);
    }
    if (this.entry?.tableId === tableId) return;
    const moving = this.openTableOfTournament();
    this.seat = tableId;
    this.enter(tableId, moving, moving ? RESHUFFLE_TEXT : ENTER_TABLE_TEXT);
  }

  /** Watches a running table, in a table of its own. */
  observeTable(tableId: string): void {
    this.await(tableId, null);
    TournamentLobbyHandler.instance?.requestTournamentJoinTable({ channelId: tableId }, undefined, () => this.onEntryFailed());
  }

  /**
   * After the connection came back: the connector sends a table's pushes only to a
   * connection that entered it, so the open table is entered (or watched) again in place.
   */
  enterAgain(model: PokerModel, then: () => void): void {
    if (this.entry) return then();
    if (model.openedTable?.presenter.isObserver()) {
      this.await(model.channelId, model, then);
      return void TournamentLobbyHandler.instance?.requestTournamentJoinTable({ channelId: model.channelId }, undefined, () => this.onEntryFailed());
    }
    this.enter(this.seat || model.channelId, model, ENTER_TABLE_TEXT, then);
  }

  /** Every open tournament table, one after the other: one enter request is in flight at a time. */
  static enterOpenTablesAgain(): void {
    const models = (GameManager.instance?.openTables ?? []).flatMap((open) => tableOf(open.node)?.model ?? []);
    const next = (): void => {
      const model = models.shift();
      if (!model) return;
      if (model.closed || !(model.tourData instanceof Tournament)) return next();
      TournamentTableOpener.of(model.tourData).enterAgain(model, next);
    };
    next();
  }

  /** The reply to this tournament's Sit'n'Go registration, heard by its rows. */
  onRegistrationReply(reply: TournamentLobbyReply): void {
    const popUps = GameManager.instance?.popUpManager;
    if (!reply.success) return void popUps?.show(PopUpType.CommonDialog, { title: 'Error!', content: reply.text });
    const transport = ServerCom.instance;
    const name = newTablePushName(reply.requestedTournamentId, reply.requesterPlayerId);
    transport?.removeSocketIOBroadcast(name, this.onNewTable);
    transport?.socketIOBroadcast(name, this.onNewTable, this);
    popUps?.show(PopUpType.RegDialog, 1);
  }

  /** A seat at a new table: a table of the tournament already open moves there in place. */
  private onTournamentNewTable(push: unknown): void {
    const tableId = textOf(objectOf(objectOf(push).eventData).tableId);
    if (!GameManager.instance?.isActive) return this.listenToTable(tableId);
    this.enterTable(tableId);
  }

  private enter(tableId: string, moving: PokerModel | null, loadingText: string, then?: () => void): void {
    this.await(tableId, moving, then);
    TournamentLobbyHandler.instance?.requestTournamentEnterTable({ tournamentId: this.record.id }, undefined, () => this.onEntryFailed(), loadingText);
  }

  /** Listens for the answer on the player's table channel, for the request window. */
  private await(tableId: string, moving: PokerModel | null, then?: () => void): void {
    this.entry?.fail();
    this.listenToTable(tableId);
    this.entry = new TableEntry(tableId, moving, () => this.onNoAnswer(), then);
  }

  private onTournamentTableUserBroadcast(message: TournamentChannelMessage): void {
    if (!TABLE_ANSWERS.includes(message.eventName)) return;
    const manager = GameManager.instance;
    const entry = this.entry;
    this.entry = null;
    if (message.data.success !== true) {
      hideLoading();
      entry?.fail();
      this.stopListeningToTable(message.channelId);
      return void manager?.popUpManager?.show(PopUpType.CommonDialog, { title: 'Error!', content: message.failureText });
    }
    manager?.popUpManager?.hideAllPopUps();
    eventBus.emit('HideTournamentNotification');
    const transport = ServerCom.instance;
    transport?.removeSocketIOBroadcast(message.eventTo, this.onTableAnswer);
    transport?.removeSocketIOBroadcast(playerTableChannel(message.channelId, message.playerId), this.onTableAnswer);
    if (!manager?.isActive) {
      entry?.abandon();
      return hideLoading();
    }
    const answer = tournamentJoinAnswer(message.data, this.record);
    this.seat = '';
    if (entry?.succeed(answer)) return hideLoading();
    openTournamentTable(message.data, this.record);
  }

  /** A refused request: the client core has told the player already. */
  private onEntryFailed(): void {
    const entry = this.entry;
    this.entry = null;
    entry?.fail();
  }

  /** No answer in the request window (dropped, or the connection went): the player is told. */
  private onNoAnswer(): void {
    const entry = this.entry;
    this.entry = null;
    entry?.fail();
    if (entry) this.stopListeningToTable(entry.tableId);
    hideLoading();
    GameManager.instance?.popUpManager?.show(PopUpType.CommonDialog, { title: 'Error!', content: NO_ANSWER_TEXT });
  }

  private openTableOfTournament(): PokerModel | null {
    const tables = GameManager.instance?.openTables ?? [];
    return tables.map((open) => tableOf(open.node)?.model).find((model) => model?.tourData instanceof Tournament && model.tourData.id === this.record.id) ?? null;
  }

  private listenToTable(tableId: string): void {
    ServerCom.instance?.socketIOBroadcast(this.tableChannel(tableId), this.onTableAnswer, this);
  }

  private stopListeningToTable(tableId: string): void {
    ServerCom.instance?.removeSocketIOBroadcast(this.tableChannel(tableId), this.onTableAnswer);
  }

  private tableChannel(tableId: string): string {
    return playerTableChannel(tableId, GameManager.instance?.user?.playerId ?? '');
  }
}
