/*
 * Keeps an outline's colour and width as plain state, touching the node when either is set or the
 * component's live state flips.
 */
import { Color } from '../../math/Color';
import { Component } from '../Component';

/** An outline around the glyphs of the node's `Label`. */
export class LabelOutline extends Component {
  private outlineColor = new Color(0, 0, 0);
  private outlineWidth = 1;

  get color(): Color {
    // A copy: mutating it changes nothing until it is assigned back.
    return this.outlineColor.clone();
  }

  set color(value: Color) {
    this.outlineColor = value.clone();
    this.node?.touch();
  }

  get width(): number {
    return this.outlineWidth;
  }

  set width(value: number) {
    this.outlineWidth = value;
    this.node?.touch();
  }

  protected override onEnable(): void {
    this.node.touch();
  }

  /**
   * Destroying a live component also lands here, bypassing the `enabled` setter's touch.
   */
  protected override onDisable(): void {
    this.node.touch();
  }
}
