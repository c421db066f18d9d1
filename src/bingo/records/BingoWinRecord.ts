/*
 * Reads one raw win into read-only fields: missing numbers become 0, and the card lists are turned
 * into texts item by item. Amount and rake are kept as sent, neither deducted from the other.
 */
import { listOf, numberOf, objectOf, textOf } from '../../dataFormats/wire';

/** One win of one player at the end of a game. */
export class BingoWinRecord {
  readonly amount: number;
  readonly rake: number;
  readonly fromPot: string;
  readonly winCommunityCards: readonly string[];
  readonly winHandCards: readonly string[];

  constructor(raw: unknown) {
    const win = objectOf(raw);
    this.amount = numberOf(win.amount) ?? 0;
    this.rake = numberOf(win.rake) ?? 0;
    this.fromPot = textOf(win.fromPot);
    this.winCommunityCards = listOf(win.winCommunityCards).map(textOf);
    this.winHandCards = listOf(win.winHandCards).map(textOf);
  }
}
