/**
 * Waiting for real loopback traffic. Sockets deliver in real time while the
 * protocol timers run on the virtual clock, so tests await the network here and
 * move the clock themselves.
 */
interface Subscribable {
  once(name: string, handler: (...args: never[]) => unknown): unknown;
  off(name: string, handler?: (...args: never[]) => unknown): unknown;
}

export function nextEvent(emitter: Subscribable, name: string, timeoutMs = 10_000): Promise<unknown[]> {
  return new Promise((done, fail) => {
    const handler = (...args: unknown[]): void => {
      clearTimeout(timer);
      done(args);
    };
    const timer = setTimeout(() => {
      emitter.off(name, handler);
      fail(new Error(`no "${name}" event in time`));
    }, timeoutMs);
    emitter.once(name, handler);
  });
}

export async function until(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resume) => setTimeout(resume, 2));
  }
}

/** Lets frames already on their way over loopback arrive. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resume) => setTimeout(resume, 2));
}
