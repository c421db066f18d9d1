import { engineRuntime } from '../director/engineRuntime';
import { Node } from '../node/Node';
import { resolveEasing, type Easing } from './easing';
import { CallStep } from './steps/CallStep';
import { DelayStep } from './steps/DelayStep';
import { EasedStep } from './steps/EasedStep';
import { ParallelStep } from './steps/ParallelStep';
import { PropertyStep } from './steps/PropertyStep';
import { RepeatStep } from './steps/RepeatStep';
import { SequenceStep } from './steps/SequenceStep';
import { SetStep } from './steps/SetStep';
import { TargetedStep } from './steps/TargetedStep';
import { TweenAction } from './TweenAction';
import type { TweenStep } from './TweenStep';
import { addValue, readTweenable, type Tweenable, type TweenProps, type TweenValues } from './tweenValues';

export interface TweenOptions {
  easing?: Easing;
}

/**
 * A chain of timed steps on a target, built with `to`, `by`, `delay`, `call`...
 * and run with `start`. On a node it runs as one of the node's actions, so
 * `node.stopAllActions()` stops it; on any other target it runs on the shared
 * tween runner. Durations are in seconds.
 */
export class Tween<T extends object = TweenValues> {
  private steps: TweenStep[] = [];
  private action: TweenAction | null = null;

  constructor(readonly target: T | null = null) {}

  /** Stops every running tween of a target (for a node: all of its actions). */
  static stopAllByTarget(target: object): void {
    if (target instanceof Node) target.stopAllActions();
    else engineRuntime().tweens.stopAllByTarget(target);
  }

  to(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    const ends = definedValues(props);
    return this.push(eased(new PropertyStep(duration, () => ends), options));
  }

  by(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    const deltas = definedValues(props);
    const ends = (target: object): TweenValues =>
      Object.fromEntries(Object.entries(deltas).map(([key, delta]) => [key, addValue(readTweenable(target, key), delta)]));
    return this.push(eased(new PropertyStep(duration, ends), options));
  }

  set(props: Partial<T>): this {
    return this.push(new SetStep(props));
  }

  delay(seconds: number): this {
    return this.push(new DelayStep(seconds));
  }

  call(callback: (target: T) => void): this {
    return this.push(new CallStep((target) => callback(target as T)));
  }

  /** Runs the given tweens one after another; one without a target runs on this tween's target. */
  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceStep(tweens.map(Tween.nested)));
  }

  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelStep(tweens.map(Tween.nested)));
  }

  then(other: Tween<object>): this {
    return this.push(Tween.nested(other));
  }

  /** Repeats `inner`, or else the last step added, `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    const step = inner ? Tween.nested(inner) : this.steps.pop();
    return step ? this.push(new RepeatStep(step, times)) : this;
  }

  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Infinity, inner);
  }

  /** Merges every step added so far into one, so that `repeat` acts on all of them. */
  union(): this {
    this.steps = [new SequenceStep(this.steps)];
    return this;
  }

  /** The tween as an action to run on a node (or to nest in the action helpers). */
  toAction(): TweenAction {
    return new TweenAction(this.timeline());
  }

  start(): this {
    const target = this.target;
    if (!target) throw new Error('A tween without a target cannot start');
    this.stop();
    const action = this.toAction();
    this.action = action;
    if (target instanceof Node) target.runAction(action);
    else engineRuntime().tweens.run(target, action);
    return this;
  }

  stop(): this {
    const action = this.action;
    this.action = null;
    if (!action || action.isDone) return this;
    if (this.target instanceof Node) this.target.stopAction(action);
    else engineRuntime().tweens.stop(action);
    return this;
  }

  get isRunning(): boolean {
    return !!this.action && !this.action.isDone;
  }

  private timeline(): TweenStep {
    return new SequenceStep([...this.steps]);
  }

  private push(step: TweenStep): this {
    this.steps.push(step);
    return this;
  }

  /** Another tween's steps as one step of this one, on its own target or else on this one's. */
  private static nested(inner: Tween<object>): TweenStep {
    return new TargetedStep(inner.timeline(), inner.target);
  }
}

export function tween<T extends object = TweenValues>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

function eased(step: TweenStep, options: TweenOptions | undefined): TweenStep {
  return options?.easing === undefined ? step : new EasedStep(step, resolveEasing(options.easing));
}

function definedValues(props: object): TweenValues {
  return Object.fromEntries(Object.entries(props).filter((entry): entry is [string, Tweenable] => entry[1] !== undefined));
}
