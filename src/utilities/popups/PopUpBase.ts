import { EventEmitter } from '../../engine';

/** Base of every dialog: it sits inactive on its own node until a popup manager shows it. */
export class PopUpBase extends EventEmitter {
  /** The value last given to `onShow`. */
  data: unknown = null;

  onShow(data: unknown): void {
    this.data = data;
  }

  onHide(): void {}

  onButtonClickEvent(..._args: unknown[]): void {}

  /** What the dialog does on the Enter key; most map it to their main button. */
  onClickEnter(): void {}
}
