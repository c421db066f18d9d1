/*
 * Answers the tournament client's socket requests and keeps the set of running tournaments.
 * Requests resolve the token to an account, look up a tournament or table, act on it and push the
 * answer to the asking socket. In the other direction, each run reports back through the host
 * object built here, which turns its changes into pushes and its bank calls into account changes.
 * `socketsByPlayer` links the two, since pushes to a player go to the socket he connected with
 * last. One `speed` scales the timers of the runs, the tables and the removal of ended
 * tournaments.
 */
import type { Socket } from 'socket.io';
import { refused } from '../envelope';
import type { SocketIoRequestContext, SocketIoStandIn } from '../socketio/SocketIoStandIn';
import { BingoAccounts, type BingoAccount, type BingoAccountOf } from './bingoAccounts';
import { playerKey } from './BingoPlayer';
import type { BingoTable, BingoTableHost } from './BingoTable';
import { BingoTableRequests, INVALID_SESSION, TABLE_NOT_FOUND } from './bingoTableRequests';
import { bingoTournamentConfig, SIT_N_GO, type BingoTournamentConfig } from './BingoTournamentConfig';
import { bingoTournamentDocument } from './bingoTournamentDocument';
import { scaledTimer } from './scaledTimer';
import { BingoTournamentRun, type TournamentHost } from './BingoTournamentRun';

/** A table a player is to re-enter after the tournament socket comes back. */
export interface BingoTournamentSeat {
  readonly tableId: string;
  readonly tournamentId: string;
}

type Data = Record<string, unknown>;

/**
 * All four names are routed to `register`, which accepts RegisterSNG for a Sit'n'Go and Register
 * for the others; LateRegister and ReEntry are answered with a refusal.
 */
const ENTRY_REQUESTS = ['Register', 'LateRegister', 'ReEntry', 'RegisterSNG'] as const;
const UNKNOWN_TOURNAMENT = 'Tournament not found.';
/** An ended tournament leaves the list after ten minutes of tournament time. */
const REMOVE_AFTER_END_MS = 10 * 60_000;

/**
 * The second game mode's tournament server on a Socket.IO stand-in: the tournament list,
 * entries and deregistration with real chips, the tournament data, the Sit'n'Go road
 * (acknowledgement, "Res-RegisterSNG", the new-table push, "JoinTable" and its answer),
 * the tournament tables' requests (their hands are those of the game server), the
 * reconnect check and the player's balance. Every request acts for the player of the
 * connection's token; one naming another `playerId` is refused.
 */
export class BingoTournamentStandIn {
  /** Tournament tables a test says a player sits at, by player id (the reconnect answer lists them too). */
  readonly seats = new Map<string, BingoTournamentSeat[]>();
  readonly tournaments = new Map<string, BingoTournamentRun>();
  readonly accounts = new BingoAccounts();
  /** Tournament time runs this many times faster than real time. */
  speed = 1;
  /** A seat's join answers first on the player's table channel ("joinChannelResponse"), then as "JoinTableResponse". */
  channelAnswerFirst = false;
  /**
   * One socket per player: a newer connection replaces the older one as the target of his pushes.
   */
  private readonly socketsByPlayer = new Map<string, string>();
  private readonly requests: BingoTableRequests;
  /**
   * The number of the newest Sit'n'Go of each stage, by stage name. A stage without an entry
   * counts as being at 1.
   */
  private readonly stageCounts = new Map<string, number>();
  /**
   * Holds the removal timers of ended tournaments; the runs keep their own timers.
   */
  private readonly timers = new Set<() => void>();

  constructor(
    readonly standIn: SocketIoStandIn,
    private readonly accountOf: BingoAccountOf,
  ) {
    // The table requests get lookups instead of the maps themselves, so they find tournaments
    // opened or replaced later.
    this.requests = new BingoTableRequests(standIn, (token) => this.knownAccount(token), (data) => this.tableOf(data));
    this.requests.install();
    // The lobby's balance follows every entry, refund and prize, as from the tournament server.
    this.accounts.onChange = (account) => this.pushBalance(account.playerId);
    standIn.io.on('connection', (socket) => this.onConnection(socket));
    standIn.handle('game|Reconnect', (data, context) => this.reconnect(data, context));
    standIn.handle('lobby|PlayerInfo', (_data, context) => this.playerInfo(context));
    standIn.handle('lobby|GetTable', (data, context) => this.getTable(data, context));
    standIn.handle('game|JoinTable', (data, context) => this.joinTable(data, context));
    standIn.handle('tournamentListEvent|GetAllTournamentList', (_data, context) => this.list(context));
    // The action returns a document here, and `lobby` sends it on as the response.
    standIn.handle('tournamentLobbyEvent|GetTournamentData', (data, context) => this.lobby('GetTournamentData', data, context, (run) => bingoTournamentDocument(run, this.playerOf(context))));
    standIn.handle('tournamentLobbyEvent|Deregister', (data, context) => this.lobby('Deregister', data, context, (run, account) => run.deregister(account)));
    for (const request of ENTRY_REQUESTS) {
      standIn.handle(`tournamentLobbyEvent|${request}`, (data, context) => this.lobby(request, data, context, (run, account) => run.register(account, request)));
    }
  }

