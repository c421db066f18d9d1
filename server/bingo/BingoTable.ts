import { EventEmitter } from 'node:events';
import { SeededRandom } from '../dealer/SeededRandom';
import { LETTERS, shuffledDeck, type BingoCard } from './bingoCards';
import { BingoHand, type HandTable, type Move, type WinRecord } from './BingoHand';
import { newPlayer, playerKey, playerRecord, type BingoPlayer } from './BingoPlayer';
import { money } from './BingoPots';

export interface BingoTableConfig {
  readonly id: string;
  readonly name: string;
  /** "Steady", "Freeze", "Max" or "1Bet". */
  readonly type: string;
  anteAmount: number;
  betAmount: number;
  readonly rake: Readonly<Record<string, { percentage: number; cap: number }>>;
  readonly maxPlayers: number;
  readonly minBuyIn: number;
  readonly turnTime: number;
  /** Bots kept seated at a cash table: one that goes broke is replaced. */
  readonly bots: number;
  readonly botChips: number;
  readonly seed: number;
  readonly tournamentId?: string;
}

/** Where a table's pushes go and whose clock it runs on. */
export interface BingoTableHost {
  send(playerIds: readonly string[], event: string, body: Record<string, unknown>): void;
  /** Runs a step after that many milliseconds of table time. */
  after(ms: number, step: () => void): () => void;
  /** Table time runs this many times faster than real time. */
  readonly speed: number;
}

/** The players' balances, which buy-ins come from and leaving players' chips go back to. */
export interface BingoBank {
  take(playerId: string, amount: number): boolean;
  give(playerId: string, amount: number): void;
  balanceOf(playerId: string): number;
}

/** Table time between hands. */
const BETWEEN_HANDS = { result: 3000, notice: 1500, newGame: 3000, newBot: 2000 } as const;
const SEATS = 8;

/**
 * A table of the second game mode: who sits and watches, the players' requests, and the
 * hands dealt one after the other while at least two players are seated and someone
 * real watches (or always, with `dealsUnwatched`). Every push goes to the real players
 * at the table and is also emitted as "sent" (event, body); "handOver" follows each hand.
 */
export class BingoTable {
  readonly events = new EventEmitter();
  readonly players = new Map<string, BingoPlayer>();
  readonly communityCards: Record<string, BingoCard[]> = emptyColumns();
  hand: BingoHand | null = null;
  /** No new hand starts while held (a tournament's break, or a test seating its players first). */
  held = false;
  dealsUnwatched = false;
  /** A round start lists the seated players only, as some servers do, and not the watchers. */
  roundStartListsSeatedOnly = false;
  handsPlayed = 0;
  /** How the bots play; tests script it. */
  botMove: (player: BingoPlayer, bet: number) => Move = (player, bet) => randomBotMove(this.random.next(), player.chips > bet);
  private readonly random: SeededRandom;
  private readonly timers = new Set<() => void>();
  private starting = false;
  private botsMade = 0;

  constructor(
    readonly config: BingoTableConfig,
    private readonly host: BingoTableHost,
    private readonly bank: BingoBank | null,
  ) {
    this.random = new SeededRandom(config.seed);
    for (let i = 0; i < config.bots; i++) this.addBot();
  }

  get id(): string {
    return this.config.id;
  }

  get status(): string {
    return this.hand && !this.hand.over ? 'Running' : 'Waiting';
  }

  seated(): BingoPlayer[] {
    return [...this.players.values()].filter((player) => player.seatIndex >= 0).sort((a, b) => a.seatIndex - b.seatIndex);
  }

  /** A new watcher is "Joining" until seated; one already at the table keeps his place. */
  join(playerId: string, name: string): BingoPlayer {
    const player = this.players.get(playerId) ?? newPlayer(playerId, name, false);
    player.connected = true;
    this.players.set(playerId, player);
    this.maybeStart();
    return player;
  }

  sit(playerId: string, seatIndex: unknown, buyIn: unknown, autoBuyIn: boolean): string | null {
    const player = this.players.get(playerId);
    const seat = typeof seatIndex === 'number' ? seatIndex : -1;
    const amount = typeof buyIn === 'number' ? money(buyIn) : NaN;
    if (!player) return 'Join the table first.';
    if (player.seatIndex >= 0) return 'You are already seated at this table.';
    if (!Number.isInteger(seat) || seat < 0 || seat >= Math.min(SEATS, this.config.maxPlayers)) return 'There is no such seat.';
    if (this.seated().some((other) => other.seatIndex === seat)) return 'This seat is taken.';
    if (!Number.isFinite(amount) || amount < this.config.minBuyIn) return `The buy-in is at least ${this.config.minBuyIn}.`;
    if (this.bank && !this.bank.take(playerId, amount)) return 'You have not enough chips.';
    player.autoBuyIn = autoBuyIn;
    this.seat(player, seat, amount);
    return null;
  }

