import { cssFont, estimateText, type MeasureText } from '../../components/ui/text/textMeasure';

let context: CanvasRenderingContext2D | null = null;
let currentFont = '';

/** Measures with a canvas in the page's own fonts: no layout of the page is forced. */
export const measureWithCanvas: MeasureText = (text, font) => {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return estimateText(text, font);
  const css = cssFont(font);
  if (css !== currentFont) {
    context.font = css;
    currentFont = css;
  }
  return context.measureText(text).width;
};
