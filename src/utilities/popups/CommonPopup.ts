import { PopUpBase } from './PopUpBase';
import type { PopUpManager } from './PopUpManager';
import { PopUpType } from './PopUpManager';
import type { TextTarget } from './TextTarget';

/** What `CommonPopup` takes: a title, a text and what to do once it is closed. */
export interface CommonPopupData {
  readonly title: string;
  readonly content: string;
  readonly callback?: (() => void) | null;
}

/** A titled message with a close button. */
export class CommonPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  title: TextTarget | null = null;
  label: TextTarget | null = null;
  private callback: (() => void) | null = null;

  override onShow(data: unknown): void {
    const message = (data ?? {}) as Partial<CommonPopupData>;
    if (this.title) this.title.string = String(message.title ?? '');
    if (this.label) this.label.string = String(message.content ?? '');
    this.callback = message.callback ?? null;
  }

  onClose(): void {
    this.popUpManager?.hide(PopUpType.CommonDialog);
    this.callback?.();
  }
}