  /** Opens a tournament (replacing one of the same id). */
  open(fields: Partial<BingoTournamentConfig> & { id: string }): BingoTournamentRun {
    // Stops the old run first, as its timers and tables would otherwise go on beside the new one
    // under the same id.
    this.tournaments.get(fields.id)?.stop();
    const run = new BingoTournamentRun(bingoTournamentConfig(fields), this.tournamentHost());
    this.tournaments.set(run.id, run);
    // Comes after the run is in the map, so a client reacting to the push can already find it.
    this.changed(run);
    return run;
  }

  tournament(id: string): BingoTournamentRun {
    const run = this.tournaments.get(id);
    // Throws instead of returning undefined, so a test with a mistyped id fails at the lookup.
    if (!run) throw new Error(`no Bingo tournament "${id}"`);
    return run;
  }

  /** Takes a tournament off the list ("Tournament:Removed"). */
  remove(id: string): void {
    this.tournaments.get(id)?.stop();
    this.tournaments.delete(id);
    this.standIn.push('Tournament:Removed', { tournamentId: id });
  }

  /** The demo's tournaments: a Sit'n'Go stage, a scheduled one over two tables, one that opens later, one too few enter. */
  openDemo(seed = 1): void {
    const minute = 60_000;
    const levels = [
      { bet: 50, ante: 10, time: 1 },
      { bet: 100, ante: 20, time: 1 },
      { bet: 200, ante: 40, time: 1 },
      { bet: 400, ante: 80, time: 1 },
      { bet: 800, ante: 150, time: 1 },
    ];
    // Fills with bots 5 seconds of tournament time after the first entry, and takes its break
    // after the second one-minute level.
    this.open({ id: 'quick-four-1', name: 'Quick Four', tournamentType: SIT_N_GO, stageName: 'Quick Four', type: 'Steady', maxPlayers: 4, maxPlayersAllowed: 4, levels, breakAfterLevel: 2, botFillMs: 5000, seed });
    // The winner takes the whole default prize of 1000; places 2 and 3 get nothing.
    this.open({ id: 'one-bet-rush-1', name: 'One Bet Rush', tournamentType: SIT_N_GO, stageName: 'One Bet Rush', type: '1Bet', maxPlayers: 3, maxPlayersAllowed: 3, levels, payouts: [100], botFillMs: 5000, seed: seed + 1 });
    // One real entry and 7 bots make 8 players on two tables of 4. The prize of 2000 pays 1000,
    // 600 and 400.
    this.open({ id: 'bingo-daily', name: 'Bingo Daily', type: 'Steady', maxPlayers: 4, maxPlayersAllowed: 8, bots: 7, levels, breakAfterLevel: 2, startsInMs: 4 * minute, guaranteedValue: 2000, payouts: [50, 30, 20], seed: seed + 2 });
    // No bots come, so it is cancelled after 3 minutes unless six real players have entered.
    this.open({ id: 'bingo-night-owl', name: 'Night Owl', type: 'Max', maxPlayersAllowed: 8, minPlayersToStart: 6, bots: 0, startsInMs: 3 * minute, seed: seed + 3 });
    // Registration opens after 2 minutes, which leaves 28 minutes to enter before the start.
    this.open({ id: 'bingo-weekly', name: 'Bingo Weekly', type: 'Freeze', maxPlayersAllowed: 8, bots: 7, registrationOpensInMs: 2 * minute, startsInMs: 30 * minute, guaranteedValue: 5000, payouts: [50, 30, 20], seed: seed + 4 });
  }

