import type { TweenAction } from './TweenAction';

/**
 * Runs the tweens whose target is not a node (plain objects, components), once
 * a frame in the director's actions step. A target that reports itself
 * destroyed (`isValid` false) stops its tweens, so they never outlive it.
 */
export class TweenRunner {
  private running = new Map<TweenAction, object>();

  run(target: object, action: TweenAction): void {
    this.running.set(action, target);
    action.begin(target);
  }

  stop(action: TweenAction): void {
    if (!this.running.delete(action)) return;
    action.stop();
  }

  stopAllByTarget(target: object): void {
    for (const [action, owner] of [...this.running]) if (owner === target) this.stop(action);
  }

  count(): number {
    return this.running.size;
  }

  update(dt: number): void {
    for (const [action, target] of [...this.running]) {
      if (this.running.get(action) !== target) continue;
      if (Reflect.get(target, 'isValid') === false) this.stop(action);
      else if (action.step(dt)) this.running.delete(action);
    }
  }
}
