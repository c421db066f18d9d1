import { K } from '../../config/K';
import { type Node, services } from '../../engine';
import { t } from '../../localization/text';
import { platform } from '../../platform/platform';
import { readErrorFields, type ErrorFields } from './errorFields';
import { PopUpBase } from './PopUpBase';
import type { PopUpManager } from './PopUpManager';
import { PopUpType } from './PopUpManager';
import type { TextTarget } from './TextTarget';
import { appController } from '../appServices';

/** How a record shows: its text (a text key, or the record's own text) and its button groups. */
interface RecordLook {
  readonly messageKey: string | null;
  readonly retry: boolean;
  readonly simple: boolean;
  /** The groups not named here stay as they were. */
  readonly hidesQuit: boolean;
}

const CONNECTION_LOST: RecordLook = { messageKey: 'TXT_CONNECTION_LOST', retry: true, simple: false, hidesQuit: false };
const SERVER_TEXT: RecordLook = { messageKey: null, retry: false, simple: true, hidesQuit: false };

/** The table of codes; a code the dialog does not know reads as a lost connection. */
function lookOf(record: ErrorFields): RecordLook {
  switch (record.code) {
    case K.Error.TimeOutError:
      return { messageKey: 'TXT_CHECK_YOUR_CONNECTION', retry: false, simple: false, hidesQuit: false };
    case K.Error.ConnectionError:
      return { ...CONNECTION_LOST, hidesQuit: true };
    case K.Error.SuccessFalseError:
      return { messageKey: null, retry: record.isRetry, simple: !record.isRetry, hidesQuit: true };
    case K.Error.PlayerSessionShiftedOnServer:
    case K.Error.FeatureComingSoon:
      return SERVER_TEXT;
    case K.Error.ServerDown:
    case K.Error.SessionError:
      return { ...SERVER_TEXT, hidesQuit: true };
    default:
      return CONNECTION_LOST;
  }
}

/**
 * The disconnect dialog: shows an error record with a heading, a text and one of three
 * button groups. After a session shift or a maintenance kick it holds its content until
 * the player confirms it, whatever else goes wrong meanwhile.
 */
export class DisconnectPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  popUpHeading: TextTarget | null = null;
  infoLbl: TextTarget | null = null;
  code = 0;
  errorType: string | number = '';
  retryNode: Node | null = null;
  simpleNode: Node | null = null;
  quitNode: Node | null = null;
  holdSessionPopup = false;
  preserveState = false;
  /** The outside wallet's download page (a deployment setting) for `onDownload`. */
  downloadPageUrl = '';

  override onShow(data: unknown): void {
    if (this.holdSessionPopup) return;
    this.preserveState = false;
    if (data === null || data === undefined) return;
    this.showRecord(readErrorFields(data));
  }

  private showRecord(record: ErrorFields): void {
    this.code = record.code;
    this.errorType = record.errorType;
    this.setText(this.popUpHeading, t('TXT_INFORMATION'));
    const look = lookOf(record);
    this.setText(this.infoLbl, look.messageKey ? t(look.messageKey) : record.response);
    this.setGroups(look.retry, look.simple);
    if (look.hidesQuit && this.quitNode) this.quitNode.active = false;
    this.applyFurther(record);
  }

  /** What some codes do beyond their look: holding, the maintenance heading, the session error type. */
  private applyFurther(record: ErrorFields): void {
    if (record.code === K.Error.PlayerSessionShiftedOnServer) this.holdSessionPopup = true;
    if (record.code === K.Error.ServerDown) {
      if (record.heading) this.setText(this.popUpHeading, record.heading);
      this.holdSessionPopup = true;
      this.preserveState = record.preserveState;
    }
    if (record.code === K.Error.SessionError) this.errorType = K.Error.SessionError;
  }

  /**
   * Retry: runs the login road again; the dialog stays until the new login closes every
   * dialog. A scene without the login screen (the second game mode's) logs out instead,
   * which leads back to it.
   */
  onRetry(): void {
    const road = services.get('loginRoad');
    if (road) road.clientInit(true);
    else appController().logout();
  }

  onRetryCancel(): void {
    appController().logout();
  }

  onCancel(): void {
    appController().logout();
  }

  /** OK: confirms the message; a held one logs out unless the session is to be kept. */
  onIgnore(): void {
    const controller = appController();
    controller.playSound(K.Sounds.click);
    if (this.isErrorType(K.Error.UpdateAvailable)) {
      if (controller.isMobile) platform().window.openPage(K.ServerAddress.update_Required_URL);
      else controller.logout();
    }
    if (this.isErrorType(K.Error.SessionError)) {
      controller.logout();
      return;
    }
    if (this.holdSessionPopup) {
      this.holdSessionPopup = false;
      if (!this.preserveState) controller.logout();
    }
    this.popUpManager?.hide(PopUpType.DisconnectDialog);
  }

  override onClickEnter(): void {}

  /** Bound to no button yet. */
  onDownload(): void {
    appController().playSound(K.Sounds.click);
    this.popUpManager?.hide(PopUpType.DisconnectDialog);
    if (this.downloadPageUrl) platform().window.openPage(this.downloadPageUrl);
  }

  /** Bound to no button yet. */
  onWhite(): void {
    appController().playSound(K.Sounds.click);
    this.popUpManager?.hide(PopUpType.DisconnectDialog);
    appController().logout();
  }

  private isErrorType(code: number): boolean {
    return String(this.errorType) === String(code);
  }

  private setGroups(retry: boolean, simple: boolean): void {
    if (this.retryNode) this.retryNode.active = retry;
    if (this.simpleNode) this.simpleNode.active = simple;
  }

  private setText(label: TextTarget | null, text: string): void {
    if (label) label.string = text;
  }
}
