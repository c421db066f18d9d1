/*
 * Fills a stretch of a timeline with waiting; the target stays untouched.
 */
import type { TweenStep } from '../TweenStep';

export class DelayStep implements TweenStep {
  constructor(readonly duration: number) {}

  begin(): void {}

  seek(): void {}
}
