import { Component, director, type EventTouch, type Node, NodeEventType, type ProgressBar, type Vec2 } from '../engine';
import { clamp, clamp01 } from './Extensions';

export type SliderCallback = (value: number, flag: boolean) => void;

/**
 * A slider driven by touches anywhere on it: the knob follows the touch and the
 * value is the touch's place along the slider. A drag past the ends gives values
 * below 0 or above 1, which the owner clamps; `setSliderValue` clamps itself.
 */
export class SliderTouch extends Component {
  initValue = 0;
  knob: Node | null = null;
  progressBar: ProgressBar | null = null;
  /** How far the knob stays inside each end. */
  offset = 15;
  value = 0;
  callback: SliderCallback | null = null;
  /** The slider's length along its axis, taken at load. */
  protected length = 0;

  protected override onLoad(): void {
    this.length = this.lengthOfNode();
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE]) this.node.on(type, this.onDrag, this);
    for (const type of [NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) this.node.on(type, this.swallow, this);
    this.setSliderValue(this.initValue);
  }

  protected override onDestroy(): void {
    this.node.targetOff(this);
  }

  setSliderValue(value: number, fire = true): void {
    this.applyValue(clamp01(value), fire, false);
  }

  getSliderValue(): number {
    return this.value;
  }

  registerCallback(callback: SliderCallback): void {
    this.callback = callback;
  }

  removeAllCallbacks(): void {
    this.callback = null;
  }

  /** The coordinate along the axis, from the slider's anchor. */
  protected alongAxis(local: Vec2): number {
    return local.x;
  }

  protected lengthOfNode(): number {
    return this.node.width;
  }

  protected placeKnob(knob: Node, position: number): void {
    knob.x = position;
  }

  protected applyValue(value: number, fire: boolean, flag: boolean): void {
    if (this.progressBar) this.progressBar.progress = value;
    this.value = value;
    if (fire) this.callback?.(value, flag);
    this.moveKnob(value * this.length - this.length / 2);
  }

  private onDrag(event: EventTouch): void {
    event.stopPropagation();
    // The drag is the slider's own: scroll views around it leave this touch alone.
    director.input.claim(event.touchId, this);
    const position = this.alongAxis(this.node.convertToNodeSpaceAR(event.getLocation()));
    this.moveKnob(position);
    const value = (position + this.length / 2) / this.length;
    if (this.progressBar) this.progressBar.progress = value;
    this.value = value;
    this.callback?.(value, false);
  }

  private moveKnob(position: number): void {
    const half = this.length / 2;
    if (this.knob) this.placeKnob(this.knob, clamp(position, -half + this.offset, half - this.offset));
  }

  private swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}
