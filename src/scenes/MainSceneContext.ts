import type { Node } from '../engine';
import type { PopUpManager } from '../utilities/popups/PopUpManager';
import type { ScreenManager } from '../utilities/ScreenManager';
import type { BrowserDevice } from './browserDevice';

/** What a part of the main scene is added with: the scene's own managers and places. */
export interface MainSceneContext {
  readonly where: BrowserDevice;
  readonly root: Node;
  /** The main popup stack: a part's dialogs go into its numbered slots. */
  readonly popUps: PopUpManager;
  /** A part's screens go into its numbered slots. */
  readonly screens: ScreenManager;
  /** The login screen's node. */
  readonly login: Node;
  /** Puts a full-screen node on the canvas, below the loading overlays. */
  addToCanvas(screen: Node): void;
}

/** What each part's module exports: it adds its nodes to a main scene, once. */
export interface MainScenePartCode {
  addPart(scene: MainSceneContext): void;
}
