/** What a seat shows. */
export const SitStatus = {
  WAITING: 0,
  EMPTY: 1,
  SITTING: 2,
  AllIn: 3,
  FOLD: 4,
  WINNER: 5,
  SITTING_OUT: 6,
  BET: 7,
  WINNER2: 8,
} as const;

export type SitStatusValue = (typeof SitStatus)[keyof typeof SitStatus];

/** One update of a seat; an absent field changes nothing. */
export interface SitUserInfo {
  playerName?: string;
  chipNumber?: number;
  status?: SitStatusValue;
  betAmount?: number;
  playerId?: string;
  isSittingOut?: boolean;
  isDisconnected?: boolean;
  isWaitingGame?: boolean;
  hideBet?: boolean;
  /** Carried for the table view; the seat ignores it. */
  isLocalPlayer?: boolean;
}
