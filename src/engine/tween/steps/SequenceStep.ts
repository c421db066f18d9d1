/*
 * Plays steps in order, keeping the current child's index and its start time, and turns the
 * sequence's time into the child's own.
 */
import { TIME_EPSILON, type TweenRun, type TweenStep } from '../TweenStep';

/** Children one after another; time left over when one ends goes on into the next in the same frame. */
export class SequenceStep implements TweenStep {
  readonly duration: number;
  private index = 0;
  private offset = 0;
  private target: object = {};
  private run: TweenRun = { stopped: true };

  constructor(private readonly children: readonly TweenStep[]) {
    this.duration = children.reduce((total, child) => total + child.duration, 0);
  }

  begin(target: object, run: TweenRun): void {
    this.target = target;
    this.run = run;
    this.index = 0;
    this.offset = 0;
    this.children[0]?.begin(target, run);
  }

  seek(time: number): void {
    while (this.index < this.children.length && !this.run.stopped) {
      const child = this.children[this.index]!;
      const end = this.offset + child.duration;
      if (time < end - TIME_EPSILON) {
        child.seek(time - this.offset);
        return;
      }
      // With durations 1 and 2, seek(1.5) ends the first child at 1, then seeks the second to 0.5.
      child.seek(child.duration);
      this.index++;
      this.offset = end;
      // Begun only now, so a PropertyStep reads its starting values after earlier children have
      // written theirs.
      if (!this.run.stopped) this.children[this.index]?.begin(this.target, this.run);
    }
  }
}
