import { Component } from '../../engine';

/** "Are you sure you want to leave table?" with a fresh leave callback at every showing. */
export class LeaveGamePopup extends Component {
  leaveGameCallback: (() => void) | null = null;

  init(onLeave: () => void): void {
    this.leaveGameCallback = onLeave;
  }

  onLeaveBtnClick(): void {
    this.node.active = false;
    this.leaveGameCallback?.();
  }

  onCancelBtnClick(): void {
    this.node.active = false;
  }
}
