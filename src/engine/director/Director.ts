import { Emitter } from '../events/Emitter';
import { TouchInput } from '../input/TouchInput';
import type { Node } from '../node/Node';
import { services } from '../services/ServiceRegistry';
import { view } from '../view/View';
import type { Clock } from './Clock';
import { engineRuntime } from './engineRuntime';

export type SceneBuilder = () => Node;
/** Fetches the code of a scene kept in its own chunk and gives its builder. */
export type SceneLoader = () => Promise<SceneBuilder>;

export const DirectorEvent = {
  AFTER_FRAME: 'after-frame',
  SCENE_LAUNCHED: 'scene-launched',
} as const;

/** Updates get at most this much time per frame, however long the frame took; timers still catch up. */
const MAX_UPDATE_DT = 0.1;

/**
 * The one frame loop. Each frame runs, in order: start hooks of components that
 * went live, timers due on the clock, update hooks, actions and tweens, late
 * updates, mouse enter and leave, and then the after-frame listeners (the renderer).
 */
export class Director extends Emitter {
  readonly input = new TouchInput(() => this.scene);
  /** Frame length used by `advance`, in milliseconds. */
  frameMs = 1000 / 60;
  private scenes = new Map<string, SceneBuilder>();
  private loaders = new Map<string, SceneLoader>();
  private scene: Node | null = null;
  private sceneName = '';
  private paused = false;
  private frames = 0;

  get clock(): Clock {
    return engineRuntime().clock;
  }

  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  /** A scene whose code is fetched the first time it is wanted. */
  registerSceneLoader(name: string, load: SceneLoader): void {
    this.loaders.set(name, load);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.loaders.has(name);
  }

  /** Makes a scene's builder ready, fetching its code when needed; false for a scene never registered. */
  async preloadScene(name: string): Promise<boolean> {
    if (this.scenes.has(name)) return true;
    const load = this.loaders.get(name);
    if (!load) return false;
    this.scenes.set(name, await load());
    return true;
  }

  /** Replaces the running scene; a name never registered is an error that names it. */
  loadScene(name: string, onLaunched?: (scene: Node) => void): Node {
    const build = this.scenes.get(name);
    if (!build) throw new Error(`Scene "${name}" does not exist`);
    this.scene?.destroy();
    services.endScene();
    const root = build();
    const visible = view.getVisibleSize();
    root.setAnchorPoint(0, 0);
    root.setPosition(0, 0);
    root.setContentSize(visible.width, visible.height);
    this.scene = root;
    this.sceneName = name;
    root._setSceneRoot(true);
    onLaunched?.(root);
    this.emit(DirectorEvent.SCENE_LAUNCHED, root, name);
    return root;
  }

  getScene(): Node | null {
    return this.scene;
  }

  getSceneName(): string {
    return this.sceneName;
  }

  /** Finds a node of the running scene by a slash-separated path of names from the root's children. */
  find(path: string): Node | null {
    return this.scene?.getChildByPath(path) ?? null;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  /** Runs one frame of `dtMs` milliseconds. */
  tick(dtMs: number): void {
    this.runFrame(this.clock.elapsed() + Math.max(0, dtMs));
  }

  /** Tests: moves time forward by `ms` in frames of `frameMs`, landing exactly on the target. */
  advance(ms: number): void {
    const target = this.clock.elapsed() + Math.max(0, ms);
    while (this.clock.elapsed() < target) {
      this.runFrame(Math.min(target, this.clock.elapsed() + this.frameMs));
    }
  }

  private runFrame(targetElapsed: number): void {
    const runtime = engineRuntime();
    const dt = Math.min(MAX_UPDATE_DT, (targetElapsed - runtime.clock.elapsed()) / 1000);
    if (this.paused) {
      runtime.clock.advanceTo(targetElapsed);
      return;
    }
    this.frames++;
    runtime.runStarts();
    runtime.clock.advanceTo(targetElapsed);
    runtime.runUpdates(dt);
    runtime.actions.update(dt);
    runtime.tweens.update(dt);
    runtime.runLateUpdates(dt);
    this.input.hover.refresh();
    this.emit(DirectorEvent.AFTER_FRAME, dt);
  }
}

export const director = new Director();
