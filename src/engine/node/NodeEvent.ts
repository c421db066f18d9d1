import type { Vec2 } from '../math/Vec2';
import type { Node } from './Node';

/** Names of the node events the engine raises itself. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  SIZE_CHANGED: 'size-changed',
  POSITION_CHANGED: 'position-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  /** The mouse came over the node or one of its descendants (sent to the node only, with the node). */
  MOUSE_ENTER: 'mouse-enter',
  /** The mouse left the node and all of its descendants. */
  MOUSE_LEAVE: 'mouse-leave',
} as const;

export const HOVER_EVENTS: readonly string[] = [NodeEventType.MOUSE_ENTER, NodeEventType.MOUSE_LEAVE];

export const TOUCH_EVENTS: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** An event that travels from its target up through the target's ancestors until stopped. */
export class BubblingEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(public type: string) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** A touch or pointer event; locations are in world (design) coordinates, y up. */
export class EventTouch extends BubblingEvent {
  constructor(
    type: string,
    readonly touchId: number,
    private readonly location: Vec2,
    private readonly startLocation: Vec2,
    private readonly previousLocation: Vec2,
  ) {
    super(type);
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }

  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}
