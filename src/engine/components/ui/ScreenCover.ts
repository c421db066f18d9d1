import { director } from '../../director/Director';
import { Vec2 } from '../../math/Vec2';
import { BubblingEvent } from '../../node/NodeEvent';
import { Component } from '../Component';

/** Bubble up from a cover as it shows and hides, so a holder can lift the layer that holds it. */
export const ScreenCoverEvent = {
  SHOWN: 'screen-cover-shown',
  HIDDEN: 'screen-cover-hidden',
} as const;

/**
 * Keeps its node over the whole visible screen, wherever it sits in the tree: a
 * modal backdrop inside a scaled or shifted table (a tiled cell, a phone's page)
 * still covers every edge of the window. Placed again each frame, since any
 * ancestor may move or scale. It is drawn where its node lies in the tree: what
 * the tree draws later stays above it, unless a holder lifts the cover's layer on
 * `ScreenCoverEvent`.
 */
export class ScreenCover extends Component {
  protected override onEnable(): void {
    this.cover();
    this.node.dispatchEvent(new BubblingEvent(ScreenCoverEvent.SHOWN));
  }

  protected override onDisable(): void {
    this.node.dispatchEvent(new BubblingEvent(ScreenCoverEvent.HIDDEN));
  }

  protected override lateUpdate(): void {
    this.cover();
  }

  private cover(): void {
    const scene = director.getScene();
    const parent = this.node.parent;
    if (!scene || !parent || parent.getWorldMatrix().isSingular()) return;
    const a = parent.convertToNodeSpaceAR(new Vec2(0, 0));
    const b = parent.convertToNodeSpaceAR(new Vec2(scene.width, scene.height));
    const width = Math.abs(b.x - a.x);
    const height = Math.abs(b.y - a.y);
    const x = Math.min(a.x, b.x) + this.node.anchorX * width;
    const y = Math.min(a.y, b.y) + this.node.anchorY * height;
    const node = this.node;
    if (!near(node.width, width) || !near(node.height, height)) node.setContentSize(width, height);
    if (!near(node.x, x) || !near(node.y, y)) node.setPosition(x, y);
  }
}

function near(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.01;
}
