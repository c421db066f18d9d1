import type { DealerCard } from '../dealer/DealerCard';
import { OFC_ROWS, ROW_SIZE, type OfcBoard, type OfcRow } from './OfcScoring';

/** What a placing puts on the board and what it throws away. */
export interface Placing {
  readonly board: OfcBoard;
  readonly discarded: readonly DealerCard[];
}

const ACE_HIGH = 14;

/**
 * A plain placer for the bots and for a player whose time ran out: a card joins a row
 * where it pairs a card already there, else high cards go low on the board and low cards
 * high up; in the later rounds the lowest of the three cards is thrown away. It fouls
 * now and then, as players do.
 */
export function placeCards(board: OfcBoard, dealt: readonly DealerCard[], discards: number): Placing {
  const byValue = [...dealt].sort((a, b) => valueOf(b) - valueOf(a));
  const discarded = byValue.splice(byValue.length - discards, discards);
  const next: OfcBoard = { top: [...board.top], middle: [...board.middle], bottom: [...board.bottom] };
  for (const card of byValue) next[rowFor(next, card)].push(card);
  return { board: next, discarded };
}

function rowFor(board: OfcBoard, card: DealerCard): OfcRow {
  const open = OFC_ROWS.filter((row) => board[row].length < ROW_SIZE[row]);
  const pairing = [...open].reverse().find((row) => board[row].some((placed) => placed.rank === card.rank));
  if (pairing) return pairing;
  return preferenceOf(card).find((row) => open.includes(row)) ?? open[0]!;
}

function preferenceOf(card: DealerCard): OfcRow[] {
  const value = valueOf(card);
  if (value >= 11) return ['bottom', 'middle', 'top'];
  if (value >= 7) return ['middle', 'bottom', 'top'];
  return ['top', 'middle', 'bottom'];
}

function valueOf(card: DealerCard): number {
  return card.rank === 1 ? ACE_HIGH : card.rank;
}
