/*
 * Builds the dialog that asks which poker variation to play. One list drives both halves: it makes
 * the buttons, then the wiring callback finds them again by path, writes their captions and sends
 * the chosen variation to the popup. The generated names must therefore match the paths.
 */
import { K } from '../../config/K';
import { comp, type Node } from '../../engine';
import { GameVariationPopup } from '../freeroll/GameVariationPopup';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot, divider, heading } from '../../utilities/popups/prefabs/dialogLook';
import { labelAt, onClick } from '../../utilities/popups/prefabs/dialogWiring';

/** The variations a freeroll is offered in, one button each. */
const VARIATIONS = [K.Variation.TexasHoldem, K.Variation.Omaha, K.Variation.OmahaHiLo] as const;
const BUTTON_GAP = 330;

/** "Choose Variation" (dialog 33): one button per variation and a close button. */
export function gameVariationPopupPrefab(manager: PopUpManager): Node {
  // Spreads the row evenly about x = 0: with three variations the factor is -1, 0 and 1, so the
  // buttons sit at -330, 0 and 330.
  const buttons = VARIATIONS.map((_variation, index) => dialogButton(`Variation${index + 1}`, '', 'primary', [(index - (VARIATIONS.length - 1) / 2) * BUTTON_GAP, 0]));
  return dialogRoot(
    'FreeRollVariationPopup',
    comp(GameVariationPopup, { popUpManager: manager }, (popup, root) => {
      VARIATIONS.forEach((variation, index) => {
        const caption = labelAt(root, `Card/Variations/Variation${index + 1}/Label`);
        // The buttons were built with an empty text key, so the variation's own value becomes the
        // caption.
        if (caption) caption.string = variation;
        onClick(root, `Card/Variations/Variation${index + 1}`, () => popup.onClickVariation(null, variation));
      });
      onClick(root, 'Card/CloseButton', () => popup.onClickClose());
    }),
    [
      card([1100, 560], [
        heading('Heading', 200, 1000, 'TXT_CHOOSE_VARIATION'),
        divider(155, 960),
        bodyText('Info', [0, 95], [960, 56], 'TXT_SELECT_VARITATION'),
        buttonGroup('Variations', -10, buttons),
        dialogButton('CloseButton', 'TXT_CLOSE', 'secondary', [0, -180]),
      ]),
    ],
  );
}
