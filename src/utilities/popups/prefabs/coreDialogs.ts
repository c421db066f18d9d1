import type { PopUpManager } from '../PopUpManager';
import { PopUpType, TableSlot } from '../PopUpManager';
import { commonPopupPrefab } from './commonPopupPrefab';
import { addDialog } from './dialogWiring';
import { disconnectPopupPrefab } from './disconnectPopupPrefab';
import { infoPopupPrefab } from './infoPopupPrefab';
import { maintenancePopupPrefab } from './maintenancePopupPrefab';
import { maxTablesPopupPrefab } from './maxTablesPopupPrefab';
import { notificationPopupPrefab } from './notificationPopupPrefab';
import { playerInfoPopupPrefab } from './playerInfoPopupPrefab';
import { regPopupPrefab } from './regPopupPrefab';
import { resultPopupPrefab } from './resultPopupPrefab';
import { updatePopupPrefab } from './updatePopupPrefab';

/** Deployment settings the dialogs carry. */
export interface CoreDialogSettings {
  /** The client's store page for iOS. */
  readonly storePageUrl: string;
}

/** The client core's dialogs of a scene's main manager, each in its numbered slot. */
export function addCoreDialogs(manager: PopUpManager, settings: CoreDialogSettings): void {
  addDialog(manager, PopUpType.DisconnectDialog, disconnectPopupPrefab(manager));
  addDialog(manager, PopUpType.MaxTablesJoinedPopup, maxTablesPopupPrefab(manager));
  addDialog(manager, PopUpType.ResultPopup, resultPopupPrefab(manager));
  addDialog(manager, PopUpType.PlayerInfoPopup, playerInfoPopupPrefab(manager));
  addDialog(manager, PopUpType.MaintenancePopup, maintenancePopupPrefab());
  addDialog(manager, PopUpType.UpdatePopup, updatePopupPrefab(settings.storePageUrl));
  addDialog(manager, PopUpType.RegDialog, regPopupPrefab(manager));
  addDialog(manager, PopUpType.CommonDialog, commonPopupPrefab(manager));
  addDialog(manager, PopUpType.NotificationPopup, notificationPopupPrefab());
}

/** The client core's dialogs of a table's own manager: its disconnect dialog, player messages in slot 2, its sheet. */
export function addTableCoreDialogs(manager: PopUpManager, cancelKey = 'TXT_LEAVE'): void {
  addDialog(manager, PopUpType.DisconnectDialog, disconnectPopupPrefab(manager, cancelKey));
  addDialog(manager, TableSlot.PlayerInfo, playerInfoPopupPrefab(manager));
  addDialog(manager, PopUpType.GameInfoPopup, infoPopupPrefab(manager));
}
