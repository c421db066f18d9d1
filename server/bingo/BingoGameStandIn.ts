/*
 * Runs a table game over Socket.IO: it maps request names to handlers, decides which player a
 * connection or request belongs to, and leaves the play itself to the tables in the book. A
 * connection's token is resolved to an account, and the player's newest socket id is kept in one
 * map. Whatever a table sends, a balance change or a reconnect notice finds its way through that
 * map, so a player without an entry gets none of it. Seat changes and jackpot news go to all
 * connections instead. Watchers must be attached to a table before its seat changes can reach the
 * lobbies.
 */
import type { Socket } from 'socket.io';
import { refused } from '../envelope';
import type { SocketIoRequestContext, SocketIoStandIn } from '../socketio/SocketIoStandIn';
import { BingoAccounts, type BingoAccount, type BingoAccountOf } from './bingoAccounts';
import type { BingoTable, BingoTableHost } from './BingoTable';
import { BingoTableBook } from './BingoTableBook';
import { scaledTimer } from './scaledTimer';
import { BingoTableRequests, INVALID_SESSION, TABLE_NOT_FOUND } from './bingoTableRequests';

export interface JackpotEntry {
  readonly timestamp: number;
  readonly jackpotType: string;
  readonly amount: number;
}

/**
 * Fields of a request come from the client with no known type, so the handlers narrow or convert
 * them before use.
 */
type Data = Record<string, unknown>;

/** How many tables one player may hold at once. */
export const MAX_TABLES_PER_PLAYER = 4;
const MAX_TABLES_TEXT = 'You have already joined maximum number of tables.';
const MULTIPLE_LOGIN_TEXT = 'You have logged in from another device. Please reload the game.';
const NOT_ALLOWED_TEXT = 'Not allowed for player accounts';
/** 1 March 2026, 12:00 UTC: the jackpot history's fixed dates. */
const HISTORY_START = Date.UTC(2026, 2, 1, 12);
const DAY_MS = 86_400_000;

/**
 * The second game mode's game server on a Socket.IO stand-in: the table list, joining,
 * the tables' hands with bots (`BingoTable`), the players' seats, moves and switches,
 * adding chips, the reconnect check, the jackpot and the player's balance. Every
 * request is acknowledged, and the answer also goes as the push named after the request
 * with "Response". Buy-ins and chips left at a table move the login record's
 * `realChips`. The "admin" requests are refused for every player account. A second
 * connection of one account makes the older one hear "multipleLoginFound".
 */
export class BingoGameStandIn {
  readonly book: BingoTableBook;
  readonly accounts = new BingoAccounts();
  jackpotPool = 1234.5;
  /** Table time runs this many times faster than real time. */
  speed = 1;
  /**
   * Player id to the id of his newest socket. There is one entry per player, so a second
   * connection takes over the first one's pushes.
   */
  private readonly socketsByPlayer = new Map<string, string>();
  readonly requests: BingoTableRequests;

  constructor(
    readonly standIn: SocketIoStandIn,
    private readonly accountOf: BingoAccountOf,
    seed = 1,
  ) {
    // The host built here reads `speed` and the socket map only when it is called, so later
    // changes to either one reach tables that are already open.
    this.book = new BingoTableBook(this.tableHost(), this.accounts, seed);
    this.requests = new BingoTableRequests(standIn, (token) => this.knownAccount(token), (data) => this.book.table(String(data.tableId ?? '')));
    standIn.io.on('connection', (socket) => this.onConnection(socket));
    // The lobby's balance follows every buy-in, added chips and leaving, as from the game server.
    this.accounts.onChange = (account) => this.pushBalance(account);
    standIn.handle('lobby|ListAllTables', (data, context) => this.listAllTables(data, context));
    standIn.handle('lobby|GetTable', (data, context) => this.getTable(data, context));
    standIn.handle('lobby|JackpotValueRequest', (_data, context) => this.jackpotValue(context));
    standIn.handle('lobby|PlayerInfo', (_data, context) => this.playerInfo(context));
    standIn.handle('game|JoinTable', (data, context) => this.joinTable(data, context));
    standIn.handle('game|Reconnect', (data, context) => this.reconnect(data, context));
    standIn.handle('game|BuyIn', (data, context) => this.buyIn(data, context));
    standIn.handle('admin|ResetTables', () => refused(NOT_ALLOWED_TEXT));
    standIn.handle('admin|AddChips', () => refused(NOT_ALLOWED_TEXT));
    this.requests.install({
      // Only the boolean true switches automatic buy-in on; a missing value, 1 or the text "true"
      // counts as off.
      SitTable: (table, account, data) => table.sit(account.playerId, data.seatIndex, data.buyIn, data.autoBuyIn === true),
      LeaveTable: (table, account) => table.leave(account.playerId),
      LeaveOnGameEnd: (table, account, data) => table.setLeaveOnGameEnd(account.playerId, data.leaveOnGameEnd === true),
    });
    // Covers the tables the book already holds at this point; later ones get their watcher in
    // `openTable`.
    for (const table of this.book.all()) this.watchSeats(table);
  }

