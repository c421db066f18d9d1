import { K } from '../config/K';
import type { JoinChannel } from '../dataFormats/post/JoinChannel';
import type { Node } from '../engine';
import { GameManager } from '../GameManager';
import { ScreenManager } from '../utilities/ScreenManager';
import { ChooserKey, MainLobby } from './MainLobby';

/**
 * After a login from the form, the player chooses between poker and the second game
 * mode. Tables to rejoin, a tournament table to re-enter, or a reconnect of the
 * connector go straight on; so does a build without the chooser. The chooser comes
 * with the account's part of the scene, fetched here when it is not in yet.
 */
export class LoginChooserStep {
  constructor(private readonly selector: () => Node | null) {}

  offer(joinChannels: readonly JoinChannel[], fromLoginForm: boolean, goOn: () => void): void {
    const openTables = GameManager.instance?.gameModel?.activePokerModels.length ?? 0;
    const screens = ScreenManager.instance;
    if (!screens || !fromLoginForm || joinChannels.length > 0 || openTables > 0) return goOn();
    screens.whenReady(K.ScreenEnum.SignupScreen, () => this.show(goOn));
  }

  private show(goOn: () => void): void {
    const selector = this.selector();
    const chooser = selector?.getComponent(MainLobby);
    if (!selector || !chooser) return goOn();
    // The callbacks go in before the chooser shows: a press must always find its callback.
    chooser.setOnClickCallback(ChooserKey.poker, () => {
      selector.active = false;
      goOn();
    });
    chooser.setOnClickCallback(ChooserKey.bingo, () => (selector.active = false));
    selector.active = true;
  }
}
