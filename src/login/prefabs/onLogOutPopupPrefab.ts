/*
 * Builds the quit confirmation and forwards its two answers to `OnLogOutPopup`. The layout is an
 * icon, a question and a button pair on one card, with the popup manager handed to the component
 * as a property.
 */
import { comp, sprite, type Node } from '../../engine';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { ALERT_ICON } from '../../utilities/popups/prefabs/dialogIcons';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot } from '../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { OnLogOutPopup } from '../OnLogOutPopup';

/** "Are you sure you want to Quit?" with OK and cancel. */
export function onLogOutPopupPrefab(manager: PopUpManager): Node {
  return dialogRoot(
    'OnLogOutPopup',
    comp(OnLogOutPopup, { popUpManager: manager }, (popup, root) => {
      // The buttons are found by name and not by position, so they can be moved within the group
      // freely, but renaming one means changing its path here too.
      onClick(root, 'Card/Buttons/CancelButton', () => popup.onCancelBtn());
      onClick(root, 'Card/Buttons/OkButton', () => popup.onOkBtn());
    }),
    [
      card([920, 440], [
        sprite('Icon', ALERT_ICON, { position: [0, 140], size: [84, 84] }),
        bodyText('Info', [0, 30], [800, 100], 'TXT_WANT_TO_QUIT', 38),
        buttonGroup('Buttons', -125, [dialogButton('CancelButton', 'TXT_CANCEL', 'secondary', [-175, 0]), dialogButton('OkButton', 'TXT_OK', 'primary', [175, 0])]),
      ]),
    ],
  );
}
