import type { RecordedPush } from './HandRecording';

/**
 * The clock of a replay: seconds from the start of the hand at the chosen speed, and
 * the next recorded push. At most one push is due per frame, so pushes with equal
 * times go out on consecutive frames, in recorded order.
 */
export class ReplayClock {
  currentTime = 0;
  currentEventIdx = 0;
  speed = 1;

  constructor(
    private readonly pushes: readonly RecordedPush[],
    private readonly duration: number,
  ) {}

  /** Between 0 and 1; 0 for a recording of no length. */
  get progress(): number {
    return this.duration > 0 ? Math.min(this.currentTime / this.duration, 1) : 0;
  }

  get finished(): boolean {
    return this.currentEventIdx >= this.pushes.length;
  }

  reset(): void {
    this.currentTime = 0;
    this.currentEventIdx = 0;
  }

  /** Runs one frame of `seconds`; gives the push due in it, if any. */
  advance(seconds: number): RecordedPush | null {
    this.currentTime += seconds * this.speed;
    const next = this.pushes[this.currentEventIdx];
    if (!next || this.currentTime < next.timestamp) return null;
    this.currentEventIdx++;
    return next;
  }
}
