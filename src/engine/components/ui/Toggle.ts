import type { Node } from '../../node/Node';
import type { EventTouch } from '../../node/NodeEvent';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import { ToggleContainer } from './ToggleContainer';
import { UiEvent } from './UiEvent';

/**
 * A button that stays on or off: a click flips `isChecked` before the click
 * handlers run. Every change of `isChecked`, by a click or by code, calls the
 * `checkEvents` handlers with (toggle, custom data) and emits "toggle";
 * `setIsCheckedWithoutNotify` changes it quietly. Toggles whose parent has a
 * `ToggleContainer` form a radio group.
 */
export class Toggle extends Button {
  checkEvents: EventHandler[] = [];
  private checked = false;
  private mark: Node | null = null;

  get isChecked(): boolean {
    return this.checked;
  }

  set isChecked(value: boolean) {
    this._setChecked(value, true);
  }

  setIsCheckedWithoutNotify(value: boolean): void {
    this._setChecked(value, false);
  }

  /** The node shown while checked. */
  get checkMark(): Node | null {
    return this.mark;
  }

  set checkMark(value: Node | null) {
    this.mark = value;
    this.showMark();
  }

  /** The radio group this toggle belongs to, if any. */
  get toggleGroup(): ToggleContainer | null {
    const container = this.node.parent?.getComponent(ToggleContainer);
    return container?.enabledInHierarchy ? container : null;
  }

  protected override onClick(event: EventTouch): void {
    const group = this.toggleGroup;
    if (!(this.checked && group && !group.allowSwitchOff)) this.isChecked = !this.checked;
    super.onClick(event);
  }

  /** Changes the state, keeps the group's rule, and tells the listeners when `notify` is set. */
  _setChecked(value: boolean, notify: boolean): void {
    if (value === this.checked) return;
    this.checked = value;
    this.showMark();
    this.node?.touch();
    if (value) this.toggleGroup?._onToggleChecked(this, notify);
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit(UiEvent.TOGGLE, this);
  }

  private showMark(): void {
    if (this.mark) this.mark.active = this.checked;
  }
}
