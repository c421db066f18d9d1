/** The limits an amount of chips is held to; a limit not known holds nothing. */
export interface BuyInLimits {
  readonly min?: number | undefined;
  readonly max?: number | undefined;
  /** The user's chips off the table. */
  readonly available?: number | undefined;
}

/**
 * Why an amount typed for a buy-in or an addition of chips may not go, as the text key
 * the buy-in dialog shows; null when it may.
 */
export function buyInRefusal(amount: string, limits: BuyInLimits): string | null {
  const value = Number(amount.trim());
  if (amount.trim() === '' || !Number.isFinite(value) || value < 0) return 'TXT_ENTER_VALID_CHIPS';
  if (limits.min !== undefined && value < limits.min) return 'TXT_CANNOT_LESS_CHIPS';
  if (limits.max !== undefined && value > limits.max) return 'TEXT_CANNOT_MORE_CHIPS';
  if (limits.available !== undefined && value > limits.available) return 'TXT_FUNDS_INSUFFICIENT';
  return null;
}