  /** The player's jackpot wins, oldest first; 2.5, 1 and 1.5 by default. */
  historyOf(_playerId: string): JackpotEntry[] {
    // Dates run one day apart from HISTORY_START: 2.5 "Mini" on 1 March, 1 "Major" on 2 March, 1.5
    // "Mini" on 3 March. The list is the same for every player.
    return [2.5, 1, 1.5].map((amount, index) => ({ timestamp: HISTORY_START + index * DAY_MS, jackpotType: index === 1 ? 'Major' : 'Mini', amount }));
  }

  /** A new pool value, pushed to everyone. */
  setJackpotPool(value: number): void {
    // Stored as well as pushed, so that a later JackpotValueRequest answers the same value as the
    // broadcast.
    this.jackpotPool = value;
    this.standIn.push('JackpotValueBroadcast', { jackpotNewValue: { currentEligiblePool: value } });
  }

  announceJackpotWin(jackpotType: string, winAmount: number, playerName: string): void {
    this.standIn.push('JackpotWinBroadcast', { jackpotType, winAmount, playerName });
  }

  /** Tells every lobby that a table changed. */
  tableChanged(table: Record<string, unknown>): void {
    this.standIn.push('TablesUpdatedBroadcast', table);
  }

  /** The connection of a player, if he is connected. */
  socketOf(playerId: string): string | undefined {
    return this.socketsByPlayer.get(playerId);
  }

  /** Opens a table of a test's own, whose seat changes reach the lobbies. */
  openTable(...config: Parameters<BingoTableBook['open']>): BingoTable {
    // A table opened directly on `book` would miss the watcher added on the next line, and the
    // lobbies would not hear of its seat changes.
    const table = this.book.open(...config);
    this.watchSeats(table);
    return table;
  }

  stop(): void {
    this.book.stop();
  }

  private tableHost(): BingoTableHost {
    const standIn = this.standIn;
    // An arrow function, because inside the `speed` getter below `this` is the host object and not
    // the game.
    const speedOf = (): number => this.speed;
    return {
      // Looks the socket up at each send, so a player who reconnected is reached on his new
      // socket, and ids without a connection are skipped.
      send: (playerIds, event, body) => {
        for (const playerId of playerIds) {
          const socketId = this.socketsByPlayer.get(playerId);
          if (socketId !== undefined) standIn.push(event, body, socketId);
        }
      },
      // The speed is taken when the step is scheduled, so a new speed counts for timers started
      // after the change.
      after: (ms, step) => scaledTimer(ms, speedOf(), step),
      get speed() {
        return speedOf();
      },
    };
  }

  private watchSeats(table: BingoTable): void {
    table.events.on('seatsChanged', () => this.tableChanged(table.record()));
  }

  /**
   * Gives null for a token with no account, and then nothing is remembered.
   */
  private knownAccount(token: string): BingoAccount | null {
    const account = this.accountOf(token);
    return account ? this.accounts.remember(account) : null;
  }

  private onConnection(socket: Socket): void {
    const account = this.knownAccount(tokenOf(socket.handshake.auth));
    // A socket with an unknown token stays connected but gets no map entry, so pushes meant for
    // one player never go to it.
    if (!account) return;
    const older = this.socketsByPlayer.get(account.playerId);
    // The older socket is only told; it is not disconnected here.
    if (older !== undefined && older !== socket.id) this.standIn.push('multipleLoginFound', { message: MULTIPLE_LOGIN_TEXT }, older);
    // Set before the tables hear of the connection, so that anything they send in response goes to
    // the new socket.
    this.socketsByPlayer.set(account.playerId, socket.id);
    for (const table of this.book.tablesOf(account.playerId)) table.connectionChanged(account.playerId, true);
    socket.on('disconnect', () => {
      // Guards against a late disconnect of a replaced socket. If A was replaced by B, A's
      // disconnect finds B in the map and returns, so the player stays marked as connected.
      if (this.socketsByPlayer.get(account.playerId) !== socket.id) return;
      this.socketsByPlayer.delete(account.playerId);
      for (const table of this.book.tablesOf(account.playerId)) table.connectionChanged(account.playerId, false);
    });
    socket.on('TokenRefresh', () => socket.emit('TokenRefreshResponse', { success: true }));
  }

  private listAllTables(data: Data, context: SocketIoRequestContext): unknown {
    const type = typeof data.type === 'string' ? data.type : undefined;
    this.requests.reply(context, 'ListAllTablesResponse', { success: true, data: this.book.list(type) });
    return {};
  }

