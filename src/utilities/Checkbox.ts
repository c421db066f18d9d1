import { Component, type ComponentClass, type Node } from '../engine';

/** A component that hears a check box's clicks through `callbackNode`. */
export interface ValueChangeListener extends Component {
  onValueChange(): void;
}

export type CheckboxCallback = (tickNode: Node | null) => void;

/**
 * A check box. Boxes that name each other in `group` form a radio group:
 * selecting one clears the others, and a grouped box is never cleared by a click.
 */
export class Checkbox extends Component {
  tickNode: Node | null = null;
  isSelected = false;
  initValue = false;
  group: Node[] = [];
  callbackNode: Node | null = null;
  callbackComponent: ComponentClass<ValueChangeListener> | null = null;
  callbacks: CheckboxCallback[] = [];
  /** Code set the state before the start hook, which then leaves it. */
  valForced = false;

  protected override onLoad(): void {
    this.isSelected = this.initValue;
  }

  protected override start(): void {
    if (!this.valForced) this.show(this.initValue);
  }

  onClick(): void {
    this.isSelected = !this.isSelected;
    this.applyGroupRule();
    this.show(this.isSelected);
    this.callBack();
  }

  setSelection(state: boolean): void {
    this.show(state);
    this.valForced = true;
  }

  getSelection(): boolean {
    return this.isSelected;
  }

  registerCallback(callback: CheckboxCallback): void {
    this.callbacks.push(callback);
  }

  deregisterCallback(callback: CheckboxCallback): void {
    const index = this.callbacks.indexOf(callback);
    if (index >= 0) this.callbacks.splice(index, 1);
  }

  private applyGroupRule(): void {
    if (this.group.length === 0) return;
    if (!this.isSelected) {
      this.isSelected = true;
      return;
    }
    for (const other of this.group) other.getComponent(Checkbox)?.setSelection(false);
  }

  private show(state: boolean): void {
    this.isSelected = state;
    if (this.tickNode) this.tickNode.active = state;
  }

  private callBack(): void {
    if (this.callbackNode && this.callbackComponent) this.callbackNode.getComponent(this.callbackComponent)?.onValueChange();
    for (const callback of [...this.callbacks]) callback(this.tickNode);
  }
}
