/*
 * Keeps the callback of whoever opened the popup and calls it with the clicked button's variation
 * once the popup has been told to hide.
 */
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';

/** What the chooser is shown with. */
export interface GameVariationRequest {
  readonly onSelectVariation: (variation: string) => void;
}

/** "Choose Variation": one button per game variation; closing it chooses nothing. */
export class GameVariationPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  private onSelectVariation: ((variation: string) => void) | null = null;

  override onShow(data: unknown): void {
    super.onShow(data);
    // The data arrives untyped: without a function in it the field becomes null, which also drops
    // an earlier opener's callback, and a variation click then just hides the popup.
    const request = data as Partial<GameVariationRequest> | null;
    this.onSelectVariation = typeof request?.onSelectVariation === 'function' ? request.onSelectVariation : null;
  }

  onClickClose(): void {
    this.popUpManager?.hide(PopUpType.GameVariation);
  }

  onClickVariation(_event: unknown, variation: string): void {
    this.popUpManager?.hide(PopUpType.GameVariation);
    this.onSelectVariation?.(variation);
  }
}
