/*
 * Builds the cash-games page in a desktop or a phone layout and connects it to the
 * `CashTablePresenter` on its root. One `content` node is created first, placed in the scroll list
 * by the chosen layout and then wired as the holder of the table rows. The wiring finds the other
 * nodes by path, so names in the builders and paths in the wiring have to change together; a
 * mismatch leaves a null field or a control without effect. Phones get the shared part of the
 * wiring, desktops also the drop-downs, sort headers and side panel.
 */
import {
  Button,
  Color,
  comp,
  EventHandler,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  node,
  type Node,
  Prefab,
  ScrollView,
  sprite,
  type SpriteFrame,
  Toggle,
} from '../../engine';
import { DropDown } from '../../utilities/dropdowns/DropDown';
import { CashTablePresenter } from '../CashTablePresenter';
import type { ColumnName } from '../sortColumns';
import {
  ACTION_BUTTON,
  CHECK_BOX,
  CHECK_MARK,
  FAVOURITE_OFF,
  FAVOURITE_ON,
  HEAD_ROW,
  LobbyColors,
  PANEL,
  QUIET_BUTTON,
} from './lobbyArt';
import { lobbyDropDown } from './lobbyDropDown';
import { LIST_SIZE, LIST_X, PANELS_Y, SIDE_SIZE, SIDE_X } from './lobbyLayout';
import { cell, text } from './lobbyText';
import { CASH_COLUMNS, cashRowPrefab, type Column, OFC_COLUMNS, ofcRowPrefab, phoneRowPrefab, ROW_HEIGHT, ROW_WIDTH } from './tableRowPrefabs';

/**
 * Width and height of the phone panel; the rows inside it are 20 narrower and 24 shorter.
 */
const PHONE_LIST_SIZE: readonly [number, number] = [1820, 700];
/** Room at the right of a sortable header for its direction mark. */
const SORT_MARK_WIDTH = 18;

/** The desktop headers: caption key and the column a click sorts by. */
const CASH_HEADS: readonly (readonly [string, ColumnName])[] = [
  ['TXT_TABLE_NAME', 'name'],
  ['TXT_BLINDS', 'stakes'],
  ['TXT_GAME_VARIATION', 'variation'],
  ['TXT_MIN_BUY_IN', 'minBuy'],
  ['TXT_MAX_BUY_IN', 'maxBuy'],
  ['TXT_PLAYERS', 'players'],
  ['TXT_WAITTING', 'waiting'],
  ['TXT_AVG_POT', 'pots'],
  ['TXT_PLAYER_PER_FLOP', 'flops'],
];

/**
 * Matched by index to `OFC_COLUMNS`. The empty second key makes `headRow` put a fixed text in that
 * cell.
 */
const OFC_HEADS: readonly string[] = ['TXT_TABLE_NAME', '', 'TXT_GAME_VARIATION', 'TXT_GAME_TYPE', 'TXT_MIN_BUY_IN', 'TXT_MAX_BUY_IN', 'TXT_PLAYERS', 'TXT_WAITTING'];

/**
 * Offsets and widths repeat those of `PlayerCaption` and `ChipsCaption` in the side panel (-95
 * with 300, 160 with 170), so names and chips line up under their captions; move them together.
 */
const sidePlayerPrefab = new Prefab('SidePlayer', () =>
  node('SidePlayer', { size: [500, 38] }, [
    text('Name', '', { position: [-95, 0], size: [300, 36], fontSize: 25, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
    text('Chips', '', { position: [160, 0], size: [170, 36], fontSize: 25, color: LobbyColors.gold, horizontalAlign: HorizontalTextAlignment.RIGHT }),
  ]),
);

/** The cash-games page: the list with its filters, sort headers and side panel on desktop, the list with three switches on phones. */
export function cashTablePage(isMobile: boolean): Node {
  // The top anchor and zero height let the layout grow the list downwards from a fixed upper edge.
  // `rowList` sets the y position later, as it depends on the height of the view.
  const content = node('content', { size: [isMobile ? PHONE_LIST_SIZE[0] - 20 : ROW_WIDTH, 0], anchor: [0.5, 1], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 })] });
  const children = isMobile ? phoneParts(content) : desktopParts(content);
  return node('CashPage', { size: [1920, 815], position: [0, -122], components: [comp(CashTablePresenter, {}, (list, own) => wireList(list, own, content, isMobile))] }, children);
}

