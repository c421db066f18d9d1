import type { TimerHandle } from '../director/Clock';
import { engineRuntime } from '../director/engineRuntime';
import type { Node } from '../node/Node';

export type ScheduleCallback = (dt: number) => void;

/** Fires forever when given as the repeat count of `schedule`. */
export const REPEAT_FOREVER = Infinity;

/**
 * Behaviour attached to a node. The node runs the lifecycle: `onLoad` the first
 * time the node is active in the scene, `onEnable`/`onDisable` as the component
 * becomes live or not, `start` before its first `update`, `onDestroy` once.
 * Schedules run on the director's clock and pause while the component is not live.
 */
export abstract class Component {
  node!: Node;
  private enabledFlag = true;
  private loaded = false;
  private live = false;
  private started = false;
  private destroyed = false;
  private schedules = new Map<ScheduleCallback, TimerHandle>();

  protected onLoad?(): void;
  protected start?(): void;
  protected update?(dt: number): void;
  protected lateUpdate?(dt: number): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  get enabled(): boolean {
    return this.enabledFlag;
  }

  set enabled(value: boolean) {
    if (this.enabledFlag === value) return;
    this.enabledFlag = value;
    this.node._refreshComponent(this);
    // A painted component shows or hides with its flag.
    this.node.touch();
  }

  /** True while the component is enabled on a node that is active in the scene. */
  get enabledInHierarchy(): boolean {
    return this.live;
  }

  get isValid(): boolean {
    return !this.destroyed && this.node?.isValid === true;
  }

  schedule(callback: ScheduleCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(callback);
    const clock = engineRuntime().clock;
    const first = (delay > 0 ? delay : interval) * 1000;
    const fire = (dt: number): void => {
      if (this.schedules.get(callback) === handle && !clock.isActive(handle)) this.schedules.delete(callback);
      callback.call(this, dt);
    };
    const handle = clock.setRepeating(fire, interval * 1000, repeat, first);
    this.schedules.set(callback, handle);
    if (!this.live) clock.pause(handle);
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    const handle = this.schedules.get(callback);
    if (!handle) return;
    engineRuntime().clock.clear(handle);
    this.schedules.delete(callback);
  }

  unscheduleAllCallbacks(): void {
    const clock = engineRuntime().clock;
    for (const handle of this.schedules.values()) clock.clear(handle);
    this.schedules.clear();
  }

  isScheduled(callback: ScheduleCallback): boolean {
    const handle = this.schedules.get(callback);
    return !!handle && engineRuntime().clock.isActive(handle);
  }

  /** Removes this component from its node, running its disable and destroy hooks. */
  destroy(): void {
    this.node.removeComponent(this);
  }

  /** Runs the load hook once, the first time the node is active in the scene. */
  _load(): void {
    if (this.loaded || this.destroyed) return;
    this.loaded = true;
    this.onLoad?.();
  }

  _isLoaded(): boolean {
    return this.loaded;
  }

  /** Called by the node when the component becomes live (enabled, node active in the scene) or stops being so. */
  _setLive(live: boolean): void {
    if (this.destroyed || live === this.live) return;
    this.live = live;
    const runtime = engineRuntime();
    for (const handle of this.schedules.values()) {
      if (live) runtime.clock.resume(handle);
      else runtime.clock.pause(handle);
    }
    if (live) {
      runtime.addLive(this);
      this.onEnable?.();
    } else {
      runtime.removeLive(this);
      this.onDisable?.();
    }
  }

  /** Called by the node (or its own destroy) once; the component never runs again. */
  _destroyNow(): void {
    if (this.destroyed) return;
    this._setLive(false);
    this.unscheduleAllCallbacks();
    this.destroyed = true;
    if (this.loaded) this.onDestroy?.();
  }

  _runStart(): void {
    if (this.started || !this.live) return;
    this.started = true;
    this.start?.();
  }

  _hasStarted(): boolean {
    return this.started;
  }

  _hasUpdate(): boolean {
    return this.update !== undefined;
  }

  _hasLateUpdate(): boolean {
    return this.lateUpdate !== undefined;
  }

  _runUpdate(dt: number): void {
    this.update?.(dt);
  }

  _runLateUpdate(dt: number): void {
    this.lateUpdate?.(dt);
  }
}

export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;
