/*
 * Writes an optional text into its label when shown, and closes through the manager set in
 * `popUpManager`, by button or Enter key alike.
 */
import { K } from '../../config/K';
import { PopUpBase } from './PopUpBase';
import type { PopUpManager } from './PopUpManager';
import { PopUpType } from './PopUpManager';
import type { TextTarget } from './TextTarget';
import { appController } from '../appServices';

/** The open-table limit is reached; a given text replaces the layout's. */
export class MaxTablesPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  infoLbl: TextTarget | null = null;

  override onShow(data: unknown): void {
    // Anything but a string leaves the label alone, so a text given at an earlier showing stays.
    if (typeof data === 'string' && this.infoLbl) this.infoLbl.string = data;
  }

  onExit(): void {
    appController().playSound(K.Sounds.click);
    this.popUpManager?.hide(PopUpType.MaxTablesJoinedPopup);
  }

  override onClickEnter(): void {
    this.onExit();
  }
}
