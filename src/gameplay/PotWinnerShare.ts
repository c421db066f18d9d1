import type { WireCard } from '../cards/types/WireCard';
import type { Node } from '../engine';

/** The banner text of a refund share; a refund shows no banner and no winner animation. */
export const REFUND_TYPE = 'REFUND';
/** The banner text of a winner entry that names no hand. */
export const NO_HAND_TYPE = 'LOW CASE ';
/** The hand name of a pot won uncontested; it shows no banner. */
export const UNCONTESTED_TYPE = 'Every Body Else Folded';

/** One payout of a hand's end, flown from a pot to a winner's seat by `PotSplitter`. */
export interface PotWinnerShare {
  /** The winner entry's `amount`. */
  amount: number;
  /** The winner's stack after the hand: the seat's chip label never grows past it. */
  totalChips: number;
  potIndex: number;
  /** Shares with the same key are paid together. */
  internalPotSplitIndex: number;
  /** The winner's seat view node. */
  targetNode: Node;
  /** The winning cards; empty for a refund. */
  set: WireCard[];
  playerId: string;
  /** The chips this share pays. */
  winningAmount: number;
  /** The hand's name for the banner, `NO_HAND_TYPE` when the entry has none, `REFUND_TYPE` for a refund. */
  type: string;
}
