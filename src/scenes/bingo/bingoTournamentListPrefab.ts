/*
 * Builds the node tree for the tournament list and connects it to its presenter. The given sizes
 * become a list panel with caption tabs over a scroll view, and on desktop the list is scaled down
 * to make room for an unscaled side panel. The presenter's setup callback then finds nodes by name
 * and path, stores them on the presenter and attaches click handlers that call back into it. Node
 * names and the order of holders and tabs are therefore a contract between the layout code and the
 * wiring code.
 */
import { Button, comp, Color, EventHandler, Label, Layout, LayoutResizeMode, LayoutType, node, type Node, ScrollView, sprite } from '../../engine';
import { BingoTournamentLobbyListPresenter } from '../../bingo/tournament/BingoTournamentLobbyListPresenter';
import { BingoTournamentSidePanel } from '../../bingo/tournament/BingoTournamentSidePanel';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BingoColors, GOLD_BUTTON, PANEL, TAB_ACTIVE, TAB_IDLE } from './bingoArt';
import { leftText, textButton, textLabel } from './bingoParts';
import { bingoTournamentRowPrefab } from './bingoTournamentRowPrefab';

/**
 * The order counts: the presenter receives these holders by index, and the first one is the scroll
 * view's starting content.
 */
const HOLDERS = ['contentHolderAll', 'contentHolderSitNGo', 'contentHolderQuorin', 'contentHolderNFT'] as const;
const BORDER = 40;
/** Beside the side panel the rows are drawn smaller, and the list holds more of them. */
const LIST_SCALE_BESIDE_PANEL = 0.74;
const SIDE_WIDTH = 640;
const SIDE_GAP = 24;
/** The caption tabs over the rows: all tournaments, freerolls, guaranteed tournaments, filters. */
const TAB_KEYS = ['TXT_ALL', 'TXT_FREE_ROLL', 'TXT_GAURENTEED', 'TXT_FILTERS'] as const;
const TAB_GAP = 10;

/**
 * Width and height are the list's measures before scaling and without BORDER. The buyin node comes
 * from the caller and is passed on to the presenter, not attached to this tree.
 */
export interface TournamentListLinks {
  readonly width: number;
  readonly height: number;
  readonly rowHeight: number;
  readonly buyin: Node;
  /** The desktop layout: the picked tournament's panel beside the rows. */
  readonly withSidePanel: boolean;
  /** The caption tabs' height (on phones the reach of a finger). */
  readonly tabHeight: number;
}

/** The tournament list behind the lobby's Sit'n'Go and Tournament tabs: one scroll view over four holders, on desktop with the side panel. */
export function bingoTournamentListPrefab(links: TournamentListLinks): Node {
  const scale = links.withSidePanel ? LIST_SCALE_BESIDE_PANEL : 1;
  const outerHeight = links.height + BORDER;
  // Dividing by the scale lets the shrunken panel still fill the outer height. With height 700
  // beside the side panel, outerHeight is 740, 740 / 0.74 gives 1000 and listHeight is 960; the
  // panel of 1000 is then drawn 740 high.
  const listHeight = outerHeight / scale - BORDER;
  const rowsHeight = listHeight - links.tabHeight - TAB_GAP;
  // Zero height with a top anchor at the view's upper edge lets the container layout grow a holder
  // downwards as rows are added.
  const holders = HOLDERS.map((name) =>
    node(name, { size: [links.width - 60, 0], anchor: [0.5, 1], position: [0, rowsHeight / 2], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 })] }),
  );
  const listWidth = (links.width + BORDER) * scale;
  // Centres list, gap and side panel as one group. For width 1500 the list is drawn 1139.6 wide
  // and the group is 1803.6, so left is -901.8 and the side panel's right edge ends at 901.8.
  const left = links.withSidePanel ? -(listWidth + SIDE_GAP + SIDE_WIDTH) / 2 : -listWidth / 2;
  // Tabs and rows share the inner height. With listHeight 960 and tabHeight 70, the tabs reach
  // from 480 down to 410 and the rows from 400 down to -480, which leaves the gap of 10.
  const listPanel = sprite('ListPanel', PANEL, { position: [left + listWidth / 2, 0], scale, size: [links.width + BORDER, listHeight + BORDER] }, [
    captionTabs(links.width, links.tabHeight, (listHeight - links.tabHeight) / 2),
    node('List', { position: [0, -(links.tabHeight + TAB_GAP) / 2], size: [links.width, rowsHeight], components: [comp(ScrollView, {}, (view) => (view.content = holders[0] ?? null))] }, [
      node('view', { size: [links.width, rowsHeight] }, holders),
    ]),
  ]);
  const side = links.withSidePanel ? [withX(sidePanel(outerHeight), left + listWidth + SIDE_GAP + SIDE_WIDTH / 2)] : [];
  const list = comp(BingoTournamentLobbyListPresenter, {}, (presenter, root) => {
    // Object.assign does not check these keys against the presenter's fields, so a misspelt key
    // compiles and leaves the real field unset. In the sprite and colour pairs the active look
    // comes first.
    Object.assign(presenter, {
      contentHolderAll: holders[0],
      contentHolderSitNGo: holders[1],
      contentHolderQuorin: holders[2],
      contentHolderNFT: holders[3],
      scrollView: root.getChildByPath('ListPanel/List')?.getComponent(ScrollView) ?? null,
      tournamentItem: bingoTournamentRowPrefab(links.rowHeight),
      tournamentBuyin: links.buyin,
      tabBtnSprite: [TAB_ACTIVE, TAB_IDLE],
      labeActiveColor: [Color.fromHex(BingoColors.tabActive), Color.fromHex(BingoColors.tabIdle)],
      selectedTableDetailsTour: root.getChildByName('SidePanel')?.getComponent(BingoTournamentSidePanel) ?? null,
      tabBtns: root.getChildByPath('ListPanel/Tabs')?.children ?? [],
    });
    // Must follow the assignment above, because it reads presenter.tabBtns. The tab's index is
    // handed over as a string.
    presenter.tabBtns.forEach((tab, index) => tab.getComponent(Button)?.clickEvents.push(new EventHandler(() => presenter.onBtnClick(null, String(index)))));
    if (links.withSidePanel) onClick(root, 'SidePanel/Details/LobbyButton', () => presenter.onTournamentLobbyButton());
  });
  return node('TournamentList', { size: [1920, outerHeight], components: [list] }, [listPanel, ...side]);
}

