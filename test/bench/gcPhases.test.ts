/*
 * Feeds hand-made trace events to majorPauses and checks the per-pause phase times, then the
 * summary that summarizePhases builds from those pauses. Both tests read the same two pauses, so a
 * changed event shifts the figures of both.
 */
import { describe, expect, it } from 'vitest';
import { majorPauses, summarizePhases, type PhaseEvent } from '../../bench/lib/gcPhases';

const x = (name: string, ts: number, dur: number): PhaseEvent => ({ name, ph: 'X', ts, dur });

// Two pauses of 10 ms (times in microseconds); a phase outside both and a begin event are left out.
const events: PhaseEvent[] = [
  x('MajorGC', 0, 10_000),
  x('V8.GC_MC_MARK', 0, 4_000),
  x('CppGC.AtomicMark', 100, 1_000),
  x('V8.GC_MC_MARK_EMBEDDER_TRACING', 2_000, 1_500),
  x('CppGC.AtomicMark', 2_000, 1_500),
  x('CppGC.AtomicMark', 2_100, 1_000),
  x('CppGC.AtomicWeak', 4_000, 2_000),
  x('V8.GC_MC_CLEAR', 4_500, 1_000),
  x('V8.GC_MC_EVACUATE', 30_000, 1_000),
  x('MajorGC', 50_000, 10_000),
  x('V8.GC_MC_MARK', 50_000, 2_000),
  x('V8.GC_MC_SWEEP', 52_000, 500),
  { name: 'V8.GC_MC_SWEEP', ph: 'B', ts: 53_000 },
];

describe('major pauses by phase', () => {
  // In the first pause the three CppGC.AtomicMark events last 1, 1.5 and 1 ms, but the last lies
  // within the second, so the sum is 2.5 and not 3.5. The evacuation at 30 ms falls between the
  // pauses and counts in neither.
  it('sums each phase once where it nests in itself, inside its own pause only', () => {
    const [first, second] = majorPauses(events);
    expect(first!.ms).toBe(10);
    expect(Object.fromEntries(first!.phases)).toEqual({
      'V8.GC_MC_MARK': 4,
      'CppGC.AtomicMark': 2.5,
      'V8.GC_MC_MARK_EMBEDDER_TRACING': 1.5,
      'CppGC.AtomicWeak': 2,
      'V8.GC_MC_CLEAR': 1,
    });
    expect(Object.fromEntries(second!.phases)).toEqual({ 'V8.GC_MC_MARK': 2, 'V8.GC_MC_SWEEP': 0.5 });
  });

  // V8.GC_MC_MARK took 4 and 2 ms, median 3. CppGC.AtomicMark took 2.5 ms and is absent from the
  // second pause, so its median is that of 2.5 and 0, which is 1.25, while its pause count stays
  // 1.
  it('gives the median and largest time as a tree, a phase seen in one pause counting 0 in the other', () => {
    const summary = summarizePhases(majorPauses(events)).map((p) => [p.name, p.depth, p.medianMs, p.maxMs, p.pauses]);
    expect(summary).toEqual([
      ['V8.GC_MC_MARK', 1, 3, 4, 2],
      ['CppGC.AtomicMark', 2, 1.25, 2.5, 1],
      ['V8.GC_MC_MARK_EMBEDDER_TRACING', 2, 0.75, 1.5, 1],
      ['CppGC.AtomicWeak', 1, 1, 2, 1],
      ['V8.GC_MC_CLEAR', 2, 0.5, 1, 1],
      ['V8.GC_MC_SWEEP', 1, 0.25, 0.5, 1],
    ]);
  });
});
