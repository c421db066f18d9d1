/*
 * Runs one table's hands back to back while at least one joined session is open. Requests change
 * the seats or the current hand, and many of them then call `wake`, which schedules `startHand`
 * when nothing else is due. From there `send` delivers what the hand returns and schedules the
 * next placing, by a bot's pause or a player's clock, until `endHand` wakes the table again. The
 * whole loop shares one pending step, held in `cancelStep`, so scheduling a step replaces the one
 * before it.
 */
import { EventEmitter } from 'node:events';
import { shuffledDeck } from '../dealer/DealerCard';
import type { HandPush } from '../dealer/DealerHand';
import type { SentPush, TableHost } from '../dealer/DealerTable';
import { SeededRandom } from '../dealer/SeededRandom';
import { OPEN_WALLET, SHORT_BALANCE, type TableWallet } from '../dealer/TableWallet';
import { ok, refused } from '../envelope';
import { OfcHand, OFC_ROUNDS, type OfcHandPlayer } from './OfcHand';
import { OfcSeat } from './OfcSeat';
import { shownRoyalties } from './OfcScoring';
import type { OfcTableConfig } from './OfcTableConfig';
import { chatAt, stickerAt } from '../dealer/tableTalk';

export const OFC_VARIATION = 'Open Face Chinese Poker';

/** Pauses at speed 1, in milliseconds. */
export const OFC_PAUSES = {
  firstHand: 1000,
  botThink: 900,
  /** After "gameOver": the boards and points are shown, then the next hand starts. */
  nextHand: 4500,
} as const;

const BOT_NAMES = ['Mei', 'Nils', 'Olu', 'Priya', 'Quinn', 'Rosa', 'Sven', 'Tara'];

/**
 * One stand-in Open Face Chinese poker table: two or three seats (numbered from 1) of
 * bots and real players, the players watching, and the hands it deals while someone
 * watches. Requests come in through the OFC dealer's routes; everything the table says
 * goes out as pushes, the cards to their owner alone. Points are bought with chips of the
 * player's balance at the table's `chipsPointRatio` and paid back when he leaves.
 */
export class OfcTable {
  /**
   * Seat n is at index n - 1; null marks a free seat.
   */
  readonly seats: (OfcSeat | null)[];
  /** The sessions that joined the table, by player id. */
  readonly observers = new Map<string, number>();
  /**
   * Each push in order, kept even when no session receives it.
   */
  readonly sent: SentPush[] = [];
  /** "handOver" (hands played so far) after each hand. */
  readonly events = new EventEmitter();
  /**
   * Stays set after the hand is over, until the next start, so callers have to check `over` as
   * well as null.
   */
  hand: OfcHand | null = null;
  /** Where the chips of the points bought come from and go back to. */
  wallet: TableWallet = OPEN_WALLET;
  handsPlayed = 0;
  /**
   * RUNNING keeps `wake` from scheduling a start; GAMEOVER makes it use the longer pause that
   * shows the results.
   */
  state: 'IDLE' | 'RUNNING' | 'GAMEOVER' = 'IDLE';
  private readonly random: SeededRandom;
  /**
   * Seat number of the last dealer; 0 before the first hand, so the lowest ready seat deals first.
   */
  private dealerSeat = 0;
  /**
   * Only counts up, so a bot that replaces another gets a fresh player id.
   */
  private botsMade = 0;
  /**
   * Cancels the one pending step; null when nothing is scheduled, which `wake` takes as leave to
   * schedule a start.
   */
  private cancelStep: (() => void) | null = null;
  /**
   * Real time in milliseconds at which the mover's clock runs out, with the host's speed already
   * applied.
   */
  private moverDeadline = 0;
  private stopped = false;

  constructor(
    readonly config: OfcTableConfig,
    private readonly host: TableHost,
  ) {
    // The seats have to be filled with null before the bots sit down, because `freeSeat` searches
    // for null.
    this.seats = Array<OfcSeat | null>(config.maxPlayers).fill(null);
    this.random = new SeededRandom(config.seed);
    for (let i = 0; i < Math.min(config.bots, config.maxPlayers); i++) this.seatBot();
  }

