/*
 * Builds both outcomes of a registration into one card and gives the `RegPopup` the node of each,
 * with a single Close button serving both. The views occupy the same position, so only one may be
 * active at a time. The view texts are written out here, while the button takes a text key.
 */
import { comp, label, node, sprite, type Node } from '../../../engine';
import type { PopUpManager } from '../PopUpManager';
import { RegPopup } from '../RegPopup';
import { SUITS_MARK } from './dialogIcons';
import { buttonGroup, card, DialogColors, dialogButton, dialogRoot } from './dialogLook';
import { onClick } from './dialogWiring';

/** The registration result: a success view and a failure view, one shown at a time. */
export function regPopupPrefab(manager: PopUpManager): Node {
  return dialogRoot(
    'RegPopup',
    comp(RegPopup, { popUpManager: manager }, (popup, root) => {
      // The failure view is built inactive, so success is what shows until the two are switched.
      popup.regSuccessNode = root.getChildByPath('Card/regSuccessNode');
      popup.regFailNode = root.getChildByPath('Card/regFailNode');
      onClick(root, 'Card/Buttons/CloseButton', () => popup.onClose());
    }),
    [
      card([1000, 560], [
        sprite('Suits', SUITS_MARK, { position: [0, 215], size: [200, 40] }),
        node('regSuccessNode', { position: [0, 40], size: [900, 300] }, [
          line('Congratulations', 'CONGRATULATIONS', 100, 56, DialogColors.heading),
          line('YouAre', 'YOU ARE', 10, 40, DialogColors.text),
          line('Registered', 'REGISTERED!', -70, 60, DialogColors.heading),
        ]),
        node('regFailNode', { position: [0, 40], size: [900, 300], active: false }, [
          line('Sorry', 'SORRY !', 90, 56, DialogColors.heading),
          line('Reason', 'YOU DO NOT HAVE THE CORRECT NFT TO ACCESS THIS TOURNAMENT', -30, 36, DialogColors.text),
        ]),
        buttonGroup('Buttons', -190, [dialogButton('CloseButton', 'TXT_CLOSE', 'primary', [0, 0])]),
      ]),
    ],
  );
}

function line(name: string, text: string, y: number, fontSize: number, color: string): Node {
  // The box height follows the font size: 60 gives 156, and 36 gives 93.6 for the long reason.
  return label(name, { string: text, position: [0, y], size: [880, fontSize * 2.6], fontSize, enableBold: true, color });
}
