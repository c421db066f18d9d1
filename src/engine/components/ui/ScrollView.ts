import { director } from '../../director/Director';
import { engineRuntime } from '../../director/engineRuntime';
import { Vec2 } from '../../math/Vec2';
import type { Node } from '../../node/Node';
import { EventTouch, NodeEventType } from '../../node/NodeEvent';
import { Component } from '../Component';
import { UiEvent } from './UiEvent';

/** How far a touch moves, in design units, before it counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 10;
/** Release speed is taken over the last moves of this long. */
const VELOCITY_WINDOW_MS = 100;
const MIN_FLING_SPEED = 30;
const STOP_SPEED = 10;

interface Sample {
  readonly time: number;
  readonly offset: Vec2;
}

interface Glide {
  readonly from: Vec2;
  readonly to: Vec2;
  readonly duration: number;
  elapsed: number;
}

/**
 * Scrolls its `content` node inside the content's parent (the view, which it
 * clips). Offsets are measured from the top-left: x ≥ 0 is how far the view
 * has scrolled right, y ≥ 0 how far down, each at most `getMaxScrollOffset()`.
 * Only the enabled axes move. Touches anywhere inside drag it (it listens in
 * the capture phase, so drags that start on buttons scroll too, and the
 * button's touch is cancelled); the renderer turns the mouse wheel into
 * `_scrollBy`. Emits "scrolling" on every move and "scroll-ended" when a move
 * comes to rest.
 */
export class ScrollView extends Component {
  vertical = true;
  horizontal = false;
  /** Keep gliding after a flick. */
  inertia = true;
  /** 0..1: how quickly a glide slows down. */
  brake = 0.5;
  /** A drag cancels the touch of the button or other node it started on. */
  cancelInnerEvents = true;
  private contentNode: Node | null = null;
  private lastOffset = new Vec2();
  private glide: Glide | null = null;
  private velocity: Vec2 | null = null;
  private touchId: number | null = null;
  private dragging = false;
  private samples: Sample[] = [];

  get content(): Node | null {
    return this.contentNode;
  }

  set content(node: Node | null) {
    if (node === this.contentNode) return;
    this.unwatch();
    this.contentNode = node;
    if (this.enabledInHierarchy) this.watch();
    this.adoptContentPosition();
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.contentNode;
    const view = content?.parent;
    if (!content || !view) return new Vec2();
    const width = content.width * Math.abs(content.scaleX);
    const height = content.height * Math.abs(content.scaleY);
    return new Vec2(Math.max(0, width - view.width), Math.max(0, height - view.height));
  }

  getScrollOffset(): Vec2 {
    const content = this.contentNode;
    const view = content?.parent;
    if (!content || !view) return new Vec2();
    const contentLeft = content.x - content.anchorX * content.width * Math.abs(content.scaleX);
    const contentTop = content.y + (1 - content.anchorY) * content.height * Math.abs(content.scaleY);
    return new Vec2(-view.anchorX * view.width - contentLeft, contentTop - (1 - view.anchorY) * view.height);
  }

