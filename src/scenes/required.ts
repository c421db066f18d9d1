/** A part the scene cannot do without. */
export function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('The main scene is missing one of its parts');
  return value;
}
