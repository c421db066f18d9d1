/*
 * Builds the panels that a tournament adds to the poker table: in-game information, break
 * countdown, two result panels and a short message panel, plus a separate re-buy button. Each
 * panel follows the same order: build the node tree hidden, add its component to the root, give
 * that component its labels and nodes, then connect the taps that call it. attachTournamentPanels
 * puts the roots into the table's view and leaves the nodes with the presenter, while its caller
 * gets the components. As in the lobby, nodes are found by name or path, so names in the tree and
 * in the lookups must match.
 */
import { BlockInputEvents, Button, comp, EventHandler, HorizontalTextAlignment, Label, Layout, LayoutResizeMode, LayoutType, node, type Node, sprite, Sprite, type SpriteFrame } from '../../engine';
import type { PokerPresenter } from '../../gameplay/PokerPresenter';
import { ACTION_BUTTON, HEAD_ROW, LIST_BODY, LobbyColors, PANEL, QUIET_BUTTON, TAB_ACTIVE, TAB_IDLE } from '../../lobby/prefabs/lobbyArt';
import { cell, text } from '../../lobby/prefabs/lobbyText';
import { type InGameInfoBlock, type InGameInfoList, type InGameInfoText, TournamentInGameInfo } from '../table/panels/TournamentInGameInfo';
import { TournamentBreakTime } from '../table/panels/TournamentBreakTime';
import { TournamentInfo } from '../table/panels/TournamentInfo';
import { type ResultText, TournamentResultsPlacement, TournamentResultsWinner } from '../table/panels/TournamentResultPanel';
import { screenBackdrop } from '../../utilities/popups/prefabs/dialogLook';

/** The panels a tournament table adds to its view. */
export interface TournamentTablePanels {
  /**
   * These fields hold components, whereas the presenter's matching fields receive only their
   * nodes; use these to call panel methods.
   */
  readonly info: TournamentInGameInfo;
  readonly breakTime: TournamentBreakTime;
  readonly placement: TournamentResultsPlacement;
  readonly winner: TournamentResultsWinner;
  readonly kickInfo: TournamentInfo;
}

/**
 * Runs parallel to DETAIL_LISTS: tab 2, Prizes, belongs to the list prizes. Reordering one array
 * without the other would open the wrong page.
 */
const DETAIL_TABS = ['Ranking', 'Tables', 'Prizes', 'Blinds'] as const;
/**
 * Each key names a page node, selects its heads and indexes panel.lists, so the three stay in
 * step.
 */
const DETAIL_LISTS: readonly InGameInfoList[] = ['ranking', 'tables', 'prizes', 'blinds'];
/**
 * The number of heads sets the column count, and the columns are spread evenly. Rows line up with
 * them only if they have the same number of cells.
 */
const LIST_HEADS: Readonly<Record<InGameInfoList, readonly string[]>> = {
  ranking: ['#', 'Username', 'Chip Stack'],
  tables: ['Table ID', 'Players', 'Min Stack', 'Max Stack'],
  prizes: ['#', 'Username', 'Payout'],
  blinds: ['Level', 'Blind', 'Ante', 'Duration (secs)'],
};
/**
 * Leaves 50 free on each side of the 960 wide info panel.
 */
const ROW_WIDTH = 860;

/** Stat captions and where their values stand, by block: [text, caption, x, y]. */
type StatPlace = readonly [InGameInfoText, string, number, number];
/**
 * Each entry is the node name, the key under which the presenter's panel gets the block, and its
 * stats. LevelBlock has null because its node is not handed over, though its labels are. SitNGo
 * occupies the same area as the other blocks, with its first stat at -300, 200 just like
 * remaining, so it cannot be shown together with them.
 */
