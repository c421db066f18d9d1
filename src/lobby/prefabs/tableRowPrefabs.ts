/*
 * Builds the rows of the lobby's table lists: two desktop rows laid out from column tables and one
 * phone row laid out by hand. All end in `rowNode`, which adds the background, the three marks and
 * the click, and hands the labels and marks to a `TableContent` on the same node. The order of the
 * cells is the order of its `textFields`, so moving a column also moves its label in that array.
 */
import { Button, Color, comp, EventHandler, HorizontalTextAlignment, Label, node, type Node, Prefab, sprite } from '../../engine';
import { TableContent } from '../TableContent';
import { JOINED_MARK, LobbyColors, LOCK_ICON, ROW_FACE, RUN_TWICE_ICON } from './lobbyArt';
import { cell, text } from './lobbyText';

/** A cell of a list: where it stands across the row and how wide it is. */
export interface Column {
  readonly name: string;
  /**
   * Measured from the middle of the row to the middle of the cell, so a desktop row runs from -600
   * to 600.
   */
  readonly x: number;
  readonly width: number;
  /**
   * Left-aligned when true, otherwise centred. The cell's box stays centred on `x` either way.
   */
  readonly left?: boolean;
}

export const ROW_WIDTH = 1200;
export const ROW_HEIGHT = 62;
const PHONE_ROW_WIDTH = 1780;
const PHONE_ROW_HEIGHT = 96;

/**
 * The desktop cash list: name, blinds, game, buy-ins, players, waiting, average pot,
 * players per flop. The cells keep a gap between them, where a header's sort mark sits.
 */
export const CASH_COLUMNS: readonly Column[] = [
  { name: 'Name', x: -420, width: 200, left: true },
  { name: 'Stakes', x: -245, width: 110 },
  { name: 'Game', x: -105, width: 140 },
  { name: 'MinBuyIn', x: 30, width: 100 },
  { name: 'MaxBuyIn', x: 140, width: 100 },
  { name: 'Players', x: 240, width: 80 },
  { name: 'Waiting', x: 330, width: 80 },
  { name: 'AvgPot', x: 430, width: 90 },
  { name: 'Flop', x: 530, width: 80 },
];

/**
 * The second desktop list, with point cost and speed but no average pot or flop column.
 * Neighbouring cells keep 15 to 20 free: `PointCost` ends at -255 + 55 = -200 and `Game` begins at
 * -95 - 90 = -185.
 */
export const OFC_COLUMNS: readonly Column[] = [
  { name: 'Name', x: -430, width: 200, left: true },
  { name: 'PointCost', x: -255, width: 110 },
  { name: 'Game', x: -95, width: 180 },
  { name: 'Speed', x: 65, width: 110 },
  { name: 'MinBuyIn', x: 185, width: 100 },
  { name: 'MaxBuyIn', x: 300, width: 100 },
  { name: 'Players', x: 415, width: 90 },
  { name: 'Waiting', x: 520, width: 90 },
];

/**
 * Parsed once when the module loads and used for the rows of all three prefabs.
 */
const SELECTED = Color.fromHex(LobbyColors.selected);
const PLAIN_TEXT = Color.fromHex(LobbyColors.rowText);
const BRIGHT_TEXT = Color.fromHex('#ffffff');

export const cashRowPrefab = new Prefab('CashRow', () => desktopRow('CashRow', CASH_COLUMNS));
export const ofcRowPrefab = new Prefab('OfcRow', () => desktopRow('OfcRow', OFC_COLUMNS));
export const phoneRowPrefab = new Prefab('PhoneRow', phoneRow);

/**
 * Turns each column into an empty cell without a text key, so its text comes from code. No player
 * count is passed on, so `Players` remains an ordinary entry of `textFields` and `plyrText` is
 * null.
 */
function desktopRow(name: string, columns: readonly Column[]): Node {
  const cells = columns.map((column) =>
    cell(column.name, '', column.x, column.width, column.left ? { horizontalAlign: HorizontalTextAlignment.LEFT, color: LobbyColors.rowText } : { color: LobbyColors.rowText }),
  );
  // The marks stand at -594, -576 and -544. The last is 36 wide and ends at -526, just before the
  // cash list's `Name` cell, which begins at -420 - 100 = -520.
  return rowNode(name, [ROW_WIDTH, ROW_HEIGHT], cells, [-ROW_WIDTH / 2 + 6, 0], [-ROW_WIDTH / 2 + 24, 0], [-ROW_WIDTH / 2 + 56, 0]);
}

