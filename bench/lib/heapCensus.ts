// What the JS heap holds, from a heap snapshot of the page: bytes and counts by kind (code,
// strings, objects, closures...) and by constructor, so that a growth can be told apart as
// compiled code, a filling cache or objects left reachable.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

interface Tally {
  count: number;
  bytes: number;
}

export interface HeapCensus {
  readonly byKind: ReadonlyMap<string, Tally>;
  readonly byConstructor: ReadonlyMap<string, Tally>;
}

interface Snapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
  readonly strings: string[];
}

/** Kinds the snapshot lists that live outside the JS heap (the page's own objects) or are bookkeeping. */
const OUTSIDE_THE_HEAP = new Set(['native', 'synthetic', 'hidden']);

/** Takes a snapshot (which collects garbage first) and tallies it; with a path, also writes the snapshot there (DevTools' Memory tab opens it). */
export async function heapCensus(session: CDPSession, savePath?: string): Promise<HeapCensus> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }): void => void chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (savePath) writeFileSync(savePath, text);
  return tally(JSON.parse(text) as Snapshot);
}

function tally(snapshot: Snapshot): HeapCensus {
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [number, number, number];
  const byKind = new Map<string, Tally>();
  const byConstructor = new Map<string, Tally>();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + typeAt]!]!;
    if (OUTSIDE_THE_HEAP.has(kind)) continue;
    const bytes = snapshot.nodes[i + sizeAt]!;
    add(byKind, kind, bytes);
    if (kind === 'object' || kind === 'closure') add(byConstructor, constructorName(kind, snapshot.strings[snapshot.nodes[i + nameAt]!]!), bytes);
  }
  return { byKind, byConstructor };
}

/** A closure by its function's name; an object by its constructor's, without the snapshot's own object ids ("scope @1234"). */
function constructorName(kind: string, name: string): string {
  return `${kind === 'closure' ? 'closure ' : ''}${name.replace(/ @\d+/g, '').slice(0, 40)}`;
}

function add(tallies: Map<string, Tally>, key: string, bytes: number): void {
  const entry = tallies.get(key);
  if (entry) {
    entry.count++;
    entry.bytes += bytes;
  } else tallies.set(key, { count: 1, bytes });
}

export interface Growth {
  readonly name: string;
  readonly count: number;
  readonly bytes: number;
}

/** What grew most from one census to the next, largest growth in bytes first. */
export function largestGrowth(before: ReadonlyMap<string, Tally>, after: ReadonlyMap<string, Tally>, top: number): Growth[] {
  const growth = [...after].map(([name, { count, bytes }]) => ({ name, count: count - (before.get(name)?.count ?? 0), bytes: bytes - (before.get(name)?.bytes ?? 0) }));
  return growth.sort((a, b) => b.bytes - a.bytes).slice(0, top);
}