  get seated(): OfcSeat[] {
    return this.seats.filter((seat): seat is OfcSeat => seat !== null);
  }

  seatOf(playerId: string): OfcSeat | undefined {
    return this.seated.find((seat) => seat.playerId === playerId);
  }

  /**
   * Final: `stopped` is not reset, so `wake` does nothing afterwards and a step scheduled later
   * does not run.
   */
  stop(): void {
    this.stopped = true;
    this.cancelPending();
  }

  // ---- requests ----

  join(playerId: string, playerName: string, session: number): Record<string, unknown> {
    // Joining again replaces the player's session, so later pushes go to the newest one only.
    this.observers.set(playerId, session);
    this.wake();
    return this.joinAnswer(playerId, playerName);
  }

  /** Joins and holds a free seat for the player, who then adds points to take it. */
  autoSit(playerId: string, playerName: string, session: number, seatIndex: unknown): Record<string, unknown> {
    this.observers.set(playerId, session);
    // A player who already has a seat keeps it, whichever seat he asks for.
    if (!this.seatOf(playerId)) {
      const seat = this.freeSeat(seatIndex);
      if (seat < 0) return refused('The table is full.');
      // With 0 points and RESERVED the seat is not ready, so no hand includes it until `addPoints`
      // brings the minimum buy-in.
      this.takeSeat(new OfcSeat(playerId, playerName, seat, 0, false, 'RESERVED'));
    }
    return this.joinAnswer(playerId, playerName);
  }

  /**
   * Takes a seat and pays for it in one request. The wallet is asked last, after every other
   * refusal, so a refused player has not been charged.
   */
  sit(playerId: string, playerName: string, session: number, seatIndex: unknown, pointsText: unknown): Record<string, unknown> {
    const points = Number(pointsText);
    if (this.seatOf(playerId)) return refused('You are already seated.');
    const seat = this.freeSeat(seatIndex, true);
    if (seat < 0) return refused('This seat is taken.');
    const refusal = this.buyInRefusal(points);
    if (refusal) return refused(refusal);
    if (!this.wallet.take(playerId, this.chipsFor(points), this.config.isRealMoney)) return refused(SHORT_BALANCE);
    this.observers.set(playerId, session);
    this.takeSeat(new OfcSeat(playerId, playerName, seat, points, false));
    this.wake();
    return ok();
  }

  /** A placing of the player whose turn it is; the answer says whether it stands. */
  move(playerId: string, board: unknown, discarded: unknown): Record<string, unknown> {
    // A refused placing returns before the clock is touched, so the player can try again in the
    // time he has left.
    const hand = this.hand;
    if (!hand || hand.over) return refused('No hand is being played.');
    const pushes = hand.place(playerId, board, discarded);
    if (typeof pushes === 'string') return refused(pushes);
    // The mover's clock has to go before `send`: after the hand's last placing, `wake` would find
    // it still pending and schedule no next hand.
    this.cancelPending();
    this.send(pushes);
    return ok();
  }

