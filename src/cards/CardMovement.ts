import { Component, director, type EventTouch, type Node, NodeEventType, Vec2 } from '../engine';
import { DragEvent, type DragManager } from './DragManager';
import type { WireCard } from './types/WireCard';

/** The share of the way to the finger a dragged card covers per second of frame time. */
const FOLLOW_RATE = 20;
/** A dragged card is drawn above the frame of its slot. */
const DRAGGED_Z_ORDER = 15;

interface Rect {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly top: number;
}

/**
 * Lets the player move a card with the finger or the mouse: the card follows the
 * touch, tells its table's drag manager which drop zone it covers most, and tells
 * it where the touch ended. Where the card finally goes is decided by the table.
 */
export class CardMovement extends Component {
  /** The card may be moved. */
  enableDragging = true;
  /** A touch is on the card. */
  dragging = false;
  /** The zone under the card, or none. */
  dropZone: Node | null = null;
  /** Where the card is heading, in its parent's space; none until the touch moves. */
  dragTarget: Vec2 | null = null;
  /** The table's drag manager, set by whoever makes the card. */
  dragManager: DragManager | null = null;
  /** The card as the server knows it. */
  cardData: WireCard | null = null;

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.hitTest();
  }

  /** A card taken off the table mid-drag forgets the drag, so that it never moves on its own later. */
  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.dragging = false;
    this.dragTarget = null;
    this.dropZone = null;
  }

  protected override update(dt: number): void {
    const target = this.dragTarget;
    if (!target || !this.dragging || !this.enableDragging) return;
    const share = Math.min(1, FOLLOW_RATE * dt);
    const from = this.node.getPosition();
    this.node.setPosition(from.add(target.sub(from).mul(share)));
    this.node.zIndex = DRAGGED_Z_ORDER;
    this.node.setScale(1);
    this.node.angle = 0;
    this.hitTest();
  }

  /** Finds the drop zone the card covers by the largest share of the zone's own area; the first listed wins a tie. */
  hitTest(): void {
    const manager = this.dragManager;
    if (!manager) return;
    const card = worldRect(this.node);
    let best: Node | null = null;
    let bestShare = 0;
    for (const zone of manager.dropZones) {
      if (!zone.isValid || zone === this.node || !zone.activeInHierarchy) continue;
      const share = coveredShare(card, worldRect(zone));
      if (share > bestShare) [best, bestShare] = [zone, share];
    }
    if (best && best !== this.dropZone) {
      if (this.dropZone) manager.emit(DragEvent.ExitZone, this.dropZone, this.node);
      this.dropZone = best;
      manager.emit(DragEvent.EnterZone, best, this.node);
    } else if (!best && this.dropZone) {
      manager.emit(DragEvent.ExitZone, this.dropZone);
      this.dropZone = null;
    }
  }

  private onTouchStart(event: EventTouch): void {
    this.dragging = true;
    this.dropZone = null;
    this.dragTarget = null;
    // The table swiper of phones leaves a card's touch alone.
    director.input.claim(event.touchId, this);
    event.stopPropagation();
    if (this.enableDragging) this.dragManager?.emit(DragEvent.Start, null, this.node);
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    if (!this.dragging || !this.enableDragging) return;
    const parent = this.node.parent;
    if (parent) this.dragTarget = parent.convertToNodeSpaceAR(event.getLocation());
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    if (!this.dragging) return;
    this.dragging = false;
    this.dragTarget = null;
    this.dragManager?.emit(DragEvent.Stop, this.dropZone, this.node);
  }
}

/**
 * The node's box on the screen, centred on its anchor: its size times its scale on the
 * screen, so that a zone inside a scaled table (the tiled layout draws tables at half
 * size) is measured as it is drawn.
 */
function worldRect(node: Node): Rect {
  const centre = node.convertToWorldSpaceAR(new Vec2());
  const matrix = node.getWorldMatrix();
  const halfWidth = (node.width * Math.hypot(matrix.a, matrix.b)) / 2;
  const halfHeight = (node.height * Math.hypot(matrix.c, matrix.d)) / 2;
  return { left: centre.x - halfWidth, right: centre.x + halfWidth, bottom: centre.y - halfHeight, top: centre.y + halfHeight };
}

/** The part of `zone` that `card` covers, 0 to 1. */
function coveredShare(card: Rect, zone: Rect): number {
  const width = Math.min(card.right, zone.right) - Math.max(card.left, zone.left);
  const height = Math.min(card.top, zone.top) - Math.max(card.bottom, zone.bottom);
  const zoneArea = (zone.right - zone.left) * (zone.top - zone.bottom);
  if (width <= 0 || height <= 0 || zoneArea <= 0) return 0;
  return (width * height) / zoneArea;
}
