/**
 * The integer-hash noise that drives a table's shake: a value in (-1, 1] for a
 * point, the same for the same point. The arithmetic is 32-bit integer
 * arithmetic, wrapping as such.
 */
export function shakeNoise(x: number, y: number): number {
  let n = (x + 57 * y) | 0;
  n = n ^ (n << 13);
  const inner = (Math.imul(Math.imul(n, n), 15731) + 789221) | 0;
  const h = (Math.imul(n, inner) + 1376312589) & 0x7fffffff;
  return 1 - h / 1073741824;
}
