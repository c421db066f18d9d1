import { NodeEventType } from '../../node/NodeEvent';
import { Component } from '../Component';
import { cutToBox, fitFontSize, layoutAt, type LabelTextStyle, type LaidOutText } from './text/fitLabel';
import { followLeastFontSize, leastFontSize, readableFontSize, type LeastFontSizeFollower } from './text/leastFontSize';
import { type MeasureText, textMeasurer } from './text/textMeasure';

/** What a label does with text that does not fit its node. */
export const LabelOverflow = {
  /** The node takes the size of the text. */
  NONE: 0,
  /** Text outside the node is cut off. */
  CLAMP: 1,
  /** The text is drawn smaller until it fits. */
  SHRINK: 2,
  /** The width stays; the height follows the wrapped text. */
  RESIZE_HEIGHT: 3,
} as const;
export type LabelOverflowValue = (typeof LabelOverflow)[keyof typeof LabelOverflow];

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignmentValue = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];

export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignmentValue = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/** A layout worked out for one text and style, kept while the node's size and the measurer stay the same. */
interface KeptLayout {
  readonly laid: LaidOutText;
  readonly width: number;
  readonly height: number;
  readonly measure: MeasureText;
  readonly least: number;
}

/** How much taller than the font a line is when no line height is set. */
const DEFAULT_LINE_SPACING = 1.25;

/**
 * Plain text in the node's colour. The text is never read as markup. Sizes
 * and line breaks are worked out here with the installed text measurer, so
 * the node's size is known without a renderer (from when the label is live).
 */
export class Label extends Component implements LeastFontSizeFollower {
  private text = '';
  private size = 24;
  private explicitLineHeight: number | null = null;
  private bold = false;
  private hAlign: HorizontalTextAlignmentValue = HorizontalTextAlignment.CENTER;
  private vAlign: VerticalTextAlignmentValue = VerticalTextAlignment.CENTER;
  private overflowMode: LabelOverflowValue = LabelOverflow.NONE;
  private wrap = true;
  private kept: KeptLayout | null = null;

  get string(): string {
    return this.text;
  }

  /** Numbers are shown as their text. */
  set string(value: string | number) {
    const text = String(value);
    if (text === this.text) return;
    this.text = text;
    this.changed();
  }

  get fontSize(): number {
    return this.size;
  }

  set fontSize(value: number) {
    if (value === this.size) return;
    this.size = value;
    this.changed();
  }

  /** The size the text is drawn at before any shrinking: on a phone at least the least font size. */
  get drawnFontSize(): number {
    return readableFontSize(this.size);
  }

  /** The height of one line; follows the font size until set. */
  get lineHeight(): number {
    return this.explicitLineHeight ?? Math.round(this.size * DEFAULT_LINE_SPACING);
  }

  set lineHeight(value: number) {
    if (value === this.explicitLineHeight) return;
    this.explicitLineHeight = value;
    this.changed();
  }

  get enableBold(): boolean {
    return this.bold;
  }

  set enableBold(value: boolean) {
    if (value === this.bold) return;
    this.bold = value;
    this.changed();
  }

  get horizontalAlign(): HorizontalTextAlignmentValue {
    return this.hAlign;
  }

  set horizontalAlign(value: HorizontalTextAlignmentValue) {
    if (value === this.hAlign) return;
    this.hAlign = value;
    this.changed();
  }

  get verticalAlign(): VerticalTextAlignmentValue {
    return this.vAlign;
  }

  set verticalAlign(value: VerticalTextAlignmentValue) {
    if (value === this.vAlign) return;
    this.vAlign = value;
    this.changed();
  }

  get overflow(): LabelOverflowValue {
    return this.overflowMode;
  }

  set overflow(value: LabelOverflowValue) {
    if (value === this.overflowMode) return;
    this.overflowMode = value;
    this.changed();
  }

  /** Break lines at the node's width (CLAMP and SHRINK; RESIZE_HEIGHT always wraps). */
  get enableWrapText(): boolean {
    return this.wrap;
  }

  set enableWrapText(value: boolean) {
    if (value === this.wrap) return;
    this.wrap = value;
    this.changed();
  }

  /**
   * The lines to draw and the font size to draw them at, after wrapping and shrinking.
   * Worked out again only when the text, the style, the node's size or the least font size changed.
   * On a phone no text is smaller than the least font size: shrinking stops there, and text
   * that then overflows a clipping box keeps the lines the box holds, cut by whole characters.
   */
  textLayout(): LaidOutText {
    const measure = textMeasurer();
    const least = leastFontSize();
    const { width, height } = this.node;
    const kept = this.kept;
    if (kept && kept.width === width && kept.height === height && kept.measure === measure && kept.least === least) return kept.laid;
    const laid = this.layOut(width, height, measure, least);
    this.kept = { laid, width, height, measure, least };
    return laid;
  }

  private layOut(width: number, height: number, measure: MeasureText, least: number): LaidOutText {
    const style = this.style(least);
    const size = this.overflowMode === LabelOverflow.SHRINK ? Math.max(least, fitFontSize(this.text, style, { width, height }, measure)) : style.fontSize;
    const laid = layoutAt(this.text, style, width, size, measure);
    const clips = this.overflowMode === LabelOverflow.CLAMP || this.overflowMode === LabelOverflow.SHRINK;
    if (least === 0 || !clips) return laid;
    return cutToBox(laid, { width, height }, { size, bold: this.bold, italic: false }, measure);
  }

  leastFontSizeChanged(): void {
    this.changed();
  }

  protected override onEnable(): void {
    followLeastFontSize(this, true);
    this.node.on(NodeEventType.SIZE_CHANGED, this.onResized, this);
    this.fitNode();
  }

  protected override onDisable(): void {
    followLeastFontSize(this, false);
    this.node.off(NodeEventType.SIZE_CHANGED, this.onResized, this);
  }

  private onResized(): void {
    if (this.overflowMode === LabelOverflow.RESIZE_HEIGHT) this.fitNode();
  }

  /** The label's style with its size raised to the least font size, lines growing with it. */
  private style(least: number): LabelTextStyle {
    const wraps = this.overflowMode === LabelOverflow.RESIZE_HEIGHT || (this.wrap && this.overflowMode !== LabelOverflow.NONE);
    const size = Math.max(this.size, least);
    const lineHeight = this.size > 0 ? (this.lineHeight * size) / this.size : this.lineHeight;
    return { fontSize: size, lineHeight, bold: this.bold, italic: false, wrap: wraps };
  }

  /** Sizing waits until the label is in the scene, so the order its fields are set in does not matter. */
  private changed(): void {
    this.kept = null;
    if (!this.node) return;
    if (this.enabledInHierarchy) this.fitNode();
    this.node.touch();
  }

  /** NONE sizes the node to the text; RESIZE_HEIGHT gives it the height of the wrapped lines. */
  private fitNode(): void {
    if (this.overflowMode === LabelOverflow.NONE) {
      const laid = this.textLayout();
      const font = { size: laid.fontSize, bold: this.bold, italic: false };
      const measure = textMeasurer();
      const width = Math.max(0, ...laid.lines.map((line) => measure(line, font)));
      this.node.setContentSize(Math.ceil(Math.round(width * 100) / 100), laid.lines.length * laid.lineHeight);
    } else if (this.overflowMode === LabelOverflow.RESIZE_HEIGHT) {
      const laid = this.textLayout();
      this.node.height = laid.lines.length * laid.lineHeight;
    }
  }
}
