// Script time per frame from a Chromium performance trace: every task of the page's main thread
// that runs script (animation frames, socket and timer handlers, events, microtasks) and the
// garbage collector, summed between one animation frame and the next.
import { majorPauses, type GcPause } from './gcPhases';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly type?: string; readonly data?: { readonly functionName?: string; readonly type?: string; readonly url?: string } };
}

export interface FrameScript {
  /** Script per frame, in milliseconds, one entry a frame. */
  readonly script: number[];
  /** The same without the collector's own time (its pauses, and its steps inside script), one entry a frame. */
  readonly scriptAlone: number[];
  /** Time from one animation frame to the next, in milliseconds. */
  readonly gaps: number[];
  /** Each frame's start and end on the trace's clock, in microseconds. */
  readonly spans: [number, number][];
  /** Each frame's longest script task or collection, as "name (what ran) ms". */
  readonly longest: string[];
  /** The collector's pauses on the main thread, by kind. */
  readonly collections: Collections;
  /** Each major collection's pause on the main thread, by phase. */
  readonly majorPauses: GcPause[];
}

export interface Collections {
  minor: number;
  minorMs: number;
  major: number;
  majorMs: number;
  /** Major collections by the reason the trace gives. */
  majorReasons: Record<string, number>;
}

export function noCollections(): Collections {
  return { minor: 0, minorMs: 0, major: 0, majorMs: 0, majorReasons: {} };
}

/** The collector's events: what `scriptAlone` leaves out. */
const COLLECTOR_EVENTS = ['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCIncrementalMarking', 'V8.GCFinalizeMC', 'V8.GCCompactor'];

/** Trace events that are script running, or the collector running for it. */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.callFunction',
  'V8.Execute',
  ...COLLECTOR_EVENTS,
]);

/** The collector's categories: V8's phases, and those of the page's own heap (the DOM's). */
export const TRACE_CATEGORIES = ['devtools.timeline', 'v8', 'v8.execute', 'disabled-by-default-v8.gc', 'cppgc', 'disabled-by-default-cppgc'];

type Span = readonly [number, number];

export function frameScript(trace: Buffer): FrameScript {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const thread = mainThread(events);
  const mine = events.filter((e) => `${e.pid}:${e.tid}` === thread);
  const frames = mine.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts).sort((a, b) => a - b);
  const spans = merge(spansOf(mine, SCRIPT_EVENTS));
  const collector = merge(spansOf(mine, new Set(COLLECTOR_EVENTS)));
  const frameSpans = frames.slice(1).map((end, i): [number, number] => [frames[i]!, end]);
  const script = busyPerFrame(spans, frameSpans);
  const collectorPerFrame = busyPerFrame(collector, frameSpans);
  const scriptAlone = script.map((ms, i) => Math.max(0, ms - collectorPerFrame[i]!));
  const gaps = frameSpans.map(([start, end]) => (end - start) / 1000);
  const longest = longestTasks(mine, frames);
  const helpers = events.filter((e) => e.pid === mine[0]?.pid && `${e.pid}:${e.tid}` !== thread);
  return { script, scriptAlone, gaps, spans: frameSpans, longest, collections: collectionsOf(mine), majorPauses: majorPauses(mine, helpers) };
}

function collectionsOf(events: readonly TraceEvent[]): Collections {
  const tally = noCollections();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    if (e.name === 'MinorGC') {
      tally.minor++;
      tally.minorMs += e.dur / 1000;
    } else if (e.name === 'MajorGC') {
      tally.major++;
      tally.majorMs += e.dur / 1000;
      const reason = e.args?.type ?? e.args?.data?.type ?? '-';
      tally.majorReasons[reason] = (tally.majorReasons[reason] ?? 0) + 1;
    }
  }
  return tally;
}

/** For each frame (between one animation frame and the next), its longest complete script event. */
function longestTasks(events: readonly TraceEvent[], frames: readonly number[]): string[] {
  const best: (TraceEvent | undefined)[] = new Array<TraceEvent | undefined>(Math.max(0, frames.length - 1));
  for (const e of events) {
    if (!SCRIPT_EVENTS.has(e.name) || e.ph !== 'X' || e.dur === undefined) continue;
    const frame = frameAt(frames, e.ts);
    if (frame < 0 || frame >= best.length) continue;
    if ((best[frame]?.dur ?? -1) < e.dur) best[frame] = e;
  }
  return Array.from(best, (e) => (e ? `${e.name} (${describeTask(e)}) ${(e.dur! / 1000).toFixed(1)} ms` : ''));
}

function describeTask(e: TraceEvent): string {
  const data = e.args?.data;
  const file = data?.url?.split('/').pop() ?? '';
  return [data?.functionName, data?.type, file].filter(Boolean).join(' ') || '-';
}

/** The index of the last frame that starts at or before `ts`, or -1. */
function frameAt(frames: readonly number[], ts: number): number {
  let low = 0;
  let high = frames.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (frames[mid]! <= ts) {
      found = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}

/** The renderer main thread with the most animation frames: the page's. */
function mainThread(events: readonly TraceEvent[]): string {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const counts = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === 'FireAnimationFrame' && mains.has(key)) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}

/** Milliseconds of each frame the spans (merged, in order) cover. */
function busyPerFrame(spans: readonly Span[], frames: readonly Span[]): number[] {
  let cursor = 0;
  return frames.map(([start, end]) => {
    let busy = 0;
    while (cursor < spans.length && spans[cursor]![1] <= start) cursor++;
    for (let j = cursor; j < spans.length && spans[j]![0] < end; j++) busy += Math.min(end, spans[j]![1]) - Math.max(start, spans[j]![0]);
    return busy / 1000;
  });
}

/** The spans of the named events, complete ones and begin / end pairs alike. */
function spansOf(events: readonly TraceEvent[], names: ReadonlySet<string>): Span[] {
  const spans: Span[] = [];
  const open = new Map<string, number[]>();
  for (const e of events) {
    if (!names.has(e.name)) continue;
    if (e.ph === 'X' && e.dur !== undefined) spans.push([e.ts, e.ts + e.dur]);
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e.ts]);
    else if (e.ph === 'E') {
      const start = open.get(e.name)?.pop();
      if (start !== undefined) spans.push([start, e.ts]);
    }
  }
  return spans;
}

/** The spans' union, in order: nested and overlapping events count once. */
function merge(spans: Span[]): Span[] {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of sorted) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}
