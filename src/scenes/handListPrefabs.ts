import { Button, comp, EventHandler, Label, label, Layout, LayoutResizeMode, LayoutType, node, Prefab, richText, RichText, ScrollView, sprite, type Node } from '../engine';
import { HandHistoryDetailPopup } from '../gameplay/hands/HandHistoryDetailPopup';
import { HandHistoryPopup } from '../gameplay/hands/HandHistoryPopup';
import { HandHistoryTab } from '../gameplay/hands/HandHistoryTab';
import type { PopUpManager } from '../utilities/popups/PopUpManager';
import { card, dialogButton, dialogRoot, heading } from '../utilities/popups/prefabs/dialogLook';
import { onClick } from '../utilities/popups/prefabs/dialogWiring';
import { handCardPrefab } from './cardPrefabs';

const ROW_HEIGHT = 46;
const WATCH_TEXT = 'Watch';

function cardRow(name: string, x: number, width: number): Node {
  return node(name, { size: [width, ROW_HEIGHT - 6], position: [x, 0], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 2 })] });
}

/** One recent-hands row of a given width: own cards, board, pot and "Watch". */
export function handRowPrefab(name: string, width: number): Prefab {
  return new Prefab(name, () => {
    const watch = node('WatchButton', { size: [90, 36], position: [width / 2 - 50, 0], components: [comp(Button, { zoomScale: 0.95 })] }, [
      label('Label', { size: [90, 36], fontSize: 20, string: WATCH_TEXT }),
    ]);
    const row = node(name, { size: [width, ROW_HEIGHT], components: [comp(Button, { zoomScale: 1 }), comp(HandHistoryTab)] }, [
      sprite('Base', null, { size: [width, ROW_HEIGHT] }),
      cardRow('MyCardContainer', -width / 2 + 50, 90),
      cardRow('BoardCardContainer', -width / 2 + 210, 220),
      label('PotLabel', { size: [90, 36], position: [width / 2 - 150, 0], fontSize: 20, string: '' }),
      watch,
    ]);
    const tab = row.getComponent(HandHistoryTab);
    row.getComponent(Button)?.clickEvents.push(new EventHandler(() => tab?.onClick()));
    watch.getComponent(Button)?.clickEvents.push(new EventHandler(() => tab?.onReplay()));
    return row;
  });
}

const LIST_SIZE: readonly [number, number] = [1100, 620];

/** The table's hand-history list (dialog 32 of its manager): rows over a text that unfolds under the chosen one. */
export function handHistoryDetailPopupPrefab(manager: PopUpManager): Node {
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
    comp(HandHistoryDetailPopup, { popUpManager: manager, cardPrefab: handCardPrefab, rowPrefab: handRowPrefab('Values', LIST_SIZE[0]) }, (popup, root) => {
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
