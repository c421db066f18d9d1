import { K } from '../config/K';
import { Component, services } from '../engine';
import { AbstractScreen } from './AbstractScreen';
import { AnimBase, AnimClip } from './AnimBase';
import { appController } from './appServices';
import type { LoadablePart } from './ScenePart';

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    screenManager: ScreenManager;
  }
}

/** Screen numbers; also each screen's index in `screens`. Callers use `K.ScreenEnum`, the same table. */
export const ScreenEnum = K.ScreenEnum;

export type ScreenCallback = (() => void) | null;

/**
 * Shows one full-screen view at a time. A switch hides the current screen
 * (`onHide`, then its node goes inactive) before the next one's node is activated
 * and its `onShow` receives the data; the callback runs last.
 */
export class ScreenManager extends Component {
  static get instance(): ScreenManager | null {
    return services.get('screenManager');
  }

  /** Index = screen number; no screen fills slot 0. */
  screens: (AbstractScreen | null)[] = [];
  /** The scene starts on the login screen; `None` between a hide and the next show. */
  currentScreen: number = ScreenEnum.LoginScreen;
  /** By screen number: the part of the scene that adds a screen not yet in `screens`. */
  parts: (LoadablePart | undefined)[] = [];
  /** Switches waiting for a part, in the order they were asked for; null when none waits. */
  private waiting: Promise<void> | null = null;

  protected override onLoad(): void {
    services.install('screenManager', this, 'scene');
  }

  protected override onDestroy(): void {
    services.remove('screenManager', this);
  }

  /**
   * A screen whose part is not in the scene yet is fetched first; that switch, and every
   * switch asked for while one waits, then happens in order.
   */
  showScreen(screen: number, data: unknown, callback: ScreenCallback): void {
    const ready = this.isReady(screen);
    if (!this.waiting && ready) return this.switchTo(screen, data, callback);
    const fetched = ready ? true : this.parts[screen]?.load();
    const queued = (this.waiting ?? Promise.resolve())
      .then(() => fetched)
      .then((added) => {
        try {
          if (added !== false && this.isValid) this.switchTo(screen, data, callback);
        } finally {
          if (this.waiting === queued) this.waiting = null;
        }
      });
    this.waiting = queued;
  }

  /** True when the screen exists or its part can add it. */
  hasScreen(screen: number): boolean {
    return Boolean(this.screens[screen] ?? this.parts[screen]);
  }

  /** Runs `then` once the screen's part is in the scene: at once when it is; never when its fetch failed. */
  whenReady(screen: number, then: () => void): void {
    if (this.isReady(screen)) return then();
    void this.parts[screen]?.load().then((added) => added && then());
  }

  private isReady(screen: number): boolean {
    return Boolean(this.screens[screen]) || (this.parts[screen]?.ready() ?? true);
  }

  private switchTo(screen: number, data: unknown, callback: ScreenCallback): void {
    const current = this.currentScreen === ScreenEnum.None ? null : this.screens[this.currentScreen];
    if (current) this.hideThenShow(current, screen, data, callback);
    else this.showNext(screen, data, callback);
    if (K.PORTRAIT) appController()._orientationCheck();
  }

  private hideThenShow(current: AbstractScreen, screen: number, data: unknown, callback: ScreenCallback): void {
    const finishHide = (): void => {
      current.onHide();
      current.node.active = false;
      this.currentScreen = ScreenEnum.None;
      this.showNext(screen, data, callback);
    };
    const anim = current.node.getComponent(AnimBase);
    if (anim) anim.play(AnimClip.hidePopUp, finishHide);
    else finishHide();
  }

  /** A number without a screen (`None`, the splash slot) leaves no screen shown. */
  private showNext(screen: number, data: unknown, callback: ScreenCallback): void {
    const next = this.screens[screen];
    if (!next) return;
    next.node.active = true;
    this.currentScreen = screen;
    const finishShow = (): void => {
      next.onShow(data);
      callback?.();
    };
    const anim = next.node.getComponent(AnimBase);
    if (anim) anim.play(AnimClip.showScreen, finishShow);
    else finishShow();
  }
}

/** The login or the sign-up screen is showing: the error notices stay quiet there. */
export function isLoginOrSignupShown(): boolean {
  const screen = ScreenManager.instance?.currentScreen;
  return screen === ScreenEnum.LoginScreen || screen === ScreenEnum.SignupScreen;
}
