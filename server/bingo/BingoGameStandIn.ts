import type { Socket } from 'socket.io';
import { refused } from '../envelope';
import type { SocketIoRequestContext, SocketIoStandIn } from '../socketio/SocketIoStandIn';
import { BingoTableBook, playerKey, type BingoTable } from './BingoTableBook';

/** The account behind an access token, as the second game mode's servers see it. */
export interface BingoAccount {
  readonly playerId: string;
  readonly userName: string;
  realChips: number;
}

export type BingoAccountOf = (accessToken: string) => BingoAccount | null;

export interface JackpotEntry {
  readonly timestamp: number;
  readonly jackpotType: string;
  readonly amount: number;
}

/** How many tables one player may hold at once. */
export const MAX_TABLES_PER_PLAYER = 4;
const MAX_TABLES_TEXT = 'You have already joined maximum number of tables.';
const MULTIPLE_LOGIN_TEXT = 'You have logged in from another device. Please reload the game.';
const NOT_ALLOWED_TEXT = 'Not allowed for player accounts';
const TABLE_NOT_FOUND_TEXT = 'Table not found';
/** 1 March 2026, 12:00 UTC: the jackpot history's fixed dates. */
const HISTORY_START = Date.UTC(2026, 2, 1, 12);
const DAY_MS = 86_400_000;

/**
 * The second game mode's game server on a Socket.IO stand-in: the table list and the
 * table data from its own tables, joining, the reconnect check, the jackpot and the
 * player's balance. Every request is acknowledged, and the answer also goes as the push
 * named after the request with "Response". The "admin" requests are refused for every
 * player account. A second connection of one account makes the older one hear
 * "multipleLoginFound".
 */
export class BingoGameStandIn {
  readonly book = new BingoTableBook();
  jackpotPool = 1234.5;
  private readonly socketsByPlayer = new Map<string, string>();

  constructor(
    readonly standIn: SocketIoStandIn,
    private readonly accountOf: BingoAccountOf,
  ) {
    standIn.io.on('connection', (socket) => this.onConnection(socket));
    standIn.handle('lobby|ListAllTables', (data, context) => this.listAllTables(data, context));
    standIn.handle('lobby|GetTable', (data, context) => this.getTable(data, context));
    standIn.handle('lobby|JackpotValueRequest', (_data, context) => this.jackpotValue(context));
    standIn.handle('lobby|PlayerInfo', (_data, context) => this.playerInfo(context));
    standIn.handle('game|JoinTable', (data, context) => this.joinTable(data, context));
    standIn.handle('game|Reconnect', (_data, context) => this.reconnect(context));
    standIn.handle('admin|ResetTables', () => refused(NOT_ALLOWED_TEXT));
    standIn.handle('admin|AddChips', () => refused(NOT_ALLOWED_TEXT));
  }

  /** The player's jackpot wins, oldest first; 2.5, 1 and 1.5 by default. */
  historyOf(_playerId: string): JackpotEntry[] {
    return [2.5, 1, 1.5].map((amount, index) => ({ timestamp: HISTORY_START + index * DAY_MS, jackpotType: index === 1 ? 'Major' : 'Mini', amount }));
  }

  /** A new pool value, pushed to everyone. */
  setJackpotPool(value: number): void {
    this.jackpotPool = value;
    this.standIn.push('JackpotValueBroadcast', { jackpotNewValue: { currentEligiblePool: value } });
  }

  announceJackpotWin(jackpotType: string, winAmount: number, playerName: string): void {
    this.standIn.push('JackpotWinBroadcast', { jackpotType, winAmount, playerName });
  }

  /** Tells every lobby that a table changed. */
  tableChanged(table: BingoTable): void {
    this.standIn.push('TablesUpdatedBroadcast', table);
  }

  /** The connection of a player, if he is connected. */
  socketOf(playerId: string): string | undefined {
    return this.socketsByPlayer.get(playerId);
  }

