import { PopUpBase } from './PopUpBase';
import type { PopUpManager } from './PopUpManager';
import { PopUpType } from './PopUpManager';

/** Not enough chips. Nothing opens it yet and no scene places it. */
export class InSufficientChipsPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;

  override onShow(): void {}

  onBuyIn(): void {}

  onLater(): void {
    this.popUpManager?.hide(PopUpType.InsufficientPopup);
  }

  override onClickEnter(): void {
    this.onBuyIn();
  }
}
