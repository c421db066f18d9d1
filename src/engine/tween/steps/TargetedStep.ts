import type { TweenRun, TweenStep } from '../TweenStep';

/** A nested tween's timeline: it runs on its own target, or on the outer one when it has none. */
export class TargetedStep implements TweenStep {
  constructor(
    private readonly inner: TweenStep,
    private readonly ownTarget: object | null,
  ) {}

  get duration(): number {
    return this.inner.duration;
  }

  begin(target: object, run: TweenRun): void {
    this.inner.begin(this.ownTarget ?? target, run);
  }

  seek(time: number): void {
    this.inner.seek(time);
  }
}
