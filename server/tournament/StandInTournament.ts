import { DealerTable } from '../dealer/DealerTable';
import { HOLDEM } from '../dealer/DealerHand';
import { tableConfig } from '../dealer/DealerTableConfig';
import { SIT_N_GO, type TournamentConfig } from './TournamentConfig';
import type { SocketTableHost } from './socketTableHost';

export type TournamentState = 'PUBLISHED' | 'Open To Register' | 'Open To Late Register' | 'RUNNING' | 'CLOSED' | 'CANCELED';
export type EntryKind = 'Register' | 'LateRegister' | 'ReEntry' | 'RegisterSNG';

export interface Entrant {
  readonly playerId: string;
  readonly playerName: string;
  readonly isBot: boolean;
  status: 'ACTIVE' | 'ELIMINATED';
  tableId: string;
  reentries: number;
  rank: number;
}

/** What a tournament needs of the connector around it. */
export interface TournamentWorld {
  /** Runs `step` after `ms` of tournament time (scaled by the dealer's speed); gives the cancel. */
  after(ms: number, step: () => void): () => void;
  /** Real milliseconds from now until `ms` of tournament time have passed. */
  realMs(ms: number): number;
  tableHost(tableId: string): SocketTableHost;
  /** The tournament changed: every player hears its new document. */
  changed(tournament: StandInTournament): void;
  /** A push to every connection of one player. */
  tellPlayer(playerId: string, event: string, body: unknown): void;
  /** A push on one player's table channel. */
  tellAtTable(tableId: string, playerId: string, eventName: string, data: Record<string, unknown>): void;
  /** A push to everyone. */
  broadcast(event: string, body: unknown): void;
  /** Moves real chips to (positive) or from a player. */
  credit(playerId: string, amount: number): void;
  /** A Sit'n'Go started: the next one of its stage opens. */
  sitNGoStarted(tournament: StandInTournament): void;
}

/** A full Sit'n'Go starts a moment later, after its last entry has been answered. */
const SIT_N_GO_START_DELAY_MS = 1000;
const BOT_NAMES = ['Ada', 'Boris', 'Chen', 'Dara', 'Emil', 'Fatima', 'Goran', 'Hana', 'Ivo'];

/**
 * One stand-in tournament or Sit'n'Go at tables of the dealer: registration, the start
 * (bots fill in), blind levels, breaks, eliminations, places and payouts. When the players
 * left fit one table fewer, the table whose hand has just ended breaks up and its players
 * move to the other tables, as a real tournament balances its tables.
 */
export class StandInTournament {
  state: TournamentState;
  readonly entrants = new Map<string, Entrant>();
  /** The tables in play, by table id, in the order they opened. */
  readonly tables = new Map<string, DealerTable>();
  hasStarted = false;
  private startedAt: number | null = null;
  levelIndex = 0;
  isInBreak = false;
  private readonly createdAt = Date.now();
  private readonly timers: (() => void)[] = [];
  private breakEndsAt = 0;
  private levelEndsAt = 0;
  private lateRegistrationEndsAt = 0;
  private botsMade = 0;
  private tablesMade = 0;

  constructor(
    readonly config: TournamentConfig,
    private readonly world: TournamentWorld,
  ) {
    this.state = this.isSitNGo || config.registrationOpensInMs <= 0 ? 'Open To Register' : 'PUBLISHED';
    if (this.isSitNGo) return;
    if (this.state === 'PUBLISHED') this.at(config.registrationOpensInMs, () => this.openRegistration());
    this.at(config.startsInMs, () => this.start());
  }

  get id(): string {
    return this.config.id;
  }

  get isSitNGo(): boolean {
    return this.config.tournamentType === SIT_N_GO;
  }

  tableOf(tableId: unknown): DealerTable | null {
    return this.tables.get(String(tableId)) ?? null;
  }

  /** The table the player sits at, or null. */
  tableOfPlayer(playerId: string): DealerTable | null {
    return this.tableOf(this.entrants.get(playerId)?.tableId);
  }

  /** Everyone seated, table by table. */
  get seated(): DealerTable['seated'] {
    return [...this.tables.values()].flatMap((table) => table.seated);
  }

  get price(): number {
    return this.config.entryFees + this.config.houseFees;
  }

