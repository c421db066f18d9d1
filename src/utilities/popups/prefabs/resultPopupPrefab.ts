/*
 * Builds the prize dialog and connects its labels and buttons to a `ResultPopup`. The heading,
 * message and info labels are created without a text key, so their text has to be set through the
 * three fields filled in the callback.
 */
import { comp, sprite, type Node } from '../../../engine';
import type { PopUpManager } from '../PopUpManager';
import { ResultPopup } from '../ResultPopup';
import { SUITS_MARK } from './dialogIcons';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot, divider, heading } from './dialogLook';
import { labelAt, onClick } from './dialogWiring';

/** A tournament prize to collect. */
export function resultPopupPrefab(manager: PopUpManager): Node {
  return dialogRoot(
    'ResultPopup',
    comp(ResultPopup, { popUpManager: manager }, (popup, root) => {
      popup.headingLbl = labelAt(root, 'Card/headingLbl');
      popup.messageLbl = labelAt(root, 'Card/messageLbl');
      popup.infoLbl = labelAt(root, 'Card/infoLbl');
      // The node is named for collecting though its caption is the claim text; the path must use
      // the node name, not the caption.
      onClick(root, 'Card/Buttons/CollectButton', () => popup.onCollectPrize());
      onClick(root, 'Card/Buttons/ExitButton', () => popup.onExit());
    }),
    [
      card([1000, 600], [
        sprite('Suits', SUITS_MARK, { position: [0, 240], size: [200, 40] }),
        heading('headingLbl', 170, 880),
        divider(125, 840),
        heading('messageLbl', 65, 880),
        bodyText('infoLbl', [0, -50], [880, 140]),
        buttonGroup('Buttons', -205, [dialogButton('ExitButton', 'TXT_EXIT', 'secondary', [-175, 0]), dialogButton('CollectButton', 'TXT_CLAIM', 'primary', [175, 0])]),
      ]),
    ],
  );
}
