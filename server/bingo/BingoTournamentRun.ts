/*
 * Carries one tournament through its states: PUBLISHED, 'Open To Register', RUNNING, then CLOSED,
 * or CANCELED when it is called off before its close. Host timers open registration, start play
 * and raise the bet levels, while table events report players out of chips and finished hands.
 * Status, place and prize stay in `entrants` even after a table closes, whereas the chips in play
 * belong to the tables' players. Fees, refunds and prizes go through the host's bank. Moves, table
 * closings and the win are decided at the end of a hand, after its eliminations.
 */
import type { BingoAccount } from './bingoAccounts';
import type { BingoPlayer } from './BingoPlayer';
import { money } from './BingoPots';
import { BingoTable, type BingoBank, type BingoTableHost } from './BingoTable';
import { SIT_N_GO, type BingoTournamentConfig } from './BingoTournamentConfig';

/**
 * Stays in the run's map after elimination, so that place and prize can still be read. Withdrawing
 * before the start is what removes it.
 */
export interface Entrant {
  readonly playerId: string;
  readonly playerName: string;
  readonly isBot: boolean;
  /** "REGISTERED", "PLAYING" or "ELIMINATED". */
  status: string;
  /**
   * Empty until `seat` succeeds, and replaced on each later move.
   */
  tableId: string;
  /** The place once out (or won), 0 before. */
  rank: number;
  /**
   * Set for bots as well, though `pay` gives chips to real players only.
   */
  prize: number;
}

/** What a tournament needs of its server. */
export interface TournamentHost {
  readonly tables: BingoTableHost;
  readonly bank: BingoBank;
  /** Runs a step after that many milliseconds of tournament time. */
  after(ms: number, step: () => void): () => void;
  /** Real milliseconds of that much tournament time. */
  realMs(ms: number): number;
  pushTo(playerId: string, event: string, body: unknown): void;
  /** A push to everyone connected; a function gives each player his own body. */
  pushAll(event: string, body: (playerId: string) => unknown): void;
  /** Tells everyone the tournament changed ("Tournament:Refresh"). */
  changed(run: BingoTournamentRun): void;
  /** A Sit'n'Go filled: the next one of its stage opens. */
  filled(run: BingoTournamentRun): void;
  /** The tournament is over (closed or cancelled). */
  ended(run: BingoTournamentRun): void;
}

const START_AFTER_FULL_MS = 1000;
const NOT_ENOUGH_PLAYERS = 'Not enough players registered.';

/**
 * One Bingo tournament or Sit'n'Go: registration with real chips, bots, the tables
 * (`BingoTable`, dealt whether or not anyone watches), bet levels rising on their
 * minutes, a break, eliminations with their places and prizes, moves when a table can
 * be closed, the winner, and the cancellation of a tournament too few entered.
 */
export class BingoTournamentRun {
  readonly entrants = new Map<string, Entrant>();
  readonly tables = new Map<string, BingoTable>();
  state: string;
  /**
   * Counts from 0, whereas the level numbers sent to players and `breakAfterLevel` count from 1.
   */
  levelIndex = 0;
  isInBreak = false;
  breakEnd = 0;
  cancelReason = '';
  /** Real times (ms since the epoch) of what comes. */
  readonly registrationOpensAt: number;
  /**
   * The planned time at first; `start` replaces it with the moment play really began.
   */
  startsAt: number;
  /**
   * Stays 0 until play starts, and keeps its past value during a break and once the last level has
   * begun.
   */
  nextLevelAt = 0;
  private readonly timers = new Set<() => void>();
  /** Players a test moves to another table once their table's hand is over. */
  private readonly movesAfterHand = new Set<string>();
  /**
   * Not lowered when a table closes, so ids and seeds of this tournament's tables do not repeat.
   */
  private tablesMade = 0;
  private botsMade = 0;

