import type { Node } from '../node/Node';
import type { Action } from './Action';

/** Runs the actions of every node, once a frame, each node's in the order they were started. */
export class ActionManager {
  private running = new Map<Node, Action[]>();
  /** Reused each frame: the targets and one target's actions as they stood when the step began. */
  private targets: Node[] = [];
  private steps: Action[] = [];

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
    targets.length = 0;
    for (const target of this.running.keys()) targets.push(target);
    for (const target of targets) {
      const list = this.running.get(target);
      if (!list || !target.activeInHierarchy) continue;
      const steps = this.steps;
      steps.length = 0;
      for (const action of list) steps.push(action);
      for (const action of steps) {
        if (action.step(dt)) this.finish(target, action);
      }
    }
    // Nothing of this frame is held until the next one.
    targets.length = 0;
    this.steps.length = 0;
  }

  private finish(target: Node, action: Action): void {
    const list = this.running.get(target);
    const index = list?.indexOf(action) ?? -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.running.delete(target);
  }
}
