/*
 * Turns the transport's calls into numbered dialogs on the main popup manager, and answers its
 * questions about login and device from shared services. The manager is looked up at each call, so
 * none is kept from an earlier scene; without one the popup calls do nothing.
 */
import { services } from '../../engine';
import type { ErrorData } from '../../network/ErrorData';
import type { TransportUi } from '../../network/TransportUi';
import { isLoginOrSignupShown } from '../ScreenManager';
import { PopUpType } from './PopUpManager';
import { appController, deviceFacts, loginActivity } from '../appServices';

/** The transport's notices and dialogs, on the main popup stack of the scene shown. */
export class PopUpTransportUi implements TransportUi {
  hideAllPopUps(): void {
    this.main()?.hideAllPopUps();
  }

  showDisconnectDialog(error: ErrorData): void {
    this.main()?.show(PopUpType.DisconnectDialog, error);
  }

  showNotification(text: string): void {
    // While a notice is open `show` returns before `onShow`, so the first text and its timer stay.
    this.main()?.show(PopUpType.NotificationPopup, text);
  }

  hideNotification(): void {
    this.main()?.hide(PopUpType.NotificationPopup);
  }

  isLoginLoading(): boolean {
    return loginActivity().isLoading;
  }

  endLoginLoading(): void {
    loginActivity().isLoading = false;
  }

  isOnLoginOrSignupScreen(): boolean {
    return isLoginOrSignupShown();
  }

  isNativeApp(): boolean {
    return !deviceFacts().isBrowser;
  }

  relogin(): void {
    services.get('loginRoad')?.clientInit(true);
  }

  private main() {
    return appController().popUpManager;
  }
}