  /**
   * Standing up frees the seat but keeps the player watching; leaving also ends his pushes.
   */
  leave(playerId: string, isStandup: boolean): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    if (seat) this.freeSeatOf(seat);
    if (!isStandup) this.observers.delete(playerId);
    return ok();
  }

  addPoints(playerId: string, amountText: unknown): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    const amount = Number(amountText);
    if (!seat) return refused('You have no seat at this table.');
    // Written as a negation so that text which is no number (NaN) is refused too.
    if (!(amount > 0)) return refused('Enter the points to add.');
    // Points still waiting for the hand's end count towards the maximum: with 60 on the stack and
    // 30 pending, adding 20 makes 110 and is refused at a maximum of 100.
    const stack = seat.points + seat.pendingPoints + amount;
    if (stack > this.config.maxBuyIn) return refused('You can not have more points than the maximum buy-in.');
    if (seat.state === 'RESERVED' && stack < this.config.minBuyIn) return refused('Bring at least the minimum buy-in.');
    if (!this.wallet.take(playerId, this.chipsFor(amount), this.config.isRealMoney)) return refused(SHORT_BALANCE);
    // A player in the running hand gets the points when it ends, because the stack limits what he
    // can lose in `settle`.
    if (this.hand?.over === false && this.hand.player(playerId)) seat.pendingPoints += amount;
    else this.putPoints(seat, amount);
    this.wake();
    return ok();
  }

  sitOut(playerId: string, sitOut: boolean): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    if (!seat) return refused('You have no seat at this table.');
    // Only the flag changes here; the running hand goes on, and `startHand` turns the state into
    // ONBREAK.
    seat.sitOut = sitOut;
    return ok();
  }

  resume(playerId: string): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    if (!seat) return refused('You have no seat at this table.');
    seat.sitOut = false;
    // Only a break ends this way; a RESERVED or OUTOFMONEY seat still needs points.
    if (seat.state === 'ONBREAK') this.changeState(seat, 'WAITING');
    this.wake();
    return ok({ state: seat.state });
  }

  /** A player's chat line goes to everyone at the table. */
  chat(playerId: string, playerName: string, message: unknown): Record<string, unknown> {
    return chatAt(this, playerId, playerName, message);
  }

  /** A sticker thrown at a seated player goes to everyone at the table. */
  sendSticker(senderId: string, receiverId: string, stickerId: unknown): Record<string, unknown> {
    return stickerAt(this, senderId, receiverId, stickerId);
  }

  /** Sends a push to the whole table, or only to player `to`; tests script pushes through it. */
  push(route: string, body: Record<string, unknown>, to?: string): void {
    // `route` and `channelId` come after the spread, so they win over fields of the same name in
    // the body.
    const full = { ...body, route, channelId: this.config.channelId };
    this.sent.push(to === undefined ? { route, body: full } : { route, body: full, to });
    // The set sends a table-wide push once to a session that joined under several player ids. A
    // private push to someone not watching is recorded but not sent.
    const sessions = to === undefined ? new Set(this.observers.values()) : [this.observers.get(to)];
    for (const session of sessions) if (session !== undefined) this.host.send(session, route, full);
  }

  // ---- the hand loop ----

  private wake(): void {
    // A pending step is left alone, so requests during a pause do not start it anew.
    if (this.stopped || this.cancelStep || this.state === 'RUNNING' || !this.hasLiveObserver()) return;
    this.schedule(this.state === 'GAMEOVER' ? OFC_PAUSES.nextHand : OFC_PAUSES.firstHand, () => this.startHand());
  }

  private startHand(): void {
    // Broke bots go before the ready seats are counted. Their replacements sit down after the
    // count and therefore miss this hand.
    const removed = this.clearBrokeBots();
    const ready = this.seated.filter((seat) => seat.isReady);
    for (const seat of this.seated) seat.state = nextState(seat, ready.length >= 2);
    this.push('gamePlayers', { players: this.seated.map((s) => ({ playerId: s.playerId, points: s.points, state: s.state })), removed });
    removed.forEach(() => this.seatBot());
    // Asked again because the last watcher may have gone during the pause. IDLE lets a later
    // `wake` schedule another start.
    if (ready.length < 2 || !this.hasLiveObserver()) {
      this.state = 'IDLE';
      this.hand = null;
      return;
    }
    this.dealerSeat = nextSeat(this.dealerSeat, ready);
    // Seat order starting after the dealer: with seats 1, 2 and 3 ready and the dealer in 2, the
    // order is 3, 1, 2, so the dealer places last.
    const fromTheLeft = [...ready.filter((seat) => seat.seatIndex > this.dealerSeat), ...ready.filter((seat) => seat.seatIndex <= this.dealerSeat)];
    const roundId = `${this.config.channelId}-${this.handsPlayed + 1}`;
    this.hand = new OfcHand(fromTheLeft, this.dealerSeat, shuffledDeck(this.random), roundId);
    this.state = 'RUNNING';
    this.send(this.hand.start());
  }

  /** Sends what the hand said and schedules what comes next. */
  private send(pushes: readonly HandPush[]): void {
    for (const push of pushes) this.push(push.route, push.body, push.to);
    const hand = this.hand;
    if (!hand) return;
    if (hand.over) return this.endHand();
    const mover = hand.mover;
    if (!mover) return;
    if (mover.seat.isBot) this.schedule(OFC_PAUSES.botThink, () => this.placeFor(hand, mover));
    else this.startClock(hand, mover);
  }

  private startClock(hand: OfcHand, mover: OfcHandPlayer): void {
    const ms = this.config.turnTime * 1000;
    // The deadline is in real time, while `schedule` gets the time at speed 1. A turn of 30
    // seconds at speed 2 ends 15 seconds from now, and `tableDetails` multiplies by the speed to
    // show 30 again.
    this.moverDeadline = Date.now() + ms / this.host.speed;
    this.schedule(ms, () => this.placeFor(hand, mover));
  }

  /** A bot's placing, or that of a player whose time ran out. */
  private placeFor(hand: OfcHand, mover: OfcHandPlayer): void {
    // Does nothing when the hand was replaced or the turn has passed on since the step was
    // scheduled.
    if (hand !== this.hand || hand.mover !== mover) return;
    this.send(hand.autoPlace(mover.playerId));
  }

  private endHand(): void {
    // Set before `wake`, which would return at once while the state is RUNNING.
    this.state = 'GAMEOVER';
    this.handsPlayed++;
    for (const seat of this.seated) if (seat.pendingPoints > 0) this.putPoints(seat, seat.pendingPoints);
    // Listeners run synchronously, so one that calls `stop` here prevents the next hand.
    this.events.emit('handOver', this.handsPlayed);
    this.wake();
  }

  // ---- seats ----

  private takeSeat(seat: OfcSeat): void {
    this.seats[seat.seatIndex - 1] = seat;
    this.push('sit', this.playerOf(seat, ''));
  }

  private freeSeatOf(seat: OfcSeat): void {
    const hand = this.hand;
    if (hand && !hand.over && hand.player(seat.playerId)) {
      // Checked before `remove`, which passes the turn on and would hide that the leaver was the
      // mover.
      if (hand.mover?.playerId === seat.playerId) this.cancelPending();
      const pushes = hand.remove(seat.playerId);
      // An empty answer means the turn did not change; calling `send` anyway would give the
      // current mover a fresh clock.
      if (pushes.length > 0) this.send(pushes);
    }
    this.seats[seat.seatIndex - 1] = null;
    // Pending points were paid for, so they are refunded too. If the hand has just ended,
    // `putPoints` has already moved them to the stack and zeroed them, so they count once. A bot's
    // points did not come from the wallet.
    if (!seat.isBot) this.wallet.give(seat.playerId, this.chipsFor(seat.points + seat.pendingPoints), this.config.isRealMoney);
    this.push('leave', { playerId: seat.playerId });
  }

  private seatBot(): void {
    const seatIndex = this.freeSeat(undefined);
    if (seatIndex < 0) return;
    const n = this.botsMade++;
    // The names repeat with a number after the eighth bot: n = 8 gives "Mei8".
    const name = `${BOT_NAMES[n % BOT_NAMES.length]}${n >= BOT_NAMES.length ? n : ''}`;
    this.takeSeat(new OfcSeat(`bot-${this.config.channelId}-${n}`, `Bot ${name}`, seatIndex, this.config.botPoints, true));
  }

  /** Bots without points leave between hands; a new bot takes each place after the player list. */
  private clearBrokeBots(): string[] {
    const broke = this.seated.filter((seat) => seat.isBot && seat.points <= 0);
    // No "leave" push is sent; the ids returned go out as `removed` in "gamePlayers".
    for (const seat of broke) this.seats[seat.seatIndex - 1] = null;
    return broke.map((seat) => seat.playerId);
  }

  /**
   * Callers may pass `pendingPoints` itself, since the amount is fixed before the field is
   * cleared. The push carries the whole stack, not the amount added.
   */
  private putPoints(seat: OfcSeat, amount: number): void {
    seat.points += amount;
    seat.pendingPoints = 0;
    if (seat.state === 'RESERVED' || seat.state === 'OUTOFMONEY') this.changeState(seat, 'WAITING');
    this.push('playerCoins', { playerId: seat.playerId, amount: seat.points });
  }

  /**
   * For changes between player lists; `startHand` sets states directly because "gamePlayers"
   * carries them all.
   */
  private changeState(seat: OfcSeat, state: OfcSeat['state']): void {
    seat.state = state;
    this.push('playerState', { playerId: seat.playerId, state, resetTimer: false });
  }

  /** The asked seat (from 1) when it is free, else (unless only that seat will do) the first free one; -1 when none. */
  private freeSeat(asked: unknown, onlyAsked = false): number {
    // A seat number sent as text counts as no wish, so the first free seat is used, even with
    // `onlyAsked`.
    const wanted = typeof asked === 'number' ? asked : Number.NaN;
    if (wanted >= 1 && wanted <= this.seats.length && this.seats[wanted - 1] === null) return wanted;
    if (onlyAsked && Number.isInteger(wanted)) return -1;
    const free = this.seats.indexOf(null);
    return free < 0 ? -1 : free + 1;
  }

  /** What the points cost in chips of the balance. */
  private chipsFor(points: number): number {
    // Rounded to hundredths of a chip: 25 points at a ratio of 0.125 cost 3.125, rounded to 3.13.
    // Buying and paying back both use this.
    return Math.round(points * this.config.chipsPointRatio * 100) / 100;
  }

  private buyInRefusal(points: number): string | null {
    // Has to come first: NaN is neither below the minimum nor above the maximum and would pass
    // both checks.
    if (!Number.isFinite(points)) return 'Enter the points to bring.';
    if (points < this.config.minBuyIn) return `Bring at least ${this.config.minBuyIn} points.`;
    if (points > this.config.maxBuyIn) return `Bring at most ${this.config.maxBuyIn} points.`;
    return null;
  }

  // ---- answers ----

  private joinAnswer(playerId: string, playerName: string): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    const own = this.inHand(playerId);
    return ok({
      channelId: this.config.channelId,
      tableId: this.config.channelId,
      playerId,
      playerName: seat?.playerName ?? playerName,
      isJoinWaiting: false,
      settings: { muteGameSound: false, playerChat: true, dealerChat: false, isMuckHand: false, cardColor: false, tableColor: 3 },
      currentCards: own?.currentCards ?? [],
      discardedCard: own?.discards ?? [],
      tableDetails: this.tableDetails(playerId),
      roomConfig: this.roomConfig(),
    });
  }

  private tableDetails(viewerId: string): Record<string, unknown> {
    // Null once the hand is over although `hand` is still set, so between hands the dealer is
    // shown but no mover.
    const mover = this.hand?.mover ?? null;
    // A bot's turn, or no turn at all, shows the full turn time, as only a real player's clock
    // sets the deadline.
    const remaining = mover && !mover.seat.isBot ? Math.max(0, Math.round(((this.moverDeadline - Date.now()) * this.host.speed) / 1000)) : this.config.turnTime;
    return {
      state: this.state,
      turnTime: this.config.turnTime,
      remainingMoveTime: remaining,
      players: this.seated.map((seat) => this.playerOf(seat, viewerId)),
      roundName: mover?.roundName ?? '',
      roundCount: this.handsPlayed,
      dealerIndex: this.hand ? this.dealerSeat : -1,
      currentMoveIndex: mover ? mover.seat.seatIndex : -1,
      actionName: '',
    };
  }

  /** A seated player as the join answer and the "sit" push carry them; the cards to place only for their owner. */
  private playerOf(seat: OfcSeat, viewerId: string): Record<string, unknown> {
    // Undefined between hands, so a finished hand's board is no longer included. During a hand
    // everyone sees the board, but the discards go to their owner only.
    const inHand = this.inHand(seat.playerId);
    const isViewer = seat.playerId === viewerId;
    return {
      playerId: seat.playerId,
      channelId: this.config.channelId,
      playerName: seat.playerName,
      points: seat.points,
      seatIndex: seat.seatIndex,
      state: seat.state,
      sitoutNextHand: seat.sitOut,
      isTournamentSitout: false,
      autoSitOut: false,
      roundName: inHand?.roundName ?? OFC_ROUNDS[0],
      cards: inHand?.board ?? null,
      royalities: inHand ? shownRoyalties(inHand.board) : {},
      rowPoints: [],
      currentCards: isViewer ? (inHand?.currentCards ?? []) : [],
      discardedCard: isViewer ? (inHand?.discards ?? []) : [],
    };
  }

  private roomConfig(): Record<string, unknown> {
    // `minPlayers` is fixed at 2, the number of ready seats `startHand` asks for.
    const config = this.config;
    return {
      _id: config.channelId,
      tableId: config.channelId,
      channelName: config.channelName,
      channelType: 'NORMAL',
      channelVariation: OFC_VARIATION,
      maxPlayers: config.maxPlayers,
      minPlayers: 2,
      minBuyIn: config.minBuyIn,
      maxBuyIn: config.maxBuyIn,
      smallBlind: 0,
      bigBlind: 0,
      chipsPointRatio: config.chipsPointRatio,
      isRealMoney: config.isRealMoney,
      turnTime: config.turnTime,
      info: { 'Point value': config.chipsPointRatio, 'Buy-in': `${config.minBuyIn} - ${config.maxBuyIn} points`, Seats: config.maxPlayers },
    };
  }

  private inHand(playerId: string): OfcHandPlayer | undefined {
    // Comparing with false excludes both a missing hand, where the chain gives undefined, and a
    // finished one.
    return this.hand?.over === false ? this.hand.player(playerId) : undefined;
  }

  // ---- time ----

  private schedule(ms: number, step: () => void): void {
    this.cancelPending();
    const cancel = this.host.after(ms, () => {
      // Only the current step may run. `cancel` is assigned when `after` returns, so the host has
      // to call back later, not from within `after`.
      if (this.cancelStep !== cancel) return;
      // Cleared before the step runs, so that a `wake` inside it can schedule the next one.
      this.cancelStep = null;
      if (!this.stopped) step();
    });
    this.cancelStep = cancel;
  }

  private cancelPending(): void {
    this.cancelStep?.();
    this.cancelStep = null;
  }

  private hasLiveObserver(): boolean {
    // Players whose session has closed stay in the map until they leave, so the sessions are
    // checked, not the map's size.
    return [...this.observers.values()].some((session) => this.host.isOpen(session));
  }
}

/**
 * The order of the checks matters: a RESERVED seat may have 0 points and would otherwise become
 * OUTOFMONEY. A PLAYING seat goes back to WAITING when no hand starts, and ONBREAK stays until
 * `resume`, even if `sitOut` is cleared.
 */
function nextState(seat: OfcSeat, handStarts: boolean): OfcSeat['state'] {
  if (seat.state === 'RESERVED') return 'RESERVED';
  if (seat.points <= 0) return 'OUTOFMONEY';
  if (seat.sitOut) return 'ONBREAK';
  return seat.isReady && handStarts ? 'PLAYING' : seat.state === 'PLAYING' ? 'WAITING' : seat.state;
}

/**
 * Expects at least one ready seat, in ascending order. With seats 1 and 3 ready, seat 3 follows 2,
 * and after 3 it wraps round to 1.
 */
function nextSeat(after: number, ready: readonly OfcSeat[]): number {
  const seats = ready.map((seat) => seat.seatIndex);
  return seats.find((seat) => seat > after) ?? seats[0]!;
}
