/*
 * Plays one poker hand as a state machine that answers each step with pushes and settles the pots
 * into the seats' chips. `start` posts the blinds and deals; then `act`, `autoAct` and `forceFold`
 * change bets and flags, and `proceed` passes the turn, deals the next street or ends the hand.
 * Between streets `collectRound` clears the bets of the round, while each player's total stays for
 * the pots. `turnPush` sets the shared `mover`, and `act` accepts moves from that player only.
 * `finish` sets `over`, after which further moves give no pushes.
 */
import { cardText, shuffledDeck, type DealerCard } from './DealerCard';
import type { HandRule } from './HandEvaluator';
import { bestHighHand } from './HandEvaluator';
import { HandPlayer, type HandSeat } from './HandPlayer';
import { buildPots, FOLDED_TYPE, settlePots, type Contender, type PotShare } from './PotSettlement';
import type { SeededRandom } from './SeededRandom';
import { roundToCent } from './roundToCent';
import { chipUnitOf } from './chipUnit';

/** The rules a table plays by. */
export interface TableRules {
  /**
   * Compared with the exact names `HOLDEM` and `OMAHA_HI_LO`; any other text plays as Omaha with a
   * high hand only.
   */
  readonly variation: string;
  readonly smallBlind: number;
  readonly bigBlind: number;
  /** 0: no ante. */
  readonly ante: number;
  /** The player left of the big blind may post a straddle of two big blinds. */
  readonly straddle: boolean;
  /** All-in hands may be run twice when every player left in the hand agrees. */
  readonly runItTwice: boolean;
  /**
   * Caps a bet or raise at the size of the pot; otherwise the stack is the limit.
   */
  readonly isPotLimit: boolean;
}

/** A push the hand wants sent: to the whole table, or to one player (`to`). */
export interface HandPush {
  readonly route: string;
  readonly body: Record<string, unknown>;
  /**
   * Left out for a push to the whole table. Hole cards and best-hand texts must carry it, or the
   * others would see them.
   */
  readonly to?: string;
}

/**
 * `GAMECOMPLETED` is a showdown. The other two leave one player: after a move in turn, or after a
 * player out of turn was folded by `forceFold`.
 */
export type EndingType = 'GAMECOMPLETED' | 'EVERYBODYPACKED' | 'ONLYONEPLAYERLEFT';

/**
 * The apostrophe is the typographic one (U+2019). A variation spelled with a plain ' does not
 * match and would be dealt four cards.
 */
export const HOLDEM = 'Texas Hold\u2019em';
export const OMAHA_HI_LO = 'Omaha Hi-Lo';

const MOVE = { check: 1, call: 2, bet: 3, raise: 4, allIn: 5, fold: 6 } as const;
const ROUNDS = ['PREFLOP', 'FLOP', 'TURN', 'RIVER'] as const;
/**
 * The deck gives up these cards with none burned in between.
 */
const CARDS_OF_ROUND: Readonly<Record<string, number>> = { FLOP: 3, TURN: 1, RIVER: 1 };
const BOARD_SIZE = 5;

/**
 * What a move came to after the rules were applied. `paid` is what this move added, `roundBet` the
 * total of the round: going from 2 to 10 reports 8 and 10.
 */
interface MoveReport {
  readonly playerId: string;
  readonly action: string;
  readonly paid: number;
  readonly chips: number;
  readonly roundBet: number;
}

/**
 * Fills the turn push when no player's move led to it, as at the start of the hand or when
 * somebody leaves out of turn.
 */
const NO_MOVE: MoveReport = { playerId: '', action: '', paid: 0, chips: 0, roundBet: 0 };

/**
 * One hand at a table, from the blinds to the settled pots. It is synchronous and
 * keeps no timers: the table calls `start`, then `act` for each move, and sends the
 * pushes each call returns in their order.
 */
