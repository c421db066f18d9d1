import { EventEmitter } from 'node:events';

/** What a stand-in received, in order, with a wait for a message still to come. */
export class MessageLog<T> {
  readonly messages: T[] = [];
  private readonly events = new EventEmitter();

  add(message: T): void {
    this.messages.push(message);
    this.events.emit('received', message);
  }

  /** Resolves with the first message from `since` on that matches, waiting for it in real time. */
  waitFor(match: (message: T) => boolean, since = 0, timeoutMs = 3000): Promise<T> {
    const found = this.messages.slice(since).find(match);
    if (found) return Promise.resolve(found);
    return new Promise((done, fail) => {
      const timer = setTimeout(() => {
        this.events.off('received', listener);
        fail(new Error('the stand-in did not receive the message in time'));
      }, timeoutMs);
      const listener = (message: T): void => {
        if (!match(message)) return;
        clearTimeout(timer);
        this.events.off('received', listener);
        done(message);
      };
      this.events.on('received', listener);
    });
  }
}
