import type { Node } from '../node/Node';
import type { Action } from './Action';

/** Runs the actions of every node, once a frame, each node's in the order they were started. */
export class ActionManager {
  private running = new Map<Node, Action[]>();
  /**
   * Reused each frame (emptied, never shortened, so they are not grown again every frame): the
   * targets and one target's actions as they stood when the step began.
   */
  private targets: (Node | null)[] = [];
  private steps: (Action | null)[] = [];

  run(target: Node, action: Action): Action {
    const list = this.running.get(target);
    if (list) list.push(action);
    else this.running.set(target, [action]);
    action.startWithTarget(target);
    return action;
  }

  stop(target: Node, action: Action): void {
    const list = this.running.get(target);
    const index = list?.indexOf(action) ?? -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.running.delete(target);
    action.stop();
  }

  stopByTag(target: Node, tag: number): void {
    for (const action of [...(this.running.get(target) ?? [])]) {
      if (action.tag === tag) this.stop(target, action);
    }
  }

  stopAll(target: Node): void {
    const list = this.running.get(target);
    if (!list) return;
    this.running.delete(target);
    for (const action of list) action.stop();
  }

  count(target: Node): number {
    return this.running.get(target)?.length ?? 0;
  }

  update(dt: number): void {
    const targets = this.targets;
    let targetCount = 0;
    for (const target of this.running.keys()) targets[targetCount++] = target;
    for (let t = 0; t < targetCount; t++) {
      const target = targets[t]!;
      const list = this.running.get(target);
      if (!list || !target.activeInHierarchy) continue;
      const steps = this.steps;
      const stepCount = list.length;
      for (let i = 0; i < stepCount; i++) steps[i] = list[i]!;
      for (let i = 0; i < stepCount; i++) {
        const action = steps[i]!;
        if (action.step(dt)) this.finish(target, action);
      }
      steps.fill(null, 0, stepCount);
    }
    // Nothing of this frame is held until the next one; the arrays keep their room.
    targets.fill(null, 0, targetCount);
  }

  private finish(target: Node, action: Action): void {
    const list = this.running.get(target);
    const index = list?.indexOf(action) ?? -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.running.delete(target);
  }
}
