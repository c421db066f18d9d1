/*
 * Builds the whole bingo lobby as one node tree and connects it to its handlers.
 * `bingoLobbyPrefab` picks the desktop or phone measures, creates the bars, lists and page view,
 * and `wireLobby` then gives the lobby handler its nodes and the buttons their clicks. Tabs are
 * told apart by their index alone, so the caption arrays, the order of the children and the click
 * handlers have to agree. Whatever lies outside the lobby, such as popups and the loading node,
 * arrives through `BingoLobbyLinks`.
 */
import { Button, Color, comp, EventHandler, Label, Layout, LayoutResizeMode, LayoutType, node, type Node, PageView, ScrollView, Sprite, sprite, Widget } from '../../engine';
import { BingoLobbyFilter } from '../../bingo/lobby/BingoLobbyFilter';
import { BingoLobbyPlayerData } from '../../bingo/lobby/BingoLobbyPlayerData';
import { BingoLobbyHandler } from '../../bingo/lobby/BingoLobbyHandler';
import type { BingoPopupManager } from '../../bingo/popups/BingoPopupManager';
import { builtInAvatars } from '../../gameManager/avatarArt';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BINGO_BACKGROUND, BingoColors, COLUMN_COLORS, GOLD_BUTTON, PANEL, TAB_ACTIVE, TAB_IDLE, TOP_BAR } from './bingoArt';
import { fullScreen, leftText, textButton, textLabel } from './bingoParts';
import { bingoRowPrefab } from './bingoRowPrefab';
import { bingoTabPrefab } from './bingoTabPrefab';
import { bingoTournamentListPrefab } from './bingoTournamentListPrefab';
import { bingoTournamentLobbyPrefab } from './bingoTournamentLobbyPrefab';
import { BingoTournamentLobbyPresenter } from '../../bingo/tournament/lobby/BingoTournamentLobbyPresenter';
import { BingoTournamentLobbyListPresenter } from '../../bingo/tournament/BingoTournamentLobbyListPresenter';
import { bingoTablePrefab } from './bingoTablePrefab';

/**
 * The order matters: a button's index is what `onTabBtnClick` receives, so moving a caption
 * changes the filter it stands for.
 */
const FILTER_CAPTIONS = ['All', 'Steady', 'Freeze', 'Max', '1Bet'] as const;
const LIST_WIDTH = 1560;

/** Where the lobby's bars and list stand; on phones every control is at least 44 CSS px high. */
interface LobbyMetrics {
  /**
   * The y values are centres, measured from the middle of a 1080 high screen whose top edge is at
   * 540.
   */
  readonly topY: number;
  readonly topHeight: number;
  readonly subY: number;
  readonly buttonHeight: number;
  readonly modeY: number;
  readonly listY: number;
  readonly listHeight: number;
  readonly rowHeight: number;
}

/**
 * Traced from the top, the bar covers 540 to 420, the sub bar's buttons 402 to 318, the mode tabs
 * 292 to 208 and the list 180 to -500. Changing one height means moving the centres below it.
 */
const DESKTOP: LobbyMetrics = { topY: 480, topHeight: 120, subY: 360, buttonHeight: 84, modeY: 250, listY: -160, listHeight: 680, rowHeight: 96 };
/**
 * With the 1080 units of height shown on 390 CSS px, a button of 124 is about 44.8 px high. The
 * taller bars leave the list 600 instead of 680.
 */
const PHONE: LobbyMetrics = { topY: 465, topHeight: 150, subY: 300, buttonHeight: 124, modeY: 170, listY: -210, listHeight: 600, rowHeight: 124 };

/** Where the lobby's controls lead outside the lobby itself. */
export interface BingoLobbyLinks {
  readonly popups: BingoPopupManager;
  readonly loading: Node;
  readonly reconnecting: Node;
  readonly blockInput: Node;
  readonly inGamePopups: Node;
  /**
   * Handed to both the tournament list and the tournament lobby, so the two share one buy-in node.
   */
  readonly tournamentBuyin: Node;
  readonly isBrowser: boolean;
  /**
   * Decides the measures, whether the tournament list gets its side panel, and which form of the
   * table prefab is used.
   */
  readonly isMobile: boolean;
}

