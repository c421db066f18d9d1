/*
 * Positions and sometimes sizes a node against the rectangle of another one. Enabling subscribes
 * updateAlignment to size and window changes, then aligns at once; disabling unsubscribes. An
 * alignment first expresses the target's edges in the parent's coordinates, the space in which the
 * node's x and y are set, then handles the two axes independently. Stretching must come before
 * positioning, since the position depends on the resulting size.
 */
import { app, AppEvent } from '../../events/eventBus';
import { Vec2 } from '../../math/Vec2';
import type { Node } from '../../node/Node';
import { NodeEventType } from '../../node/NodeEvent';
import { Component } from '../Component';

export const AlignMode = {
  /** Aligns when enabled, then leaves the node alone. */
  ONCE: 0,
  /** Also aligns again when the window or the target changes size. */
  ON_WINDOW_RESIZE: 1,
  /** Also aligns before every frame is drawn. */
  ALWAYS: 2,
} as const;
export type AlignModeValue = (typeof AlignMode)[keyof typeof AlignMode];

interface Edges {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly top: number;
}

/**
 * Keeps the node at fixed margins from the edges (or the centre) of its
 * target, the parent unless `target` is set. Aligning both opposite edges
 * stretches the node. Margins are design units, measured inward.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  private mode: AlignModeValue = AlignMode.ON_WINDOW_RESIZE;
  private alignTarget: Node | null = null;
  /**
   * The node actually listened to, kept so that unwatch reaches it even after the target has been
   * replaced.
   */
  private watched: Node | null = null;

  get alignMode(): AlignModeValue {
    return this.mode;
  }

  set alignMode(value: AlignModeValue) {
    this.mode = value;
    // Only swaps the listeners; the node does not move until the next alignment.
    if (this.enabledInHierarchy) this.watch();
  }

  get target(): Node | null {
    return this.alignTarget;
  }

  set target(value: Node | null) {
    this.alignTarget = value;
    if (this.enabledInHierarchy) this.watch();
  }

  updateAlignment(): void {
    const reference = this.alignTarget ?? this.node.parent;
    const parent = this.node.parent;
    // Without a parent there is no space to place the node in, even when a target is set.
    if (!reference || !parent) return;
    const edges = edgesIn(reference, parent);
    this.alignHorizontally(edges);
    this.alignVertically(edges);
  }

  protected override onEnable(): void {
    this.watch();
    this.updateAlignment();
  }

  protected override onDisable(): void {
    this.unwatch();
  }

  protected override lateUpdate(): void {
    // Catches what the listeners in watch do not hear, such as a target that moves without
    // changing size.
    if (this.mode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private alignHorizontally(edges: Edges): void {
    const node = this.node;
    // Edges are in parent units but width is in the node's own, so scale converts between them.
    // Mirroring takes the same room, hence the absolute value, and a zero scale counts as 1 to
    // avoid dividing by zero.
    const scale = Math.abs(node.scaleX) || 1;
    // With edges -200 and 200, margins of 10 and scale 2, the width becomes 380 / 2 = 190; at
    // anchorX 0.5 the node then lands at x = -200 + 10 + 190 = 0. Margins wider than the span give
    // width 0.
    if (this.isAlignLeft && this.isAlignRight) node.width = Math.max(0, edges.right - edges.left - this.left - this.right) / scale;
    const width = node.width * scale;
    const anchor = node.anchorX * width;
    // Left wins over right, and right over centre; a stretched node needs only its left edge
    // placed, as its width already settles the right one.
    if (this.isAlignLeft) node.x = edges.left + this.left + anchor;
    else if (this.isAlignRight) node.x = edges.right - this.right - width + anchor;
    else if (this.isAlignHorizontalCenter) node.x = (edges.left + edges.right) / 2 + this.horizontalCenter - width / 2 + anchor;
  }

  private alignVertically(edges: Edges): void {
    const node = this.node;
    const scale = Math.abs(node.scaleY) || 1;
    if (this.isAlignTop && this.isAlignBottom) node.height = Math.max(0, edges.top - edges.bottom - this.top - this.bottom) / scale;
    const height = node.height * scale;
    const anchor = node.anchorY * height;
    // Bottom wins over top here. For top alone, with edge 300, margin 20, height 100 and anchorY
    // 0.5, y is 300 - 20 - 100 + 50 = 230.
    if (this.isAlignBottom) node.y = edges.bottom + this.bottom + anchor;
    else if (this.isAlignTop) node.y = edges.top - this.top - height + anchor;
    else if (this.isAlignVerticalCenter) node.y = (edges.bottom + edges.top) / 2 + this.verticalCenter - height / 2 + anchor;
  }

  /** Re-aligns on window resizes and on size changes of the target, unless aligned once only. */
  private watch(): void {
    // Clearing first prevents double subscriptions and also drops the old listeners when the mode
    // becomes ONCE.
    this.unwatch();
    if (this.mode === AlignMode.ONCE) return;
    this.watched = this.alignTarget ?? this.node.parent;
    this.watched?.on(NodeEventType.SIZE_CHANGED, this.updateAlignment, this);
    // The node's own size matters too: a right-aligned or centred node must shift when it grows.
    this.node.on(NodeEventType.SIZE_CHANGED, this.updateAlignment, this);
    app.on(AppEvent.RESIZE, this.updateAlignment, this);
  }

  private unwatch(): void {
    this.watched?.off(NodeEventType.SIZE_CHANGED, this.updateAlignment, this);
    this.watched = null;
    this.node.off(NodeEventType.SIZE_CHANGED, this.updateAlignment, this);
    app.off(AppEvent.RESIZE, this.updateAlignment, this);
  }
}

/** The reference node's rectangle in the parent's coordinates (the axis-aligned box of its corners). */
function edgesIn(reference: Node, parent: Node): Edges {
  const left = -reference.anchorX * reference.width;
  const bottom = -reference.anchorY * reference.height;
  // The parent's own rectangle is already in the wanted coordinates, so no conversion is needed.
  if (reference === parent) return { left, right: left + reference.width, bottom, top: bottom + reference.height };
  const corners = [new Vec2(left, bottom), new Vec2(left + reference.width, bottom + reference.height)].map((corner) =>
    parent.convertToNodeSpaceAR(reference.convertToWorldSpaceAR(corner)),
  );
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  // A mirrored reference can swap the two corners, so the edges are sorted out again by minimum
  // and maximum.
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}
