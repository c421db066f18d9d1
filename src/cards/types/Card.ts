import { Suit } from './Suit';

const POINT_NAMES = ['NAN', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'] as const;

/**
 * A card value: `point` 1 to 13 (ace 1) and a suit. A wire card whose suit
 * text is none of the four makes a card without a suit; it keeps its point
 * and has neither colour.
 */
export class Card {
  readonly point: number;
  readonly suit: Suit | undefined;
  /** 0 to 51 (spade ace 0, diamond king 51); -1 for a card without a suit. */
  readonly id: number;
  readonly pointName: string;
  readonly suitName: string;
  readonly isBlackSuit: boolean;
  readonly isRedSuit: boolean;

  constructor(point: number, suit: Suit | undefined) {
    this.point = point;
    this.suit = suit;
    this.id = suit === undefined ? -1 : 13 * (suit - 1) + (point - 1);
    this.pointName = POINT_NAMES[point] ?? POINT_NAMES[0];
    this.suitName = suit === undefined ? '' : Suit[suit];
    this.isBlackSuit = suit === Suit.Spade || suit === Suit.Club;
    this.isRedSuit = suit === Suit.Heart || suit === Suit.Diamond;
    Object.freeze(this);
  }

  /** "Spade A", "Heart 10", "Diamond K". */
  toString(): string {
    return `${this.suitName} ${this.pointName}`;
  }
}
