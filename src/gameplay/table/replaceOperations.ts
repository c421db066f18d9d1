/** A replacement of any kind: the operation it replaces first, then what it is set on. */
export type Replacing = (base: unknown, ...on: never[]) => unknown;

/**
 * Sets each replacement on `target` itself, built from the operation it replaces (bound
 * to `target`) and `on`, so that the target's own calls and its parts' calls reach it.
 */
export function replaceOperations(target: object, replacements: object, ...on: unknown[]): void {
  const operations = target as Record<string, unknown>;
  for (const [name, replacement] of Object.entries(replacements) as [string, Replacing | undefined][]) {
    const base = operations[name];
    if (!replacement || typeof base !== 'function') continue;
    operations[name] = replacement(base.bind(target), ...(on as never[]));
  }
}