  constructor(
    readonly config: BingoTournamentConfig,
    private readonly host: TournamentHost,
  ) {
    const now = Date.now();
    this.registrationOpensAt = now + host.realMs(config.registrationOpensInMs);
    this.startsAt = now + host.realMs(config.startsInMs);
    this.state = config.registrationOpensInMs > 0 ? 'PUBLISHED' : 'Open To Register';
    if (config.registrationOpensInMs > 0) this.later(config.registrationOpensInMs, () => this.openRegistration());
    // A Sit'n'Go gets no start timer, because `whenFull` starts it. A scheduled tournament starts
    // at its time whatever the number of entries, and `start` then decides between playing and
    // cancelling.
    if (!this.isSitNGo) this.later(config.startsInMs, () => this.start());
  }

  get id(): string {
    return this.config.id;
  }

  get isSitNGo(): boolean {
    return this.config.tournamentType === SIT_N_GO;
  }

  /**
   * Counts entrants not yet seated too. Each read builds a new array from the current statuses, so
   * `eliminate` has to read it before it marks a player out.
   */
  get playing(): Entrant[] {
    return [...this.entrants.values()].filter((entrant) => entrant.status !== 'ELIMINATED');
  }

  /**
   * An index past the end is held at the last level: with five levels, index 7 gives level 5 with
   * that level's bet and ante. An empty list gives level 0 with zero amounts.
   */
  level(index = this.levelIndex): { level: number; bet: number; ante: number; time: number } {
    const levels = this.config.levels;
    const at = levels[Math.min(index, levels.length - 1)] ?? { bet: 0, ante: 0, time: 0 };
    return { level: Math.min(index, levels.length - 1) + 1, ...at };
  }

  /**
   * Places count from 1. With payouts of 65 and 35 and a guaranteed value of 1000, place 1 gets
   * 650, place 2 gets 350 and place 3 gets 0.
   */
  prizeOf(rank: number): number {
    return money(((this.config.payouts[rank - 1] ?? 0) * this.config.guaranteedValue) / 100);
  }

  openRegistration(): void {
    // Keeps a late call from reopening a tournament that has already started or been cancelled.
    if (this.state !== 'PUBLISHED') return;
    this.state = 'Open To Register';
    this.host.changed(this);
  }

  /** An entry of a real player; the refusal's text, or null. */
  register(account: BingoAccount, request: string): string | null {
    const wanted = this.isSitNGo ? 'RegisterSNG' : 'Register';
    if (request !== wanted) return 'This entry is not offered for this tournament.';
    if (this.state !== 'Open To Register') return 'Registration is not open.';
    if (this.entrants.has(account.playerId)) return 'You are already registered.';
    if (this.entrants.size >= this.config.maxPlayersAllowed) return 'The tournament is full.';
    // Taking the chips is the last check, so no refusal can follow a payment. The default fees of
    // 100 and 10 cost the player 110 chips.
    if (!this.host.bank.take(account.playerId, this.config.entryFees + this.config.houseFees)) return 'You have not enough chips.';
    this.enter(account.playerId, account.userName, false);
    // The wait for bots begins when the map goes from empty to one entry. If everyone withdraws
    // before it ends, `fillIfEntered` adds no bots.
    if (this.isSitNGo && this.entrants.size === 1) this.later(this.config.botFillMs, () => this.fillIfEntered());
    this.whenFull();
    this.host.changed(this);
    return null;
  }

  deregister(account: BingoAccount): string | null {
    const entrant = this.entrants.get(account.playerId);
    if (!entrant) return 'You are not registered.';
    if (this.state !== 'Open To Register') return 'The tournament has started.';
    this.entrants.delete(account.playerId);
    // Gives back the same sum that `register` took, house fee included.
    this.host.bank.give(account.playerId, this.config.entryFees + this.config.houseFees);
    this.host.changed(this);
    return null;
  }

  /** Bots take the free entries of a Sit'n'Go. */
  fill(): void {
    if (this.state !== 'Open To Register' || this.entrants.size >= this.config.maxPlayersAllowed) return;
    while (this.entrants.size < this.config.maxPlayersAllowed) this.addBot();
    this.whenFull();
    this.host.changed(this);
  }

