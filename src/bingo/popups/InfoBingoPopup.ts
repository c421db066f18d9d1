import type { Label } from '../../engine';
import { BingoPopup } from './BingoPopup';

/** A message with an OK button; OK runs the callback given last, then closes. */
export class InfoBingoPopup extends BingoPopup {
  infoText: Label | null = null;
  private okCallback: (() => void) | null = null;

  /** An empty text keeps the text shown before. */
  init(okCallback: (() => void) | null = null, text = ''): void {
    this.okCallback = okCallback;
    if (text && this.infoText) this.infoText.string = text;
  }

  get text(): string {
    return this.infoText?.string ?? '';
  }

  override onOKBtnClick(): void {
    this.okCallback?.();
    this.hide();
  }
}
