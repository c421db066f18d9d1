import type { User } from '../dataFormats/response/User';
import { numberOf, textOf, type WireObject } from '../dataFormats/wire';

/** Amounts the header rounds: a push may send them as text; one that holds no number leaves the old value. */
const AMOUNT_FIELDS: ReadonlySet<string> = new Set(['realChips', 'freeChips', 'unclamedBonus', 'megaPoints', 'megaPointsPercent']);

/**
 * Stores every field of an "updateProfile" push: the loyalty fields (their names hold
 * "mega") in `megaPointDetail`, every other in the user record itself. Says whether the
 * loyalty progress changed, which the stars show.
 */
export function storeProfileUpdate(user: User, updated: WireObject): boolean {
  let progressChanged = false;
  for (const [key, value] of Object.entries(updated)) {
    if (!key.includes('mega')) {
      storeField(user, key, value);
      continue;
    }
    storeField(user.megaPointDetail, key, value);
    progressChanged ||= key.includes('Percent');
  }
  return progressChanged;
}

export function storeField(target: object, key: string, value: unknown): void {
  const isAmount = AMOUNT_FIELDS.has(key);
  const kept = isAmount ? numberOf(value) : key === 'megaPointLevel' ? textOf(value) : value;
  if (isAmount && kept === undefined) return;
  // Defined, not assigned: a key such as "__proto__" stays a field of its own and never reaches the record's prototype.
  Object.defineProperty(target, key, { value: kept, writable: true, enumerable: true, configurable: true });
}