export class DealerHand {
  readonly players: HandPlayer[];
  /** The first board and, when the hand is run twice, the second. */
  readonly boards: DealerCard[][] = [[], []];
  readonly log: string[] = [];
  roundName: string = ROUNDS[0];
  /**
   * The highest total a player has bet in this round, and so what the others must match; 0 means
   * nobody has bet yet.
   */
  roundMaxBet = 0;
  mover: HandPlayer | null = null;
  smallBlindSeat = -1;
  bigBlindSeat = -1;
  /**
   * -1 while nobody straddles, so test it before passing it to `bySeat`.
   */
  straddleSeat = -1;
  ranTwice = false;
  over = false;
  winners: PotShare[] = [];
  /**
   * Size of the largest raise in this round, never below the big blind; `minRaiseTo` builds on it.
   */
  private lastRaise: number;
  /**
   * Cards are taken from the front and never put back, so no card shows up twice. Ten Omaha
   * players and two full boards use 4 * 10 + 10 = 50 of the 52.
   */
  private readonly deck: DealerCard[];
  private readonly rule: HandRule;

  /**
   * `seats` must be in table order with at least two players, since positions are found by walking
   * the list. The same seats and the same state of `random` give the same deck.
   */
  constructor(
    private readonly rules: TableRules,
    seats: readonly HandSeat[],
    readonly buttonSeat: number,
    random: SeededRandom,
    readonly roundId: string,
    readonly roundNumber: number,
  ) {
    this.players = seats.map((seat) => new HandPlayer(seat));
    this.deck = shuffledDeck(random);
    this.rule = rules.variation === HOLDEM ? 'holdem' : 'omaha';
    this.lastRaise = rules.bigBlind;
  }

  get holeCardCount(): number {
    return this.rule === 'holdem' ? 2 : 4;
  }

  get totalPot(): number {
    return this.players.reduce((sum, p) => sum + p.totalBet, 0);
  }

  player(playerId: string): HandPlayer | undefined {
    return this.players.find((p) => p.playerId === playerId);
  }

  /** Posts the antes and blinds, deals, and names the first mover. */
  start(): HandPush[] {
    // Positions come first because the `startGame` body names them. That body is built before any
    // blind is paid, hence its highest bet of 0.
    this.placeBlinds();
    const pushes: HandPush[] = [{ route: 'startGame', body: this.startGameBody() }];
    pushes.push({ route: 'blindDeduction', body: this.postBlinds() });
    for (const p of this.players) {
      // Set after the blinds are posted: `postForcedBlinds` picks its players by this flag and
      // would find no newcomers if it were set earlier.
      p.seat.hasPlayed = true;
      p.cards = this.deck.splice(0, this.holeCardCount);
      pushes.push({ route: 'playerCards', body: { playerId: p.playerId, cards: p.cards }, to: p.playerId });
    }
    pushes.push(...this.bestHandPushes(), this.chat(`Hand #${this.roundNumber} starts.`), this.chat(this.blindsLine()));
    // The search starts after the last blind poster and comes back to that seat at the end, which
    // gives the big blind or straddler the option to raise when everybody just calls.
    const openerSeat = this.straddleSeat >= 0 ? this.straddleSeat : this.bigBlindSeat;
    return [...pushes, ...this.proceed(NO_MOVE, this.nextNeedingAction(openerSeat))];
  }

  /** The move of the player to act; a move out of turn is ignored. */
  act(playerId: string, action: string, amountText: string): HandPush[] {
    const mover = this.mover;
    // Covers late and repeated messages too: once a move is handled the turn has usually gone on,
    // and the same message then changes nothing.
    if (this.over || !mover || mover.playerId !== playerId) return [];
    const report = this.applyMove(mover, action, Number(amountText));
    this.log.push(`${mover.seat.playerName}: ${report.action} ${report.paid}`);
    // The next player is looked up before `proceed` runs. `proceed` may call `collectRound`, which
    // clears the `acted` marks; a search after that would find players who still seem to owe a
    // move.
    return [this.chat(`${mover.seat.playerName} ${report.action.toLowerCase()}s${report.paid ? ' ' + report.paid : ''}.`), ...this.proceed(report, this.nextNeedingAction(mover.seatIndex))];
  }

  /** What a player does when the time runs out: a free check, else a fold. */
  autoAct(playerId: string): HandPush[] {
    const free = this.mover !== null && this.toCall(this.mover) === 0;
    return this.act(playerId, free ? 'CHECK' : 'FOLD', '0');
  }

