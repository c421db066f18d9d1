import { numberOf, objectOf, stringOf } from '../../../dataFormats/wire';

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
