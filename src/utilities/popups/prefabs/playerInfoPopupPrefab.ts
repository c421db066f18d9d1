import { comp, type Node } from '../../../engine';
import { PlayerInfoPopup } from '../PlayerInfoPopup';
import type { PopUpManager } from '../PopUpManager';
import { bodyText, card, dialogRoot, divider, heading } from './dialogLook';
import { labelAt } from './dialogWiring';

/** A message with a heading that closes itself; its heading reads "MESSAGE" until a message brings one. */
export function playerInfoPopupPrefab(manager: PopUpManager): Node {
  const modal = false;
  return dialogRoot(
    'PlayerInfoPopup',
    comp(PlayerInfoPopup, { popUpManager: manager }, (popup, root) => {
      popup.headingLbl = labelAt(root, 'Card/headingLbl');
      popup.infoLbl = labelAt(root, 'Card/infoLbl');
    }),
    [card([1000, 360], [heading('headingLbl', 115, 880, 'TXT_MESSAGE'), divider(72, 840), bodyText('infoLbl', [0, -50], [880, 190])])],
    modal,
  );
}