  get reentryPrice(): number {
    return this.config.reentryAmount + this.config.reentryHouseFee;
  }

  get playing(): Entrant[] {
    return [...this.entrants.values()].filter((entrant) => entrant.status === 'ACTIVE');
  }

  /** When registration opens, when play starts and when late registration ends, as epoch milliseconds. */
  get registrationOpensAt(): number {
    return this.createdAt + this.world.realMs(this.config.registrationOpensInMs);
  }

  /** The planned start until play has started, then the moment it did: a Sit'n'Go starts when it fills. */
  get startsAt(): number {
    return this.startedAt ?? this.createdAt + this.world.realMs(this.config.startsInMs);
  }

  get lateRegistrationEnd(): number {
    return this.lateRegistrationEndsAt;
  }

  get breakEnd(): number {
    return this.breakEndsAt;
  }

  get nextLevelAt(): number {
    return this.levelEndsAt;
  }

  /** Why this entry is refused, or null. */
  entryRefusal(kind: EntryKind, playerId: string): string | null {
    const entrant = this.entrants.get(playerId);
    if (this.isSitNGo !== (kind === 'RegisterSNG')) return 'This entry is not offered for this tournament.';
    if (kind === 'ReEntry') return this.reentryRefusal(entrant);
    if (entrant) return 'You are already registered.';
    const open = kind === 'LateRegister' ? this.state === 'Open To Late Register' : this.state === 'Open To Register';
    if (!open) return 'Registration is not open.';
    return this.playing.length >= this.config.maxPlayers ? 'The tournament is full.' : null;
  }

  /** Takes the entry (the connector has moved the chips already). */
  enter(kind: EntryKind, playerId: string, playerName: string): void {
    const earlier = this.entrants.get(playerId);
    const entrant: Entrant = { playerId, playerName, isBot: false, status: 'ACTIVE', tableId: '', reentries: earlier ? earlier.reentries + 1 : 0, rank: 0 };
    this.entrants.set(playerId, entrant);
    if (kind === 'LateRegister' || kind === 'ReEntry') this.seat(entrant);
    if (this.isSitNGo) this.afterSitNGoEntry();
    this.world.changed(this);
  }

  /** Why a deregistration is refused, or null. */
  deregistrationRefusal(playerId: string): string | null {
    if (!this.entrants.has(playerId)) return 'You are not registered.';
    return this.state === 'Open To Register' ? null : 'Registration has closed.';
  }

  deregister(playerId: string): void {
    this.entrants.delete(playerId);
    this.world.changed(this);
  }

  openRegistration(): void {
    if (this.state !== 'PUBLISHED') return;
    this.state = 'Open To Register';
    this.world.changed(this);
  }

  /** Fills the seats with bots, then plays; too few entrants cancel the tournament and refund them. */
  start(): void {
    if (this.state !== 'Open To Register' && this.state !== 'PUBLISHED') return;
    const bots = this.isSitNGo ? this.config.maxPlayers - this.entrants.size : this.config.bots;
    for (let i = 0; i < bots && this.entrants.size < this.config.maxPlayers; i++) this.addBot();
    if (this.entrants.size < this.config.minPlayersToStart) return this.cancel();
    this.state = this.config.lateRegistrationMs > 0 ? 'Open To Late Register' : 'RUNNING';
    this.hasStarted = true;
    this.startedAt = Date.now();
    const tableCount = Math.ceil(this.entrants.size / this.config.tableSize);
    for (let i = 0; i < tableCount; i++) this.openTable();
    for (const entrant of this.entrants.values()) this.seat(entrant);
    this.startLevel(0);
    if (this.config.lateRegistrationMs > 0) {
      this.lateRegistrationEndsAt = Date.now() + this.world.realMs(this.config.lateRegistrationMs);
      this.at(this.config.lateRegistrationMs, () => this.closeLateRegistration());
    }
    if (this.isSitNGo) this.world.sitNGoStarted(this);
    this.world.changed(this);
  }

  cancel(): void {
    if (this.state === 'CLOSED' || this.state === 'CANCELED') return;
    this.state = 'CANCELED';
    for (const entrant of this.entrants.values()) if (!entrant.isBot) this.world.credit(entrant.playerId, this.price);
    this.stop();
    this.world.changed(this);
  }

