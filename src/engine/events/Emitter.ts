/**
 * Named events with handlers called synchronously, in the order they were added.
 * A handler may be bound to a target, so that everything one owner subscribed
 * can be dropped at once with `targetOff`.
 */
export type Handler = (...args: never[]) => unknown;

interface Subscription {
  readonly handler: Handler;
  readonly target: object | undefined;
  readonly once: boolean;
}

export class Emitter {
  /** Made at the first subscription: most emitters (one or two on every node) never get one. */
  private table: Map<string, Subscription[]> | null = null;

  on<H extends Handler>(name: string, handler: H, target?: object): H {
    this.add(name, { handler, target, once: false });
    return handler;
  }

  once<H extends Handler>(name: string, handler: H, target?: object): H {
    this.add(name, { handler, target, once: true });
    return handler;
  }

  /** Without a handler, drops every handler of the name; with a target, only that target's. */
  off(name: string, handler?: Handler, target?: object): void {
    const list = this.table?.get(name);
    if (!this.table || !list) return;
    const kept = list.filter((s) => !matches(s, handler, target));
    if (kept.length === 0) this.table.delete(name);
    else this.table.set(name, kept);
  }

  targetOff(target: object): void {
    if (!this.table) return;
    for (const [name, list] of [...this.table]) {
      const kept = list.filter((s) => s.target !== target);
      if (kept.length === 0) this.table.delete(name);
      else this.table.set(name, kept);
    }
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.table?.get(name);
    if (!list) return;
    // A list is never changed in place (adding and removing make a new one), so a handler
    // that subscribes or unsubscribes while the event runs does not change this round.
    for (const sub of list) {
      if (sub.once) this.off(name, sub.handler, sub.target);
      (sub.handler as (...a: unknown[]) => unknown).apply(sub.target, args);
    }
  }

  hasListeners(name: string): boolean {
    return (this.table?.get(name)?.length ?? 0) > 0;
  }

  removeAllListeners(): void {
    this.table = null;
  }

  private add(name: string, sub: Subscription): void {
    this.table ??= new Map();
    const list = this.table.get(name);
    this.table.set(name, list ? [...list, sub] : [sub]);
  }
}

function matches(sub: Subscription, handler: Handler | undefined, target: object | undefined): boolean {
  if (handler && sub.handler !== handler) return false;
  if (target && sub.target !== target) return false;
  return true;
}
