import { director, type TimerHandle } from '../engine';

const TICK_MS = 10;

/**
 * The time left to the player whose turn it is, ticked every 10 ms so that the ring
 * around the mover's seat and the seconds beside it run down smoothly. Each tick
 * reports the fraction of the time left and the whole seconds left; the last tick
 * comes when the fraction reaches 0.
 */
export class TurnTimer {
  private handle: TimerHandle | null = null;
  private total = 0;
  private endsAt = 0;
  private offsetMs = 0;

  constructor(private readonly onTick: (fraction: number, seconds: number) => void) {}

  get running(): boolean {
    return this.handle !== null;
  }

  /**
   * Starts a move of `total` seconds, of which `elapsed` may be spent already. A move
   * without time (a total of 0 or none at all) ends at once with a last tick, so that
   * no timer divides by zero and ticks for ever.
   */
  start(total: number, elapsed?: number): void {
    this.stop();
    if (!(total > 0) || !Number.isFinite(total)) return this.onTick(0, 0);
    const now = director.clock.now();
    this.total = total;
    this.endsAt = now + 1000 * total;
    this.offsetMs = elapsed !== undefined && Number.isFinite(elapsed) ? 1000 * elapsed : 0;
    this.handle = director.clock.setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    director.clock.clear(this.handle);
    this.handle = null;
  }

  private tick(): void {
    const seconds = (this.endsAt - director.clock.now() - this.offsetMs) / 1000;
    const fraction = seconds / this.total;
    if (fraction <= 0) this.stop();
    this.onTick(fraction, roundHalfUp(seconds));
  }
}

/** 2.5 gives 3 and -0.5 gives 0 (not -0). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5) + 0;
}
