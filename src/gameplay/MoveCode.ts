import { enumeration } from '../config/enumeration';

/**
 * The numbers by which the server offers the user's moves (`moves` of a "turn"
 * push and of a player record). The same numbers index a layout's list of move
 * inputs, whose 0 and 7 are the container and the bet panel rather than moves.
 */
export const MoveCode = enumeration({
  Container: 0,
  Check: 1,
  Call: 2,
  Bet: 3,
  Raise: 4,
  AllIn: 5,
  Fold: 6,
  BetPanel: 7,
});