  /** Seats a player or bot, at the seat asked for when it is free, with chips that come from no balance (tournaments, bots). */
  seatEntrant(playerId: string, name: string, chips: number, isBot: boolean, seatIndex?: number): BingoPlayer | null {
    const taken = this.seated().some((other) => other.seatIndex === seatIndex);
    const free = seatIndex !== undefined && !taken ? seatIndex : this.freeSeat();
    if (free < 0) return null;
    const player = this.players.get(playerId) ?? newPlayer(playerId, name, isBot);
    this.players.set(playerId, player);
    this.seat(player, free, chips);
    return player;
  }

  /** Leaves at once between hands; in a hand the player folds and leaves when it is over. */
  leave(playerId: string): string | null {
    const player = this.players.get(playerId);
    if (!player) return 'You are not at this table.';
    if (this.hand?.inHand(playerId)) {
      this.hand.playerLeft(playerId);
      player.leaveOnGameEnd = true;
      return null;
    }
    this.remove(player);
    return null;
  }

  /** Takes a player off the table without a word to his balance (a tournament's move or elimination). */
  remove(player: BingoPlayer): void {
    this.send('LeaveTableBroadcast', { playerId: player.id });
    if (player.seatIndex >= 0) this.chat(`${player.name} leaves the table`);
    if (this.bank && player.chips + player.pendingChips > 0) this.bank.give(player.id, money(player.chips + player.pendingChips));
    this.players.delete(player.id);
    this.events.emit('seatsChanged');
  }

  /** Takes a player to another table: he hears nothing of it here, the others see the seat freed. */
  moveOut(playerId: string): BingoPlayer | undefined {
    const player = this.players.get(playerId);
    if (!player) return undefined;
    this.players.delete(playerId);
    this.send('LeaveTableBroadcast', { playerId });
    this.events.emit('seatsChanged');
    return player;
  }

  move(playerId: string, move: Move): string | null {
    return this.hand && !this.hand.over ? this.hand.act(playerId, move) : 'There is no hand under way.';
  }

  setAutoBet(playerId: string, autoBet: boolean): string | null {
    const player = this.players.get(playerId);
    if (!player) return 'You are not at this table.';
    player.autoBet = autoBet;
    this.hand?.autoBetChanged(player);
    return null;
  }

  setSitOut(playerId: string, sitOut: boolean): string | null {
    const player = this.players.get(playerId);
    if (!player || player.seatIndex < 0) return 'You are not seated at this table.';
    if (!sitOut) {
      player.sitOutAfterHand = false;
      if (player.sitOut) this.sitIn(player);
      return null;
    }
    if (this.hand?.inHand(playerId)) player.sitOutAfterHand = true;
    else this.sitOut(player);
    return null;
  }

  setLeaveOnGameEnd(playerId: string, leave: boolean): string | null {
    const player = this.players.get(playerId);
    if (!player) return 'You are not at this table.';
    player.leaveOnGameEnd = leave;
    if (leave && !this.hand?.inHand(playerId)) this.remove(player);
    return null;
  }

  /** Adds chips from the balance: at once between hands, else when the hand is over. Answers the notice's text. */
  addChips(playerId: string, amount: unknown): { ok: boolean; info: string } {
    const player = this.players.get(playerId);
    const chips = typeof amount === 'number' ? money(amount) : NaN;
    if (!player || player.seatIndex < 0) return { ok: false, info: 'You are not seated at this table.' };
    if (!Number.isFinite(chips) || chips <= 0) return { ok: false, info: 'Enter an amount to add.' };
    if (this.bank && !this.bank.take(playerId, chips)) return { ok: false, info: 'You have not enough chips.' };
    if (this.hand?.inHand(playerId)) {
      player.pendingChips = money(player.pendingChips + chips);
      return { ok: true, info: `${chips} chips will be added when this hand is over.` };
    }
    player.chips = money(player.chips + chips);
    if (!player.sitOut) this.send('SitInBroadcast', { playerId, seatIndex: player.seatIndex, chips: player.chips });
    return { ok: true, info: `${chips} chips were added.` };
  }

