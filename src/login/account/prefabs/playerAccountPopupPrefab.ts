/*
 * Builds the account dialog, with picture, name and stars on the left and a list of details on the
 * right, and connects it to a `PlayerAccountPopup`. `ROWS` drives the detail panel twice: once to
 * create each row and once in `wire` to put its value label under the matching field of `labels`.
 * Captions in that table are plain text, whereas the heading and buttons use text keys.
 */
import { Button, comp, HorizontalTextAlignment, Mask, MaskType, node, type Node, Sprite, sprite } from '../../../engine';
import type { PopUpManager } from '../../../utilities/popups/PopUpManager';
import { buttonGroup, card, dialogButton, dialogRoot, divider, heading } from '../../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../../utilities/popups/prefabs/dialogWiring';
import { labelOf, text } from '../../prefabs/formParts';
import { type AccountLabels, PlayerAccountPopup } from '../PlayerAccountPopup';
import { AccountColors, CLOSE_BUTTON, INSET_PANEL, LEVEL_STARS, ROW_PANEL } from './accountArt';

/** The account's rows: node name, caption, field of `PlayerAccountPopup.labels`. */
const ROWS: readonly (readonly [string, string, keyof AccountLabels])[] = [
  ['Balance', 'Available Balance', 'availBalance'],
  ['VipCoins', 'VIP Coins', 'vipCoins'],
  ['PlayerName', 'Player Name', 'playerName'],
  ['Email', 'Email ID', 'email'],
  ['Phone', 'Mobile Number', 'phoneNumber'],
  ['Address', 'Address', 'address'],
  ['DateOfBirth', 'Date of Birth', 'dob'],
];

/** The account dialog; nothing shows it in this build. */
export function playerAccountPopupPrefab(manager: PopUpManager): Node {
  // Detail rows are 70 high at a pitch of 82, so the seven run from 255 down to -237 and stay
  // inside the 640-high panel; an eighth at -319 would stick out. The five stars are centred at
  // -144 + index × 72, from -144 to 144. They are whole pictures of one level, not filled sprites
  // as in the cashier.
  return dialogRoot('PlayerAccountPopup', comp(PlayerAccountPopup, { popUpManager: manager }, wire), [
    card([1400, 900], [
      heading('Heading', 390, 900, 'TXT_MY_PROFILE'),
      sprite('CloseButton', CLOSE_BUTTON, { position: [635, 390], size: [72, 72], components: [comp(Button, { zoomScale: 0.92 })] }),
      divider(340, 1260),
      sprite('Profile', INSET_PANEL, { position: [-440, -20], size: [420, 640] }, [
        node('PictureMask', { position: [0, 160], size: [220, 220], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [sprite('Picture', null, { size: [220, 220] })]),
        text('Name', '', { position: [0, 0], size: [380, 56], fontSize: 38, enableBold: true, color: AccountColors.text }),
        node('Stars', { position: [0, -90], size: [380, 70] }, Array.from({ length: 5 }, (_, index) => sprite(`Star${index}`, LEVEL_STARS[3] ?? null, { position: [-144 + index * 72, 0], size: [60, 60] }))),
        dialogButton('ChangeImageButton', 'TXT_AVATAR', 'secondary', [0, -210]),
      ]),
      sprite(
        'Details',
        INSET_PANEL,
        { position: [220, -20], size: [820, 640] },
        ROWS.map(([name, captionText], index) =>
          sprite(name, ROW_PANEL, { position: [0, 255 - index * 82], size: [780, 70] }, [
            text('Caption', '', { string: captionText, position: [-200, 0], size: [340, 48], fontSize: 28, color: AccountColors.muted, horizontalAlign: HorizontalTextAlignment.LEFT }),
            text('Value', '', { position: [180, 0], size: [400, 48], fontSize: 30, color: AccountColors.text, horizontalAlign: HorizontalTextAlignment.RIGHT }),
          ]),
        ),
      ),
      buttonGroup('Buttons', -385, [dialogButton('CloseDialogButton', 'TXT_CLOSE', 'secondary', [0, 0])]),
    ]),
  ]);
}

/**
 * Looks nodes up by the names used in the tree, so it depends on the children already being
 * attached to the root.
 */
function wire(popup: PlayerAccountPopup, root: Node): void {
  // `field` is typed as a key of `AccountLabels`, so a misspelt field in `ROWS` fails to compile,
  // whereas a wrong node name would show up just at run time.
  for (const [name, , field] of ROWS) popup.labels[field] = labelOf(root, `Card/Details/${name}/Value`);
  popup.nameLabel = labelOf(root, 'Card/Profile/Name');
  popup.picture = root.getChildByPath('Card/Profile/PictureMask/Picture')?.getComponent(Sprite) ?? null;
  // Copies the child list into a new array, so later changes to the node's children do not alter
  // the popup's stars; without a `Stars` node it is empty. The order is that of creation, from
  // left to right.
  popup.starNodes = [...(root.getChildByPath('Card/Profile/Stars')?.children ?? [])];
  // The corner button and the one at the bottom share the same handler, so both ways of closing
  // behave alike.
  onClick(root, 'Card/CloseButton', () => popup.onClose());
  onClick(root, 'Card/Buttons/CloseDialogButton', () => popup.onClose());
  onClick(root, 'Card/Profile/ChangeImageButton', () => popup.onChangeImage());
}
