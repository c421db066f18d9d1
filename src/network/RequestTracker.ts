import { stringOf } from '../dataFormats/wire';

/**
 * Request keys in flight. A request is keyed by its table and its route; while
 * its key is in flight a second request with the same key is dropped.
 */
export class RequestTracker {
  private readonly keys = new Map<string, boolean>();

  isInFlight(key: string): boolean {
    return this.keys.get(key) === true;
  }

  set(key: string, inFlight: boolean): void {
    this.keys.set(key, inFlight);
  }

  /** Releases every key at once. */
  clear(): void {
    this.keys.clear();
  }
}

/**
 * A Pomelo request's `channelId`; its `tableId` only when `channelId` is the empty
 * text; nothing when it has no `channelId`, so that the key is the route alone.
 */
export function pomeloRequestKey(body: Readonly<Record<string, unknown>>, route: string): string {
  const channelId = body.channelId;
  if (channelId === undefined || channelId === null) return route;
  if (channelId === '') return stringOf(body.tableId) + route;
  return stringOf(channelId) + route;
}

/**
 * A Socket.IO request's `channelId`, else its `tableId`, else its `tournamentId`, followed
 * by the whole request name: registrations for two tournaments are two requests.
 */
export function socketIORequestKey(body: Readonly<Record<string, unknown>>, route: string): string {
  const owner = [body.channelId, body.tableId, body.tournamentId].map(stringOf).find((id) => id !== '') ?? '';
  return owner + route;
}
