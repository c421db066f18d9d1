export type OfcSeatState = 'WAITING' | 'PLAYING' | 'ONBREAK' | 'OUTOFMONEY' | 'RESERVED';

/** A taken seat of an OFC table; seats are numbered from 1. */
export class OfcSeat {
  /** Asked to sit out from the next hand on. */
  sitOut = false;
  /** Points added during a hand, put on the stack when it ends. */
  pendingPoints = 0;

  constructor(
    readonly playerId: string,
    readonly playerName: string,
    readonly seatIndex: number,
    public points: number,
    readonly isBot: boolean,
    public state: OfcSeatState = 'WAITING',
  ) {}

  /** Takes part in the next hand. */
  get isReady(): boolean {
    return this.points > 0 && !this.sitOut && (this.state === 'WAITING' || this.state === 'PLAYING');
  }
}
