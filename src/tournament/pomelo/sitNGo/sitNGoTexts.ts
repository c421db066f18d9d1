import { numberOf, objectOf, stringOf } from '../../../dataFormats/wire';

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;

/**
 * The seconds a break countdown runs for. The push gives milliseconds; a value under one
 * second can only be minutes, as older servers sent them.
 */
export function breakSeconds(value: unknown): number {
  const amount = numberOf(value) ?? 0;
  if (amount <= 0) return 0;
  return amount >= MS_PER_SECOND ? Math.trunc(amount / MS_PER_SECOND) : Math.trunc(amount) * SECONDS_PER_MINUTE;
}

/** "Break Time Starts...", then the minutes and seconds left, neither padded (4:5). */
export function breakLeftText(secondsLeft: number): string {
  return `Break Time Starts...\nTime Left : ${Math.trunc(secondsLeft / SECONDS_PER_MINUTE)}:${secondsLeft % SECONDS_PER_MINUTE}`;
}

/** The notice of the next blind level. */
export function nextBlindsText(smallBlind: unknown, bigBlind: unknown, ante: unknown): string {
  return `Next Blinds ${stringOf(smallBlind)}/${stringOf(bigBlind)}Next Ante ${stringOf(ante)}`;
}

/** The result dialog's texts for an elimination push, or for the end of the game without a rank. */
export function resultTexts(data: unknown): { info: string; message: string; spectator: boolean } {
  const wire = objectOf(data);
  const rank = numberOf(wire.rank);
  if (!rank) return { info: 'Game Over', message: '', spectator: true };
  const chipsWon = numberOf(wire.chipsWon) ?? 0;
  return { info: `Rank - ${rank}\n Chips earned - ${stringOf(wire.chipsWon ?? 0)}`, message: chipsWon < 1 ? 'Better Luck Next Time' : 'Congratulations!!!', spectator: false };
}
