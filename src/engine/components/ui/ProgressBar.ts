import { Component } from '../Component';
import { FillType, SpriteType, type Sprite } from './Sprite';

export const ProgressBarMode = {
  /** The bar's width grows from the left (the right when reversed). */
  HORIZONTAL: 0,
  /** The bar's height grows from the bottom (the top when reversed). */
  VERTICAL: 1,
  /** The bar sprite is filled by the progress. */
  FILLED: 2,
} as const;
export type ProgressBarModeValue = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` (0..1) with its `bar` sprite, a child of the node: the bar
 * starts at the node's edge and is `totalLength` long at full progress
 * (the node's width or height when left at 0).
 */
export class ProgressBar extends Component {
  private barSprite: Sprite | null = null;
  private barMode: ProgressBarModeValue = ProgressBarMode.HORIZONTAL;
  private length = 0;
  private value = 1;
  private reversed = false;

  get bar(): Sprite | null {
    return this.barSprite;
  }

  set bar(value: Sprite | null) {
    this.barSprite = value;
    this.updateBar();
  }

  get mode(): ProgressBarModeValue {
    return this.barMode;
  }

  set mode(value: ProgressBarModeValue) {
    this.barMode = value;
    this.updateBar();
  }

  get totalLength(): number {
    if (this.length > 0 || !this.node) return this.length;
    return this.barMode === ProgressBarMode.VERTICAL ? this.node.height : this.node.width;
  }

  set totalLength(value: number) {
    this.length = value;
    this.updateBar();
  }

  get progress(): number {
    return this.value;
  }

  set progress(value: number) {
    const clamped = Math.max(0, Math.min(1, value));
    if (clamped === this.value) return;
    this.value = clamped;
    this.updateBar();
  }

  get reverse(): boolean {
    return this.reversed;
  }

  set reverse(value: boolean) {
    this.reversed = value;
    this.updateBar();
  }

  protected override onEnable(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this.barSprite;
    if (!bar || !this.node) return;
    if (this.barMode === ProgressBarMode.FILLED) {
      bar.type = SpriteType.FILLED;
      bar.fillType = FillType.HORIZONTAL;
      bar.fillStart = this.reversed ? 1 : 0;
      bar.fillRange = this.reversed ? -this.value : this.value;
      return;
    }
    const barNode = bar.node;
    const length = this.totalLength * this.value;
    if (this.barMode === ProgressBarMode.HORIZONTAL) {
      barNode.setAnchorPoint(this.reversed ? 1 : 0, barNode.anchorY);
      barNode.width = length;
      barNode.x = (this.reversed ? 1 - this.node.anchorX : -this.node.anchorX) * this.node.width;
    } else {
      barNode.setAnchorPoint(barNode.anchorX, this.reversed ? 1 : 0);
      barNode.height = length;
      barNode.y = (this.reversed ? 1 - this.node.anchorY : -this.node.anchorY) * this.node.height;
    }
  }
}
