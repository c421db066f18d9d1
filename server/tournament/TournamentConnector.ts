/*
 * Holds the running tournaments by id and serves socket requests on them. A request passes
 * `forAccount`, which turns the connection's access token into an account, and then a list, lobby
 * or table handler, which finds its tournament by `tournamentId` or by the table's `channelId`.
 * The tournaments call back into this class as their world: for timers, table hosts, messages,
 * chip credits and `changed`, which sends a changed tournament to the connections and then runs
 * the watchers. Chips move only through `credit`, which needs the account to be in `accounts`
 * first. Table traffic goes through the host kept under the table's id.
 */
import type { DealerTable } from '../dealer/DealerTable';
import { ok, refused } from '../envelope';
import type { SocketIoRequestContext, SocketIoStandIn } from '../socketio/SocketIoStandIn';
import { type EntryKind, StandInTournament, type TournamentWorld } from './StandInTournament';
import { SocketTableHost } from './socketTableHost';
import { SIT_N_GO, tournamentConfig, type TournamentConfig } from './TournamentConfig';
import { tournamentDocument } from './tournamentDocument';

/** The account behind an access token: the player and the record whose `realChips` are the balance. */
export interface PlayerAccount {
  readonly playerId: string;
  readonly playerName: string;
  /**
   * `credit` writes `realChips` into this very object, so an account built on a copy would leave
   * the owner's balance unmoved.
   */
  readonly record: Record<string, unknown>;
}

export interface TournamentConnectorOptions {
  readonly standIn: SocketIoStandIn;
  /**
   * Asked again for each connection on every targeted push, so it has to be cheap and to answer
   * null for a token without an account; an exception here would break off the push for the other
   * connections too.
   */
  accountOf(accessToken: string): PlayerAccount | null;
  /** Tournament time runs this many times faster than real time. */
  speedOf(): number;
}

type Body = Record<string, unknown>;
/**
 * What a request returns is the result of its route handler, so it has to be an `ok` or `refused`
 * envelope; lasting answers follow as pushes.
 */
type Request = (body: Body, account: PlayerAccount, context: SocketIoRequestContext) => unknown;

/** A finished or cancelled tournament stays listed this long (tournament time), then is removed. */
const REMOVE_AFTER_MS = 10 * 60_000;
/**
 * Each kind serves three times: as the route's suffix, as the argument of the tournament's entry
 * check and as the name in the "Res-" push.
 */
const ENTRIES: readonly EntryKind[] = ['Register', 'LateRegister', 'ReEntry', 'RegisterSNG'];
/** Answers to the player's own table events: the player named in the request must be the connection's. */
const SEAT_REQUESTS = ['sitOut', 'resetSitout', 'resume', 'preCheck', 'channelBroadcast'] as const;

/**
 * The stand-in tournament connector's tournaments: list and lobby requests acknowledged
 * and then answered by their "Res-" push, registrations that move real chips, the pushes
 * of every change, and the tournament tables, dealt by the dealer, over the players'
 * table channels. Every request acts for the player of the connection's access token.
 * Tests reach it as the control handle "tournaments".
 */
export class TournamentConnector implements TournamentWorld {
  /**
   * Lists follow the insertion order of this map. Opening an id again keeps its old place, while
   * an id removed and reopened goes to the end.
   */
  readonly tournaments = new Map<string, StandInTournament>();
  private readonly hosts = new Map<string, SocketTableHost>();
  /**
   * The highest number given out in a stage. A stage without an entry counts as 1, which fits
   * first tournaments whose id ends in "-1".
   */
  private readonly stageCounts = new Map<string, number>();
  /** The accounts that have sent requests, by player id: payouts reach them offline too. */
  private readonly accounts = new Map<string, PlayerAccount>();
  /** The removals of ended tournaments still to come, by tournament. */
  private readonly removals = new Map<StandInTournament, () => void>();
  /** Called after every change of a tournament (the Pomelo lobby mirrors them). */
  readonly watchers: ((tournament: StandInTournament) => void)[] = [];

  /**
   * The routes are installed before any tournament is opened; until then the list requests answer
   * with empty lists.
   */
  constructor(private readonly options: TournamentConnectorOptions) {
    this.install();
  }

