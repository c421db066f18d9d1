/*
 * Writes the new small and big blind into two labels, then closes itself through its manager after
 * SHOWN_MS.
 */
import { objectOf, stringOf } from '../../../dataFormats/wire';
import { director, type Label } from '../../../engine';
import { PopUpBase } from '../../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../../utilities/popups/PopUpManager';

const SHOWN_MS = 1000;

/** A short notice of the table's new blinds; it hides itself a second later. */
export class BlindsChangedPopUp extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  smallBlindLbl: Label | null = null;
  bigBlindLbl: Label | null = null;

  override onShow(data: unknown): void {
    super.onShow(data);
    // A show without data stops here: the labels keep their texts and no timer starts.
    if (data === null || data === undefined) return;
    const fields = objectOf(data);
    if (this.smallBlindLbl) this.smallBlindLbl.string = stringOf(fields.tableSmallBlind);
    if (this.bigBlindLbl) this.bigBlindLbl.string = stringOf(fields.tableBigBlind);
    // The type must be the one the dialog was added to the manager under.
    director.clock.setTimeout(() => this.popUpManager?.hide(PopUpType.BlindChangedPopup), SHOWN_MS);
  }
}
