/**
 * The table's smallest chip: the largest of 1, 0.1 and 0.01 that both blinds are whole
 * multiples of, as the client counts a table's chips (a 1/2 table in whole chips, a
 * 0.5/1 table in tenths).
 */
export function chipUnitOf(smallBlind: number, bigBlind: number): number {
  for (const unit of [1, 0.1]) {
    if ([smallBlind, bigBlind].every((blind) => Number.isInteger(Math.round(blind * 100) / Math.round(unit * 100)))) return unit;
  }
  return 0.01;
}
