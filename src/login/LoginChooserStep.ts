import type { JoinChannel } from '../dataFormats/post/JoinChannel';
import type { Node } from '../engine';
import { GameManager } from '../GameManager';
import { ChooserKey, MainLobby } from './MainLobby';

/**
 * After a login from the form, the player chooses between poker and the second game
 * mode. Tables to rejoin, a tournament table to re-enter, or a reconnect of the
 * connector go straight on; so does a build without the chooser.
 */
export class LoginChooserStep {
  constructor(private readonly selector: () => Node | null) {}

  /** True when the chooser took over; `goOn` runs when the player chooses poker. */
  offer(joinChannels: readonly JoinChannel[], fromLoginForm: boolean, goOn: () => void): boolean {
    const selector = this.selector();
    const chooser = selector?.getComponent(MainLobby);
    const openTables = GameManager.instance?.gameModel?.activePokerModels.length ?? 0;
    if (!selector || !chooser || !fromLoginForm || joinChannels.length > 0 || openTables > 0) return false;
    // The callbacks go in before the chooser shows: a press must always find its callback.
    chooser.setOnClickCallback(ChooserKey.poker, () => {
      selector.active = false;
      goOn();
    });
    chooser.setOnClickCallback(ChooserKey.bingo, () => (selector.active = false));
    selector.active = true;
    return true;
  }
}
