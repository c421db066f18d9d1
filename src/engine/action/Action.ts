import type { Node } from '../node/Node';

/** Something that runs on a node over several frames (a tween, a clip, a timed sequence). */
export interface Action {
  /** Called once when the node starts running the action. */
  startWithTarget(target: Node): void;
  /** Advances by `dt` seconds; returns true when the action is done. */
  step(dt: number): boolean;
  /** Called when the action is stopped before it finished. */
  stop(): void;
  /** Optional tag to stop one kind of action on a node. */
  tag?: number;
}
