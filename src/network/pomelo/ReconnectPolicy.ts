import type { Clock, TimerHandle } from '../../engine';

/** Attempts after a lost connection while the player is logged in, before the lobby has loaded. */
export const MAX_RECONNECT_ATTEMPTS = 5;
/**
 * Once the lobby has loaded only the immediate attempt is made; when it fails too
 * the player is told, as after the last attempt before the lobby, instead of being
 * left behind the reconnecting overlay.
 */
export const MAX_RECONNECT_ATTEMPTS_IN_GAME = 1;
const DELAY_BEFORE_FIRST_OPEN_MS = 500;
const DELAY_AFTER_OPEN_MS = 5000;

export type ReconnectStep = 'connectNow' | 'connectLater' | 'waiting' | 'giveUp';

/** What happens after each close: reconnect at once, after a delay, or give up. */
export class ReconnectPolicy {
  underWay = false;
  attempts = 0;
  delayMs = DELAY_BEFORE_FIRST_OPEN_MS;
  private timer: TimerHandle | null = null;

  constructor(private readonly clock: () => Clock) {}

  /** Decides the next step after a close and counts the attempt it makes. */
  next(loggedIn: boolean, inGame: boolean): ReconnectStep {
    const limit = inGame ? MAX_RECONNECT_ATTEMPTS_IN_GAME : MAX_RECONNECT_ATTEMPTS;
    if (!loggedIn || this.attempts >= limit) return 'giveUp';
    this.underWay = true;
    if (this.attempts === 0) {
      this.attempts++;
      return 'connectNow';
    }
    if (this.timer) return 'waiting';
    this.attempts++;
    return 'connectLater';
  }

  schedule(connect: () => void): void {
    this.timer = this.clock().setTimeout(() => {
      this.timer = null;
      connect();
    }, this.delayMs);
  }

  /** A socket opened: attempts start over, and later ones wait the longer delay. */
  opened(): void {
    this.underWay = false;
    this.attempts = 0;
    this.delayMs = DELAY_AFTER_OPEN_MS;
    this.cancel();
  }

  cancel(): void {
    this.clock().clear(this.timer);
    this.timer = null;
  }

  get hasPendingAttempt(): boolean {
    return this.timer !== null;
  }
}
