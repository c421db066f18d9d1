/**
 * The digit filter of the number boxes (the mobile number, the OTP and the cash-out
 * amounts). It keeps a text made of digits, trimmed of blanks, with a lone "0" taken
 * as empty; any other text is refused whole (null), so that digits are never joined
 * across a character taken out: "1.5" is refused rather than read as 15. The caller
 * keeps the box's last accepted text and tells the player why.
 */
export function NumericValue(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\d*$/.test(trimmed)) return null;
  return trimmed === '0' ? '' : trimmed;
}
