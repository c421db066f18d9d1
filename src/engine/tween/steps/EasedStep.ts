import type { EasingFunction } from '../easing';
import type { TweenRun, TweenStep } from '../TweenStep';

/** Runs a step on an eased time line: same duration, time remapped through the curve. */
export class EasedStep implements TweenStep {
  constructor(
    private readonly inner: TweenStep,
    private readonly curve: EasingFunction,
  ) {}

  get duration(): number {
    return this.inner.duration;
  }

  begin(target: object, run: TweenRun): void {
    this.inner.begin(target, run);
  }

  seek(time: number): void {
    const duration = this.inner.duration;
    if (duration <= 0 || !Number.isFinite(duration)) this.inner.seek(time);
    else this.inner.seek(duration * this.curve(time / duration));
  }
}
