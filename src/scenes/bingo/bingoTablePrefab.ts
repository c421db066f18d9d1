/*
 * Builds the full page of an open table and connects it to its view and controller.
 * bingoTablePrefab picks the desktop or phone measures and keeps one prefab for each; buildTable
 * then assembles the tree from small builder functions that take their places from those measures.
 * When the view is wired, the nodes are looked up by path and stored on it, and the buttons get
 * their click handlers. Node names therefore tie the builders to the wiring: a name changed in one
 * must be changed in the other.
 */
import { BlockInputEvents, Button, comp, EventHandler, Label, Layout, LayoutType, node, type Node, Prefab, ProgressBar, richText, ScrollView, Sprite, sprite, LayoutResizeMode, VerticalDirection } from '../../engine';
import { BingoClockHandler } from '../../bingo/table/BingoClockHandler';
import { BingoDealerChatHandler } from '../../bingo/table/BingoDealerChatHandler';
import { BingoGameplayController } from '../../bingo/table/BingoGameplayController';
import { BingoUIController } from '../../bingo/table/BingoUIController';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BINGO_BACKGROUND, BingoColors, CHECK_BOX, CHECK_MARK, COLUMN_COLORS, GOLD_BUTTON, PANEL, QUIET_BUTTON } from './bingoArt';
import { bingoCardPrefab } from './bingoCardPrefab';
import { fullScreen, leftText, textButton, textLabel } from './bingoParts';
import { bingoSeatPrefab, chipPanel } from './bingoSeatPrefab';
import { ACTION_BUTTON, ALLIN_BUTTON, BANNER, CHIP, CLOCK_FILL, CLOCK_TRACK, FELT, FOLD_BUTTON } from './bingoTableArt';
import { buyInPopupPrefab, gameInfoPopupPrefab, leavePopupPrefab, notAllowedLeavePrefab } from './bingoTablePopupPrefabs';
import { tournamentTableNodes } from './bingoTournamentTablePrefabs';

type Pair = readonly [number, number];

/** Where the table's controls stand; on phones every control is at least 44 CSS px high. */
interface TableMetrics {
  /**
   * Height of the action and seat buttons. The phone value of 130 keeps 44 CSS px down to a scale
   * of about 0.34 (44 / 130).
   */
  readonly buttonHeight: number;
  /**
   * On phones the row is 130 high around 415, so its upper edge is at 480, exactly the top of the
   * 960-high page.
   */
  readonly topButtonY: number;
  readonly topSeatY: number;
  /**
   * Also tells the controls which layout they are in: a value above the desktop one makes them
   * place the tick boxes side by side.
   */
  readonly tickHeight: number;
  readonly sitHereHeight: number;
  /** The main pot's chip panel, below the top seats' plates and their bets; its line below it, then the columns. */
  readonly potY: number;
  /**
   * Must keep the letters clear of the pot's line. On desktop that line ends at 170 - 58 - 20 = 92
   * and the letters begin at -40 + 90 + 30 = 80; on phones the figures are 46 and 35.
   */
  readonly columnsY: number;
}

const DESKTOP: TableMetrics = { buttonHeight: 90, topButtonY: 430, topSeatY: 300, tickHeight: 56, sitHereHeight: 80, potY: 170, columnsY: -40 };
const PHONE: TableMetrics = { buttonHeight: 130, topButtonY: 415, topSeatY: 270, tickHeight: 130, sitHereHeight: 130, potY: 124, columnsY: -85 };

/** Seat places around the felt: two on the left, four across the top, two on the right. */
function seatPlaces(topY: number): Pair[] {
  // The list runs from the lower left, over the top, to the lower right, and the index becomes the
  // node name, so Seat0 is at (-790, -150) and Seat7 at (790, -150). Only the four top places move
  // between the layouts.
  return [[-790, -150], [-790, 170], [-450, topY], [-150, topY], [150, topY], [450, topY], [790, 170], [790, -150]];
}
/**
 * The index of a letter also sets its column's place and its entry in COLUMN_COLORS, so the two
 * lists must keep the same order.
 */
