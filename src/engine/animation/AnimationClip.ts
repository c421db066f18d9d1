import type { Node } from '../node/Node';
import type { Easing } from '../tween/easing';
import { RepeatStep } from '../tween/steps/RepeatStep';
import { TargetedStep } from '../tween/steps/TargetedStep';
import type { Tween } from '../tween/Tween';
import type { TweenAction } from '../tween/TweenAction';
import type { TweenStep } from '../tween/TweenStep';
import { ClipStep } from './ClipStep';

export const WrapMode = {
  Normal: 'normal',
  Loop: 'loop',
} as const;

export type WrapModeValue = (typeof WrapMode)[keyof typeof WrapMode];

/** A value at a time; `easing` shapes the way from this key to the next. */
export interface ClipKey {
  time: number;
  value: number;
  easing?: Easing;
}

/** Keys of one numeric property of the node, or of the descendant at `path`. */
export interface ClipTrack {
  property: string;
  keys: readonly ClipKey[];
  path?: string;
}

/** Calls `handler` with `args` on every component of the node that has it, when the clip reaches `time`. */
export interface ClipEvent {
  time: number;
  handler: string;
  args?: readonly unknown[];
}

export interface KeyframeClipData {
  duration: number;
  tracks: readonly ClipTrack[];
  events?: readonly ClipEvent[];
  wrapMode?: WrapModeValue;
}

export type ClipBuilder = (node: Node) => Tween<Node> | TweenAction;

type ClipSource = { kind: 'keys'; data: KeyframeClipData } | { kind: 'tween'; build: ClipBuilder };

/** A named animation: keyframe tracks of numeric properties, or a tween built for the node. */
export class AnimationClip {
  private constructor(
    readonly name: string,
    readonly wrapMode: WrapModeValue,
    private readonly source: ClipSource,
  ) {}

  static fromKeyframes(name: string, data: KeyframeClipData): AnimationClip {
    return new AnimationClip(name, data.wrapMode ?? WrapMode.Normal, { kind: 'keys', data });
  }

  /** `build` is called on every play, so each play starts from the node's values of that moment. */
  static fromTween(name: string, build: ClipBuilder, wrapMode: WrapModeValue = WrapMode.Normal): AnimationClip {
    return new AnimationClip(name, wrapMode, { kind: 'tween', build });
  }

  /** The clip's timeline for one play on `node`; a looping clip never ends. */
  createTimeline(node: Node): TweenStep {
    const once = this.onePass(node);
    return this.wrapMode === WrapMode.Loop ? new RepeatStep(once, Infinity) : once;
  }

  private onePass(node: Node): TweenStep {
    if (this.source.kind === 'keys') return new ClipStep(this.source.data);
    const built = this.source.build(node);
    return 'toAction' in built ? new TargetedStep(built.toAction().timeline, built.target) : built.timeline;
  }
}
