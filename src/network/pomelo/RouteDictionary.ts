/**
 * The server's route dictionary: routes that go on the wire as a two-byte code.
 * The forward table is replaced by every handshake answer; the reverse table,
 * which names compressed pushes, only by answers that carry schemas.
 */
export class RouteDictionary {
  private codes = new Map<string, number>();
  private routes = new Map<number, string>();
  /** The version of the last answer that named one; undefined after an answer without. */
  version: string | number | undefined = '';

  replace(dict: unknown, version: unknown): void {
    this.codes = new Map(entriesOf(dict));
    this.version = typeof version === 'string' || typeof version === 'number' ? version : undefined;
  }

  rebuildReverse(dict: unknown): void {
    this.routes = new Map(entriesOf(dict).map(([route, code]) => [code, route]));
  }

  codeOf(route: string): number | undefined {
    return this.codes.get(route);
  }

  routeOf(code: number): string | undefined {
    return this.routes.get(code);
  }
}

function entriesOf(dict: unknown): [string, number][] {
  if (typeof dict !== 'object' || dict === null) return [];
  return Object.entries(dict as Record<string, unknown>).filter(
    (entry): entry is [string, number] => Number.isInteger(entry[1]) && (entry[1] as number) >= 0 && (entry[1] as number) <= 0xffff,
  );
}
