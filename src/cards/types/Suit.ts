/**
 * The four suits. A numeric enum, so that a value also leads back to its
 * member name (`Suit[3]` is "Club"), which is how a card names its suit.
 */
export enum Suit {
  Spade = 1,
  Heart = 2,
  Club = 3,
  Diamond = 4,
}