  /** A player who leaves the table folds; when one player is left the hand ends. */
  forceFold(playerId: string): HandPush[] {
    const player = this.player(playerId);
    if (this.over || !player || player.folded) return [];
    // The player to act folds through `act`, so the turn moves on as with any fold.
    if (player === this.mover) return this.act(playerId, 'FOLD', '0');
    player.folded = true;
    player.lastMove = 'FOLD';
    // With two or more players left the turn stays where it is, so there is nothing to push.
    if (this.activePlayers().length > 1) return [];
    this.collectRound();
    return [this.turnPush(NO_MOVE, null, true), ...this.finish('ONLYONEPLAYERLEFT')];
  }

  legalMoves(player: HandPlayer): number[] {
    const toCall = this.toCall(player);
    const stack = player.seat.chips;
    // Nothing to call while `roundMaxBet` is above 0 is the big blind's option before the flop:
    // the bet is already open, so the offer is a raise.
    if (toCall === 0) return [MOVE.check, this.roundMaxBet === 0 ? MOVE.bet : MOVE.raise, MOVE.allIn, MOVE.fold];
    // A stack that cannot cover more than the call leaves no room for a raise, so calling is
    // offered as all-in.
    if (stack <= toCall) return [MOVE.allIn, MOVE.fold];
    return [MOVE.call, MOVE.raise, MOVE.allIn, MOVE.fold];
  }

  minRaiseTo(player: HandPlayer): number {
    // With a big blind of 2, a bet of 2 raised to 6 makes the last raise 4, so the next raise must
    // go to at least 6 + 4 = 10. The cap below lets a player with less go all in: 5 chips plus 2
    // already bet give 7.
    const least = this.roundMaxBet === 0 ? this.rules.bigBlind : this.roundMaxBet + Math.max(this.lastRaise, this.rules.bigBlind);
    return Math.min(least, this.maxRaiseTo(player));
  }

  maxRaiseTo(player: HandPlayer): number {
    const allIn = player.seat.chips + player.roundBet;
    if (!this.rules.isPotLimit) return allIn;
    // A pot-limit raise is the call plus the pot after that call. With 10 in the pot, a highest
    // bet of 4 and 4 to call, the limit is 4 + 10 + 4 = 18, unless the stack ends sooner.
    return Math.min(allIn, this.roundMaxBet + this.totalPot + this.toCall(player));
  }

  toCall(player: HandPlayer): number {
    return Math.max(0, this.roundMaxBet - player.roundBet);
  }

  /** Pots collected so far; bets of the round under way are not in them yet. */
  potList(): number[] {
    // `contribution` must follow the spread, as it replaces the full total that `contender` fills
    // in.
    const contenders = this.players.map((p) => ({ ...this.contender(p), contribution: p.totalBet - p.roundBet }));
    const pots = buildPots(contenders).map((pot) => pot.amount);
    // An empty list becomes a single pot of 0, so the pushes carry at least one amount.
    return pots.length ? pots : [0];
  }

  get rulesOf(): TableRules {
    return this.rules;
  }

  get handRule(): HandRule {
    return this.rule;
  }

  // ---- positions and blinds ----

  private placeBlinds(): void {
    const order = this.seatsFrom(this.buttonSeat);
    const headsUp = this.players.length === 2;
    // Heads-up the button posts the small blind, and so moves first before the flop and last after
    // it.
    this.smallBlindSeat = headsUp ? this.buttonSeat : order[1]!;
    // With players in seats 0, 2, 5 and 7 and the button on 2, the order is 2, 5, 7, 0: small
    // blind 5, big blind 7, and seat 0 may straddle.
    this.bigBlindSeat = headsUp ? order[1]! : order[2 % order.length]!;
    const utg = this.seatsFrom(this.bigBlindSeat)[1]!;
    const straddler = this.bySeat(utg);
    // With three players the seat after the big blind is the button, so a straddle really needs
    // four.
    if (this.rules.straddle && this.players.length > 2 && straddler.seat.options.isStraddleOpted && utg !== this.buttonSeat) this.straddleSeat = utg;
  }