  /** Bots take the free seats of a Sit'n'Go, which then starts. */
  fill(): void {
    while (this.entrants.size < this.config.maxPlayers) this.addBot();
    this.start();
  }

  stop(): void {
    for (const cancel of this.timers.splice(0)) cancel();
    for (const table of this.tables.values()) table.stop();
  }

  // ---- play ----

  private afterSitNGoEntry(): void {
    if (this.entrants.size >= this.config.maxPlayers) return this.at(SIT_N_GO_START_DELAY_MS, () => this.start());
    if (this.realEntrants() === 1) this.at(this.config.botFillMs, () => this.fillIfEntered());
  }

  /** Bots fill only a Sit'n'Go that a player is still entered in. */
  private fillIfEntered(): void {
    if (this.realEntrants() > 0) this.fill();
  }

  private realEntrants(): number {
    return [...this.entrants.values()].filter((entrant) => !entrant.isBot).length;
  }

  private reentryRefusal(entrant: Entrant | undefined): string | null {
    if (!entrant || entrant.status !== 'ELIMINATED') return 'Only an eliminated player may re-enter.';
    if (entrant.reentries >= this.config.numberOfReentry) return 'You have no re-entries left.';
    return this.state === 'Open To Late Register' ? null : 'Re-entry has closed.';
  }

  private openTable(): DealerTable {
    const tableId = `${this.id}-table-${++this.tablesMade}`;
    const level = this.config.levels[this.levelIndex]!;
    const plo = this.config.gameVariation === 'PLO' || this.config.gameVariation === 'Omaha';
    const config = tableConfig({
      channelId: tableId,
      channelName: this.config.name,
      variation: plo ? 'Omaha' : HOLDEM,
      maxPlayers: this.config.tableSize,
      smallBlind: level.smallBlind,
      bigBlind: level.bigBlind,
      ante: level.ante,
      minBuyIn: 0,
      maxBuyIn: Number.MAX_SAFE_INTEGER,
      turnTime: this.config.turnTime,
      bots: 0,
      dealsUnwatched: true,
      seed: this.config.seed,
    });
    const table = new DealerTable(config, this.world.tableHost(tableId));
    table.events.on('handOver', () => this.afterHand(tableId));
    this.tables.set(tableId, table);
    return table;
  }

  /** A new entrant sits at the table with the fewest players, a new one when all are full. */
  private seat(entrant: Entrant, chips = this.config.startingChips, except: DealerTable | null = null): void {
    const open = [...this.tables.values()].filter((table) => table !== except && table.seated.length < this.config.tableSize);
    const table = open.sort((a, b) => a.seated.length - b.seated.length)[0] ?? this.openTable();
    const tableId = table.config.channelId;
    if (!table.seatEntrant(entrant.playerId, entrant.playerName, chips, entrant.isBot)) return;
    entrant.tableId = tableId;
    if (entrant.isBot) return;
    const name = `${this.id}:NewTable:${entrant.playerId}`;
    this.world.tellPlayer(entrant.playerId, name, { eventData: { tournamentId: this.id, tableId, playerId: entrant.playerId } });
  }

  private startLevel(index: number): void {
    this.levelIndex = index;
    const level = this.config.levels[index]!;
    for (const table of this.tables.values()) table.setBlinds(level.smallBlind, level.bigBlind, level.ante);
    this.levelEndsAt = Date.now() + this.world.realMs(level.minutes * 60_000);
    if (index > 0) this.world.broadcast('Tournament:Update', { eventName: 'TournamentBlindUpdate', tournamentId: this.id, data: this.levelFields(index) });
    if (index + 1 < this.config.levels.length) this.at(level.minutes * 60_000, () => this.afterLevel(index + 1));
  }

  private afterLevel(next: number): void {
    if (this.config.breakEvery > 0 && next % this.config.breakEvery === 0) this.takeBreak(() => this.startLevel(next));
    else this.startLevel(next);
    this.world.changed(this);
  }

