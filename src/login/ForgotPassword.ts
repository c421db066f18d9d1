import { K } from '../config/K';
import { director, type EditBox } from '../engine';
import { AbstractScreen } from '../utilities/AbstractScreen';
import { ScreenManager } from '../utilities/ScreenManager';

const PLAIN_SHOW = 10;

/**
 * The full-screen form of the password reset, beside the dialog that the login screen
 * opens; nothing shows it in this build. Leaving it returns to the login screen.
 */
export class ForgotPassword extends AbstractScreen {
  email: EditBox | null = null;

  /** The switch waits until the screen manager has finished hiding this screen. */
  override onHide(): void {
    director.clock.setTimeout(() => ScreenManager.instance?.showScreen(K.ScreenEnum.LoginScreen, PLAIN_SHOW, null), 0);
  }
}
