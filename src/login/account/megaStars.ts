export const STAR_COUNT = 5;
const PERCENT_PER_STAR = 20;

/**
 * How far each of the five loyalty stars is filled (0 to 1) for a percentage of the
 * level: every 20 % fills one star, so 50 % shows two and a half stars and 100 % all five.
 */
export function starFills(percent: number | undefined): number[] {
  const stars = Number.isFinite(percent) ? (percent as number) / PERCENT_PER_STAR : 0;
  return Array.from({ length: STAR_COUNT }, (_, index) => Math.min(1, Math.max(0, stars - index)));
}
