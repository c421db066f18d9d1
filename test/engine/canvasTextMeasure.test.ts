import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEPT_WIDTHS, measureWithCanvas } from '../../src/engine/dom/painters/canvasTextMeasure';

/** Canvases that record what each one measured; every text is 10 units wide at the reference size. */
function fakeCanvases(): string[][] {
  const measuredBy: string[][] = [];
  vi.stubGlobal('document', {
    createElement: () => {
      const measured: string[] = [];
      measuredBy.push(measured);
      return { getContext: () => ({ font: '', measureText: (text: string) => (measured.push(text), { width: 10 }) }) };
    },
  });
  return measuredBy;
}

const REGULAR = { size: 20, bold: false, italic: false };

describe('measuring text with a canvas', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('measures a text once per weight and scales the width to the size', () => {
    const measuredBy = fakeCanvases();
    expect(measureWithCanvas('once', REGULAR)).toBe(2);
    expect(measureWithCanvas('once', { ...REGULAR, size: 50 })).toBe(5);
    measureWithCanvas('once', { ...REGULAR, bold: true });
    expect(measuredBy.flat()).toEqual(['once', 'once']);
  });

  it('lets go of its canvas when its store starts over, since the canvas holds every text it measured', () => {
    const measuredBy = fakeCanvases();
    for (let i = 0; i <= KEPT_WIDTHS * 2; i++) measureWithCanvas(`text ${i}`, REGULAR);
    // The canvas of the first test measures until the store first fills up, then only fresh ones do.
    expect(measuredBy.length).toBeGreaterThanOrEqual(2);
    for (const measured of measuredBy) expect(measured.length).toBeLessThanOrEqual(KEPT_WIDTHS);
    expect(measureWithCanvas(`text ${KEPT_WIDTHS * 2}`, REGULAR)).toBe(2);
  });
});
