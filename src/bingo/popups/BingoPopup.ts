import { Component } from '../../engine';

/** A popup of the second game mode: shown by activating its node, closed by deactivating it. */
export abstract class BingoPopup extends Component {
  show(): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  onOKBtnClick(): void {
    this.hide();
  }
}
