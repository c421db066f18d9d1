import { wireCardsOf, type WireCard } from '../../cards/types/WireCard';
import { isWireObject, numberOf, objectOf } from '../wire';

/** The rows of an Open Face Chinese poker board, top first; also the names of the rows' nodes. */
export const OFC_ROWS = ['top', 'middle', 'bottom'] as const;

export type OFCRow = (typeof OFC_ROWS)[number];

/** A player's board: three cards on top, five in the middle and five at the bottom when complete. */
export type OFCBoard = Record<OFCRow, WireCard[]>;

/** A number per row (royalties, points won); a row the server left out has none. */
export type OFCRowValues = Partial<Record<OFCRow, number>>;

export function emptyBoard(): OFCBoard {
  return { top: [], middle: [], bottom: [] };
}

/** A board as the server sends it, or null when it sent none; a missing row reads as empty. */
export function boardOrNull(value: unknown): OFCBoard | null {
  if (!isWireObject(value)) return null;
  return { top: wireCardsOf(value.top), middle: wireCardsOf(value.middle), bottom: wireCardsOf(value.bottom) };
}

export function rowValuesOf(value: unknown): OFCRowValues {
  const wire = objectOf(value);
  const values: OFCRowValues = {};
  for (const row of OFC_ROWS) {
    const number = numberOf(wire[row]);
    if (number !== undefined) values[row] = number;
  }
  return values;
}
