import { comp, sprite, type Node } from '../../../engine';
import { PopUpBase } from '../PopUpBase';
import { ALERT_ICON } from './dialogIcons';
import { bodyText, card, dialogRoot, divider, heading } from './dialogLook';

/** The maintenance notice: the layout's heading and text; it keeps the caller's text as its data and never closes. */
export function maintenancePopupPrefab(): Node {
  return dialogRoot('MaintenancePopup', comp(PopUpBase), [
    card([1000, 480], [
      sprite('Icon', ALERT_ICON, { position: [0, 165], size: [84, 84] }),
      heading('Heading', 85, 880, 'TXT_MAINTENANCE'),
      divider(40, 840),
      bodyText('Info', [0, -90], [880, 200], 'TXT_SERVER_MAINTENANCE'),
    ]),
  ]);
}
