/*
 * Builds the notice and, in the callback given to `comp`, passes the `MaxTablesPopup` its text
 * label and connects the OK button to `onExit`. Both are found by path, so renaming a node below
 * means changing its path too.
 */
import { comp, type Node } from '../../../engine';
import { MaxTablesPopup } from '../MaxTablesPopup';
import type { PopUpManager } from '../PopUpManager';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot, divider, heading } from './dialogLook';
import { labelAt, onClick } from './dialogWiring';

/** The open-table limit notice. */
export function maxTablesPopupPrefab(manager: PopUpManager): Node {
  return dialogRoot(
    'MaxTablesPopup',
    comp(MaxTablesPopup, { popUpManager: manager }, (popup, root) => {
      // A path that matches no label gives null here, without an error.
      popup.infoLbl = labelAt(root, 'Card/infoLbl');
      onClick(root, 'Card/Buttons/ExitButton', () => popup.onExit());
    }),
    [
      card([1000, 520], [
        heading('Heading', 180, 880, 'TXT_MAXIMUM_TABLES_JOINED'),
        divider(135, 840),
        bodyText('infoLbl', [0, 10], [880, 200], 'TXT_JOINED_MAXIMUM_TABLE'),
        buttonGroup('Buttons', -170, [dialogButton('ExitButton', 'TXT_OK', 'primary', [0, 0])]),
      ]),
    ],
  );
}