  /**
   * Replaces a tournament that has the same id, stopping the old one first. The new one has to be
   * in the map before `changed` runs, because a watcher may look it up by id, as the Pomelo mirror
   * does. A removal still pending for the old one does no harm, since `removeLater` compares the
   * objects and not the ids.
   */
  open(fields: Partial<TournamentConfig> & { id: string }): StandInTournament {
    this.tournaments.get(fields.id)?.stop();
    const tournament = new StandInTournament(tournamentConfig(fields), this);
    this.tournaments.set(fields.id, tournament);
    this.changed(tournament);
    return tournament;
  }

  /**
   * For callers that know the tournament exists: an unknown id throws here, whereas requests go
   * through `withTournament` and get a refusal.
   */
  tournament(id: string): StandInTournament {
    const tournament = this.tournaments.get(id);
    if (!tournament) throw new Error(`no tournament "${id}"`);
    return tournament;
  }

  /** The tournament is gone: every player hears "Tournament:Removed". */
  remove(id: string): void {
    this.tournaments.get(id)?.stop();
    this.tournaments.delete(id);
    this.broadcast('Tournament:Removed', { tournamentId: id });
  }

  /**
   * Cancels the pending removals too; otherwise their timers would outlive the connector and still
   * broadcast "Tournament:Removed".
   */
  stop(): void {
    for (const tournament of this.tournaments.values()) tournament.stop();
    for (const cancel of this.removals.values()) cancel();
    this.removals.clear();
  }

  // ---- the world of the tournaments ----

  after(ms: number, step: () => void): () => void {
    // `ms` is tournament time: ten minutes at speed 10 are 60,000 real milliseconds. The speed is
    // read once, when the timer is set, so a later change of speed leaves running timers as they
    // are.
    const timer = setTimeout(step, this.realMs(ms));
    return () => clearTimeout(timer);
  }

  /**
   * The speed has to be above zero: dividing by zero gives Infinity, and a timer with that delay
   * fires almost at once.
   */
  realMs(ms: number): number {
    return ms / this.options.speedOf();
  }

  /**
   * A new host starts with no sessions and replaces the one kept under this id. The table has to
   * be run on the host returned here, because `answerAtTable` takes its session numbers from the
   * map and the dealer later sends by those numbers.
   */
  tableHost(tableId: string): SocketTableHost {
    const host = new SocketTableHost(this.options.standIn, tableId, this.options.speedOf);
    this.hosts.set(tableId, host);
    return host;
  }

  /**
   * A document is built for each connection, since its `playerData` belongs to the player behind
   * that connection. A cancelled tournament goes out as "Tournament:Refresh"; only its state tells
   * the client that it has ended.
   */
  changed(tournament: StandInTournament): void {
    const event = tournament.state === 'CLOSED' ? 'Tournament:Closed' : 'Tournament:Refresh';
    for (const [socketId, account] of this.connections()) this.options.standIn.push(event, tournamentDocument(tournament, account?.playerId ?? ''), socketId);
    // A tournament may report more changes after its end; the check keeps them from starting a
    // second removal timer.
    if ((tournament.state === 'CLOSED' || tournament.state === 'CANCELED') && !this.removals.has(tournament)) this.removeLater(tournament);
    // Watchers run synchronously and last, so the players' pushes are already handed over when one
    // of them throws.
    for (const watch of this.watchers) watch(tournament);
  }

  /** Takes an entry for the account, moving its chips; why it is refused, or null. */
  enterFor(kind: EntryKind, tournamentId: string, account: PlayerAccount): string | null {
    // The checks, the debit and the entry run without a pause between them, so no second request
    // can spend the same chips in the middle.
    const tournament = this.tournaments.get(tournamentId);
    if (!tournament) return 'This tournament does not exist.';
    // `credit` silently does nothing for a player missing from `accounts`. The Pomelo lobby calls
    // this method without passing `forAccount`, so without this line its entries would cost
    // nothing.
    this.accounts.set(account.playerId, account);
    const price = kind === 'ReEntry' ? tournament.reentryPrice : tournament.price;
    // The tournament's own refusal wins over the lack of chips. A balance equal to the price is
    // enough: at a price of 55, 54.99 is refused and 55 is accepted, leaving 0.
    const refusal = tournament.entryRefusal(kind, account.playerId) ?? (Number(account.record.realChips) < price ? 'You do not have enough chips for this entry.' : null);
    if (refusal) return refusal;
    this.credit(account.playerId, -price);
    tournament.enter(kind, account.playerId, account.playerName);
    return null;
  }

