import { EventEmitter } from 'node:events';

/** What a stand-in received, in order, with a wait for a message still to come. */
export class MessageLog<T> {
  readonly messages: T[] = [];
  private readonly events = new EventEmitter();

  add(message: T): void {
    this.messages.push(message);
    this.events.emit('received', message);
  }

  /**
   * Resolves with the first message from `since` on that matches, however long it takes:
   * a loaded machine makes any real-time limit a guess, so the caller's own time-out guards.
   */
  waitFor(match: (message: T) => boolean, since = 0): Promise<T> {
    const found = this.messages.slice(since).find(match);
    if (found) return Promise.resolve(found);
    return new Promise((done) => {
      const listener = (message: T): void => {
        if (!match(message)) return;
        this.events.off('received', listener);
        done(message);
      };
      this.events.on('received', listener);
    });
  }
}
