import { director, type Node } from '../../../src/engine';

/** A real touch on the middle of a node, as the renderer sends it. */
export function tap(node: Node): void {
  const at = node.convertToWorldSpaceAR();
  director.input.touchStart(1, at.x, at.y);
  director.input.touchEnd(1, at.x, at.y);
}

/** Places a prefab's node in the middle of the screen. */
export function centre(root: Node, child: Node): Node {
  child.setPosition(root.width / 2 || 960, root.height / 2 || 540);
  root.addChild(child);
  return child;
}
