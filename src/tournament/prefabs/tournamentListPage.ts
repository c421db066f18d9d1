/*
 * Builds the lobby's tournament page and wires it to TournamentLobbyListPresenter. pageLook first
 * picks the measures and column heads for the screen; the tree is then laid out from them, with
 * two headers, four row holders in one scroll view and, on desktop, a side panel. The wiring
 * functions find the nodes by path, hand them to the presenter and the side panel, and lead the
 * clicks to the presenter's methods. Node names therefore tie layout and wiring together and must
 * change in both places.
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
  ScrollView,
  sprite,
  Sprite,
  view,
} from '../../engine';
import { ACTION_BUTTON, LobbyColors, PANEL, QUIET_BUTTON, TAB_ACTIVE, TAB_IDLE } from '../../lobby/prefabs/lobbyArt';
import { lobbyDropDown } from '../../lobby/prefabs/lobbyDropDown';
import { LIST_SIZE, LIST_X, PANELS_Y, SIDE_SIZE, SIDE_X } from '../../lobby/prefabs/lobbyLayout';
import { cell, text } from '../../lobby/prefabs/lobbyText';
import { DropDown } from '../../utilities/dropdowns/DropDown';
import type { TournamentBuyin } from '../TournamentBuyin';
import { TournamentLobbyListPresenter } from '../TournamentLobbyListPresenter';
import { TournamentSidePanel } from '../TournamentSidePanel';
import { PHONE_SIZED_ROW_WIDTH, TOURNAMENT_ROW_WIDTH, tournamentRowPrefab } from './tournamentRowPrefab';

/**
 * wireList takes the holders apart in this order, and the first is the scroll view's starting
 * content.
 */
const HOLDERS = ['AllRows', 'TournamentRows', 'SitNGoRows', 'NftRows'] as const;
/**
 * Each name serves as button caption, node name and click path. Its place picks the handler in
 * wireList, so a reordered list needs its handlers reordered too.
 */
const TOURNAMENT_FILTERS = ['All', 'Freeroll', 'Guaranteed'] as const;
const SIT_N_GO_FILTERS = ['All', 'Holdem', 'Omaha'] as const;
/** The captions the text table has words for follow the language; the rest are written as they stand. */
export const LIST_CAPTION_KEYS: Readonly<Record<string, string>> = {
  All: 'TXT_ALL',
  Freeroll: 'TXT_FREE_ROLL',
  Guaranteed: 'TXT_GAURENTEED',
  Tournament: 'TXT_TOURNAMENT',
  Players: 'TXT_PLAYERS',
};
/**
 * Each head is a caption, its x from the middle of the list and its width.
 */
type Heads = readonly (readonly [string, number, number])[];

/**
 * The "Start time" caption is also looked up by wireList as the presenter's filterLabel.
 */
const TOURNAMENT_HEADS: Heads = [
  ['Tournament', -460, 260],
  ['Start time', -60, 240],
  ['Entries', 110, 150],
  ['Prize', 230, 110],
  ['Buy-in', 330, 100],
];
/**
 * Shared columns keep the x and width of the tournament heads; the start time's place at -60 stays
 * empty.
 */
const SIT_N_GO_HEADS: Heads = [
  ['Sit & Go', -460, 260],
  ['Players', 110, 150],
  ['Prize', 230, 110],
  ['Buy-in', 330, 100],
];
/** Phones show the payout kind where desktops show the start, and the prize without the buy-in. */
const PHONE_TOURNAMENT_HEADS: Heads = [
  ['Tournament', -460, 260],
  ['Payout', -60, 240],
  ['Entries', 110, 150],
  ['Prize', 280, 200],
];
/**
 * Without a buy-in column the prize moves from 230 to 280 and widens from 110 to 200.
 */
const PHONE_SIT_N_GO_HEADS: Heads = [
  ['Sit & Go', -460, 260],
  ['Players', 110, 150],
  ['Prize', 280, 200],
];

