import { Vec2 } from '../math/Vec2';
import type { Node } from '../node/Node';
import { EventTouch, NodeEventType } from '../node/NodeEvent';
import { PointerHover } from './PointerHover';
import { topmostHit } from './topmostHit';
import { reachesTouch } from './touchReach';

interface Capture {
  readonly target: Node;
  readonly start: Vec2;
  last: Vec2;
}

/**
 * Turns pointer input (world coordinates, y up) into node touch events: the
 * topmost listening node under the point gets the touch, its ancestors see it
 * bubble, and the rest of that touch goes to the same node. A touch that ends
 * outside its node is cancelled, not ended.
 */
export class TouchInput {
  private captures = new Map<number, Capture>();
  private claims = new Map<number, object>();
  /** The mouse over the scene: `hover.move(x, y)` as it moves, `hover.leave()` as it leaves the stage. */
  readonly hover: PointerHover;

  constructor(private readonly root: () => Node | null) {
    this.hover = new PointerHover(root);
  }

  touchStart(id: number, x: number, y: number): boolean {
    const point = new Vec2(x, y);
    this.claims.delete(id);
    const target = this.findTarget(point);
    if (!target) return false;
    this.captures.set(id, { target, start: point, last: point });
    target.dispatchEvent(new EventTouch(NodeEventType.TOUCH_START, id, point, point, point));
    return true;
  }

  touchMove(id: number, x: number, y: number): void {
    const capture = this.captures.get(id);
    if (!capture || !capture.target.isValid) return;
    const point = new Vec2(x, y);
    const event = new EventTouch(NodeEventType.TOUCH_MOVE, id, point, capture.start, capture.last);
    capture.last = point;
    capture.target.dispatchEvent(event);
  }

  touchEnd(id: number, x: number, y: number): void {
    const capture = this.captures.get(id);
    if (!capture) return;
    this.captures.delete(id);
    if (capture.target.isValid && capture.target.activeInHierarchy) {
      const point = new Vec2(x, y);
      const type = reachesTouch(capture.target, point) ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
      capture.target.dispatchEvent(new EventTouch(type, id, point, capture.start, capture.last));
    }
    this.claims.delete(id);
  }

  touchCancel(id: number): void {
    const capture = this.captures.get(id);
    if (!capture) return;
    this.captures.delete(id);
    if (capture.target.isValid) {
      const point = capture.last;
      capture.target.dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, id, point, capture.start, point));
    }
    this.claims.delete(id);
  }

  /**
   * Lets one component take a running touch for itself (a slider's drag, a
   * scroll view's drag), so that the scroll views around it leave that touch
   * alone. The first claim wins; the claim ends with the touch.
   */
  claim(id: number, owner: object): boolean {
    if (!this.captures.has(id)) return false;
    const current = this.claims.get(id);
    if (current && current !== owner) return false;
    this.claims.set(id, owner);
    return true;
  }

  claimant(id: number): object | null {
    return this.claims.get(id) ?? null;
  }

  /** The topmost active node with touch listeners under the point, outside no clipping ancestor. */
  findTarget(point: Vec2): Node | null {
    const root = this.root();
    return root ? topmostHit(root, point, (node) => node.hasTouchListeners()) : null;
  }
}
