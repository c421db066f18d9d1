/** The request channels of the second game mode's servers. */
export const BingoEventFilter = {
  LOBBY: 'lobby',
  GAME: 'game',
  ADMIN: 'admin',
} as const;

export type BingoChannel = (typeof BingoEventFilter)[keyof typeof BingoEventFilter];
