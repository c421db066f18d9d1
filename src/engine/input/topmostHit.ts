import type { Affine } from '../math/Affine';
import type { Vec2 } from '../math/Vec2';
import type { Node } from '../node/Node';
import { hasTouchReach, reachesTouch } from './touchReach';

/**
 * The topmost active node under a world point that `accepts` takes, outside no
 * clipping ancestor; a small node takes the point within its touch reach too, unless
 * the point lies on another small node that takes it: of two small controls side by
 * side, the one under the finger wins over the one whose reach spills onto it. World
 * matrices are built once on the way down, so a test costs one matrix per visited node.
 */
export function topmostHit(root: Node, point: Vec2, accepts: (node: Node) => boolean): Node | null {
  const world = root.getWorldMatrix();
  const hit = hitBelow(root, world, point, accepts, true);
  if (!hit || contains(hit, hit.getWorldMatrix(), point)) return hit;
  const under = hitBelow(root, world, point, accepts, false);
  return under && hasTouchReach(under) ? under : hit;
}

function hitBelow(node: Node, world: Affine, point: Vec2, accepts: (node: Node) => boolean, withReach: boolean): Node | null {
  if (!node.activeInHierarchy) return null;
  const insideSelf = contains(node, world, point);
  if (!node.clipsChildren || insideSelf) {
    const order = node.renderOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const child = order[i]!;
      const hit = hitBelow(child, world.multiply(child.getLocalMatrix()), point, accepts, withReach);
      if (hit) return hit;
    }
  }
  return accepts(node) && (insideSelf || (withReach && reachesTouch(node, point, world))) ? node : null;
}

function contains(node: Node, world: Affine, point: Vec2): boolean {
  // A node scaled to nothing (a folded list) covers no point at all.
  if (world.isSingular()) return false;
  const [x, y] = world.invert().apply(point.x, point.y);
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return x >= left && x <= left + node.width && y >= bottom && y <= bottom + node.height;
}
