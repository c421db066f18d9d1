import { K } from '../config/K';
import { app, AppEvent, services } from '../engine';
import type { GameManager } from '../GameManager';
import { PopUpType } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';

/**
 * What happens when the app is hidden and shown again. A native app may have been
 * away long enough for the server to move on, so unless only idle tables are open it
 * closes them and runs the login road again. A browser page only becomes active again:
 * its connection lived on while it was hidden.
 */
export class AppResume {
  constructor(private readonly manager: GameManager) {}

  hook(): void {
    app.on(AppEvent.HIDE, () => this.onHide(), this.manager);
    app.on(AppEvent.SHOW, () => this.onShow(), this.manager);
  }

  onHide(): void {
    this.manager.isActive = false;
  }

  onShow(): void {
    const manager = this.manager;
    if (manager.isBrowser) {
      manager.isActive = true;
      return;
    }
    if (manager.isActive) return;
    manager.isActive = true;
    if (this.onlyIdleTablesOpen()) return;
    const screen = ScreenManager.instance?.currentScreen;
    if (screen === K.ScreenEnum.GamePlayScreen || screen === K.ScreenEnum.LobbyScreen) this.loginAgain();
    else if (screen === K.ScreenEnum.LoginScreen || screen === K.ScreenEnum.SignupScreen) this.checkStatusAgain();
  }

  /** A hand that was running has gone on without the player; idle tables have nothing to catch up on. */
  private onlyIdleTablesOpen(): boolean {
    const tables = this.manager.gameModel?.activePokerModels ?? [];
    return tables.length > 0 && tables.every((table) => table.gameData.tableDetails.state !== K.GameState.Running);
  }

  private loginAgain(): void {
    const manager = this.manager;
    const gameScreen = services.get('tableScreen');
    if (gameScreen) {
      gameScreen.node.opacity = 0;
      manager.reset();
    }
    this.dropConnection();
    const popUps = manager.popUpManager;
    const preferencesOpen = popUps?.currentOverLayedPopUps.includes(PopUpType.GamePreferencesPopup) ?? false;
    popUps?.hideAllPopUps();
    popUps?.hide(PopUpType.DisconnectDialog);
    services.get('loginRoad')?.clientInit(true);
    if (preferencesOpen) popUps?.show(PopUpType.GamePreferencesPopup);
  }

  private checkStatusAgain(): void {
    const loginScreen = services.get('loginRoad');
    if (!loginScreen) return;
    this.dropConnection();
    this.manager.popUpManager?.hide(PopUpType.DisconnectDialog);
    loginScreen.clientInit(false, true);
  }

  /** The connection is let go on purpose, so its loss is not reported to the player. */
  private dropConnection(): void {
    this.manager.isConnected = false;
    K.disconnectRequestedByPlayer = true;
  }
}
