/*
 * Assembles the whole lobby screen and connects it to its presenters. The builders first produce a
 * tree of named nodes, then wireLobby finds those nodes by path, fills in the fields of
 * LobbyPresenter and TabBtnUtil and binds the clicks. Names and tab order are thus the contract
 * between the two halves: renaming a node or reordering a tab list means changing the wiring as
 * well. The isMobile flag selects the header tiles or the wide-screen parts and must be the same
 * in both halves, while the phone-size check only widens some tiles and tabs.
 */
import {
  Button,
  Color,
  comp,
  EventHandler,
  FillType,
  HorizontalTextAlignment,
  Label,
  Mask,
  MaskType,
  node,
  type Node,
  sprite,
  Sprite,
  type SpriteFrame,
  SpriteType,
  Widget,
  view,
} from '../../engine';
import { tournamentBuyinPrefab } from '../../tournament/prefabs/tournamentBuyinPrefab';
import { tournamentListPage } from '../../tournament/prefabs/tournamentListPage';
import { tournamentLobbyPrefab } from '../../tournament/prefabs/tournamentLobbyPrefab';
import { TournamentLobbyPresenter } from '../../tournament/lobby/TournamentLobbyPresenter';
import { TournamentBuyin } from '../../tournament/TournamentBuyin';
import { TournamentLobbyListPresenter } from '../../tournament/TournamentLobbyListPresenter';
import { TabBtnUtil } from '../../utilities/TabBtnUtil';
import { LobbyPresenter } from '../LobbyPresenter';
import { Table } from '../Table';
import { buddiesPagePrefab } from './buddiesPagePrefab';
import { cashTablePage } from './cashTablePage';
import {
  AVATAR_RING,
  BOLT_ICON,
  CHIP_ICON,
  GEAR_ICON,
  HEADER_BAR,
  LEVEL_STARS,
  LOBBY_BACKGROUND,
  LobbyColors,
  ONLINE_DOT,
  PILL_BUTTON,
  STAR_EMPTY,
  TAB_ACTIVE,
  TAB_IDLE,
  TILE_FACE,
  TRANSFER_ICON,
  TROPHY_ICON,
} from './lobbyArt';
import { text } from './lobbyText';
import { moneyBar, wideHeaderParts, wireWideLobby } from './wideLobbyParts';

/** The page tabs: the cash games, the Sit'n'Go and tournament lists, then the buddies. */
const PAGE_TABS: readonly (readonly [string, string])[] = [
  ['CashGamesTab', 'TXT_CASH_GAMES'],
  ['SitNGoTab', 'TXT_SITnGO'],
  ['TournamentTab', 'TXT_TOURNAMENT'],
  ['BuddiesTab', 'TXT_MY_BUDDIES'],
];

/** The variation tabs, in the order of the lobby's buttons; OFC is its name in every language. */
const VARIATION_TABS: readonly (readonly [string, string, string])[] = [
  ['AllTab', 'TXT_ALL', ''],
  ['HoldemTab', 'TXT_HOLDEM', ''],
  ['OmahaTab', 'TXT_OMAHA', ''],
  ['OmahaHiLoTab', 'TXT_OMAHA_HI_LO', ''],
  ['OfcTab', '', 'OFC'],
];

/**
 * Parsed once and shared by the page tabs and the variation tabs, which are recoloured with the
 * same pair.
 */
const TAB_TEXT = Color.fromHex(LobbyColors.tabText);
const TAB_ACTIVE_TEXT = Color.fromHex(LobbyColors.tabActiveText);

