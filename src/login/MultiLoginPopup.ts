import { K } from '../config/K';
import { director } from '../engine';
import { GameManager } from '../GameManager';
import { pomelo } from '../network/pomelo/pomelo';
import { PopUpBase } from '../utilities/popups/PopUpBase';
import { PopUpType, type PopUpManager } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import { LoginHandler } from './LoginHandler';

const PLAIN_SHOW = 10;
const GATE_DELAY_MS = 100;

/**
 * "You are already logged in other device.": keeping this login or not, the player goes
 * back to the login screen with a fresh gate connection. Nothing in the client shows it
 * yet; the kick of a second login shows the disconnect dialog instead.
 */
export class MultiLoginPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;

  onSingleLogin(): void {
    this.playClick();
    // A refused answer reaches both callbacks; the dialog closes once.
    let answered = false;
    const once = (): void => {
      if (answered) return;
      answered = true;
      this.onOk();
    };
    LoginHandler.instance?.singleLogin(once, once);
  }

  onOk(): void {
    this.playClick();
    this.manager()?.hide(PopUpType.MultiLoginPopup, () => this.disconnectAndOpenLoginScreen());
  }

  /** The player is logged off first: the close that follows must not reconnect the connector behind the login screen. */
  disconnectAndOpenLoginScreen(): void {
    ScreenManager.instance?.showScreen(K.ScreenEnum.LoginScreen, PLAIN_SHOW, null);
    const manager = GameManager.instance;
    if (manager) Object.assign(manager, { isConnected: false, isReentering: false });
    K.disconnectRequestedByPlayer = true;
    pomelo.disconnect();
    director.clock.setTimeout(() => LoginHandler.instance?.startPomelo(K.ServerAddress.gameServer, K.ServerAddress.gamePort), GATE_DELAY_MS);
  }

  private manager(): PopUpManager | null {
    return this.popUpManager ?? GameManager.instance?.popUpManager ?? null;
  }

  private playClick(): void {
    GameManager.instance?.playSound(K.Sounds.click);
  }
}