  private onConnection(socket: Socket): void {
    const account = this.accountOf(tokenOf(socket.handshake.auth));
    if (!account) return;
    const older = this.socketsByPlayer.get(account.playerId);
    if (older !== undefined && older !== socket.id) this.standIn.push('multipleLoginFound', { message: MULTIPLE_LOGIN_TEXT }, older);
    this.socketsByPlayer.set(account.playerId, socket.id);
    socket.on('disconnect', () => {
      if (this.socketsByPlayer.get(account.playerId) === socket.id) this.socketsByPlayer.delete(account.playerId);
    });
    socket.on('TokenRefresh', () => socket.emit('TokenRefreshResponse', { success: true }));
  }

  private listAllTables(data: Record<string, unknown>, context: SocketIoRequestContext): unknown {
    const type = typeof data.type === 'string' ? data.type : undefined;
    this.reply(context, 'ListAllTablesResponse', { success: true, data: this.book.list(type) });
    return {};
  }

  private getTable(data: Record<string, unknown>, context: SocketIoRequestContext): unknown {
    const table = this.book.get(String(data.tableId ?? ''));
    if (!table) return this.refuse(context, 'GetTableResponse', TABLE_NOT_FOUND_TEXT);
    this.reply(context, 'GetTableResponse', { success: true, data: table });
    return {};
  }

  private jackpotValue(context: SocketIoRequestContext): unknown {
    const playerId = this.accountOf(context.accessToken)?.playerId ?? '';
    const data = { jackpotData: { currentEligiblePool: this.jackpotPool }, playerHistory: this.historyOf(playerId) };
    this.reply(context, 'JackpotValueResponse', { success: true, data });
    return {};
  }

  private playerInfo(context: SocketIoRequestContext): unknown {
    const account = this.accountOf(context.accessToken);
    if (!account) return refused(TABLE_NOT_FOUND_TEXT);
    this.reply(context, 'PlayerInfoResponse', { success: true, data: { realChips: account.realChips } });
    return {};
  }

  private joinTable(data: Record<string, unknown>, context: SocketIoRequestContext): unknown {
    const account = this.accountOf(context.accessToken);
    const table = this.book.get(String(data.tableId ?? ''));
    if (!account || !table) return this.refuse(context, 'JoinTableResponse', TABLE_NOT_FOUND_TEXT);
    const already = table.players[playerKey(account.playerId)] !== undefined;
    if (!already && this.book.tablesOf(account.playerId).length >= MAX_TABLES_PER_PLAYER) return this.refuse(context, 'JoinTableResponse', MAX_TABLES_TEXT);
    const seat = this.book.join(table, account.playerId, account.userName);
    this.reply(context, 'JoinTableResponse', { success: true, data: { ...seat, realChips: account.realChips } });
    if (!already) this.tableChanged(table);
    return {};
  }

  /** The tables at which the player still sits, for the client to reopen. */
  private reconnect(context: SocketIoRequestContext): unknown {
    const playerId = this.accountOf(context.accessToken)?.playerId ?? '';
    const seated = this.book.tablesOf(playerId).filter((table) => (table.players[playerKey(playerId)]?.seatIndex ?? -1) >= 0);
    this.reply(context, 'ReconnectResponse', { success: true, data: { canReconnect: seated.length > 0, tables: seated.map((table) => ({ id: table.id })) } });
    return {};
  }

  private refuse(context: SocketIoRequestContext, event: string, info: string): unknown {
    this.reply(context, event, { success: false, info, data: { info } });
    return refused(info);
  }

  private reply(context: SocketIoRequestContext, event: string, body: unknown): void {
    this.standIn.push(event, body, context.socketId);
  }
}

function tokenOf(auth: unknown): string {
  const token = typeof auth === 'object' && auth !== null ? (auth as Record<string, unknown>).access_token : undefined;
  return typeof token === 'string' ? token : '';
}
