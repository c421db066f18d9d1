import type { DealerCard } from './DealerCard';

/** How a player's hole cards may combine with the board. */
export type HandRule = 'holdem' | 'omaha';

/** A made hand: a higher `score` wins; `cards` are the five (or fewer) cards that make it. */
export interface RankedHand {
  readonly score: number;
  readonly name: string;
  readonly cards: readonly DealerCard[];
}

/** A qualifying low of Omaha Hi-Lo: a lower `score` wins. */
export interface LowHand {
  readonly score: number;
  readonly cards: readonly DealerCard[];
}

export const HAND_NAMES = [
  'High Card',
  'One Pair',
  'Two Pair',
  'Three Of A Kind',
  'Straight',
  'Flush',
  'Full House',
  'Four Of A Kind',
  'Straight Flush',
  'Royal Flush',
] as const;

const BASE = 15;
const ACE_HIGH = 14;
const LOW_LIMIT = 8;

/** The best high hand. Omaha takes exactly two hole cards and three of the board; Hold'em any five. */
export function bestHighHand(hole: readonly DealerCard[], board: readonly DealerCard[], rule: HandRule): RankedHand {
  let best: RankedHand | null = null;
  for (const cards of candidateHands(hole, board, rule)) {
    const ranked = rankCards(cards);
    if (!best || ranked.score > best.score) best = ranked;
  }
  return best ?? rankCards(hole);
}

/** The best low of eight or better (aces low, straights and flushes ignored), or null when none qualifies. */
export function bestLowHand(hole: readonly DealerCard[], board: readonly DealerCard[]): LowHand | null {
  let best: LowHand | null = null;
  for (const cards of candidateHands(hole, board, 'omaha')) {
    if (cards.length < 5) continue;
    const ranks = cards.map((card) => card.rank).sort((a, b) => b - a);
    if (new Set(ranks).size < 5 || ranks[0]! > LOW_LIMIT) continue;
    const score = ranks.reduce((total, rank) => total * BASE + rank, 0);
    if (!best || score < best.score) best = { score, cards };
  }
  return best;
}

/**
 * Ranks one hand of up to five cards. Fewer than five (before the flop) can only pair
 * up; straights and flushes need all five.
 */
export function rankCards(cards: readonly DealerCard[]): RankedHand {
  const values = cards.map((card) => (card.rank === 1 ? ACE_HIGH : card.rank)).sort((a, b) => b - a);
  const groups = groupsOf(values);
  const straightHigh = cards.length === 5 ? straightHighOf(values) : 0;
  const flush = cards.length === 5 && cards.every((card) => card.type === cards[0]!.type);
  const category = categoryOf(groups, straightHigh, flush);
  const order = straightHigh ? [straightHigh] : groups.flatMap(([value, count]) => Array<number>(count).fill(value));
  const score = [category, ...padded(order)].reduce((total, value) => total * BASE + value, 0);
  return { score, name: HAND_NAMES[category], cards };
}

function categoryOf(groups: [number, number][], straightHigh: number, flush: boolean): number {
  const [first, second] = [groups[0]?.[1] ?? 0, groups[1]?.[1] ?? 0];
  if (straightHigh && flush) return straightHigh === ACE_HIGH ? 9 : 8;
  if (first === 4) return 7;
  if (first === 3 && second >= 2) return 6;
  if (flush) return 5;
  if (straightHigh) return 4;
  if (first === 3) return 3;
  if (first === 2 && second === 2) return 2;
  return first === 2 ? 1 : 0;
}

/** Values grouped by how often they occur, the bigger groups first, then the higher values. */
function groupsOf(values: readonly number[]): [number, number][] {
  const counts = new Map<number, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1] || b[0] - a[0]);
}

/** The top card of a straight in five values sorted high to low (5 for the wheel), else 0. */
function straightHighOf(values: readonly number[]): number {
  if (new Set(values).size !== 5) return 0;
  if (values[0]! - values[4]! === 4) return values[0]!;
  const wheel = values[0] === ACE_HIGH && values[1] === 5 && values[4] === 2;
  return wheel ? 5 : 0;
}

function padded(order: readonly number[]): number[] {
  return [...order, 0, 0, 0, 0, 0].slice(0, 5);
}

function candidateHands(hole: readonly DealerCard[], board: readonly DealerCard[], rule: HandRule): DealerCard[][] {
  if (rule === 'holdem') return choose([...hole, ...board], Math.min(5, hole.length + board.length));
  if (board.length < 3) return choose(hole, Math.min(2, hole.length));
  const hands: DealerCard[][] = [];
  for (const pair of choose(hole, 2)) for (const three of choose(board, 3)) hands.push([...pair, ...three]);
  return hands;
}

function choose<T>(items: readonly T[], size: number): T[][] {
  if (size === 0) return [[]];
  const result: T[][] = [];
  for (let i = 0; i <= items.length - size; i++) {
    for (const rest of choose(items.slice(i + 1), size - 1)) result.push([items[i]!, ...rest]);
  }
  return result;
}
