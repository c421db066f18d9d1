import type { Node } from '../node/Node';
import { HOVER_EVENTS } from '../node/NodeEvent';

/** Nodes that listen (or listened) to hovering; the hover tracker tests the scene only while one of them is shown. */
const listeningNodes = new Set<Node>();

export function noteHoverListener(node: Node): void {
  listeningNodes.add(node);
}

export function forgetHoverListener(node: Node): void {
  listeningNodes.delete(node);
}

export function listensToHover(node: Node): boolean {
  return HOVER_EVENTS.some((type) => node.hasEventListener(type));
}

/** True when a node in the scene listens to hovering; nodes that stopped listening are dropped on the way. */
export function someShownNodeListensToHover(): boolean {
  let found = false;
  for (const node of listeningNodes) {
    if (!listensToHover(node)) listeningNodes.delete(node);
    else if (node.activeInHierarchy) found = true;
  }
  return found;
}
