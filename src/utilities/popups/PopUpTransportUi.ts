import { services } from '../../engine';
import type { ErrorData } from '../../network/ErrorData';
import type { TransportUi } from '../../network/TransportUi';
import { corePeers } from '../corePeers';
import { isLoginOrSignupShown } from '../ScreenManager';
import { PopUpType } from './PopUpManager';

/** The transport's notices and dialogs, on the main popup stack of the scene shown. */
export class PopUpTransportUi implements TransportUi {
  hideAllPopUps(): void {
    this.main()?.hideAllPopUps();
  }

  showDisconnectDialog(error: ErrorData): void {
    this.main()?.show(PopUpType.DisconnectDialog, error);
  }

  showNotification(text: string): void {
    this.main()?.show(PopUpType.NotificationPopup, text);
  }

  hideNotification(): void {
    this.main()?.hide(PopUpType.NotificationPopup);
  }

  isLoginLoading(): boolean {
    return corePeers.loginHandler.isLoading;
  }

  endLoginLoading(): void {
    corePeers.loginHandler.isLoading = false;
  }

  isOnLoginOrSignupScreen(): boolean {
    return isLoginOrSignupShown();
  }

  isNativeApp(): boolean {
    return !corePeers.device.isBrowser;
  }

  relogin(): void {
    services.get('loginRoad')?.clientInit(true);
  }

  private main() {
    return corePeers.gameManager.popUpManager;
  }
}
