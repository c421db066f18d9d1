import { Component } from '../engine';

/** Base of the full-screen views; `ScreenManager` shows one at a time. */
export class AbstractScreen extends Component {
  /** The value last given to `onShow`; owned by the caller. */
  data: unknown = null;

  onShow(data: unknown): void {
    this.data = data;
  }

  onHide(): void {}

  onButtonClickEvent(..._args: unknown[]): void {}
}
