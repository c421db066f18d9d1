import type { TweenStep } from '../TweenStep';

/** Calls a function once, with the target, when the timeline reaches it. */
export class CallStep implements TweenStep {
  readonly duration = 0;
  private target: object | null = null;
  private called = false;

  constructor(private readonly callback: (target: object) => void) {}

  begin(target: object): void {
    this.target = target;
    this.called = false;
  }

  seek(): void {
    if (this.called || !this.target) return;
    this.called = true;
    this.callback(this.target);
  }
}
