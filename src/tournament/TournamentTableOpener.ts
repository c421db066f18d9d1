import { K } from '../config/K';
import { objectOf, textOf } from '../dataFormats/wire';
import { eventBus } from '../engine';
import { GameManager } from '../GameManager';
import { ServerCom } from '../network/ServerCom';
import type { SocketPushHandler } from '../network/SocketSubscriptions';
import { PopUpType } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import { TournamentChannelMessage } from './data/TournamentChannelMessage';
import { TournamentLobbyReply } from './data/TournamentLobbyReply';
import { Tournament } from './data/Tournament';
import { hideLoading, openTournamentTable, tournamentJoinAnswer } from './openTournamentTable';
import type { PokerModel } from '../gameplay/PokerModel';
import { tableOf } from '../gameplay/table/Table';
import type { TournamentTableMembers } from './table/TournamentModelHandler';
import { TournamentLobbyHandler } from './TournamentLobbyHandler';
import { newTablePushName, playerTableChannel } from './tournamentPushNames';

export const ENTER_TABLE_TEXT = 'Enter table, please wait ......';
const RESHUFFLE_TEXT = 'Table reshuffling, please wait ......';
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
  /** The open table of the tournament that is being moved to the player's new table. */
  private moving: PokerModel | null = null;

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
    this.moving = tables.map((open) => tableOf(open.node)?.model).find((model) => model?.tourData instanceof Tournament && model.tourData.id === this.record.id) ?? null;
    if (this.moving) this.leaveForReshuffle(this.moving);
    this.listenToTable(tableId);
    TournamentLobbyHandler.instance?.requestTournamentEnterTable({ tournamentId: this.record.id }, undefined, undefined, this.moving ? RESHUFFLE_TEXT : ENTER_TABLE_TEXT);
  }

  /** Watches a running table, in a table of its own. */
  observeTable(tableId: string): void {
    this.moving = null;
    this.listenToTable(tableId);
    TournamentLobbyHandler.instance?.requestTournamentJoinTable({ channelId: tableId });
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

  private onTournamentTableUserBroadcast(message: TournamentChannelMessage): void {
    if (!TABLE_ANSWERS.includes(message.eventName)) return;
    const manager = GameManager.instance;
    const moving = this.moving;
    this.moving = null;
    if (message.data.success !== true) {
      hideLoading();
      // A table that left its old channel and got no new one would be dead on screen.
      moving?.leave(true);
      return void manager?.popUpManager?.show(PopUpType.CommonDialog, { title: 'Error!', content: message.failureText });
    }
    manager?.popUpManager?.hideAllPopUps();
    eventBus.emit('HideTournamentNotification');
    const transport = ServerCom.instance;
    transport?.removeSocketIOBroadcast(message.eventTo, this.onTableAnswer);
    transport?.removeSocketIOBroadcast(playerTableChannel(message.channelId, message.playerId), this.onTableAnswer);
    if (!manager?.isActive) {
      moving?.leave(true);
      return hideLoading();
    }
    if (moving) return void moving.initiliazePoker(tournamentJoinAnswer(message.data, this.record));
    openTournamentTable(message.data, this.record);
  }

  private leaveForReshuffle(model: PokerModel): void {
    model.leave(false);
    model.openedTable?.presenter.resetGameForReshuffle();
    const members = model.openedTable?.members as Partial<TournamentTableMembers> | undefined;
    members?.resetGameForReshuffle?.();
  }

  private listenToTable(tableId: string): void {
    const channel = playerTableChannel(tableId, GameManager.instance?.user?.playerId ?? '');
    ServerCom.instance?.socketIOBroadcast(channel, this.onTableAnswer, this);
  }
}