  /** A real player's connection went or came back; one who only watched is forgotten when it goes. */
  connectionChanged(playerId: string, connected: boolean): void {
    const player = this.players.get(playerId);
    if (!player || player.connected === connected) return;
    if (!connected && player.seatIndex < 0) return void this.players.delete(playerId);
    player.connected = connected;
    if (player.seatIndex < 0) return;
    this.send(connected ? 'ReconnectBroadcast' : 'DisconnectBroadcast', { playerId });
    if (!connected) player.tableStatus = 'Disconnected';
    else player.tableStatus = this.hand?.inHand(playerId) ? 'Playing' : player.sitOut ? 'Sitting Out' : 'WaitingGame';
    if (connected) this.maybeStart();
  }

  /** The table as the wire's table record carries it. */
  record(): Record<string, unknown> {
    const pots = this.hand && !this.hand.over ? this.hand.pots : [];
    const endTurn = this.hand?.endTurnTimeStamp;
    return {
      id: this.config.id,
      name: this.config.name,
      type: this.config.type,
      anteAmount: this.config.anteAmount,
      betAmount: this.config.betAmount,
      rake: this.config.rake,
      maxPlayers: this.config.maxPlayers,
      minBuyIn: this.config.minBuyIn,
      turnTime: this.config.turnTime,
      status: this.status,
      roundCounter: this.handsPlayed,
      communityCards: this.communityCards,
      players: this.playersMap(),
      mainPot: pots[0]?.amount ?? 0,
      sidePots: pots.slice(1),
      ...(endTurn ? { endTurnTimeStamp: endTurn } : {}),
      ...(this.config.tournamentId ? { tournamentId: this.config.tournamentId } : {}),
    };
  }

  playersMap(players: Iterable<BingoPlayer> = this.players.values()): Record<string, unknown> {
    return Object.fromEntries([...players].map((player) => [playerKey(player.id), playerRecord(player)]));
  }

  /** Lets the next hand start (after a tournament's break). */
  release(): void {
    this.held = false;
    this.maybeStart();
  }

  /** Starts a hand soon when the table can deal one. */
  maybeStart(): void {
    if (this.starting || this.held || (this.hand && !this.hand.over) || !this.canDeal()) return;
    this.starting = true;
    this.later(BETWEEN_HANDS.notice, () => {
      this.send('NewGameComingBroadcast', { countdown: Math.ceil(BETWEEN_HANDS.newGame / this.host.speed / 1000) });
      this.later(BETWEEN_HANDS.newGame, () => {
        this.starting = false;
        if (!this.held && this.canDeal()) this.startHand();
      });
    });
  }