function wireList(list: CashTablePresenter, page: Node, content: Node, isMobile: boolean): void {
  list.contentHolder = content;
  list.original = isMobile ? phoneRowPrefab : cashRowPrefab;
  list.originalOFC = ofcRowPrefab;
  list.darkColor = Color.fromHex(LobbyColors.stripeDark);
  list.lightColor = Color.fromHex(LobbyColors.stripeLight);
  // This field holds the toggle captioned with `TXT_HIDE_EMPTY_TABLES`; both layouts build it
  // under the same path, so the lookup needs no case for phones.
  list.hideFullTablesCB = toggleAt(page, 'Filters/HideEmpty');
  list.favPrimaryCB = toggleAt(page, 'Filters/Favourite');
  onToggle(page, 'Filters/HideEmpty', () => list.onHFTSound());
  onToggle(page, 'Filters/Favourite', () => list.onHFTSound());
  if (isMobile) {
    // The phone layout alone builds this toggle, so on desktop the field keeps the component's own
    // value.
    list.privateToggle = toggleAt(page, 'Filters/Private');
    onToggle(page, 'Filters/Private', () => list.onHFTSound());
    // The phone list first orders equal stakes by their players, for its first second on screen.
    list.sortFlags.isSortedByPlayingPlayers = true;
    // The phone tree has no drop-downs, headers or side panel, so there is nothing for
    // `wireDesktop` to find.
    return;
  }
  wireDesktop(list, page);
}

function wireDesktop(list: CashTablePresenter, page: Node): void {
  const dropDown = (path: string): DropDown | null => page.getChildByPath(path)?.getComponent(DropDown) ?? null;
  list.gameTypeDropdown = dropDown('Filters/GameType');
  list.stakesDropdown = dropDown('Filters/Stakes');
  list.maxPlayersDropdown = dropDown('Filters/MaxPlayers');
  list.stakeFilterLabel = page.getChildByPath('Filters/Stakes/Caption')?.getComponent(Label) ?? null;
  // The two header rows lie at the same place, one for each kind of table, and `Head` is the one
  // built active.
  list.headContent = page.getChildByPath('ListPanel/Head');
  list.headContentOFC = page.getChildByPath('ListPanel/HeadOFC');
  // Headers and columns are paired by index: entry 1, `stakes`, is attached to the cell named by
  // `CASH_COLUMNS[1]`. Reordering one array alone would make a header sort by another column, and
  // a column array shorter than this one would throw here.
  CASH_HEADS.forEach(([, column], i) => {
    const head = page.getChildByPath(`ListPanel/Head/${CASH_COLUMNS[i]!.name}`);
    // The `pots` header calls `onSortBy` directly, while the other headers go through
    // `onSortBySound`.
    head?.getComponent(Button)?.clickEvents.push(new EventHandler(() => (column === 'pots' ? list.onSortBy(column) : list.onSortBySound(column))));
    const mark = head?.getChildByName('SortMark')?.getComponent(Label);
    // Each mark is stored with its column name, so it can be found by column and not by position.
    if (mark) list.sortMarks.push([column, mark]);
  });
  const side = 'SidePanel/Details';
  // Parent of everything the panel tells about the selected table; switching it off hides the
  // labels, players and buttons together.
  list.selectedTableDetails = page.getChildByPath(side);
  list.sideTableNameLbl = page.getChildByPath(`${side}/TableName`)?.getComponent(Label) ?? null;
  // A separate toggle from `Filters/Favourite`: this one calls `setFavTable`, the filter calls
  // `onHFTSound`.
  list.favTableCB = toggleAt(page, `${side}/FavouriteStar`);
  onToggle(page, `${side}/FavouriteStar`, () => list.setFavTable());
  list.avgPotLbl = page.getChildByPath(`${side}/AvgPot/Value`)?.getComponent(Label) ?? null;
  list.numWaitingPlayers = page.getChildByPath(`${side}/Waiting/Value`)?.getComponent(Label) ?? null;
  list.tableInfoHolder = page.getChildByPath(`${side}/Players`);
  list.sideTableInfoPrefab = sidePlayerPrefab;
  // The group around both join buttons, not the join button itself, so hiding it takes the
  // auto-sit button away too. `autoSitBtn` can be hidden alone within it, and the waiting-list
  // button lies outside it.
  list.joinBtn = page.getChildByPath(`${side}/JoinButtons`);
  list.autoSitBtn = page.getChildByPath(`${side}/JoinButtons/AutoSitButton`);
  list.joinWaitingListBtn = page.getChildByPath(`${side}/WaitingListButton`)?.getComponent(Button) ?? null;
  list.waitingListCaption = page.getChildByPath(`${side}/WaitingListButton/Label`)?.getComponent(Label) ?? null;
  // Both notices are built inactive and cover the whole panel when shown.
  list.sideTableInfo = page.getChildByPath('SidePanel/NoTables');
  list.noFavInfo = page.getChildByPath('SidePanel/NoFavourites');
  onClick(page, `${side}/JoinButtons/JoinButton`, () => list.onJoinTable());
  onClick(page, `${side}/JoinButtons/AutoSitButton`, () => list.onAutoSit());
  onClick(page, `${side}/WaitingListButton`, () => list.onJoinWaitingList());
}

