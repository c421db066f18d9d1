import type { Node, Vec2 } from '../engine';
import { clamp01 } from './Extensions';
import { SliderTouch } from './SliderTouch';

/** How far below the top of its travel the vertical knob rests. */
const KNOB_INSET = 5;

/** The vertical twin of `SliderTouch`; no scene places it. */
export class SliderTouchV extends SliderTouch {
  /** As `SliderTouch`'s, with a flag that the callback receives as its second argument. */
  override setSliderValue(value: number, fire = true, flag = false): void {
    this.applyValue(clamp01(value), fire, flag);
  }

  setSliderValue2(value: number, fire = true, flag = false): void {
    this.setSliderValue(value, fire, flag);
  }

  protected override alongAxis(local: Vec2): number {
    return local.y;
  }

  protected override lengthOfNode(): number {
    return this.node.height;
  }

  protected override placeKnob(knob: Node, position: number): void {
    knob.y = position + this.length / 2 - KNOB_INSET;
  }
}