  /** Scrolls to the offset, at once or gliding over `timeInSecond`. */
  scrollToOffset(offset: Vec2, timeInSecond = 0): void {
    this.stopAutoScroll();
    const target = this.clamp(offset);
    if (timeInSecond <= 0) {
      this.moveTo(target);
      this.emitEnded();
      return;
    }
    this.glide = { from: this.getScrollOffset(), to: target, duration: timeInSecond, elapsed: 0 };
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), timeInSecond);
  }

  stopAutoScroll(): void {
    this.glide = null;
    this.velocity = null;
  }

  /** The mouse wheel, in design units; a list that only scrolls sideways takes the wheel's up and down. */
  _scrollBy(dx: number, dy: number): void {
    this.stopAutoScroll();
    const sideways = this.horizontal && !this.vertical && dx === 0 ? dy : dx;
    const current = this.getScrollOffset();
    this.moveTo(this.clamp(new Vec2(current.x + sideways, current.y + dy)));
    this.emitEnded();
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.watch();
    this.adoptContentPosition();
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.unwatch();
    this.stopAutoScroll();
    this.touchId = null;
    this.dragging = false;
  }

  protected override update(dt: number): void {
    if (this.glide) this.stepGlide(dt);
    else if (this.velocity) this.stepInertia(dt);
  }

  /** Where a released drag goes: gliding on with its speed, or resting. */
  protected onDragReleased(velocity: Vec2): void {
    if (this.inertia && velocity.mag() > MIN_FLING_SPEED) this.velocity = velocity;
    else this.emitEnded();
  }

  /** The speed of the last moves of the drag, in offset units per second. */
  protected releaseVelocity(): Vec2 {
    const now = engineRuntime().clock.elapsed();
    const recent = this.samples.filter((s) => now - s.time <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (!first || !last || last.time - first.time <= 0) return new Vec2();
    return last.offset.sub(first.offset).mul(1000 / (last.time - first.time));
  }

  /** Places the content at the offset (enabled axes only) and tells the listeners. */
  protected moveTo(offset: Vec2): void {
    const content = this.contentNode;
    const view = content?.parent;
    if (!content || !view) return;
    const current = this.getScrollOffset();
    const x = this.horizontal ? offset.x : current.x;
    const y = this.vertical ? offset.y : current.y;
    this.lastOffset = new Vec2(x, y);
    if (x === current.x && y === current.y) return;
    content.setPosition(content.x + current.x - x, content.y + y - current.y);
    this.node.emit(UiEvent.SCROLLING, this);
  }

  protected clamp(offset: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(Math.max(0, Math.min(max.x, offset.x)), Math.max(0, Math.min(max.y, offset.y)));
  }

  protected emitEnded(): void {
    this.node.emit(UiEvent.SCROLL_ENDED, this);
  }

  private stepGlide(dt: number): void {
    const glide = this.glide!;
    glide.elapsed += dt;
    const t = Math.min(1, glide.elapsed / glide.duration);
    const eased = 1 - Math.pow(1 - t, 3);
    this.moveTo(glide.from.add(glide.to.sub(glide.from).mul(eased)));
    if (t < 1) return;
    this.glide = null;
    this.emitEnded();
  }

  private stepInertia(dt: number): void {
    const velocity = this.velocity!;
    const before = this.getScrollOffset();
    this.moveTo(this.clamp(before.add(velocity.mul(dt))));
    const moved = !this.getScrollOffset().equals(before);
    this.velocity = velocity.mul(Math.exp(-dt * (2 + this.brake * 8)));
    if (moved && this.velocity.mag() > STOP_SPEED) return;
    this.velocity = null;
    this.emitEnded();
  }

  /** A new touch takes over: the end of an earlier one may never come when its node went away. */
  private onTouchStart(event: EventTouch): void {
    this.touchId = event.touchId;
    this.dragging = false;
    this.stopAutoScroll();
    this.samples = [];
  }

  private onTouchMove(event: EventTouch): void {
    if (event.touchId !== this.touchId) return;
    if (!this.dragging && !this.beginDrag(event)) return;
    const view = this.contentNode?.parent;
    if (!view) return;
    const delta = view.convertToNodeSpaceAR(event.getLocation()).sub(view.convertToNodeSpaceAR(event.getPreviousLocation()));
    const current = this.getScrollOffset();
    this.moveTo(this.clamp(new Vec2(current.x - delta.x, current.y + delta.y)));
    const now = engineRuntime().clock.elapsed();
    this.samples = this.samples.filter((s) => now - s.time <= VELOCITY_WINDOW_MS);
    this.samples.push({ time: now, offset: this.getScrollOffset() });
  }

  private onTouchEnd(event: EventTouch): void {
    if (event.touchId !== this.touchId) return;
    this.touchId = null;
    if (!this.dragging) return;
    this.dragging = false;
    this.onDragReleased(this.releaseVelocity());
  }

  /** A touch becomes this view's drag once it moves far enough along an enabled axis and nothing else took it. */
  private beginDrag(event: EventTouch): boolean {
    const moved = event.getLocation().sub(event.getStartLocation());
    const far = (this.horizontal && Math.abs(moved.x) >= DRAG_THRESHOLD) || (this.vertical && Math.abs(moved.y) >= DRAG_THRESHOLD);
    if (!far || !director.input.claim(event.touchId, this)) return false;
    this.dragging = true;
    const target = event.target;
    if (this.cancelInnerEvents && target && target !== this.node) {
      const location = event.getLocation();
      target.emit(NodeEventType.TOUCH_CANCEL, new EventTouch(NodeEventType.TOUCH_CANCEL, event.touchId, location, event.getStartLocation(), location));
    }
    return true;
  }

  /** Keeps the offset when the content or the view changes size, within the new bounds. */
  private onBoundsChanged(): void {
    this.moveTo(this.clamp(this.lastOffset));
  }

  private adoptContentPosition(): void {
    const view = this.contentNode?.parent;
    if (!view) return;
    view.clipsChildren = true;
    view.touch();
    this.lastOffset = this.getScrollOffset();
    this.moveTo(this.clamp(this.lastOffset));
  }

  /** Listens to the content and the view while live; a page view adds its own listeners. */
  protected watch(): void {
    this.contentNode?.on(NodeEventType.SIZE_CHANGED, this.onBoundsChanged, this);
    this.contentNode?.parent?.on(NodeEventType.SIZE_CHANGED, this.onBoundsChanged, this);
  }

  protected unwatch(): void {
    this.contentNode?.off(NodeEventType.SIZE_CHANGED, this.onBoundsChanged, this);
    this.contentNode?.parent?.off(NodeEventType.SIZE_CHANGED, this.onBoundsChanged, this);
  }
}
