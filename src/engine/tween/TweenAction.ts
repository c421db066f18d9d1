import type { Action } from '../action/Action';
import type { Node } from '../node/Node';
import { resolveEasing, type Easing } from './easing';
import { EasedStep } from './steps/EasedStep';
import { TIME_EPSILON, type TweenRun, type TweenStep } from './TweenStep';

/**
 * Runs a timeline of steps on one target, as a node's action or on the shared
 * tween runner. On the frame that reaches the end the timeline is moved to its
 * exact duration, so every property lands exactly on its end value.
 */
export class TweenAction implements Action {
  tag?: number;
  private elapsed = 0;
  private run: TweenRun = { stopped: true };
  private done = false;

  constructor(private steps: TweenStep) {}

  get timeline(): TweenStep {
    return this.steps;
  }

  get duration(): number {
    return this.steps.duration;
  }

  /** True once the action has run to its end or been stopped. */
  get isDone(): boolean {
    return this.done;
  }

  /** Eases the whole action: its time line is remapped through the curve. */
  easing(easing: Easing): this {
    this.steps = new EasedStep(this.steps, resolveEasing(easing));
    return this;
  }

  startWithTarget(target: Node): void {
    this.begin(target);
  }

  begin(target: object): void {
    this.run.stopped = true;
    this.run = { stopped: false };
    this.elapsed = 0;
    this.done = false;
    try {
      this.steps.begin(target, this.run);
    } catch (error) {
      // A step that cannot begin (a property that is no number) leaves nothing half-running.
      this.stop();
      throw error;
    }
  }

  step(dt: number): boolean {
    if (this.run.stopped) return true;
    this.elapsed += dt;
    const reachedEnd = this.elapsed >= this.steps.duration - TIME_EPSILON;
    this.steps.seek(reachedEnd ? this.steps.duration : this.elapsed);
    if (reachedEnd) {
      this.done = true;
      this.run.stopped = true;
    }
    return this.run.stopped;
  }

  stop(): void {
    this.run.stopped = true;
    this.done = true;
  }
}
