import { AnimationClip } from '../animation/AnimationClip';
import { CallStep } from '../tween/steps/CallStep';
import { SequenceStep } from '../tween/steps/SequenceStep';
import { TweenAction } from '../tween/TweenAction';
import { Component } from './Component';

/** Events the animation component emits on its node, each with the clip. */
export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  FINISHED: 'finished',
} as const;

/**
 * Plays named clips on its node, one at a time. A clip runs as one of the
 * node's actions, so it pauses while the node is inactive and ends with the node.
 */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private clips = new Map<string, AnimationClip>();
  private playing: { clip: AnimationClip; action: TweenAction } | null = null;

  addClip(clip: AnimationClip, name: string = clip.name): AnimationClip {
    this.clips.set(name, clip);
    return clip;
  }

  getClips(): AnimationClip[] {
    const clips = [...this.clips.values()];
    return this.defaultClip && !clips.includes(this.defaultClip) ? [this.defaultClip, ...clips] : clips;
  }

  get currentClip(): AnimationClip | null {
    return this.isPlaying ? this.playing!.clip : null;
  }

  get isPlaying(): boolean {
    return !!this.playing && !this.playing.action.isDone;
  }

  /** Plays a clip from its start, stopping the one playing; no name plays the default clip. Unknown names play nothing. */
  play(name?: string): AnimationClip | null {
    const clip = name === undefined ? this.defaultClip : (this.clips.get(name) ?? null);
    if (!clip) return null;
    this.stop();
    const action = new TweenAction(new SequenceStep([clip.createTimeline(this.node), new CallStep(() => this.finish(action))]));
    this.playing = { clip, action };
    this.node.emit(AnimationEventType.PLAY, clip);
    this.node.runAction(action);
    return clip;
  }

  stop(): void {
    const playing = this.playing;
    this.playing = null;
    if (!playing || playing.action.isDone) return;
    this.node.stopAction(playing.action);
    this.node.emit(AnimationEventType.STOP, playing.clip);
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  protected override onDestroy(): void {
    this.playing = null;
  }

  private finish(action: TweenAction): void {
    if (this.playing?.action !== action) return;
    const clip = this.playing.clip;
    this.playing = null;
    this.node.emit(AnimationEventType.FINISHED, clip);
  }
}
