import { Component } from '../engine';

/** Changes its node's drawing order on every enable; no scene places it yet. */
export class AdjustSpriteOrder extends Component {
  zOrder = -1;
  /** The order among siblings; false asks for the global order. */
  isLocal = true;
  /** Adds `zOrder` to the order (again on each enable); false sets it. */
  isRelative = true;

  protected override onEnable(): void {
    // The engine draws strictly by the tree, so the global order is the order among siblings.
    this.node.zIndex = this.isRelative ? this.node.zIndex + this.zOrder : this.zOrder;
  }
}