  private blindsLine(): string {
    const small = this.bySeat(this.smallBlindSeat);
    const big = this.bySeat(this.bigBlindSeat);
    return `${small.seat.playerName} posts the small blind ${this.rules.smallBlind}, ${big.seat.playerName} the big blind ${this.rules.bigBlind}.`;
  }

  private postBlinds(): Record<string, unknown> {
    const ante: Record<string, number> = {};
    if (this.rules.ante > 0) for (const p of this.players) ante[p.playerId] = p.payDead(this.rules.ante);
    const forceBlind = this.postForcedBlinds();
    const small = this.bySeat(this.smallBlindSeat);
    const big = this.bySeat(this.bigBlindSeat);
    const smallBlind = small.payBet(this.rules.smallBlind);
    const bigBlind = big.payBet(this.rules.bigBlind);
    const straddler = this.straddleSeat >= 0 ? this.bySeat(this.straddleSeat) : null;
    if (straddler) straddler.payBet(2 * this.rules.bigBlind);
    // Taken from what the players have in front of them rather than from the rules, so a blind
    // that came out smaller does not leave a bet nobody made.
    this.roundMaxBet = Math.max(...this.players.map((p) => p.roundBet));
    this.log.push(`Blinds ${smallBlind}/${bigBlind}${straddler ? `, straddle ${straddler.roundBet}` : ''}`);
    return {
      forceBlind,
      ...(this.rules.ante > 0 ? { ante } : {}),
      smallBlindIndex: this.smallBlindSeat,
      bigBlindIndex: this.bigBlindSeat,
      straddleIndex: this.straddleSeat,
      smallBlind,
      smallBlindChips: small.seat.chips,
      bigBlind,
      bigBlindChips: big.seat.chips,
      straddleChips: straddler ? straddler.seat.chips : -1,
      tableSmallBlind: this.rules.smallBlind,
      tableBigBlind: this.rules.bigBlind,
      pot: this.potList(),
      totalPot: this.totalPot,
    };
  }

  /**
   * A player who sat down at a running table and asked for it posts a big blind to
   * play at once (not on a blind seat); at a table's first hand nobody is new.
   */
  private postForcedBlinds(): { playerId: string; chips: number }[] {
    if (this.players.length < 3 || this.roundNumber === 1) return [];
    // Players on these seats pay in `postBlinds` already and would otherwise pay twice.
    const blindSeats = [this.smallBlindSeat, this.bigBlindSeat, this.straddleSeat];
    return this.players
      .filter((p) => !p.seat.hasPlayed && p.seat.options.isForceBlindEnable && !blindSeats.includes(p.seatIndex))
      .map((p) => ({ playerId: p.playerId, chips: p.payBet(this.rules.bigBlind) }));
  }

  // ---- betting ----

  private applyMove(mover: HandPlayer, action: string, amount: number): MoveReport {
    const toCall = this.toCall(mover);
    // Read before `raiseTo`, which raises `roundMaxBet`; afterwards an opening bet would look like
    // a raise.
    const opened = this.roundMaxBet > 0;
    const move = this.normalizedMove(mover, action, toCall);
    let paid = 0;
    if (move === 'FOLD') mover.folded = true;
    else if (move === 'CALL') paid = mover.payBet(toCall);
    else if (move === 'BET' || move === 'RAISE' || move === 'ALLIN') paid = this.raiseTo(mover, move === 'ALLIN' ? Infinity : amount);
    mover.acted = true;
    const shown = this.shownMove(mover, move, opened);
    mover.lastMove = shown;
    // The move is reported as it turned out, not as it was sent: a call that takes the last chips
    // goes out as `ALLIN`.
    return { playerId: mover.playerId, action: shown, paid, chips: mover.seat.chips, roundBet: mover.roundBet };
  }

  /**
   * A pot-limited all-in is a bet, or a raise once somebody has bet in the round
   * (`opened`); a bet or call that empties the stack is an all-in.
   */
  private shownMove(mover: HandPlayer, move: string, opened: boolean): string {
    if (move === 'FOLD') return move;
    if (mover.allIn) return 'ALLIN';
    if (move !== 'ALLIN') return move;
    return opened ? 'RAISE' : 'BET';
  }

