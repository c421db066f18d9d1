// What a major collection's pause on the main thread is made of: the phases V8 (`V8.GC_*`) and
// the page's own collector (`CppGC.*`, the heap that holds the DOM) trace inside it, nested as
// they ran. Each pause gives, per phase, the time of its outermost events; the report gives the
// median and the largest over the pauses, in the order and depth the phases first ran. Beside
// them, the phases the collector's helper threads ran during each pause: the main thread waits
// on some of them (a join), and they say what that wait was made of.

export interface PhaseEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
}

/** One major pause: its length and its phases' times, all in milliseconds. */
export interface GcPause {
  readonly ms: number;
  readonly phases: Map<string, number>;
  /** The phase each phase first ran inside (null: run by the pause itself), in the order they first ran. */
  readonly parents: Map<string, string | null>;
  /** Time of each phase on the helper threads within the pause, summed over the threads. */
  readonly helpers: Map<string, number>;
}

export interface PhaseSummary {
  readonly name: string;
  /** 1 for a phase the pause runs itself, 2 for one inside it, and so on. */
  readonly depth: number;
  readonly medianMs: number;
  readonly maxMs: number;
  /** In how many of the pauses the phase ran. */
  readonly pauses: number;
}

const PHASE_PREFIXES = ['V8.GC_', 'CppGC.'];

const isPhase = (name: string): boolean => PHASE_PREFIXES.some((prefix) => name.startsWith(prefix));

type Complete = PhaseEvent & { readonly dur: number };

/**
 * The major pauses among one thread's events (`MajorGC`), each broken down by the phases inside
 * it, and by the phases the helper threads' events (`helperEvents`) ran during it.
 */
export function majorPauses(events: readonly PhaseEvent[], helperEvents: readonly PhaseEvent[] = []): GcPause[] {
  const complete = events.filter(isComplete);
  const phases = complete.filter((e) => isPhase(e.name)).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const helpers = helperEvents.filter((e): e is Complete => isComplete(e) && isPhase(e.name));
  return complete.filter((e) => e.name === 'MajorGC').map((pause) => ({ ...breakDown(pause, phases), helpers: helperTimes(pause, helpers) }));
}

const isComplete = (e: PhaseEvent): e is Complete => e.ph === 'X' && e.dur !== undefined;

/** Each helper phase's time inside the pause (the part of its events that falls in it), in ms. */
function helperTimes(pause: Complete, helpers: readonly Complete[]): Map<string, number> {
  const times = new Map<string, number>();
  for (const e of helpers) {
    const overlap = Math.min(pause.ts + pause.dur, e.ts + e.dur) - Math.max(pause.ts, e.ts);
    if (overlap > 0) times.set(e.name, (times.get(e.name) ?? 0) + overlap / 1000);
  }
  return times;
}

function breakDown(pause: Complete, phases: readonly Complete[]): Omit<GcPause, 'helpers'> {
  const end = pause.ts + pause.dur;
  const times = new Map<string, number>();
  const parents = new Map<string, string | null>();
  // The phases enclosing the current one, outermost first.
  const open: Complete[] = [];
  for (const phase of phases) {
    if (phase.ts < pause.ts || phase.ts + phase.dur > end) continue;
    while (open.length > 0 && phase.ts >= open.at(-1)!.ts + open.at(-1)!.dur) open.pop();
    // A phase inside another of its name is already in that one's time.
    if (!open.some((outer) => outer.name === phase.name)) times.set(phase.name, (times.get(phase.name) ?? 0) + phase.dur / 1000);
    if (!parents.has(phase.name)) parents.set(phase.name, open.at(-1)?.name ?? null);
    open.push(phase);
  }
  return { ms: pause.dur / 1000, phases: times, parents };
}

/**
 * Median and largest time of each phase over the pauses (a pause without the phase counts 0),
 * as a tree in the order the phases first ran (each after its parent), leaving out phases that
 * never took `leastMs`.
 */
export function summarizePhases(pauses: readonly GcPause[], leastMs = 0.1): PhaseSummary[] {
  const children = new Map<string | null, string[]>();
  const known = new Set<string>();
  for (const pause of pauses) {
    for (const [name, parent] of pause.parents) {
      if (known.has(name)) continue;
      known.add(name);
      children.set(parent, [...(children.get(parent) ?? []), name]);
    }
  }
  const summaries: PhaseSummary[] = [];
  const visit = (parent: string | null, depth: number): void => {
    for (const name of children.get(parent) ?? []) {
      const summary = summaryOf(name, depth, pauses.map((pause) => pause.phases));
      if (summary.maxMs >= leastMs) summaries.push(summary);
      visit(name, depth + 1);
    }
  };
  visit(null, 1);
  return summaries;
}

/** A phase's median and largest time over the pauses' phase times (a pause without it counts 0). */
function summaryOf(name: string, depth: number, timesByPause: readonly Map<string, number>[]): PhaseSummary {
  const times = timesByPause.map((phases) => phases.get(name) ?? 0).sort((a, b) => a - b);
  const pauses = timesByPause.filter((phases) => phases.has(name)).length;
  return { name, depth, medianMs: middle(times), maxMs: times.at(-1) ?? 0, pauses };
}

function middle(sorted: readonly number[]): number {
  if (sorted.length === 0) return 0;
  const half = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[half]! : (sorted[half - 1]! + sorted[half]!) / 2;
}

/** The helper threads' phases during the pauses, the longest (by median) first: median and largest time. */
export function summarizeHelpers(pauses: readonly GcPause[], count: number, leastMs = 0.1): PhaseSummary[] {
  const names = new Set(pauses.flatMap((pause) => [...pause.helpers.keys()]));
  return [...names]
    .map((name) => summaryOf(name, 1, pauses.map((pause) => pause.helpers)))
    .filter((phase) => phase.maxMs >= leastMs)
    .sort((a, b) => b.medianMs - a.medianMs || b.maxMs - a.maxMs)
    .slice(0, count);
}

const HELPER_LINES = 8;

/** The breakdown as lines: each phase indented by its depth, with its median and largest time; then the helpers' longest phases. */
export function phaseLines(pauses: readonly GcPause[]): string[] {
  if (pauses.length === 0) return [];
  const lengths = pauses.map((pause) => pause.ms).sort((a, b) => a - b);
  const lines = [`major pauses by phase (${pauses.length} pauses, median ${middle(lengths).toFixed(1)} ms, max ${lengths.at(-1)!.toFixed(1)} ms): median / max ms, pauses with it`];
  for (const phase of summarizePhases(pauses)) {
    const label = `${'  '.repeat(phase.depth)}${phase.name}`;
    lines.push(phaseLine(label, phase));
  }
  const helpers = summarizeHelpers(pauses, HELPER_LINES);
  if (helpers.length > 0) lines.push('  on helper threads during the pauses, summed over the threads (the main thread joins some of them):');
  for (const phase of helpers) lines.push(phaseLine(`    ${phase.name}`, phase));
  return lines;
}

function phaseLine(label: string, phase: PhaseSummary): string {
  return `  ${label.padEnd(64)} ${phase.medianMs.toFixed(2).padStart(6)} / ${phase.maxMs.toFixed(2).padStart(6)}  ${phase.pauses}`;
}
