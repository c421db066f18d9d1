import { fitCharacters } from './fitCharacters';
import type { FontSpec, MeasureText } from './textMeasure';
import { wordPieces, wrapLines } from './wrapLines';

export interface LabelTextStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly bold: boolean;
  readonly italic: boolean;
  /** Break lines at the box's width. */
  readonly wrap: boolean;
}

export interface LaidOutText {
  readonly lines: string[];
  readonly fontSize: number;
  readonly lineHeight: number;
}

/** Text smaller than this stops shrinking: it would be unreadable anyway. */
const MIN_FONT_SIZE = 4;
const SEARCH_STEPS = 12;
/** Widths are sums of fractions: text exactly as big as the box must still fit. */
const SLACK = 0.01;

/** Lines of the text in the box at the given size, the line height scaled with the font. */
export function layoutAt(text: string, style: LabelTextStyle, width: number, fontSize: number, measure: MeasureText): LaidOutText {
  const font: FontSpec = { size: fontSize, bold: style.bold, italic: style.italic };
  const lines = wrapLines(text, font, style.wrap ? width : 0, measure);
  return { lines, fontSize, lineHeight: (style.lineHeight * fontSize) / style.fontSize };
}

/**
 * The largest font size, at most the style's own, at which the text fits the
 * box: every line within its width and all lines within its height.
 */
export function fitFontSize(text: string, style: LabelTextStyle, box: { width: number; height: number }, measure: MeasureText): number {
  const extentAt = (size: number): { widest: number; height: number } => {
    const laid = layoutAt(text, style, box.width, size, measure);
    const font: FontSpec = { size, bold: style.bold, italic: style.italic };
    return { widest: Math.max(0, ...laid.lines.map((line) => measure(line, font))), height: laid.lines.length * laid.lineHeight };
  };
  const within = (extent: { widest: number; height: number }): boolean => extent.widest <= box.width + SLACK && extent.height <= box.height + SLACK;
  const fits = (size: number): boolean => within(extentAt(size));
  // Wrapped text shrinks until every word fits a line whole ("Players", not "Playe" over "rs"), or its pieces after a slash; unless no size keeps them whole.
  const wordsWhole = (size: number): boolean => !style.wrap || widestWord(text, { size, bold: style.bold, italic: style.italic }, measure) <= box.width + SLACK;
  const full = extentAt(style.fontSize);
  if (within(full) && wordsWhole(style.fontSize)) return style.fontSize;
  // Unwrapped lines keep their count, and widths grow with the size: the size follows at once.
  if (!style.wrap) {
    const scale = Math.min(full.widest > 0 ? (box.width + SLACK) / full.widest : 1, full.height > 0 ? (box.height + SLACK) / full.height : 1);
    const direct = Math.max(MIN_FONT_SIZE, Math.floor(style.fontSize * scale * 10) / 10);
    if (direct === MIN_FONT_SIZE || fits(direct)) return direct;
  }
  const accepts = wordsWhole(MIN_FONT_SIZE) ? (size: number): boolean => wordsWhole(size) && fits(size) : fits;
  let low = MIN_FONT_SIZE;
  let high = style.fontSize;
  for (let step = 0; step < SEARCH_STEPS; step++) {
    const middle = (low + high) / 2;
    if (accepts(middle)) low = middle;
    else high = middle;
  }
  return Math.floor(low * 10) / 10;
}

function widestWord(text: string, font: FontSpec, measure: MeasureText): number {
  return Math.max(0, ...text.split(/\s+/).flatMap(wordPieces).map((piece) => measure(piece, font)));
}

/**
 * The lines cut to the box: as many as its height holds (at least one), the last of them
 * carrying the rest of the text, and each cut to its width by whole characters.
 */
export function cutToBox(laid: LaidOutText, box: { width: number; height: number }, font: FontSpec, measure: MeasureText): LaidOutText {
  const room = Math.max(1, Math.floor((box.height + SLACK) / laid.lineHeight));
  const kept = laid.lines.length > room ? [...laid.lines.slice(0, room - 1), laid.lines.slice(room - 1).join(' ')] : laid.lines;
  return { ...laid, lines: kept.map((line) => fitCharacters(line, box.width + SLACK, font, measure)) };
}