const STAT_BLOCKS: readonly (readonly [string, InGameInfoBlock | null, readonly StatPlace[]])[] = [
  ['RemainingBlock', 'remainingBlock', [['remaining', 'REMAINING', -300, 200]]],
  [
    'LevelBlock',
    null,
    [
      ['currentLevel', 'CURRENT BLINDS LEVEL', 0, 200],
      ['currentBlinds', '', 0, 140],
      ['currentAnte', '', 0, 100],
      ['nextLevel', 'NEXT BLINDS LEVEL', 300, 200],
      ['nextBlinds', '', 300, 140],
      ['nextAnte', '', 300, 100],
      ['nextLevelIn', 'NEXT LEVEL IN', 300, 20],
    ],
  ],
  ['NextBreakBlock', 'nextBreakBlock', [['nextBreakIn', 'NEXT BREAK IN', -300, 20]]],
  [
    'StackBlock',
    'stackBlock',
    [
      ['highestStack', 'HIGHEST STACK', -300, -100],
      ['averageStack', 'AVERAGE STACK', 0, -100],
      ['lowestStack', 'LOWEST STACK', 300, -100],
    ],
  ],
  [
    'SitNGo',
    'sitNGoBlock',
    [
      ['sitNGoName', 'Name', -300, 200],
      ['sitNGoVariation', 'Game', -300, 130],
      ['sitNGoBuyin', 'Buy-in', -300, 60],
      ['sitNGoPrize', 'Prize', -300, -10],
      ['sitNGoRemaining', 'REMAINING', -300, -80],
    ],
  ],
];

/** Builds the tournament panels into the table's view, hidden, and gives the presenter their nodes. */
export function attachTournamentPanels(presenter: PokerPresenter): TournamentTablePanels {
  // Call this once per presenter: a second call would add another set of panels and overwrite the
  // node references.
  const info = inGameInfo(presenter);
  const breakTime = breakPanel(presenter);
  // The two result panels share one builder; the flag decides only whether the big heading starts
  // blank or as Winner.
  const placement = resultPanel('TournamentResultPlacement', TournamentResultsPlacement, presenter, true);
  const winner = resultPanel('TournamentResultWinner', TournamentResultsWinner, presenter, false);
  const kickInfo = kickInfoPanel(presenter);
  // The stacking comes from each root's zIndex and not from this order: break time 18, info 20,
  // kick message 22, results 24. A result therefore covers the others.
  for (const panel of [info, breakTime, placement, winner, kickInfo]) presenter.node.addChild(panel.node);
  presenter.tournamentDetailInfo = info.node;
  presenter.tournamentBreakTime = breakTime.node;
  presenter.tournamentResultPlacement = placement.node;
  presenter.tournamentResultWinner = winner.node;
  presenter.tournamentKickInfo = kickInfo.node;
  return { info, breakTime, placement, winner, kickInfo };
}

/** The table's re-buy button, hidden until the tournament offers a re-buy. */
export function rebuyButton(presenter: PokerPresenter): Node {
  // Returned without being attached, so the caller must add it to a node. It is hidden afterwards
  // because actionButton has no option for the active state.
  const built = actionButton('RebuyButton', 'Re-buy', ACTION_BUTTON, [760, -300], [220, 70], () => presenter.onRebuyTournament());
  built.active = false;
  return built;
}

/**
 * The statistics page is visible inside the hidden panel, so it is what appears on first opening;
 * the details page and its lists start hidden. The close button can take its handler at once
 * because it needs only the presenter, while the tabs must wait for the panel component.
 */
