import { Component } from '../Component';
import type { SpriteFrame } from './SpriteFrame';

export const SpriteType = {
  SIMPLE: 0,
  /** Only part of the frame shows, as `fillType`, `fillStart` and `fillRange` say (turn-timer rings, bars). */
  FILLED: 1,
} as const;
export type SpriteTypeValue = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillTypeValue = (typeof FillType)[keyof typeof FillType];

export const SizeMode = {
  /** The node keeps its own size and the frame stretches to it. */
  CUSTOM: 0,
  /** The node takes the frame's own size when the frame has one. */
  RAW: 1,
} as const;
export type SizeModeValue = (typeof SizeMode)[keyof typeof SizeMode];

/**
 * Draws a frame stretched over the node, tinted by the node's colour. FILLED
 * sprites show a share of the frame: from `fillStart` over `fillRange` (both
 * fractions: of a turn for RADIAL, starting at three o'clock and running
 * counter-clockwise; of the width from the left for HORIZONTAL; of the height
 * from the bottom for VERTICAL). A negative range runs the other way.
 */
export class Sprite extends Component {
  private frame: SpriteFrame | null = null;
  private spriteType: SpriteTypeValue = SpriteType.SIMPLE;
  private fill: FillTypeValue = FillType.HORIZONTAL;
  private fillFrom = 0;
  private range = 1;
  private mode: SizeModeValue = SizeMode.CUSTOM;
  private gray = false;

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    if (value === this.frame) return;
    this.frame = value;
    this.applySizeMode();
    this.changed();
  }

  get type(): SpriteTypeValue {
    return this.spriteType;
  }

  set type(value: SpriteTypeValue) {
    this.spriteType = value;
    this.changed();
  }

  get fillType(): FillTypeValue {
    return this.fill;
  }

  set fillType(value: FillTypeValue) {
    this.fill = value;
    this.changed();
  }

  get fillStart(): number {
    return this.fillFrom;
  }

  set fillStart(value: number) {
    if (value === this.fillFrom) return;
    this.fillFrom = value;
    this.changed();
  }

  /** -1..1; written up to a hundred times a second by turn timers, so an unchanged value costs nothing. */
  get fillRange(): number {
    return this.range;
  }

  set fillRange(value: number) {
    const clamped = Math.max(-1, Math.min(1, value));
    if (clamped === this.range) return;
    this.range = clamped;
    this.changed();
  }

  get sizeMode(): SizeModeValue {
    return this.mode;
  }

  set sizeMode(value: SizeModeValue) {
    this.mode = value;
    this.applySizeMode();
    this.changed();
  }

  /** Drawn without colour (an unavailable action, a folded card). */
  get grayscale(): boolean {
    return this.gray;
  }

  set grayscale(value: boolean) {
    if (value === this.gray) return;
    this.gray = value;
    this.changed();
  }

  private applySizeMode(): void {
    if (!this.node || this.mode !== SizeMode.RAW || !this.frame?.hasOwnSize()) return;
    this.node.setContentSize(this.frame.width, this.frame.height);
  }

  private changed(): void {
    this.node?.touch();
  }
}
