import type { FontSpec, MeasureText } from './textMeasure';

/** Widths are sums of fractions: a line exactly as wide as the limit must still fit. */
const SLACK = 0.01;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Breaks text into lines no wider than `maxWidth`: at newlines always, and,
 * when `maxWidth` is positive, between words; a word wider than a line is
 * broken after its slashes ("Players/" over "Flop"), and a piece still wider
 * between characters (whole graphemes, so Devanagari signs stay on their
 * letters). Blanks at a break are dropped.
 */
export function wrapLines(text: string, font: FontSpec, maxWidth: number, measure: MeasureText): string[] {
  const paragraphs = text.split('\n');
  if (maxWidth <= 0) return paragraphs;
  const fits = (candidate: string): boolean => measure(candidate, font) <= maxWidth + SLACK;
  return paragraphs.flatMap((paragraph) => wrapParagraph(paragraph, fits));
}

function wrapParagraph(paragraph: string, fits: (candidate: string) => boolean): string[] {
  const lines: string[] = [];
  let line = '';
  for (const token of paragraph.split(/(\s+)/).filter(Boolean)) {
    if (fits(line + token)) {
      line += token;
      continue;
    }
    if (line.trim()) lines.push(line.trimEnd());
    line = '';
    if (/^\s+$/.test(token)) continue;
    const pieces = fits(token) ? [token] : wordPieces(token).flatMap((piece) => (fits(piece) ? [piece] : [...graphemes.segment(piece)].map((g) => g.segment)));
    for (const piece of pieces) {
      if (line && !fits(line + piece)) {
        lines.push(line);
        line = '';
      }
      line += piece;
    }
  }
  lines.push(line);
  return lines;
}

/** A word's pieces that a line may end after: each slash stays with the piece before it. */
export function wordPieces(word: string): string[] {
  return word.split(/(?<=\/)/).filter(Boolean);
}
