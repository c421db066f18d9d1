/**
 * Waiting for real loopback traffic. Sockets deliver in real time while the
 * protocol timers run on the virtual clock, so tests await the network here and
 * move the clock themselves.
 *
 * No wait has a deadline of its own: on a loaded machine any real-time limit is a
 * guess. The test's time-out is the only guard; when it ends a test, the waits
 * still pending are stopped and named in the failure (`abandonWaits`).
 */
import { director } from '../../../src/engine';
import { pomelo } from '../../../src/network/pomelo/pomelo';

interface Subscribable {
  once(name: string, handler: (...args: never[]) => unknown): unknown;
  off(name: string, handler?: (...args: never[]) => unknown): unknown;
}

class PendingWait {
  abandoned = false;

  constructor(
    readonly what: string,
    readonly onAbandon: () => void = () => undefined,
  ) {}
}

const pending = new Set<PendingWait>();

/** Stops every wait still pending (the test ended without it) and says what they were waiting for. */
export function abandonWaits(): string[] {
  const left = [...pending];
  pending.clear();
  for (const wait of left) {
    wait.abandoned = true;
    wait.onAbandon();
  }
  return left.map((wait) => wait.what);
}

export function nextEvent(emitter: Subscribable, name: string): Promise<unknown[]> {
  return new Promise((done, fail) => {
    const wait = new PendingWait(`a "${name}" event`, () => {
      emitter.off(name, handler);
      fail(new Error(`no "${name}" event before the test ended`));
    });
    const handler = (...args: unknown[]): void => {
      pending.delete(wait);
      done(args);
    };
    pending.add(wait);
    emitter.once(name, handler);
  });
}

/**
 * Checks the condition after every short turn of real time until it holds; `afterEachTurn`
 * runs between the turn and the next check (the play helpers move the clock there).
 */
export async function until(condition: () => boolean, what: string, afterEachTurn: () => void = () => undefined): Promise<void> {
  const wait = new PendingWait(what);
  pending.add(wait);
  try {
    while (!condition()) {
      await turn();
      if (wait.abandoned) throw new Error(`stopped waiting until ${what}: the test ended`);
      afterEachTurn();
    }
  } finally {
    pending.delete(wait);
  }
}

/**
 * For `until`: moves the engine's clock on as far as real time went since the last turn,
 * by at most `maxStepMs`, so the virtual clock never runs ahead of the real traffic.
 */
export function clockFollowingRealTime(maxStepMs = Number.POSITIVE_INFINITY): () => void {
  let last = Date.now();
  return () => {
    const now = Date.now();
    director.advance(Math.max(1, Math.min(maxStepMs, now - last)));
    last = now;
  };
}

/** No stand-in handles it: a connector refuses it at once, in its turn. */
const ROUND_TRIP_ROUTE = 'test.roundTrip';

/**
 * A request of the test's own on the client's Pomelo connection, and its answer. A
 * connector answers in order, so once it is back, whatever the client sent before has
 * reached the connector and whatever the connector sent before has been handled.
 */
export function pomeloRoundTrip(): Promise<void> {
  return new Promise((answered) => pomelo.request(ROUND_TRIP_ROUTE, {}, () => answered()));
}

/**
 * Lets frames already on their way over loopback arrive. Only for checking that
 * nothing more comes; never wait here for something that must come.
 */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await turn();
}

function turn(): Promise<void> {
  return new Promise((resume) => setTimeout(resume, 2));
}
