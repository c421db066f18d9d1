/**
 * Where the seats of a Hold'em or Omaha table stand, by the table's seat count
 * (2 to 9): which of the ten placeholders of "Placeholders_9players" receive a
 * seat, the seat view index at which the user's own seat is drawn, and the
 * position of each seat view around the felt (layout units from the layout's
 * centre, x to the right, y up). View 0 always exists and shows no server seat.
 */

type Point = readonly [number, number];

export const PLACEHOLDER_COUNT = 10;
export const VIEW_ZERO_POSITION: Point = [268, 384];

/** Placeholders besides 0 that receive a seat, by seat count. */
const SEATED_PLACEHOLDERS: Readonly<Record<number, readonly number[]>> = {
  2: [3, 7],
  3: [3, 5, 7],
  4: [1, 4, 6, 9],
  5: [1, 4, 5, 6, 9],
  6: [1, 3, 4, 6, 7, 9],
  7: [1, 2, 3, 5, 7, 8, 9],
  8: [1, 2, 3, 4, 6, 7, 8, 9],
  9: [1, 2, 3, 4, 5, 6, 7, 8, 9],
};

const SELF_VIEW_INDEX: Readonly<Record<number, number>> = { 2: 1, 3: 2, 4: 2, 5: 3, 6: 3, 7: 4, 8: 4, 9: 5 };

/** Views 1 to the seat count, by seat count. */
const VIEW_POSITIONS: Readonly<Record<number, readonly Point[]>> = {
  2: [
    [699, 2],
    [-680, 13.2],
  ],
  3: [
    [699, 2],
    [4.4, -282],
    [-680, 13.2],
  ],
  4: [
    [450, 302],
    [406, -283],
    [-361.2, -281.3],
    [-413.9, 309.1],
  ],
  5: [
    [450, 302],
    [406, -283],
    [4.4, -282],
    [-361.2, -281.3],
    [-413.9, 309.1],
  ],
  6: [
    [460.9, 294.1],
    [699, 2],
    [406, -283],
    [-361.2, -281.3],
    [-680, 13.2],
    [-440.9, 309.1],
  ],
  7: [
    [460.9, 294.1],
    [699, 2],
    [406, -283],
    [4.4, -282],
    [-361.2, -281.3],
    [-680, 13.2],
    [-440.9, 309.1],
  ],
  8: [
    [460.9, 294.1],
    [700, 129.9],
    [706.3, -86.4],
    [406, -283],
    [-361.2, -274.3],
    [-679.5, -76.1],
    [-674.4, 140.3],
    [-440.9, 309.1],
  ],
  9: [
    [460.9, 294.1],
    [700, 129.9],
    [706.3, -86.4],
    [406, -283],
    [4.4, -287],
    [-361.2, -274.3],
    [-679.5, -76.1],
    [-674.4, 140.3],
    [-440.9, 309.1],
  ],
};

/** A seat count the layout can draw. */
export function isDrawableSeatCount(seats: number): boolean {
  return SELF_VIEW_INDEX[seats] !== undefined;
}

/** Placeholder 0 always receives a seat; the rule holds only for a layout of exactly ten placeholders. */
export function receivesSeat(placeholder: number, seats: number, placeholders: number): boolean {
  if (placeholders !== PLACEHOLDER_COUNT || placeholder === 0) return true;
  return SEATED_PLACEHOLDERS[seats]?.includes(placeholder) ?? false;
}

export function selfViewIndex(seats: number): number | undefined {
  return SELF_VIEW_INDEX[seats];
}

/** The position of seat view `view` at a table of `seats` seats. */
export function viewPosition(seats: number, view: number): Point | undefined {
  return view === 0 ? VIEW_ZERO_POSITION : VIEW_POSITIONS[seats]?.[view - 1];
}

/**
 * The corrections to a placeholder's bet spot, applied in this order: the spots
 * the nine-seat layout points sideways are turned towards the middle when a
 * seat count moves their placeholder to the bottom of the felt.
 */
export function betSpotCorrection(placeholder: number, seats: number, isMobile: boolean): Point {
  let dx = 0;
  let dy = 0;
  if (seats === 7 && placeholder === 7) [dx, dy] = [dx - 190, dy + 150];
  if (seats === 7 && placeholder === 3) [dx, dy] = [dx + 190, dy + 150];
  if (isMobile && seats > 3 && (placeholder === 4 || placeholder === 6)) dy += 20;
  if (seats > 8 && placeholder === 3) dy += 25;
  if (seats > 4 && placeholder === 5) [dx, dy] = [dx + 150, dy - 40];
  return [dx, dy];
}
