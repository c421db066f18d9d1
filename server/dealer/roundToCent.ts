/** Chips to the cent: sums of halves and tenths stay the amounts they stand for. */
export function roundToCent(chips: number): number {
  return Math.round(chips * 100) / 100;
}
