/*
 * Drives a group of steps from one shared clock, ending each at its own duration and then leaving
 * it alone until the next begin.
 */
import { TIME_EPSILON, type TweenRun, type TweenStep } from '../TweenStep';

/** Children side by side; the step lasts as long as the longest of them. */
export class ParallelStep implements TweenStep {
  readonly duration: number;
  private finished = new Set<TweenStep>();
  private run: TweenRun = { stopped: true };

  constructor(private readonly children: readonly TweenStep[]) {
    this.duration = children.reduce((longest, child) => Math.max(longest, child.duration), 0);
  }

  begin(target: object, run: TweenRun): void {
    this.run = run;
    this.finished.clear();
    for (const child of this.children) child.begin(target, run);
  }

  seek(time: number): void {
    for (const child of this.children) {
      // Read again before each child, since a CallStep's callback may have stopped the run.
      if (this.run.stopped) return;
      if (this.finished.has(child)) continue;
      if (time < child.duration - TIME_EPSILON) {
        child.seek(time);
        continue;
      }
      // With children of 1 and 3, seek(2) ends the first at 1.
      child.seek(child.duration);
      this.finished.add(child);
    }
  }
}