  private takeBreak(then: () => void): void {
    const ms = this.config.breakMinutes * 60_000;
    this.isInBreak = true;
    this.breakEndsAt = Date.now() + this.world.realMs(ms);
    for (const table of this.tables.values()) {
      table.hold(true);
      table.push('breakTime', { isInBreak: true, currentBreakDetails: { breakEndTime: this.breakEndsAt } });
    }
    this.at(ms, () => {
      this.isInBreak = false;
      for (const table of this.tables.values()) {
        table.hold(false);
        table.push('breakTime', { isInBreak: false, currentBreakDetails: { breakEndTime: this.breakEndsAt } });
      }
      then();
      this.world.changed(this);
    });
  }

  private closeLateRegistration(): void {
    if (this.state === 'Open To Late Register') this.state = 'RUNNING';
    this.world.changed(this);
  }

  /** Players without chips are out, in the order of their seats; the last one left wins. */
  private afterHand(tableId: string): void {
    const table = this.tableOf(tableId);
    if (!table) return;
    const broke = table.seated.filter((seat) => seat.chips <= 0);
    for (const seat of broke) this.eliminate(seat.playerId);
    const left = this.playing;
    if (left.length === 1) return this.finish(left[0]!);
    const broken = this.breakUpIfSpare(table);
    if (broke.length > 0 || broken) this.world.changed(this);
  }

  /** When the players left fit the other tables, this table's players move to them and it closes. */
  private breakUpIfSpare(table: DealerTable): boolean {
    if (this.tables.size < 2 || this.playing.length > (this.tables.size - 1) * this.config.tableSize) return false;
    const tableId = table.config.channelId;
    this.tables.delete(tableId);
    for (const seat of table.seated) this.moveFrom(table, seat.playerId);
    table.push('tableDestroyed', { tableId });
    table.stop();
    return true;
  }

  /** Balances by hand (tests, demos): the player moves with his chips to the other table with the most room. */
  move(playerId: string): boolean {
    const table = this.tableOfPlayer(playerId);
    const room = [...this.tables.values()].some((other) => other !== table && other.seated.length < this.config.tableSize);
    if (!table || !room) return false;
    this.moveFrom(table, playerId);
    this.world.changed(this);
    return true;
  }

  private moveFrom(table: DealerTable, playerId: string): void {
    const entrant = this.entrants.get(playerId);
    const chips = table.seatOf(playerId)?.chips ?? 0;
    table.leave(playerId, false);
    if (entrant) this.seat(entrant, chips, table);
  }

  private eliminate(playerId: string): void {
    const entrant = this.entrants.get(playerId);
    if (!entrant) return;
    entrant.rank = this.playing.length;
    entrant.status = 'ELIMINATED';
    this.tableOf(entrant.tableId)?.leave(playerId, true);
    if (entrant.isBot) return;
    const result = { playerRank: entrant.rank, totalPlayers: this.entrants.size };
    this.world.tellAtTable(entrant.tableId, playerId, 'eliminated', result);
    this.world.tellPlayer(playerId, `${this.id}:Elimination:${playerId}`, result);
    this.payOut(entrant);
  }

  private finish(winner: Entrant): void {
    winner.rank = 1;
    this.state = 'CLOSED';
    if (!winner.isBot) this.world.tellAtTable(winner.tableId, winner.playerId, 'tournamentWinner', { totalPlayers: this.entrants.size });
    this.payOut(winner);
    this.stop();
    this.world.changed(this);
  }

  private payOut(entrant: Entrant): void {
    const amount = this.prizeOf(entrant.rank);
    if (amount > 0 && !entrant.isBot) this.world.credit(entrant.playerId, amount);
  }

  prizeOf(rank: number): number {
    const percent = this.config.payouts[rank - 1] ?? 0;
    return Math.floor((this.config.guaranteedValue * percent) / 100);
  }

  levelFields(index: number): Record<string, unknown> {
    const level = this.config.levels[Math.min(index, this.config.levels.length - 1)]!;
    return { level: index + 1, levelIndex: index, ...level, nextBlindLevelTime: Math.floor(this.levelEndsAt / 1000) };
  }

  private addBot(): void {
    const n = this.botsMade++;
    const playerId = `bot-${this.id}-${n}`;
    this.entrants.set(playerId, { playerId, playerName: `Bot ${BOT_NAMES[n % BOT_NAMES.length]}`, isBot: true, status: 'ACTIVE', tableId: '', reentries: 0, rank: 0 });
  }

  private at(ms: number, step: () => void): void {
    this.timers.push(this.world.after(ms, step));
  }
}
