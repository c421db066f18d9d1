import type { HandSeat, SeatOptions } from './HandPlayer';

export type SeatState = 'WAITING' | 'PLAYING' | 'ONBREAK' | 'OUTOFMONEY' | 'RESERVED' | 'DISCONNECTED';

/** A taken seat of a dealer table, a bot's or a real player's. */
export class TableSeat implements HandSeat {
  state: SeatState;
  hasPlayed = false;
  /** Asked to sit out from the next hand on. */
  sitOut = false;
  /** A real player whose connection is gone; he keeps his seat until he comes back. */
  disconnected = false;
  /** Chips added during a hand, put on the stack when it ends. */
  pendingChips = 0;
  timeBankLeft: number;

  constructor(
    readonly playerId: string,
    readonly playerName: string,
    readonly seatIndex: number,
    public chips: number,
    readonly isBot: boolean,
    readonly options: SeatOptions,
    timeBank: number,
    state: SeatState = 'WAITING',
  ) {
    this.timeBankLeft = timeBank;
    this.state = state;
  }

  /** Takes part in the next hand. */
  get isReady(): boolean {
    return this.chips > 0 && !this.sitOut && (this.state === 'WAITING' || this.state === 'PLAYING');
  }
}
