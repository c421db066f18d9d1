/**
 * One part of a tween's timeline. A step is begun when the timeline reaches it
 * (so relative steps read the values of that moment) and then moved forward
 * to local times from 0 to its duration.
 */
export interface TweenStep {
  /** Seconds; 0 for an instant step, Infinity for one that never ends. */
  readonly duration: number;
  begin(target: object, run: TweenRun): void;
  /**
   * Moves the step to local time `time`. Composite steps finish the children
   * they pass; a property step reads past its ends only under an overshooting easing.
   */
  seek(time: number): void;
}

/** Shared by every step of one run, so a stop from inside a callback halts the rest of the frame. */
export interface TweenRun {
  stopped: boolean;
}

/**
 * Frame lengths add up with rounding errors; a step counts as reached when the
 * clock is within this many seconds of it, so a 0.5 s step ends on the frame
 * at 500 ms and not one frame later.
 */
export const TIME_EPSILON = 1e-6;
