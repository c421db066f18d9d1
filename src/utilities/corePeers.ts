import { PopUpManager } from './popups/PopUpManager';

/**
 * The process-wide components that the screens, dialogs and the error policy call
 * but that come from other parts of the client: the application controller and the
 * login road. Each installs itself here when it loads;
 * until then a quiet stand-in answers (tests install their own).
 */
export interface ControllerPeer {
  /** The main popup stack; the stand-in gives the process-wide `PopupManager`. */
  readonly popUpManager: PopUpManager | null;
  isConnected: boolean;
  /** The connector is being entered again after a lost connection. */
  isReentering: boolean;
  readonly isMobile: boolean;
  logout(): void;
  playSound(index: number): void;
  _orientationCheck(): void;
  /** The open tables, each with its own popup stack. */
  readonly openTables: readonly OpenTablePeer[];
}

export interface LoginHandlerPeer {
  /** True while the login road opens a Pomelo connection. */
  isLoading: boolean;
}

/** One open table as the error policy needs it. */
export interface OpenTablePeer {
  readonly channelId: string;
  readonly popUpManager: PopUpManager | null;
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
    isReentering: false,
    isMobile: false,
    logout: () => undefined,
    playSound: () => undefined,
    _orientationCheck: () => undefined,
    openTables: [],
  };
}

function standIns(): CorePeers {
  return {
    gameManager: standInController(),
    loginHandler: { isLoading: false },
    device: { isBrowser: true, os: '' },
  };
}

export const corePeers: CorePeers = standIns();

/** Tests: puts the stand-ins back, with some peers replaced. */
export function resetCorePeers(replaced: Partial<CorePeers> = {}): CorePeers {
  Object.assign(corePeers, standIns(), replaced);
  return corePeers;
}
