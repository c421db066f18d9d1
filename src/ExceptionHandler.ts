import { K } from './config/K';
import { Component, type Emitter, type EventEmitter } from './engine';
import { t } from './localization/text';
import { pomelo } from './network/pomelo/pomelo';
import { ServerCom } from './network/ServerCom';
import { readErrorFields, type ErrorFields } from './utilities/popups/errorFields';
import type { PopUpManager } from './utilities/popups/PopUpManager';
import { PopUpType } from './utilities/popups/PopUpManager';
import { isLoginOrSignupShown } from './utilities/ScreenManager';
import { appController, loginActivity } from './utilities/appServices';

const CHECK_CONNECTION = 'Please check your\n Internet Connection.';
const TOO_SLOW = 'Too Slow!! Please check your\n Internet Connection.';
const SERVER_DOWN_HEADING = 'Server Down';

/** Answers that ask for a newer client; the start-up check deals with those, so they are not shown. */
const UNSHOWN_RESPONSES: readonly string[] = [
  'Specified verison does not exist!',
  'An updated version is required to continue playing the game. Kindly reload the game.',
  'An updated version is required to continue playing the game. Kindly download the updated build.',
];

/** The text of a session-shift kick, by the device type of the new session. */
const DEVICE_TEXT_KEYS: Readonly<Record<string, string>> = {
  browser: 'TXT_LOGGED_OTHER_DEVICE_WEB',
  androidApp: 'TXT_LOGGED_IN_ANDROID',
  iosApp: 'TXT_LOGGED_IN_IOS',
  windows: 'TXT_LOGGED_PC',
  mac: 'TXT_LOGGED_PC',
  'another device': 'TXT_LOGGED_IN_OTHER_DEVICE',
  ServerDown: 'TXT_LOGOUT_SERVER_MAINTENANCE',
};

/** An error record the policy makes itself. */
type OwnRecord = Partial<ErrorFields> & Pick<ErrorFields, 'code' | 'response'>;

/**
 * The error policy: turns lost connections, kicks and failed requests into a short
 * notice, the disconnect dialog, or nothing. A failure that names an open table goes
 * to that table's own popup stack.
 */
export class ExceptionHandler extends Component {
  /** The main scene's global popup stack. */
  popUpManager: PopUpManager | null = null;
  /** The components whose "error" events are handled: `ServerCom`. */
  errorEmitters: EventEmitter[] = [];
  /** The Pomelo connection whose loss and kick events are handled. */
  connection: Emitter = pomelo;

  private readonly onDisconnect = (): void => this.onConnectionLost('disconnect');
  private readonly onNoInternet = (): void => this.onConnectionLost('Internet or Server issue.');
  private readonly onKicked = (device: unknown): void => this.onSessionShift(String(device));

  /** The policy lives as long as its scene: the connection outlives it and must not call a destroyed one. */
  protected override start(): void {
    this.connection.on('disconnect', this.onDisconnect);
    this.connection.on('no-internet', this.onNoInternet);
    this.connection.on('PlayerLoggedInFromDifferentDevice', this.onKicked);
    for (const emitter of this.errorEmitters) emitter.on('error', (record: unknown) => this.onErrorRecord(record));
  }

  protected override onDestroy(): void {
    this.connection.off('disconnect', this.onDisconnect);
    this.connection.off('no-internet', this.onNoInternet);
    this.connection.off('PlayerLoggedInFromDifferentDevice', this.onKicked);
  }

  private onConnectionLost(text: string): void {
    const gameManager = appController();
    const loginHandler = loginActivity();
    if (loginHandler.isLoading) this.stopLoginWaiting();
    const transport = ServerCom.instance;
    if (transport) transport.loading.active = false;
    if (gameManager.isConnected || gameManager.isReentering) {
      gameManager.isConnected = false;
      gameManager.isReentering = false;
      this.popUpManager?.hideAllPopUps();
      if (K.disconnectRequestedByPlayer) K.disconnectRequestedByPlayer = false;
      else if (!isLoginOrSignupShown()) showFresh(this.popUpManager, { code: K.Error.ConnectionError, response: text });
    }
    if (!gameManager.isConnected && !loginHandler.isLoading && K.disconnectRequestedByPlayer) K.disconnectRequestedByPlayer = false;
  }

  /** The login road was opening a connection: it stops waiting, and the player hears why unless the drop was asked for. */
  private stopLoginWaiting(): void {
    this.popUpManager?.hide(PopUpType.NotificationPopup);
    if (K.disconnectRequestedByPlayer) {
      K.disconnectRequestedByPlayer = false;
      return;
    }
    this.popUpManager?.show(PopUpType.NotificationPopup, CHECK_CONNECTION);
    loginActivity().isLoading = false;
  }

  private onErrorRecord(data: unknown): void {
    const record = readErrorFields(data);
    if (record.code === K.Error.TimeOutError) return this.onTimeOut();
    if (appController().isConnected || record.code !== K.Error.ConnectionError) this.showRecord(record, data);
  }

  private onTimeOut(): void {
    this.popUpManager?.hide(PopUpType.NotificationPopup);
    this.popUpManager?.show(PopUpType.NotificationPopup, TOO_SLOW);
    if (!isLoginOrSignupShown()) this.popUpManager?.show(PopUpType.DisconnectDialog, { code: K.Error.ConnectionError, response: 'disconnected' });
  }

  private showRecord(record: ErrorFields, data: unknown): void {
    const table = record.channelId ? appController().openTables.find((open) => open.channelId === record.channelId) : undefined;
    if (table) return showFresh(table.popUpManager, data);
    if (UNSHOWN_RESPONSES.includes(record.response)) return;
    showFresh(this.popUpManager, data);
  }

  private onSessionShift(device: string): void {
    appController().isConnected = false;
    const key = DEVICE_TEXT_KEYS[device];
    const text = key ? t(key) : '';
    if (device === 'ServerDown') {
      this.showAlone({ code: K.Error.ServerDown, heading: SERVER_DOWN_HEADING, response: text, preserveState: false });
    }
    // For a maintenance kick the dialog already holds the maintenance content and shows it again.
    this.showAlone({ code: K.Error.PlayerSessionShiftedOnServer, response: text });
  }

  private showAlone(record: OwnRecord): void {
    this.popUpManager?.hideAllPopUps();
    this.popUpManager?.show(PopUpType.DisconnectDialog, record);
  }
}

/**
 * `show` of an open dialog keeps its old content, so the disconnect dialog is hidden
 * before it takes a new record, on a table's stack as on the global one.
 */
function showFresh(manager: PopUpManager | null, record: unknown): void {
  manager?.hide(PopUpType.DisconnectDialog);
  manager?.show(PopUpType.DisconnectDialog, record);
}
