import type { SocketIoSocket } from '../platform/socketio/connectSocketIo';
import type { PushCallback } from './BingoSocketLink';

interface Waiter {
  readonly accept: (reply: unknown) => boolean;
  readonly callback: PushCallback;
}

interface NameWaiters {
  readonly socket: SocketIoSocket;
  readonly listener: (reply: unknown) => void;
  readonly waiters: Waiter[];
}

/**
 * The requests of one socket that await their reply. Each reply goes to one waiter only:
 * the earliest that takes it as its own. So two requests of one kind in flight, from one
 * table or from two, each get their own answer, and none gets another's as well.
 * One socket listener serves all waiters of a name, and goes with the last of them.
 */
export class ReplyWaiters {
  private readonly byName = new Map<string, NameWaiters>();

  /** Gives back the way to stop waiting. */
  wait(socket: SocketIoSocket, name: string, accept: (reply: unknown) => boolean, callback: PushCallback): () => void {
    const entry = this.entryOf(socket, name);
    const waiter: Waiter = { accept, callback };
    entry.waiters.push(waiter);
    return () => this.remove(entry, name, waiter);
  }

  /** The socket's listeners of that name were removed by name: their waiters go with them. */
  drop(name: string): void {
    this.byName.delete(name);
  }

  private entryOf(socket: SocketIoSocket, name: string): NameWaiters {
    const known = this.byName.get(name);
    if (known?.socket === socket) return known;
    known?.socket.off(name, known.listener);
    const entry: NameWaiters = { socket, waiters: [], listener: (reply) => this.deliver(entry, name, reply) };
    socket.on(name, entry.listener);
    this.byName.set(name, entry);
    return entry;
  }

  private deliver(entry: NameWaiters, name: string, reply: unknown): void {
    const waiter = entry.waiters.find((candidate) => candidate.accept(reply));
    if (!waiter) return;
    this.remove(entry, name, waiter);
    waiter.callback(reply);
  }

  private remove(entry: NameWaiters, name: string, waiter: Waiter): void {
    const at = entry.waiters.indexOf(waiter);
    if (at >= 0) entry.waiters.splice(at, 1);
    if (entry.waiters.length > 0 || this.byName.get(name) !== entry) return;
    entry.socket.off(name, entry.listener);
    this.byName.delete(name);
  }
}
