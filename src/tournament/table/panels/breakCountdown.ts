import { numberOf, objectOf } from '../../../dataFormats/wire';
import { getMTimeDuration } from '../../../utilities/TimeFormat';

export const ENDED = '00:00';

/**
 * When a break ends, in epoch milliseconds: from a break message's `currentBreakDetails`,
 * else from a tournament document's `currentTournamentBreak`; 0 when neither says.
 */
export function breakEndOf(data: unknown): number {
  const fields = objectOf(data);
  const details = fields.currentBreakDetails !== undefined ? fields.currentBreakDetails : fields.currentTournamentBreak;
  return numberOf(objectOf(details).breakEndTime) ?? 0;
}

/** The two leading fields of the time left ("1:05:09" gives 1 and 05), and whether it has run out. */
export function breakClock(breakEnd: number): { readonly first: string; readonly second: string; readonly ended: boolean } {
  const text = getMTimeDuration(breakEnd);
  const [first = '', second = ''] = text.split(':');
  return { first, second, ended: text === ENDED };
}