const LETTERS = ['B', 'I', 'N', 'G', 'O'] as const;
const CLOCK_WIDTH = 220;
const SIDE_POT_SLOTS = 4;
/**
 * The height that the side-pot sums reserve for one chip panel.
 */
const SLOT_HEIGHT = 46;
const SLOT_GAP = 6;
const SIDE_POTS_X = 440;
/**
 * The upper edge of both side-pot columns, not their centre.
 */
const SIDE_POTS_TOP = 100;

const chipStackPrefab = new Prefab('BingoChipStack', () =>
  node('BingoChipStack', { size: [120, 44] }, [sprite('Chip', CHIP, { position: [-40, 0], size: [34, 34] }), textLabel('Amount', { position: [16, 0], size: [84, 38], fontSize: 26, enableBold: true, color: BingoColors.gold })]),
);

const chatLinePrefab = new Prefab('BingoDealerLine', () => richText('Line', { size: [440, 36], fontSize: 24, maxWidth: 440 }));

/**
 * Keyed by isMobile, so it holds at most two prefabs, and tables with the same layout share one.
 */
const tablePrefabs = new Map<boolean, Prefab>();

/** One open table's page: felt, seats, columns, pots, controls, clock, banners, dealer chat, popups and the tournament overlays' places. */
export function bingoTablePrefab(isMobile: boolean): Prefab {
  let prefab = tablePrefabs.get(isMobile);
  if (!prefab) {
    const metrics = isMobile ? PHONE : DESKTOP;
    prefab = new Prefab('BingoTablePage', () => buildTable(metrics));
    tablePrefabs.set(isMobile, prefab);
  }
  return prefab;
}

/**
 * The popups and tournament nodes come after MainArea so that they lie over the table. Collect,
 * which the view receives as playerChipParent, stands at the same height as the main pot, so a
 * change of potY moves both.
 */
function buildTable(m: TableMetrics): Node {
  // The prefabs are given as plain properties, while wire fills in the references to nodes, which
  // can only be found within the built tree.
  const view = comp(BingoUIController, { playerSitPrefab: bingoSeatPrefab(m.sitHereHeight), bingoCardPrefab, chipContainerPrefab: chipStackPrefab }, wire);
  return node('BingoTablePage', { size: [1920, 960], components: [comp(BingoGameplayController), view] }, [
    sprite('Background', BINGO_BACKGROUND, { size: [1920, 960], components: [fullScreen(), comp(BlockInputEvents)] }),
    node('MainArea', { size: [1920, 960] }, [
      sprite('Felt', FELT, { position: [0, 20], size: [1500, 700] }),
      columns(m.columnsY),
      mainPot(m.potY),
      sidePots(),
      node('Collect', { position: [0, m.potY], size: [10, 10] }),
      node('Seats', { size: [1920, 960] }, seatPlaces(m.topSeatY).map((place, index) => node(`Seat${index}`, { position: [place[0], place[1]], size: [230, 210] }))),
      node('CardSpawn', { position: [0, 440], size: [10, 10] }),
      clock(),
      banners(m.potY),
      topButtons(m),
      controls(m),
    ]),
    dealerChat(),
    buyInPopupPrefab(),
    leavePopupPrefab(),
    notAllowedLeavePrefab(),
    gameInfoPopupPrefab(),
    ...tournamentTableNodes(),
  ]);
}

function columns(y: number): Node {
  // Columns stand at x -300, -150, 0, 150 and 300; at 120 wide they leave 30 between them. Each
  // one's Anchor marks its centre, 90 below the letter.
  return node('Columns', { position: [0, y], size: [760, 420] }, LETTERS.map((letter, index) =>
    node(letter, { position: [-300 + index * 150, 0], size: [120, 420] }, [
      textLabel('Title', { string: letter, position: [0, 90], size: [100, 60], fontSize: 48, enableBold: true, color: COLUMN_COLORS[index] }),
      node('Anchor', { position: [0, 0], size: [84, 116] }),
    ]),
  ));
}

