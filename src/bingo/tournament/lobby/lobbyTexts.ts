import { listOf, numberOf, objectOf, textOf, type WireObject } from '../../../dataFormats/wire';

/** One level of the bet structure, as the document gives it. */
export interface BetLevel {
  readonly level: number;
  readonly bet: number;
  readonly ante: number;
  /** Minutes. */
  readonly time: number;
}

export function betListOf(raw: WireObject): BetLevel[] {
  return listOf(objectOf(raw.betRule).betList).map((entry) => {
    const wire = objectOf(entry);
    return { level: num(wire.level), bet: num(wire.bet), ante: num(wire.ante), time: num(wire.time) };
  });
}

/** The current level; a document without one reads level 0. */
export function currentBetLevelOf(raw: WireObject): BetLevel & { readonly nextBetLevelTime: number } {
  const wire = objectOf(raw.currentBetLevel);
  return { level: num(wire.level), bet: num(wire.bet), ante: num(wire.ante), time: num(wire.time), nextBetLevelTime: num(wire.nextBetLevelTime) };
}

/** The first level above the current one; at the last level, the last one again. None without a structure. */
export function nextBetLevel(levels: readonly BetLevel[], current: number): BetLevel | undefined {
  return levels.find((entry) => entry.level > current) ?? levels.at(-1);
}

/** "st", "nd", "rd" or "th"; 11 to 13 take "th". */
export function ordinalSuffix(rank: number): string {
  const lastTwo = Math.abs(rank) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][Math.abs(rank) % 10] ?? 'th';
}

/**
 * The place paid next: the place just above the first decided one (places are decided from
 * the bottom); the last place while none is decided; "--" when the first place is decided
 * or nothing is paid.
 */
export function nextPayoutText(payouts: readonly unknown[]): string {
  const entries = payouts.map(objectOf);
  const decided = entries.findIndex((entry) => textOf(entry.playerId) !== '-' && entry.playerId !== undefined);
  const next = decided < 0 ? entries.at(-1) : decided === 0 ? undefined : entries[decided - 1];
  if (!next) return '--';
  const rank = num(next.rank);
  return `${rank}${ordinalSuffix(rank)}-${textOf(next.payoutAmount) || num(next.payoutAmount)}`;
}

/** A payout in percent of the guaranteed prize, to two decimals at most. */
export function payoutValue(percent: number, guaranteed: number): string {
  return String(Math.round(percent * guaranteed) / 100);
}

/** A name with the count of later entries under the same name: Ace(2), Ace(1), Ace. */
export function usernameRe(names: readonly string[], index: number): string {
  const name = names[index] ?? '';
  const later = names.slice(index + 1).filter((other) => other === name).length;
  return later === 0 ? name : `${name}(${later})`;
}

export function stackText(value: number): string {
  return value.toFixed(2);
}

function num(value: unknown): number {
  return numberOf(value) ?? 0;
}