/**
 * The row view is 100 shorter than the panel and centred 42 below its middle: that leaves 50 + 42
 * = 92 at the top for the header row and 50 - 42 = 8 at the bottom.
 */
function desktopParts(content: Node): Node[] {
  return [
    sprite('ListPanel', PANEL, { position: [LIST_X, PANELS_Y], size: [LIST_SIZE[0], LIST_SIZE[1]] }, [
      headRow('Head', CASH_COLUMNS, CASH_HEADS.map(([key]) => key), true),
      headRow('HeadOFC', OFC_COLUMNS, OFC_HEADS, false),
      rowList([ROW_WIDTH, LIST_SIZE[1] - 100], [0, -42], content),
    ]),
    sidePanel(),
    // Last, so that the open drop-down lists lie above the table list.
    node('Filters', { position: [0, 335], size: [1920, 80] }, [
      lobbyDropDown('GameType', 'TXT_GAME_TYPE', [-800, 0], 280, 4),
      lobbyDropDown('Stakes', 'TXT_STAKES', [-495, 0], 240, 4),
      lobbyDropDown('MaxPlayers', 'TXT_PLAYERS', [-250, 0], 180, 9),
      checkToggle('HideEmpty', 'TXT_HIDE_EMPTY_TABLES', [40, -2], 330),
      starToggle('Favourite', 'TXT_FAVOURITE', [360, -2], 230),
    ]),
  ];
}

/**
 * Without a header row the list can fill its panel: 700 - 24 = 676 high and centred, so 12 stay
 * free above and below.
 */
function phoneParts(content: Node): Node[] {
  return [
    node('Filters', { position: [0, 350], size: [1920, 80] }, [
      checkToggle('HideEmpty', 'TXT_HIDE_EMPTY_TABLES', [-560, 0], 420),
      checkToggle('Private', 'TXT_PRIVATE_TABLE', [-80, 0], 380),
      starToggle('Favourite', 'TXT_FAVOURITE', [360, 0], 300),
    ]),
    sprite('ListPanel', PANEL, { position: [0, -40], size: [PHONE_LIST_SIZE[0], PHONE_LIST_SIZE[1]] }, [rowList([PHONE_LIST_SIZE[0] - 20, PHONE_LIST_SIZE[1] - 24], [0, 0], content)]),
  ];
}

/**
 * The content is both a child of `view` and the scroll view's target.
 */
function rowList(size: readonly [number, number], position: readonly [number, number], content: Node): Node {
  // Puts the top-anchored content at the upper edge of the view, for example y 338 in the phone
  // list, 676 high. Left at 0, the first row would start in the middle.
  content.setPosition(0, size[1] / 2);
  return node('Rows', { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(ScrollView, {}, (view) => (view.content = content))] }, [
    node('view', { size: [size[0], size[1]] }, [content]),
  ]);
}