  /**
   * Reaches each connection the player has open, and nobody when the player is offline.
   */
  tellPlayer(playerId: string, event: string, body: unknown): void {
    for (const socketId of this.socketsOf(playerId)) this.options.standIn.push(event, body, socketId);
  }

  /**
   * Uses the player's own table channel on each of their connections; for a table without a host
   * nothing is sent.
   */
  tellAtTable(tableId: string, playerId: string, eventName: string, data: Record<string, unknown>): void {
    const host = this.hosts.get(tableId);
    for (const socketId of this.socketsOf(playerId)) host?.sendToPlayer(socketId, playerId, eventName, data);
  }

  broadcast(event: string, body: unknown): void {
    this.options.standIn.push(event, body);
  }

  /**
   * A positive amount pays out, a negative one debits. Nothing here stops the balance from falling
   * below zero, so a caller that debits has to check it first, as `enterFor` does. A player
   * without a known account is skipped.
   */
  credit(playerId: string, amount: number): void {
    const account = this.accounts.get(playerId);
    if (!account) return;
    // Rounds to whole hundredths so that floating-point remainders don't pile up: 0.1 + 0.2 is
    // stored as 0.3, not 0.30000000000000004.
    account.record.realChips = Math.round((Number(account.record.realChips) + amount) * 100) / 100;
    // The player id is also the event name: each player's balance travels on an event of its own.
    this.tellPlayer(playerId, playerId, { data: { realChips: account.record.realChips } });
  }

  /** The next Sit'n'Go of the stage opens as soon as one starts. */
  sitNGoStarted(tournament: StandInTournament): void {
    // When "holdem-turbo-1" with seed 6 starts, the count becomes 2, the trailing "-1" is cut off
    // and "holdem-turbo-2" opens with seed 8. When that one starts, "holdem-turbo-3" follows with
    // seed 11. An id without a trailing number is kept whole, so "cup" is followed by "cup-2".
    const stage = tournament.config.stageName;
    const count = (this.stageCounts.get(stage) ?? 1) + 1;
    this.stageCounts.set(stage, count);
    const base = tournament.config.id.replace(/-\d+$/, '');
    this.open({ ...tournament.config, id: `${base}-${count}`, seed: tournament.config.seed + count });
  }

  /**
   * Keyed by the tournament object, so two tournaments that had the same id one after the other
   * each keep their own timer.
   */
  private removeLater(tournament: StandInTournament): void {
    const cancel = this.after(REMOVE_AFTER_MS, () => {
      this.removals.delete(tournament);
      // The id may have been reopened in the meantime; without this comparison the old timer would
      // remove the new tournament.
      if (this.tournaments.get(tournament.id) === tournament) this.remove(tournament.id);
    });
    this.removals.set(tournament, cancel);
  }

  // ---- requests ----

  private install(): void {
    // Registering through this wrapper is what guarantees the handlers a non-null account.
    const on = (route: string, request: Request): void => this.options.standIn.handle(route, (body, context) => this.forAccount(body, context, request));
    on('tournamentListEvent|GetAllTournamentList', (_body, account, context) => this.reply(context, 'GetAllTournamentList', '', account, this.scheduledDocuments(account)));
    on('tournamentListEvent|GetSitNGoStages', (_body, account, context) => this.reply(context, 'GetSitNGoStages', '', account, this.stages(account)));
    // This route and the next answer with an empty list whatever is running; the Sit'n'Gos are
    // listed by `GetSitNGoStages`.
    on('tournamentListEvent|GetAllTableList', (_body, account, context) => this.reply(context, 'GetAllTableList', '', account, []));
    on('tournamentListEvent|GetSitNGoTournamentsInStage', (_body, account, context) => this.reply(context, 'GetSitNGoTournamentsInStage', '', account, []));
    for (const kind of ENTRIES) on(`tournamentLobbyEvent|${kind}`, (body, account, context) => this.enter(kind, body, account, context));
    on('tournamentLobbyEvent|Deregister', (body, account, context) => this.deregister(body, account, context));
    on('tournamentLobbyEvent|GetTournamentData', (body, account, context) => this.withTournament(body, (tournament) => this.reply(context, 'GetTournamentData', tournament.id, account, tournamentDocument(tournament, account.playerId))));
    on('tournamentGameEvent|enterTable', (body, account, context) => this.enterTable(body, account, context));
    on('tournamentGameEvent|joinTable', (body, account, context) => this.watchTable(body, account, context));
    // The move is made for the connection's own account; a player id in the body is not looked at.
    on('tournamentGameEvent|makeMove', (body, account) => this.atTable(body, (table) => table.move(account.playerId, body.action, body.amount)));
    for (const name of SEAT_REQUESTS) on(`tournamentGameEvent|${name}`, (body, account) => this.seatRequest(name, body, account));
    on('tournamentGameEvent|message', (body, account) => this.tableMessage('message', body, account, { messageText: body.messageText }));
    on('tournamentGameEvent|emoji', (body, account) => this.tableMessage('emoji', body, account, { emoji: body.emoji, toPlayerId: body.toPlayerId }));
  }