  /** The bots come only while a real player is still entered. */
  private fillIfEntered(): void {
    if ([...this.entrants.values()].some((entrant) => !entrant.isBot)) this.fill();
  }

  start(): void {
    // PUBLISHED is accepted as well, so the start time also settles a tournament whose
    // registration has not opened.
    if (this.state !== 'Open To Register' && this.state !== 'PUBLISHED') return;
    // Bots take only free entries: with 7 bots, 8 entries and 3 real players, 5 bots come in.
    for (let i = 0; i < this.config.bots && this.entrants.size < this.config.maxPlayersAllowed; i++) this.addBot();
    if (this.entrants.size < this.config.minPlayersToStart) return this.cancel(NOT_ENOUGH_PLAYERS);
    this.state = 'RUNNING';
    this.startsAt = Date.now();
    const entrants = [...this.entrants.values()];
    // Rounds up, so 5 entrants at 4 seats a table open 2 tables.
    const tables = Array.from({ length: Math.ceil(entrants.length / this.config.maxPlayers) }, () => this.openTable());
    // Deals the entrants out in turn, which keeps table sizes within one of each other: 5 entrants
    // on 2 tables sit 3 and 2.
    entrants.forEach((entrant, i) => this.seat(entrant, tables[i % tables.length], this.config.startingChips));
    // Runs after everyone is seated, so that no table starts with part of its players.
    for (const table of tables) table.maybeStart();
    this.scheduleLevel();
    this.host.changed(this);
  }

  /** Calls the tournament off: every real entry is paid back, and everyone hears why. */
  cancel(reason: string): void {
    if (this.state === 'CLOSED' || this.state === 'CANCELED') return;
    // Timers and tables stop before the refunds, so no level change or hand can follow the
    // cancellation.
    this.stop();
    this.state = 'CANCELED';
    this.cancelReason = reason;
    for (const entrant of this.entrants.values()) if (!entrant.isBot) this.host.bank.give(entrant.playerId, this.config.entryFees + this.config.houseFees);
    const playerList = [...this.entrants.values()].map((entrant) => ({ playerId: entrant.playerId }));
    this.host.pushAll('Tournament:Cancelled', () => ({ _id: this.id, tournamentName: this.config.name, reason, player_list: playerList }));
    this.host.changed(this);
    this.host.ended(this);
  }

  /** Moves a player to another table with a free seat once his table's current hand is over (a test's control). */
  moveAfterHand(playerId: string): void {
    this.movesAfterHand.add(playerId);
  }

  /** The table a player sits at in this tournament. */
  tableOf(playerId: string): BingoTable | undefined {
    const tableId = this.entrants.get(playerId)?.tableId;
    return tableId ? this.tables.get(tableId) : undefined;
  }

  stop(): void {
    // The state is left as it is; callers that end the tournament set it themselves.
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    for (const table of this.tables.values()) table.stop();
  }

  private enter(playerId: string, playerName: string, isBot: boolean): void {
    this.entrants.set(playerId, { playerId, playerName, isBot, status: 'REGISTERED', tableId: '', rank: 0, prize: 0 });
  }

  private addBot(): void {
    this.botsMade += 1;
    this.enter(`${this.id}-bot-${this.botsMade}`, `Bot ${this.botsMade}`, true);
  }

  private whenFull(): void {
    // Called after a real entry and after the bots' fill, so either can complete the field.
    // Scheduled tournaments leave here and wait for their start time.
    if (!this.isSitNGo || this.entrants.size < this.config.maxPlayersAllowed) return;
    this.host.filled(this);
    this.later(START_AFTER_FULL_MS, () => this.start());
  }

