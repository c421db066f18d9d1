import type { Affine } from '../math/Affine';
import { Vec2 } from '../math/Vec2';
import type { Node } from '../node/Node';
import { reachesTouch } from './touchReach';

/** Whether a node takes a point: inside its own rectangle, or also within its touch reach. */
type Coverage = (node: Node, world: Affine, point: Vec2, insideSelf: boolean) => boolean;

const INSIDE: Coverage = (_node, _world, _point, insideSelf) => insideSelf;
const WITHIN_REACH: Coverage = (node, world, point, insideSelf) => insideSelf || reachesTouch(node, point, world);

/**
 * The topmost active node under a world point that `accepts` takes, outside no
 * clipping ancestor; a small node takes the point within its touch reach too. A
 * reach never takes a touch from a control the point lies inside, unless that
 * control lies under the reaching one (the panel a small button sits on). World
 * matrices are built once on the way down, so a pass costs one matrix per visited node.
 */
export function topmostHit(root: Node, point: Vec2, accepts: (node: Node) => boolean): Node | null {
  const world = root.getWorldMatrix();
  const hit = hitBelow(root, world, point, accepts, WITHIN_REACH);
  if (!hit || contains(hit, hit.getWorldMatrix(), point)) return hit;
  const inside = hitBelow(root, world, point, accepts, INSIDE);
  return inside && !contains(inside, inside.getWorldMatrix(), centreOf(hit)) ? inside : hit;
}

/** The middle of a node's rectangle, in world space. */
function centreOf(node: Node): Vec2 {
  const [x, y] = node.getWorldMatrix().apply((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
  return new Vec2(x, y);
}

function hitBelow(node: Node, world: Affine, point: Vec2, accepts: (node: Node) => boolean, covers: Coverage): Node | null {
  if (!node.activeInHierarchy) return null;
  const insideSelf = contains(node, world, point);
  if (!node.clipsChildren || insideSelf) {
    const order = node.renderOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const child = order[i]!;
      const hit = hitBelow(child, world.multiply(child.getLocalMatrix()), point, accepts, covers);
      if (hit) return hit;
    }
  }
  return accepts(node) && covers(node, world, point, insideSelf) ? node : null;
}

function contains(node: Node, world: Affine, point: Vec2): boolean {
  // A node scaled to nothing (a folded list) covers no point at all.
  if (world.isSingular()) return false;
  const [x, y] = world.invert().apply(point.x, point.y);
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return x >= left && x <= left + node.width && y >= bottom && y <= bottom + node.height;
}
