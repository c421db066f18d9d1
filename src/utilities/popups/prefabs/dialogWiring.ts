import { Button, EventHandler, Label, type Node } from '../../../engine';
import { PopUpBase } from '../PopUpBase';
import type { PopUpManager } from '../PopUpManager';

/** The label at a path under the dialog's root. */
export function labelAt(root: Node, path: string): Label | null {
  return root.getChildByPath(path)?.getComponent(Label) ?? null;
}

/** Lets the button at a path call one of the dialog's handlers. */
export function onClick(root: Node, path: string, handler: () => void): void {
  const clicks = root.getChildByPath(path)?.getComponent(Button);
  if (!clicks) throw new Error(`No button at "${path}" under "${root.name}"`);
  clicks.clickEvents.push(new EventHandler(handler));
}

/** Puts a dialog built by a prefab under its manager, in the manager's slot `type`. */
export function addDialog(manager: PopUpManager, type: number, root: Node): PopUpBase {
  const dialog = root.getComponent(PopUpBase);
  if (!dialog) throw new Error(`Prefab "${root.name}" carries no dialog`);
  manager.node.addChild(root);
  manager.popUps[type] = dialog;
  return dialog;
}
