/*
 * Sets a label's text or a node's visibility, skipping null targets.
 */
import type { Label, Node } from '../engine';

export function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

export function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}
