// What every benchmark ends with: each goal with its figure and whether it was met, and an
// exit code that fails the run when one was missed.

export interface Goal {
  readonly name: string;
  /** The measured figure as printed, with its unit. */
  readonly figure: string;
  readonly met: boolean;
}

export function goal(name: string, figure: string, met: boolean): Goal {
  return { name, figure, met };
}

/** Prints the goals and sets the exit code: 1 when any goal was missed. */
export function reportGoals(goals: readonly Goal[]): void {
  console.log('\ngoals (a verdict holds on a machine with nothing else running):');
  const width = Math.max(...goals.map((g) => g.name.length));
  for (const g of goals) console.log(`  ${g.name.padEnd(width)}  ${g.figure.padStart(12)}  ${g.met ? 'met' : 'NOT MET'}`);
  const missed = goals.filter((g) => !g.met).length;
  console.log(missed === 0 ? 'every goal met' : `${missed} goal(s) missed`);
  process.exitCode = missed === 0 ? 0 : 1;
}

/** The value at a share (0..1) of an ascending list. */
export function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

export function median(values: readonly number[]): number {
  return percentile([...values].sort((a, b) => a - b), 0.5);
}
