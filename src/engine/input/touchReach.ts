import type { Affine } from '../math/Affine';
import type { Vec2 } from '../math/Vec2';
import type { Node } from '../node/Node';
import { view } from '../view/View';

/**
 * Whether a touch at a world point is the node's: inside its rectangle, or, on a
 * phone-sized window, inside the fingertip-sized area around a control drawn smaller
 * than the platforms' least touch target.
 */
export function reachesTouch(node: Node, point: Vec2, world: Affine = node.getWorldMatrix()): boolean {
  if (world.isSingular()) return false;
  const [reachX, reachY] = touchReach(world, node.width, node.height);
  const [x, y] = world.invert().apply(point.x, point.y);
  const left = -node.anchorX * node.width - reachX;
  const bottom = -node.anchorY * node.height - reachY;
  return x >= left && x <= left + node.width + 2 * reachX && y >= bottom && y <= bottom + node.height + 2 * reachY;
}

/** Whether the node is drawn smaller than the least touch target, so that its touch area reaches beyond it. */
export function hasTouchReach(node: Node, world: Affine = node.getWorldMatrix()): boolean {
  if (world.isSingular()) return false;
  const [reachX, reachY] = touchReach(world, node.width, node.height);
  return reachX > 0 || reachY > 0;
}

/** How far beyond each edge, in the node's own units, its touch area reaches. */
function touchReach(world: Affine, width: number, height: number): [number, number] {
  const least = view.getLeastTouchSize();
  if (least === 0) return [0, 0];
  const scale = view.getScale();
  const pixelsAcross = Math.hypot(world.a, world.b) * scale.x;
  const pixelsUp = Math.hypot(world.c, world.d) * scale.y;
  return [Math.max(0, (least / pixelsAcross - width) / 2), Math.max(0, (least / pixelsUp - height) / 2)];
}
