import { Emitter, type EventEmitter, Node, services } from '../engine';
import type { AppEvents } from '../gameManager/AppEvents';
import { PopUpManager } from './popups/PopUpManager';

/** Where the client runs; the main scene installs it, once for the page. */
export interface DeviceFacts {
  /** In a web browser, not a native app. */
  readonly isBrowser: boolean;
  /** The operating system: `OS_IOS`, `OS_ANDROID`, `OS_WINDOWS`, `OS_MAC`, ... */
  readonly os: string;
}

/** One open table as the error policy needs it. */
export interface OpenTablePeer {
  readonly channelId: string;
  readonly popUpManager: PopUpManager | null;
}

/**
 * What the widgets, the dialogs and the error policy need of the application
 * controller: its events ("registerInput", "posClicked"), its node (where
 * "dropdown-out" travels), the main popup stack, sounds, logout and a few facts of
 * the session. `GameManager` installs itself when it loads; until then a quiet
 * stand-in answers.
 */
export interface AppController {
  on: EventEmitter<AppEvents>['on'];
  off: EventEmitter<AppEvents>['off'];
  emit: EventEmitter<AppEvents>['emit'];
  readonly node: Node;
  /** The main popup stack; the stand-in gives the process-wide `PopupManager`. */
  readonly popUpManager: PopUpManager | null;
  isConnected: boolean;
  /** The connector is being entered again after a lost connection. */
  isReentering: boolean;
  readonly isMobile: boolean;
  readonly activeTableCount: number;
  readonly isTarn: boolean;
  readonly isQuen: boolean;
  /** The open tables, each with its own popup stack. */
  readonly openTables: readonly OpenTablePeer[];
  playSound(index: number): void;
  logout(): void;
  _orientationCheck(): void;
  /** Drops the controller's game-screen reference. */
  clearGameScreen(): void;
}

/** The login road as the transport's notices and the error policy see it. */
export interface LoginActivity {
  /** True while the login road opens a Pomelo connection. */
  isLoading: boolean;
}

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    controller: AppController;
    loginActivity: LoginActivity;
    device: DeviceFacts;
  }
}

export const OS_IOS = 'iOS';
export const OS_MAC = 'OS X';
export const OS_WINDOWS = 'Windows';
export const OS_ANDROID = 'Android';

export const HostEvent = {
  registerInput: 'registerInput',
  posClicked: 'posClicked',
  dropdownOut: 'dropdown-out',
} as const;

/** A controller that does nothing, with events of its own; tests install one with some members replaced. */
export function standInController(replaced: Partial<AppController> = {}): AppController {
  const events = new Emitter();
  const standIn: AppController = {
    on: (name, handler, target) => events.on(name, handler, target),
    off: (name, handler, target) => events.off(name, handler, target),
    emit: (name, ...args) => events.emit(name, ...args),
    node: new Node('GameManager'),
    get popUpManager() {
      return PopUpManager.instance;
    },
    isConnected: false,
    isReentering: false,
    isMobile: false,
    activeTableCount: 0,
    isTarn: false,
    isQuen: false,
    openTables: [],
    playSound: () => undefined,
    logout: () => undefined,
    _orientationCheck: () => undefined,
    clearGameScreen: () => undefined,
  };
  return Object.defineProperties(standIn, Object.getOwnPropertyDescriptors(replaced));
}

const quiet = { controller: standInController(), loginActivity: { isLoading: false }, device: { isBrowser: true, os: '' } };

export function appController(): AppController {
  return services.get('controller') ?? quiet.controller;
}

export function loginActivity(): LoginActivity {
  return services.get('loginActivity') ?? quiet.loginActivity;
}

export function deviceFacts(): DeviceFacts {
  return services.get('device') ?? quiet.device;
}
