import { isWireObject, numberOf, textOf } from '../../dataFormats/wire';

/**
 * A card as the server sends it: `type` the suit as lower-case text
 * ("spade", "heart", "club" or "diamond"), `rank` the point 1 to 13, ace 1.
 */
export interface WireCard {
  type: string;
  rank: number;
}

/** A board position the server left empty (null) or filled with something that is no card. */
export function wireCardOrNull(value: unknown): WireCard | null {
  if (!isWireObject(value)) return null;
  return { type: textOf(value.type), rank: numberOf(value.rank) ?? 0 };
}

/** A hand: entries that are no card are dropped. */
export function wireCardsOf(value: unknown): WireCard[] {
  if (!Array.isArray(value)) return [];
  return value.map(wireCardOrNull).filter((card): card is WireCard => card !== null);
}

/** The same card: suit and rank agree. */
export function sameWireCard(a: WireCard, b: WireCard): boolean {
  return a.type === b.type && a.rank === b.rank;
}
