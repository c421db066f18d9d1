/*
 * Builds the stand-alone cash-out dialog and connects it to a `CashoutPopup`. The form has the
 * same affiliate, amount and message parts as the cashier's cash-out view, but here they sit
 * directly on the card and the buttons in a group, so the paths differ. `wire` stores the fields
 * on the popup before attaching the handlers that work with them.
 */
import { comp, HorizontalTextAlignment, InputMode, type Node } from '../../../engine';
import type { PopUpManager } from '../../../utilities/popups/PopUpManager';
import { buttonGroup, card, dialogButton, dialogRoot, divider, heading } from '../../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../../utilities/popups/prefabs/dialogWiring';
import { buttonAt, caption, editBoxAt, inputField, labelOf, message, onEditingEnded, onTextChanged, text } from '../../prefabs/formParts';
import { CashoutPopup } from '../CashoutPopup';
import { AccountColors } from './accountArt';

/** The cash-out on its own: the affiliate, the amount in whole chips, submit or cancel. */
export function cashoutPopupPrefab(manager: PopUpManager): Node {
  return dialogRoot('CashoutPopup', comp(CashoutPopup, { popUpManager: manager }, wire), [
    card([960, 680], [
      heading('Heading', 270, 800, 'TXT_CASH_OUT'),
      divider(225, 820),
      caption('AffiliateCaption', 'TXT_AGENT_SUB_AGENT_ID', [0, 170], 720),
      text('AffiliateLabel', '', { position: [0, 120], size: [720, 50], fontSize: 34, color: AccountColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
      caption('AmountCaption', 'TXT_CASH_AMOUNT', [0, 50], 720),
      inputField('Amount', [0, -8], 720, { mode: InputMode.NUMERIC, maxLength: 12 }),
      message('AmountMessage', [0, -70], 720),
      buttonGroup('Buttons', -215, [dialogButton('QuitButton', 'TXT_CANCEL', 'secondary', [-175, 0]), dialogButton('SubmitButton', 'TXT_SUBMIT', 'primary', [175, 0])]),
    ]),
  ]);
}

/**
 * The paths mirror the node names given in the tree above; the two buttons need the extra
 * `Buttons` step because the group is a node of its own.
 */
function wire(popup: CashoutPopup, root: Node): void {
  popup.affiliateLabel = labelOf(root, 'Card/AffiliateLabel');
  popup.amount = editBoxAt(root, 'Card/Amount');
  popup.amountMessage = labelOf(root, 'Card/AmountMessage');
  popup.submitButton = buttonAt(root, 'Card/Buttons/SubmitButton');
  onClick(root, 'Card/Buttons/SubmitButton', () => popup.onSubmit());
  onClick(root, 'Card/Buttons/QuitButton', () => popup.onQuit());
  onTextChanged(root, 'Card/Amount', () => popup.getAmount());
  // Unlike in the cashier, the end of editing calls the same `getAmount` as each text change.
  onEditingEnded(root, 'Card/Amount', () => popup.getAmount());
}
