import { node, registerPrefab, type Node, type Prefab } from '../engine';

type Point = readonly [number, number];

interface Spot {
  readonly bet: Point;
  readonly dealer: Point;
}

/**
 * Bet and dealer spots of each placeholder, relative to it, pointing into the
 * felt from where the nine-seat table puts the placeholder. A placeholder that
 * other seat counts move to the bottom of the felt has its bet spot turned by
 * the presenter's corrections; its dealer spot suits both places. A dealer spot keeps
 * clear of the bet beside it and of the chips stacked at the bet's left end.
 */
const SPOTS: readonly Spot[] = [
  { bet: [0, -150], dealer: [90, -110] },
  { bet: [-60, -150], dealer: [-150, 30] },
  { bet: [-200, -40], dealer: [-160, -95] },
  { bet: [-200, 40], dealer: [-150, -40] },
  { bet: [-40, 150], dealer: [-150, 110] },
  { bet: [0, 170], dealer: [-150, 120] },
  { bet: [40, 150], dealer: [150, 110] },
  { bet: [200, 40], dealer: [150, -40] },
  { bet: [200, -40], dealer: [160, -95] },
  { bet: [60, -150], dealer: [160, -110] },
];

/** Where the nine-seat table stands its placeholders; the presenter moves them for each seat count. */
const NINE_SEAT_PLACES: readonly Point[] = [
  [268, 384],
  [460.9, 294.1],
  [700, 129.9],
  [706.3, -86.4],
  [406, -283],
  [4.4, -287],
  [-361.2, -274.3],
  [-679.5, -76.1],
  [-674.4, 140.3],
  [-440.9, 309.1],
];

/**
 * "Placeholders_9players": "Placeholder_0" to "Placeholder_9", each with "BetPos"
 * (child 0) and "DealerPos" (child 1); a seat view becomes the third child.
 * Placeholder 0 holds the seat view that no server seat is ever drawn on, so it
 * is built hidden: a table shows exactly its own seats. The spots only give their
 * positions, so they stay hidden and cost the renderer nothing.
 */
function buildLayout(): Node {
  const placeholders = SPOTS.map((spot, index) =>
    node(`Placeholder_${index}`, { position: NINE_SEAT_PLACES[index], active: index !== 0 }, [
      node('BetPos', { position: spot.bet, active: false }),
      node('DealerPos', { position: spot.dealer, active: false }),
    ]),
  );
  return node('Placeholders_9players', { size: [1920, 1080] }, placeholders);
}

export const ninePlayerViewPrefab: Prefab = registerPrefab('Placeholders_9players', buildLayout);
