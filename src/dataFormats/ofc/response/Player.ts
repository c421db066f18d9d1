import { wireCardsOf, type WireCard } from '../../../cards/types/WireCard';
import { Player as PokerPlayer } from '../../response/Player';
import { flagOf, numberOf, objectOf, textOf } from '../../wire';
import { boardOrNull, rowValuesOf, type OFCBoard, type OFCRowValues } from '../OFCBoard';

const FIRST_ROUND = 'ONE';

/**
 * A player at an Open Face Chinese poker table, from a player object of a join answer
 * or of a "sit" push. The stack is counted in `points`. The board the server sends as
 * `cards` is kept in `board`, so that `cards` keeps meaning hole cards (none here) for
 * everything the poker table shares with this one; the poker fields keep their defaults.
 */
export class Player extends PokerPlayer {
  points: number;
  /** The cards dealt to the player for the current round. */
  currentCards: WireCard[];
  /** The player's discards of this hand. */
  discardedCards: WireCard[];
  /** The player's rows; null until the server sends a board. */
  board: OFCBoard | null;
  /** The player's own round: "ONE" to "FIVE", then "FINISHED". */
  roundName: string;
  /** Bonus points by row. */
  royalities: OFCRowValues;
  rowPoints: unknown;
  autoSitOut: boolean | undefined;
  /** Written at the end of a hand: the points won (or lost) and the points of each row. */
  winningPoints: number | undefined = undefined;
  pointDetails: OFCRowValues | undefined = undefined;

  constructor(raw: unknown) {
    super(raw);
    const wire = objectOf(raw);
    // Seats are numbered from 1 at these tables: 0 is no seat.
    this.seatIndex = numberOf(wire.seatIndex) || -1;
    this.points = numberOf(wire.points) ?? 0;
    this.currentCards = wireCardsOf(wire.currentCards);
    this.discardedCards = wireCardsOf(wire.discardedCard);
    this.board = boardOrNull(wire.cards);
    this.roundName = textOf(wire.roundName);
    this.royalities = rowValuesOf(wire.royalities);
    this.rowPoints = wire.rowPoints;
    this.autoSitOut = flagOf(wire.autoSitOut);
  }

  /** Prepares the player for the next hand from a player object of "gamePlayers". */
  override reset(raw: unknown): void {
    super.reset(raw);
    this.points = numberOf(objectOf(raw).points) ?? 0;
    this.board = null;
    this.currentCards = [];
    this.discardedCards = [];
    this.royalities = {};
    this.rowPoints = [];
    this.roundName = FIRST_ROUND;
  }
}