function mainPot(y: number): Node {
  return node('MainPot', { position: [0, y], size: [400, 100] }, [
    chipPanel('MainPotChip', [0, 0]),
    textLabel('MainPotLbl', { string: 'Total Pot 0', position: [0, -58], size: [360, 40], fontSize: 28, enableBold: true, color: BingoColors.gold }),
  ]);
}

/**
 * Two columns of side-pot slots in the free felt between the letter columns and the side
 * seats' bets, below the top seats' bets; each column fills from its top.
 */
function sidePots(): Node {
  // Four slots of 46 and three gaps of 6 make 202. With the top at 100 the centre is 100 - 101 =
  // -1 and the lower edge -102.
  const height = SIDE_POT_SLOTS * SLOT_HEIGHT + (SIDE_POT_SLOTS - 1) * SLOT_GAP;
  // Slots are created at (0, 0) because the Layout stacks them from the top down. Resize mode NONE
  // keeps the box at the height from which its centre was worked out. At x 440 a row starts at
  // 375, 15 beyond the outer letter column.
  const row = (name: string, x: number): Node =>
    node(name, { position: [x, SIDE_POTS_TOP - height / 2], size: [130, height], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.NONE, spacingY: SLOT_GAP, verticalDirection: VerticalDirection.TOP_TO_BOTTOM })] }, Array.from({ length: SIDE_POT_SLOTS }, (_unused, index) => chipPanel(`Slot${index}`, [0, 0])));
  return node('SidePots', { size: [1920, 100] }, [row('Row0', -SIDE_POTS_X), row('Row1', SIDE_POTS_X)]);
}

function clock(): Node {
  // Hidden by opacity while the node stays active. The track spans -140 to 80 and the timer text
  // 90 to 150, so the text ends exactly at the edge of the 300-wide node.
  return node('Clock', { position: [0, -330], size: [CLOCK_WIDTH + 80, 50], opacity: 0, components: [comp(BingoClockHandler, {}, wireClock)] }, [
    sprite('ProgressBG', CLOCK_TRACK, { position: [-30, 0], size: [CLOCK_WIDTH, 14] }, [sprite('Progress', CLOCK_FILL, { anchor: [0, 0.5], position: [-CLOCK_WIDTH / 2, 0], size: [CLOCK_WIDTH, 14] })]),
    textLabel('TimerLbl', { position: [120, 0], size: [60, 44], fontSize: 32, enableBold: true, color: BingoColors.gold }),
  ]);
}

function wireClock(clockHandler: BingoClockHandler, root: Node): void {
  const track = root.getChildByName('ProgressBG');
  if (track) {
    // The bar's full length must equal the width of Progress, which is anchored at its left end so
    // that it shortens towards the left.
    const bar = track.addComponent(ProgressBar);
    bar.totalLength = CLOCK_WIDTH;
    bar.bar = track.getChildByName('Progress')?.getComponent(Sprite) ?? null;
    clockHandler.progressBar = bar;
  }
  clockHandler.timerLbl = root.getChildByName('TimerLbl')?.getComponent(Label) ?? null;
}

function banner(name: string, text: string, position: Pair, size: Pair): Node {
  // The text box is 20 smaller on each side and 12 at top and bottom: the 560 by 76 Game Over
  // banner gets a label of 520 by 52.
  return sprite(name, BANNER, { position: [position[0], position[1]], size: [size[0], size[1]], active: false }, [
    textLabel('Label', { string: text, size: [size[0] - 40, size[1] - 24], fontSize: 40, enableBold: true, color: BingoColors.gold }),
  ]);
}

/**
 * The new-game banner comes while the columns are empty; the hand's end shows with its
 * last cards still on the table, so "Game Over" takes the emptied pot's place above
 * the columns and the result line the clock's place below them.
 */
