import { Button, comp, EventHandler, Label, label, LabelOverflow, Layout, LayoutResizeMode, LayoutType, node, Prefab, richText, RichText, ScrollView, sprite, view, type Node } from '../engine';
import { HandHistoryDetailPopup } from '../gameplay/hands/HandHistoryDetailPopup';
import { HandHistoryPopup } from '../gameplay/hands/HandHistoryPopup';
import { HandHistoryTab } from '../gameplay/hands/HandHistoryTab';
import type { PopUpManager } from '../utilities/popups/PopUpManager';
import { card, dialogButton, dialogRoot, heading } from '../utilities/popups/prefabs/dialogLook';
import { onClick } from '../utilities/popups/prefabs/dialogWiring';
import { handRowFrame, sendButtonFrame, SidePanelColors } from './art/chatArt';
import { PHONE_ROW_CARD_SIZE, phoneRowCardPrefab, ROW_CARD_SIZE, rowCardPrefab } from './cardPrefabs';

/** How the recent-hands rows of a screen size look: their card, their height with one line of cards and with two (a board run twice), the pot and "Watch" column. */
export interface HandRowLook {
  readonly cardPrefab: Prefab;
  readonly cardSize: readonly [number, number];
  readonly height: number;
  readonly twoLineHeight: number;
  readonly sideSize: readonly [number, number];
  readonly fontSize: number;
}

const DESKTOP_ROW: HandRowLook = { cardPrefab: rowCardPrefab, cardSize: ROW_CARD_SIZE, height: 64, twoLineHeight: 124, sideSize: [84, 28], fontSize: 20 };
/**
 * A phone draws the texts at 11 CSS px at least: a wider column, larger cards. Its rows are taller
 * than the cards need, so that "Watch" is a button a finger hits (about 65 x 22 CSS px at 844 x 390).
 */
const PHONE_ROW: HandRowLook = { cardPrefab: phoneRowCardPrefab, cardSize: PHONE_ROW_CARD_SIZE, height: 128, twoLineHeight: 168, sideSize: [180, 60], fontSize: 30 };

export function handRowLook(): HandRowLook {
  return view.isPhoneSized() ? PHONE_ROW : DESKTOP_ROW;
}

const WATCH_TEXT = 'Watch';
const CARD_GAP = 3;
const LINE_GAP = 4;
const EDGE = 6;

/** The own cards in a row from the left: two side by side, four (Omaha) closed up so that each still shows its rank. */
function ownCards(look: HandRowLook, x: number): Node {
  const [width, height] = look.cardSize;
  return node('MyCardContainer', { size: [2.5 * width, height], anchor: [0, 0.5], position: [x, 0], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: CARD_GAP })] });
}

/** The board, five to a line: a second run of it takes the line under the first; the container grows with its lines and stays centred in the row. */
function boardCards(look: HandRowLook, x: number): Node {
  const [width, height] = look.cardSize;
  return node('BoardCardContainer', {
    size: [5 * width + 4 * CARD_GAP, height],
    anchor: [0, 0.5],
    position: [x, 0],
    components: [comp(Layout, { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: CARD_GAP, spacingY: LINE_GAP })],
  });
}

/** One recent-hands row of a given width: own cards, board, and at the right end the pot over "Watch". */
export function handRowPrefab(name: string, width: number, look: HandRowLook): Prefab {
  return new Prefab(name, () => {
    const [sideWidth, sideHeight] = look.sideSize;
    const side = width / 2 - EDGE - sideWidth / 2;
    const watch = sprite('WatchButton', sendButtonFrame, { size: [sideWidth, sideHeight], position: [side, -sideHeight / 2], components: [comp(Button, { zoomScale: 0.95 })] }, [
      label('Label', { size: [sideWidth - 8, sideHeight], fontSize: look.fontSize - 2, enableBold: true, color: SidePanelColors.tab, overflow: LabelOverflow.SHRINK, string: WATCH_TEXT }),
    ]);
    const left = -width / 2 + EDGE;
    const own = ownCards(look, left);
    const row = node(name, { size: [width, look.height], components: [comp(Button, { zoomScale: 1 }), comp(HandHistoryTab)] }, [
      sprite('Base', handRowFrame, { size: [width, look.height] }),
      own,
      boardCards(look, left + own.width + 2 * EDGE),
      label('PotLabel', { size: [sideWidth, sideHeight - 2], position: [side, sideHeight / 2], fontSize: look.fontSize, enableBold: true, color: SidePanelColors.ink, overflow: LabelOverflow.SHRINK, string: '' }),
      watch,
    ]);
    const tab = row.getComponent(HandHistoryTab);
    row.getComponent(Button)?.clickEvents.push(new EventHandler(() => tab?.onClick()));
    watch.getComponent(Button)?.clickEvents.push(new EventHandler(() => tab?.onReplay()));
    return row;
  });
}

