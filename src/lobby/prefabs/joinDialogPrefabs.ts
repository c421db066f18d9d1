/*
 * Builds the lobby's password, seat-offer and invitation dialogs and registers them, with three
 * built elsewhere, on a popup manager. A builder returns a node tree whose popup component gets
 * that manager, and a callback then looks up children by path to hand labels to the popup and bind
 * buttons to its methods. The node names in the tree and the paths in the callback have to change
 * together.
 */
import { Color, comp, EditBox, editBox, EventHandler, InputFlag, type Node, Sprite } from '../../engine';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot, divider, heading } from '../../utilities/popups/prefabs/dialogLook';
import { addDialog, labelAt, onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { EnterPasswordPopup } from '../EnterPasswordPopup';
import { InviteToPlayPopup } from '../InviteToPlayPopup';
import { JoinGamePopup } from '../JoinGamePopup';
import { gameVariationPopupPrefab } from './freeRollPrefabs';
import { FIELD } from './lobbyArt';
import { confirmQuickSeatSitNGoPrefab, quickSeatPopupPrefab } from './quickSeatPrefabs';

/** The private table's password, typed into a masked box. */
export function enterPasswordPopupPrefab(manager: PopUpManager): Node {
  return dialogRoot(
    'EnterPasswordPopup',
    comp(EnterPasswordPopup, { popUpManager: manager }, (popup, root) => {
      // Falls back to null when the node or its component is absent; the popup then holds null and
      // the return binding below is skipped instead of throwing.
      const box = root.getChildByPath('Card/Password')?.getComponent(EditBox) ?? null;
      popup.passwordEditBox = box;
      // The edit box's return event runs the same onSubmit as the button, so both ways of
      // confirming share one path.
      box?.editingReturn.push(new EventHandler(() => popup.onSubmit()));
      onClick(root, 'Card/Buttons/SubmitButton', () => popup.onSubmit());
      onClick(root, 'Card/Buttons/QuitButton', () => popup.onQuit());
    }),
    [
      card([900, 560], [
        heading('Heading', 200, 800, 'TXT_PRIVATE_TABLE'),
        divider(155, 760),
        bodyText('Prompt', [0, 95], [760, 56], 'TXT_ENTER_YOUR_PASSWORD'),
        editBox('Password', {
          position: [0, 5],
          size: [640, 84],
          fontSize: 34,
          maxLength: 40,
          inputFlag: InputFlag.PASSWORD,
          fontColor: Color.fromHex('#f4f6f8'),
          components: [comp(Sprite, { spriteFrame: FIELD })],
        }),
        buttonGroup('Buttons', -170, [dialogButton('QuitButton', 'TXT_QUIT', 'secondary', [-170, 0]), dialogButton('SubmitButton', 'TXT_SUBMIT', 'primary', [170, 0])]),
      ]),
    ],
  );
}

/** The server's offer of a seat. */
export function joinGamePopupPrefab(manager: PopUpManager): Node {
  return dialogRoot(
    'JoinGamePopup',
    comp(JoinGamePopup, { popUpManager: manager }, (popup, root) => {
      popup.headingLbl = labelAt(root, 'Card/Heading');
      // Info is built below without a text key, unlike the heading, so its label is handed to the
      // popup to be filled in.
      popup.infoLbl = labelAt(root, 'Card/Info');
      onClick(root, 'Card/Buttons/JoinButton', () => popup.onClick());
      onClick(root, 'Card/Buttons/CancelButton', () => popup.onCancel());
    }),
    [
      card([960, 520], [
        heading('Heading', 180, 860, 'TXT_TABLE_READY'),
        divider(135, 820),
        bodyText('Info', [0, 15], [860, 180]),
        buttonGroup('Buttons', -165, [dialogButton('CancelButton', 'TXT_CANCEL', 'secondary', [-170, 0]), dialogButton('JoinButton', 'TXT_JOIN', 'primary', [170, 0])]),
      ]),
    ],
  );
}

/** A buddy's invitation to a table. */
export function inviteToPlayPopupPrefab(manager: PopUpManager): Node {
  return dialogRoot(
    'InviteToPlayPopup',
    comp(InviteToPlayPopup, { popUpManager: manager }, (popup, root) => {
      // Only the message label is handed over here; the heading keeps the fixed text key it is
      // built with.
      popup.infoLbl = labelAt(root, 'Card/Info');
      onClick(root, 'Card/Buttons/AcceptButton', () => popup.onClickAcceptBtn());
      onClick(root, 'Card/Buttons/RejectButton', () => popup.onClickRejectBtn());
    }),
    [
      card([960, 520], [
        heading('Heading', 180, 860, 'TXT_INVITE'),
        divider(135, 820),
        bodyText('Info', [0, 15], [860, 180]),
        buttonGroup('Buttons', -165, [dialogButton('RejectButton', 'TXT_REJECT', 'secondary', [-170, 0]), dialogButton('AcceptButton', 'TXT_ACCEPT', 'primary', [170, 0])]),
      ]),
    ],
  );
}

/** The lobby's join dialogs on the main scene's popup stack: the freeroll's variation chooser and quick seat among them. */
export function addLobbyDialogs(manager: PopUpManager): void {
  // The argument is a built node, not a factory, so all six dialogs are constructed during this
  // call, before any of them is asked for. The PopUpType given here is the key a dialog is
  // registered under, so it must pair with the matching prefab.
  addDialog(manager, PopUpType.EnterPasswordPopup, enterPasswordPopupPrefab(manager));
  addDialog(manager, PopUpType.JoinGamePopup, joinGamePopupPrefab(manager));
  addDialog(manager, PopUpType.InviteToPlayPopup, inviteToPlayPopupPrefab(manager));
  addDialog(manager, PopUpType.GameVariation, gameVariationPopupPrefab(manager));
  addDialog(manager, PopUpType.QuickSeatPopUp, quickSeatPopupPrefab(manager));
  addDialog(manager, PopUpType.ConfirmDialogQuickSeatSitNGo, confirmQuickSeatSitNGoPrefab(manager));
}
