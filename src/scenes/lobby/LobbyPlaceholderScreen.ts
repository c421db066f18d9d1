import { GameManager } from '../../GameManager';
import type { Label } from '../../engine';
import { ServerCom } from '../../network/ServerCom';
import { AbstractScreen } from '../../utilities/AbstractScreen';
import { PopUpType } from '../../utilities/popups/PopUpManager';

/**
 * Stands in the lobby's screen slot until the lobby itself is built: it does what the
 * login road relies on of a lobby (the token check with its hand-over to the
 * connector, the transport's in-game mark) and offers logout.
 */
export class LobbyPlaceholderScreen extends AbstractScreen {
  playerName: Label | null = null;
  chips: Label | null = null;

  protected override onLoad(): void {
    const transport = ServerCom.instance;
    if (transport) transport.inGame = true;
    GameManager.instance?.startRefreshTokenTimer(() => ServerCom.instance?.refreshConnectToPomelo());
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    const user = GameManager.instance?.user;
    if (this.playerName) this.playerName.string = user?.userName ?? '';
    if (this.chips) this.chips.string = (user?.freeChips ?? 0).toLocaleString('en-US');
  }

  onLogout(): void {
    GameManager.instance?.popUpManager?.show(PopUpType.OnLogOutPopup, null);
  }
}