/** Where the page's parts stand: a phone-sized screen draws the texts larger (11 CSS px at least), so its list and filters are wider. */
interface PageLook {
  /**
   * The panel takes listWidth; the rows, their scroll view and the captions take rowWidth.
   */
  readonly listWidth: number;
  readonly rowWidth: number;
  readonly tournamentHeads: Heads;
  readonly sitNGoHeads: Heads;
  /** The filter buttons' width and x from the list's middle, and the game type filter's. */
  readonly filterWidth: number;
  readonly filtersX: number;
  readonly gameTypeX: number;
}
const DESKTOP_PAGE: PageLook = { listWidth: LIST_SIZE[0], rowWidth: TOURNAMENT_ROW_WIDTH, tournamentHeads: TOURNAMENT_HEADS, sitNGoHeads: SIT_N_GO_HEADS, filterWidth: 186, filtersX: -265, gameTypeX: 480 };
/**
 * A mobile screen that is not phone-sized keeps the desktop widths and filter places; only the
 * heads differ.
 */
const PHONE_PAGE: PageLook = { ...DESKTOP_PAGE, tournamentHeads: PHONE_TOURNAMENT_HEADS, sitNGoHeads: PHONE_SIT_N_GO_HEADS };
/**
 * The panel is 60 wider than its rows, which leaves a margin of 30 on each side.
 */
const PHONE_SIZED_PAGE: PageLook = {
  listWidth: PHONE_SIZED_ROW_WIDTH + 60,
  rowWidth: PHONE_SIZED_ROW_WIDTH,
  tournamentHeads: [
    ['Tournament', -640, 420],
    ['Payout', -170, 260],
    ['Entries', 160, 160],
    ['Prize', 390, 260],
  ],
  sitNGoHeads: [
    ['Sit & Go', -640, 420],
    ['Players', 160, 160],
    ['Prize', 390, 260],
  ],
  filterWidth: 240,
  filtersX: -560,
  gameTypeX: 720,
};

/**
 * The look is chosen once, when the page is built. Screen size counts only on mobile, so a small
 * desktop window still gets the desktop page.
 */
function pageLook(isMobile: boolean): PageLook {
  if (!isMobile) return DESKTOP_PAGE;
  return view.isPhoneSized() ? PHONE_SIZED_PAGE : PHONE_PAGE;
}

/** The tournament page of the lobby (the Sit'n'Go and Tournament tabs): filters, the rows, and on desktop the side panel. */
export function tournamentListPage(isMobile: boolean, buyin: () => TournamentBuyin | null): Node {
  const look = pageLook(isMobile);
  // All four holders hang from the top middle of the view. They start with no height, and the
  // layout grows them downward as rows are added, so the first row stays at the top.
  const holders = HOLDERS.map((name) =>
    node(name, { size: [look.rowWidth, 0], anchor: [0.5, 1], position: [0, (LIST_SIZE[1] - 100) / 2], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 })] }),
  );
  // Without a side panel on mobile the list stands in the middle.
  const listX = isMobile ? 0 : LIST_X;
  // Lowering the rows by 42 in a space 100 shorter than the panel leaves 92 above them for the
  // captions and 8 below. The page and its second header start inactive.
  return node('TournamentPage', { size: [1920, 815], position: [0, -122], active: false, components: [comp(TournamentLobbyListPresenter, {}, (list, own) => wireList(list, own, isMobile, buyin))] }, [
    sprite('ListPanel', PANEL, { position: [listX, PANELS_Y], size: [look.listWidth, LIST_SIZE[1]] }, [
      node('Rows', { position: [0, -42], size: [look.rowWidth, LIST_SIZE[1] - 100], components: [comp(ScrollView, {}, (scroll) => (scroll.content = holders[0]!))] }, [
        node('view', { size: [look.rowWidth, LIST_SIZE[1] - 100] }, holders),
      ]),
    ]),
    ...(isMobile ? [] : [sidePanel()]),
    header('Header1', listX, look, look.tournamentHeads, TOURNAMENT_FILTERS, true),
    header('Header2', listX, look, look.sitNGoHeads, SIT_N_GO_FILTERS, false),
    // Last, so that the open drop-down list lies above the rows.
    node('GameTypeFilter', { position: [listX + look.gameTypeX, 335], size: [280, 80] }, [lobbyDropDown('GameType', 'TXT_GAME_TYPE', [0, 0], 260, 3)]),
  ]);
}

/**
 * Runs for the presenter's component with the page's own node. Lookups that find nothing give null
 * or undefined instead of throwing.
 */
