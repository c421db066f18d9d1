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
import type { Tournament } from './data/Tournament';
import { hideLoading, openTournamentTable } from './openTournamentTable';
import { TournamentLobbyHandler } from './TournamentLobbyHandler';
import { newTablePushName, playerTableChannel } from './tournamentPushNames';

export const ENTER_TABLE_TEXT = 'Enter table, please wait ......';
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

  private readonly onRegistrationReply: SocketPushHandler = (push: unknown) => this.onLobbyReply(new TournamentLobbyReply(push));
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

  /** Listens for the outcome of a Sit'n'Go registration. */
  listenForRegistration(): void {
    ServerCom.instance?.socketIOBroadcast(K.SocketIOBroadcast.Lobby.TournamentLobbyResponseEvent, this.onRegistrationReply);
  }

  stopListening(): void {
    ServerCom.instance?.removeSocketIOBroadcast(K.SocketIOBroadcast.Lobby.TournamentLobbyResponseEvent, this.onRegistrationReply);
  }

  /** Enters the player's table: the open one is brought forward, else the server is asked. */
  enterTable(tableId: string): void {
    const open = (GameManager.instance?.openTables ?? []).findIndex((table) => table.roomConfig._id === tableId);
    if (open >= 0) {
      hideLoading();
      return void ScreenManager.instance?.showScreen(K.ScreenEnum.GamePlayScreen, open, null);
    }
    this.listenToTable(tableId);
    TournamentLobbyHandler.instance?.requestTournamentEnterTable({ tournamentId: this.record.id }, undefined, undefined, ENTER_TABLE_TEXT);
  }

  /** Watches a running table. */
  observeTable(tableId: string): void {
    this.listenToTable(tableId);
    TournamentLobbyHandler.instance?.requestTournamentJoinTable({ channelId: tableId });
  }

  private onLobbyReply(reply: TournamentLobbyReply): void {
    if (reply.eventName !== 'Res-RegisterSNG') return;
    hideLoading();
    if (reply.requestedTournamentId !== this.record.id) return;
    const popUps = GameManager.instance?.popUpManager;
    if (!reply.success) return void popUps?.show(PopUpType.CommonDialog, { title: 'Error!', content: reply.text });
    const transport = ServerCom.instance;
    const name = newTablePushName(reply.requestedTournamentId, reply.requesterPlayerId);
    transport?.removeSocketIOBroadcast(name, this.onNewTable);
    transport?.socketIOBroadcast(name, this.onNewTable);
    popUps?.show(PopUpType.RegDialog, 1);
  }

  private onTournamentNewTable(push: unknown): void {
    this.listenToTable(textOf(objectOf(objectOf(push).eventData).tableId));
    if (!GameManager.instance?.isActive) return;
    TournamentLobbyHandler.instance?.requestTournamentEnterTable({ tournamentId: this.record.id }, undefined, undefined, ENTER_TABLE_TEXT);
  }

  private onTournamentTableUserBroadcast(message: TournamentChannelMessage): void {
    if (!TABLE_ANSWERS.includes(message.eventName)) return;
    const manager = GameManager.instance;
    if (message.data.success !== true) {
      hideLoading();
      return void manager?.popUpManager?.show(PopUpType.CommonDialog, { title: 'Error!', content: message.failureText });
    }
    manager?.popUpManager?.hideAllPopUps();
    eventBus.emit('HideTournamentNotification');
    const transport = ServerCom.instance;
    transport?.removeSocketIOBroadcast(message.eventTo, this.onTableAnswer);
    transport?.removeSocketIOBroadcast(playerTableChannel(message.channelId, message.playerId), this.onTableAnswer);
    if (!manager?.isActive) return hideLoading();
    openTournamentTable(message.data, this.record);
  }

  private listenToTable(tableId: string): void {
    const channel = playerTableChannel(tableId, GameManager.instance?.user?.playerId ?? '');
    ServerCom.instance?.socketIOBroadcast(channel, this.onTableAnswer);
  }
}
