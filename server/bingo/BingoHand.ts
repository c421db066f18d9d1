/*
 * Plays one hand as a chain of timed steps. The constructor prepares the steps and a contribution
 * entry per player, and `start` schedules the antes; the last ante leads to the hole cards, and
 * the last of those to `nextStep`. That method deals or opens a betting round, each of which comes
 * back to it, until the steps run out or at most one player is left, and then `finish` pays. Bets
 * gather in `contributions`, `settleRound` turns them into pots before the hand moves on, and
 * `waitingFor` decides whose moves count and when a round closes.
 */
import { letterOf, scoreOf, type BingoCard } from './bingoCards';
import { buildPots, money, splitEvenly, takeUnmatched, MAIN_POT, type BingoPot, type Contribution } from './BingoPots';
import { playerKey, type BingoPlayer } from './BingoPlayer';
import { betsByItself, handSteps, rakeKey, type HandStep } from './bingoVariations';

/** What a hand needs of its table. */
export interface HandTable {
  readonly type: string;
  readonly anteAmount: number;
  readonly betAmount: number;
  /**
   * In seconds: the hand multiplies it by 1000 for its timer and for `realMs`.
   */
  readonly turnTime: number;
  /**
   * Looked up by `rakeKey` of the number of players dealt in; without an entry no rake is taken.
   * The cap holds for the whole hand, not for each pot.
   */
  readonly rake: Readonly<Record<string, { percentage: number; cap: number }>>;
  /**
   * Filled in place, one column per letter, so the table's own record shows each card as it is
   * dealt.
   */
  readonly communityCards: Record<string, BingoCard[]>;
  /** A push to everyone at the table; the table id is added. */
  send(event: string, body: Record<string, unknown>): void;
  chat(line: string): void;
  /** Runs a step after that many milliseconds of table time. */
  after(ms: number, step: () => void): () => void;
  /** Milliseconds of real time in one of table time. */
  realMs(ms: number): number;
  /** How long a bot thinks, in table time. */
  botThinkMs(): number;
  /** How a bot plays: bet, fold or all-in. */
  botMove(player: BingoPlayer, bet: number): Move;
  /** The players map that a round start carries. */
  roundStartPlayers(): Record<string, unknown>;
}

export type Move = 'bet' | 'fold' | 'allin';

/**
 * One player's share of one pot; a player who wins two pots has two records. `amount` is before
 * the rake, so his chips grow by `amount - rake`. Both card lists stay empty when the pot is won
 * without a showdown.
 */
export interface WinRecord {
  readonly amount: number;
  readonly rake: number;
  readonly fromPot: string;
  readonly winCommunityCards: BingoCard[];
  readonly winHandCards: BingoCard[];
}

/** Table time between the steps of a hand. */
export const PACE = { ante: 400, holeCards: 350, communityCard: 700, afterRound: 600, afterRoundEnd: 1800, autoBet: 500 } as const;

/**
 * One hand of the second game mode: antes, two open hole cards each, then the
 * variation's betting rounds and community cards, and the pots paid out to the best
 * scores (`scoreOf`). Moves come in through `act`; the hand paces itself on the
 * table's clock and calls `done` after the game over.
 */
export class BingoHand {
  /**
   * Totals over the whole hand, not per round. The entries are shared objects: `takeUnmatched`
   * lowers a total in place.
   */
  private readonly contributions = new Map<string, Contribution>();
  /**
   * Used up from the front by `nextStep`, so the array must not be shared with another hand.
   */
  private readonly steps: HandStep[];
  private readonly timers = new Set<() => void>();
  private roundBet = 0;
  /**
   * Ids of those who still owe a move in this round. An empty set refuses all moves.
   */
  private waitingFor = new Set<string>();
  private roundTimer: (() => void) | null = null;
  /** When the betting round under way ends, in real milliseconds since the epoch. */
  endTurnTimeStamp: number | null = null;
  pots: BingoPot[] = [];
  over = false;

  constructor(
    private readonly table: HandTable,
    /** The players dealt in, in ante order. */
    readonly players: readonly BingoPlayer[],
    private readonly deck: BingoCard[],
    private readonly done: (winners: ReadonlyMap<string, WinRecord[]>) => void,
  ) {
    this.steps = handSteps(table.type, table.betAmount);
    for (const player of players) this.contributions.set(player.id, { playerId: player.id, total: 0, folded: false, allIn: false });
  }

  start(): void {
    for (const player of this.players) Object.assign(player, { tableStatus: 'Playing', roundStatus: '', roundBetAmount: 0, roundOptions: [], cards: [] });
    this.table.send('GameStartBroadcast', {});
    // Antes follow one another: with three players at 400, 800 and 1200 ms. Only the last one
    // moves the hand on.
    this.players.forEach((player, i) => this.later(PACE.ante * (i + 1), () => this.ante(player, i === this.players.length - 1)));
  }

