/*
 * Holds a record of values and writes them on the first seek after each begin.
 */
import type { TweenStep } from '../TweenStep';
import { writeValue } from '../tweenValues';

/** Assigns properties of the target at once. */
export class SetStep implements TweenStep {
  readonly duration = 0;
  private target: object | null = null;

  constructor(private readonly values: Readonly<Record<string, unknown>>) {}

  begin(target: object): void {
    this.target = target;
  }

  seek(): void {
    const target = this.target;
    if (!target) return;
    // Without a target, later seeks do nothing until begin supplies one again.
    this.target = null;
    for (const [key, value] of Object.entries(this.values)) writeValue(target, key, value);
  }
}
