import { numberOf, objectOf, textOf } from '../../dataFormats/wire';

/**
 * The record the cashier is shown with: the `result` of "getCashDetails", and the
 * lobby's callback that restores its tab bar once the cashier closes.
 */
export class CashDetails {
  userName: string;
  unClaimedMegaBonus: number;
  claimedMegaBonus: number;
  freeChips: number;
  megaPointLevel: string;
  realChips: number;
  instantBonusAmount: number;
  withdrawableChips: number;
  restoreActiveTab: (() => void) | null;

  constructor(raw: unknown) {
    const wire = objectOf(raw);
    this.userName = textOf(wire.userName);
    this.unClaimedMegaBonus = numberOf(wire.unClaimedMegaBonus) ?? 0;
    this.claimedMegaBonus = numberOf(wire.claimedMegaBonus) ?? 0;
    this.freeChips = numberOf(wire.freeChips) ?? 0;
    this.megaPointLevel = textOf(wire.megaPointLevel);
    this.realChips = numberOf(wire.realChips) ?? 0;
    this.instantBonusAmount = numberOf(wire.instantBonusAmount) ?? 0;
    this.withdrawableChips = numberOf(wire.withdrawableChips) ?? 0;
    this.restoreActiveTab = typeof wire.restoreActiveTab === 'function' ? (wire.restoreActiveTab as () => void) : null;
  }
}

/** The loyalty levels; a level's number picks its star picture. */
export const MegaLevel = { Bronze: 0, Chrome: 1, Silver: 2, Gold: 3, Diamond: 4, Platinum: 5 } as const;

export function megaLevelIndexOf(levelName: string): number {
  return (MegaLevel as Readonly<Record<string, number>>)[levelName] ?? MegaLevel.Bronze;
}