  stop(): void {
    // Ends play and pending removals but leaves the tournaments in the map, where they can still
    // be listed.
    for (const run of this.tournaments.values()) run.stop();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  private later(ms: number, step: () => void): void {
    // The speed is read when the timer is set, so a later change of `speed` affects only timers
    // set afterwards.
    const cancel = scaledTimer(ms, this.speed, () => {
      this.timers.delete(cancel);
      step();
    });
    this.timers.add(cancel);
  }

  private tournamentHost(): TournamentHost {
    const after = (ms: number, step: () => void): (() => void) => scaledTimer(ms, this.speed, step);
    // Inside the getter below, `this` is the `tables` object. The arrow function keeps hold of the
    // server, so tables read its current speed and not a copy.
    const speedOf = (): number => this.speed;
    const tables: BingoTableHost = {
      send: (playerIds, event, body) => playerIds.forEach((playerId) => this.pushTo(playerId, event, body)),
      after,
      get speed() {
        return speedOf();
      },
    };
    return {
      tables,
      bank: this.accounts,
      after,
      // At speed 10, one minute of tournament time is 6000 real milliseconds.
      realMs: (ms) => ms / this.speed,
      pushTo: (playerId, event, body) => this.pushTo(playerId, event, body),
      pushAll: (event, body) => this.pushAll(event, body),
      changed: (run) => this.changed(run),
      filled: (run) => this.openNextOfStage(run),
      ended: (run) =>
        this.later(REMOVE_AFTER_END_MS, () => {
          // The id may belong to a newer run by now, opened in place of this one; only the run
          // that ended is removed.
          if (this.tournaments.get(run.id) === run) this.remove(run.id);
        }),
    };
  }

  /** A Sit'n'Go that filled makes room for the next one of its stage. */
  private openNextOfStage(run: BingoTournamentRun): void {
    // The first fill of a stage gives 2, the next gives 3. Sit'n'Gos without a stage name share
    // the count kept under the empty name.
    const count = (this.stageCounts.get(run.config.stageName) ?? 1) + 1;
    this.stageCounts.set(run.config.stageName, count);
    // Drops the trailing number, so 'quick-four-1' is followed by 'quick-four-2' and not
    // 'quick-four-1-2'.
    const base = run.id.replace(/-\d+$/, '');
    this.open({ ...run.config, id: `${base}-${count}` });
  }

  private changed(run: BingoTournamentRun): void {
    // A cancelled tournament also goes out as a refresh. The document is built anew for each
    // connected player, since it depends on who receives it.
    this.pushAll(run.state === 'CLOSED' ? 'Tournament:Closed' : 'Tournament:Refresh', (playerId) => bingoTournamentDocument(run, playerId));
  }

  private pushTo(playerId: string, event: string, body: unknown): void {
    const socketId = this.socketsByPlayer.get(playerId);
    // A push for a player without a connection is dropped, not kept for later; bots have no socket
    // and end here too.
    if (socketId !== undefined) this.standIn.push(event, body, socketId);
  }

  private pushAll(event: string, body: (playerId: string) => unknown): void {
    for (const [playerId, socketId] of this.socketsByPlayer) this.standIn.push(event, body(playerId), socketId);
  }

  private pushBalance(playerId: string): void {
    // Reads the balance kept by `accounts`, the same object the runs use as their bank.
    this.pushTo(playerId, 'PlayerInfoResponse', { realChips: this.accounts.balanceOf(playerId) });
  }

  private knownAccount(token: string): BingoAccount | null {
    const account = this.accountOf(token);
    // Registers the account with `accounts` before any entry can charge it; an unknown token gives
    // null.
    return account ? this.accounts.remember(account) : null;
  }

  private playerOf(context: SocketIoRequestContext): string {
    // An unknown token gives an empty id, so lists and documents can still be built for that
    // connection.
    return this.accountOf(context.accessToken)?.playerId ?? '';
  }

  private onConnection(socket: Socket): void {
    // Set up before the account check, so a connection without a known account gets this answer
    // too.
    socket.on('TokenRefresh', () => socket.emit('TokenRefreshResponse', { success: true }));
    const token = (socket.handshake.auth as Record<string, unknown> | undefined)?.access_token;
    const account = this.knownAccount(typeof token === 'string' ? token : '');
    // The socket stays open, but no player is linked to it, so it gets none of the pushes meant
    // for players.
    if (!account) return;
    this.socketsByPlayer.set(account.playerId, socket.id);
    socket.on('disconnect', () => {
      // After a quick reconnect the old socket may close last. Without this comparison it would
      // delete the entry of the new one, and the player would get no more pushes.
      if (this.socketsByPlayer.get(account.playerId) === socket.id) this.socketsByPlayer.delete(account.playerId);
    });
  }

  private tableOf(data: Data): BingoTable | undefined {
    // Both ids must match: a table is found only under its own tournament, and a missing id finds
    // nothing.
    return this.tournaments.get(String(data.tournamentId ?? ''))?.tables.get(String(data.tableId ?? ''));
  }

  private list(context: SocketIoRequestContext): unknown {
    const playerId = this.playerOf(context);
    const response = [...this.tournaments.values()].map((run) => bingoTournamentDocument(run, playerId));
    this.standIn.push('tournamentListResponseEvent', { eventName: 'Res-GetAllTournamentList', data: { success: true, info: '', response, requesterPlayerId: playerId } }, context.socketId);
    return {};
  }

  /** A lobby request: acknowledged first, then answered by its "Res-" push. */
  private lobby(request: string, data: Data, context: SocketIoRequestContext, action: (run: BingoTournamentRun, account: BingoAccount) => string | null | Data): unknown {
    const known = this.knownAccount(context.accessToken);
    // A request may leave out `playerId`; if it names one, it must be the token's own player.
    const account = known && (data.playerId === undefined || data.playerId === known.playerId) ? known : null;
    const tournamentId = String(data.tournamentId ?? '');
    const run = this.tournaments.get(tournamentId);
    // The session is checked before the tournament, so without a valid account the action does not
    // run and no chips move.
    const outcome = !account ? INVALID_SESSION : !run ? UNKNOWN_TOURNAMENT : action(run, account);
    const failed = typeof outcome === 'string';
    const reply = {
      eventName: `Res-${request}`,
      data: { success: !failed, info: failed ? outcome : '', response: failed ? outcome : (outcome ?? 'Done'), requestedTournamentId: tournamentId, requesterPlayerId: account?.playerId ?? '' },
    };
    // Waits until the handler has returned, so the acknowledgement goes out before this push. The
    // action has run by then, so its refresh and balance pushes come before the reply.
    setImmediate(() => this.standIn.push('tournamentLobbyResponseEvent', reply, context.socketId));
    return failed ? refused(outcome) : {};
  }

  /** Enters the player's own table, or watches one: the answer names `playerId` only when he sits there. */
  private joinTable(data: Data, context: SocketIoRequestContext): unknown {
    const account = this.requests.accountFor('JoinTableResponse', data, context);
    if (!account) return refused(INVALID_SESSION);
    const run = this.tournaments.get(String(data.tournamentId ?? ''));
    const table = this.tableOf(data);
    const base = { tournamentId: data.tournamentId, tableId: data.tableId };
    if (!run || !table) {
      const info = !run ? UNKNOWN_TOURNAMENT : TABLE_NOT_FOUND;
      this.standIn.push('JoinTableResponse', { success: false, data: { ...base, info, response: info } }, context.socketId);
      return refused(info);
    }
    // Someone already at the table keeps his place there, seated or watching; anyone else joins
    // without being given an entry.
    const player = table.players.get(account.playerId) ?? table.join(account.playerId, account.userName);
    // A negative seat index marks a watcher.
    const seated = player.seatIndex >= 0;
    const record = seated ? { ...(table.playersMap()[playerKey(account.playerId)] as Data), playerId: account.playerId } : {};
    if (seated && this.channelAnswerFirst) {
      this.standIn.push(`${table.id}:${account.playerId}`, { eventName: 'joinChannelResponse', data: { success: true, info: '', response: 'Seated' } }, context.socketId);
    }
    // `base` is spread after the player's record, so the ids from the request win over fields of
    // the same name.
    this.standIn.push('JoinTableResponse', { success: true, tableId: table.id, data: { ...record, ...base, info: '', response: seated ? 'Seated' : 'Watching' } }, context.socketId);
    return { tableId: table.id };
  }

  private getTable(data: Data, context: SocketIoRequestContext): unknown {
    const table = this.tableOf(data);
    if (!table) return this.requests.refuse(context, 'GetTableResponse', TABLE_NOT_FOUND, data.tableId);
    // The record is sent as a list of one.
    this.standIn.push('GetTableResponse', { success: true, tableId: table.id, data: [table.record()] }, context.socketId);
    return {};
  }

  private reconnect(data: Data, context: SocketIoRequestContext): unknown {
    const account = this.requests.accountFor('ReconnectResponse', data, context);
    const playing = [...this.tournaments.values()].flatMap((run) => {
      const table = account ? run.tableOf(account.playerId) : undefined;
      // Only running tournaments count, so one that is closed or cancelled but still listed offers
      // no table to return to.
      return table && run.state === 'RUNNING' ? [{ tableId: table.id, tournamentId: run.id }] : [];
    });
    // Seats set by a test come first, followed by those found in the runs. Without an account the
    // list is empty, and the answer is still a success with `canReconnect` false.
    const seats = account ? [...(this.seats.get(account.playerId) ?? []), ...playing] : [];
    const tables = seats.map((seat) => ({ id: account?.playerId, name: account?.userName, tableId: seat.tableId, tournamentId: seat.tournamentId }));
    this.standIn.push('ReconnectResponse', { success: true, data: { canReconnect: tables.length > 0, tables } }, context.socketId);
    return {};
  }

  private playerInfo(context: SocketIoRequestContext): unknown {
    const account = this.accountOf(context.accessToken);
    // A token without an account is answered with 0 chips, not refused.
    this.standIn.push('PlayerInfoResponse', { realChips: account?.realChips ?? 0 }, context.socketId);
    return {};
  }
}
