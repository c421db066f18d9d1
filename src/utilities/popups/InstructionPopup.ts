import { PopUpBase } from './PopUpBase';
import { PopUpType } from './PopUpManager';
import type { TextTarget } from './TextTarget';
import { appController } from '../appServices';

/** The lobby's hint on favourite tables; its texts are the layout's. No scene places it yet. */
export class InstructionPopup extends PopUpBase {
  infoLbl: TextTarget | null = null;
  headingLbl: TextTarget | null = null;

  override onShow(): void {}

  cancel(): void {
    appController().popUpManager?.hide(PopUpType.InstructionPopup);
  }

  override onClickEnter(): void {
    this.cancel();
  }
}
