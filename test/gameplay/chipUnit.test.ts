/*
 * Checks the decimals a table's blinds need: 0.5/1 takes one, 0.25/0.5 two, and missing or zero
 * blinds two.
 */
import { describe, expect, it } from 'vitest';
import { chipDecimalsOf } from '../../src/gameplay/chipUnit';

describe('a table\'s chip unit', () => {
  it.each([
    [0.5, 1, 1],
    [1, 2, 0],
    [5, 10, 0],
    [0.25, 0.5, 2],
    [0.05, 0.1, 2],
    [undefined, undefined, 2],
    [0, 0, 2],
  ])('blinds %s/%s count in %s decimals', (small, big, decimals) => {
    expect(chipDecimalsOf(small, big)).toBe(decimals);
  });
});