const LIST_SIZE: readonly [number, number] = [1100, 620];
/** The list's rows of a board run twice stand a little taller than the side panel's. */
const POPUP_TWO_LINE_HEIGHT = 140;

/** The table's hand-history list (dialog 32 of its manager): rows over a text that unfolds under the chosen one. */
export function handHistoryDetailPopupPrefab(manager: PopUpManager): Node {
  const look = handRowLook();
  const content = node('content', { size: [LIST_SIZE[0], 0], anchor: [0.5, 1], position: [3, LIST_SIZE[1] / 2], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: -4 })] });
  const rows = node('Rows', { size: LIST_SIZE, position: [0, -10], components: [comp(ScrollView, {}, (view) => (view.content = content))] }, [node('view', { size: LIST_SIZE }, [content])]);
  const textSize: readonly [number, number] = [LIST_SIZE[0], 400];
  const text = richText('Info', { size: textSize, anchor: [0.5, 1], position: [0, textSize[1] / 2], fontSize: 22, maxWidth: textSize[0] - 20 });
  const history = node('HistoryText', { size: textSize, active: false, anchor: [0.5, 1], components: [comp(ScrollView, {}, (view) => (view.content = text))] }, [
    node('view', { size: textSize }, [text]),
    label('HandID', { size: [400, 32], position: [0, 20], fontSize: 22, string: '' }),
    dialogButton('MinimiseButton', 'TXT_CLOSE', 'secondary', [textSize[0] / 2 - 160, -textSize[1] + 40]),
  ]);
  const blocker = sprite('ContentBlocker', null, { size: LIST_SIZE, active: false, components: [comp(Button, { zoomScale: 1 })] });
  const shadow = sprite('Shadow', null, { size: [LIST_SIZE[0], 46], active: false });
  return dialogRoot(
    'HandHistoryDetailPopup',
    comp(HandHistoryDetailPopup, { popUpManager: manager, cardPrefab: look.cardPrefab, rowPrefab: handRowPrefab('Values', LIST_SIZE[0], look), twoLineHeight: Math.max(look.twoLineHeight, POPUP_TWO_LINE_HEIGHT) }, (popup, root) => {
      Object.assign(popup, {
        contentParent: content,
        contentToMove: content,
        historyText: history,
        contentBlocker: blocker,
        infoLbl: text.getComponent(RichText),
        textScroll: history.getComponent(ScrollView),
        shadow,
        handIDLabel: history.getChildByName('HandID')?.getComponent(Label) ?? null,
      });
      onClick(root, 'Card/CloseButton', () => popup.onClose());
      onClick(root, 'Card/HistoryText/MinimiseButton', () => popup.minimiseHistoryText());
    }),
    [card([1200, 820], [heading('Heading', 360, 1000, 'TXT_HAND'), rows, shadow, blocker, history, dialogButton('CloseButton', 'TXT_CLOSE', 'primary', [0, -360])])],
  );
}

const TEXT_VIEW: readonly [number, number] = [1040, 580];

function scrollButton(name: string, caption: string, y: number): Node {
  return sprite(name, null, { size: [64, 64], position: [TEXT_VIEW[0] / 2 + 50, y], components: [comp(Button, { zoomScale: 0.95 })] }, [label('Label', { size: [64, 64], fontSize: 30, string: caption })]);
}

/** One hand's history as plain text (dialog 18 of the table's manager): heading, the text, up and down. */
export function handHistoryPopupPrefab(manager: PopUpManager): Node {
  const text = richText('Info', { size: [TEXT_VIEW[0], 0], anchor: [0.5, 1], position: [0, TEXT_VIEW[1] / 2], fontSize: 24, maxWidth: TEXT_VIEW[0] - 20 });
  const scroll = node('Text', { size: TEXT_VIEW, position: [-30, 0], components: [comp(ScrollView, {}, (view) => (view.content = text))] }, [node('view', { size: TEXT_VIEW }, [text])]);
  const title = heading('Heading', 360, 1000);
  return dialogRoot(
    'HandHistoryPopup',
    comp(HandHistoryPopup, { popUpManager: manager }, (popup, root) => {
      Object.assign(popup, { infoLbl: text.getComponent(RichText), headingLbl: title.getComponent(Label), scrollView: scroll.getComponent(ScrollView) });
      onClick(root, 'Card/UpButton', () => popup.onUpScrollClick());
      onClick(root, 'Card/DownButton', () => popup.onDownScrollClick());
      onClick(root, 'Card/CloseButton', () => popup.cancel());
    }),
    [card([1200, 820], [title, scroll, scrollButton('UpButton', '▲', TEXT_VIEW[1] / 2 - 40), scrollButton('DownButton', '▼', -TEXT_VIEW[1] / 2 + 40), dialogButton('CloseButton', 'TXT_CLOSE', 'primary', [0, -360])])],
  );
}
