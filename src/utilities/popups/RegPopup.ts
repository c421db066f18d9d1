/*
 * Switches between a success node and a failure node by the value given to `onShow`, and closes
 * through its manager.
 */
import type { Node } from '../../engine';
import { PopUpBase } from './PopUpBase';
import type { PopUpManager } from './PopUpManager';
import { PopUpType } from './PopUpManager';

/** The tournament registration result: 1 (number or text) is success, anything else failure. */
export class RegPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  regSuccessNode: Node | null = null;
  regFailNode: Node | null = null;

  override onShow(data: unknown): void {
    // The comparison is strict: `true` or a missing value shows the failure node, too.
    const succeeded = data === 1 || data === '1';
    if (this.regSuccessNode) this.regSuccessNode.active = succeeded;
    if (this.regFailNode) this.regFailNode.active = !succeeded;
  }

  onClose(): void {
    this.popUpManager?.hide(PopUpType.RegDialog);
  }
}
