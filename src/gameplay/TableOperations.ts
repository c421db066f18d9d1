/** Receives the server's answer to a table request, refused answers included. */
export type TableAnswerCallback = (answer: unknown) => void;

/**
 * The operations of a table model that another part replaces on one model, without
 * touching any other table: the tournament table (its requests go over Socket.IO), the
 * hand replay (which must never reach the live connection) and the older Sit'n'Go
 * extension of a replay. A `TableExtension` replaces them on its table through this
 * declaration; the Open Face Chinese poker model overrides some of them as a subclass
 * instead.
 */
export interface TableOperations {
  /** The destroy hook. Replaced by the tournament table and the replay. */
  onDestroy(): void;
  /** Called by `initiliazePoker` after the push handlers are registered; does nothing here. Filled by the tournament table and the replay. */
  onInitializePoker(): void;
  /** Registers the table's push handlers. The replay subscribes them to its recording instead. */
  registerBroadcasts(): void;
  /** Starts the turn timer (seconds). The replay runs no timer. */
  startTimerTick(total: number, elapsed?: number): void;
  /** Takes a seat. The Sit'n'Go replay takes none. */
  sitHere(seatIndex: number, chips: string, callback?: () => void): void;
  sitOutNextHand(callback?: TableAnswerCallback): void;
  resetSitout(callback?: TableAnswerCallback): void;
  resume(callback?: () => void): void;
  /** Sends the move; the tournament table sends it over Socket.IO. */
  makeMove(amount: string, action: string): void;
  /** Leaves (false) or only stands up (true). */
  leave(standUp: boolean): void;
  /** Shows the user's cards to the table after a won hand. */
  fireMuckHandEvent(): void;
  /** The player was moved to another table; nothing on a cash table reaches it. */
  playerNewChannel(push: unknown): void;
  /** Every request of the table goes out here; the replay lets only the text of its hand through. */
  request(route: string, body: unknown, onAnswer?: TableAnswerCallback, showLoading?: boolean, showError?: boolean): void;
}

export type TableOperationName = keyof TableOperations;
