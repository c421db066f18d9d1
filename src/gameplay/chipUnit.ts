/** The most decimals a table's chips carry. */
const MAX_CHIP_DECIMALS = 2;

/**
 * The decimals of a table's smallest chip: as many as its blinds carry, so a
 * 0.5/1 table counts in tenths and a 1/2 or 5/10 table in whole chips. A table
 * without blinds counts in hundredths.
 */
export function chipDecimalsOf(smallBlind: number | undefined, bigBlind: number | undefined): number {
  const blinds = [smallBlind, bigBlind].filter((blind): blind is number => blind !== undefined && Number.isFinite(blind) && blind > 0);
  if (blinds.length === 0) return MAX_CHIP_DECIMALS;
  return Math.max(...blinds.map(decimalsOf));
}

function decimalsOf(amount: number): number {
  for (let places = 0; places < MAX_CHIP_DECIMALS; places++) {
    if (Number(amount.toFixed(places)) === amount) return places;
  }
  return MAX_CHIP_DECIMALS;
}
