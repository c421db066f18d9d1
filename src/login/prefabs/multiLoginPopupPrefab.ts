/*
 * Builds the dialog shown for a multiple login and forwards its two buttons to `MultiLoginPopup`.
 * The component gets the popup manager as a property and keeps no references to the drawn parts,
 * so the wiring consists of click handlers alone.
 */
import { comp, sprite, type Node } from '../../engine';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { ALERT_ICON } from '../../utilities/popups/prefabs/dialogIcons';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot, divider, heading } from '../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { MultiLoginPopup } from '../MultiLoginPopup';

/** "MULTIPLE LOGIN": keep this login (single login) or leave it. */
export function multiLoginPopupPrefab(manager: PopUpManager): Node {
  return dialogRoot(
    'MultiLoginPopup',
    comp(MultiLoginPopup, { popUpManager: manager }, (popup, root) => {
      // The paths follow the button names in the group below. `LoginHereButton` is the highlighted
      // choice and leads to the single login, while `OkButton` is the quieter one.
      onClick(root, 'Card/Buttons/OkButton', () => popup.onOk());
      onClick(root, 'Card/Buttons/LoginHereButton', () => popup.onSingleLogin());
    }),
    [
      card([1000, 540], [
        sprite('Icon', ALERT_ICON, { position: [0, 190], size: [84, 84] }),
        heading('Heading', 110, 880, 'TXT_MULTIPLIE_LOGIN'),
        divider(65, 840),
        bodyText('Info', [0, -40], [880, 140], 'TXT_ALREADY_LOGGED'),
        buttonGroup('Buttons', -175, [dialogButton('OkButton', 'TXT_OK', 'secondary', [-175, 0]), dialogButton('LoginHereButton', 'TXT_LOGIN', 'primary', [175, 0])]),
      ]),
    ],
  );
}