/**
 * A header row over the columns: each caption within its own cell, on two lines when it
 * needs them; a sortable caption leaves room at its right for the sort mark.
 */
function headRow(name: string, columns: readonly Column[], keys: readonly string[], sortable: boolean): Node {
  const captions = columns.map((column, i) => {
    // A sortable column 200 wide gets a caption 182 wide, moved 9 to the left: the left edge stays
    // where it was and 18 come free at the right. The mark, centred at 91 + 9 = 100 from the
    // caption's middle, fills exactly that strip up to the column's edge.
    const width = sortable ? column.width - SORT_MARK_WIDTH : column.width;
    const x = sortable ? column.x - SORT_MARK_WIDTH / 2 : column.x;
    const props = { color: LobbyColors.gold, fontSize: 23, enableBold: true, enableWrapText: true, size: [width, ROW_HEIGHT - 10] as const, ...(column.left ? { horizontalAlign: HorizontalTextAlignment.LEFT } : {}) };
    // The caption takes the column's name, which is how `wireDesktop` finds it. An empty or
    // missing key adds the fixed string to the properties instead.
    const caption = cell(column.name, keys[i] ?? '', x, width, keys[i] ? props : { ...props, string: 'Point Cost' });
    if (!sortable) return caption;
    // The button sits on the caption node itself, so the click handler is attached there; the
    // header without sorting returns before this and gets neither button nor mark.
    caption.addComponent(Button).zoomScale = 0.97;
    caption.addChild(text('SortMark', '', { position: [width / 2 + SORT_MARK_WIDTH / 2, 0], size: [SORT_MARK_WIDTH, 24], fontSize: 16, color: LobbyColors.gold }));
    return caption;
  });
  // Sortable also decides the first visibility, so the poker header starts shown and the OFC one
  // hidden, never both at the same place.
  return sprite(name, HEAD_ROW, { position: [0, LIST_SIZE[1] / 2 - 38], size: [ROW_WIDTH, ROW_HEIGHT - 8], active: sortable }, captions);
}

/**
 * The notices come after `Details` among the children and so are drawn over it.
 */
function sidePanel(): Node {
  const width = SIDE_SIZE[0];
  return sprite('SidePanel', PANEL, { position: [SIDE_X, PANELS_Y], size: [width, SIDE_SIZE[1]] }, [
    node('Details', { size: [width, SIDE_SIZE[1]] }, [
      text('TableName', '', { position: [-30, 300], size: [430, 56], fontSize: 34, enableBold: true, color: LobbyColors.gold, horizontalAlign: HorizontalTextAlignment.LEFT }),
      favouriteStar('FavouriteStar', [width / 2 - 50, 300]),
      statLine('AvgPot', 'TXT_AVG_POT', 240),
      statLine('Waiting', 'TXT_WAITTING', 196),
      text('PlayerCaption', 'TXT_PLAYER_NAME', { position: [-95, 146], size: [300, 32], fontSize: 22, color: LobbyColors.caption, horizontalAlign: HorizontalTextAlignment.LEFT }),
      text('ChipsCaption', 'TXT_CHIPS', { position: [160, 146], size: [170, 32], fontSize: 22, color: LobbyColors.caption, horizontalAlign: HorizontalTextAlignment.RIGHT }),
      node('Players', { size: [500, 0], anchor: [0.5, 1], position: [0, 124], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 2 })] }),
      node('JoinButtons', { position: [0, -230], size: [500, 72] }, [
        actionButton('JoinButton', 'TXT_JOIN_TABLE', ACTION_BUTTON, [-126, 0], [240, 70]),
        actionButton('AutoSitButton', 'TXT_SIT_IN', QUIET_BUTTON, [126, 0], [240, 70]),
      ]),
      actionButton('WaitingListButton', 'TXT_JOIN_WAITTING', QUIET_BUTTON, [0, -306], [500, 64], false),
    ]),
    notice('NoTables', 'TXT_NO_MATCHING_TABLE'),
    notice('NoFavourites', 'TXT_SET_FAVOUR_TABLE'),
  ]);
}

