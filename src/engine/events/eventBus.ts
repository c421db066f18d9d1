import { Emitter } from './Emitter';

/** The process-wide event bus (language change, logout, the second game mode's pushes, keys). */
export const eventBus = new Emitter();

/** The application's own events: hidden, shown, resized. */
export const app = new Emitter();

export const AppEvent = {
  HIDE: 'hide',
  SHOW: 'show',
  RESIZE: 'resize',
} as const;

export const KeyEvent = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;

export interface KeyPress {
  /** The browser's key name ("Enter", "Backspace", "a"). */
  readonly key: string;
  readonly keyCode: number;
}
