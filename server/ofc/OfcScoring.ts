import type { DealerCard } from '../dealer/DealerCard';
import { rankCards } from '../dealer/HandEvaluator';

export type OfcRow = 'top' | 'middle' | 'bottom';
export const OFC_ROWS: readonly OfcRow[] = ['top', 'middle', 'bottom'];
export const ROW_SIZE: Readonly<Record<OfcRow, number>> = { top: 3, middle: 5, bottom: 5 };

export type OfcBoard = Record<OfcRow, DealerCard[]>;
export type RowValues = Record<OfcRow, number>;

/** Points for winning all three rows against one opponent, on top of the three rows. */
export const SCOOP_BONUS = 3;

/** `rankCards` scores the category first, then five values of base 15. */
const CATEGORY_BASE = 15 ** 5;
const ACE_HIGH = 14;
/** Hand categories, the indexes of `HAND_NAMES`. */
const TRIPS = 3;
const STRAIGHT = 4;
const FLUSH = 5;
const FULL_HOUSE = 6;
const QUADS = 7;
const STRAIGHT_FLUSH = 8;
const ROYAL_FLUSH = 9;

/** Royalties of the bottom and the middle row by hand category (the middle pays double, and trips). */
const BOTTOM_ROYALTIES: Readonly<Record<number, number>> = { [STRAIGHT]: 2, [FLUSH]: 4, [FULL_HOUSE]: 6, [QUADS]: 10, [STRAIGHT_FLUSH]: 15, [ROYAL_FLUSH]: 25 };
const MIDDLE_ROYALTIES: Readonly<Record<number, number>> = { [TRIPS]: 2, [STRAIGHT]: 4, [FLUSH]: 8, [FULL_HOUSE]: 12, [QUADS]: 20, [STRAIGHT_FLUSH]: 30, [ROYAL_FLUSH]: 50 };

export function emptyOfcBoard(): OfcBoard {
  return { top: [], middle: [], bottom: [] };
}

export function cardCount(board: OfcBoard): number {
  return board.top.length + board.middle.length + board.bottom.length;
}

export function isComplete(board: OfcBoard): boolean {
  return OFC_ROWS.every((row) => board[row].length === ROW_SIZE[row]);
}

/** The strength of a row: a higher score is the better hand; the top row's three cards make no straight or flush. */
export function rowScore(cards: readonly DealerCard[]): number {
  return rankCards(cards).score;
}

function categoryOf(cards: readonly DealerCard[]): number {
  return Math.floor(rowScore(cards) / CATEGORY_BASE);
}

/** A complete board fouls unless bottom >= middle >= top. */
export function isFoul(board: OfcBoard): boolean {
  if (!isComplete(board)) return false;
  const [top, middle, bottom] = OFC_ROWS.map((row) => rowScore(board[row]));
  return middle! > bottom! || top! > middle!;
}

/**
 * The bonus of each complete row by the usual table: the top row 66 (1) to AA (9) and
 * trips 222 (10) to AAA (22); the middle and the bottom row from their tables. A row
 * not yet complete, or without a bonus, has 0.
 */
export function royalties(board: OfcBoard): RowValues {
  return {
    top: board.top.length === ROW_SIZE.top ? topRoyalty(board.top) : 0,
    middle: board.middle.length === ROW_SIZE.middle ? (MIDDLE_ROYALTIES[categoryOf(board.middle)] ?? 0) : 0,
    bottom: board.bottom.length === ROW_SIZE.bottom ? (BOTTOM_ROYALTIES[categoryOf(board.bottom)] ?? 0) : 0,
  };
}

/** Royalties as the seats show them: -1 hides a row that is not complete or earns nothing. */
export function shownRoyalties(board: OfcBoard): RowValues {
  const earned = royalties(board);
  return { top: earned.top || -1, middle: earned.middle || -1, bottom: earned.bottom || -1 };
}

function topRoyalty(cards: readonly DealerCard[]): number {
  const values = cards.map((card) => (card.rank === 1 ? ACE_HIGH : card.rank));
  const counts = new Map<number, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  for (const [value, count] of counts) {
    if (count === 3) return value + 8;
    if (count === 2 && value >= 6) return value - 5;
  }
  return 0;
}

/** What one board scores against another: per row (the row won or lost and the royalties' difference) and the scoop. */
export interface Matchup {
  readonly rows: RowValues;
  readonly scoop: number;
  readonly total: number;
}

/**
 * `board` against `other`, from the side of `board`. A fouled board loses every row and
 * the scoop and earns no royalties; two fouled boards score nothing.
 */
export function matchup(board: OfcBoard, other: OfcBoard): Matchup {
  const fouls = [isFoul(board), isFoul(other)];
  const own = fouls[0] ? zeroRows() : royalties(board);
  const theirs = fouls[1] ? zeroRows() : royalties(other);
  const won = OFC_ROWS.map((row) => rowResult(board, other, row, fouls[0]!, fouls[1]!));
  const rows = Object.fromEntries(OFC_ROWS.map((row, i) => [row, won[i]! + own[row] - theirs[row]])) as RowValues;
  const scoop = won.every((result) => result === 1) ? SCOOP_BONUS : won.every((result) => result === -1) ? -SCOOP_BONUS : 0;
  return { rows, scoop, total: rows.top + rows.middle + rows.bottom + scoop };
}

function rowResult(board: OfcBoard, other: OfcBoard, row: OfcRow, fouled: boolean, otherFouled: boolean): number {
  if (fouled || otherFouled) return fouled === otherFouled ? 0 : fouled ? -1 : 1;
  return Math.sign(rowScore(board[row]) - rowScore(other[row]));
}

function zeroRows(): RowValues {
  return { top: 0, middle: 0, bottom: 0 };
}
