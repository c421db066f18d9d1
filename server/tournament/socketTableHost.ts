import type { TableHost } from '../dealer/DealerTable';
import type { SocketIoStandIn } from '../socketio/SocketIoStandIn';

/** The table pushes a player hears on his own table channel; everything else goes to the table's channel. */
const PLAYER_EVENTS: ReadonlySet<string> = new Set(['connectionAck', 'playerCards', 'preCheck', 'bestHands']);

/** A seat's connection as the dealer numbers it. */
interface TableSession {
  readonly socketId: string;
  readonly playerId: string;
}

/**
 * A dealer table host on the tournament connector: the table's pushes go out as
 * {eventName, data} on the table channel (its id) or, for a player's own events, on
 * the player's table channel (table id, ":", player id).
 */
export class SocketTableHost implements TableHost {
  private readonly sessions = new Map<number, TableSession>();
  private nextSession = 1;

  constructor(
    private readonly standIn: SocketIoStandIn,
    private readonly tableId: string,
    private readonly speedOf: () => number,
  ) {}

  get speed(): number {
    return this.speedOf();
  }

  /** The dealer's session number of a player's connection. */
  sessionOf(socketId: string, playerId: string): number {
    for (const [session, entry] of this.sessions) if (entry.socketId === socketId && entry.playerId === playerId) return session;
    const session = this.nextSession++;
    this.sessions.set(session, { socketId, playerId });
    return session;
  }

  send(session: number, route: string, body: Record<string, unknown>): void {
    const entry = this.sessions.get(session);
    if (!entry) return;
    if (!PLAYER_EVENTS.has(route)) return this.standIn.push(this.tableId, { eventName: route, data: body }, entry.socketId);
    this.sendToPlayer(entry.socketId, entry.playerId, route, body);
  }

  /** A message on the player's table channel, which names the channel it came on. */
  sendToPlayer(socketId: string, playerId: string, eventName: string, data: Record<string, unknown>): void {
    const channel = `${this.tableId}:${playerId}`;
    this.standIn.push(channel, { eventName, data, channelId: this.tableId, playerId, eventTo: channel }, socketId);
  }

  isOpen(session: number): boolean {
    const entry = this.sessions.get(session);
    return entry !== undefined && this.standIn.connectedIds.includes(entry.socketId);
  }

  after(ms: number, step: () => void): () => void {
    const timer = setTimeout(step, ms / this.speedOf());
    return () => clearTimeout(timer);
  }
}
