/** Where one of the second game mode's sockets stands. */
export const BingoSocketState = {
  NotOpened: 'not opened',
  Connecting: 'connecting',
  Connected: 'connected',
  Reconnecting: 'reconnecting',
  GivenUp: 'given up',
} as const;

export type BingoSocketStateValue = (typeof BingoSocketState)[keyof typeof BingoSocketState];
