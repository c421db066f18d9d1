/** Chips to the cent: a table's amounts may have two decimals. */
export function money(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** What one player has put into the hand so far. */
export interface Contribution {
  readonly playerId: string;
  total: number;
  folded: boolean;
  allIn: boolean;
}

/** A pot as the wire names it: "MainPot", then "SidePot1", "SidePot2"... */
export interface BingoPot {
  readonly id: string;
  readonly contributors: string[];
  readonly amount: number;
}

export const MAIN_POT = 'MainPot';

/**
 * The chips of the biggest contribution that nobody else matched, taken back from it:
 * they go back to their owner as a refund. None when the two biggest are equal.
 */
export function takeUnmatched(contributions: readonly Contribution[]): { playerId: string; amount: number } | null {
  const sorted = [...contributions].sort((a, b) => b.total - a.total);
  const [top, second] = sorted;
  if (!top || top.total <= (second?.total ?? 0)) return null;
  const amount = money(top.total - (second?.total ?? 0));
  top.total = money(top.total - amount);
  return { playerId: top.playerId, amount };
}

/**
 * The main pot and the side pots: each all-in of a player still in the hand caps a
 * pot, and the chips above the cap go to the next one. Contributors are everyone who
 * put chips into that layer, folded players included.
 */
export function buildPots(contributions: readonly Contribution[]): BingoPot[] {
  const caps = [...new Set(contributions.filter((entry) => entry.allIn && !entry.folded).map((entry) => entry.total))].sort((a, b) => a - b);
  const highest = Math.max(0, ...contributions.map((entry) => entry.total));
  if (caps.at(-1) !== highest) caps.push(highest);
  const pots: BingoPot[] = [];
  let floor = 0;
  for (const cap of caps) {
    const layer = contributions.filter((entry) => entry.total > floor);
    const amount = money(layer.reduce((sum, entry) => sum + Math.min(entry.total, cap) - floor, 0));
    if (amount > 0) pots.push({ id: pots.length === 0 ? MAIN_POT : `SidePot${pots.length}`, contributors: layer.map((entry) => entry.playerId), amount });
    floor = cap;
  }
  return pots;
}

/** An amount split as evenly as cents allow; the first shares take the odd cents. */
export function splitEvenly(amount: number, ways: number): number[] {
  const cents = Math.round(amount * 100);
  const base = Math.floor(cents / ways);
  return Array.from({ length: ways }, (_, i) => (base + (i < cents - base * ways ? 1 : 0)) / 100);
}
