// What a major collection's pause on the main thread is made of: the phases V8 (`V8.GC_*`) and
// the page's own collector (`CppGC.*`, the heap that holds the DOM) trace inside it, nested as
// they ran. Each pause gives, per phase, the time of its outermost events; the report gives the
// median and the largest over the pauses, in the order and depth the phases first ran.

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

/** The major pauses among one thread's events (`MajorGC`), each broken down by the phases inside it. */
export function majorPauses(events: readonly PhaseEvent[]): GcPause[] {
  const complete = events.filter((e): e is Complete => e.ph === 'X' && e.dur !== undefined);
  const phases = complete.filter((e) => isPhase(e.name)).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  return complete.filter((e) => e.name === 'MajorGC').map((pause) => breakDown(pause, phases));
}

function breakDown(pause: Complete, phases: readonly Complete[]): GcPause {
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
      const times = pauses.map((pause) => pause.phases.get(name) ?? 0).sort((a, b) => a - b);
      const ran = pauses.filter((pause) => pause.phases.has(name)).length;
      if (times.at(-1)! >= leastMs) summaries.push({ name, depth, medianMs: middle(times), maxMs: times.at(-1)!, pauses: ran });
      visit(name, depth + 1);
    }
  };
  visit(null, 1);
  return summaries;
}

function middle(sorted: readonly number[]): number {
  if (sorted.length === 0) return 0;
  const half = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[half]! : (sorted[half - 1]! + sorted[half]!) / 2;
}

/** The breakdown as lines: each phase indented by its depth, with its median and largest time. */
export function phaseLines(pauses: readonly GcPause[]): string[] {
  if (pauses.length === 0) return [];
  const lengths = pauses.map((pause) => pause.ms).sort((a, b) => a - b);
  const lines = [`major pauses by phase (${pauses.length} pauses, median ${middle(lengths).toFixed(1)} ms, max ${lengths.at(-1)!.toFixed(1)} ms): median / max ms, pauses with it`];
  for (const phase of summarizePhases(pauses)) {
    const label = `${'  '.repeat(phase.depth)}${phase.name}`;
    lines.push(`  ${label.padEnd(64)} ${phase.medianMs.toFixed(2).padStart(6)} / ${phase.maxMs.toFixed(2).padStart(6)}  ${phase.pauses}`);
  }
  return lines;
}
