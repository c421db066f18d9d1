/*
 * Opens the account dialogs from the lobby, fetching data first where a dialog needs it. For the
 * cashier and the chip transfer, a successful answer marks the pressed tab and then shows the
 * dialog, with a restore callback packed into its data. The dialog runs that callback when it
 * closes, so marking and restoring stay paired.
 */
import { K } from '../../config/K';
import { objectOf, textOf } from '../../dataFormats/wire';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { historyRequestOf, TransferRoute } from './FundTransferPopup';

/** What the lobby gives its account buttons: the pressed tab is marked, and restored when the dialog closes. */
export interface LobbyTabs {
  markPressedTab(): void;
  restoreActiveTab(): void;
}

const CASH_DETAILS_TIMEOUT_MS = 2000;
const HISTORY_TIMEOUT_MS = 5000;

/**
 * The lobby's account buttons: the cashier with the player's cash details, the cash-out
 * dialog, the chip transfer with its history, and the avatar dialog.
 */
export class LobbyAccountActions {
  constructor(private readonly tabs: LobbyTabs) {}

  onShowCashier(): void {
    const body = { playerId: GameManager.instance?.user?.playerId ?? '' };
    ServerCom.instance?.pomeloRequest(
      K.PomeloAPI.getCashDetails,
      body,
      (answer) => {
        const fields = objectOf(answer);
        // A refused request ends here before the tab is marked, so the lobby looks as it did.
        if (fields.success !== true) return;
        this.tabs.markPressedTab();
        // The callback comes after the spread, so a field of the same name in the answer cannot
        // replace it.
        const details = { ...objectOf(fields.result), restoreActiveTab: () => this.tabs.restoreActiveTab() };
        GameManager.instance?.popUpManager?.show(PopUpType.CashierPopup, details);
      },
      undefined,
      CASH_DETAILS_TIMEOUT_MS,
    );
  }

  onMobileCashOut(): void {
    GameManager.instance?.popUpManager?.show(PopUpType.CashoutPopup, null);
  }

  onShowFundTransfer(): void {
    const manager = GameManager.instance;
    manager?.playSound(K.Sounds.click);
    ServerCom.instance?.pomeloRequest(
      TransferRoute.history,
      historyRequestOf(manager?.user?.userName ?? ''),
      (answer) => {
        const fields = objectOf(answer);
        const popUps = GameManager.instance?.popUpManager;
        if (fields.success !== true) return void popUps?.show(PopUpType.NotificationPopup, textOf(fields.info));
        this.tabs.markPressedTab();
        // The entries are copied into a new array that also carries the callback as a property, so
        // both travel as one value; data that is not an array gives an empty list.
        const history = Object.assign([...(Array.isArray(fields.data) ? fields.data : [])], { restoreActiveTab: () => this.tabs.restoreActiveTab() });
        popUps?.show(PopUpType.FundTransferPopup, history);
      },
      undefined,
      HISTORY_TIMEOUT_MS,
    );
  }

  onShowProfile(): void {
    GameManager.instance?.popUpManager?.show(PopUpType.AvatarDialog, null);
  }
}