  private openTable(): BingoTable {
    this.tablesMade += 1;
    const level = this.level();
    const table = new BingoTable(
      {
        id: `${this.id}-table-${this.tablesMade}`,
        name: `${this.config.name} ${this.tablesMade}`,
        type: this.config.type,
        anteAmount: level.ante,
        betAmount: level.bet,
        rake: {},
        maxPlayers: this.config.maxPlayers,
        minBuyIn: 0,
        turnTime: this.config.turnTime,
        bots: 0,
        botChips: 0,
        seed: this.config.seed + this.tablesMade,
        tournamentId: this.id,
      },
      this.host.tables,
      null,
    );
    // Play must go on at tables that only bots sit at, or the tournament could not reach a winner.
    table.dealsUnwatched = true;
    table.held = this.isInBreak;
    // The handlers are bound to this table, so `afterHand` and `eliminate` know which table an
    // event came from.
    table.events.on('outOfChips', (player: BingoPlayer) => this.eliminate(table, player));
    table.events.on('handOver', () => this.afterHand(table));
    this.tables.set(table.id, table);
    return table;
  }

  /** Seats an entrant and tells him which table is his. */
  private seat(entrant: Entrant, table: BingoTable | undefined, chips: number): void {
    // Without a seat the entrant keeps his old status and table, and no push is sent.
    if (!table?.seatEntrant(entrant.playerId, entrant.playerName, chips, entrant.isBot)) return;
    entrant.status = 'PLAYING';
    entrant.tableId = table.id;
    const eventData = { tournamentId: this.id, tableId: table.id, playerId: entrant.playerId };
    if (!entrant.isBot) this.host.pushTo(entrant.playerId, `${this.id}:NewTable:${entrant.playerId}`, { eventData });
  }

  private eliminate(table: BingoTable, player: BingoPlayer): void {
    const entrant = this.entrants.get(player.id);
    // Frees the seat first, even for a player without an open entry, so that later counts of
    // seated players leave him out.
    table.moveOut(player.id);
    if (!entrant || entrant.status === 'ELIMINATED') return;
    // Read while he still counts as playing: with 4 left he is out in place 4. If two go out in
    // one hand, the one reported first gets the lower place, 4, and the next gets 3.
    entrant.rank = this.playing.length;
    entrant.status = 'ELIMINATED';
    this.pay(entrant);
    table.chat(`${entrant.playerName} is out in place ${entrant.rank}`);
    if (!entrant.isBot) this.host.pushTo(entrant.playerId, `${this.id}:Elimination:${entrant.playerId}`, { tournamentId: this.id, playerId: entrant.playerId, rank: entrant.rank, prize: entrant.prize });
    this.host.changed(this);
  }

  private afterHand(table: BingoTable): void {
    if (this.state !== 'RUNNING') return;
    const [last, ...others] = this.playing;
    // One entrant left wins at once, before any move or table closing is tried.
    if (last && others.length === 0) return this.finish(last);
    // `delete` returns true only for a player who was marked, so each request is used up by a
    // single hand.
    for (const player of table.seated()) if (this.movesAfterHand.delete(player.id)) this.moveToAnotherTable(table, player);
    this.balance(table);
    this.host.changed(this);
  }

  /** Closes the table that just played when its players fit at the others. */
  private balance(table: BingoTable): void {
    const others = [...this.tables.values()].filter((other) => other !== table);
    // With 4 seats a table and one other table holding 2 players, 2 seats are free: a table of 2
    // closes, a table of 3 stays open.
    const free = others.reduce((sum, other) => sum + this.config.maxPlayers - other.seated().length, 0);
    const moving = table.seated();
    if (others.length === 0 || moving.length > free) return;
    for (const player of moving) this.moveToAnotherTable(table, player);
    table.stop();
    // Removed only after its players have moved, so later searches for a free seat and level
    // changes skip it.
    this.tables.delete(table.id);
  }

  private moveToAnotherTable(table: BingoTable, player: BingoPlayer): void {
    // Takes the first table with room in opening order, so one table fills up before the next is
    // used.
    const target = [...this.tables.values()].find((other) => other !== table && other.seated().length < this.config.maxPlayers);
    const entrant = this.entrants.get(player.id);
    if (!target || !entrant) return;
    // Comes after the checks for a target and an entry, so a player is not taken from his seat
    // without somewhere to go. His chips are read after this call and go with him to the new
    // table.
    table.moveOut(player.id);
    table.chat(`${player.name} moves to ${target.config.name}`);
    this.seat(entrant, target, player.chips);
  }

