import { numberOf } from '../../dataFormats/wire';

/** The starting times a tournament search offers, with the minutes each one sends. */
const STARTING_MINUTES: readonly (readonly [string, number])[] = [
  ['30 Mins', 30],
  ['2 hrs', 120],
  ['4 hrs', 240],
  ['12 hrs', 720],
  ['1 day', 1440],
  ['1 week', 604800],
];
/** "Anytime", and any text not offered. */
const ANY_TIME_MINUTES = 10000000;

export const STARTING_TEXTS: readonly string[] = [...STARTING_MINUTES.map(([text]) => text), 'Anytime'];

/** "s/2s" for each small blind whose double is among the big blinds, in list order. */
export function stakesOf(smallBlinds: readonly unknown[], bigBlinds: readonly unknown[]): string[] {
  const bigs = new Set(bigBlinds.map((value) => numberOf(value)));
  return smallBlinds.flatMap((value) => {
    const small = numberOf(value);
    return small !== undefined && bigs.has(small * 2) ? [`${small}/${small * 2}`] : [];
  });
}

/** The speeds of a list of turn times, from last to first. */
export function speedsOf(turnTimes: readonly unknown[], speedOf: (seconds: number) => string): string[] {
  return [...turnTimes].reverse().map((value) => speedOf(numberOf(value) ?? 0));
}

/** The minutes a starting text sends. */
export function minutesOf(starting: string): number {
  return STARTING_MINUTES.find(([text]) => text === starting)?.[1] ?? ANY_TIME_MINUTES;
}

/** A stakes text "5/10" or "0.5/1" as its two blinds, as shown; a text that is not one gives zeros. */
export function blindsOf(stakes: string): [number, number] {
  const [small, big] = stakes.split('/').map((part) => Number(part));
  return [Number.isFinite(small) ? small! : 0, Number.isFinite(big) ? big! : 0];
}

/** A whole number from a shown text; 0 when it is none. */
export function wholeOf(text: string): number {
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) ? value : 0;
}
