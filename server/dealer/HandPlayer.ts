import type { DealerCard } from './DealerCard';
import { roundToCent } from './roundToCent';

/** The player's own switches at one table, set through "setPlayerValueOnTable" and "updateTableSettings". */
export interface SeatOptions {
  isStraddleOpted: boolean;
  /** Posts a big blind to enter at once instead of waiting (a newly seated player). */
  isForceBlindEnable: boolean;
  isRunItTwice: boolean;
  /** A losing hand at showdown is not shown. */
  isMuckHand: boolean;
}

/** A seated player as a hand sees them; the hand changes `chips` in place. */
export interface HandSeat {
  readonly playerId: string;
  readonly playerName: string;
  readonly seatIndex: number;
  chips: number;
  readonly isBot: boolean;
  readonly options: SeatOptions;
  /** False until the player has been dealt a hand at this table. */
  hasPlayed: boolean;
}

/** One player's state in the hand under way. */
export class HandPlayer {
  cards: DealerCard[] = [];
  folded = false;
  /** Bets of the betting round under way. */
  roundBet = 0;
  /** Everything put in during the hand: antes, blinds and bets. */
  totalBet = 0;
  /** Acted since the last raise of the round (posting a blind is no action). */
  acted = false;
  lastMove = '';

  constructor(readonly seat: HandSeat) {}

  get playerId(): string {
    return this.seat.playerId;
  }

  get seatIndex(): number {
    return this.seat.seatIndex;
  }

  get allIn(): boolean {
    return !this.folded && this.seat.chips === 0;
  }

  /** Still able to bet. */
  get canAct(): boolean {
    return !this.folded && this.seat.chips > 0;
  }

  /** Takes up to `amount` from the stack as dead money (an ante); gives what was taken. */
  payDead(amount: number): number {
    const paid = Math.min(amount, this.seat.chips);
    this.seat.chips = roundToCent(this.seat.chips - paid);
    this.totalBet = roundToCent(this.totalBet + paid);
    return paid;
  }

  /** Takes up to `amount` from the stack as a bet of this round; gives what was taken. */
  payBet(amount: number): number {
    const paid = this.payDead(amount);
    this.roundBet = roundToCent(this.roundBet + paid);
    return paid;
  }
}
