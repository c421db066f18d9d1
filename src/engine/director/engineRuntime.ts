import { ActionManager } from '../action/ActionManager';
import type { Component } from '../components/Component';
import { TweenRunner } from '../tween/TweenRunner';
import { Clock } from './Clock';

/**
 * The shared state the scene graph runs on: the clock, the live components and
 * the running actions. The director steps it; nodes and components feed it.
 */
export class EngineRuntime {
  readonly clock = new Clock();
  readonly actions = new ActionManager();
  /** Tweens whose target is not a node; stepped right after the node actions. */
  readonly tweens = new TweenRunner();
  private liveComponents = new Set<Component>();
  private waitingStart = new Set<Component>();

  addLive(component: Component): void {
    this.liveComponents.add(component);
    if (!component._hasStarted()) this.waitingStart.add(component);
  }

  removeLive(component: Component): void {
    this.liveComponents.delete(component);
  }

  /** Runs the start hooks of components that went live since the last frame. */
  runStarts(): void {
    for (const component of [...this.waitingStart]) {
      if (!component.enabledInHierarchy) continue;
      this.waitingStart.delete(component);
      component._runStart();
    }
  }

  runUpdates(dt: number): void {
    for (const component of [...this.liveComponents]) {
      if (component.enabledInHierarchy && component._hasStarted()) component._runUpdate(dt);
    }
  }

  runLateUpdates(dt: number): void {
    for (const component of [...this.liveComponents]) {
      if (component.enabledInHierarchy && component._hasStarted()) component._runLateUpdate(dt);
    }
  }
}

const runtime = new EngineRuntime();

export function engineRuntime(): EngineRuntime {
  return runtime;
}
