/*
 * Builds the password reset dialog as a node tree and ties it to its `ForgotPasswordPopUp`
 * component. The prefab function lays out the card, and `wire` then finds the field, the response
 * line and the buttons by path, stores them on the component and routes the two clicks to it.
 * Names in the tree and paths in `wire` have to change together.
 */
import { comp, InputMode, type Node } from '../../engine';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot, divider, heading } from '../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { ForgotPasswordPopUp } from '../ForgotPasswordPopUp';
import { buttonAt, editBoxAt, inputField, labelOf, text } from './formParts';
import { LoginColors } from '../../scenes/login/loginArt';

/** The password reset: the registered e-mail address, then submit or cancel. */
export function forgotPasswordPopUpPrefab(manager: PopUpManager): Node {
  return dialogRoot('ForgotPasswordPopUp', comp(ForgotPasswordPopUp, { popUpManager: manager }, wire), [
    card([1000, 600], [
      heading('Heading', 230, 900, 'TXT_FORGOT_PASSWORD'),
      divider(185, 860),
      bodyText('Info', [0, 115], [860, 90], 'TXT_SEND_RESET_EMAIL', 30),
      inputField('EmailId', [0, 10], 760, { mode: InputMode.EMAIL_ADDR, maxLength: 80 }),
      text('ResponseLabel', '', { position: [0, -70], size: [760, 40], fontSize: 24, color: LoginColors.muted }),
      buttonGroup('Buttons', -190, [dialogButton('QuitButton', 'TXT_CANCEL', 'secondary', [-175, 0]), dialogButton('SubmitButton', 'TXT_SUBMIT', 'primary', [175, 0])]),
    ]),
  ]);
}

/**
 * The four lookups give null for a part that is not at its path, so a renamed node shows up here
 * as an empty field on the component, not as an error from the lookup.
 */
function wire(popup: ForgotPasswordPopUp, root: Node): void {
  popup.EmailId = editBoxAt(root, 'Card/EmailId');
  popup.ResponseLabel = labelOf(root, 'Card/ResponseLabel');
  popup.submitButton = buttonAt(root, 'Card/Buttons/SubmitButton');
  popup.quitButton = buttonAt(root, 'Card/Buttons/QuitButton');
  onClick(root, 'Card/Buttons/SubmitButton', () => popup.onSubmit());
  onClick(root, 'Card/Buttons/QuitButton', () => popup.onQuit());
}