function wireList(list: TournamentLobbyListPresenter, page: Node, isMobile: boolean, buyin: () => TournamentBuyin | null): void {
  const [all, scheduled, sitNGo, nft] = HOLDERS.map((name) => page.getChildByPath(`ListPanel/Rows/view/${name}`));
  Object.assign(list, { contentHolderAll: all, contentHolderQuorin: scheduled, contentHolderSitNGo: sitNGo, contentHolderNFT: nft });
  list.scrollView = page.getChildByPath('ListPanel/Rows')?.getComponent(ScrollView) ?? null;
  // The buyin function is passed on uncalled, so the panel need not exist when the page is built.
  list.tournamentItem = tournamentRowPrefab(isMobile, buyin);
  list.gameTypeDropdown = page.getChildByPath('GameTypeFilter/GameType')?.getComponent(DropDown) ?? null;
  list.header1 = page.getChildByName('Header1');
  list.header2 = page.getChildByName('Header2');
  // Only the desktop heads have a "Start time" column; with the phone heads this is null.
  list.filterLabel = page.getChildByPath('Header1/Columns/Start time')?.getComponent(Label) ?? null;
  // The same frames and colours draw the filters' first state in filterButtons, so a switched
  // button matches a newly built one.
  Object.assign(list, { activeSprite: TAB_ACTIVE, inactiveSprite: TAB_IDLE, activeColor: Color.fromHex(LobbyColors.tabActiveText), inactiveColor: Color.fromHex(LobbyColors.tabText) });
  list.tabBtns = buttonsOf(page, 'Header1', TOURNAMENT_FILTERS);
  list.tabBtns2 = buttonsOf(page, 'Header2', SIT_N_GO_FILTERS);
  // Handlers follow the order of TOURNAMENT_FILTERS and SIT_N_GO_FILTERS: index 1 is Freeroll in
  // the first and Holdem in the second.
  const filters = [() => list.onAll(), () => list.onFreeroll(), () => list.onGaurenteed()];
  const sitNGoFilters = [() => list.onAllSNG(), () => list.onHolemSNG(), () => list.onOhamaSNG()];
  TOURNAMENT_FILTERS.forEach((name, i) => onClick(page, `Header1/Filters/${name}`, filters[i]!));
  SIT_N_GO_FILTERS.forEach((name, i) => onClick(page, `Header2/Filters/${name}`, sitNGoFilters[i]!));
  // The side panel is not built on mobile, so there is nothing more to wire.
  if (isMobile) return;
  list.sidePanel = page.getChildByName('SidePanel')?.getComponent(TournamentSidePanel) ?? null;
  onClick(page, 'SidePanel/LobbyButton', () => list.onTournamentLobbyButton());
  onClick(page, 'SidePanel/LobbyButton2', () => list.onTournamentLobbyButton());
}

/** A tab's header: its filter buttons above the list and its column captions atop the list. */
function header(name: string, listX: number, look: PageLook, heads: Heads, filters: readonly string[], active: boolean): Node {
  // A caption without a key, such as "Entries", passes an empty key and is written as it stands.
  const captions = heads.map(([caption, x, width]) => cell(caption, LIST_CAPTION_KEYS[caption] ?? '', x, width, { string: caption, color: LobbyColors.gold, fontSize: 23, enableBold: true }));
  return node(name, { size: [1920, 815], active }, [
    filterButtons(filters, [listX + look.filtersX, 335], look.filterWidth),
    node('Columns', { position: [listX, PANELS_Y + LIST_SIZE[1] / 2 - 38], size: [look.rowWidth, 54] }, captions),
  ]);
}

/**
 * The row is made for exactly three captions: its width is 3 steps and index 1 sits in the middle.
 * At width 186 a step is 200, so the buttons stand at -200, 0 and 200. The first is drawn as the
 * chosen one.
 */
function filterButtons(captions: readonly string[], position: readonly [number, number], width: number): Node {
  const step = width + 14;
  return node(
    'Filters',
    { position: [position[0], position[1]], size: [3 * step, 64] },
    captions.map((caption, i) =>
      sprite(caption, i === 0 ? TAB_ACTIVE : TAB_IDLE, { position: [(i - 1) * step, 0], size: [width, 54], components: [comp(Button, { zoomScale: 0.97 })] }, [
        text('Label', LIST_CAPTION_KEYS[caption] ?? '', { string: caption, size: [width - 16, 50], fontSize: 26, enableBold: true, color: i === 0 ? LobbyColors.tabActiveText : LobbyColors.tabText }),
      ]),
    ),
  );
}