  private getTable(data: Data, context: SocketIoRequestContext): unknown {
    const table = this.book.get(String(data.tableId ?? ''));
    if (!table) return this.requests.refuse(context, 'GetTableResponse', TABLE_NOT_FOUND, data.tableId);
    this.requests.reply(context, 'GetTableResponse', { success: true, tableId: table.id, data: table });
    return {};
  }

  private jackpotValue(context: SocketIoRequestContext): unknown {
    // An unknown token still gets the pool value; the player id is then just empty text.
    const playerId = this.accountOf(context.accessToken)?.playerId ?? '';
    const data = { jackpotData: { currentEligiblePool: this.jackpotPool }, playerHistory: this.historyOf(playerId) };
    this.requests.reply(context, 'JackpotValueResponse', { success: true, data });
    return {};
  }

  private pushBalance(account: BingoAccount): void {
    const socketId = this.socketsByPlayer.get(account.playerId);
    if (socketId !== undefined) this.standIn.push('PlayerInfoResponse', { success: true, data: { realChips: account.realChips } }, socketId);
  }

  private playerInfo(context: SocketIoRequestContext): unknown {
    const account = this.accountOf(context.accessToken);
    if (!account) return refused(TABLE_NOT_FOUND);
    this.requests.reply(context, 'PlayerInfoResponse', { success: true, data: { realChips: account.realChips } });
    return {};
  }

  private joinTable(data: Data, context: SocketIoRequestContext): unknown {
    const account = this.requests.accountFor('JoinTableResponse', data, context);
    const table = this.book.table(String(data.tableId ?? ''));
    if (!account) return refused(INVALID_SESSION);
    if (!table) return this.requests.refuse(context, 'JoinTableResponse', TABLE_NOT_FOUND, data.tableId);
    // Takes the next scripted refusal off the queue, so each one is used once. Requests with a bad
    // session or an unknown table have returned by now and use none up.
    const scripted = this.requests.scripted.get('JoinTable')?.shift();
    if (scripted) return this.requests.refuse(context, 'JoinTableResponse', scripted, table.id);
    // Read before `join`, because afterwards a first join could not be told from a repeated one.
    const already = table.players.has(account.playerId);
    // A player at 4 tables is refused a fifth, but may join any of his 4 again, since a repeat
    // takes no new place.
    if (!already && this.book.tablesOf(account.playerId).length >= MAX_TABLES_PER_PLAYER) return this.requests.refuse(context, 'JoinTableResponse', MAX_TABLES_TEXT, table.id);
    const player = table.join(account.playerId, account.userName);
    const record = table.playersMap()[`id${player.id}`] as Data;
    // The record is spread first, so `tableId` and `realChips` win over fields of the same name in
    // it.
    this.requests.reply(context, 'JoinTableResponse', { success: true, tableId: table.id, data: { ...record, tableId: table.id, realChips: account.realChips } });
    // A repeated join changes nothing for the lobbies, so only a first one is announced.
    if (!already) this.tableChanged(table.record());
    return {};
  }

  /** The tables at which the player still sits, for the client to reopen. */
  private reconnect(data: Data, context: SocketIoRequestContext): unknown {
    const account = this.requests.accountFor('ReconnectResponse', data, context);
    if (!account) return refused(INVALID_SESSION);
    // Seat 0 is a real seat, hence the comparison with 0 and the -1 for a missing seat. Someone
    // who joined a table without sitting down is left out.
    const seated = this.book.tablesOf(account.playerId).filter((table) => (table.players.get(account.playerId)?.seatIndex ?? -1) >= 0);
    this.requests.reply(context, 'ReconnectResponse', { success: true, data: { canReconnect: seated.length > 0, tables: seated.map((table) => ({ id: table.id })) } });
    return {};
  }

  /** Adds chips at a seat; the notice goes as "BuyInResponse" whatever the outcome. */
  private buyIn(data: Data, context: SocketIoRequestContext): unknown {
    const account = this.requests.accountFor('BuyInResponse', data, context);
    if (!account) return refused(INVALID_SESSION);
    const table = this.book.table(String(data.tableId ?? ''));
    if (!table) return this.requests.refuse(context, 'BuyInResponse', TABLE_NOT_FOUND, data.tableId);
    const outcome = table.addChips(account.playerId, data.amount);
    // Push and acknowledgement carry the same outcome: on failure the push has `success` false and
    // the acknowledgement is a refusal with the same text.
    this.requests.reply(context, 'BuyInResponse', { success: outcome.ok, tableId: table.id, data: { info: outcome.info, tableId: table.id } });
    return outcome.ok ? { tableId: table.id } : refused(outcome.info);
  }
}

/**
 * Gives empty text when the handshake holds no usable token, so the account lookup always receives
 * a string.
 */
function tokenOf(auth: unknown): string {
  const token = typeof auth === 'object' && auth !== null ? (auth as Record<string, unknown>).access_token : undefined;
  return typeof token === 'string' ? token : '';
}
