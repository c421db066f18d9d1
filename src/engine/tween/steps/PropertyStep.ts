import type { TweenStep } from '../TweenStep';
import { copyValue, lerpValue, readTweenable, writeValue, type Tweenable, type TweenValues } from '../tweenValues';

interface Track {
  key: string;
  from: Tweenable;
  to: Tweenable;
}

/** Where the properties end, worked out from the target when the step begins. */
export type EndValues = (target: object) => TweenValues;

/** Moves properties of the target from their values at the start of the step to the end values. */
export class PropertyStep implements TweenStep {
  private tracks: Track[] = [];
  private target: object = {};

  constructor(
    readonly duration: number,
    private readonly endValues: EndValues,
  ) {}

  begin(target: object): void {
    this.target = target;
    const ends = this.endValues(target);
    this.tracks = Object.entries(ends).map(([key, to]) => ({ key, from: readTweenable(target, key), to }));
  }

  seek(time: number): void {
    const ratio = this.duration > 0 ? time / this.duration : 1;
    for (const track of this.tracks) {
      // The end value is written as given, never as a sum that may miss it by a rounding error.
      writeValue(this.target, track.key, ratio === 1 ? copyValue(track.to) : lerpValue(track.from, track.to, ratio));
    }
  }
}
