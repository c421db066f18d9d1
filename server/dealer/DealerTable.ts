import { EventEmitter } from 'node:events';
import { ok, refused } from '../envelope';
import { BotBrain } from './BotBrain';
import { HandRecorder, type PlayerRecording } from './HandRecorder';
import { DealerHand, type HandPush } from './DealerHand';
import type { DealerTableConfig } from './DealerTableConfig';
import type { SeatOptions } from './HandPlayer';
import { SeededRandom } from './SeededRandom';
import { carryPreAction, type HeldPreAction, NO_PRE_ACTION, preActionMove, preActionSet } from './PreActions';
import { playerOf, roomConfigOf, tableDetailsOf, type MoveClock } from './tableWire';
import { TableSeat } from './TableSeat';
import { OPEN_WALLET, SHORT_BALANCE, type TableWallet } from './TableWallet';
import { chatAt, stickerAt } from './tableTalk';

/** Where a table's pushes go, and the time it runs on (already scaled by the dealer's speed). */
export interface TableHost {
  send(session: number, route: string, body: Record<string, unknown>): void;
  isOpen(session: number): boolean;
  /** Runs `step` after `ms` of table time; gives the cancel. */
  after(ms: number, step: () => void): () => void;
  /** Real milliseconds of table time per millisecond of the clock. */
  readonly speed: number;
}

/** A push as it went out: `to` names the one player a private push went to. */
export interface SentPush {
  readonly route: string;
  readonly body: Record<string, unknown>;
  readonly to?: string;
}

/** What the table remembers of a finished hand. */
export interface HandRecord {
  readonly handTab: Record<string, unknown>;
  readonly historyLog: string;
  /** What each real player at the table saw of the hand, dealt in or watching; only they may read its history or replay it. */
  readonly recordings: ReadonlyMap<string, PlayerRecording>;
  readonly duration: number;
}

/** Pauses at speed 1, in milliseconds. */
export const TABLE_PAUSES = {
  firstHand: 1000,
  /** Per card dealt, and once for the last card to land: the client deals the hole cards before anyone acts. */
  dealCard: 121,
  dealSettle: 700,
  botThink: 900,
  /** Before the dealer plays a player's pre-selected action. */
  preAction: 400,
  /** After a betting round: the client deals the board and starts the next turn 1400 ms later. */
  roundOver: 1400,
  /** After "gameOver": the winners are shown, then the next hand starts. */
  nextHand: 4500,
} as const;

const BOT_NAMES = ['Ada', 'Boris', 'Chen', 'Dara', 'Emil', 'Fatima', 'Goran', 'Hana', 'Ivo', 'Jia', 'Kofi', 'Lena'];
const KEPT_HAND_TABS = 11;

/**
 * One stand-in cash table: its seats (bots and real players), the players watching,
 * and the hands it deals while someone watches. Requests of the table's players come
 * in through the dealer's routes; everything the table says goes out as pushes.
 */
