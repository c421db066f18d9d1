/*
 * Builds the chip-transfer dialog, a form above a scrolling history, and connects it to a
 * `FundTransferPopup`. The popup receives the row prefab as `cell` and the list's `content` node,
 * which is what it needs to add history rows. Header and rows both come from `columns`, so they
 * share widths and stay aligned. The `content` node is created first, because the tree, the
 * `ScrollView` and `wire` must all refer to the same one.
 */
import {
  Button,
  comp,
  HorizontalTextAlignment,
  InputMode,
  Layout,
  LayoutResizeMode,
  LayoutType,
  node,
  type Node,
  Prefab,
  ScrollView,
  sprite,
} from '../../../engine';
import type { PopUpManager } from '../../../utilities/popups/PopUpManager';
import { card, dialogButton, dialogRoot, divider, heading } from '../../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../../utilities/popups/prefabs/dialogWiring';
import { buttonAt, caption, editBoxAt, inputField, labelOf, onEditingBegan, onTextChanged, text } from '../../prefabs/formParts';
import { FundTransferPopup } from '../FundTransferPopup';
import { AccountColors, CLOSE_BUTTON, HEADER_PANEL, INSET_PANEL, ROW_PANEL } from './accountArt';

/**
 * Equals the sum of the column widths, 90 + 170 + 380 + 290 + 290 + 200 = 1420; when a column
 * changes, this has to follow or the row no longer fills its panel evenly.
 */
const LIST_WIDTH = 1420;
const ROW_HEIGHT = 58;
/** The six columns of a history row: name, width, heading. */
const COLUMNS = [
  ['Number', 90, '#'],
  ['Kind', 170, 'Type'],
  ['Time', 380, 'Date'],
  ['Sender', 290, 'From'],
  ['Receiver', 290, 'To'],
  ['Amount', 200, 'Chips'],
] as const;

/** One history row: six labels side by side. */
export const transferRowPrefab = new Prefab('TransferRow', () => columns('TransferRow', ROW_PANEL, AccountColors.rowText, () => ''));

/** The chip transfer: receiver and amount over the player's recent transfers. */
export function fundTransferPopupPrefab(manager: PopUpManager): Node {
  // Anchored at its top edge and placed at 240, the top of the 480-high view, so it grows
  // downwards as the layout adds rows. Seven rows take 7 × 58 + 6 × 6 = 442 and fit; the eighth
  // makes it 506 and the list has to scroll.
  const content = node('content', { size: [LIST_WIDTH, 0], anchor: [0.5, 1], position: [0, 240], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 })] });
  return dialogRoot('FundTransferPopup', comp(FundTransferPopup, { popUpManager: manager, cell: transferRowPrefab }, (popup, root) => wire(popup, root, content)), [
    card([1560, 960], [
      heading('Heading', 420, 900),
      sprite('CloseButton', CLOSE_BUTTON, { position: [715, 420], size: [72, 72], components: [comp(Button, { zoomScale: 0.92 })] }),
      divider(370, 1400),
      caption('PlayerNameCaption', 'TXT_PLAYER_NAME', [-420, 320], 560),
      inputField('PlayerName', [-420, 262], 560, { maxLength: 30 }),
      caption('AmountCaption', 'TXT_CHIPS', [200, 320], 360),
      inputField('Amount', [200, 262], 360, { mode: InputMode.DECIMAL, maxLength: 12 }),
      dialogButton('SubmitButton', 'TXT_SEND', 'primary', [560, 262]),
      columns('Header', HEADER_PANEL, AccountColors.gold, (index) => COLUMNS[index]?.[2] ?? '', [0, 150]),
      sprite('History', INSET_PANEL, { position: [0, -160], size: [LIST_WIDTH + 20, 500], components: [comp(ScrollView, {}, (list) => (list.content = content))] }, [
        node('view', { size: [LIST_WIDTH, 480] }, [content]),
      ]),
    ]),
  ]);
}

/**
 * Lays the labels out from left to right. Each is named after its column, which is how a cell can
 * be found in a row; the header passes the headings as text, and the history row passes empty
 * strings.
 */
function columns(name: string, face: typeof ROW_PANEL, color: string, textOfColumn: (index: number) => string, position: readonly [number, number] = [0, 0]): Node {
  let left = -LIST_WIDTH / 2;
  const labels = COLUMNS.map(([columnName, width], index) => {
    // `left` is the column's left edge and x its centre. The first column starts at -710 and is
    // centred at -665; the second starts at -620 and is centred at -535.
    const x = left + width / 2;
    left += width;
    // Labels are 16 narrower than their column, which keeps neighbouring texts apart. Index 5, the
    // amount, is the one aligned to the right.
    return text(columnName, '', { string: textOfColumn(index), position: [x, 0], size: [width - 16, ROW_HEIGHT - 10], fontSize: 26, color, horizontalAlign: index >= 5 ? HorizontalTextAlignment.RIGHT : HorizontalTextAlignment.CENTER });
  });
  return sprite(name, face, { position: [position[0], position[1]], size: [LIST_WIDTH, ROW_HEIGHT] }, labels);
}

function wire(popup: FundTransferPopup, root: Node, content: Node): void {
  const title = labelOf(root, 'Card/Heading');
  // The heading was built without a text key, so its title is set here as plain text.
  if (title) title.string = 'Fund Transfer';
  popup.playerName = editBoxAt(root, 'Card/PlayerName');
  popup.amount = editBoxAt(root, 'Card/Amount');
  popup.submitButton = buttonAt(root, 'Card/SubmitButton');
  popup.content = content;
  if (popup.playerName) popup.playerName.placeholder = "Enter Player's name";
  // The 100 is written out and matches `MIN_TRANSFER`; a change to that limit has to be repeated
  // here.
  if (popup.amount) popup.amount.placeholder = 'At least 100';
  onClick(root, 'Card/SubmitButton', () => popup.onSubmit());
  onClick(root, 'Card/CloseButton', () => popup.onQuit());
  onEditingBegan(root, 'Card/Amount', () => popup.onTextBegan());
  // Passes the box along with the text, so the popup's handler has both at hand.
  onTextChanged(root, 'Card/Amount', (text, box) => popup.onTextChanged(text, box));
}
