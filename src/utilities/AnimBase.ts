import { Component, type Animation } from '../engine';

export const AnimClip = {
  showScreen: 'showScreen',
  showPopUp: 'showPopUp',
  hidePopUp: 'hidePopUp',
} as const;

/**
 * Lets a screen or dialog play a clip before its switch completes. Each clip calls
 * `onAnimFinished` from an event on its last frame; a clip without it never completes.
 */
export class AnimBase extends Component {
  animCtrl: Animation | null = null;
  /** One callback at a time: a second `play` before the first clip ended replaces it. */
  callBack: (() => void) | null = null;

  play(clipName: string, callBack: () => void): void {
    this.callBack = callBack;
    this.animCtrl?.play(clipName);
  }

  stop(): void {
    this.animCtrl?.stop();
  }

  onAnimFinished(): void {
    this.callBack?.();
  }
}
