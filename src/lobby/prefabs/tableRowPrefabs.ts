import { Button, Color, comp, EventHandler, HorizontalTextAlignment, Label, node, type Node, Prefab, sprite } from '../../engine';
import { TableContent } from '../TableContent';
import { JOINED_MARK, LobbyColors, LOCK_ICON, ROW_FACE, RUN_TWICE_ICON } from './lobbyArt';
import { cell, text } from './lobbyText';

/** A cell of a list: where it stands across the row and how wide it is. */
export interface Column {
  readonly name: string;
  readonly x: number;
  readonly width: number;
  readonly left?: boolean;
}

export const ROW_WIDTH = 1200;
export const ROW_HEIGHT = 62;
const PHONE_ROW_WIDTH = 1780;
const PHONE_ROW_HEIGHT = 96;

/** The desktop cash list: name, blinds, game, buy-ins, players, waiting, average pot, players per flop. */
export const CASH_COLUMNS: readonly Column[] = [
  { name: 'Name', x: -410, width: 230, left: true },
  { name: 'Stakes', x: -210, width: 120 },
  { name: 'Game', x: -75, width: 150 },
  { name: 'MinBuyIn', x: 55, width: 110 },
  { name: 'MaxBuyIn', x: 165, width: 110 },
  { name: 'Players', x: 270, width: 100 },
  { name: 'Waiting', x: 365, width: 90 },
  { name: 'AvgPot', x: 465, width: 110 },
  { name: 'Flop', x: 555, width: 70 },
];

export const OFC_COLUMNS: readonly Column[] = [
  { name: 'Name', x: -420, width: 240, left: true },
  { name: 'PointCost', x: -190, width: 120 },
  { name: 'Game', x: -20, width: 220 },
  { name: 'Speed', x: 150, width: 120 },
  { name: 'MinBuyIn', x: 265, width: 110 },
  { name: 'MaxBuyIn', x: 375, width: 110 },
  { name: 'Players', x: 475, width: 90 },
  { name: 'Waiting', x: 560, width: 80 },
];

const SELECTED = Color.fromHex(LobbyColors.selected);
const PLAIN_TEXT = Color.fromHex(LobbyColors.rowText);
const BRIGHT_TEXT = Color.fromHex('#ffffff');

export const cashRowPrefab = new Prefab('CashRow', () => desktopRow('CashRow', CASH_COLUMNS));
export const ofcRowPrefab = new Prefab('OfcRow', () => desktopRow('OfcRow', OFC_COLUMNS));
export const phoneRowPrefab = new Prefab('PhoneRow', phoneRow);

function desktopRow(name: string, columns: readonly Column[]): Node {
  const cells = columns.map((column) =>
    cell(column.name, '', column.x, column.width, column.left ? { horizontalAlign: HorizontalTextAlignment.LEFT, color: LobbyColors.rowText } : { color: LobbyColors.rowText }),
  );
  return rowNode(name, [ROW_WIDTH, ROW_HEIGHT], cells, [-ROW_WIDTH / 2 + 6, 0], [-ROW_WIDTH / 2 + 24, 0], [-ROW_WIDTH / 2 + 56, 0]);
}

/** The phone's row: name, blinds with the game, average pot and buy-ins on the left; the player count on the right. */
function phoneRow(): Node {
  const left = -PHONE_ROW_WIDTH / 2 + 40;
  const cells = [
    text('Name', '', { position: [left + 260, 18], size: [520, 44], fontSize: 34, enableBold: true, horizontalAlign: HorizontalTextAlignment.LEFT }),
    text('Stakes', '', { position: [left + 260, -22], size: [520, 36], fontSize: 28, horizontalAlign: HorizontalTextAlignment.LEFT }),
    text('AvgPot', '', { position: [left + 860, 18], size: [440, 36], fontSize: 28 }),
    text('BuyIns', '', { position: [left + 860, -22], size: [440, 36], fontSize: 28 }),
    text('PlayersCaption', '', { position: [left + 1420, 18], size: [260, 36], fontSize: 26 }),
  ];
  const count = text('PlayerCount', '', { position: [left + 1420, -22], size: [260, 40], fontSize: 32, enableBold: true });
  return rowNode('PhoneRow', [PHONE_ROW_WIDTH, PHONE_ROW_HEIGHT], [...cells, count], [-PHONE_ROW_WIDTH / 2 + 8, 0], [left + 560, 18], [left + 600, 18], count);
}

function rowNode(
  name: string,
  size: readonly [number, number],
  cells: readonly Node[],
  markAt: readonly [number, number],
  lockAt: readonly [number, number],
  runItTwiceAt: readonly [number, number],
  playerCount: Node | null = null,
): Node {
  const textCells = playerCount ? cells.filter((entry) => entry !== playerCount) : cells;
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
