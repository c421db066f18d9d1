/*
 * Builds the cashier dialog and connects it to a `CashierPopUp`. One card holds two alternative
 * views in the same place, the overview with profile and balances and the affiliate cash-out,
 * above a row of page buttons. The helpers below each build one part with empty value labels;
 * `wire` then looks the parts up by path and stores them on the component, which fills them in.
 * The `BALANCES` table drives both the rows and their wiring, so a new balance needs one entry
 * there and a matching field in the component's labels.
 */
import { Button, comp, FillType, HorizontalTextAlignment, InputMode, Mask, MaskType, node, type Node, Sprite, sprite, SpriteType } from '../../../engine';
import type { PopUpManager } from '../../../utilities/popups/PopUpManager';
import { card, dialogButton, dialogRoot, divider, heading } from '../../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../../utilities/popups/prefabs/dialogWiring';
import { buttonAt, caption, editBoxAt, inputField, labelOf, message, onEditingEnded, onTextChanged, text } from '../../prefabs/formParts';
import { CashierPopUp } from '../CashierPopUp';
import { STAR_COUNT } from '../megaStars';
import { AccountColors, CLOSE_BUTTON, EMPTY_STAR, INSET_PANEL, LEVEL_STARS, ROW_PANEL } from './accountArt';

/** The balance rows of the cashier view: node name, caption key, field of `CashierPopUp.labels`. */
const BALANCES = [
  ['RealChips', 'TXT_REAL_CHIP', 'realChips'],
  ['WithdrawableChips', 'TXT_WITHDRAWABLE_CHIP', 'withdrawableChips'],
  ['FreeChips', 'TXT_PLAY_MONEY', 'freeChips'],
  ['InstantBonus', 'TXT_INSTANT_BONUS_CHIPS', 'instantBonusAmount'],
  ['UnclaimedBonus', 'TXT_UNCLAIMED_BONUS', 'unClaimedMegaBonus'],
  ['ClaimedBonus', 'TXT_REAL_CASH_BONUS', 'claimedMegaBonus'],
] as const;

/**
 * The order counts twice: it gives the position from left to right, and the entry at index 1, the
 * withdraw button, gets the primary style. The names are repeated in the click paths of `wire`.
 */
const PAGE_BUTTONS = [
  ['AddCashButton', 'TXT_ADD_CHIPS'],
  ['WithdrawButton', 'TXT_CASH_OUT'],
  ['TransactionsButton', 'TXT_MY_TRANSACTIONS'],
  ['ProfileButton', 'TXT_MY_PROFILE'],
] as const;

/** The cashier: the player and the loyalty stars, the balances, the operator's pages, and the affiliate cash-out. */
export function cashierPopupPrefab(manager: PopUpManager): Node {
  // The four buttons are centred at -525 + index × 350, that is -525, -175, 175 and 525, which
  // keeps the row symmetrical; a fifth would land at 875, beyond the card's half width of 780.
  return dialogRoot('CashierPopUp', comp(CashierPopUp, { popUpManager: manager, megaLevelSprites: LEVEL_STARS }, wire), [
    card([1560, 960], [
      heading('Heading', 420, 900, 'TXT_CASHIER'),
      sprite('CloseButton', CLOSE_BUTTON, { position: [715, 420], size: [72, 72], components: [comp(Button, { zoomScale: 0.92 })] }),
      divider(370, 1400),
      node('CashierView', { position: [0, 30], size: [1440, 600] }, [profilePanel(), balancesPanel()]),
      cashoutView(),
      node(
        'ButtonRow',
        { position: [0, -375], size: [1440, 90] },
        PAGE_BUTTONS.map(([name, key], index) => dialogButton(name, key, index === 1 ? 'primary' : 'secondary', [-525 + index * 350, 0])),
      ),
    ]),
  ]);
}

/**
 * The name and level stay blank until the component writes to them; the elliptical mask on a
 * square node crops the picture to a circle.
 */
