import { app, AppEvent, Component, type Node } from '../engine';

/** Keeps every child of `content` at this node's size as the window changes. */
export class AutoUpdateView extends Component {
  content: Node | null = null;

  protected override onLoad(): void {
    // The engine announces window and canvas changes alike as one resize event.
    app.on(AppEvent.RESIZE, this.fitContent, this);
  }

  protected override onDestroy(): void {
    app.targetOff(this);
  }

  fitContent(): void {
    for (const child of this.content?.children ?? []) child.setContentSize(this.node.width, this.node.height);
  }
}
