import { K } from '../config/K';
import { GameManager } from '../GameManager';
import { platform } from '../platform/platform';
import { PopUpBase } from '../utilities/popups/PopUpBase';
import { PopUpType, type PopUpManager } from '../utilities/popups/PopUpManager';
import { OS_ANDROID, OS_WINDOWS } from '../utilities/appServices';

/**
 * "Are you sure you want to Quit?". Shown with true (the phone's back key) it ends the
 * application, silently; shown with null (the preferences dialogs) it logs out.
 */
export class OnLogOutPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  /** The data given to the show hook; any value other than null and 0 silences the click. */
  soundValue: unknown = null;
  closeGame: unknown = null;

  override onShow(data: unknown): void {
    super.onShow(data);
    this.soundValue = data ?? null;
    if (data) this.closeGame = data;
  }

  onOkBtn(): void {
    this.playClick();
    this.manager()?.hide(PopUpType.NotificationPopup);
    if (this.closeGame) {
      this.closeGame = null;
      return endApplication();
    }
    GameManager.instance?.logout();
  }

  onCancelBtn(): void {
    this.playClick();
    this.closeGame = null;
    this.manager()?.hide(PopUpType.OnLogOutPopup);
  }

  private playClick(): void {
    if (this.soundValue === null || this.soundValue === 0) GameManager.instance?.playSound(K.Sounds.click);
  }

  private manager(): PopUpManager | null {
    return this.popUpManager ?? GameManager.instance?.popUpManager ?? null;
  }
}

/** The engine's end of the game: the app quits, or in a browser the game's window closes. */
function endApplication(): void {
  const device = GameManager.instance?.device ?? { isBrowser: true, os: '' };
  const services = platform();
  if (device.isBrowser) services.window.closeWindow();
  else if (device.os === OS_WINDOWS) services.native.endWindowsApp();
  else if (device.os === OS_ANDROID) services.native.callAndroid('exitGame');
  else services.window.closeWindow();
}
