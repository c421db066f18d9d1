import type { Color } from '../../math/Color';

/**
 * A painted element with the inline styles last written to it, kept on the element itself: a
 * weak map keyed by every painted element made the collector settle its entries against the
 * page's own heap in each of its pauses.
 */
type StyledElement = HTMLElement & { writtenStyles?: Map<string, string> };

/**
 * Writes an inline style property only when it differs from what was last
 * written (browsers rewrite values such as shorthands when read back, so the
 * last written value is kept instead of read), so repaints stay cheap.
 */
export function setStyle(element: StyledElement, property: string, value: string): void {
  const values = (element.writtenStyles ??= new Map());
  if (values.get(property) === value) return;
  values.set(property, value);
  element.style.setProperty(property, value);
}

/** An opaque CSS colour (the node's opacity is applied to the whole element by the renderer). */
export function rgb(color: Color): string {
  return `rgb(${color.r},${color.g},${color.b})`;
}

export function rgba(color: Color): string {
  return color.toCss();
}

/** A CSS url() of an address, with the characters that could end the value percent-encoded. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

export function svgUrl(markup: string): string {
  return cssUrl(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
}

export function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
