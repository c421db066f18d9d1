import { BingoPopup } from './BingoPopup';

const SHOWN_SECONDS = 8;

/** A popup that closes itself 8 s after its latest filling: filled again, it stays its full time. */
export abstract class SelfClosingPopup extends BingoPopup {
  private readonly closeLater = (): void => this.hide();

  protected armClose(): void {
    this.unschedule(this.closeLater);
    this.scheduleOnce(this.closeLater, SHOWN_SECONDS);
  }

  override hide(): void {
    this.unschedule(this.closeLater);
    super.hide();
  }
}
