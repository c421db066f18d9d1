import type { FontSpec, MeasureText } from './textMeasure';
import { wholeCharacters } from './wholeCharacters';

const ELLIPSIS = '\u2026';

/**
 * As much of a one-line text as fits `maxWidth` in the font: the whole text when it
 * fits, else its longest run of whole characters from the start with an ellipsis.
 */
export function fitCharacters(text: string, maxWidth: number, font: FontSpec, measure: MeasureText): string {
  if (measure(text, font) <= maxWidth) return text;
  const characters = wholeCharacters(text);
  let fits = 0;
  let tooMany = characters.length;
  while (tooMany - fits > 1) {
    const middle = Math.floor((fits + tooMany) / 2);
    if (measure(characters.slice(0, middle).join('') + ELLIPSIS, font) <= maxWidth) fits = middle;
    else tooMany = middle;
  }
  return fits === 0 ? ELLIPSIS : characters.slice(0, fits).join('').trimEnd() + ELLIPSIS;
}
