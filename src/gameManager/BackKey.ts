import { K } from '../config/K';
import { eventBus, KeyEvent, type KeyPress } from '../engine';
import type { GameManager } from '../GameManager';
import { t } from '../localization/text';
import { PopUpType } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';

/** The phone's back key, as the browser and the app's web view name it, and the escape key. */
const BACK_KEYS = new Set(['Escape', 'GoBack', 'BrowserBack']);
/** The login screen shown as a plain switch, without its server-status check. */
const PLAIN_SWITCH = 10;

/** The back key on phones: a hint at a table, the quit question in the lobby and at login, back from sign-up. */
export class BackKey {
  constructor(private readonly manager: GameManager) {}

  hook(): void {
    eventBus.on(
      KeyEvent.KEY_DOWN,
      (press: KeyPress) => {
        if (BACK_KEYS.has(press.key)) this.onBack();
      },
      this.manager,
    );
  }

  onBack(): void {
    const popUps = this.manager.popUpManager;
    switch (ScreenManager.instance?.currentScreen) {
      case K.ScreenEnum.GamePlayScreen:
        popUps?.show(PopUpType.NotificationPopup, t('TXT_HINT_BACK_LOBBY'));
        return;
      case K.ScreenEnum.LobbyScreen:
      case K.ScreenEnum.LoginScreen:
        popUps?.show(PopUpType.OnLogOutPopup, true);
        return;
      case K.ScreenEnum.SignupScreen:
        ScreenManager.instance?.showScreen(K.ScreenEnum.LoginScreen, PLAIN_SWITCH, null);
        return;
      default:
        if (popUps?.checkIfPopupTypeActive(PopUpType.ForgotPasswordPopUp)) popUps.hide(PopUpType.ForgotPasswordPopUp);
    }
  }
}