/** The lobby of the second game mode: top bar with the player and the table tabs, filter tabs, jackpot, list, and the page view of open tables. */
export function bingoLobbyPrefab(links: BingoLobbyLinks): Node {
  const m = links.isMobile ? PHONE : DESKTOP;
  // Anchored at its top edge and placed at the view's top, so it grows downwards as rows come in:
  // its height starts at 0 and the vertical layout resizes it to its children.
  const content = node('content', { size: [LIST_WIDTH - 60, 0], anchor: [0.5, 1], position: [0, m.listHeight / 2], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 })] });
  // Created ahead of the tree because it's needed twice: as a child of the top bar and as the node
  // `wireLobby` gives the handler.
  const tabs = node('TableTabs', { position: [150, 0], size: [800, 90], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 10 })] });
  // The open tables fill what the top bar leaves. On desktop that is 1080 - 120 = 960, centred at
  // -60, so the pages run from 420 down to -540 and the bar stays visible above them.
  const pagesHeight = 1080 - m.topHeight;
  const gamePlay = node('GamePlayParent', { position: [0, -m.topHeight / 2], size: [1920, pagesHeight], active: false, components: [comp(PageView, {}, (pages, own) => (pages.content = own.getChildByPath('view/content')))] }, [
    node('view', { size: [1920, pagesHeight] }, [node('content', { size: [1920, pagesHeight] })]),
  ]);
  const button = (name: string, caption: string, x: number, width: number, face?: typeof GOLD_BUTTON, color?: string): Node => textButton(name, caption, [x, 0], [width, m.buttonHeight], face, color);
  // The lobby handler sits on the inner "Lobby" node, so the paths in `wireLobby` start there and
  // not at "BingoLobby". `gamePlay` is the last child, which puts the open tables over the lists
  // once it's activated.
  return node('BingoLobby', { size: [1920, 1080], components: [fullScreen()] }, [
    sprite('Background', BINGO_BACKGROUND, { size: [1920, 1080], components: [fullScreen()] }),
    node('Lobby', { size: [1920, 1080], components: [fullScreen(), comp(BingoLobbyHandler, { lobbyRoomItem: bingoRowPrefab(m.rowHeight) }, (lobby, root) => wireLobby(lobby, root, links, tabs, gamePlay))] }, [
      sprite('TopBar', TOP_BAR, { position: [0, m.topY], size: [1920, m.topHeight], components: [comp(Widget, { isAlignLeft: true, isAlignRight: true })] }, [
        title(),
        playerPanel(links.isBrowser),
        tabs,
        button('SettingsButton', 'Settings', 700, 170),
        button('LogoutButton', 'Logout', 860, 140),
        // The admin buttons, for the servers' test accounts; not shown in a player's build.
        node('DebugBtn', { position: [-560, 0], size: [300, m.buttonHeight], active: false }, [
          textButton('ResetButton', 'Reset', [-75, 0], [140, m.buttonHeight]),
          textButton('AddChipButton', 'Add chip', [75, 0], [140, m.buttonHeight]),
        ]),
      ]),
      node('SubBar', { position: [0, m.subY], size: [1920, m.buttonHeight + 16] }, [
        filters(m.buttonHeight),
        textLabel('JackPool', { string: 'Jackpot Pool: 0.00', position: [200, 0], size: [380, 60], fontSize: 32, enableBold: true, color: BingoColors.gold }),
        button('JackpotButton', 'Jackpot', 480, 150, GOLD_BUTTON, BingoColors.dark),
        button('CashierButton', 'Cashier', 640, 150),
        button('TransferButton', 'Transfer', 810, 170),
      ]),
      modeTabs(m),
      sprite('ListPanel', PANEL, { position: [0, m.listY], size: [LIST_WIDTH + 40, m.listHeight + 40] }, [
        node('TableList', { size: [LIST_WIDTH, m.listHeight], components: [comp(ScrollView, {}, (view) => (view.content = content))] }, [node('view', { size: [LIST_WIDTH, m.listHeight] }, [content])]),
      ]),
      withPosition(bingoTournamentListPrefab({ width: LIST_WIDTH, height: m.listHeight, rowHeight: m.rowHeight, buyin: links.tournamentBuyin, withSidePanel: !links.isMobile, tabHeight: m.buttonHeight }), 0, m.listY),
      withPosition(bingoTournamentLobbyPrefab([1920, 1080 - m.topHeight], links.tournamentBuyin), 0, -m.topHeight / 2),
      gamePlay,
    ]),
  ]);
}