function inGameInfo(presenter: PokerPresenter): TournamentInGameInfo {
  const root = sprite('TournamentDetailInfo', LIST_BODY, { size: [960, 640], active: false, zIndex: 20, components: [comp(BlockInputEvents)] }, [
    screenBackdrop(),
    text('Title', '', { string: 'Tournament Info', position: [0, 280], size: [600, 50], fontSize: 32, enableBold: true, color: LobbyColors.gold }),
    actionButton('CloseButton', 'X', QUIET_BUTTON, [440, 280], [64, 56], () => presenter.onHideTournamentDetail()),
    actionButton('MainTab0', 'Statistics', TAB_ACTIVE, [-200, 210], [300, 56]),
    actionButton('MainTab1', 'Details', TAB_IDLE, [120, 210], [300, 56]),
    actionButton('SitNGoTab', "Sit'n'Go", TAB_IDLE, [380, 210], [180, 56]),
    node('StatsPage', { position: [0, -100] }, STAT_BLOCKS.map(([name, block, stats]) => node(name, { active: block !== 'sitNGoBlock' }, stats.map(([text, caption, x, y]) => captioned(text, caption, x, y))))),
    node('DetailsPage', { position: [0, -60], active: false }, [
      ...DETAIL_TABS.map((caption, index) => actionButton(`Tab${index}`, caption, TAB_IDLE, [-330 + index * 220, 200], [210, 50])),
      ...DETAIL_LISTS.map((list) => listPage(list)),
    ]),
  ]);
  const panel = root.addComponent(TournamentInGameInfo);
  panel.pokerPresenter = presenter;
  // Index 0 is the active look and index 1 the idle one, matching how MainTab0 and MainTab1 are
  // first drawn.
  panel.tabBtnSprite = [TAB_ACTIVE, TAB_IDLE];
  panel.tabBtnsMain = [0, 1].map((index) => root.getChildByName(`MainTab${index}`)).filter(isNode);
  panel.tabPageMain = [root.getChildByName('StatsPage'), root.getChildByName('DetailsPage')].filter(isNode);
  panel.tabBtns = DETAIL_TABS.map((_, index) => root.getChildByPath(`DetailsPage/Tab${index}`)).filter(isNode);
  // Page nodes are named by list key, which is why DETAIL_LISTS serves here while the tabs are
  // found by number.
  panel.tabPage = DETAIL_LISTS.map((list) => root.getChildByPath(`DetailsPage/${list}`)).filter(isNode);
  // The index is passed as a number here, and it also selects the page: 0 is statistics, 1 is
  // details.
  panel.tabBtnsMain.forEach((tab, index) => onClick(tab, () => panel.onBtnClickMain(index)));
  panel.tabBtns.forEach((tab, index) => onClick(tab, () => panel.onBtnClick(index)));
  // Walks the same table that built the statistics page, so a stat added there is created and
  // wired without further code.
  for (const [name, block, stats] of STAT_BLOCKS) {
    if (block) panel.blocks[block] = root.getChildByPath(`StatsPage/${name}`) ?? undefined;
    // Inside this loop text is the stat's key and hides the imported text builder.
    for (const [text] of stats) panel.labels[text] = labelAt(root, `StatsPage/${name}/${text}/Value`) ?? undefined;
  }
  // Kept among the blocks and not in tabBtnsMain, so it does not take part in the indexes passed
  // to onBtnClickMain.
  panel.blocks.sitNGoTab = root.getChildByName('SitNGoTab') ?? undefined;
  for (const list of DETAIL_LISTS) panel.lists[list] = root.getChildByPath(`DetailsPage/${list}/Rows`) ?? undefined;
  // Lets the panel create rows without knowing sizes or columns; the rows belong in the holders
  // assigned just above.
  panel.makeRow = listRow;
  return panel;
}

/**
 * Rows hangs from its top edge at y 110 with no height, and the layout stretches it downwards as
 * rows are added.
 */
function listPage(list: InGameInfoList): Node {
  const heads = LIST_HEADS[list];
  return node(list, { active: false }, [
    node('Heads', { position: [0, 140] }, heads.map((head, index) => cell(`Head${index}`, '', columnX(heads.length, index), columnWidth(heads.length), { string: head, color: LobbyColors.muted }))),
    node('Rows', { position: [0, 110], size: [ROW_WIDTH, 0], anchor: [0.5, 1], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 })] }),
  ]);
}

/**
 * The list key is not needed, since the columns follow from the number of cells. With no cells the
 * column helpers are never called, so their division by the count cannot meet zero.
 */
function listRow(_list: InGameInfoList, cells: readonly string[]): Node {
  return sprite('Row', HEAD_ROW, { size: [ROW_WIDTH, 48] }, cells.map((value, index) => cell(`Cell${index}`, '', columnX(cells.length, index), columnWidth(cells.length), { string: value, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.CENTER })));
}

/**
 * Equal shares less a gap of 10: four columns give 215 - 10 = 205, three give 286 - 10 = 276 after
 * rounding down.
 */
function columnWidth(columns: number): number {
  return Math.floor(ROW_WIDTH / columns) - 10;
}

/**
 * Centre of a column measured from the row's middle; the half step moves from the column's left
 * edge to its centre. With four columns, index 0 gives -430 + 215 * 0.5 = -322.5 and index 3 gives
 * 322.5.
 */
