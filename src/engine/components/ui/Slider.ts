/*
 * Turns touches on a node into a fraction along its axis and moves a handle to match. A touch
 * start claims the touch, and later moves count only while that claim holds. From there slideTo
 * converts the touch point, the progress setter clamps it and places the handle, and only then do
 * listeners hear of it. slideTo and placeHandle are inverse formulas, so a change to one needs the
 * same change in the other.
 */
import { director } from '../../director/Director';
import type { Node } from '../../node/Node';
import { type EventTouch, NodeEventType } from '../../node/NodeEvent';
import { Component } from '../Component';
import { EventHandler } from './EventHandler';
import { UiEvent } from './UiEvent';

export const SliderDirection = { Horizontal: 0, Vertical: 1 } as const;
export type SliderDirectionValue = (typeof SliderDirection)[keyof typeof SliderDirection];

/**
 * A value 0..1 chosen by dragging along the node: a touch anywhere on it sets
 * `progress` from where it is and moves the `handle` (a child) there. Each
 * touch change calls `slideEvents` with (slider, custom data) and emits
 * "slide"; setting `progress` in code does neither. The slider keeps its
 * drags from enclosing scroll views.
 */
export class Slider extends Component {
  slideEvents: EventHandler[] = [];
  private knob: Node | null = null;
  private axis: SliderDirectionValue = SliderDirection.Horizontal;
  private value = 0;

  get handle(): Node | null {
    return this.knob;
  }

  set handle(value: Node | null) {
    this.knob = value;
    this.placeHandle();
  }

  get direction(): SliderDirectionValue {
    return this.axis;
  }

  set direction(value: SliderDirectionValue) {
    this.axis = value;
    this.placeHandle();
  }

  get progress(): number {
    return this.value;
  }

  set progress(value: number) {
    // Drags that run past either end land here as values below 0 or above 1 and stick at the end.
    this.value = Math.max(0, Math.min(1, value));
    this.placeHandle();
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.placeHandle();
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
  }

  private onTouchStart(event: EventTouch): void {
    director.input.claim(event.touchId, this);
    this.slideTo(event);
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    // Another claimant may have taken this touch since it started; the slider then stops following
    // it.
    if (director.input.claimant(event.touchId) !== this) return;
    this.slideTo(event);
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (director.input.claimant(event.touchId) === this) event.stopPropagation();
  }

  private slideTo(event: EventTouch): void {
    const local = this.node.convertToNodeSpaceAR(event.getLocation());
    const horizontal = this.axis === SliderDirection.Horizontal;
    const start = horizontal ? -this.node.anchorX * this.node.width : -this.node.anchorY * this.node.height;
    const length = horizontal ? this.node.width : this.node.height;
    // With width 200 and anchorX 0.5, start is -100, so a touch at local x 50 gives 150 / 200 =
    // 0.75. A node without length yields 0, because 0 / 0 would be NaN and pass through the clamp.
    const value = length > 0 ? ((horizontal ? local.x : local.y) - start) / length : 0;
    this.progress = value;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit(UiEvent.SLIDE, this);
  }

  private placeHandle(): void {
    // The setters can run before there is a node; onEnable places the handle again.
    if (!this.knob || !this.node) return;
    if (this.axis === SliderDirection.Horizontal) this.knob.x = (this.value - this.node.anchorX) * this.node.width;
    else this.knob.y = (this.value - this.node.anchorY) * this.node.height;
  }
}