  /** A check facing a bet counts as a fold, a call of nothing as a check. */
  private normalizedMove(mover: HandPlayer, action: string, toCall: number): string {
    if (action === 'CHECK') return toCall === 0 ? 'CHECK' : 'FOLD';
    if (action === 'CALL') return toCall === 0 ? 'CHECK' : 'CALL';
    // The two words are interchangeable on input; whether the round has a bet decides the name. An
    // action not known here ends as a fold.
    if (action === 'BET' || action === 'RAISE') return this.roundMaxBet === 0 ? 'BET' : 'RAISE';
    if (action === 'ALLIN') return mover.seat.chips > 0 ? 'ALLIN' : 'CHECK';
    return 'FOLD';
  }

  /** Raises to `target` (a total of the round), kept within the table's limits. */
  private raiseTo(mover: HandPlayer, target: number): number {
    // An all-in passes Infinity, which stands for the most the player may put in.
    const wanted = Number.isFinite(target) ? target : this.maxRaiseTo(mover);
    const total = Math.min(Math.max(wanted || 0, this.minRaiseTo(mover)), this.maxRaiseTo(mover));
    const paid = mover.payBet(Math.max(0, total - mover.roundBet));
    // An all-in below the highest bet pays the stack without raising anything, so the others owe
    // nothing new.
    if (mover.roundBet > this.roundMaxBet) {
      // A short all-in does not lower the step: going from 6 to 8 after a raise of 4 keeps it at
      // 4, and the next raise goes to at least 12.
      this.lastRaise = Math.max(this.lastRaise, mover.roundBet - this.roundMaxBet);
      this.roundMaxBet = mover.roundBet;
      // Any higher bet, even a short all-in, asks the others to act again.
      for (const p of this.players) if (p !== mover) p.acted = false;
    }
    return paid;
  }

  private needsAction(player: HandPlayer): boolean {
    if (!player.canAct) return false;
    const ableOthers = this.players.some((p) => p !== player && p.canAct);
    // With nobody left to bet against, a player only has to answer an open bet. Someone with 20 in
    // against an all-in of 50 must still call or fold, but is not asked again once level.
    if (!ableOthers) return player.roundBet < this.roundMaxBet;
    return !player.acted || player.roundBet < this.roundMaxBet;
  }

  private nextNeedingAction(afterSeat: number): HandPlayer | null {
    // Walks once round the table and looks at `afterSeat` last; null means the betting round is
    // complete.
    for (const seat of this.seatsFrom(afterSeat).slice(1).concat(afterSeat)) {
      const player = this.bySeat(seat);
      if (this.needsAction(player)) return player;
    }
    return null;
  }

  /** Hands the turn on, ends the betting round or ends the hand after a move. */
  private proceed(report: MoveReport, next: HandPlayer | null): HandPush[] {
    if (this.activePlayers().length === 1) {
      // Collecting first moves the open bets into `potList`, so the turn push below shows the
      // final pot.
      this.collectRound();
      return [this.turnPush(report, null, true), ...this.finish('EVERYBODYPACKED')];
    }
    if (next) return [this.turnPush(report, next, false)];
    this.collectRound();
    const able = this.players.filter((p) => p.canAct).length;
    // With fewer than two players able to bet there is no more betting, and `showdown` deals the
    // rest of the board in one go.
    if (able >= 2 && this.roundName !== 'RIVER') return this.nextRound(report);
    return [this.turnPush(report, null, true), ...this.showdown()];
  }

  private nextRound(report: MoveReport): HandPush[] {
    // Works because `proceed` never comes here on the river, which has no next name.
    this.roundName = ROUNDS[ROUNDS.indexOf(this.roundName as (typeof ROUNDS)[number]) + 1]!;
    const cards = this.deck.splice(0, CARDS_OF_ROUND[this.roundName]);
    this.boards[0]!.push(...cards);
    this.log.push(`${this.roundName}: ${cards.map(cardText).join(' ')}`);
    // The search starts left of the button. It finds somebody, since `proceed` made sure of two
    // able players and `collectRound` cleared their marks.
    const first = this.nextNeedingAction(this.buttonSeat);
    return [
      this.turnPush(report, first, true),
      { route: 'roundOver', body: { boardCard: [cards, []], roundName: this.roundName } },
      ...this.bestHandPushes(),
      this.chat(`${this.roundName}: ${cards.map(cardText).join(' ')}`),
    ];
  }