/** The lobby screen, built inactive: the header, the page tabs, the variation tabs, the cash-games, tournament and buddies pages and the tournament buy-in. */
export function lobbyScreenPrefab(isMobile: boolean): Node {
  // Built ahead of the tree because two other parts need it: the tournament list gets a function
  // that looks up its component when called, and the tournament lobby gets the node itself. It is
  // also the last child, so it is drawn above the pages.
  const buyin = tournamentBuyinPrefab();
  return node('LobbyScreen', { size: [1920, 1080], active: false, components: [fullScreen(), comp(LobbyPresenter, {}, (lobby, root) => wireLobby(lobby, root, isMobile))] }, [
    sprite('Background', LOBBY_BACKGROUND, { size: [1920, 1080], components: [fullScreen()] }),
    topBar(isMobile),
    pageTabs(isMobile),
    variationTabs(),
    ...(isMobile ? [] : [moneyBar()]),
    cashTablePage(isMobile),
    tournamentListPage(isMobile, () => buyin.getComponent(TournamentBuyin)),
    buddiesPagePrefab(),
    tournamentLobbyPrefab(buyin),
    buyin,
  ]);
}

/**
 * Fills in the presenter's references after the tree is built. Parts the lobby cannot do without
 * go through required and throw at once; optional ones become null or are left out of their list.
 */
function wireLobby(lobby: LobbyPresenter, root: Node, isMobile: boolean): void {
  // This is a static field, so the setting holds for TabBtnUtil as a class, not just for this bar.
  TabBtnUtil.tableListClass = Table;
  const bar = root.getChildByName('PageTabs');
  const tabBar = bar?.getComponent(TabBtnUtil) ?? null;
  if (tabBar) {
    // currentTab 0 agrees with pageTabs, which draws the first tab with the active face.
    Object.assign(tabBar, { activeSprite: TAB_ACTIVE, inactiveSprite: TAB_IDLE, activeColor: TAB_ACTIVE_TEXT, inactiveColor: TAB_TEXT, currentTab: 0 });
    const tournaments = required(root.getChildByName('TournamentPage'));
    // The entries run parallel to PAGE_TABS. The tournament page appears twice because the
    // Sit'n'Go and tournament tabs share it, differing only in the list they ask it to show.
    tabBar.tabs = [required(root.getChildByName('CashPage')), tournaments, tournaments, required(root.getChildByName('BuddiesPage'))];
    // A missing sprite is dropped, not kept as null, so the later ones would move up: without the
    // second tab, the third would land at index 1. The node names must all exist for the indexes
    // to match the tabs.
    tabBar.tabButtons = PAGE_TABS.flatMap(([name]) => bar?.getChildByName(name)?.getComponent(Sprite) ?? []);
    tabBar.tableVariation = root.getChildByName('VariationTabs');
    const list = required(tournaments.getComponent(TournamentLobbyListPresenter));
    list.tournamentLobbyPresenter = root.getChildByName('TournamentLobby')?.getComponent(TournamentLobbyPresenter) ?? null;
    wirePageTabs(tabBar, root, list);
  }
  lobby.innerTabs = tabBar;
  lobby.tabs = bar;
  lobby.tables = [required(root.getChildByName('CashPage')?.getComponent(Table))];
  // Keeps the order of VARIATION_TABS, so index 0 is All and index 4 is OFC; as above, a missing
  // tab would shift the rest.
  lobby.tabButtons = VARIATION_TABS.flatMap(([name]) => root.getChildByPath(`VariationTabs/${name}`)?.getComponent(Sprite) ?? []);
  Object.assign(lobby, { activeSprite: TAB_ACTIVE, inactiveSprite: TAB_IDLE, activeColor: TAB_ACTIVE_TEXT, inactiveColor: TAB_TEXT });
  lobby.playerName = labelAt(root, 'TopBar/PlayerName');
  lobby.playerImg = root.getChildByPath('TopBar/Avatar/Picture')?.getComponent(Sprite) ?? null;
  lobby.balance = labelAt(root, 'TopBar/Balance/Amount');
  lobby.onlinePlayersLbl = labelAt(root, 'TopBar/Online/Count');
  // The whole set of level stars is handed over, so the presenter can swap the picture on the five
  // Fill sprites, which start with the first level's star.
  lobby.megaStarsSprites = LEVEL_STARS;
  lobby.stars = [0, 1, 2, 3, 4].flatMap((i) => root.getChildByPath(`TopBar/Stars/Star${i}/Fill`)?.getComponent(Sprite) ?? []);
  // Null on the wide layout, where topBar builds other header parts in place of the tiles.
  lobby.mobileTable = root.getChildByPath('TopBar/MobileTables');
  // The button is built on both layouts, hidden at first, but only the wide one gives the
  // presenter a reference to it.
  if (!isMobile) lobby.showGameBtn = root.getChildByPath('PageTabs/ShowGameButton');
  lobby.privNFav = ['CashPage/Filters/Private', 'CashPage/Filters/Favourite'].flatMap((path) => root.getChildByPath(path) ?? []);
  wireButtons(lobby, root, isMobile);
  if (!isMobile) wireWideLobby(lobby, root);
}

