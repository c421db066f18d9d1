/**
 * What the table hands its bet panels on the user's own turn. The limits are
 * the amounts the user's round bet may be raised to.
 */
export interface BetPanelData {
  /** The turn's largest raise amount, rounded to 2 decimals. */
  maxAmount: number;
  /** The turn's smallest raise amount, rounded to 2 decimals. */
  minAmount: number;
  playerChips: number;
  /** The user's total bet this round; 0 when the table sends none. */
  roundBet: number;
  /** The table's total pot, base of the pot fractions; 0 when absent. */
  potAmount?: number;
  roundName: string;
  /** The big blind: the step of plus and minus and the base of "3 BB". */
  bb: number;
  /** The highest total bet of the round, base of the pre-flop multiples. */
  roundMaxBet: number;
  /** The decimals of the table's smallest chip; the amounts the panel proposes are rounded to it (2 when absent). */
  chipDecimals?: number;
}
