import { readableFontSize } from './leastFontSize';
import type { RichTextRun } from './parseRichText';
import type { FontSpec, MeasureText } from './textMeasure';

export interface RichTextMetrics {
  readonly fontSize: number;
  readonly lineHeight: number;
  /** Lines wrap at this width; 0 keeps every line whole. */
  readonly maxWidth: number;
  /** The drawn width of an inline picture. */
  readonly imageWidth: (name: string) => number;
}

/** Widths are sums of fractions: a line exactly as wide as the limit must still fit. */
const SLACK = 0.01;

interface Piece {
  readonly width: number;
  readonly blank: boolean;
}

/**
 * The size rich text takes: each line as wide as its pieces, wrapped between
 * words at `maxWidth` when it is set, every line `lineHeight` tall.
 */
export function measureRichText(runs: readonly RichTextRun[], metrics: RichTextMetrics, measure: MeasureText): { width: number; height: number } {
  const lines = piecesByLine(runs, metrics, measure);
  let lineCount = 0;
  let widest = 0;
  for (const pieces of lines) {
    const widths = wrapPieces(pieces, metrics.maxWidth);
    lineCount += widths.length;
    widest = Math.max(widest, ...widths);
  }
  const width = metrics.maxWidth > 0 ? Math.min(widest, metrics.maxWidth) : widest;
  return { width: Math.ceil(width), height: lineCount * metrics.lineHeight };
}

function piecesByLine(runs: readonly RichTextRun[], metrics: RichTextMetrics, measure: MeasureText): Piece[][] {
  const lines: Piece[][] = [[]];
  const current = (): Piece[] => lines[lines.length - 1]!;
  for (const run of runs) {
    if (run.kind === 'break') lines.push([]);
    else if (run.kind === 'image') current().push({ width: metrics.imageWidth(run.name), blank: false });
    else {
      const font: FontSpec = { size: run.style.size == null ? metrics.fontSize : readableFontSize(run.style.size), bold: run.style.bold, italic: run.style.italic };
      run.text.split('\n').forEach((part, index) => {
        if (index > 0) lines.push([]);
        for (const token of part.split(/(\s+)/).filter(Boolean)) {
          current().push({ width: measure(token, font), blank: /^\s+$/.test(token) });
        }
      });
    }
  }
  return lines;
}

/** The widths of the lines one source line wraps into; a piece wider than a line is broken across lines. */
function wrapPieces(pieces: readonly Piece[], maxWidth: number): number[] {
  const widths: number[] = [];
  let line = 0;
  for (const piece of pieces) {
    if (maxWidth > 0 && line > 0 && line + piece.width > maxWidth + SLACK) {
      widths.push(line);
      line = 0;
      if (piece.blank) continue;
    }
    line += piece.width;
    while (maxWidth > 0 && line > maxWidth + SLACK) {
      widths.push(maxWidth);
      line -= maxWidth;
    }
  }
  widths.push(line);
  return widths;
}
