// Where garbage comes from: the bytes each function allocated, from V8's sampling heap profiler
// (as recorded by the DevTools protocol's HeapProfiler domain, keeping the objects collected
// since), so that the allocation behind the collector's pauses can be named.
import type { CDPSession } from 'playwright-core';
import { describe, type CallFrame } from './cpuProfile';

interface SamplingNode {
  readonly callFrame: CallFrame;
  readonly selfSize: number;
  readonly children: readonly SamplingNode[];
}

export interface Allocation {
  readonly name: string;
  readonly bytes: number;
}

/** Average bytes between samples: small enough for per-frame garbage to show. */
const SAMPLING_INTERVAL = 16 * 1024;

export async function startAllocationSampling(session: CDPSession): Promise<void> {
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.startSampling', {
    samplingInterval: SAMPLING_INTERVAL,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
}

/** Stops sampling; bytes by allocating function, largest first. */
export async function stopAllocationSampling(session: CDPSession): Promise<Allocation[]> {
  const { profile } = (await session.send('HeapProfiler.stopSampling')) as unknown as { profile: { head: SamplingNode } };
  const totals = new Map<string, number>();
  const visit = (node: SamplingNode): void => {
    const key = describe(node.callFrame);
    if (node.selfSize > 0) totals.set(key, (totals.get(key) ?? 0) + node.selfSize);
    node.children.forEach(visit);
  };
  visit(profile.head);
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export function printAllocations(title: string, allocations: readonly Allocation[], seconds: number, top: number): void {
  const total = allocations.reduce((sum, a) => sum + a.bytes, 0);
  console.log(`\n${title}: ${(total / 1024 / 1024).toFixed(1)} MB sampled, ${(total / 1024 / 1024 / Math.max(seconds, 1e-9)).toFixed(2)} MB/s`);
  for (const a of allocations.slice(0, top)) {
    console.log(`  ${(a.bytes / 1024).toFixed(0).padStart(8)} KB  ${((100 * a.bytes) / Math.max(total, 1)).toFixed(1).padStart(5)} %  ${a.name}`);
  }
}
