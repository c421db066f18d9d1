// Where script time goes: the self time of each function in a V8 CPU profile (as recorded by the
// DevTools protocol's Profiler domain), over the whole profile or only inside given time spans.

export interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

export interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly children?: readonly number[];
}

export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  /** Microseconds, on the same clock as the trace's timestamps. */
  readonly startTime: number;
  readonly endTime: number;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

export interface SelfTime {
  readonly name: string;
  readonly ms: number;
}

/** Spans in microseconds, ascending and not overlapping. */
export type Spans = readonly (readonly [number, number])[];

/** Self time by function, largest first; inside `spans` only when they are given. */
export function selfTimes(profile: CpuProfile, spans?: Spans): SelfTime[] {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const totals = new Map<string, number>();
  forEachSample(profile, spans, (nodeId, ms) => {
    const key = describe(frames.get(nodeId));
    totals.set(key, (totals.get(key) ?? 0) + ms);
  });
  return sorted(totals);
}

/**
 * Total time by function (its own and its callees', counted once per sample however deep it
 * recurses), largest first: names the work a long task was doing, not only its leaves.
 */
export function totalTimes(profile: CpuProfile, spans?: Spans): SelfTime[] {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const totals = new Map<string, number>();
  forEachSample(profile, spans, (nodeId, ms) => {
    const seen = new Set<string>();
    for (let id: number | undefined = nodeId; id !== undefined; id = parents.get(id)) {
      const key = describe(frames.get(id));
      if (seen.has(key)) continue;
      seen.add(key);
      totals.set(key, (totals.get(key) ?? 0) + ms);
    }
  });
  for (const outer of ['(root)', '(program)', '(idle)']) totals.delete(outer);
  return sorted(totals);
}

/** Calls back with each sample's leaf node and the time it stands for, inside `spans` when given. */
function forEachSample(profile: CpuProfile, spans: Spans | undefined, visit: (nodeId: number, ms: number) => void): void {
  let time = profile.startTime;
  let span = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i] ?? 0;
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (spans) {
      while (span < spans.length && spans[span]![1] <= time) span++;
      if (span === spans.length || time < spans[span]![0]) continue;
    }
    visit(profile.samples[i]!, next / 1000);
  }
}

function sorted(totals: Map<string, number>): SelfTime[] {
  return [...totals].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
}

/** A function as "name file:line". */
export function describe(frame: CallFrame | undefined): string {
  if (!frame) return '(unknown)';
  const file = frame.url.split('/').pop()?.split('?')[0] ?? '';
  const name = frame.functionName || '(anonymous)';
  return file ? `${name} ${file}:${frame.lineNumber + 1}` : name;
}

/** Prints the top entries with their share of `whole` (by default the sum of the times: self times). */
export function printSelfTimes(title: string, times: readonly SelfTime[], top: number, whole?: number): void {
  const total = whole ?? times.reduce((sum, t) => sum + t.ms, 0);
  console.log(`\n${title}: ${total.toFixed(0)} ms sampled`);
  for (const t of times.slice(0, top)) {
    console.log(`  ${t.ms.toFixed(1).padStart(8)} ms  ${((100 * t.ms) / Math.max(total, 1e-9)).toFixed(1).padStart(5)} %  ${t.name}`);
  }
}