function columnX(columns: number, index: number): number {
  return -ROW_WIDTH / 2 + (ROW_WIDTH / columns) * (index + 0.5);
}

/**
 * Has neither backdrop nor input blocker, unlike the other panels, so it does not shut off the
 * table around it. Minutes and seconds are separate labels on either side of a fixed colon, which
 * keeps the digits from shifting.
 */
function breakPanel(presenter: PokerPresenter): TournamentBreakTime {
  const root = sprite('TournamentBreakTime', PANEL, { size: [560, 300], active: false, zIndex: 18 }, [
    text('Caption', '', { string: 'Tournament is on break', position: [0, 90], size: [500, 50], fontSize: 30, enableBold: true, color: LobbyColors.gold }),
    text('min', '', { position: [-70, 0], size: [120, 80], fontSize: 60, enableBold: true, color: LobbyColors.text }),
    text('Colon', '', { string: ':', size: [30, 80], fontSize: 60, color: LobbyColors.text }),
    text('sec', '', { position: [70, 0], size: [120, 80], fontSize: 60, enableBold: true, color: LobbyColors.text }),
    actionButton('CloseButton', 'Lobby', QUIET_BUTTON, [0, -100], [200, 60]),
  ]);
  const panel = root.addComponent(TournamentBreakTime);
  panel.pokerPresenter = presenter;
  panel.min = labelAt(root, 'min');
  panel.sec = labelAt(root, 'sec');
  // The button is captioned Lobby, but what a tap does is decided by the panel's onClose.
  onClick(root.getChildByName('CloseButton'), () => panel.onClose());
  return panel;
}

/**
 * Title and content start empty and are handed to the component as labels, so one panel can carry
 * different messages.
 */
function kickInfoPanel(presenter: PokerPresenter): TournamentInfo {
  const root = sprite('TournamentKickInfo', PANEL, { size: [640, 320], active: false, zIndex: 22, components: [comp(BlockInputEvents)] }, [
    screenBackdrop(),
    text('Title', '', { position: [0, 100], size: [560, 50], fontSize: 32, enableBold: true, color: LobbyColors.gold }),
    text('Content', '', { position: [0, 10], size: [560, 100], fontSize: 28, color: LobbyColors.text }),
    actionButton('CloseButton', 'OK', ACTION_BUTTON, [0, -100], [200, 60]),
  ]);
  const panel = root.addComponent(TournamentInfo);
  panel.pokerPresenter = presenter;
  panel.title = labelAt(root, 'Title');
  panel.content = labelAt(root, 'Content');
  onClick(root.getChildByName('CloseButton'), () => panel.onClose());
  return panel;
}

/**
 * Paths must repeat the node names in resultPanel exactly, including the space in Rectangle 1661
 * and the Info node inside another Info. Two nodes are called place and only the path separates
 * them: bigPlace is the heading, place the smaller text below. playTime points to playTimeValue
 * because the node named playTime is the fixed caption.
 */
const RESULT_PATHS: Readonly<Record<ResultText, string>> = {
  bigPlace: 'PositionResult/Rectangle 1661/place',
  playerName: 'Nameplate/PlayerName',
  title: 'Info/Info/title',
  date: 'Info/Info/date',
  playTime: 'Info/Info/playTimeValue',
  place: 'Info/Info/place',
  placement: 'Info/Info/placement',
};

/**
 * The type parameter ties the result to the class passed as kind, so callers get the precise
 * component type back. Both kinds share one tree and one set of label paths.
 */
