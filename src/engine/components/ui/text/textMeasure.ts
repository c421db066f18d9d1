/** The font of a run of text: size in design units, weight and slant. */
export interface FontSpec {
  readonly size: number;
  readonly bold: boolean;
  readonly italic: boolean;
}

/** The width of a single line of text in the given font, in design units. */
export type MeasureText = (text: string, font: FontSpec) => number;

/** The system font stack every text is drawn with (Latin and Devanagari). */
export const FONT_FAMILY = '"Noto Sans","Noto Sans Devanagari","Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif';

/** Share of the font size an average character takes when nothing can measure text (Node, tests). */
const ESTIMATED_ADVANCE = 0.55;

/** Without a renderer every character is taken to be as wide as an average one, so tests can reckon widths. */
export const estimateText: MeasureText = (text, font) => [...text].length * font.size * ESTIMATED_ADVANCE;

let measurer: MeasureText = estimateText;

/** The renderer installs a real measurer; labels size and wrap with it. */
export function setTextMeasurer(measure: MeasureText): void {
  measurer = measure;
}

export function textMeasurer(): MeasureText {
  return measurer;
}

/** The CSS / canvas font shorthand of a font description. */
export function cssFont(font: FontSpec): string {
  return `${font.italic ? 'italic ' : ''}${font.bold ? 'bold ' : ''}${font.size}px ${FONT_FAMILY}`;
}