/**
 * Index 0 stands for the cash tables, 1 for Sit'n'Go and 2 for the scheduled tournaments;
 * `wireModeTabs` tests these numbers.
 */
const MODE_CAPTIONS = ['Tables', "Sit'n'Go", 'Tournament'] as const;

/** The lobby's three pages: the cash tables, and the tournament list on its Sit'n'Go or scheduled tab. */
function modeTabs(m: LobbyMetrics): Node {
  // Tabs are 220 wide at steps of 230, at x = -560, -330 and -100, which leaves 10 between them.
  // The first is drawn as active, matching the table list that is shown at the start.
  const buttons = MODE_CAPTIONS.map((caption, index) =>
    sprite(`Mode${index}`, index === 0 ? TAB_ACTIVE : TAB_IDLE, { position: [-560 + index * 230, 0], size: [220, m.buttonHeight], components: [comp(Button, { zoomScale: 0.96 })] }, [
      textLabel('Label', { string: caption, size: [200, 70], fontSize: 30, enableBold: true, color: index === 0 ? BingoColors.tabActive : BingoColors.text }),
    ]),
  );
  return node('ModeTabs', { position: [0, m.modeY], size: [1920, m.buttonHeight] }, buttons);
}

/**
 * Makes the mode tabs switch pages. It takes each child of "ModeTabs" as a tab and its position as
 * the index, so no other node may be added there.
 */
function wireModeTabs(root: Node): void {
  const tabs = root.getChildByName('ModeTabs')?.children ?? [];
  const list = root.getChildByName('TournamentList');
  // The filters belong to the cash tables only, so they are shown and hidden together with the
  // list panel.
  const tables = [root.getChildByName('ListPanel'), root.getChildByPath('SubBar/Filters')];
  tabs.forEach((tab, index) =>
    tab.getComponent(Button)?.clickEvents.push(new EventHandler(() => {
      // Repaints every tab instead of remembering the last active one, so exactly the clicked tab
      // ends up highlighted.
      tabs.forEach((other, at) => {
        const face = other.getComponent(Sprite);
        if (face) face.spriteFrame = at === index ? TAB_ACTIVE : TAB_IDLE;
        const caption = other.getChildByName('Label');
        if (caption) caption.color = Color.fromHex(at === index ? BingoColors.tabActive : BingoColors.text);
      });
      for (const page of tables) if (page) page.active = index === 0;
      // Going back to the cash tables also leaves an opened tournament lobby; switching between
      // the two tournament tabs doesn't call this.
      if (index === 0) root.getChildByName('TournamentLobby')?.getComponent(BingoTournamentLobbyPresenter)?.leaveLobby();
      // Tabs 1 and 2 share one list node. It's activated before the presenter is asked for its
      // tab, so keep this order. Clicking the current tab again repeats the request.
      if (list) list.active = index > 0;
      const presenter = list?.getComponent(BingoTournamentLobbyListPresenter);
      if (index === 1) presenter?.onShowSitNGo();
      if (index === 2) presenter?.onShowTournament();
    })),
  );
}

/**
 * Moves the given node itself and returns it, so that a prefab can be placed inline in a child
 * list.
 */
function withPosition(root: Node, x: number, y: number): Node {
  root.setPosition(x, y);
  return root;
}

function title(): Node {
  // Five letters 40 apart, from x = -80 to 80 around the title's middle, each in the colour of its
  // column.
  const letters = ['B', 'I', 'N', 'G', 'O'].map((letter, index) =>
    textLabel(`Letter${letter}`, { string: letter, position: [-80 + index * 40, 0], size: [40, 60], fontSize: 44, enableBold: true, color: COLUMN_COLORS[index] }),
  );
  return node('Title', { position: [-820, 0], size: [220, 80] }, letters);
}

function playerPanel(isBrowser: boolean): Node {
  return node('PlayerPanel', { position: [-510, 0], size: [380, 100], components: [comp(BingoLobbyPlayerData, { isBrowser, allUserAvatars: builtInAvatars() }, wirePlayer)] }, [
    sprite('Avatar', null, { position: [-140, 0], size: [84, 84] }),
    leftText('PlayerName', '', [50, 18], [260, 40], 30),
    leftText('PlayerChips', '', [50, -20], [260, 36], 28, BingoColors.gold),
  ]);
}

