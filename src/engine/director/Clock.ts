/**
 * The virtual clock every timer of the client runs on. The director moves it
 * forward once a frame (requestAnimationFrame in the browser, `advance` in
 * tests), so timers fire at exact virtual times and tests never sleep.
 */
export type TimerCallback = (dtSeconds: number) => void;

export interface TimerHandle {
  readonly id: number;
}

interface Timer extends TimerHandle {
  due: number;
  readonly intervalMs: number;
  /** Fires left after the next one; Infinity repeats forever. */
  repeatsLeft: number;
  /** Let go when the timer is cleared, so a cancelled entry waiting in the queue holds nothing alive. */
  callback: TimerCallback;
  lastFired: number;
  cancelled: boolean;
  pausedRemaining: number | null;
  readonly seq: number;
}

const FORGOTTEN: TimerCallback = () => undefined;

export class Clock {
  private elapsedMs = 0;
  private epochBase: number;
  private heap: Timer[] = [];
  private nextFrame: Timer[] = [];
  private byId = new Map<number, Timer>();
  private seq = 0;
  private ticking = false;

  constructor(epochMs: number = Date.now()) {
    this.epochBase = epochMs;
  }

  /** Milliseconds since the epoch, on the virtual time line. */
  now(): number {
    return this.epochBase + this.elapsedMs;
  }

  /** Virtual milliseconds since the clock was made. */
  elapsed(): number {
    return this.elapsedMs;
  }

  /** Moves the epoch reading without firing timers (tests set a known date). */
  setEpoch(epochMs: number): void {
    this.epochBase = epochMs - this.elapsedMs;
  }

  setTimeout(callback: TimerCallback, delayMs: number): TimerHandle {
    return this.add(callback, Math.max(0, delayMs), 0, 0);
  }

  setInterval(callback: TimerCallback, intervalMs: number, firstDelayMs: number = intervalMs): TimerHandle {
    return this.add(callback, Math.max(0, firstDelayMs), Math.max(0, intervalMs), Infinity);
  }

  /** A timer that fires once after `firstDelayMs`, then `repeats` more times every `intervalMs`. */
  setRepeating(callback: TimerCallback, intervalMs: number, repeats: number, firstDelayMs: number): TimerHandle {
    return this.add(callback, Math.max(0, firstDelayMs), Math.max(0, intervalMs), repeats);
  }

  clear(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    const timer = this.byId.get(handle.id);
    if (!timer) return;
    timer.cancelled = true;
    timer.callback = FORGOTTEN;
    this.byId.delete(handle.id);
  }

  isActive(handle: TimerHandle | null | undefined): boolean {
    return !!handle && this.byId.has(handle.id);
  }

  /** Stops a timer's countdown, keeping what is left of it. */
  pause(handle: TimerHandle): void {
    const timer = this.byId.get(handle.id);
    if (!timer || timer.pausedRemaining !== null) return;
    // The queued entry is dropped; a fresh copy waits outside the queue until resumed.
    timer.cancelled = true;
    this.byId.set(timer.id, { ...timer, cancelled: false, pausedRemaining: Math.max(0, timer.due - this.elapsedMs) });
    timer.callback = FORGOTTEN;
  }

  resume(handle: TimerHandle): void {
    const timer = this.byId.get(handle.id);
    if (!timer || timer.pausedRemaining === null) return;
    timer.due = this.elapsedMs + timer.pausedRemaining;
    timer.pausedRemaining = null;
    this.insert(timer);
  }

  /** Moves virtual time forward by `ms`, firing every due timer at its own time, in order. */
  advanceBy(ms: number): void {
    this.advanceTo(this.elapsedMs + Math.max(0, ms));
  }

  /** Moves virtual time to `targetElapsedMs` (never backwards), firing what falls due on the way. */
  advanceTo(targetElapsedMs: number): void {
    const target = Math.max(this.elapsedMs, targetElapsedMs);
    this.ticking = true;
    try {
      if (this.nextFrame.length > 0) for (const timer of this.nextFrame.splice(0)) this.push(timer);
      for (;;) {
        const timer = this.heap[0];
        if (!timer || timer.due > target) break;
        this.pop();
        if (timer.cancelled) continue;
        this.elapsedMs = Math.max(this.elapsedMs, timer.due);
        this.fire(timer);
      }
      this.elapsedMs = target;
    } finally {
      this.ticking = false;
    }
  }

  private add(callback: TimerCallback, delayMs: number, intervalMs: number, repeats: number): TimerHandle {
    const timer: Timer = {
      id: ++this.seq,
      seq: this.seq,
      due: this.elapsedMs + delayMs,
      intervalMs,
      repeatsLeft: repeats,
      callback,
      lastFired: this.elapsedMs,
      cancelled: false,
      pausedRemaining: null,
    };
    this.byId.set(timer.id, timer);
    this.insert(timer);
    return timer;
  }

  private fire(timer: Timer): void {
    const dt = (this.elapsedMs - timer.lastFired) / 1000;
    timer.lastFired = this.elapsedMs;
    if (timer.repeatsLeft > 0) {
      timer.repeatsLeft -= 1;
      timer.due += timer.intervalMs;
      this.insert(timer);
    } else {
      this.byId.delete(timer.id);
    }
    timer.callback(dt);
  }

  /** A timer already due while the clock is firing waits for the next frame, so a zero delay never loops. */
  private insert(timer: Timer): void {
    if (this.ticking && timer.due <= this.elapsedMs) this.nextFrame.push(timer);
    else this.push(timer);
  }

  private push(timer: Timer): void {
    const heap = this.heap;
    heap.push(timer);
    let i = heap.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!earlier(heap[i]!, heap[parent]!)) break;
      swap(heap, i, parent);
      i = parent;
    }
  }

  private pop(): void {
    const heap = this.heap;
    const last = heap.pop();
    if (!last || heap.length === 0) return;
    heap[0] = last;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let best = i;
      if (left < heap.length && earlier(heap[left]!, heap[best]!)) best = left;
      if (right < heap.length && earlier(heap[right]!, heap[best]!)) best = right;
      if (best === i) break;
      swap(heap, i, best);
      i = best;
    }
  }
}

function earlier(a: Timer, b: Timer): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

function swap(heap: Timer[], a: number, b: number): void {
  const held = heap[a]!;
  heap[a] = heap[b]!;
  heap[b] = held;
}
