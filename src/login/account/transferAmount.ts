/** The least a player may transfer. */
export const MIN_TRANSFER = 100;

/** What the transfer box accepts while typing: digits with at most one ".", the empty text included. */
export function isTransferAmountText(text: string): boolean {
  return /^\d*\.?\d*$/.test(text);
}

/** The amount to send, or null when the text is no amount of at least the minimum ("." alone is none). */
export function transferAmountOf(text: string): number | null {
  if (!/\d/.test(text) || !isTransferAmountText(text)) return null;
  const amount = Number(text);
  return Number.isFinite(amount) && amount >= MIN_TRANSFER ? amount : null;
}
