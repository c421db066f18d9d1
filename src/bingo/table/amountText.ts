/** Whole amounts without decimals, other amounts with exactly two: 12 → "12", 12.5 → "12.50". */
export function fixedAmount(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** Rounded to cents first, so that 7.004 shows "7". */
export function centsAmount(amount: number): string {
  return fixedAmount(Math.round(amount * 100) / 100);
}

/** A refund below 1 is rounded to cents first ("0.50", 0.004 → "0"); larger ones as `fixedAmount`. */
export function refundAmount(amount: number): string {
  return amount < 1 ? centsAmount(amount) : fixedAmount(amount);
}

/** The shortest decimal form of the number. */
export function plainAmount(amount: number): string {
  return String(amount);
}