  /**
   * Without an account the request is refused before its handler runs. A later request replaces
   * the stored account, so credits go to the record looked up last.
   */
  private forAccount(body: Body, context: SocketIoRequestContext, request: Request): unknown {
    const account = this.options.accountOf(context.accessToken);
    if (!account) return refused('Invalid Session');
    this.accounts.set(account.playerId, account);
    return request(body, account, context);
  }

  /** Acknowledges now; the "Res-" push follows once the acknowledgement is out. */
  private reply(context: SocketIoRequestContext, eventName: string, tournamentId: string, account: PlayerAccount, response: unknown): unknown {
    // The route's prefix picks the event: "tournamentListEvent|GetSitNGoStages" answers on the
    // list event, "tournamentLobbyEvent|Deregister" on the lobby one.
    const event = context.route.startsWith('tournamentListEvent') ? 'tournamentListResponseEvent' : 'tournamentLobbyResponseEvent';
    const data = { success: true, info: '', response, requestedTournamentId: tournamentId, requesterPlayerId: account.playerId };
    setImmediate(() => this.options.standIn.push(event, { eventName: `Res-${eventName}`, data }, context.socketId));
    return ok();
  }

  /**
   * A refusal travels in the acknowledgement alone; only a successful entry is followed by a
   * "Res-" push.
   */
  private enter(kind: EntryKind, body: Body, account: PlayerAccount, context: SocketIoRequestContext): unknown {
    return this.withTournament(body, (tournament) => {
      const refusal = this.enterFor(kind, tournament.id, account);
      return refusal ? refused(refusal) : this.reply(context, kind, tournament.id, account, 'You are registered.');
    });
  }

  private deregister(body: Body, account: PlayerAccount, context: SocketIoRequestContext): unknown {
    return this.withTournament(body, (tournament) => {
      // Settled before anything changes, because `credit` pays the refund without checking whether
      // the player was registered.
      const refusal = tournament.deregistrationRefusal(account.playerId);
      if (refusal) return refused(refusal);
      tournament.deregister(account.playerId);
      this.credit(account.playerId, tournament.price);
      return this.reply(context, 'Deregister', tournament.id, account, 'You are no longer registered.');
    });
  }

  /**
   * The table comes from the player's entry and not from the request, so a player moved to another
   * table is led to the current one.
   */
  private enterTable(body: Body, account: PlayerAccount, context: SocketIoRequestContext): unknown {
    return this.withTournament(body, (tournament) => {
      const entrant = tournament.entrants.get(account.playerId);
      if (!tournament.tableOfPlayer(account.playerId) || !entrant || entrant.status !== 'ACTIVE') return refused('You have no seat in this tournament.');
      this.answerAtTable(tournament, entrant.tableId, account, context, 'enterChannelResponse');
      return ok();
    });
  }

  /**
   * Asks for no seat: any account may watch. The table is searched across all tournaments by its
   * channel id.
   */
  private watchTable(body: Body, account: PlayerAccount, context: SocketIoRequestContext): unknown {
    const tournament = this.tournamentAt(body.channelId);
    if (!tournament) return refused('This table has been closed.');
    this.answerAtTable(tournament, String(body.channelId), account, context, 'joinChannelResponse');
    return ok();
  }