  /** A move of a player whose turn it is; the refusal's text otherwise. */
  act(playerId: string, move: Move): string | null {
    const player = this.players.find((entry) => entry.id === playerId);
    if (!player || !this.waitingFor.has(playerId)) return 'It is not your turn.';
    // Only a bet is checked against the options; folding and going all-in are open to anyone who
    // is awaited.
    if (move === 'bet' && !player.roundOptions.includes('bet')) return 'You have not enough chips to bet.';
    // Taken out first, so a second message from the same player in this round is refused.
    this.waitingFor.delete(playerId);
    player.roundOptions = [];
    // An all-in neither raises `roundBet` nor asks the others again. With equal totals before the
    // round and a bet of 10, an all-in of 200 against bets of 10 gets 190 back in `settleRound`.
    if (move === 'fold') this.fold(player);
    else this.bet(player, move === 'allin' || player.chips <= this.roundBet ? player.chips : this.roundBet);
    // With one player left there is nothing to bet against, so the round closes without waiting
    // for him.
    if (this.live().length <= 1) this.waitingFor.clear();
    if (this.waitingFor.size === 0) this.closeRound();
    return null;
  }

  /** A player leaving in the middle of the hand folds. */
  playerLeft(playerId: string): void {
    if (this.waitingFor.has(playerId)) this.act(playerId, 'fold');
    else {
      const player = this.players.find((entry) => entry.id === playerId);
      // An all-in player who leaves is not folded and still competes for the pots.
      if (player && player.roundStatus === '') this.fold(player);
    }
  }

  /** Auto-bet switched on while the player's move is awaited: he bets now. */
  autoBetChanged(player: BingoPlayer): void {
    if (player.autoBet && this.waitingFor.has(player.id)) this.act(player.id, player.roundOptions.includes('bet') ? 'bet' : 'allin');
  }

  /**
   * Folded players count too until the game over, which is why the table holds back their leaving
   * and added chips until then.
   */
  inHand(playerId: string): boolean {
    return !this.over && this.players.some((player) => player.id === playerId);
  }

  /**
   * Ends the hand without calling `done`.
   */
  stop(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.over = true;
  }

  private ante(player: BingoPlayer, last: boolean): void {
    const amount = Math.min(this.table.anteAmount, player.chips);
    this.put(player, amount);
    // `put` counted the ante as a round bet; it belongs to the pot only.
    player.roundBetAmount = 0;
    if (player.chips === 0) this.goAllIn(player);
    // Settling earlier would hand the first ante straight back, since nobody would have matched it
    // yet.
    const settled = last ? this.settleRound() : null;
    this.table.send('AnteBroadcast', {
      playerId: player.id,
      amount,
      chips: player.chips,
      mainPot: settled ? (settled.pots[0]?.amount ?? 0) : this.potTotal(),
      sidePots: settled ? settled.pots.slice(1) : [],
      refundPots: settled?.refundPots ?? [],
    });
    this.table.chat(player.chips === 0 ? `${player.name} is all in with the ante of ${amount}` : `${player.name} pays the ante of ${amount}`);
    if (last) this.later(PACE.holeCards, () => this.dealHoleCards());
  }

  private dealHoleCards(): void {
    this.players.forEach((player, i) =>
      this.later(PACE.holeCards * i, () => {
        player.cards = [this.draw(), this.draw()];
        this.table.send('DealPlayerCardBroadcast', { playerId: player.id, cards: player.cards });
        // Four players get their cards at 0, 350, 700 and 1050 ms, and play goes on 1050 ms after
        // the last.
        if (i === this.players.length - 1) this.later(PACE.holeCards * 3, () => this.nextStep());
      }),
    );
  }

  private nextStep(): void {
    if (this.live().length <= 1) return this.finish();
    const step = this.steps.shift();
    if (!step) return this.finish();
    if (step.kind === 'deal') return this.dealCommunity(step.cards);
    // A lone player with chips has nobody to bet against, so the round is skipped, but later deal
    // steps still run.
    if (this.actors().length < 2) return this.nextStep();
    this.openRound(step.bet);
  }

  private dealCommunity(count: number): void {
    // The last card continues the hand, so `count` must be at least 1.
    for (let i = 0; i < count; i++) {
      this.later(PACE.communityCard * i, () => {
        const card = this.draw();
        this.table.communityCards[letterOf(card)]?.push(card);
        this.table.send('DealCommunityCardBroadcast', { card });
        if (i === count - 1) this.later(PACE.communityCard, () => this.nextStep());
      });
    }
  }