/**
 * Buttons of 165 at steps of 175: the fifth is centred at -780 + 4 * 175 = -80 and ends at 2.5,
 * just short of the jackpot text, which begins at 10. A sixth would run into it.
 */
function filters(height: number): Node {
  const buttons = FILTER_CAPTIONS.map((caption, index) =>
    sprite(`Filter${index}`, index === 0 ? TAB_ACTIVE : TAB_IDLE, { position: [-780 + index * 175, 0], size: [165, height], components: [comp(Button, { zoomScale: 0.96 })] }, [
      textLabel('Label', { string: caption, size: [150, 70], fontSize: 30, enableBold: true }),
    ]),
  );
  return node('Filters', { size: [1920, 100], components: [comp(BingoLobbyFilter, {}, wireFilters)] }, buttons);
}

/**
 * Both pairs hold the active look first and the idle one second. The buttons are copied into a new
 * array, in child order, so each index matches `FILTER_CAPTIONS`.
 */
function wireFilters(filter: BingoLobbyFilter, root: Node): void {
  filter.filterBtns = [...root.children];
  filter.activeColor = [Color.fromHex(BingoColors.tabActive), Color.fromHex(BingoColors.tabIdle)];
  filter.tabFaces = [TAB_ACTIVE, TAB_IDLE];
  filter.filterBtns.forEach((button, index) => {
    button.getComponent(Button)?.clickEvents.push(new EventHandler(() => filter.onTabBtnClick(index)));
  });
}

function wirePlayer(panel: BingoLobbyPlayerData, root: Node): void {
  panel.playerNameLbl = root.getChildByName('PlayerName')?.getComponent(Label) ?? null;
  panel.playerChipsLbl = root.getChildByName('PlayerChips')?.getComponent(Label) ?? null;
  panel.playerAvatarSpr = root.getChildByName('Avatar')?.getComponent(Sprite) ?? null;
}

/**
 * Hands the lobby handler its nodes and prefabs, then connects the clicks. `Object.assign` doesn't
 * check these names against the class, so a field renamed in `BingoLobbyHandler` has to be renamed
 * here by hand.
 */
function wireLobby(lobby: BingoLobbyHandler, root: Node, links: BingoLobbyLinks, tabs: Node, gamePlay: Node): void {
  Object.assign(lobby, {
    gameListScrollView: root.getChildByPath('ListPanel/TableList')?.getComponent(ScrollView) ?? null,
    gamePlayPrefab: bingoTablePrefab(links.isMobile),
    gamePlayParentNode: gamePlay,
    blockInputNode: links.blockInput,
    inGamePopupParent: links.inGamePopups,
    tableSelectorUINode: tabs,
    bingoTopButtonPrefab: bingoTabPrefab,
    jackPool: root.getChildByPath('SubBar/JackPool')?.getComponent(Label) ?? null,
    loadingNode: links.loading,
    reconnectingNode: links.reconnecting,
    tournamentListNode: root.getChildByName('TournamentList'),
  });
  wireModeTabs(root);
  // The list and the tournament lobby are sibling nodes; this reference is how the list's
  // presenter reaches the lobby's. It stays null if the lobby isn't found.
  const list = root.getChildByName('TournamentList')?.getComponent(BingoTournamentLobbyListPresenter);
  if (list) list.tournamentLobbyPresenter = root.getChildByName('TournamentLobby')?.getComponent(BingoTournamentLobbyPresenter) ?? null;
  gamePlay.getComponent(PageView)?.pageEvents.push(new EventHandler(() => lobby.onPageviewTurnEvent()));
  onClick(root, 'TopBar/SettingsButton', () => lobby.onSetting());
  onClick(root, 'TopBar/LogoutButton', () => lobby.onLogOut());
  onClick(root, 'TopBar/DebugBtn/ResetButton', () => lobby.onResetTables());
  onClick(root, 'TopBar/DebugBtn/AddChipButton', () => lobby.onAddChips());
  onClick(root, 'SubBar/JackpotButton', () => lobby.onJack());
  // Cashier and transfer open straight through the popup manager, while the other buttons wired
  // here go through the lobby handler.
  onClick(root, 'SubBar/CashierButton', () => links.popups.openCashierPopup());
  onClick(root, 'SubBar/TransferButton', () => links.popups.openFundPopup());
}
