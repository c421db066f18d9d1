/*
 * Builds the disconnect dialog as a tree of named nodes and hands its parts to a
 * `DisconnectPopup`. `dialogRoot` gets the component together with `wire`, which looks the parts
 * up again by path, so it needs the finished tree and names that match its paths. A mistyped label
 * path leaves that field null, while a mistyped button path makes `onClick` throw.
 */
import { comp, sprite, type Node } from '../../../engine';
import { DisconnectPopup } from '../DisconnectPopup';
import type { PopUpManager } from '../PopUpManager';
import { ALERT_ICON } from './dialogIcons';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot, divider, heading } from './dialogLook';
import { labelAt, onClick } from './dialogWiring';

const WIDTH = 1040;
/**
 * The three groups share this height, so whichever is shown has its buttons in the same place.
 */
const BUTTONS_Y = -205;

/**
 * The disconnect dialog: heading, message and the three button groups. The quit group
 * starts hidden, so the codes that leave it "as before" never show it. Some table
 * dialogs caption the cancel button "Leave" (`TXT_LEAVE`).
 */
export function disconnectPopupPrefab(manager: PopUpManager, cancelKey = 'TXT_CANCEL'): Node {
  return dialogRoot('DisconnectPopup', comp(DisconnectPopup, { popUpManager: manager }, wire), [
    card([WIDTH, 600], [
      sprite('Icon', ALERT_ICON, { position: [0, 225], size: [84, 84] }),
      heading('popUpHeading', 140, WIDTH - 120),
      divider(95, WIDTH - 160),
      bodyText('infoLbl', [0, -35], [WIDTH - 140, 210]),
      buttonGroup('retryNode', BUTTONS_Y, [dialogButton('CancelButton', cancelKey, 'secondary', [-175, 0]), dialogButton('RetryButton', 'TXT_RETRY', 'primary', [175, 0])], false),
      buttonGroup('simpleNode', BUTTONS_Y, [dialogButton('OkButton', 'TXT_OK', 'primary', [0, 0])], false),
      buttonGroup('quitNode', BUTTONS_Y, [dialogButton('QuitButton', 'TXT_QUIT', 'secondary', [0, 0])], false),
    ]),
  ]);
}

function wire(popup: DisconnectPopup, root: Node): void {
  popup.popUpHeading = labelAt(root, 'Card/popUpHeading');
  popup.infoLbl = labelAt(root, 'Card/infoLbl');
  popup.retryNode = root.getChildByPath('Card/retryNode');
  popup.simpleNode = root.getChildByPath('Card/simpleNode');
  popup.quitNode = root.getChildByPath('Card/quitNode');
  // Cancel in the retry group has its own handler, `onRetryCancel`; `onCancel` belongs to the Quit
  // button. The arrow functions keep `popup` as `this`.
  onClick(root, 'Card/retryNode/CancelButton', () => popup.onRetryCancel());
  onClick(root, 'Card/retryNode/RetryButton', () => popup.onRetry());
  onClick(root, 'Card/simpleNode/OkButton', () => popup.onIgnore());
  onClick(root, 'Card/quitNode/QuitButton', () => popup.onCancel());
}
