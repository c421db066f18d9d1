import type { Node } from '../../engine';

/** The side panel's width and the rows of its tab strip. */
export interface SidePanelShape {
  readonly width: number;
  readonly rows: number;
}

/** The pages' height, one row of tabs' height, and the hide button's width. */
export const SIDE_PANEL_PAGES = 430;
export const TAB_ROW = 56;
export const HIDE_BUTTON_WIDTH = 44;
const GAP = 4;
/** A tab button's height inside its row. */
export const TAB_HEIGHT = TAB_ROW - 10;

/** Docked at the foot of a desktop table: one row of tabs, clear of the seat at the felt's lower left. */
export const DOCKED_SHAPE: SidePanelShape = { width: 460, rows: 1 };
/** A phone draws the texts larger (11 CSS px at least): its strip has two rows of wider tabs, clear of the lower left seat. */
export const PHONE_SHAPE: SidePanelShape = { width: 660, rows: 2 };
/** Opened over a tiled cell: two rows, so that the tabs' texts need not shrink. */
export const DIALOG_SHAPE: SidePanelShape = { width: 520, rows: 2 };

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
  const tabWidth = (shape.width - TAB_ROW) / perRow;
  buttons.forEach((tab) => {
    tab.setContentSize(tabWidth - GAP, TAB_HEIGHT);
    tab.getChildByName('Label')?.setContentSize(tabWidth - 10, TAB_HEIGHT);
  });
  for (let row = 0; row < shape.rows; row++) {
    const inRow = buttons.slice(row * perRow, (row + 1) * perRow);
    if (row === shape.rows - 1 && hide) inRow.push(hide);
    placeRow(inRow, strip / 2 - TAB_ROW * (row + 0.5));
  }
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
