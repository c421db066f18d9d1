/*
 * Builds the dialog's inactive node tree and ties a `CommonPopup` to it, handing over the manager,
 * the two labels and the close click.
 */
import { comp, type Node } from '../../../engine';
import { CommonPopup } from '../CommonPopup';
import type { PopUpManager } from '../PopUpManager';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot, divider, heading } from './dialogLook';
import { labelAt, onClick } from './dialogWiring';

/** A titled message with a close button. */
export function commonPopupPrefab(manager: PopUpManager): Node {
  return dialogRoot(
    'CommonPopup',
    comp(CommonPopup, { popUpManager: manager }, (popup, root) => {
      // The paths repeat the node names given below, with `Card` set by `card()`; renaming a node
      // means changing its path here as well.
      popup.title = labelAt(root, 'Card/title');
      popup.label = labelAt(root, 'Card/label');
      onClick(root, 'Card/Buttons/CloseButton', () => popup.onClose());
    }),
    [
      card([1000, 520], [
        heading('title', 180, 880),
        divider(135, 840),
        bodyText('label', [0, 10], [880, 200]),
        buttonGroup('Buttons', -170, [dialogButton('CloseButton', 'TXT_CLOSE', 'primary', [0, 0])]),
      ]),
    ],
  );
}
