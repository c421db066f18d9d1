import { Component } from '../Component';
import { HorizontalTextAlignment, type HorizontalTextAlignmentValue } from './Label';
import type { SpriteAtlas } from './SpriteAtlas';
import { measureRichText } from './text/measureRichText';
import { parseRichText, type RichTextRun } from './text/parseRichText';
import { followLeastFontSize, readableFontSize, type LeastFontSizeFollower } from './text/leastFontSize';
import { textMeasurer } from './text/textMeasure';

const DEFAULT_LINE_SPACING = 1.25;

/**
 * Text with a small fixed set of style tags (see `parseRichText`); whatever is
 * not one of them is shown as written. The node takes the size of the text,
 * at most `maxWidth` wide when that is set.
 */
export class RichText extends Component implements LeastFontSizeFollower {
  private source = '';
  private parsed: RichTextRun[] = [];
  private size = 24;
  private explicitLineHeight: number | null = null;
  private wrapWidth = 0;
  private hAlign: HorizontalTextAlignmentValue = HorizontalTextAlignment.LEFT;
  private atlas: SpriteAtlas | null = null;

  get string(): string {
    return this.source;
  }

  set string(value: string | number) {
    const text = String(value);
    if (text === this.source) return;
    this.source = text;
    this.parsed = parseRichText(text);
    this.changed();
  }

  get fontSize(): number {
    return this.size;
  }

  set fontSize(value: number) {
    this.size = value;
    this.changed();
  }

  get lineHeight(): number {
    return this.explicitLineHeight ?? Math.round(this.size * DEFAULT_LINE_SPACING);
  }

  set lineHeight(value: number) {
    this.explicitLineHeight = value;
    this.changed();
  }

  /** The size the text is drawn at: on a phone at least the least font size. */
  get drawnFontSize(): number {
    return readableFontSize(this.size);
  }

  /** The line height at the drawn size. */
  get drawnLineHeight(): number {
    return this.size > 0 ? (this.lineHeight * this.drawnFontSize) / this.size : this.lineHeight;
  }

  /** Lines wrap at this width; 0 keeps each line whole. */
  get maxWidth(): number {
    return this.wrapWidth;
  }

  set maxWidth(value: number) {
    this.wrapWidth = value;
    this.changed();
  }

  get horizontalAlign(): HorizontalTextAlignmentValue {
    return this.hAlign;
  }

  set horizontalAlign(value: HorizontalTextAlignmentValue) {
    this.hAlign = value;
    this.changed();
  }

  /** Where the frames of <img src='name'/> tags come from; a name it lacks draws nothing. */
  get imageAtlas(): SpriteAtlas | null {
    return this.atlas;
  }

  set imageAtlas(value: SpriteAtlas | null) {
    this.atlas = value;
    this.changed();
  }

  runs(): readonly RichTextRun[] {
    return this.parsed;
  }

  /** The drawn width of an inline picture: line-high, keeping the frame's proportions. */
  imageWidth(name: string): number {
    const frame = this.atlas?.getSpriteFrame(name);
    if (!frame) return 0;
    const height = this.drawnLineHeight;
    return frame.hasOwnSize() ? (height * frame.width) / frame.height : height;
  }

  leastFontSizeChanged(): void {
    this.changed();
  }

  protected override onEnable(): void {
    followLeastFontSize(this, true);
    this.fitNode();
  }

  protected override onDisable(): void {
    followLeastFontSize(this, false);
  }

  private changed(): void {
    if (!this.node) return;
    this.fitNode();
    this.node.touch();
  }

  private fitNode(): void {
    const metrics = { fontSize: this.drawnFontSize, lineHeight: this.drawnLineHeight, maxWidth: this.wrapWidth, imageWidth: (name: string) => this.imageWidth(name) };
    const size = measureRichText(this.parsed, metrics, textMeasurer());
    this.node.setContentSize(size.width, size.height);
  }
}