function banners(potY: number): Node {
  // ResultPanel and BetLevel are built by hand because their labels have names of their own, by
  // which the view's wiring finds them, and smaller type. All four banners start hidden.
  return node('Banners', { size: [1920, 960] }, [
    banner('NewGameComing', 'New game will start in 0 second.', [0, 40], [760, 120]),
    banner('GameOver', 'Game Over', [0, potY - 10], [560, 76]),
    sprite('ResultPanel', BANNER, { position: [0, -318], size: [760, 60], active: false }, [textLabel('ResultWinnerLbl', { size: [720, 48], fontSize: 28 })]),
    sprite('BetLevel', BANNER, { position: [0, 150], size: [700, 80], active: false }, [textLabel('BetLevelLbl', { size: [660, 60], fontSize: 30, color: BingoColors.gold })]),
  ]);
}

function topButtons(m: TableMetrics): Node {
  // The desktop layout is recognised by its button height: 90 becomes a row of 70, while the
  // phone's 130 is kept. If both layouts had the same buttonHeight, phones would get the low row
  // too.
  const height = m.buttonHeight === DESKTOP.buttonHeight ? 70 : m.buttonHeight;
  return node('TopButtons', { position: [0, m.topButtonY], size: [1920, height] }, [
    textButton('HomeButton', 'Lobby', [-860, 0], [150, height]),
    textButton('InfoButton', 'Info', [-700, 0], [130, height]),
    node('LeaveNode', { position: [-540, 0], size: [150, height] }, [textButton('LeaveButton', 'Leave', [0, 0], [150, height])]),
    textButton('DealerChatButton', 'Dealer', [-380, 0], [150, height]),
    textLabel('TableName', { position: [560, 0], size: [600, 50], fontSize: 32, enableBold: true, color: BingoColors.muted }),
  ]);
}

/**
 * Buttons are 210 wide and placed 230 apart, which leaves 20 between them. The child must stay
 * named Label, since the view takes the one in BetBtn as its betAmount.
 */
function actionButton(name: string, caption: string, x: number, height: number, face = ACTION_BUTTON, active = true): Node {
  return sprite(name, face, { position: [x, 0], size: [210, height], active, components: [comp(Button, { zoomScale: 0.95, enableAutoGrayEffect: true })] }, [
    textLabel('Label', { string: caption, size: [190, 70], fontSize: 32, enableBold: true }),
  ]);
}

/**
 * The whole width is a plain Button and not a Toggle, so a click does not switch Tick by itself.
 * The outer node adds Group to the name, and that is the node hidden() turns off; activating only
 * the inner button would not make the control appear.
 */
function tickBox(name: string, caption: string, position: Pair, width: number, height: number): Node {
  // Box and tick are placed from the left edge: a width of 380 puts them at x -166, and 330 at
  // -141.
  return node(`${name}Group`, { position: [position[0], position[1]], size: [width, height] }, [
    sprite(name, null, { size: [width, height], components: [comp(Button, { zoomScale: 1 })] }, [
      sprite('Box', CHECK_BOX, { position: [-width / 2 + 24, 0], size: [44, 44] }),
      sprite('Tick', CHECK_MARK, { position: [-width / 2 + 24, 0], size: [40, 40], active: false }),
      leftText('Caption', caption, [30, 0], [width - 70, 46], 28),
    ]),
  ]);
}

