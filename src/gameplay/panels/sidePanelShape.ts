import type { Node } from '../../engine';

/**
 * The side panel's width and the rows of its tab strip. A strip of one row can give its tabs
 * the widths their captions need (`captions`, in the strip's order) and share the rest out
 * evenly; otherwise every tab is as wide as the others.
 */
export interface SidePanelShape {
  readonly width: number;
  readonly rows: number;
  readonly captions?: readonly number[];
}

/** The pages' height, one row of tabs' height, and the hide button's width. */
export const SIDE_PANEL_PAGES = 430;
export const TAB_ROW = 56;
export const HIDE_BUTTON_WIDTH = 44;
const GAP = 4;
/** Between a tab's edge and its caption. */
const CAPTION_MARGIN = 2;
/** A tab button's height inside its row. */
export const TAB_HEIGHT = TAB_ROW - 10;

/**
 * Docked at the foot of a desktop table: one row of tabs, clear of the seat at the felt's lower
 * left. Their captions keep their size: each tab is as wide as its longest word in English or
 * Hindi at the tabs' text size ("Dealer", "Chat", "Hand", "Note", "जानकारी", "Feedback"); the
 * dealer chat's two words take two lines.
 */
export const DOCKED_SHAPE: SidePanelShape = { width: 460, rows: 1, captions: [59, 42, 48, 45, 64, 85] };
/** A phone draws the texts larger (11 CSS px at least): its strip has two rows of wider tabs, clear of the lower left seat. */
export const PHONE_SHAPE: SidePanelShape = { width: 660, rows: 2 };
/** Opened over a tiled cell: as wide as when docked, so that the pages fit either way; two rows of tabs. */
export const DIALOG_SHAPE: SidePanelShape = { width: DOCKED_SHAPE.width, rows: 2 };

export function stripHeight(shape: SidePanelShape): number {
  return TAB_ROW * shape.rows;
}

/**
 * Gives the panel's holder ("SidePanel"), the panel ("ChatPanel"), its pages ("Pages") and its
 * tab strip ("Tabs") the sizes of `shape`, and lays the tabs out in its rows, left to right,
 * the hide button ("HideButton") last. The pages keep their place under the strip.
 */
export function shapeSidePanel(holder: Node, shape: SidePanelShape): void {
  const strip = stripHeight(shape);
  const height = SIDE_PANEL_PAGES + strip;
  holder.setContentSize(shape.width, height);
  const panel = holder.getChildByName('ChatPanel');
  panel?.setContentSize(shape.width, height);
  const pages = panel?.getChildByName('Pages');
  pages?.setContentSize(shape.width, SIDE_PANEL_PAGES);
  pages?.setPosition(0, -strip / 2);
  const tabs = panel?.getChildByName('Tabs');
  if (!tabs) return;
  tabs.setContentSize(shape.width, strip);
  tabs.setPosition(0, SIDE_PANEL_PAGES / 2);
  const hide = tabs.getChildByName('HideButton');
  const buttons = tabs.children.filter((child) => child !== hide);
  const perRow = Math.ceil(buttons.length / shape.rows);
  const widths = tabWidths(shape, perRow, buttons.length);
  buttons.forEach((tab, index) => {
    const width = widths[index] ?? 0;
    tab.setContentSize(width - GAP, TAB_HEIGHT);
    tab.getChildByName('Label')?.setContentSize(width - GAP - 2 * CAPTION_MARGIN, TAB_HEIGHT);
  });
  for (let row = 0; row < shape.rows; row++) {
    const inRow = buttons.slice(row * perRow, (row + 1) * perRow);
    if (row === shape.rows - 1 && hide) inRow.push(hide);
    placeRow(inRow, strip / 2 - TAB_ROW * (row + 0.5));
  }
}

/**
 * Each tab's room in its row (its gap included): a row shares the strip's width less the hide
 * button's room; a row of captions' widths leaves the hide button and its gap only.
 */
function tabWidths(shape: SidePanelShape, perRow: number, count: number): number[] {
  const captions = shape.rows === 1 ? shape.captions : undefined;
  if (!captions || captions.length !== count) return Array.from({ length: count }, () => (shape.width - TAB_ROW) / perRow);
  const needed = captions.map((caption) => caption + GAP + 2 * CAPTION_MARGIN);
  const spare = (shape.width - HIDE_BUTTON_WIDTH - GAP - needed.reduce((sum, width) => sum + width, 0)) / count;
  return needed.map((width) => width + spare);
}

/** Side by side, `GAP` apart, centred on the strip. */
function placeRow(row: Node[], y: number): void {
  const width = row.reduce((sum, node) => sum + node.width, 0) + GAP * (row.length - 1);
  let x = -width / 2;
  for (const node of row) {
    node.setPosition(x + node.width * node.anchorX, y);
    x += node.width + GAP;
  }
}
