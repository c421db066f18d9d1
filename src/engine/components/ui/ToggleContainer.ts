import { Component } from '../Component';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';

/**
 * Makes the toggles among the node's children a radio group: checking one
 * clears the others. Unless `allowSwitchOff`, one stays checked: clicking the
 * checked toggle does nothing, and a group with none checked checks its first.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  /** Called with (the toggle checked, custom data) after the group changed. */
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.flatMap((child) => child.getComponent(Toggle) ?? []);
  }

  protected override onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((toggle) => toggle.isChecked) ?? (this.allowSwitchOff ? undefined : items[0]);
    for (const toggle of items) toggle.setIsCheckedWithoutNotify(toggle === first);
  }

  _onToggleChecked(checked: Toggle, notify: boolean): void {
    for (const toggle of this.toggleItems) {
      if (toggle !== checked) toggle._setChecked(false, notify);
    }
    if (notify) EventHandler.emitEvents(this.checkEvents, checked);
  }
}
