/*
 * Builds two money popups of the bingo mode, the cashier and the chip transfer. Each function
 * creates a popup component whose callback looks its parts up in the finished tree, and passes it
 * to `popupFrame` with those parts. The lookups start with "Panel/", the node the frame keeps the
 * parts under, so a part's name and its path here must change together. Clicks and edits are
 * forwarded to the popup component, which holds the behaviour.
 */
import { Color, comp, EditBox, editBox, EventHandler, InputMode, node, type Node, Prefab, Sprite, sprite } from '../../engine';
import { BingoCashierPopup } from '../../bingo/popups/BingoCashierPopup';
import { FundTransferBingoPopup } from '../../bingo/popups/FundTransferBingoPopup';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BingoColors, FIELD, GOLD_BUTTON } from './bingoArt';
import { leftText, scrollList, textButton, textLabel } from './bingoParts';
import { heading, labelAt, popupFrame, wireOk } from './bingoPopupPrefabs';

type Pair = readonly [number, number];

/** The cashier: the player, his real chips and the rakeback commission, with the report page. */
export function cashierPopupPrefab(): Node {
  // The texts are created empty and only handed over here; filling them is left to the popup
  // component.
  const popup = comp(BingoCashierPopup, {}, (cashier, root) => {
    cashier.playerAvatarSpr = root.getChildByPath('Panel/Avatar')?.getComponent(Sprite) ?? null;
    cashier.playerIDLbl = labelAt(root, 'Panel/PlayerName');
    cashier.realChipsLbl = labelAt(root, 'Panel/RealChips');
    cashier.playCommission = labelAt(root, 'Panel/Commission');
    onClick(root, 'Panel/ReportButton', () => cashier.onMyTransactions());
    wireOk(cashier, root);
  });
  return popupFrame('CashierPopup', [900, 640], popup, [
    heading('Cashier', 260, 900),
    sprite('Avatar', null, { position: [-300, 140], size: [120, 120] }),
    leftText('PlayerName', '', [20, 165], [480, 50], 36),
    leftText('RealChips', '', [20, 115], [480, 44], 32, BingoColors.gold),
    textLabel('CommissionCaption', { string: 'Total Commission Collected', position: [0, 20], size: [700, 44], fontSize: 30, color: BingoColors.muted }),
    textLabel('Commission', { position: [0, -35], size: [600, 60], fontSize: 46, enableBold: true, color: BingoColors.gold }),
    textButton('ReportButton', 'Commission Report', [0, -130], [380, 80]),
  ], 'Close');
}

/**
 * One row of the transfer history. Number, Sender, Receiver and Amount stand at the same x as
 * their captions in the popup's "Head" (-500, 60, 270 and 460), so a column is moved in both
 * places.
 */
const historyCellPrefab = new Prefab('TransferRow', () =>
  node('TransferRow', { size: [1080, 46] }, [
    leftText('Number', '', [-500, 0], [70, 40], 24),
    leftText('Direction', '', [-400, 0], [130, 40], 24, BingoColors.gold),
    leftText('Date', '', [-200, 0], [250, 40], 22, BingoColors.muted),
    leftText('Sender', '', [60, 0], [200, 40], 24),
    leftText('Receiver', '', [270, 0], [200, 40], 24),
    leftText('Amount', '', [460, 0], [130, 40], 24, BingoColors.gold),
  ]),
);

/** The chip transfer: receiver and amount, Send, and the player's transfers. */
export function fundTransferPopupPrefab(): Node {
  // Between the column heads and Close.
  const { list, rows } = scrollList('History', [0, -136], [1080, 388], 2);
  // `rows` is taken from `scrollList` directly, not looked up by path, and becomes the parent for
  // the rows made from `historyCellPrefab`.
  const popup = comp(FundTransferBingoPopup, {}, (transfer, root) => {
    transfer.playerName = root.getChildByPath('Panel/ReceiverName')?.getComponent(EditBox) ?? null;
    transfer.amount = root.getChildByPath('Panel/Amount')?.getComponent(EditBox) ?? null;
    transfer.content = rows;
    transfer.cell = historyCellPrefab;
    transfer.sendButton = root.getChildByPath('Panel/SendButton');
    // Kept in a constant so that the change handler passes on the very box it was attached to. If
    // the box isn't found, the optional calls attach no handlers.
    const amount = transfer.amount;
    amount?.editingDidBegan.push(new EventHandler(() => transfer.onTextBegan()));
    amount?.textChanged.push(new EventHandler((text: string) => transfer.onTextChanged(text, amount)));
    // The minimum of 100 is only wording in the caption above the box; the click goes to
    // `onSubmit` whatever the box holds.
    onClick(root, 'Panel/SendButton', () => transfer.onSubmit());
    wireOk(transfer, root);
  });
  return popupFrame('FundTransferPopup', [1180, 900], popup, [
    heading('Fund Transfer', 380, 1180),
    leftText('ReceiverCaption', 'Receiver Username', [-270, 300], [500, 40], 26, BingoColors.muted),
    field('ReceiverName', [-270, 245], 500),
    leftText('AmountCaption', 'Chips to transfer (min 100)', [270, 300], [500, 40], 26, BingoColors.muted),
    field('Amount', [270, 245], 500),
    textButton('SendButton', 'Send', [0, 150], [260, 80], GOLD_BUTTON, BingoColors.dark),
    node('Head', { position: [0, 80], size: [1080, 40] }, [
      leftText('Number', 'No.', [-500, 0], [70, 36], 22, BingoColors.muted),
      leftText('Sender', 'Sender', [60, 0], [200, 36], 22, BingoColors.muted),
      leftText('Receiver', 'Receiver', [270, 0], [200, 36], 22, BingoColors.muted),
      leftText('Amount', 'Amount', [460, 0], [130, 36], 22, BingoColors.muted),
    ]),
    list,
  ], 'Close');
}

/**
 * A single-line input, 70 high, with the `FIELD` frame drawn by a Sprite on the same node.
 * Receiver and amount share the limit of 30 characters.
 */
function field(name: string, position: Pair, width: number): Node {
  return editBox(name, {
    position: [position[0], position[1]],
    size: [width, 70],
    fontSize: 30,
    maxLength: 30,
    fontColor: Color.fromHex(BingoColors.text),
    inputMode: InputMode.SINGLE_LINE,
    components: [comp(Sprite, { spriteFrame: FIELD })],
  });
}
