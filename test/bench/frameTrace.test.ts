import { describe, expect, it } from 'vitest';
import { frameScript } from '../../bench/lib/frameTrace';

const main = { pid: 1, tid: 7 };
const x = (name: string, ts: number, dur: number, thread = main) => ({ name, ph: 'X', ts, dur, ...thread });

// Three animation frames 16 ms apart (times in microseconds) on the page's main thread, and a
// long animation frame on another thread, which is left out.
const trace = {
  traceEvents: [
    { name: 'thread_name', ph: 'M', ts: 0, ...main, args: { name: 'CrRendererMain' } },
    x('FireAnimationFrame', 0, 500),
    x('FunctionCall', 1_000, 5_000),
    x('V8.GCScavenger', 2_000, 1_000),
    x('FireAnimationFrame', 16_000, 500),
    x('MajorGC', 17_000, 14_000),
    x('FireAnimationFrame', 32_000, 500),
    x('FireAnimationFrame', 3_000, 9_000, { pid: 1, tid: 8 }),
  ],
};

describe('script per frame from a trace', () => {
  it('counts script with the collector for the goal, and without it beside', () => {
    const frames = frameScript(Buffer.from(JSON.stringify(trace)));
    expect(frames.script).toEqual([5.5, 14.5]);
    expect(frames.scriptAlone).toEqual([4.5, 0.5]);
    expect(frames.gaps).toEqual([16, 16]);
    expect(frames.collections).toMatchObject({ major: 1, majorMs: 14 });
  });
});
