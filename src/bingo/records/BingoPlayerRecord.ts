/*
 * Turns a raw player object into a typed record with a default for nearly every missing field, so
 * table code can read it without checks. The key helper gives the form under which a table record
 * looks its players up.
 */
import { listOf, numberOf, objectOf, textOf } from '../../dataFormats/wire';

/** The key of a player in a table's `players` and `winners`. */
export function playerKey(playerId: string): string {
  // Player "42" is found under "id42"; lookups fail if this differs from the server's keys.
  return `id${playerId}`;
}

/** A player at a table. Some records carry `_id` in place of `id`. */
export class BingoPlayerRecord {
  readonly id: string;
  readonly name: string;
  readonly chips: number;
  readonly seatIndex: number;
  readonly tableStatus: string;
  readonly roundStatus: string;
  readonly roundBetAmount: number;
  readonly roundOptions: readonly string[];
  readonly cards: readonly string[];
  readonly autoBet: boolean;
  readonly sitOut: boolean;
  readonly realChips: number | undefined;
  readonly tableId: string;
  readonly tournamentId: string;

  constructor(raw: unknown) {
    const player = objectOf(raw);
    this.id = textOf(player.id) || textOf(player._id);
    this.name = textOf(player.name);
    this.chips = numberOf(player.chips) ?? 0;
    // Seat 0 is a real seat, so a missing index becomes -1, which isSeated reads as not seated.
    this.seatIndex = numberOf(player.seatIndex) ?? -1;
    this.tableStatus = textOf(player.tableStatus);
    this.roundStatus = textOf(player.roundStatus);
    this.roundBetAmount = numberOf(player.roundBetAmount) ?? 0;
    this.roundOptions = listOf(player.roundOptions).map(textOf);
    this.cards = listOf(player.cards).map(textOf);
    this.autoBet = player.autoBet === true;
    // Accepts the text "true" as well as the boolean.
    this.sitOut = player.sitOut === true || player.sitOut === 'true';
    // Stays undefined when absent, so that it can be told from a balance of 0.
    this.realChips = numberOf(player.realChips);
    this.tableId = textOf(player.tableId);
    this.tournamentId = textOf(player.tournamentId);
  }

  get isSeated(): boolean {
    return this.seatIndex >= 0;
  }

  /** The allowed actions are compared without regard to case. */
  may(action: string): boolean {
    return this.roundOptions.some((option) => option.toLowerCase() === action.toLowerCase());
  }
}
