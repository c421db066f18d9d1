/**
 * The sum of amounts as the decimals they are written in: 0.1 + 0.2 is 0.3, not the
 * binary sum 0.30000000000000004. Each amount is counted in units of the finest decimal
 * place among them, added as whole numbers and divided back.
 */
export function decimalSum(amounts: readonly number[]): number {
  const places = Math.min(15, Math.max(0, ...amounts.map(decimalPlaces)));
  const unit = 10 ** places;
  return amounts.reduce((sum, amount) => sum + Math.round(amount * unit), 0) / unit;
}

function decimalPlaces(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const [mantissa = '', exponent = '0'] = String(amount).split('e');
  const decimals = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, decimals - Number(exponent));
}
