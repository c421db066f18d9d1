import type { Clock, TimerHandle } from '../../engine';
import { logSafely } from '../safeLog';

/** How long a burst of bad packages is gathered into one line. */
const SUMMARY_WINDOW_MS = 1000;

/**
 * Logs what the connection could not read without flooding the console: the first
 * problem of a burst is logged at once, the others are counted and summed up in one
 * line at the end of the window.
 */
export class BadPackageLog {
  private more = 0;
  private window: TimerHandle | null = null;

  constructor(private readonly clock: () => Clock) {}

  add(problem: string, error?: unknown): void {
    if (this.window) {
      this.more++;
      return;
    }
    logSafely('Pomelo: ' + problem, ...(error === undefined ? [] : [error]));
    this.window = this.clock().setTimeout(() => this.summarize(), SUMMARY_WINDOW_MS);
  }

  private summarize(): void {
    this.window = null;
    if (this.more > 0) logSafely(`Pomelo: ${this.more} more bad packages in the last second`);
    this.more = 0;
  }
}
