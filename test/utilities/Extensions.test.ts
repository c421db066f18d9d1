/*
 * Pins the rounding, clamping and text-to-number helpers with plain input and output pairs,
 * including what they give for text without a number.
 */
import { describe, expect, it } from 'vitest';
import { clamp, clamp01, getDecimal, getNumber, roundOff, toNumber } from '../../src/utilities/Extensions';

describe('roundOff', () => {
  it.each([
    [2.345, 2, 2.35],
    [1.005, 2, 1],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [12.5, 0, 13],
    ['3.14159', 3, 3.142],
  ])('rounds %s to %i decimals as %s, on the value the double holds', (value, decimals, expected) => {
    // The double for 1.005 lies just below it, so two decimals give 1 and not 1.01. 0.125 is held
    // exactly, and such a tie goes away from zero on both sides.
    expect(roundOff(value, decimals)).toBe(expected);
  });

  it('gives not-a-number for a text that is no number', () => {
    expect(roundOff('chips', 2)).toBeNaN();
  });
});

describe('number and text helpers', () => {
  it('clamps between bounds and to 0..1', () => {
    expect([clamp(5, 0, 3), clamp(-1, 0, 3), clamp(2, 0, 3)]).toEqual([3, 0, 2]);
    expect([clamp01(1.5), clamp01(-0.2), clamp01(0.4)]).toEqual([1, 0, 0.4]);
  });

  it('reads numbers out of texts', () => {
    expect(toNumber('12.5')).toBe(12.5);
    // `getNumber` returns the digits as text, so no digits gives an empty string, where
    // `getDecimal` gives a number or NaN.
    expect(getNumber('1,000 chips')).toBe('1000');
    expect(getNumber('chips')).toBe('');
    expect(getDecimal('pot 12.50 chips')).toBe(12.5);
    expect(getDecimal('Mr. Smith has 7.25')).toBe(7.25);
    expect(getDecimal('letters only')).toBeNaN();
  });
});
