import { Component } from '../Component';

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskTypeValue = (typeof MaskType)[keyof typeof MaskType];

/** Shows the node's children only inside its rectangle (or the ellipse in it, for round avatars). */
export class Mask extends Component {
  private shape: MaskTypeValue = MaskType.RECT;

  get type(): MaskTypeValue {
    return this.shape;
  }

  set type(value: MaskTypeValue) {
    this.shape = value;
    this.node?.touch();
  }

  protected override onEnable(): void {
    this.node.clipsChildren = true;
    this.node.touch();
  }

  protected override onDisable(): void {
    this.node.clipsChildren = false;
    this.node.touch();
  }
}
