/*
 * Reads a Chrome trace named on the command line and prints which events take the most time on the
 * renderer main thread that fired the most animation frames.
 */
import { readFileSync } from 'node:fs';
const trace = JSON.parse(readFileSync(process.argv[2]!, 'utf8')) as { traceEvents: { name: string; ph: string; dur?: number; pid: number; tid: number; ts: number; args?: { name?: string } }[] };
const ev = trace.traceEvents;
const mains = new Set(ev.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
const frames = new Map<string, number>();
for (const e of ev) if (e.name === 'FireAnimationFrame' && mains.has(`${e.pid}:${e.tid}`)) frames.set(`${e.pid}:${e.tid}`, (frames.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
/**
 * Needs at least one animation frame on such a thread; with none, indexing the empty list throws.
 */
const main = [...frames].sort((a, b) => b[1] - a[1])[0]![0];
const sums = new Map<string, number>();
let first = Infinity, last = 0;
for (const e of ev) {
  if (`${e.pid}:${e.tid}` !== main || e.ph !== 'X' || e.dur === undefined) continue;
  // Nested events each add their full duration, so the printed percentages overlap and can total
  // over 100.
  sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur);
  first = Math.min(first, e.ts); last = Math.max(last, e.ts + e.dur);
}
const span = last - first;
console.log('frames', frames.get(main), 'span ms', (span / 1000).toFixed(0));
// Durations are microseconds: 32000 over 10 frames prints 3.20 ms/frame.
for (const [k, v] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(((100 * v) / span).toFixed(1).padStart(6), '%', (v / 1000 / (frames.get(main) ?? 1)).toFixed(2).padStart(7), 'ms/frame', k);
