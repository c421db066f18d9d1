import type { WireCard } from '../cards/types/WireCard';
import type { Node } from '../engine';
import { roundOff } from '../utilities/Extensions';
import { NO_HAND_TYPE, type PotWinnerShare, REFUND_TYPE } from './PotWinnerShare';
import type { Winner } from './TablePushes';

/** One payout group of a hand's end: its shares fly together. */
export interface PayoutGroup {
  readonly shares: PotWinnerShare[];
  /** The pot the group pays from: its first share's. */
  readonly potIndex: number;
  /** The sum of the group's `winningAmount`, rounded to 2 decimals: what a pot label left in place is lowered by. */
  readonly paid: number;
  /** The last group of its pot takes the pot label with it; the others leave it in place. */
  readonly takesPotLabel: boolean;
}

function shareOf(winner: Winner, targetNode: Node): PotWinnerShare {
  return {
    amount: winner.amount,
    totalChips: winner.chips ?? Number.POSITIVE_INFINITY,
    potIndex: winner.potIndex,
    internalPotSplitIndex: winner.internalPotSplitIndex,
    targetNode,
    set: winner.set.filter((card): card is WireCard => card !== null),
    playerId: winner.playerId,
    winningAmount: winner.winningAmount,
    type: winner.isRefund ? REFUND_TYPE : winner.type || NO_HAND_TYPE,
  };
}

interface SeatedWinner {
  readonly winner: Winner;
  readonly seat: Node;
}

/**
 * The refunds come back as one group, one share per refunded player (several
 * entries of one player add up), so that every refund flies to its own seat.
 */
function refundShares(refunds: readonly SeatedWinner[]): PotWinnerShare[] {
  const byPlayer = new Map<string, PotWinnerShare>();
  for (const { winner, seat } of refunds) {
    const known = byPlayer.get(winner.playerId);
    if (known) known.winningAmount = roundOff(known.winningAmount + winner.winningAmount, 2);
    else byPlayer.set(winner.playerId, { ...shareOf(winner, seat), set: [] });
  }
  return [...byPlayer.values()];
}

function groupsByKey(entries: readonly SeatedWinner[]): PotWinnerShare[][] {
  const byKey = new Map<number, PotWinnerShare[]>();
  for (const { winner, seat } of entries) {
    const group = byKey.get(winner.internalPotSplitIndex) ?? [];
    group.push(shareOf(winner, seat));
    byKey.set(winner.internalPotSplitIndex, group);
  }
  return [...byKey.entries()].sort(([a], [b]) => a - b).map(([, shares]) => shares);
}

/**
 * The payout groups of a "gameOver" push's winner entries, in the order they run:
 * the refunds first, then the groups by `internalPotSplitIndex` ascending. Entries of
 * players who no longer have a seat (`seatOf` gives null) pay out nothing visibly.
 */
export function planPotPayouts(winners: readonly Winner[], seatOf: (playerId: string) => Node | null): PayoutGroup[] {
  const seated: SeatedWinner[] = [];
  for (const winner of winners) {
    const seat = seatOf(winner.playerId);
    if (seat) seated.push({ winner, seat });
  }
  const refunds = refundShares(seated.filter((entry) => entry.winner.isRefund));
  const others = groupsByKey(seated.filter((entry) => !entry.winner.isRefund));
  return withPotLabels(refunds.length > 0 ? [refunds, ...others] : others);
}

function withPotLabels(groups: readonly PotWinnerShare[][]): PayoutGroup[] {
  const left = new Map<number, number>();
  for (const shares of groups) left.set(shares[0]!.potIndex, (left.get(shares[0]!.potIndex) ?? 0) + 1);
  return groups.map((shares) => {
    const potIndex = shares[0]!.potIndex;
    const remaining = (left.get(potIndex) ?? 1) - 1;
    left.set(potIndex, remaining);
    const paid = roundOff(shares.reduce((sum, share) => sum + share.winningAmount, 0), 2);
    return { shares, potIndex, paid, takesPotLabel: remaining === 0 };
  });
}