/**
 * Caption and value are each 250 wide at -125 and 125, filling the 500 of the line without
 * overlap. The wiring reads the child named `Value`.
 */
function statLine(name: string, key: string, y: number): Node {
  return node(name, { position: [0, y], size: [500, 40] }, [
    text('Caption', key, { position: [-125, 0], size: [250, 36], fontSize: 25, color: LobbyColors.muted, horizontalAlign: HorizontalTextAlignment.LEFT }),
    text('Value', '', { position: [125, 0], size: [250, 36], fontSize: 27, enableBold: true, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.RIGHT }),
  ]);
}

/** Covers the side panel with a note when the list shows nothing; its label is the note's text. */
function notice(name: string, key: string): Node {
  return sprite(name, PANEL, { size: [SIDE_SIZE[0], SIDE_SIZE[1]], active: false }, [
    text('Label', key, { size: [SIDE_SIZE[0] - 80, 200], fontSize: 30, color: LobbyColors.muted, enableWrapText: true }),
  ]);
}

/**
 * `active` is the state at building; the waiting-list button passes false and so stays hidden
 * until the list shows it. The `Label` child is looked up by path for that button's caption.
 */
function actionButton(name: string, key: string, face: SpriteFrame, position: readonly [number, number], size: readonly [number, number], active = true): Node {
  return sprite(name, face, { position: [position[0], position[1]], size: [size[0], size[1]], active, components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', key, { size: [size[0] - 24, size[1]], fontSize: 27, enableBold: true, color: '#ffffff' }),
  ]);
}

function checkToggle(name: string, key: string, position: readonly [number, number], width: number): Node {
  return toggleNode(name, key, position, width, CHECK_BOX, CHECK_MARK);
}

function starToggle(name: string, key: string, position: readonly [number, number], width: number): Node {
  return toggleNode(name, key, position, width, FAVOURITE_OFF, FAVOURITE_ON);
}

/**
 * At width 330 the box is centred at -165 + 22 = -143 and spans -163 to -123; the caption, 270
 * wide around 25, spans -110 to 160. The gap of 13 between them is the same for any width.
 */
function toggleNode(name: string, key: string, position: readonly [number, number], width: number, box: SpriteFrame, mark: SpriteFrame): Node {
  // The toggle shows and hides the node given as its check mark. Here that is a child of the box,
  // so the path has two steps.
  return node(name, { position: [position[0], position[1]], size: [width, 52], components: [comp(Toggle, { zoomScale: 1 }, (toggle, own) => (toggle.checkMark = own.getChildByPath('Box/Mark')))] }, [
    sprite('Box', box, { position: [-width / 2 + 22, 0], size: [40, 40] }, [sprite('Mark', mark, { size: [40, 40], active: false })]),
    text('Caption', key, { position: [25, 0], size: [width - 60, 44], fontSize: 27, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
  ]);
}

/**
 * Here the mark is a sibling of the box, unlike in `toggleNode`, so it is found by its name alone.
 * Equal size and centre make the filled star cover the empty one when checked.
 */
function favouriteStar(name: string, position: readonly [number, number]): Node {
  return node(name, { position: [position[0], position[1]], size: [56, 56], components: [comp(Toggle, { zoomScale: 0.9 }, (toggle, own) => (toggle.checkMark = own.getChildByName('Mark')))] }, [
    sprite('Box', FAVOURITE_OFF, { size: [50, 50] }),
    sprite('Mark', FAVOURITE_ON, { size: [50, 50], active: false }),
  ]);
}

/**
 * Null when the path leads nowhere or the node has no `Toggle`; callers store that null or skip
 * it.
 */
function toggleAt(root: Node, path: string): Toggle | null {
  return root.getChildByPath(path)?.getComponent(Toggle) ?? null;
}

/**
 * Appends a handler, so one toggle can have several; a toggle that is not found is passed over
 * without an error.
 */
function onToggle(root: Node, path: string, handler: () => void): void {
  toggleAt(root, path)?.checkEvents.push(new EventHandler(handler));
}

/**
 * Needs a `Button` on the node at the very end of the path, not on a parent or child of it.
 */
function onClick(root: Node, path: string, handler: () => void): void {
  root.getChildByPath(path)?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}