  stop(): void {
    this.hand?.stop();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  chat(message: string): void {
    this.send('DealerChatBroadcast', { message });
  }

  send(event: string, body: Record<string, unknown>): void {
    const full = { tableId: this.config.id, ...body };
    const audience = [...this.players.values()].filter((player) => !player.isBot).map((player) => player.id);
    this.host.send(audience, event, full);
    this.events.emit('sent', event, full);
  }

  private seat(player: BingoPlayer, seatIndex: number, chips: number): void {
    Object.assign(player, { seatIndex, chips, tableStatus: 'WaitingGame', roundStatus: '', sitOut: false, autoBet: false, leaveOnGameEnd: false });
    this.send('SitTableBroadcast', { playerId: player.id, userName: player.name, buyIn: chips, seatIndex });
    this.chat(`${player.name} sits down with ${chips}`);
    this.events.emit('seatsChanged');
    this.maybeStart();
  }

  private sitOut(player: BingoPlayer): void {
    Object.assign(player, { sitOut: true, sitOutAfterHand: false, tableStatus: 'Sitting Out' });
    this.send('SitOutBroadcast', { playerId: player.id });
  }

  private sitIn(player: BingoPlayer): void {
    Object.assign(player, { sitOut: false, tableStatus: 'WaitingGame' });
    this.send('SitInBroadcast', { playerId: player.id, seatIndex: player.seatIndex, chips: player.chips });
    this.maybeStart();
  }

  private canDeal(): boolean {
    const ready = this.dealable();
    const watched = this.dealsUnwatched || [...this.players.values()].some((player) => !player.isBot && player.connected);
    return ready.length >= 2 && watched;
  }

  private dealable(): BingoPlayer[] {
    return this.seated().filter((player) => !player.sitOut && player.chips > 0 && player.tableStatus !== 'Disconnected');
  }

  private startHand(): void {
    const seated = this.dealable();
    const button = this.handsPlayed % seated.length;
    const order = [...seated.slice(button), ...seated.slice(0, button)];
    this.handsPlayed += 1;
    Object.assign(this.communityCards, emptyColumns());
    this.chat(`Game #${this.handsPlayed} starts`);
    this.hand = new BingoHand(this.handTable(), order, shuffledDeck(this.random), (winners) => this.handOver(winners));
    this.hand.start();
  }

  private handOver(winners: ReadonlyMap<string, WinRecord[]>): void {
    this.later(BETWEEN_HANDS.result, () => {
      Object.assign(this.communityCards, emptyColumns());
      for (const player of this.seated()) this.afterHand(player);
      this.events.emit('handOver', winners);
      this.keepBots();
      this.maybeStart();
    });
  }

  private afterHand(player: BingoPlayer): void {
    Object.assign(player, { roundStatus: '', roundBetAmount: 0, roundOptions: [], cards: [] });
    player.chips = money(player.chips + player.pendingChips);
    player.pendingChips = 0;
    if (player.leaveOnGameEnd) return this.remove(player);
    if (player.chips <= 0 && this.config.tournamentId) return void this.events.emit('outOfChips', player);
    if (player.chips <= 0 && !this.buyInAgain(player)) return this.outOfChips(player);
    if (player.tableStatus !== 'Disconnected') player.tableStatus = player.sitOut ? 'Sitting Out' : 'WaitingGame';
    if (player.sitOutAfterHand) this.sitOut(player);
  }

  /** With auto buy-in on, a broke player takes the minimum buy-in from his balance again. */
  private buyInAgain(player: BingoPlayer): boolean {
    if (!player.autoBuyIn || !this.bank || !this.bank.take(player.id, this.config.minBuyIn)) return false;
    player.chips = this.config.minBuyIn;
    this.send('SitInBroadcast', { playerId: player.id, seatIndex: player.seatIndex, chips: player.chips });
    this.chat(`${player.name} buys in again with ${player.chips}`);
    return true;
  }

  private outOfChips(player: BingoPlayer): void {
    this.send('OutOfChipsBroadcast', { playerId: player.id, leaveNextHand: false });
    this.chat(`${player.name} is out of chips`);
    if (player.isBot) {
      this.players.delete(player.id);
    } else {
      Object.assign(player, { seatIndex: -1, chips: 0, tableStatus: 'Joining', sitOut: false });
    }
    this.events.emit('seatsChanged');
  }

  private keepBots(): void {
    const bots = this.seated().filter((player) => player.isBot).length;
    for (let i = bots; i < this.config.bots; i++) this.later(BETWEEN_HANDS.newBot, () => this.addBot());
  }

  private addBot(): void {
    this.botsMade += 1;
    this.seatEntrant(`${this.config.id}-bot-${this.botsMade}`, `Bot ${this.botsMade}`, this.config.botChips, true);
  }

  private freeSeat(): number {
    const taken = new Set(this.seated().map((player) => player.seatIndex));
    for (let seat = 0; seat < Math.min(SEATS, this.config.maxPlayers); seat++) if (!taken.has(seat)) return seat;
    return -1;
  }

  private handTable(): HandTable {
    const { config, random } = this;
    return {
      type: config.type,
      anteAmount: config.anteAmount,
      betAmount: config.betAmount,
      turnTime: config.turnTime,
      rake: config.rake,
      communityCards: this.communityCards,
      send: (event, body) => this.send(event, body),
      chat: (line) => this.chat(line),
      after: (ms, step) => this.host.after(ms, step),
      realMs: (ms) => ms / this.host.speed,
      botThinkMs: () => 700 + random.below(1800),
      botMove: (player, bet) => this.botMove(player, bet),
      roundStartPlayers: () => (this.roundStartListsSeatedOnly ? this.playersMap(this.seated()) : this.playersMap()),
    };
  }

  private later(ms: number, step: () => void): void {
    const cancel = this.host.after(ms, () => {
      this.timers.delete(cancel);
      step();
    });
    this.timers.add(cancel);
  }
}

/** Bots mostly bet; now and then they fold or push everything in. */
function randomBotMove(roll: number, canBet: boolean): Move {
  if (!canBet) return roll < 0.6 ? 'allin' : 'fold';
  if (roll < 0.8) return 'bet';
  return roll < 0.93 ? 'fold' : 'allin';
}

function emptyColumns(): Record<string, BingoCard[]> {
  return Object.fromEntries(LETTERS.map((letter) => [letter, []]));
}