  private openRound(bet: number): void {
    this.roundBet = bet;
    const actors = this.actors();
    this.waitingFor = new Set(actors.map((player) => player.id));
    for (const player of this.players) {
      player.roundBetAmount = 0;
      // A stack equal to the bet gets no 'bet' option, as paying it would be an all-in: with a bet
      // of 10, 10 chips allow only fold or all-in.
      player.roundOptions = actors.includes(player) ? (player.chips > bet ? ['bet', 'fold', 'allin'] : ['fold', 'allin']) : [];
    }
    // Clients count in real time, the timer below in table time: 20 seconds at double speed end
    // 10000 real ms from now.
    this.endTurnTimeStamp = Date.now() + this.table.realMs(this.table.turnTime * 1000);
    this.table.send('RoundStartBroadcast', { players: this.table.roundStartPlayers(), turnTime: this.table.turnTime, betAmount: bet, roundCounter: 0, playerId: '' });
    this.table.chat(`Betting round: the bet is ${bet}`);
    for (const player of actors) this.awaitMove(player);
    this.roundTimer = this.later(this.table.turnTime * 1000, () => this.timeOut());
  }

  private awaitMove(player: BingoPlayer): void {
    const byItself = player.autoBet || betsByItself(this.table.type);
    // Other players are left to call `act` themselves or run into `timeOut`.
    if (!player.isBot && !byItself) return;
    // Chosen as the round opens but played later through `act`, which still refuses it if the
    // player is no longer awaited.
    const move: Move = byItself ? (player.roundOptions.includes('bet') ? 'bet' : 'allin') : this.table.botMove(player, this.roundBet);
    this.later(byItself ? PACE.autoBet : this.table.botThinkMs(), () => this.act(player.id, move));
  }

  private timeOut(): void {
    this.roundTimer = null;
    // A copy, because each `act` changes the set and may clear it.
    for (const playerId of [...this.waitingFor]) {
      // The last player still in the hand is never folded: he takes the pots.
      if (!this.waitingFor.has(playerId)) continue;
      const player = this.players.find((entry) => entry.id === playerId);
      if (player) this.table.chat(`${player.name} ran out of time`);
      this.act(playerId, 'fold');
    }
  }

  private closeRound(): void {
    this.roundTimer?.();
    this.roundTimer = null;
    this.endTurnTimeStamp = null;
    for (const player of this.players) player.roundOptions = [];
    this.later(PACE.afterRound, () => {
      const { pots, refundPots } = this.settleRound();
      this.table.send('RoundEndBroadcast', { mainPot: pots[0]?.amount ?? 0, sidePots: pots.slice(1), refundPots });
      for (const player of this.players) player.roundBetAmount = 0;
      this.later(PACE.afterRoundEnd, () => this.nextStep());
    });
  }

  /** Gives back what nobody matched, and builds the pots. */
  private settleRound(): { pots: BingoPot[]; refundPots: BingoPot[] } {
    // Must come before `buildPots`: the lowered total keeps chips nobody matched out of the pots.
    const refund = takeUnmatched([...this.contributions.values()]);
    const refundPots: BingoPot[] = [];
    if (refund) {
      const player = this.players.find((entry) => entry.id === refund.playerId);
      if (player) {
        player.chips = money(player.chips + refund.amount);
        // After the antes the round bet is already 0, so a refund of 4 would make it -4 without
        // the floor.
        player.roundBetAmount = money(Math.max(0, player.roundBetAmount - refund.amount));
        refundPots.push({ id: 'Refund', contributors: [player.id], amount: refund.amount });
        this.table.chat(`${refund.amount} is given back to ${player.name}`);
      }
    }
    // Rebuilt from the hand's totals, not added to. With A all-in at 30 and B and C at 80, the
    // main pot is 3 × 30 = 90 and the side pot 2 × 50 = 100, for B and C only.
    this.pots = buildPots([...this.contributions.values()]);
    return { pots: this.pots, refundPots };
  }

  private fold(player: BingoPlayer): void {
    player.roundStatus = 'Folded';
    const entry = this.contributions.get(player.id);
    // His chips stay in the pots, but his total no longer caps one.
    if (entry) entry.folded = true;
    this.table.send('FoldBroadcast', { playerId: player.id });
    this.table.chat(`${player.name} folds`);
  }

  private bet(player: BingoPlayer, amount: number): void {
    this.put(player, amount);
    if (player.chips === 0) {
      this.goAllIn(player);
      this.table.send('AllInBroadcast', { playerId: player.id, amount });
      this.table.chat(`${player.name} is all in with ${amount}`);
      return;
    }
    this.table.send('BetBroadcast', { playerId: player.id, amount, chips: player.chips, mainPot: this.potTotal() });
    this.table.chat(`${player.name} bets ${amount}`);
  }

