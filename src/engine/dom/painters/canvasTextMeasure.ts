import { cssFont, estimateText, type MeasureText } from '../../components/ui/text/textMeasure';

/** Text is measured at this size and scaled: widths grow in proportion to the size, and few fonts stay in use. */
const REFERENCE_SIZE = 100;
/**
 * Measured widths kept; the whole store starts over once it holds this many, and so does the
 * canvas: the browser keeps the shaping of every text a canvas measured for as long as that
 * canvas lives, so only a fresh one lets the old texts' native memory go.
 */
export const KEPT_WIDTHS = 4000;

let context: CanvasRenderingContext2D | null = null;
let currentFont = '';
const widths = new Map<string, number>();

/** Measures with a canvas in the page's own fonts (no layout of the page is forced), each text once per weight and slant. */
export const measureWithCanvas: MeasureText = (text, font) => {
  const key = `${font.bold ? 'b' : ''}${font.italic ? 'i' : ''}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    if (widths.size >= KEPT_WIDTHS) startOver();
    width = measureAtReference(text, font.bold, font.italic);
    widths.set(key, width);
  }
  return (width * font.size) / REFERENCE_SIZE;
};

function startOver(): void {
  widths.clear();
  context = null;
  currentFont = '';
}

function measureAtReference(text: string, bold: boolean, italic: boolean): number {
  const font = { size: REFERENCE_SIZE, bold, italic };
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return estimateText(text, font);
  const css = cssFont(font);
  if (css !== currentFont) {
    context.font = css;
    currentFont = css;
  }
  return context.measureText(text).width;
}
