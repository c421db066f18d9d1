import { Component, NodeEventType } from '../engine';

/** A developer's probe that logs presses on its node; no scene places it. */
export class CClick extends Component {
  protected override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onPress, this);
  }

  protected override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onPress(): void {
    console.log('click detected');
  }
}