/** The phone's row: name, blinds with the game, average pot and buy-ins on the left; the player count on the right. */
function phoneRow(): Node {
  // Gives -890 + 40 = -850, the left edge of the name: its centre is 260 further right, half its
  // width of 520.
  const left = -PHONE_ROW_WIDTH / 2 + 40;
  const cells = [
    text('Name', '', { position: [left + 260, 18], size: [520, 44], fontSize: 34, enableBold: true, horizontalAlign: HorizontalTextAlignment.LEFT }),
    text('Stakes', '', { position: [left + 260, -22], size: [520, 36], fontSize: 28, horizontalAlign: HorizontalTextAlignment.LEFT }),
    text('AvgPot', '', { position: [left + 860, 18], size: [440, 36], fontSize: 28 }),
    text('BuyIns', '', { position: [left + 860, -22], size: [440, 36], fontSize: 28 }),
    text('PlayersCaption', '', { position: [left + 1420, 18], size: [260, 36], fontSize: 26 }),
  ];
  const count = text('PlayerCount', '', { position: [left + 1420, -22], size: [260, 40], fontSize: 32, enableBold: true });
  // `count` is passed twice: among the cells so that it becomes a child, and as the last argument
  // so that `rowNode` treats it apart. The lock at -290 and the run-twice icon at -250 fit between
  // the name, which ends at -330, and the average pot, which begins at -210.
  return rowNode('PhoneRow', [PHONE_ROW_WIDTH, PHONE_ROW_HEIGHT], [...cells, count], [-PHONE_ROW_WIDTH / 2 + 8, 0], [left + 560, 18], [left + 600, 18], count);
}

/**
 * Assembles a row from its cells and the places of its marks. `playerCount`, if given, must also
 * be in `cells`, because only those are attached.
 */
function rowNode(
  name: string,
  size: readonly [number, number],
  cells: readonly Node[],
  markAt: readonly [number, number],
  lockAt: readonly [number, number],
  runItTwiceAt: readonly [number, number],
  playerCount: Node | null = null,
): Node {
  // Keeps the count out of `textFields`, so the row reaches it through `plyrText` alone.
  const textCells = playerCount ? cells.filter((entry) => entry !== playerCount) : cells;
  // `Bg` is the first child so that it lies under everything else; it is 4 lower than the row,
  // which leaves a strip between stacked rows. The marks start inactive and are handed over as
  // nodes, to be switched on later. The setup finds them by name and the `Button` on the same
  // node, so those names and that component must stay.
  return node(
    name,
    {
      size: [size[0], size[1]],
      components: [
        comp(Button, { zoomScale: 1 }),
        comp(TableContent, { selectedColor: SELECTED, plainTextColor: PLAIN_TEXT, brightTextColor: BRIGHT_TEXT }, (row, own) => {
          row.textFields = textCells.flatMap((entry) => entry.getComponent(Label) ?? []);
          row.bg = own.getChildByName('Bg');
          row.joinEffect = own.getChildByName('JoinMarker');
          row.lockedNode = own.getChildByName('Lock');
          row.runItTwiceIcon = own.getChildByName('RunItTwice');
          row.plyrText = playerCount?.getComponent(Label) ?? null;
          own.getComponent(Button)?.clickEvents.push(new EventHandler(() => row.onClick()));
        }),
      ],
    },
    [
      sprite('Bg', ROW_FACE, { size: [size[0], size[1] - 4] }),
      sprite('JoinMarker', JOINED_MARK, { position: [markAt[0], markAt[1]], size: [6, size[1] - 16], active: false }),
      sprite('Lock', LOCK_ICON, { position: [lockAt[0], lockAt[1]], size: [26, 26], active: false }),
      sprite('RunItTwice', RUN_TWICE_ICON, { position: [runItTwiceAt[0], runItTwiceAt[1]], size: [36, 30], active: false }),
      ...cells,
    ],
  );
}
