import { Component, type EventTouch, type Node, NodeEventType, type Vec2 } from '../engine';

/** How fast the node closes on the drag point: this times the frame time is the share of the gap closed. */
const FOLLOW_RATE = 20;

/** A node that follows a drag, easing toward the touch; `dragElements` take its position. */
export class Movement extends Component {
  dragElements: Node[] = [];
  isDragging = false;
  /** The drag point in the parent's coordinates, from the parent's anchor. */
  target: Vec2 | null = null;

  protected override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected override onDestroy(): void {
    this.node.targetOff(this);
  }

  protected override update(dt: number): void {
    if (!this.isDragging || !this.target) return;
    // Capped at the whole gap: a slow frame lands on the point instead of swinging past it.
    const share = Math.min(1, FOLLOW_RATE * dt);
    const position = this.node.position;
    this.node.setPosition(position.x + (this.target.x - position.x) * share, position.y + (this.target.y - position.y) * share);
    for (const element of this.dragElements) element.setPosition(this.node.position);
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
    this.isDragging = true;
    this.target = null;
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    const parent = this.node.parent;
    if (parent) this.target = parent.convertToNodeSpaceAR(event.getLocation());
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    this.isDragging = false;
  }
}