  /**
   * Keeps stack, round bet and hand total in step. It does not check the amount, so callers must
   * not pass more than the player has.
   */
  private put(player: BingoPlayer, amount: number): void {
    player.chips = money(player.chips - amount);
    player.roundBetAmount = money(player.roundBetAmount + amount);
    const entry = this.contributions.get(player.id);
    if (entry) entry.total = money(entry.total + amount);
  }

  private goAllIn(player: BingoPlayer): void {
    player.roundStatus = 'AllIn';
    const entry = this.contributions.get(player.id);
    if (entry) entry.allIn = true;
  }

  /** Pays every pot to the best scores among its contributors still in the hand. */
  private finish(): void {
    this.endTurnTimeStamp = null;
    const live = this.live();
    const shown = live.length > 1;
    const community = Object.values(this.table.communityCards).flat();
    const scores = new Map(live.map((player) => [player.id, scoreOf(player.cards, community)]));
    const rake = this.table.rake[rakeKey(this.players.length)] ?? { percentage: 0, cap: 0 };
    // Shared by the pots in order, and 0 without a showdown. At 5 percent with a cap of 3, pots of
    // 50 and 40 pay 2.5 and then only 0.5 of the 2 due.
    let rakeLeft = shown ? rake.cap : 0;
    const winners = new Map<string, WinRecord[]>();
    for (const pot of this.pots) {
      const eligible = live.filter((player) => pot.contributors.includes(player.id));
      // If all contributors to a pot have folded, it goes to the best of those still in, or
      // failing that is shared by everyone dealt in, as missing scores count 0.
      const contenders = [eligible, live, [...this.players]].find((group) => group.length > 0) ?? [];
      const best = Math.max(...contenders.map((player) => scores.get(player.id)?.points ?? 0));
      // Seat order decides who gets odd cents: 10 split three ways is 3.34, 3.33 and 3.33.
      const potWinners = contenders.filter((player) => (scores.get(player.id)?.points ?? 0) === best).sort((a, b) => a.seatIndex - b.seatIndex);
      const potRake = money(Math.min((pot.amount * rake.percentage) / 100, rakeLeft));
      rakeLeft = money(rakeLeft - potRake);
      const shares = splitEvenly(pot.amount, potWinners.length);
      const rakes = splitEvenly(potRake, potWinners.length);
      potWinners.forEach((player, i) => {
        const score = scores.get(player.id);
        const record = { amount: shares[i] ?? 0, rake: rakes[i] ?? 0, fromPot: pot.id, winCommunityCards: shown ? (score?.communityCards ?? []) : [], winHandCards: shown ? (score?.handCards ?? []) : [] };
        player.chips = money(player.chips + record.amount - record.rake);
        winners.set(player.id, [...(winners.get(player.id) ?? []), record]);
        this.table.chat(`${player.name} wins ${money(record.amount - record.rake)} from ${pot.id === MAIN_POT ? 'the main pot' : pot.id}${shown ? ` with ${score?.points ?? 0} points` : ''}`);
      });
    }
    for (const player of live) if (player.roundStatus === 'AllIn' && winners.has(player.id)) this.table.send('allInWinnerBroadcast', { winner: { id: player.id } });
    const winnersMap = Object.fromEntries([...winners].map(([playerId, records]) => [playerKey(playerId), records]));
    const chips = Object.fromEntries(this.players.map((player) => [playerKey(player.id), { chips: player.chips }]));
    this.table.send('GameOverBroadcast', { winners: winnersMap, players: chips });
    // Set before `done`, so the callback already finds the hand ended.
    this.over = true;
    this.done(winners);
  }

  /**
   * Includes all-in players, unlike `actors`.
   */
  private live(): BingoPlayer[] {
    return this.players.filter((player) => player.roundStatus !== 'Folded');
  }

  /** Players who can still bet: in the hand, not all in. */
  private actors(): BingoPlayer[] {
    return this.players.filter((player) => player.roundStatus === '' && player.chips > 0);
  }

  /**
   * Counts side-pot chips and bets not yet settled, so `mainPot` in a bet's push is the running
   * total of the hand.
   */
  private potTotal(): number {
    return money([...this.contributions.values()].reduce((sum, entry) => sum + entry.total, 0));
  }

  private draw(): BingoCard {
    const card = this.deck.pop();
    if (!card) throw new Error('the deck ran out');
    return card;
  }

  private later(ms: number, step: () => void): () => void {
    // `after` must not run the step at once, since the callback reads `cancel`, which is not set
    // until `after` returns.
    const cancel = this.table.after(ms, () => {
      this.timers.delete(cancel);
      step();
    });
    this.timers.add(cancel);
    return () => {
      cancel();
      this.timers.delete(cancel);
    };
  }
}