function wirePageTabs(tabBar: TabBtnUtil, root: Node, tournaments: TournamentLobbyListPresenter): void {
  onClick(root, 'PageTabs/CashGamesTab', () => tabBar.onShowTab_01());
  // Showing the shared page does not say which list belongs on it, so a second call selects
  // Sit'n'Go; the tournament tab does the same with its own call.
  onClick(root, 'PageTabs/SitNGoTab', () => {
    tabBar.onShowTab_02();
    tournaments.onShowSitNGo();
  });
  onClick(root, 'PageTabs/TournamentTab', () => {
    tabBar.onShowTab_03();
    tournaments.onShowTournament();
  });
  onClick(root, 'PageTabs/BuddiesTab', () => tabBar.onShowTab_04());
}

function wireButtons(lobby: LobbyPresenter, root: Node, isMobile: boolean): void {
  // Paired with VARIATION_TABS by index, so the handlers must stay in the same order and number as
  // the tabs.
  const variations = [() => lobby.onShowAll(), () => lobby.onShowHoldem(), () => lobby.onShowOmaha(), () => lobby.onShowOmahaHL(), () => lobby.onShowOFC()];
  VARIATION_TABS.forEach(([name], i) => onClick(root, `VariationTabs/${name}`, variations[i]!));
  // Looked up once and captured, so the handler passes the button's own sprite, or null if it is
  // absent, to the presenter on a click.
  const cashier = root.getChildByPath('PageTabs/CashierButton')?.getComponent(Sprite) ?? null;
  onClick(root, 'PageTabs/CashierButton', () => lobby.onShowCashier(cashier));
  const transfer = root.getChildByPath('PageTabs/FundTransferButton')?.getComponent(Sprite) ?? null;
  onClick(root, 'PageTabs/FundTransferButton', () => lobby.onShowFundTransfer(transfer));
  onClick(root, 'TopBar/Avatar', () => lobby.onShowProfile());
  onClick(root, 'TopBar/SettingsButton', () => lobby.onShowLobbySettings());
  onClick(root, 'TopBar/ContactUsButton', () => lobby.onContactUs());
  onClick(root, 'PageTabs/ShowGameButton', () => lobby.onShowGameplay());
  if (!isMobile) onClick(root, 'PageTabs/QuickSeatButton', () => lobby.onShowQuickSeat());
  if (!isMobile) return;
  // The tile's index is what the presenter receives, so Tile0 reports 0 and Tile1 reports 1. The
  // tiles exist only on mobile, hence the early return above.
  [0, 1].forEach((i) => onClick(root, `TopBar/MobileTables/Tile${i}`, () => lobby.onTableClick(i)));
}

