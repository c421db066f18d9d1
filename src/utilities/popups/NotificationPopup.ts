import { PopUpBase } from './PopUpBase';
import { PopUpType } from './PopUpManager';
import type { TextTarget } from './TextTarget';
import { appController } from '../appServices';

/** A short notice on the main manager that closes itself after `timer` seconds. */
export class NotificationPopup extends PopUpBase {
  infoLbl: TextTarget | null = null;
  timer = 3;
  private readonly closeLater = (): void => this.onClose();

  /** A given text replaces the notice; without one the previous text stays. */
  override onShow(data: unknown): void {
    if (typeof data === 'string' && this.infoLbl) this.infoLbl.string = data;
    // Re-arming replaces the timer of an earlier showing, which must not close this one.
    this.scheduleOnce(this.closeLater, this.timer);
  }

  override onHide(): void {
    this.unschedule(this.closeLater);
  }

  onClose(): void {
    appController().popUpManager?.hide(PopUpType.NotificationPopup);
  }
}
