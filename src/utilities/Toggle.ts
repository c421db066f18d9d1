import { Component, type Node } from '../engine';

export type ToggleCallback = (state: boolean) => void;

/** An on/off switch drawn by two nodes, `on` and `off`. */
export class Toggle extends Component {
  state = false;
  /** The state wanted at load; the switch flips once when it differs. */
  defaultState = false;
  on: Node | null = null;
  off: Node | null = null;
  callbacks: ToggleCallback[] = [];

  protected override onLoad(): void {
    if (this.defaultState !== this.state) this.onToggle();
  }

  onToggle(): void {
    this.setState(!this.state);
    for (const callback of [...this.callbacks]) callback(this.state);
  }

  /** Shows a state without telling the callbacks: a dialog bringing its switch to a stored value. */
  setState(state: boolean): void {
    this.state = state;
    if (this.on) this.on.active = state;
    if (this.off) this.off.active = !state;
  }

  registerCallback(callback: ToggleCallback): void {
    this.callbacks.push(callback);
  }

  deregisterCallback(callback: ToggleCallback): void {
    const index = this.callbacks.indexOf(callback);
    if (index >= 0) this.callbacks.splice(index, 1);
  }
}
