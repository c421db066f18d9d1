import type { DealerCard } from './DealerCard';
import { bestHighHand, bestLowHand, type HandRule } from './HandEvaluator';
import { roundToCent } from './roundToCent';

/** One player's part in a finished hand. */
export interface Contender {
  readonly playerId: string;
  /** Chips put in during the whole hand: antes, blinds and bets. */
  readonly contribution: number;
  readonly folded: boolean;
  readonly hole: readonly DealerCard[];
}

export interface Pot {
  amount: number;
  /** Players still in the hand who may win it. */
  eligible: string[];
  /** Players who put chips into it; a pot with one contributor is an uncalled bet. */
  contributors: number;
}

/** One award of a settled hand, as the "gameOver" push lists its winners. */
export interface PotShare {
  readonly playerId: string;
  readonly amount: number;
  readonly potIndex: number;
  readonly internalPotSplitIndex: number;
  readonly set: readonly DealerCard[];
  readonly type: string;
  readonly isRefund: boolean;
}

export interface SettlementRules {
  readonly rule: HandRule;
  /** Omaha Hi-Lo: half of each pot goes to the best low of eight or better. */
  readonly hiLo: boolean;
  /** The hand ended because everybody else folded: nothing is shown or compared. */
  readonly uncontested: boolean;
  /** The table's smallest chip, in which a split pot is shared (1 when not given). */
  readonly chipUnit?: number;
}

export const FOLDED_TYPE = 'Every Body Else Folded';
export const REFUND_TYPE = 'REFUND';

/** Main and side pots from what each player put in, in the order they were built. */
export function buildPots(contenders: readonly Contender[]): Pot[] {
  const levels = [...new Set(contenders.map((c) => c.contribution).filter((amount) => amount > 0))].sort((a, b) => a - b);
  const pots: Pot[] = [];
  let previous = 0;
  for (const level of levels) {
    const amount = roundToCent(contenders.reduce((sum, c) => sum + Math.min(c.contribution, level) - Math.min(c.contribution, previous), 0));
    const contributors = contenders.filter((c) => c.contribution > previous).length;
    const eligible = contenders.filter((c) => !c.folded && c.contribution >= level).map((c) => c.playerId);
    previous = level;
    addPot(pots, { amount, eligible, contributors });
  }
  return pots;
}

/**
 * Settles every pot. Contenders come in seat order from the dealer's left, which is
 * the order in which odd chips of a split are handed out. `boards` holds one board,
 * or two when the hand was run twice (each board then plays for half of every pot).
 */
export function settlePots(contenders: readonly Contender[], boards: readonly (readonly DealerCard[])[], rules: SettlementRules): PotShare[] {
  const shares: PotShare[] = [];
  const unit = rules.chipUnit ?? 1;
  let splitIndex = 0;
  buildPots(contenders).forEach((pot, potIndex) => {
    if (pot.contributors === 1 && pot.eligible.length === 1) {
      shares.push({ playerId: pot.eligible[0]!, amount: pot.amount, potIndex, internalPotSplitIndex: splitIndex++, set: [], type: REFUND_TYPE, isRefund: true });
      return;
    }
    const players = contenders.filter((c) => pot.eligible.includes(c.playerId));
    if (rules.uncontested || players.length === 1) {
      shares.push(...splitAmong(players.map((p) => ({ playerId: p.playerId, set: [], type: FOLDED_TYPE })), pot.amount, potIndex, splitIndex++, unit));
      return;
    }
    for (const [boardIndex, portion] of splitEvenly(pot.amount, boards.length, unit).entries()) {
      for (const part of showdownParts(players, boards[boardIndex]!, portion, rules)) shares.push(...splitAmong(part.winners, part.amount, potIndex, splitIndex++, unit));
    }
  });
  return shares;
}

interface Winner {
  playerId: string;
  set: readonly DealerCard[];
  type: string;
}

function showdownParts(players: readonly Contender[], board: readonly DealerCard[], amount: number, rules: SettlementRules): { winners: Winner[]; amount: number }[] {
  const highs = players.map((p) => ({ playerId: p.playerId, hand: bestHighHand(p.hole, board, rules.rule) }));
  const bestHigh = Math.max(...highs.map((h) => h.hand.score));
  const highWinners = highs.filter((h) => h.hand.score === bestHigh).map((h) => ({ playerId: h.playerId, set: h.hand.cards, type: h.hand.name }));
  const lows = rules.hiLo ? players.map((p) => ({ playerId: p.playerId, hand: bestLowHand(p.hole, board) })) : [];
  const qualified = lows.filter((l) => l.hand !== null);
  if (qualified.length === 0) return [{ winners: highWinners, amount }];
  const bestLow = Math.min(...qualified.map((l) => l.hand!.score));
  const lowWinners = qualified.filter((l) => l.hand!.score === bestLow).map((l) => ({ playerId: l.playerId, set: l.hand!.cards, type: 'Low Hand' }));
  const [high, low] = splitEvenly(amount, 2, rules.chipUnit ?? 1);
  return [
    { winners: highWinners, amount: high! },
    { winners: lowWinners, amount: low! },
  ];
}

/** Even parts for the winners in the table's chips; the odd chips go one each to the first winners. */
function splitAmong(winners: readonly Winner[], amount: number, potIndex: number, internalPotSplitIndex: number, unit: number): PotShare[] {
  return splitEvenly(amount, winners.length, unit).map((part, i) => ({
    playerId: winners[i]!.playerId,
    amount: part,
    potIndex,
    internalPotSplitIndex,
    set: winners[i]!.set,
    type: winners[i]!.type,
    isRefund: false,
  }));
}

/**
 * Parts of whole `unit`s that add up to the amount exactly: the odd units go one each to
 * the first parts, and what is left below a unit (a pot of antes finer than the chip)
 * to the first part.
 */
function splitEvenly(amount: number, parts: number, unit: number): number[] {
  const cents = Math.round(amount * 100);
  const unitCents = Math.max(1, Math.round(unit * 100));
  const units = Math.floor(cents / unitCents);
  const each = Math.floor(units / parts);
  const odd = units - each * parts;
  const below = cents - units * unitCents;
  return Array.from({ length: parts }, (_, i) => ((each + (i < odd ? 1 : 0)) * unitCents + (i === 0 ? below : 0)) / 100);
}

/** Pots that the same players may win are one pot; chips that nobody left in the hand may win go to the pot before. */
function addPot(pots: Pot[], pot: Pot): void {
  const last = pots.at(-1);
  if (last && (pot.eligible.length === 0 || sameMembers(last.eligible, pot.eligible))) {
    last.amount = roundToCent(last.amount + pot.amount);
    last.contributors = Math.max(last.contributors, pot.contributors);
    return;
  }
  pots.push(pot);
}

function sameMembers(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id) => b.includes(id));
}