function resultPanel<T extends TournamentResultsPlacement | TournamentResultsWinner>(name: string, kind: new () => T, presenter: PokerPresenter, placement: boolean): T {
  const root = sprite(name, LIST_BODY, { size: [720, 560], active: false, zIndex: 24, components: [comp(BlockInputEvents)] }, [
    screenBackdrop(),
    node('PositionResult', { position: [0, 220] }, [node('Rectangle 1661', {}, [text('place', '', { string: placement ? '' : 'Winner', size: [600, 70], fontSize: 48, enableBold: true, color: LobbyColors.gold })])]),
    node('Avatar', { position: [-230, 60] }, [node('Frame', {}, [node('Mask', {}, [sprite('avatarSprite', null, { size: [140, 140] })])])]),
    node('Nameplate', { position: [-230, -40] }, [text('PlayerName', '', { size: [220, 40], fontSize: 26, color: LobbyColors.text })]),
    node('Info', { position: [100, 40] }, [
      node('Info', {}, [
        text('title', '', { position: [0, 100], size: [420, 44], fontSize: 30, enableBold: true, color: LobbyColors.text }),
        text('date', '', { position: [0, 55], size: [420, 36], fontSize: 22, color: LobbyColors.muted }),
        text('finished', '', { string: 'You finished the tournament in place', position: [0, 10], size: [420, 36], fontSize: 22, color: LobbyColors.muted }),
        text('placement', '', { position: [-100, -40], size: [200, 50], fontSize: 36, enableBold: true, color: LobbyColors.gold }),
        text('place', '', { position: [100, -40], size: [200, 50], fontSize: 30, color: LobbyColors.text }),
        text('playTime', '', { string: 'Play Time', position: [-100, -100], size: [200, 36], fontSize: 22, color: LobbyColors.muted }),
        text('playTimeValue', '', { position: [100, -100], size: [200, 36], fontSize: 24, color: LobbyColors.text }),
      ]),
    ]),
    actionButton('CloseButton', 'Close', ACTION_BUTTON, [0, -220], [220, 64]),
  ]);
  const panel = root.addComponent(kind);
  panel.pokerPresenter = presenter;
  // Object.entries widens the keys to string, so the cast restores ResultText for indexing the
  // labels.
  for (const [text, path] of Object.entries(RESULT_PATHS) as [ResultText, string][]) panel.labels[text] = labelAt(root, path) ?? undefined;
  // The avatar sprite is built without a picture; the component gets the Sprite so that a frame
  // can be set later.
  panel.avatar = root.getChildByPath('Avatar/Frame/Mask/avatarSprite')?.getComponent(Sprite) ?? null;
  onClick(root.getChildByName('CloseButton'), () => panel.onClose());
  return panel;
}

/**
 * The name doubles as the lookup key, and the Value child is there with or without a caption.
 */
function captioned(name: InGameInfoText, caption: string, x: number, y: number): Node {
  return node(name, { position: [x, y] }, [
    ...(caption ? [text('Caption', '', { string: caption, position: [0, 30], size: [280, 32], fontSize: 20, color: LobbyColors.muted })] : []),
    text('Value', '', { size: [280, 40], fontSize: 26, color: LobbyColors.text }),
  ]);
}

/** The panels' button captions that the text table has words for, by their English, so that they follow the language. */
export const PANEL_CAPTION_KEYS: Readonly<Record<string, string>> = { Close: 'TXT_CLOSE', Lobby: 'TXT_LOBBY', OK: 'TXT_OK', "Sit'n'Go": 'TXT_SITnGO' };

/**
 * The caption is also the lookup key for its translation: Close brings TXT_CLOSE along with the
 * English string, while Details has no entry. Rewording a caption listed in PANEL_CAPTION_KEYS
 * therefore means changing its key there too.
 */
function actionButton(name: string, caption: string, face: SpriteFrame, position: readonly [number, number], size: readonly [number, number], handler?: () => void): Node {
  const built = sprite(name, face, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', PANEL_CAPTION_KEYS[caption] ?? '', { string: caption, size: [size[0] - 16, size[1]], fontSize: 24, enableBold: true, color: '#ffffff' }),
  ]);
  // The handler is optional because several buttons are built before the component they call
  // exists; those are connected afterwards with onClick.
  if (handler) onClick(built, handler);
  return built;
}

/**
 * Accepts null so that results of getChildByName can be passed straight in; a missing node or
 * Button is skipped silently.
 */
function onClick(target: Node | null, handler: () => void): void {
  target?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}

/**
 * Gives null both when the path is missing and when the node has no Label. Callers that fill
 * optional records turn that null into undefined.
 */
function labelAt(root: Node, path: string): Label | null {
  return root.getChildByPath(path)?.getComponent(Label) ?? null;
}

/**
 * A type guard, so that filter yields Node[] rather than an array that may contain null.
 */
function isNode(value: Node | null): value is Node {
  return value !== null;
}
