/** Calls `onTimeout` after `ms` unless the returned cancel function runs first. */
export type HttpTimer = (onTimeout: () => void, ms: number) => () => void;

/** Real time: a real request waits in real time. */
export const realTimer: HttpTimer = (onTimeout, ms) => {
  const handle = setTimeout(onTimeout, ms);
  return () => clearTimeout(handle);
};

interface VirtualClock<Handle> {
  setTimeout(callback: () => void, ms: number): Handle;
  clear(handle: Handle): void;
}

/** Lets a virtual clock (the director's, in tests) decide when a request times out. */
export function clockTimer<Handle>(clock: VirtualClock<Handle>): HttpTimer {
  return (onTimeout, ms) => {
    const handle = clock.setTimeout(onTimeout, ms);
    return () => clock.clear(handle);
  };
}