function profilePanel(): Node {
  return sprite('Profile', INSET_PANEL, { position: [-470, 0], size: [480, 600] }, [
    node('PictureMask', { position: [0, 150], size: [220, 220], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [sprite('Picture', null, { size: [220, 220] })]),
    text('UserName', '', { position: [0, -10], size: [420, 56], fontSize: 40, enableBold: true, color: AccountColors.text }),
    text('Level', '', { position: [0, -70], size: [420, 44], fontSize: 30, color: AccountColors.gold }),
    node('Stars', { position: [0, -160], size: [440, 80] }, Array.from({ length: STAR_COUNT }, (_, index) => star(index))),
  ]);
}

/** An empty star with the level's star over it, filled from the left. */
function star(index: number): Node {
  // Five stars sit 88 apart from -176 to 176, so the middle one is at 0. The fill begins at range
  // 0, which leaves the empty star visible; a range of 0.5 would uncover the left half of the
  // coloured one.
  return sprite(`Star${index}`, EMPTY_STAR, { position: [-176 + index * 88, 0], size: [76, 76] }, [
    sprite('Fill', LEVEL_STARS[0] ?? null, { size: [76, 76], type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0 }),
  ]);
}

/**
 * Rows are 74 high at a pitch of 90, leaving gaps of 16. Six of them run from 225 down to -225 and
 * fit the panel's 600; a seventh at -315 would fall outside it.
 */
function balancesPanel(): Node {
  // Caption and value meet at x = 50 without overlapping: the caption spans -410 to 50 and the
  // value 50 to 410. The first two entries, real and withdrawable chips, get the green value
  // colour, so reordering `BALANCES` moves the colour too.
  return sprite(
    'Balances',
    INSET_PANEL,
    { position: [250, 0], size: [920, 600] },
    BALANCES.map(([name, key], index) =>
      sprite(name, ROW_PANEL, { position: [0, 225 - index * 90], size: [860, 74] }, [
        text('Caption', key, { position: [-180, 0], size: [460, 50], fontSize: 30, color: AccountColors.muted, horizontalAlign: HorizontalTextAlignment.LEFT }),
        text('Value', '', { position: [230, 0], size: [360, 50], fontSize: 34, enableBold: true, color: index < 2 ? AccountColors.positive : AccountColors.text, horizontalAlign: HorizontalTextAlignment.RIGHT }),
      ]),
    ),
  );
}

/**
 * Starts inactive because it shares its centre with `CashierView`; showing both at once would draw
 * one over the other. The numeric input holds at most 12 characters.
 */
function cashoutView(): Node {
  return sprite('CashoutView', INSET_PANEL, { position: [0, 30], size: [1000, 600], active: false }, [
    text('Title', 'TXT_CASH_OUT', { position: [0, 235], size: [800, 60], fontSize: 40, enableBold: true, color: AccountColors.gold }),
    caption('AffiliateCaption', 'TXT_AGENT_SUB_AGENT_ID', [0, 160], 700),
    text('AffiliateLabel', '', { position: [0, 110], size: [700, 50], fontSize: 34, color: AccountColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
    caption('AmountCaption', 'TXT_CASH_AMOUNT', [0, 45], 700),
    inputField('Amount', [0, -10], 700, { mode: InputMode.NUMERIC, maxLength: 12 }),
    message('AmountMessage', [0, -70], 700),
    dialogButton('BackButton', 'TXT_CANCEL', 'secondary', [-175, -190]),
    dialogButton('SubmitButton', 'TXT_SUBMIT', 'primary', [175, -190]),
  ]);
}

/**
 * Hands over both views and the button row as nodes, so the component can switch between overview
 * and cash-out without knowing the paths.
 */
function wire(cashier: CashierPopUp, root: Node): void {
  const balance = (name: string): ReturnType<typeof labelOf> => labelOf(root, `Card/CashierView/Balances/${name}/Value`);
  // The middle element, the caption key, is skipped here. Because the table is `as const`, the
  // compiler checks each field name against the component's labels.
  for (const [name, , field] of BALANCES) cashier.labels[field] = balance(name);
  cashier.labels.userName = labelOf(root, 'Card/CashierView/Profile/UserName');
  cashier.labels.megaPointLevel = labelOf(root, 'Card/CashierView/Profile/Level');
  cashier.playerPicture = root.getChildByPath('Card/CashierView/Profile/PictureMask/Picture')?.getComponent(Sprite) ?? null;
  // Collects the coloured `Fill` children, not the empty stars beneath them. A missing one becomes
  // null instead of being dropped, so index 3 still means the fourth star.
  cashier.stars = Array.from({ length: STAR_COUNT }, (_, index) => root.getChildByPath(`Card/CashierView/Profile/Stars/Star${index}/Fill`)?.getComponent(Sprite) ?? null);
  cashier.cashierView = root.getChildByPath('Card/CashierView');
  cashier.buttonRow = root.getChildByPath('Card/ButtonRow');
  cashier.cashoutView = root.getChildByPath('Card/CashoutView');
  cashier.affiliateLabel = labelOf(root, 'Card/CashoutView/AffiliateLabel');
  cashier.amount = editBoxAt(root, 'Card/CashoutView/Amount');
  cashier.amountMessage = labelOf(root, 'Card/CashoutView/AmountMessage');
  cashier.submitButton = buttonAt(root, 'Card/CashoutView/SubmitButton');
  onClick(root, 'Card/CloseButton', () => cashier.onQuit());
  onClick(root, 'Card/ButtonRow/AddCashButton', () => cashier.onAddCash());
  onClick(root, 'Card/ButtonRow/WithdrawButton', () => cashier.onWithdrawChips());
  onClick(root, 'Card/ButtonRow/TransactionsButton', () => cashier.onMyTransactions());
  onClick(root, 'Card/ButtonRow/ProfileButton', () => cashier.onInfo());
  // The back button of the cash-out view calls `onAddChips`, which is a different handler from the
  // button row's `onAddCash`.
  onClick(root, 'Card/CashoutView/BackButton', () => cashier.onAddChips());
  onClick(root, 'Card/CashoutView/SubmitButton', () => cashier.onSubmit());
  // Typing and finishing are handled apart: each text change goes to `getAmount`, while
  // `validateCashoutAmount` runs when editing ends.
  onTextChanged(root, 'Card/CashoutView/Amount', () => cashier.getAmount());
  onEditingEnded(root, 'Card/CashoutView/Amount', () => cashier.validateCashoutAmount());
}
