/**
 * Number and text helpers used across the client.
 */

/** The largest count of decimals `toFixed` accepts. */
const MAX_DECIMALS = 100;

/**
 * Rounds to `decimals` places on the exact value the double holds, halves away
 * from zero: 2.345 gives 2.35 (held just above), 1.005 gives 1 (held just below).
 * Any value is read as a number first.
 */
export function roundOff(value: unknown, decimals: number): number {
  const number = Number(value);
  if (!Number.isFinite(number)) return number;
  const places = Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(decimals) || 0));
  // toFixed works on the exact binary value and settles a tie on the larger magnitude.
  return Number(number.toFixed(places));
}

export function clamp(value: number, lower: number, upper: number): number {
  return Math.min(Math.max(value, lower), upper);
}

export function clamp01(value: number): number {
  return clamp(value, 0, 1);
}

export function toNumber(text: string): number {
  return Number(text);
}

/** Keeps only the digits: "1,000 chips" gives "1000". */
export function getNumber(text: string): string {
  return text.replace(/\D/g, '');
}

/** The first run of digits and points that holds a digit, read as a decimal; NaN when there is none. */
export function getDecimal(text: string): number {
  const run = /\.?\d[\d.]*/.exec(text);
  return run ? parseFloat(run[0]) : NaN;
}
