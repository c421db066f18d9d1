import { Component, type Node } from '../../engine';

/** The same fields as `ReScaleObject`, with a rescale step that does nothing; nothing places it yet. */
export class ReScaleObjectSpec extends Component {
  listObjects: (Node | null)[] = [];
  currentScale = 1;

  protected override onLoad(): void {
    this.reScale();
  }

  reScale(): void {}
}