  private finish(winner: Entrant): void {
    winner.rank = 1;
    winner.status = 'PLAYING';
    this.pay(winner);
    // Set before `changed`, since the server picks the closing push by this state. The prize is
    // paid before that, so the document sent already shows it.
    this.state = 'CLOSED';
    this.stop();
    if (!winner.isBot) {
      const channel = `${winner.tableId}:${winner.playerId}`;
      const data = { tournamentId: this.id, playerId: winner.playerId, rank: 1, prize: winner.prize };
      this.host.pushTo(winner.playerId, channel, { eventName: 'tournamentWinner', data, channelId: winner.tableId, playerId: winner.playerId, eventTo: channel });
    }
    this.host.changed(this);
    this.host.ended(this);
  }

  private pay(entrant: Entrant): void {
    entrant.prize = this.prizeOf(entrant.rank);
    if (entrant.prize > 0 && !entrant.isBot) this.host.bank.give(entrant.playerId, entrant.prize);
  }

  /**
   * Times the level now in play; a 2-minute level runs 120000 ms of tournament time, and
   * `nextLevelAt` holds the matching real time.
   */
  private scheduleLevel(): void {
    const level = this.level();
    const ms = level.time * 60_000;
    this.nextLevelAt = Date.now() + this.host.realMs(ms);
    // Level numbers start at 1 when levels are configured, so a `breakAfterLevel` of 0 matches
    // none of them.
    this.later(ms, () => (level.level === this.config.breakAfterLevel ? this.takeBreak() : this.nextLevel()));
  }

  private nextLevel(): void {
    if (this.state !== 'RUNNING') return;
    this.levelIndex += 1;
    const level = this.level();
    // Changes each table's settings object in place, so open tables take the new amounts without
    // being rebuilt.
    for (const table of this.tables.values()) Object.assign(table.config, { anteAmount: level.ante, betAmount: level.bet });
    this.host.pushAll('Tournament:Update', () => ({ tournamentId: this.id, eventName: 'TournamentBetLevelUpdate', data: { level: level.level, bet: level.bet, ante: level.ante } }));
    for (const table of this.tables.values()) table.chat(`Bet level ${level.level}: ante ${level.ante}, bet ${level.bet}`);
    // The last level gets no timer and lasts until the tournament ends, so a break set after it
    // does not happen when there are several levels.
    if (this.levelIndex < this.config.levels.length - 1) this.scheduleLevel();
    this.host.changed(this);
  }

  /** Holds every table (hands under way play out), then goes on at the next level. */
  private takeBreak(): void {
    const ms = this.config.breakMinutes * 60_000;
    this.isInBreak = true;
    this.breakEnd = Date.now() + this.host.realMs(ms);
    for (const table of this.tables.values()) {
      table.held = true;
      table.send('BreakTimeBroadcast', { currentBreakDetails: { breakEndTime: this.breakEnd } });
      table.chat('The tournament takes a break');
    }
    this.host.changed(this);
    this.later(ms, () => {
      this.isInBreak = false;
      this.host.pushAll('Tournament:Break', () => ({ eventType: 'TournamentsBreakEnds', tournamentId: this.id }));
      // The level rises before the tables are released, so the first hand after the break is dealt
      // at the new amounts.
      this.nextLevel();
      for (const table of this.tables.values()) table.release();
    });
  }

  private later(ms: number, step: () => void): void {
    // `cancel` is used inside its own callback, so the host must not run the step before `after`
    // returns. Removing it first leaves only pending timers in the set for `stop`.
    const cancel = this.host.after(ms, () => {
      this.timers.delete(cancel);
      step();
    });
    this.timers.add(cancel);
  }
}