/** The caption tabs across the top of the list, the first one active; their captions follow the language. */
function captionTabs(width: number, height: number, y: number): Node {
  const tabWidth = (width - TAB_GAP * (TAB_KEYS.length - 1)) / TAB_KEYS.length;
  const tabs = TAB_KEYS.map((key, index) => {
    // The first tab starts with the active look, so the list has a marked tab before a click
    // arrives.
    const look = index === 0 ? { face: TAB_ACTIVE, color: BingoColors.tabActive } : { face: TAB_IDLE, color: BingoColors.tabIdle };
    return sprite(`Tab${index}`, look.face, { position: [(tabWidth + TAB_GAP) * (index - (TAB_KEYS.length - 1) / 2), 0], size: [tabWidth, height], components: [comp(Button, { zoomScale: 0.96 })] }, [
      textLabel('Label', { size: [tabWidth - 20, 70], fontSize: 30, enableBold: true, color: look.color, components: [comp(LocalizedLabel, { localizeKey: key })] }),
    ]);
  });
  return node('Tabs', { position: [0, y], size: [width, height] }, tabs);
}

/** The picked tournament: name and state, its numbers, the level while it plays, and the lobby button. */
function sidePanel(height: number): Node {
  const lineWidth = SIDE_WIDTH - 80;
  // Splits 560 into two halves of 280, centred at -140 and 140. The value label carries the plain
  // name inside a node with the suffix Line, which gives paths such as EntriesLine/Entries.
  const line = (name: string, caption: string, y: number): Node =>
    node(`${name}Line`, { position: [0, y], size: [lineWidth, 50] }, [
      leftText('Caption', caption, [-lineWidth / 4, 0], [lineWidth / 2, 44], 26, BingoColors.muted),
      leftText(name, '', [lineWidth / 4, 0], [lineWidth / 2, 44], 30),
    ]);
  const top = height / 2;
  // Details and the LevelLines inside it start hidden. The two level lines keep the step of 55:
  // top - 447 + 27 is top - 420 and top - 447 - 28 is top - 475, following Starting Chips at top -
  // 365.
  return sprite('SidePanel', PANEL, { size: [SIDE_WIDTH, height], components: [comp(BingoTournamentSidePanel, {}, wireSidePanel)] }, [
    node('Details', { size: [SIDE_WIDTH, height], active: false }, [
      textLabel('Name', { position: [0, top - 70], size: [lineWidth, 60], fontSize: 36, enableBold: true, color: BingoColors.gold }),
      textLabel('State', { position: [0, top - 125], size: [lineWidth, 40], fontSize: 28 }),
      line('Entries', 'Entries', top - 200),
      line('Prize', 'Prize', top - 255),
      line('BuyIn', 'Buy-in', top - 310),
      line('Chips', 'Starting Chips', top - 365),
      node('LevelLines', { position: [0, top - 447], size: [lineWidth, 110], active: false }, [line('Level', 'Level', 27), line('Blinds', 'Blinds', -28)]),
      textButton('LobbyButton', 'Lobby', [0, -top + 70], [280, 84], GOLD_BUTTON, BingoColors.dark),
    ]),
  ]);
}

function wireSidePanel(panel: BingoTournamentSidePanel, root: Node): void {
  // A path that does not resolve gives null instead of throwing, so a renamed node shows up as an
  // empty field on the panel.
  const labelAt = (path: string) => root.getChildByPath(`Details/${path}`)?.getComponent(Label) ?? null;
  Object.assign(panel, {
    details: root.getChildByName('Details'),
    lobbyButton: root.getChildByPath('Details/LobbyButton'),
    nameLabel: labelAt('Name'),
    stateLabel: labelAt('State'),
    entriesLabel: labelAt('EntriesLine/Entries'),
    prizeLabel: labelAt('PrizeLine/Prize'),
    buyInLabel: labelAt('BuyInLine/BuyIn'),
    chipsLabel: labelAt('ChipsLine/Chips'),
    levelLine: root.getChildByPath('Details/LevelLines'),
    levelLabel: labelAt('LevelLines/LevelLine/Level'),
    blindsLabel: labelAt('LevelLines/BlindsLine/Blinds'),
  });
}

/**
 * Moves the node it is given and returns that same node; y is set to 0 as well.
 */
function withX(root: Node, x: number): Node {
  root.setPosition(x, 0);
  return root;
}
