import type { SocketIoSocket } from '../platform/socketio/connectSocketIo';

export type SocketPushHandler = (payload: never) => void;

interface Subscription {
  readonly event: string;
  readonly handler: SocketPushHandler;
  readonly owner: object | null;
}

/**
 * The listeners of one kind of Socket.IO connection. They outlive the connection:
 * each new connection (after a login or a re-login) gets every listener again, and a
 * listener is removed only by its own callback or owner, so a list, a row and a table
 * that hear the same push never take each other's listeners off.
 */
export class SocketSubscriptions {
  private readonly subscriptions: Subscription[] = [];
  private socket: SocketIoSocket | null = null;

  /** Moves every listener from the previous connection to this one. */
  attach(socket: SocketIoSocket | null): void {
    for (const subscription of this.subscriptions) this.unbind(subscription);
    this.socket = socket;
    for (const subscription of this.subscriptions) this.bind(subscription);
  }

  /** A callback listens once per event, however often it subscribes. */
  on(event: string, handler: SocketPushHandler, owner: object | null = null): void {
    if (this.indexOf(event, handler) >= 0) return;
    const subscription = { event, handler, owner };
    this.subscriptions.push(subscription);
    this.bind(subscription);
  }

  off(event: string, handler: SocketPushHandler): void {
    const index = this.indexOf(event, handler);
    if (index < 0) return;
    const [subscription] = this.subscriptions.splice(index, 1);
    if (subscription) this.unbind(subscription);
  }

  /** Removes every listener the owner subscribed. */
  offOwner(owner: object): void {
    for (const subscription of this.subscriptions.filter((entry) => entry.owner === owner)) this.off(subscription.event, subscription.handler);
  }

  has(event: string, handler: SocketPushHandler): boolean {
    return this.indexOf(event, handler) >= 0;
  }

  private indexOf(event: string, handler: SocketPushHandler): number {
    return this.subscriptions.findIndex((entry) => entry.event === event && entry.handler === handler);
  }

  private bind(subscription: Subscription): void {
    this.socket?.on(subscription.event, subscription.handler as (payload: unknown) => void);
  }

  private unbind(subscription: Subscription): void {
    this.socket?.off(subscription.event, subscription.handler as (payload: unknown) => void);
  }
}
