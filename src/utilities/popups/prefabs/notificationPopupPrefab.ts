import { comp, sprite, type Node } from '../../../engine';
import { NotificationPopup } from '../NotificationPopup';
import { INFO_ICON } from './dialogIcons';
import { bodyText, card, dialogRoot } from './dialogLook';
import { labelAt } from './dialogWiring';

/** A short notice near the top of the screen; it leaves the screen behind it usable. */
export function notificationPopupPrefab(): Node {
  const modal = false;
  return dialogRoot(
    'NotificationPopup',
    comp(NotificationPopup, {}, (popup, root) => (popup.infoLbl = labelAt(root, 'Card/infoLbl'))),
    [card([1120, 210], [sprite('Icon', INFO_ICON, { position: [-470, 0], size: [80, 80] }), bodyText('infoLbl', [60, 0], [900, 170])], { position: [0, 330] })],
    modal,
  );
}
