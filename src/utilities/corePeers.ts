import { PopUpManager } from './popups/PopUpManager';

/**
 * The process-wide components that the screens, dialogs and the error policy call
 * but that come from other parts of the client: the application controller, the
 * login road and the multi-table screen. Each installs itself here when it loads;
 * until then a quiet stand-in answers (tests install their own).
 */
export interface ControllerPeer {
  /** The main popup stack; the stand-in gives the process-wide `PopupManager`. */
  readonly popUpManager: PopUpManager | null;
  isConnected: boolean;
  readonly isMobile: boolean;
  logout(): void;
  playSound(index: number): void;
  _orientationCheck(): void;
}

export interface LoginHandlerPeer {
  /** True while the login road opens a Pomelo connection. */
  isLoading: boolean;
}

export interface LoginScreenPeer {
  /** Runs the start-up road again; true means a re-login. */
  clientInit(relogin: boolean): void;
}

/** One open table as the error policy needs it. */
export interface OpenTablePeer {
  readonly channelId: string;
  readonly popUpManager: PopUpManager | null;
}

export interface GameScreenPeer {
  /** The open tables in the order of the screen's grid. */
  readonly openTables: readonly OpenTablePeer[];
}

/** Where the client runs, as the update and quit buttons need it. */
export interface DevicePeer {
  readonly isBrowser: boolean;
  /** "iOS", "Android", "Windows", "OS X", ... */
  readonly os: string;
}

export interface CorePeers {
  gameManager: ControllerPeer;
  loginHandler: LoginHandlerPeer;
  loginScreen: LoginScreenPeer | null;
  /** Null until the multi-table screen was first shown. */
  gameScreen: GameScreenPeer | null;
  device: DevicePeer;
}

export const OS_IOS = 'iOS';
export const OS_WINDOWS = 'Windows';
export const OS_ANDROID = 'Android';

function standInController(): ControllerPeer {
  return {
    get popUpManager() {
      return PopUpManager.instance;
    },
    isConnected: false,
    isMobile: false,
    logout: () => undefined,
    playSound: () => undefined,
    _orientationCheck: () => undefined,
  };
}

function standIns(): CorePeers {
  return {
    gameManager: standInController(),
    loginHandler: { isLoading: false },
    loginScreen: null,
    gameScreen: null,
    device: { isBrowser: true, os: '' },
  };
}

export const corePeers: CorePeers = standIns();

/** Tests: puts the stand-ins back, with some peers replaced. */
export function resetCorePeers(replaced: Partial<CorePeers> = {}): CorePeers {
  Object.assign(corePeers, standIns(), replaced);
  return corePeers;
}
