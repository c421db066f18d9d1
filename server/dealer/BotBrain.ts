import type { DealerCard } from './DealerCard';
import { bestHighHand, HAND_NAMES, type HandRule } from './HandEvaluator';
import type { SeededRandom } from './SeededRandom';

/** What a bot sees when it is its turn. */
export interface BotView {
  readonly hole: readonly DealerCard[];
  readonly board: readonly DealerCard[];
  readonly rule: HandRule;
  /** Move codes on offer: 1 check, 2 call, 3 bet, 4 raise, 5 all-in, 6 fold. */
  readonly moves: readonly number[];
  readonly minRaiseTo: number;
  readonly maxRaiseTo: number;
  readonly totalPot: number;
}

export interface BotMove {
  readonly action: 'CHECK' | 'CALL' | 'BET' | 'RAISE' | 'ALLIN' | 'FOLD';
  /** The total of the round a bet or raise goes to, as the client sends it; "0" otherwise. */
  readonly amount: string;
}

const ONE_PAIR = HAND_NAMES.indexOf('One Pair');

/**
 * A loose bot: it checks and calls most of the time, bets or raises
 * the minimum with a made hand now and then, folds weak hands to bets sometimes and
 * rarely moves all in, so that hands go the distance and side pots do happen.
 */
export class BotBrain {
  constructor(private readonly random: SeededRandom) {}

  decide(view: BotView): BotMove {
    const strength = HAND_NAMES.indexOf(bestHighHand(view.hole, view.board, view.rule).name as (typeof HAND_NAMES)[number]);
    const roll = this.random.next();
    const offers = (code: number): boolean => view.moves.includes(code);
    const raise = (): BotMove => ({ action: offers(3) ? 'BET' : 'RAISE', amount: String(view.minRaiseTo) });
    if (roll < 0.015 && offers(5)) return { action: 'ALLIN', amount: '0' };
    if (strength >= ONE_PAIR && roll < 0.25 && (offers(3) || offers(4))) return raise();
    if (offers(1)) return { action: 'CHECK', amount: '0' };
    if (strength < ONE_PAIR && roll > 0.8) return { action: 'FOLD', amount: '0' };
    if (offers(2)) return { action: 'CALL', amount: '0' };
    return { action: roll < 0.5 && offers(5) ? 'ALLIN' : 'FOLD', amount: '0' };
  }
}