export class DealerTable {
  /** Seat n (1 to the table's seat count) at index n - 1, as the client numbers seats. */
  readonly seats: (TableSeat | null)[];
  /** The sessions that joined the table, by player id. */
  readonly observers = new Map<string, number>();
  /** The name each player at the table joined with, for the join answer of a hand he watched. */
  private readonly observerNames = new Map<string, string>();
  readonly sent: SentPush[] = [];
  readonly history: HandRecord[] = [];
  /** "handOver" (hands played so far) after each hand. */
  readonly events = new EventEmitter();
  hand: DealerHand | null = null;
  handsPlayed = 0;
  private recorder: HandRecorder | null = null;
  state: 'IDLE' | 'RUNNING' | 'GAMEOVER' = 'IDLE';
  private readonly random: SeededRandom;
  private readonly brain: BotBrain;
  private readonly preferences = new Map<string, SeatOptions>();
  /** Each player's own table settings ("updateTableSettings"), seated or watching, while the table runs. */
  private readonly tableSettings = new Map<string, Record<string, unknown>>();
  /** The balances that buy-ins come from and stacks go back to. */
  wallet: TableWallet = OPEN_WALLET;
  /** The player's lobby preferences, which the table's settings start from. */
  profileDefaults: (playerId: string) => Record<string, unknown> = () => ({});
  /** Keeps a table colour chosen at the table as the player's profile default, as the client takes it. */
  keepTableColour: (playerId: string, colour: unknown) => void = () => undefined;
  private readonly antiBanking = new Map<string, { amount: number; until: number }>();
  /** The pre-actions the real players hold in the hand under way, and the option set each was last told. */
  private readonly preActions = new Map<string, HeldPreAction>();
  private readonly toldSets = new Map<string, number>();
  private buttonSeat = -1;
  private botsMade = 0;
  private cancelStep: (() => void) | null = null;
  /** The hand's first turn, held while the client deals the hole cards; and the cancel of its release. */
  private heldFirstTurn: HandPush[] | null = null;
  private cancelDeal: (() => void) | null = null;
  private moverDeadline = 0;
  private moverOnTimeBank = false;
  private stopped = false;
  /** Between hands while set: a tournament's break. */
  private holding = false;

  constructor(
    public config: DealerTableConfig,
    private readonly host: TableHost,
  ) {
    this.seats = Array<TableSeat | null>(config.maxPlayers).fill(null);
    this.random = new SeededRandom(config.seed);
    this.brain = new BotBrain(new SeededRandom(config.seed * 7919 + 1));
    for (let i = 0; i < Math.min(config.bots, config.maxPlayers); i++) this.seatBot();
  }

  get seated(): TableSeat[] {
    return this.seats.filter((seat): seat is TableSeat => seat !== null);
  }

  seatOf(playerId: string): TableSeat | undefined {
    return this.seated.find((seat) => seat.playerId === playerId);
  }

  stop(): void {
    this.stopped = true;
    this.cancelPending();
    this.cancelDeal?.();
  }

  /** Seats a tournament's entrant with its chips, at the first free seat; false when the table is full. */
  seatEntrant(playerId: string, playerName: string, chips: number, isBot: boolean): boolean {
    const seatIndex = this.freeSeat(undefined);
    if (seatIndex < 0) return false;
    this.takeSeat(new TableSeat(playerId, playerName, seatIndex, chips, isBot, this.optionsOf(playerId), isBot ? 0 : this.config.timeBank));
    this.wake();
    return true;
  }

  /** The blinds of the next hand on (a tournament's new level). */
  setBlinds(smallBlind: number, bigBlind: number, ante: number): void {
    this.config = { ...this.config, smallBlind, bigBlind, ante };
  }

  /** A table that deals unwatched starts its first hand now; it needs no player to join first. */
  startDealing(): void {
    this.wake();
  }

  /** Holds the table between hands (true) or lets it deal again (false). */
  hold(holding: boolean): void {
    this.holding = holding;
    if (holding && this.state !== 'RUNNING') this.cancelPending();
    else this.wake();
  }

  // ---- requests ----

  join(playerId: string, playerName: string, session: number): Record<string, unknown> {
    this.observe(playerId, playerName, session);
    this.reconnect(playerId);
    this.wake();
    return this.joinAnswer(playerId, playerName);
  }

  /** Joins and holds a free seat for the player, who then adds chips to take it. */
  autoSit(playerId: string, playerName: string, session: number, seatIndex: unknown): Record<string, unknown> {
    this.observe(playerId, playerName, session);
    this.reconnect(playerId);
    if (!this.seatOf(playerId)) {
      const seat = this.freeSeat(seatIndex);
      if (seat < 0) return refused('The table is full.');
      this.takeSeat(new TableSeat(playerId, playerName, seat, 0, false, this.optionsOf(playerId), this.config.timeBank, 'RESERVED'));
    }
    return this.joinAnswer(playerId, playerName);
  }