  /** The join answer of the dealer's table, on the player's table channel. */
  private answerAtTable(tournament: StandInTournament, tableId: string, account: PlayerAccount, context: SocketIoRequestContext, eventName: string): void {
    const host = this.hosts.get(tableId);
    const table = tournament.tableOf(tableId);
    if (!host || !table) return;
    // The session number ties this socket to the player, and the dealer sends its later pushes by
    // it. The join happens now, but its answer waits for `setImmediate` so that the
    // acknowledgement goes first.
    const answer = table.join(account.playerId, account.playerName, host.sessionOf(context.socketId, account.playerId));
    // Spread into a new object so that the tournament fields are not written into the dealer's own
    // room settings.
    const roomConfig = { ...(answer.roomConfig as Body), channelType: 'TOURNAMENT', tournamentId: tournament.id };
    setImmediate(() => host.sendToPlayer(context.socketId, account.playerId, eventName, { ...answer, roomConfig, tournamentId: tournament.id }));
  }

  private seatRequest(name: (typeof SEAT_REQUESTS)[number], body: Body, account: PlayerAccount): unknown {
    if (body.playerId !== account.playerId) return refused('Invalid Session');
    return this.atTable(body, (table) => {
      if (name === 'sitOut') return table.sitOut(account.playerId);
      if (name === 'resetSitout') return table.resetSitout(account.playerId);
      if (name === 'resume') return table.resume(account.playerId);
      if (name === 'preCheck') return table.updatePrecheck(account.playerId, body.precheckValue, body.set, body.callPCAmount);
      // Takes whatever name is left, so a name added to `SEAT_REQUESTS` needs its own line above
      // or it ends up here.
      return table.channelBroadcast(account.playerId, body.route, body.data);
    });
  }

  /**
   * The table is the one where the player sits in the named tournament, so someone who only
   * watches is refused.
   */
  private tableMessage(eventName: string, body: Body, account: PlayerAccount, fields: Body): unknown {
    if (body.playerId !== account.playerId) return refused('Invalid Session');
    const table = this.tournaments.get(String(body.tournamentId))?.tableOfPlayer(account.playerId);
    if (!table) return refused('This table has been closed.');
    table.push(eventName, { playerId: account.playerId, playerName: account.playerName, ...fields });
    return ok();
  }

  private withTournament(body: Body, act: (tournament: StandInTournament) => unknown): unknown {
    const tournament = this.tournaments.get(String(body.tournamentId));
    return tournament ? act(tournament) : refused('This tournament does not exist.');
  }

  /**
   * A table method that returns nothing counts as success; any other result, such as a refusal, is
   * passed on as it is.
   */
  private atTable(body: Body, act: (table: DealerTable) => unknown): unknown {
    const table = this.tournamentAt(body.channelId)?.tableOf(body.channelId);
    return table ? (act(table) ?? ok()) : refused('This table has been closed.');
  }

  /** The tournament that plays at the table. */
  private tournamentAt(tableId: unknown): StandInTournament | undefined {
    // Compared strictly with null, so `tableOf` has to answer null, not undefined, for a table it
    // doesn't have; otherwise the first tournament would match.
    return [...this.tournaments.values()].find((candidate) => candidate.tableOf(tableId) !== null);
  }

  // ---- documents ----

  private scheduledDocuments(account: PlayerAccount): unknown[] {
    return [...this.tournaments.values()].filter((tournament) => !tournament.isSitNGo).map((tournament) => tournamentDocument(tournament, account.playerId));
  }

  /**
   * Groups in order of first appearance. A stage exists only through its tournaments, so it
   * vanishes with its last one, and it holds several while an earlier one is still running or
   * listed.
   */
  private stages(account: PlayerAccount): unknown[] {
    const stages = new Map<string, unknown[]>();
    for (const tournament of this.tournaments.values()) {
      if (tournament.config.tournamentType !== SIT_N_GO) continue;
      const list = stages.get(tournament.config.stageName) ?? [];
      list.push(tournamentDocument(tournament, account.playerId));
      stages.set(tournament.config.stageName, list);
    }
    return [...stages].map(([stageName, tournaments]) => ({ stageName, tournaments }));
  }

  /** Every connection with the player of its access token. */
  private connections(): Map<string, PlayerAccount | null> {
    // Built afresh on each call, so a connection is judged by its token as it stands now; one
    // without an account stays in the map with null.
    const result = new Map<string, PlayerAccount | null>();
    for (const socketId of this.options.standIn.io.sockets.sockets.keys()) result.set(socketId, this.options.accountOf(this.options.standIn.accessTokenOf(socketId)));
    return result;
  }

  private socketsOf(playerId: string): string[] {
    return [...this.connections()].filter(([, account]) => account?.playerId === playerId).map(([socketId]) => socketId);
  }
}
