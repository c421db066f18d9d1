import { Vec2 } from '../math/Vec2';
import type { Node } from '../node/Node';
import { NodeEventType } from '../node/NodeEvent';
import { listensToHover, someShownNodeListensToHover } from './hoverListeners';
import { topmostHit } from './topmostHit';

/**
 * Tracks the mouse over the scene and sends `MOUSE_ENTER` / `MOUSE_LEAVE` to the
 * nodes it goes in and out of: the topmost node under it that listens to the
 * pointer (touches or hovering) and that node's ancestors. The scene is tested
 * once a frame at most, and only when the mouse moved or the scene changed
 * while some node listens to hovering.
 */
export class PointerHover {
  private point: Vec2 | null = null;
  private moved = false;
  private testedStamp = -1;
  private hovered: readonly Node[] = [];

  constructor(private readonly root: () => Node | null) {}

  move(x: number, y: number): void {
    this.point = new Vec2(x, y);
    this.moved = true;
  }

  /** The mouse left the stage. */
  leave(): void {
    this.point = null;
    this.hoverChain([]);
  }

  /** Run after each frame: tests the scene again if the mouse moved or the scene changed. */
  refresh(): void {
    const root = this.root();
    if (!root || !this.point) return;
    if (!this.moved && root.subtreeRevision === this.testedStamp) return;
    this.moved = false;
    this.testedStamp = root.subtreeRevision;
    if (!this.anyoneListens()) return this.hoverChain([]);
    const target = topmostHit(root, this.point, (node) => node.hasTouchListeners() || listensToHover(node));
    this.hoverChain(target ? [target, ...target.ancestors()] : []);
  }

  /** The nodes under the mouse that have been told so, innermost first. */
  hoveredNodes(): readonly Node[] {
    return this.hovered;
  }

  private anyoneListens(): boolean {
    return this.hovered.some(listensToHover) || someShownNodeListensToHover();
  }

  private hoverChain(next: readonly Node[]): void {
    const before = this.hovered;
    this.hovered = next;
    for (const node of before) if (!next.includes(node) && node.isValid) node.emit(NodeEventType.MOUSE_LEAVE, node);
    for (let i = next.length - 1; i >= 0; i--) if (!before.includes(next[i]!)) next[i]!.emit(NodeEventType.MOUSE_ENTER, next[i]);
  }
}