function sidePanel(): Node {
  // Caption and value each take half of the 500 wide line, from -250 to 0 and from 0 to 250. The
  // lines follow each other 44 apart.
  const line = (name: string, caption: string, y: number): Node =>
    node(name, { position: [0, y], size: [500, 40] }, [
      text('Caption', '', { string: caption, position: [-125, 0], size: [250, 36], fontSize: 25, color: LobbyColors.muted, horizontalAlign: HorizontalTextAlignment.LEFT }),
      text('Value', '', { position: [125, 0], size: [250, 36], fontSize: 27, enableBold: true, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.RIGHT }),
    ]);
  // The panel starts hidden. The countdown's caption and the first button's label are left empty
  // because the panel component receives both labels to fill.
  return sprite('SidePanel', PANEL, { position: [SIDE_X, PANELS_Y], size: [SIDE_SIZE[0], SIDE_SIZE[1]], active: false, components: [comp(TournamentSidePanel, {}, wireSidePanel)] }, [
    text('Name', '', { position: [0, 290], size: [500, 56], fontSize: 34, enableBold: true, color: LobbyColors.gold }),
    text('State', '', { position: [0, 240], size: [500, 40], fontSize: 27, color: LobbyColors.text }),
    line('Entries', 'Entries', 180),
    line('Prize', 'Prize', 136),
    line('BuyIn', 'Buy-in', 92),
    line('Chips', 'Starting chips', 48),
    line('Countdown', '', 4),
    line('Elapsed', 'Elapsed', -40),
    node('Level', { position: [0, -84], size: [500, 40] }, [
      text('Level', '', { position: [-125, 0], size: [250, 36], fontSize: 25, color: LobbyColors.muted, horizontalAlign: HorizontalTextAlignment.LEFT }),
      text('Blinds', '', { position: [125, 0], size: [250, 36], fontSize: 25, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.RIGHT }),
    ]),
    sideButton('LobbyButton', ACTION_BUTTON, -200),
    sideButton('LobbyButton2', QUIET_BUTTON, -280, 'Tournament Lobby'),
  ]);
}

function wireSidePanel(panel: TournamentSidePanel, own: Node): void {
  const labelAt = (path: string): Label | null => own.getChildByPath(path)?.getComponent(Label) ?? null;
  // Object.assign does not check these names against the class, so a misspelt field compiles and
  // leaves the real one unset.
  Object.assign(panel, {
    lobbyButton: own.getChildByName('LobbyButton'),
    lobbyButtonLabel: labelAt('LobbyButton/Label'),
    lobbyButton2: own.getChildByName('LobbyButton2'),
    elapsedBox: own.getChildByName('Elapsed'),
    elapsedLabel: labelAt('Elapsed/Value'),
    levelBox: own.getChildByName('Level'),
    levelLabel: labelAt('Level/Level'),
    blindsLabel: labelAt('Level/Blinds'),
    nameLabel: labelAt('Name'),
    stateLabel: labelAt('State'),
    entriesLabel: labelAt('Entries/Value'),
    countdownLine: own.getChildByName('Countdown'),
    countdownCaption: labelAt('Countdown/Caption'),
    countdownTime: labelAt('Countdown/Value'),
    prizeLabel: labelAt('Prize/Value'),
    buyInLabel: labelAt('BuyIn/Value'),
    chipsLabel: labelAt('Chips/Value'),
  });
}

/**
 * Without a caption the label is still created, so that its text can be set later.
 */
function sideButton(name: string, face: typeof ACTION_BUTTON, y: number, caption = ''): Node {
  return sprite(name, face, { position: [0, y], size: [460, 66], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', '', { string: caption, size: [440, 60], fontSize: 27, enableBold: true, color: '#ffffff' }),
  ]);
}

/**
 * A name without a sprite is left out rather than kept as a gap, so indexes match the names only
 * while every button is found.
 */
function buttonsOf(page: Node, header: string, names: readonly string[]): Sprite[] {
  return names.flatMap((name) => page.getChildByPath(`${header}/Filters/${name}`)?.getComponent(Sprite) ?? []);
}

/**
 * A path without a button is passed over silently.
 */
function onClick(root: Node, path: string, handler: () => void): void {
  root.getChildByPath(path)?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}