function topBar(isMobile: boolean): Node {
  // At y = 490 with a height of 100, the bar's top edge is at 540, half of the 1080 design height;
  // the widget then holds it to the top, left and right edges.
  return sprite('TopBar', HEADER_BAR, { position: [0, 490], size: [1920, 100], components: [comp(Widget, { isAlignTop: true, isAlignLeft: true, isAlignRight: true })] }, [
    node('Avatar', { position: [-890, 0], size: [76, 76], components: [comp(Mask, { type: MaskType.ELLIPSE }), comp(Button, { zoomScale: 0.95 })] }, [sprite('Picture', null, { size: [76, 76] })]),
    sprite('AvatarRing', AVATAR_RING, { position: [-890, 0], size: [82, 82] }),
    text('PlayerName', '', { position: [-720, 20], size: [240, 40], fontSize: 30, enableBold: true, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
    node('Balance', { position: [-720, -20], size: [240, 36] }, [
      sprite('Chip', CHIP_ICON, { position: [-105, 0], size: [30, 30] }),
      text('Amount', '', { position: [20, 0], size: [200, 36], fontSize: 28, enableBold: true, color: LobbyColors.gold, horizontalAlign: HorizontalTextAlignment.LEFT }),
    ]),
    stars(),
    node('Online', { position: [-200, 0], size: [200, 40] }, [
      sprite('Dot', ONLINE_DOT, { position: [-80, 0], size: [18, 18] }),
      text('Count', '', { position: [10, 0], size: [150, 36], fontSize: 26, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
    ]),
    ...(isMobile ? [mobileTables()] : wideHeaderParts()),
    iconButton('SettingsButton', GEAR_ICON, [790, 0]),
    pillButton('ContactUsButton', 'TXT_CONTACT_US', [600, 0], [240, 58]),
  ]);
}

/** Five stars, each an empty star under one that fills from the left. */
function stars(): Node {
  return node(
    'Stars',
    { position: [-460, 0], size: [230, 44] },
    [0, 1, 2, 3, 4].map((i) =>
      node(`Star${i}`, { position: [-92 + i * 46, 0], size: [40, 40] }, [
        sprite('Empty', STAR_EMPTY, { size: [40, 40] }),
        sprite('Fill', LEVEL_STARS[0]!, { size: [40, 40], type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0 }),
      ]),
    ),
  );
}

/** The phone's tiles of the open tables, hidden until a table opens. */
function mobileTables(): Node {
  // A phone draws the texts larger (11 CSS px at least): the tiles are wider there.
  const phone = view.isPhoneSized();
  const width = phone ? 264 : 196;
  // Leaves 14 between the tiles. On a phone the step is 264 + 14 = 278, so the two centres are at
  // -139 and 139; otherwise it is 210, giving -105 and 105.
  const step = width + 14;
  return node(
    'MobileTables',
    { position: [phone ? 160 : 200, 0], size: [2 * step, 84] },
    [0, 1].map((i) =>
      sprite(`Tile${i}`, TILE_FACE, { position: [(i - 0.5) * step, 0], size: [width, 80], active: false, components: [comp(Button, { zoomScale: 0.95 })] }, [
        text('stake', '', { position: [0, 14], size: [width - 16, 34], fontSize: 26, enableBold: true, color: LobbyColors.text }),
        text('variant', '', { position: [0, -18], size: [width - 16, 30], fontSize: 22, color: LobbyColors.gold }),
      ]),
    ),
  );
}

/** Quick seat belongs to the wide layout: on a phone its tab stays dimmed. */
function pageTabs(isMobile: boolean): Node {
  // The tabs are 220 wide and 235 apart, so their centres are -810, -575, -340 and -105. The last
  // ends at x = 5, just before the quick-seat tab, which starts at 20.
  const tabs = PAGE_TABS.map(([name, key], i) => tabButton(name, key, '', [-810 + i * 235, 0], 220, i === 0 ? TAB_ACTIVE : TAB_IDLE));
  return node('PageTabs', { position: [0, 395], size: [1920, 64], components: [comp(TabBtnUtil)] }, [
    ...tabs,
    iconTab('QuickSeatButton', BOLT_ICON, 'TXT_PLAY', [115, 0], !isMobile),
    iconTab('FreerollButton', TROPHY_ICON, 'TXT_FREE_ROLL', [315, 0]),
    pillButton('ShowGameButton', 'TXT_SHOW_GAME', [515, 0], [190, 56], TAB_ACTIVE, false),
    pillButton('CashierButton', 'TXT_CASHIER', [720, 0], [180, 56], TAB_IDLE),
    iconButton('FundTransferButton', TRANSFER_ICON, [862, 0], TAB_IDLE),
  ]);
}

function variationTabs(): Node {
  // A phone draws the texts larger (11 CSS px at least): the tabs are wider there.
  const width = view.isPhoneSized() ? 240 : 176;
  // With a width of 176 the step is 190, and the tabs start at -840, -650, -460, -270 and -80. The
  // phone's 240 makes the step 254, and the last tab is centred at 176.
  return node(
    'VariationTabs',
    { position: [0, 322], size: [1920, 56] },
    VARIATION_TABS.map(([name, key, fixed], i) => tabButton(name, key, fixed, [-840 + i * (width + 14), 0], width, i === 0 ? TAB_ACTIVE : TAB_IDLE)),
  );
}

/**
 * Builds a tab for either row. The label takes a text key, or the fixed string when the key is
 * empty, as for OFC.
 */
function tabButton(name: string, key: string, fixed: string, position: readonly [number, number], width: number, face: SpriteFrame): Node {
  // Compares the frame object itself, so the dark label goes with the gold face and the light one
  // with the idle face.
  const active = face === TAB_ACTIVE;
  return sprite(name, face, { position: [position[0], position[1]], size: [width, 54], components: [comp(Button, { zoomScale: 0.97 })] }, [
    text('Label', key, { string: fixed, size: [width - 20, 50], fontSize: 26, enableBold: true, color: active ? LobbyColors.tabActiveText : LobbyColors.tabText }),
  ]);
}

/** An entry that comes with later work: shown, but not yet bound to anything. */
/** A tab with an icon; one bound to nothing is dimmed and takes no touch. */
function iconTab(name: string, icon: SpriteFrame, key: string, position: readonly [number, number], live = false): Node {
  // A tab that is not live gets no Button at all, only a lower opacity, so there is nothing to
  // press and onClick would find nothing to bind.
  const look = live ? { components: [comp(Button, { zoomScale: 0.96 })] } : { opacity: 170 };
  return sprite(name, TAB_IDLE, { position: [position[0], position[1]], size: [190, 54], ...look }, [
    sprite('Icon', icon, { position: [-62, 0], size: [30, 30] }),
    text('Label', key, { position: [18, 0], size: [130, 50], fontSize: 25, enableBold: true, color: LobbyColors.tabText }),
  ]);
}

/**
 * Passing active = false builds the button hidden, as for ShowGameButton, until something
 * activates its node. The gold face gets dark text; other faces get gold text.
 */
function pillButton(name: string, key: string, position: readonly [number, number], size: readonly [number, number], face: SpriteFrame = PILL_BUTTON, active = true): Node {
  const color = face === TAB_ACTIVE ? LobbyColors.tabActiveText : LobbyColors.gold;
  return sprite(name, face, { position: [position[0], position[1]], size: [size[0], size[1]], active, components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', key, { size: [size[0] - 20, size[1]], fontSize: 26, enableBold: true, color }),
  ]);
}

function iconButton(name: string, icon: SpriteFrame, position: readonly [number, number], face: SpriteFrame = PILL_BUTTON): Node {
  return sprite(name, face, { position: [position[0], position[1]], size: [64, 56], components: [comp(Button, { zoomScale: 0.94 })] }, [sprite('Icon', icon, { size: [34, 34] })]);
}

/**
 * Adds a handler to the button at the path. If the node or its Button is missing, nothing is bound
 * and no error is raised, so a mistyped path shows up only as a dead button.
 */
function onClick(root: Node, path: string, handler: () => void): void {
  root.getChildByPath(path)?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}

function labelAt(root: Node, path: string): Label | null {
  return root.getChildByPath(path)?.getComponent(Label) ?? null;
}

function required<T>(value: T | null | undefined): T {
  // Tests for null and undefined only, so other falsy values would pass. Failing here, while the
  // screen is being wired, is clearer than a null error at a later click.
  if (value === null || value === undefined) throw new Error('The lobby screen is missing one of its parts');
  return value;
}

/**
 * Ties the node to all four edges so that it stretches with its parent. The root and the
 * background get a separate widget each, since every call makes a new one.
 */
function fullScreen() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
