import { ActionManager } from '../action/ActionManager';
import type { Component } from '../components/Component';
import { TweenRunner } from '../tween/TweenRunner';
import { Clock } from './Clock';
import { FrameHookList } from './FrameHookList';

/**
 * The shared state the scene graph runs on: the clock, the live components and
 * the running actions. The director steps it; nodes and components feed it.
 * Only live components are held: one that stops being live (or is destroyed)
 * leaves every list at once.
 */
export class EngineRuntime {
  readonly clock = new Clock();
  readonly actions = new ActionManager();
  /** Tweens whose target is not a node; stepped right after the node actions. */
  readonly tweens = new TweenRunner();
  private waitingStart = new Set<Component>();
  private updating = new FrameHookList();
  private lateUpdating = new FrameHookList();

  addLive(component: Component): void {
    if (!component._hasStarted()) this.waitingStart.add(component);
    if (component._hasUpdate()) this.updating.add(component);
    if (component._hasLateUpdate()) this.lateUpdating.add(component);
  }

  removeLive(component: Component): void {
    this.waitingStart.delete(component);
    this.updating.delete(component);
    this.lateUpdating.delete(component);
  }

  /** Tests: whether the runtime still holds the component in any of its lists. */
  _holds(component: Component): boolean {
    return this.waitingStart.has(component) || this.updating.has(component) || this.lateUpdating.has(component);
  }

  /** Runs the start hooks of components that went live since the last frame. */
  runStarts(): void {
    if (this.waitingStart.size === 0) return;
    const due = [...this.waitingStart];
    this.waitingStart.clear();
    for (const component of due) component._runStart();
  }

  runUpdates(dt: number): void {
    for (const component of this.updating.snapshot()) {
      if (component.enabledInHierarchy && component._hasStarted()) component._runUpdate(dt);
    }
  }

  runLateUpdates(dt: number): void {
    for (const component of this.lateUpdating.snapshot()) {
      if (component.enabledInHierarchy && component._hasStarted()) component._runLateUpdate(dt);
    }
  }
}

const runtime = new EngineRuntime();

export function engineRuntime(): EngineRuntime {
  return runtime;
}