  /**
   * Run this before `turnPush`, as it also clears `mover`. `totalBet` stays untouched because the
   * pots are built from it.
   */
  private collectRound(): void {
    for (const p of this.players) {
      p.roundBet = 0;
      p.acted = false;
    }
    this.roundMaxBet = 0;
    this.lastRaise = this.rules.bigBlind;
    this.mover = null;
  }

  private activePlayers(): HandPlayer[] {
    return this.players.filter((p) => !p.folded);
  }

  // ---- showdown and settlement ----

  private showdown(): HandPush[] {
    // 0 when the betting went to the end of the river, 5 when everybody was all in before the
    // flop.
    const missing = BOARD_SIZE - this.boards[0]!.length;
    const first = this.deck.splice(0, missing);
    this.boards[0]!.push(...first);
    const second = this.runsTwice(missing) ? this.deck.splice(0, missing) : [];
    if (second.length) {
      this.ranTwice = true;
      // The second board shares the cards dealt before the all-in. After an all-in on the flop 2
      // cards are missing, so it takes the first 5 - 2 = 3 and adds two new ones.
      this.boards[1] = [...this.boards[0]!.slice(0, BOARD_SIZE - missing), ...second];
    }
    this.roundName = 'SHOWDOWN';
    this.log.push(`Board: ${this.boards[0]!.map(cardText).join(' ')}${second.length ? ' / ' + this.boards[1]!.map(cardText).join(' ') : ''}`);
    return [{ route: 'roundOver', body: { boardCard: [first, second], roundName: 'SHOWDOWN' } }, ...this.bestHandPushes(), ...this.finish('GAMECOMPLETED')];
  }

  private runsTwice(missing: number): boolean {
    // Players who folded have no say, and a complete board leaves nothing to run again.
    return this.rules.runItTwice && missing > 0 && this.activePlayers().every((p) => p.seat.options.isRunItTwice);
  }

  private finish(endingType: EndingType): HandPush[] {
    // The second board is empty unless the hand ran twice, so it is passed on only then.
    const boards = this.ranTwice ? this.boards : [this.boards[0]!];
    // Lists the players from the left of the button round to the button itself, folded ones
    // included, since their bets are part of the pots.
    const contenders = this.seatsFrom(this.buttonSeat).slice(1).concat(this.buttonSeat).map((seat) => this.contender(this.bySeat(seat)));
    const uncontested = endingType !== 'GAMECOMPLETED';
    const chipUnit = chipUnitOf(this.rules.smallBlind, this.rules.bigBlind);
    this.winners = settlePots(contenders, boards, { rule: this.rule, hiLo: this.rules.variation === OMAHA_HI_LO, uncontested, chipUnit });
    for (const share of this.winners) {
      const seat = this.player(share.playerId)!.seat;
      // Plain sums of decimals drift (0.1 + 0.2 gives 0.30000000000000004), so each new stack goes
      // through `roundToCent`. A player may hold several shares, and they add up here.
      seat.chips = roundToCent(seat.chips + share.amount);
    }
    this.over = true;
    this.mover = null;
    for (const share of this.winners) this.log.push(`${this.player(share.playerId)!.seat.playerName} wins ${share.amount} (${share.type})`);
    return [{ route: 'gameOver', body: this.gameOverBody(endingType, uncontested) }, ...this.winnerChat()];
  }

