import { wireCardOrNull, type WireCard } from '../cards/types/WireCard';
import { isWireObject, listOf, numberOf, objectOf, optionalTextOf, textOf } from '../dataFormats/wire';

/** A hand's boards and pot; tournament tables send them inside `value`. */
export interface HandTabValue {
  hands: (WireCard | null)[][];
  pot: number | undefined;
}

/**
 * One of a table's recent hands, as the "handTab" push and the hand-tab answer bring
 * it. The table model adds `myCards`, the user's own cards of that hand.
 */
export class HandTab {
  /** The id for the hand-history request. */
  handHistoryId: string;
  /** The id of the hand's replay; some hands have none. */
  videoId: string | undefined;
  /** The boards: one, or two for a hand run twice. */
  hands: (WireCard | null)[][];
  pot: number | undefined;
  value: HandTabValue | undefined;
  /** The user's hole cards of that hand; empty when the user held none. */
  myCards: WireCard[] = [];

  constructor(raw: unknown) {
    const wire = objectOf(raw);
    this.handHistoryId = textOf(wire.handHistoryId);
    this.videoId = optionalTextOf(wire.videoId);
    this.hands = boardsOf(wire.hands);
    this.pot = numberOf(wire.pot);
    this.value = isWireObject(wire.value) ? { hands: boardsOf(wire.value.hands), pot: numberOf(wire.value.pot) } : undefined;
  }
}

function boardsOf(value: unknown): (WireCard | null)[][] {
  return listOf(value).map((board) => listOf(board).map(wireCardOrNull));
}