  sitHere(playerId: string, playerName: string, session: number, seatIndex: unknown, chipsText: unknown): Record<string, unknown> {
    const chips = Number(chipsText);
    if (this.seatOf(playerId)) return refused('You are already seated.');
    const seat = this.freeSeat(seatIndex, true);
    if (seat < 0) return refused('This seat is taken.');
    const refusal = this.buyInRefusal(playerId, chips);
    if (refusal) return refused(refusal);
    if (!this.wallet.take(playerId, chips, this.config.isRealMoney)) return refused(SHORT_BALANCE);
    this.observe(playerId, playerName, session);
    this.takeSeat(new TableSeat(playerId, playerName, seat, chips, false, this.optionsOf(playerId), this.config.timeBank));
    this.wake();
    return ok();
  }

  move(playerId: string, action: unknown, amount: unknown): void {
    const hand = this.hand;
    if (!hand || this.heldFirstTurn || hand.mover?.playerId !== playerId) return;
    this.cancelPending();
    this.send(hand.act(playerId, String(action), String(amount)));
  }

  leave(playerId: string, isStandup: boolean): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    if (seat) this.freeSeatOf(seat);
    if (!isStandup) {
      this.observers.delete(playerId);
      this.observerNames.delete(playerId);
    }
    return ok();
  }

  addChips(playerId: string, amountText: unknown): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    const amount = Number(amountText);
    if (!seat) return refused('You have no seat at this table.');
    if (!(amount > 0)) return refused('Enter an amount to add.');
    const stack = seat.chips + seat.pendingChips + amount;
    const most = seat.state === 'RESERVED' ? this.maximumFor(playerId) : this.config.maxBuyIn;
    if (stack > most) return refused('You can not have more chips than the maximum buy-in.');
    if (seat.state === 'RESERVED' && stack < this.minimumFor(playerId)) return refused('Bring at least the minimum buy-in.');
    if (!this.wallet.take(playerId, amount, this.config.isRealMoney)) return refused(SHORT_BALANCE);
    if (this.hand?.over === false && this.hand.player(playerId)) seat.pendingChips += amount;
    else this.putChips(seat, amount);
    this.wake();
    return ok();
  }

  sitOut(playerId: string): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    if (!seat) return refused('You have no seat at this table.');
    seat.sitOut = true;
    return ok();
  }

  resetSitout(playerId: string): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    if (!seat) return refused('You have no seat at this table.');
    seat.sitOut = false;
    return ok();
  }

  resume(playerId: string): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    if (!seat) return refused('You have no seat at this table.');
    seat.sitOut = false;
    if (seat.state === 'ONBREAK') this.changeState(seat, 'WAITING');
    this.wake();
    return ok({ state: seat.state });
  }

  /** "setPlayerValueOnTable" and the muck of "updateTableSettings". */
  setOption(playerId: string, key: unknown, value: unknown): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    const options = seat?.options ?? this.optionsOf(playerId);
    const name = String(key).replace(/^settings\./, '');
    if (name in options) options[name as keyof SeatOptions] = Boolean(value);
    else this.tableSettings.set(playerId, { ...this.tableSettings.get(playerId), [name]: value });
    if (name === 'tableColor') this.keepTableColour(playerId, value);
    return ok();
  }

  /** Passes a player's table event (a shown hand) on to everyone at the table. */
  channelBroadcast(playerId: string, route: unknown, data: unknown): Record<string, unknown> {
    if (typeof route !== 'string' || route === '') return refused('No event to pass on.');
    const fields = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    this.push(route, { ...fields, cards: this.hand?.player(playerId)?.cards ?? [] });
    return ok();
  }

  /** A player ticks a pre-action for the next turn ("NONE" for none); only while waiting for the turn in a hand. */
  updatePrecheck(playerId: string, value: unknown, set: unknown, callPCAmount: unknown): Record<string, unknown> {
    const hand = this.hand;
    const player = hand?.over === false ? hand.player(playerId) : undefined;
    if (!hand || !player || !player.canAct || hand.mover === player) return refused('There is no turn to choose an action for.');
    const held = { value: String(value), set: Number(set), callPCAmount: Number(callPCAmount) };
    if (held.value === NO_PRE_ACTION) this.preActions.delete(playerId);
    else this.preActions.set(playerId, held);
    this.toldSets.set(playerId, held.set);
    return ok({ precheckValue: held.value, set: held.set, callPCAmount: held.callPCAmount });
  }

  /** A player's chat line goes to everyone at the table. */
  chat(playerId: string, playerName: string, message: unknown): Record<string, unknown> {
    return chatAt(this, playerId, playerName, message);
  }

  /** A sticker thrown at a seated player goes to everyone at the table. */
  sendSticker(senderId: string, receiverId: string, stickerId: unknown): Record<string, unknown> {
    return stickerAt(this, senderId, receiverId, stickerId);
  }

  /** The latest hands the asking session's player was at the table for, so each of them can be watched again. */
  handTabs(session: number): Record<string, unknown> {
    const playerId = this.playerOfSession(session);
    const seen = this.history.filter((record) => record.recordings.has(playerId));
    return ok({ handHistory: seen.slice(-KEPT_HAND_TABS).map((record) => record.handTab) });
  }

  /** The text of a hand the asking session's player was at the table for, dealt in or watching. */
  handHistory(handHistoryId: unknown, session: number): Record<string, unknown> {
    const record = this.history.find((entry) => entry.handTab.handHistoryId === handHistoryId && entry.recordings.has(this.playerOfSession(session)));
    return record ? ok({ handHistory: { historyLog: record.historyLog } }) : refused('No such hand.');
  }

  /** The replay of a hand, as the player who asks saw it; only for a player who was at the table for it. */
  video(videoId: unknown, playerId: string): Record<string, unknown> | null {
    const record = this.history.find((entry) => entry.handTab.videoId === videoId);
    const recording = record?.recordings.get(playerId);
    if (!record || !recording) return null;
    const gamePlayers = recording.broadcasts.find((push) => push.data.route === 'gamePlayers') ?? null;
    const handHistoryId = record.handTab.handHistoryId;
    return ok({ handHistoryId, duration: record.duration, broadcasts: recording.broadcasts, roundId: handHistoryId, gamePlayers, joinResponse: recording.joinResponse });
  }

  private playerOfSession(session: number): string {
    for (const [playerId, held] of this.observers) if (held === session) return playerId;
    return '';
  }

  /** Every player at the table records the hand, dealt in or watching: each may replay what he saw. */
  private startRecording(): HandRecorder {
    const joins = new Map<string, Record<string, unknown>>();
    for (const playerId of this.observers.keys()) joins.set(playerId, this.joinAnswer(playerId, this.observerNames.get(playerId) ?? playerId));
    return new HandRecorder(joins, () => this.host.speed);
  }

  private observe(playerId: string, playerName: string, session: number): void {
    this.observers.set(playerId, session);
    this.observerNames.set(playerId, playerName);
  }

  /** Sends a push to the whole table, or only to player `to`; tests script pushes through it. */
  push(route: string, body: Record<string, unknown>, to?: string): void {
    const full = { ...body, route, channelId: this.config.channelId };
    this.sent.push(to === undefined ? { route, body: full } : { route, body: full, to });
    this.recorder?.record(full, to);
    const sessions = to === undefined ? new Set(this.observers.values()) : [this.observers.get(to)];
    for (const session of sessions) if (session !== undefined) this.host.send(session, route, full);
  }

  /**
   * Marks each seated player whose connection is gone as disconnected: he plays out his
   * hand on time-outs, sits out after one, and is dealt no new hand until he comes back.
   */
  checkConnections(): void {
    for (const seat of this.seated) {
      if (seat.isBot || seat.disconnected || seat.state === 'RESERVED') continue;
      const session = this.observers.get(seat.playerId);
      if (session !== undefined && this.host.isOpen(session)) continue;
      seat.disconnected = true;
      this.changeState(seat, 'DISCONNECTED');
    }
  }

  /** A disconnected player who joins again is back: in the hand under way, or waiting (sitting out after a time-out). */
  private reconnect(playerId: string): void {
    const seat = this.seatOf(playerId);
    if (!seat?.disconnected) return;
    seat.disconnected = false;
    const inHand = this.hand?.over === false && this.hand.player(playerId) !== undefined;
    this.changeState(seat, seat.sitOut ? 'ONBREAK' : inHand ? 'PLAYING' : 'WAITING');
  }

  // ---- the hand loop ----

  private wake(): void {
    if (this.stopped || this.holding || this.cancelStep || this.state === 'RUNNING' || !this.hasLiveObserver()) return;
    this.schedule(this.state === 'GAMEOVER' ? TABLE_PAUSES.nextHand : TABLE_PAUSES.firstHand, () => this.startHand());
  }

  private startHand(): void {
    const removed = this.clearBrokeBots();
    const ready = this.seated.filter((seat) => seat.isReady);
    for (const seat of this.seated) seat.state = this.nextState(seat, ready.length >= 2);
    this.push('gamePlayers', { players: this.seated.map((s) => ({ playerId: s.playerId, chips: s.chips, state: s.state })), removed });
    removed.forEach(() => this.seatBot());
    if (ready.length < 2 || !this.hasLiveObserver()) {
      this.state = 'IDLE';
      this.hand = null;
      return;
    }
    this.buttonSeat = this.nextSeat(this.buttonSeat, ready);
    const handNumber = this.handsPlayed + 1;
    const roundId = `${this.config.channelId}-${handNumber}`;
    this.hand = new DealerHand(this.config, ready, this.buttonSeat, this.random, roundId, handNumber);
    this.recorder = this.startRecording();
    this.state = 'RUNNING';
    this.dealThenTurn(this.hand.start(), ready.length);
  }

  /** The deal goes out at once; the first turn follows once the client has dealt every hole card. */
  private dealThenTurn(pushes: readonly HandPush[], players: number): void {
    const firstTurn = pushes.findIndex((push) => push.route === 'turn');
    if (firstTurn < 0) return this.send(pushes);
    for (const push of pushes.slice(0, firstTurn)) this.push(push.route, push.body, push.to);
    this.heldFirstTurn = pushes.slice(firstTurn);
    const cards = players * (this.hand?.holeCardCount ?? 2);
    this.cancelDeal = this.host.after(cards * TABLE_PAUSES.dealCard + TABLE_PAUSES.dealSettle, () => this.releaseFirstTurn());
  }

  /** Sends the held first turn; a player leaving during the deal releases it early, so that the fold follows it. */
  private releaseFirstTurn(): void {
    const held = this.heldFirstTurn;
    this.cancelDeal?.();
    this.cancelDeal = null;
    this.heldFirstTurn = null;
    if (held && !this.stopped) this.send(held);
  }

  private nextState(seat: TableSeat, handStarts: boolean): TableSeat['state'] {
    if (seat.state === 'RESERVED') return 'RESERVED';
    if (seat.chips <= 0) return 'OUTOFMONEY';
    if (seat.disconnected) return 'DISCONNECTED';
    if (seat.sitOut) return 'ONBREAK';
    return seat.isReady && handStarts ? 'PLAYING' : seat.state === 'PLAYING' ? 'WAITING' : seat.state;
  }

  /** Sends what the hand said and schedules what comes next. */
  private send(pushes: readonly HandPush[]): void {
    for (const push of pushes) this.push(push.route, push.body, push.to);
    const hand = this.hand;
    if (!hand) return;
    if (hand.over) return this.endHand(hand);
    const newRound = pushes.some((push) => push.route === 'roundOver');
    this.tellPreActions(hand, newRound);
    const mover = hand.mover;
    if (!mover) return;
    const pause = newRound ? TABLE_PAUSES.roundOver : 0;
    const preAction = this.takePreAction(hand, mover.playerId);
    if (mover.seat.isBot) this.schedule(pause + TABLE_PAUSES.botThink, () => this.playBot(hand));
    else if (preAction) this.schedule(pause + TABLE_PAUSES.preAction, () => this.playPreAction(hand, mover.playerId, preAction));
    else this.startClock(mover.playerId, pause, this.config.turnTime, false);
  }

  /**
   * Every real player waiting for the turn learns which option set applies, and what of the
   * held choice still stands, whenever that changed; a new betting round starts with none.
   */
  private tellPreActions(hand: DealerHand, newRound: boolean): void {
    if (newRound) this.preActions.clear();
    for (const player of hand.players) {
      if (player.seat.isBot || !player.canAct || player === hand.mover) continue;
      const toCall = hand.toCall(player);
      const set = preActionSet(toCall, player.seat.chips);
      const held = this.preActions.get(player.playerId);
      const kept = held ? carryPreAction(held, set, toCall) : null;
      const changed = (held?.value ?? null) !== (kept?.value ?? null) || this.toldSets.get(player.playerId) !== set;
      if (kept) this.preActions.set(player.playerId, kept);
      else this.preActions.delete(player.playerId);
      if (!changed) continue;
      this.toldSets.set(player.playerId, set);
      this.push('preCheck', { playerId: player.playerId, set, precheckValue: kept?.value ?? NO_PRE_ACTION }, player.playerId);
    }
  }

  /** The move of the mover's held pre-action, which is used up; null when none applies. */
  private takePreAction(hand: DealerHand, playerId: string): string | null {
    const held = this.preActions.get(playerId);
    const player = hand.player(playerId);
    this.preActions.delete(playerId);
    this.toldSets.delete(playerId);
    return held && player ? preActionMove(held, hand.toCall(player)) : null;
  }

  private playPreAction(hand: DealerHand, playerId: string, action: string): void {
    if (hand !== this.hand || hand.mover?.playerId !== playerId) return;
    const pushes = hand.act(playerId, action, '0');
    const turn = pushes.find((push) => push.route === 'turn');
    if (turn) turn.body.runBy = 'precheck';
    this.send(pushes);
  }

  private playBot(hand: DealerHand): void {
    const mover = hand.mover;
    if (!mover || hand !== this.hand) return;
    const move = this.brain.decide({
      hole: mover.cards,
      board: hand.boards[0]!,
      rule: hand.handRule,
      moves: hand.legalMoves(mover),
      minRaiseTo: hand.minRaiseTo(mover),
      maxRaiseTo: hand.maxRaiseTo(mover),
      totalPot: hand.totalPot,
    });
    this.send(hand.act(mover.playerId, move.action, move.amount));
  }

  /** A real player's move clock: the turn time, then the time bank once, then a check or a fold. */
  private startClock(playerId: string, pause: number, seconds: number, onTimeBank: boolean): void {
    this.moverOnTimeBank = onTimeBank;
    this.moverDeadline = Date.now() + (pause + seconds * 1000) / this.host.speed;
    this.schedule(pause + seconds * 1000, () => this.onMoveTimeout(playerId));
  }

  private onMoveTimeout(playerId: string): void {
    const seat = this.seatOf(playerId);
    const hand = this.hand;
    if (!hand) return;
    if (seat && !this.moverOnTimeBank && seat.timeBankLeft > 0) {
      const totalTimeBank = seat.timeBankLeft;
      seat.timeBankLeft = 0;
      this.push('startTimeBank', { playerId, totalTimeBank });
      return this.startClock(playerId, 0, totalTimeBank, true);
    }
    if (seat?.disconnected) seat.sitOut = true;
    this.send(hand.autoAct(playerId));
  }

  private endHand(hand: DealerHand): void {
    this.state = 'GAMEOVER';
    this.preActions.clear();
    this.toldSets.clear();
    this.handsPlayed++;
    const boards = hand.ranTwice ? hand.boards : [hand.boards[0]];
    const handTab = { handHistoryId: hand.roundId, videoId: `${hand.roundId}-video`, hands: boards, pot: hand.totalPot };
    const recorded = this.recorder?.finish() ?? { recordings: new Map<string, PlayerRecording>(), duration: 0 };
    this.recorder = null;
    this.history.push({ handTab, historyLog: [`Hand: #H${hand.roundNumber}-${this.config.channelId}`, ...hand.log].join('\n'), ...recorded });
    this.push('handTab', { handTab });
    for (const seat of this.seated) if (seat.pendingChips > 0) this.putChips(seat, seat.pendingChips);
    this.events.emit('handOver', this.handsPlayed);
    // A turn clock still running belongs to the hand that ended (its last player left before he moved): the next hand waits for none.
    this.cancelPending();
    this.wake();
  }

  // ---- seats ----

  private takeSeat(seat: TableSeat): void {
    this.seats[seat.seatIndex - 1] = seat;
    this.push('sit', playerOf(this.config, seat, this.hand, ''));
  }

  private freeSeatOf(seat: TableSeat): void {
    const hand = this.hand;
    if (hand && !hand.over && hand.player(seat.playerId)) {
      this.releaseFirstTurn();
      if (hand.mover?.playerId === seat.playerId) this.cancelPending();
      const pushes = hand.forceFold(seat.playerId);
      if (pushes.length > 0) this.send(pushes);
    }
    this.seats[seat.seatIndex - 1] = null;
    if (!seat.isBot) this.wallet.give(seat.playerId, seat.chips + seat.pendingChips, this.config.isRealMoney);
    if (seat.chips > this.config.minBuyIn) this.antiBanking.set(seat.playerId, { amount: seat.chips, until: Date.now() + this.config.antiBankingSeconds * 1000 });
    this.push('leave', { playerId: seat.playerId });
  }

  private seatBot(): void {
    const seatIndex = this.freeSeat(undefined);
    if (seatIndex < 0) return;
    const n = this.botsMade++;
    const name = `${BOT_NAMES[n % BOT_NAMES.length]}${n >= BOT_NAMES.length ? n : ''}`;
    const options: SeatOptions = { isStraddleOpted: this.random.next() < 0.3, isForceBlindEnable: true, isRunItTwice: true, isMuckHand: false };
    this.takeSeat(new TableSeat(`bot-${this.config.channelId}-${n}`, `Bot ${name}`, seatIndex, this.config.botChips, true, options, 0));
  }

  /** Bots without chips leave between hands; a new bot takes each place after the player list. */
  private clearBrokeBots(): string[] {
    const broke = this.seated.filter((seat) => seat.isBot && seat.chips <= 0);
    for (const seat of broke) this.seats[seat.seatIndex - 1] = null;
    return broke.map((seat) => seat.playerId);
  }

  private putChips(seat: TableSeat, amount: number): void {
    seat.chips += amount;
    seat.pendingChips = 0;
    if (seat.state === 'RESERVED' || seat.state === 'OUTOFMONEY') this.changeState(seat, 'WAITING');
    this.push('playerCoins', { playerId: seat.playerId, amount: seat.chips });
  }

  private changeState(seat: TableSeat, state: TableSeat['state']): void {
    seat.state = state;
    this.push('playerState', { playerId: seat.playerId, state, resetTimer: false });
  }

  /** The asked seat when it is free, else (unless only that seat will do) the first free one; -1 when none. */
  private freeSeat(asked: unknown, onlyAsked = false): number {
    const wanted = typeof asked === 'number' ? asked : Number.NaN;
    if (wanted >= 1 && wanted <= this.seats.length && this.seats[wanted - 1] === null) return wanted;
    if (onlyAsked && Number.isInteger(wanted)) return -1;
    const free = this.seats.indexOf(null);
    return free < 0 ? -1 : free + 1;
  }

  private nextSeat(after: number, ready: readonly TableSeat[]): number {
    const seats = ready.map((seat) => seat.seatIndex);
    return seats.find((seat) => seat > after) ?? seats[0]!;
  }

  private optionsOf(playerId: string): SeatOptions {
    let options = this.preferences.get(playerId);
    if (!options) {
      options = { isStraddleOpted: false, isForceBlindEnable: true, isRunItTwice: false, isMuckHand: false };
      this.preferences.set(playerId, options);
    }
    return options;
  }

  private buyInRefusal(playerId: string, chips: number): string | null {
    if (!Number.isFinite(chips)) return 'Enter the chips to bring.';
    if (chips < this.minimumFor(playerId)) return `Bring at least ${this.minimumFor(playerId)} chips.`;
    if (chips > this.maximumFor(playerId)) return `Bring at most ${this.maximumFor(playerId)} chips.`;
    return null;
  }

  private minimumFor(playerId: string): number {
    const raised = this.antiBankingOf(playerId);
    return raised ? Math.max(this.config.minBuyIn, raised.amount) : this.config.minBuyIn;
  }

  /** The table's maximum, lifted to a raised minimum above it: the player brings back exactly the stack taken away. */
  private maximumFor(playerId: string): number {
    return Math.max(this.config.maxBuyIn, this.minimumFor(playerId));
  }

  private antiBankingOf(playerId: string): { amount: number; timeRemains: number } | null {
    const entry = this.antiBanking.get(playerId);
    if (!entry || entry.until <= Date.now()) return null;
    return { amount: entry.amount, timeRemains: Math.ceil((entry.until - Date.now()) / 1000) };
  }

  // ---- answers ----

  private joinAnswer(playerId: string, playerName: string): Record<string, unknown> {
    const seat = this.seatOf(playerId);
    const options = seat?.options ?? this.optionsOf(playerId);
    const raised = this.antiBankingOf(playerId);
    return ok({
      channelId: this.config.channelId,
      tableId: this.config.channelId,
      playerId,
      playerName: seat?.playerName ?? playerName,
      isJoinWaiting: false,
      bestHands: '',
      isRunItTwice: options.isRunItTwice,
      isForceBlindEnable: options.isForceBlindEnable,
      antibanking: { isAntiBanking: raised !== null, amount: raised?.amount ?? 0, timeRemains: raised?.timeRemains ?? 0 },
      settings: { muteGameSound: false, playerChat: true, dealerChat: true, isMuckHand: options.isMuckHand, cardColor: false, tableColor: 3, ...this.profileDefaults(playerId), ...this.tableSettings.get(playerId) },
      cards: this.hand?.over === false ? (this.hand.player(playerId)?.cards ?? []) : [],
      tableDetails: tableDetailsOf(this.config, this.seated, this.hand, this.state, playerId, this.moveClock(), this.preActions.get(playerId)),
      roomConfig: roomConfigOf(this.config),
    });
  }

  private moveClock(): MoveClock {
    const mover = this.hand?.over === false ? this.hand.mover : null;
    if (!mover || mover.seat.isBot) return { remainingSeconds: this.config.turnTime, onTimeBank: false, timeBankSeconds: 0 };
    const remainingSeconds = Math.max(0, Math.round(((this.moverDeadline - Date.now()) * this.host.speed) / 1000));
    return { remainingSeconds, onTimeBank: this.moverOnTimeBank, timeBankSeconds: this.moverOnTimeBank ? this.config.timeBank : 0 };
  }

  // ---- time ----

  private schedule(ms: number, step: () => void): void {
    this.cancelPending();
    const cancel = this.host.after(ms, () => {
      if (this.cancelStep !== cancel) return;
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
    if (this.config.dealsUnwatched) return true;
    return [...this.observers.values()].some((session) => this.host.isOpen(session));
  }
}