function controls(m: TableMetrics): Node {
  const h = m.buttonHeight;
  const auto = actionButton('AutoBtn', 'AUTO', -345, h);
  // Only the auto button has a tick, so it is added after the shared builder has made the button.
  auto.addChild(sprite('Tick', CHECK_MARK, { position: [-80, 0], size: [34, 34], active: false }));
  // Desktop stacks the 56-high tick boxes at y 28 and -32, 4 apart. On phones they are 130 high
  // and stand side by side at x -790 and -450. Sit In then uses x -790 as well, so it would cover
  // Sit Out Next Hand if both were shown.
  const phone = m.tickHeight > DESKTOP.tickHeight;
  return node('Controls', { position: [0, -420], size: [1920, h] }, [
    node('ActionButtons', { position: [250, 0], size: [920, h] }, [auto, actionButton('BetBtn', 'BET', -115, h), actionButton('AllInBtn', 'ALL IN', 115, h, ALLIN_BUTTON, false), actionButton('FoldBtn', 'FOLD', 345, h, FOLD_BUTTON)]),
    // The seat controls show by the player's state at the table, from its load on.
    hidden(tickBox('SitOutBtn', 'Sit Out Next Hand', phone ? [-790, 0] : [-640, 28], phone ? 330 : 380, m.tickHeight)),
    hidden(tickBox('LeaveOnEndBtn', 'Leave Next Hand', phone ? [-450, 0] : [-640, -32], phone ? 330 : 380, m.tickHeight)),
    hidden(textButton('SitInBtn', 'Sit In', phone ? [-790, 0] : [-260, 0], [200, h], GOLD_BUTTON, BingoColors.dark)),
    hidden(textButton('AddChipsBtn', 'Add Chips', [820, 0], [200, h])),
  ]);
}

/**
 * Changes the node it is given and returns the same one, so that it can wrap a control inside a
 * child list.
 */
function hidden(control: Node): Node {
  control.active = false;
  return control;
}

function dealerChat(): Node {
  // Built first so that the ScrollView's setup can refer to it. It is anchored at its top edge at
  // y 300, the upper edge of the 600-high view, and starts with no height; the Layout enlarges it
  // as lines are added, so the text grows downwards.
  const content = node('content', { size: [460, 0], anchor: [0.5, 1], position: [0, 300], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6, verticalDirection: VerticalDirection.TOP_TO_BOTTOM })] });
  // MainChat starts transparent at x 1300, where it spans 1050 to 1550, outside the page's right
  // edge at 960. Marker at x 700 gives the place where the 500-wide panel fits, from 450 to 950.
  return node('DealerChat', { size: [1920, 960], active: false, components: [comp(BingoDealerChatHandler, { chatItem: chatLinePrefab }, wireChat)] }, [
    node('Marker', { position: [700, 0], size: [10, 10] }),
    sprite('MainChat', PANEL, { position: [1300, 0], size: [500, 700], opacity: 0 }, [
      textLabel('Title', { string: 'Dealer', position: [0, 310], size: [440, 50], fontSize: 32, enableBold: true, color: BingoColors.gold }),
      node('ChatScroll', { position: [0, -30], size: [460, 600], components: [comp(ScrollView, {}, (scroll) => (scroll.content = content))] }, [node('view', { size: [460, 600] }, [content])]),
      textButton('CloseBtn', 'X', [210, 310], [64, 64], QUIET_BUTTON),
    ]),
  ]);
}

function wireChat(chat: BingoDealerChatHandler, root: Node): void {
  chat.mainChatNode = root.getChildByName('MainChat');
  // The handler gets the place inside the page as a node, so moving Marker is enough to change it.
  chat.dummyChatNode = root.getChildByName('Marker');
  chat.chatScrollView = root.getChildByPath('MainChat/ChatScroll')?.getComponent(ScrollView) ?? null;
  chat.closeBtn = root.getChildByPath('MainChat/CloseBtn');
  onClick(root, 'MainChat/CloseBtn', () => chat.hideChatPanel());
}

