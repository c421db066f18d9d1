import { TIME_EPSILON, type TweenRun, type TweenStep } from '../TweenStep';

/** Runs a step `times` times (Infinity: forever), beginning it afresh for every pass. */
export class RepeatStep implements TweenStep {
  readonly duration: number;
  private pass = 0;
  private target: object = {};
  private run: TweenRun = { stopped: true };

  constructor(
    private readonly inner: TweenStep,
    private readonly times: number,
  ) {
    this.duration = times === Infinity ? Infinity : inner.duration * Math.max(0, times);
  }

  begin(target: object, run: TweenRun): void {
    this.target = target;
    this.run = run;
    this.pass = 0;
    if (this.times > 0) this.inner.begin(target, run);
  }

  seek(time: number): void {
    const length = this.inner.duration;
    while (this.pass < this.times && !this.run.stopped) {
      const passStart = this.pass * length;
      if (time < passStart + length - TIME_EPSILON) {
        this.inner.seek(time - passStart);
        return;
      }
      this.inner.seek(length);
      this.pass++;
      if (this.pass >= this.times || this.run.stopped) return;
      this.inner.begin(this.target, this.run);
      // An endless repeat of an instant step runs one pass a frame instead of looping for ever.
      if (length === 0 && this.times === Infinity) return;
    }
  }
}
