import type { Clock, TimerHandle } from '../../engine';

/** Milliseconds of slack before a quiet connection is given up. */
const GRACE_MS = 100;

/**
 * The heartbeat the server asks for in its handshake: a heartbeat goes out one
 * interval after each heartbeat that came in, and a connection from which no message
 * came for three intervals is given up. Any message counts as a sign of life.
 */
export class Heartbeat {
  intervalMs = 0;
  timeoutMs = 0;
  private deadline = 0;
  private sendTimer: TimerHandle | null = null;
  private timeoutTimer: TimerHandle | null = null;

  constructor(
    private readonly clock: () => Clock,
    private readonly sendHeartbeat: () => void,
    private readonly giveUp: () => void,
  ) {}

  /** `seconds` from the handshake answer; none means no heartbeat is kept. */
  configure(seconds: unknown): void {
    const valid = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0;
    this.intervalMs = valid ? seconds * 1000 : 0;
    this.timeoutMs = this.intervalMs * 3;
  }

  onHeartbeat(): void {
    if (this.intervalMs === 0) return;
    this.clearTimer('timeoutTimer');
    if (this.sendTimer) return;
    this.sendTimer = this.clock().setTimeout(() => this.beat(), this.intervalMs);
  }

  onMessage(): void {
    if (this.timeoutMs > 0) this.deadline = this.clock().now() + this.timeoutMs;
  }

  stop(): void {
    this.clearTimer('sendTimer');
    this.clearTimer('timeoutTimer');
  }

  /** The time-out runs from the last message received, not from the heartbeat sent. */
  private beat(): void {
    this.sendTimer = null;
    this.sendHeartbeat();
    this.startTimeout(Math.max(0, this.deadline - this.clock().now()));
  }

  private startTimeout(ms: number): void {
    this.clearTimer('timeoutTimer');
    this.timeoutTimer = this.clock().setTimeout(() => this.checkDeadline(), ms);
  }

  private checkDeadline(): void {
    this.timeoutTimer = null;
    const left = this.deadline - this.clock().now();
    if (left > GRACE_MS) this.startTimeout(left);
    else this.giveUp();
  }

  private clearTimer(which: 'sendTimer' | 'timeoutTimer'): void {
    this.clock().clear(this[which]);
    this[which] = null;
  }
}