function wire(view: BingoUIController, root: Node): void {
  const at = (path: string): Node | null => root.getChildByPath(path);
  const label = (path: string): Label | null => at(path)?.getComponent(Label) ?? null;
  const button = (path: string): Button | null => at(path)?.getComponent(Button) ?? null;
  // Object.assign does not check these keys against the view's fields, so the compiler will not
  // report a misspelled one. A path that matches nothing gives null.
  Object.assign(view, {
    tournamentKickInfo: at('TournamentKickInfo'),
    tournamentDetailInfo: at('TournamentDetailInfo'),
    betLevelNode: at('MainArea/Banners/BetLevel'),
    betLevelLabel: label('MainArea/Banners/BetLevel/BetLevelLbl'),
    tournamentResultPlacement: at('TournamentResultPlacement'),
    tournamentResultWinner: at('TournamentResultWinner'),
    tournamentBreakTime: at('TournamentBreakTime'),
    mainArea: at('MainArea'),
    allPlayerSitParent: at('MainArea/Seats'),
    cardSpawnPos: at('MainArea/CardSpawn'),
    clockHandler: at('MainArea/Clock')?.getComponent(BingoClockHandler) ?? null,
    tableNameLbl: label('MainArea/TopButtons/TableName'),
    communityCardLayoutNode: at('MainArea/Columns'),
    mainPotLbl: label('MainArea/MainPot/MainPotLbl'),
    sidePotsParent: at('MainArea/SidePots'),
    buyInPopup: at('BuyInPopup'),
    leavePopup: at('LeavePopup'),
    infomationPopup: at('InfomationPopup'),
    gameInfoPopup: at('GameInfoPopup'),
    autoBetBtn: button('MainArea/Controls/ActionButtons/AutoBtn'),
    betBtn: button('MainArea/Controls/ActionButtons/BetBtn'),
    betAmount: label('MainArea/Controls/ActionButtons/BetBtn/Label'),
    allInBtn: button('MainArea/Controls/ActionButtons/AllInBtn'),
    foldBtn: button('MainArea/Controls/ActionButtons/FoldBtn'),
    sitOutBtn: button('MainArea/Controls/SitOutBtnGroup/SitOutBtn'),
    leaveGammeOnEndBtn: button('MainArea/Controls/LeaveOnEndBtnGroup/LeaveOnEndBtn'),
    sitInBtn: button('MainArea/Controls/SitInBtn'),
    addChipsBtn: button('MainArea/Controls/AddChipsBtn'),
    resultWinnerLbl: label('MainArea/Banners/ResultPanel/ResultWinnerLbl'),
    mainPotChipNode: at('MainArea/MainPot/MainPotChip'),
    leaveNode: at('MainArea/TopButtons/LeaveNode'),
    newGameComingNode: at('MainArea/Banners/NewGameComing'),
    gameOverNode: at('MainArea/Banners/GameOver'),
    playerChipParent: at('MainArea/Collect'),
    chatPanelHandler: at('DealerChat')?.getComponent(BingoDealerChatHandler) ?? null,
  });
  // Looked up at each click and not while wiring, so the controller need not be ready yet when
  // this runs. Without one, the Info and Leave buttons do nothing.
  const controller = (): BingoGameplayController | null => root.getComponent(BingoGameplayController);
  // Clicks go to the view except for Info and Leave, which go to the controller.
  const clicks: [string, () => void][] = [
    ['MainArea/Controls/ActionButtons/AutoBtn', () => view.onAutoBetButtonClick()],
    ['MainArea/Controls/ActionButtons/BetBtn', () => view.onBetButtonClick()],
    ['MainArea/Controls/ActionButtons/FoldBtn', () => view.onFoldButtonClick()],
    ['MainArea/Controls/ActionButtons/AllInBtn', () => view.onAllInButtonClikc()],
    ['MainArea/Controls/SitOutBtnGroup/SitOutBtn', () => view.onSitOutButtonClick()],
    ['MainArea/Controls/LeaveOnEndBtnGroup/LeaveOnEndBtn', () => view.onLeaveGameOnEndClick()],
    ['MainArea/Controls/SitInBtn', () => view.onSitInButtonClick()],
    ['MainArea/Controls/AddChipsBtn', () => view.showAddChipsPopup()],
    ['MainArea/TopButtons/HomeButton', () => view.onHomeButtonClick()],
    ['MainArea/TopButtons/InfoButton', () => controller()?.onLocalPlayerGetInfo()],
    ['MainArea/TopButtons/LeaveNode/LeaveButton', () => controller()?.onLocalPlayerLeaveRoom()],
    ['MainArea/TopButtons/DealerChatButton', () => view.onDealerChatButtonClick()],
  ];
  // A path that finds no node or no Button is skipped silently, so a renamed button simply stops
  // reacting.
  for (const [path, handler] of clicks) at(path)?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}
