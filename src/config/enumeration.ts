/**
 * A group whose values also lead back to their member's name, so that `Suit[1]`
 * gives "Spade" while `Suit.Spade` gives 1; the card records name suits this way.
 */
export type Enumeration<T extends Record<string, string | number>> = Readonly<T> &
  Readonly<Record<T[keyof T], keyof T & string>> & { readonly [value: number]: (keyof T & string) | undefined };

export function enumeration<const T extends Record<string, string | number>>(members: T): Enumeration<T> {
  const both: Record<string | number, string | number> = { ...members };
  for (const [name, value] of Object.entries(members)) both[value] = name;
  return Object.freeze(both) as Enumeration<T>;
}