  /**
   * Call it after the shares are paid out: `chips` is the final stack, the same in each entry of a
   * player with several shares.
   */
  private gameOverBody(endingType: EndingType, uncontested: boolean): Record<string, unknown> {
    const winners = this.winners.map((share) => ({
      playerId: share.playerId,
      chips: this.player(share.playerId)!.seat.chips,
      amount: share.amount,
      potIndex: share.potIndex,
      internalPotSplitIndex: share.internalPotSplitIndex,
      set: share.set,
      winningAmount: share.amount,
      type: share.type,
      isRefund: share.isRefund,
    }));
    // A refund is a player's own money coming back, so it does not count as a win and does not
    // force the cards open.
    const won = new Set(this.winners.filter((s) => !s.isRefund).map((s) => s.playerId));
    // Winners show their cards even with the muck option on; losers show theirs unless they chose
    // to muck. Without a showdown no cards are revealed.
    const shown = uncontested ? [] : this.activePlayers().filter((p) => won.has(p.playerId) || !p.seat.options.isMuckHand);
    return { cardsToShow: shown.map((p) => ({ playerId: p.playerId, cards: p.cards })), winners, endingType };
  }

  private winnerChat(): HandPush[] {
    return this.winners
      .filter((share) => !share.isRefund)
      .map((share) => {
        const how = share.type === FOLDED_TYPE ? '' : ` with ${share.type}`;
        return this.chat(`${this.player(share.playerId)!.seat.playerName} wins ${share.amount}${how}.`);
      });
  }

  private contender(player: HandPlayer): Contender {
    return { playerId: player.playerId, contribution: player.totalBet, folded: player.folded, hole: player.cards };
  }

  // ---- pushes ----

  private turnPush(report: MoveReport, next: HandPlayer | null, isRoundOver: boolean): HandPush {
    // Naming the next mover is a side effect of building the push, so build one exactly when the
    // turn changes.
    this.mover = next;
    return {
      route: 'turn',
      body: {
        playerId: report.playerId,
        action: report.action,
        amount: report.paid,
        chips: report.chips,
        lastPlayerBet: report.paid,
        totalRoundBet: isRoundOver ? 0 : report.roundBet,
        moves: next ? this.legalMoves(next) : [],
        currentMoveIndex: next ? next.seatIndex : -1,
        isRoundOver,
        roundMaxBet: this.roundMaxBet,
        pot: this.potList(),
        totalPot: this.totalPot,
        minRaiseAmount: next ? this.minRaiseTo(next) : 0,
        maxRaiseAmount: next ? this.maxRaiseTo(next) : 0,
        roundName: this.roundName,
        runBy: '',
      },
    };
  }

  private startGameBody(): Record<string, unknown> {
    return {
      dealerIndex: this.buttonSeat,
      smallBlindIndex: this.smallBlindSeat,
      bigBlindIndex: this.bigBlindSeat,
      straddleIndex: this.straddleSeat,
      currentMoveIndex: -1,
      bigBlind: this.rules.bigBlind,
      smallBlind: this.rules.smallBlind,
      roundMaxBet: 0,
      state: 'RUNNING',
      roundName: this.roundName,
      minRaiseAmount: this.rules.bigBlind,
      maxRaiseAmount: 0,
      roundId: this.roundId,
      roundNumber: this.roundNumber,
    };
  }

  /** The best-hand text of each human player still in the hand. */
  private bestHandPushes(): HandPush[] {
    // Judged on the first board, also when the hand is run twice.
    return this.activePlayers()
      .filter((p) => !p.seat.isBot)
      .map((p) => ({ route: 'bestHands', body: { bestHand: bestHighHand(p.cards, this.boards[0]!, this.rule).name }, to: p.playerId }));
  }

  private chat(message: string): HandPush {
    return { route: 'delaerChat', body: { message } };
  }

  // ---- seats ----

  private bySeat(seatIndex: number): HandPlayer {
    // The seat must belong to a player of this hand; the result is not checked.
    return this.players.find((p) => p.seatIndex === seatIndex)!;
  }

  /** The seats of the hand in table order, starting with `seatIndex`. */
  private seatsFrom(seatIndex: number): number[] {
    const seats = this.players.map((p) => p.seatIndex);
    // For seats 1, 4 and 6, starting at 4 gives 4, 6, 1. A seat that is not in the hand starts the
    // list at its first player.
    const start = Math.max(0, seats.indexOf(seatIndex));
    return [...seats.slice(start), ...seats.slice(0, start)];
  }
}
