import { app, AppEvent, Component, type Node, Size, view } from '../../engine';

/**
 * Shrinks the listed nodes when the window is narrower than the design's 16:9, so that
 * they still fit across. No layout of the mode places it yet.
 */
export class ReScaleObject extends Component {
  listObjects: (Node | null)[] = [];
  defaulScreenSize = new Size(1920, 1080);
  currentScale = 1;

  protected override onLoad(): void {
    this.reScale();
    app.on(AppEvent.RESIZE, () => this.reScale(), this);
  }

  protected override onDestroy(): void {
    app.targetOff(this);
  }

  reScale(): void {
    const frame = view.getFrameSize();
    const factor = Math.min(1, (frame.width / frame.height) * (this.defaulScreenSize.height / this.defaulScreenSize.width));
    for (const target of this.listObjects) {
      if (!target) continue;
      target.scaleX = (target.scaleX * factor) / this.currentScale;
      target.scaleY = (target.scaleY * factor) / this.currentScale;
    }
    this.currentScale = factor;
  }
}
