/*
 * Builds what a tournament table shows over its play area: four small overlays and a larger
 * information panel. They start hidden, block touches to what lies below, and are filled by
 * components that receive their labels through path lookups. The overlays are built directly,
 * while the information panel is a prefab instantiated along with them. In that panel one table of
 * captions and cell names drives the pages and the sub tabs, so their order stays in step. Its
 * text rows use the same prefab cache as the tournament lobby.
 */
import { BlockInputEvents, Button, comp, EventHandler, instantiate, Label, label, LabelOverflow, Layout, LayoutResizeMode, LayoutType, node, type Node, Prefab, sprite } from '../../engine';
import { BingoTournamentBreakTime } from '../../bingo/tournament/table/BingoTournamentBreakTime';
import { BingoTournamentInGameInfo } from '../../bingo/tournament/table/BingoTournamentInGameInfo';
import { BingoTournamentInfo } from '../../bingo/tournament/table/BingoTournamentInfo';
import { BingoTournamentResultsPlacement } from '../../bingo/tournament/table/BingoTournamentResultsPlacement';
import { BingoTournamentResultsWinner } from '../../bingo/tournament/table/BingoTournamentResultsWinner';
import { TextRows } from '../../bingo/tournament/TextRows';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BingoColors, GOLD_BUTTON, POPUP_PANEL, TAB_ACTIVE, TAB_IDLE } from './bingoArt';
import { fullScreen, screenShade, textButton, textLabel } from './bingoParts';
import { textRowPrefab } from './bingoTournamentLobbyPrefab';

type Pair = readonly [number, number];

/** An overlay over the whole table: a shade that takes every touch, a panel and its close button. */
function overlay(name: string, size: Pair, children: readonly Node[]): Node {
  // The given children end up under Panel beside a shared CloseButton, which is why the lookups
  // below start with Panel. The button sits 70 above the lower edge: a panel 420 high puts it at
  // -140.
  return node(name, { size: [1920, 960], active: false, components: [fullScreen(), comp(BlockInputEvents)] }, [
    screenShade(),
    sprite('Panel', POPUP_PANEL, { size: [size[0], size[1]] }, [...children, textButton('CloseButton', 'Close', [0, -size[1] / 2 + 70], [240, 84], GOLD_BUTTON, BingoColors.dark)]),
  ]);
}

/**
 * A function rather than a constant, because the placement and the winner overlay each need a node
 * of their own; one node cannot have two parents.
 */
const nameplate = (): Node => node('Nameplate', { position: [0, -20], size: [600, 70] }, [textLabel('PlayerName', { size: [580, 60], fontSize: 36, enableBold: true })]);

/** The overlays of a tournament table's view and its information panel, hidden until the table shows one. */
export function tournamentTableNodes(): Node[] {
  // Minutes and seconds are separate labels around a fixed colon, so the digits can change without
  // moving it.
  const breakTime = overlay('TournamentBreakTime', [640, 420], [
    textLabel('Heading', { string: 'Break Time', position: [0, 140], size: [560, 56], fontSize: 40, enableBold: true, color: BingoColors.gold }),
    textLabel('min', { position: [-80, 30], size: [140, 100], fontSize: 80, enableBold: true }),
    textLabel('Colon', { string: ':', position: [0, 30], size: [30, 100], fontSize: 80 }),
    textLabel('sec', { position: [80, 30], size: [140, 100], fontSize: 80, enableBold: true }),
  ]);
  // Title and Content start without text and are handed to the overlay's component. The content
  // wraps, so a longer message can use the height of 100.
  const kickInfo = overlay('TournamentKickInfo', [760, 400], [
    textLabel('Title', { position: [0, 120], size: [680, 56], fontSize: 40, enableBold: true, color: BingoColors.gold }),
    textLabel('Content', { position: [0, 20], size: [680, 100], fontSize: 32, enableWrapText: true }),
  ]);
  // The nested nodes form the path to the place label. The name with a space in it is part of that
  // path and must be changed in both spots or in neither.
  const placement = overlay('TournamentResultPlacement', [760, 460], [
    textLabel('Heading', { string: 'Tournament Over', position: [0, 170], size: [680, 56], fontSize: 40, enableBold: true, color: BingoColors.gold }),
    node('PositionResult', { position: [0, 70], size: [600, 80] }, [node('Rectangle 1661', { size: [600, 80] }, [textLabel('place', { size: [580, 70], fontSize: 48, enableBold: true })])]),
    nameplate(),
  ]);
  const winner = overlay('TournamentResultWinner', [760, 460], [
    textLabel('Heading', { string: 'Winner!', position: [0, 150], size: [680, 80], fontSize: 64, enableBold: true, color: BingoColors.gold }),
    nameplate(),
  ]);
  // Takes the root as an argument because four different overlays are searched; a wrong path gives
  // null.
  const labelAt = (root: Node, path: string): Label | null => root.getChildByPath(path)?.getComponent(Label) ?? null;
  // The components are added after the overlays are complete, so the lookups find the labels. Each
  // component gets just the labels it needs.
  Object.assign(breakTime.addComponent(BingoTournamentBreakTime), { min: labelAt(breakTime, 'Panel/min'), sec: labelAt(breakTime, 'Panel/sec') });
  Object.assign(kickInfo.addComponent(BingoTournamentInfo), { titleLabel: labelAt(kickInfo, 'Panel/Title'), contentLabel: labelAt(kickInfo, 'Panel/Content') });
  Object.assign(placement.addComponent(BingoTournamentResultsPlacement), { placeLabel: labelAt(placement, 'Panel/PositionResult/Rectangle 1661/place'), playerName: labelAt(placement, 'Panel/Nameplate/PlayerName') });
  Object.assign(winner.addComponent(BingoTournamentResultsWinner), { playerName: labelAt(winner, 'Panel/Nameplate/PlayerName') });
  // Fetches the component at the moment of the click, so the handler does nothing if the component
  // is gone.
  onClick(breakTime, 'Panel/CloseButton', () => breakTime.getComponent(BingoTournamentBreakTime)?.onClose());
  onClick(kickInfo, 'Panel/CloseButton', () => kickInfo.getComponent(BingoTournamentInfo)?.onClose());
  onClick(placement, 'Panel/CloseButton', () => placement.getComponent(BingoTournamentResultsPlacement)?.onClose());
  onClick(winner, 'Panel/CloseButton', () => winner.getComponent(BingoTournamentResultsWinner)?.onClose());
  // The information panel's prefab is a constant declared further down. That works because this
  // function body runs after the module has finished loading; calling it during loading, above
  // that declaration, would throw.
  return [kickInfo, instantiate(tournamentDetailInfoPrefab), placement, winner, breakTime];
}

/**
 * Node name, caption and position of the single-value blocks. The name also decides what the value
 * label is called: Label for Remaining, counter for the other two.
 */
const STATS_BLOCKS: readonly [string, string, Pair][] = [
  ['Remaining', 'REMAINING', [-480, 180]],
  ['next_break', 'NEXT BREAK IN', [480, 180]],
  ['time', 'NEXT LEVEL IN', [0, -40]],
];

/**
 * Takes just x, since both boxes stand at y 150. At -170 and 170 with a width of 300 they leave 40
 * between them. The child names differ from those of the lobby's level box, so the paths are not
 * interchangeable.
 */
function levelBox(name: string, caption: string, x: number): Node {
  return node(name, { position: [x, 150], size: [300, 200] }, [
    textLabel('Caption', { string: caption, position: [0, 80], size: [300, 30], fontSize: 22, color: BingoColors.muted }),
    textLabel('blindLevel', { position: [0, 40], size: [300, 40], fontSize: 30, enableBold: true, color: BingoColors.gold }),
    textLabel('curBlindInfo', { position: [0, 0], size: [300, 34], fontSize: 26 }),
    textLabel('anteInfo', { position: [0, -36], size: [300, 34], fontSize: 26 }),
  ]);
}

/**
 * The label lies inside a node of the same name, so its path ends in value/value.
 */
function stackBox(name: string, caption: string, x: number): Node {
  return node(name, { position: [x, 0], size: [260, 90] }, [
    textLabel('Caption', { string: caption, position: [0, 22], size: [260, 30], fontSize: 22, color: BingoColors.muted }),
    node('value', { position: [0, -16], size: [260, 40] }, [textLabel('value', { size: [260, 40], fontSize: 28, enableBold: true })]),
  ]);
}

function detailList(name: string, captions: readonly string[]): Node {
  // The rows created for these lists use the same 1300. If one changes without the other, cells no
  // longer sit under their captions.
  const width = 1300;
  const cellWidth = width / captions.length;
  // Blinds has one more level than the other lists: BlindStruct/ScrollView/view/content against
  // scrollView/view/content. The row lookups further down spell out both forms, so they must
  // change together with this branch.
  return node(name, { size: [width, 560] }, [
    ...captions.map((caption, index) => textLabel(`Head${index}`, { string: caption, position: [-width / 2 + cellWidth * (index + 0.5), 250], size: [cellWidth, 36], fontSize: 22, enableBold: true, color: BingoColors.muted })),
    node(name === 'Blinds' ? 'BlindStruct' : 'scrollView', { position: [0, -30], size: [width, 480] }, name === 'Blinds' ? [node('ScrollView', { size: [width, 480] }, [node('view', { size: [width, 480] }, [listContent(width)])])] : [node('view', { size: [width, 480] }, [listContent(width)])]),
  ]);
}

function listContent(width: number): Node {
  // 240 is half the view's height of 480, which puts the top anchor on the upper edge. The height
  // starts at 0 and grows with the rows.
  return node('content', { size: [width, 0], anchor: [0.5, 1], position: [0, 240], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 })] });
}

function tab(name: string, caption: string, x: number, y: number): Node {
  // Tabs are built with the idle look, the first one included; both looks are handed to the panel
  // component for marking the active tab.
  return sprite(name, TAB_IDLE, { position: [x, y], size: [300, 70], components: [comp(Button, { zoomScale: 0.96 })] }, [textLabel('Label', { string: caption, size: [280, 56], fontSize: 26, enableBold: true })]);
}

/**
 * The key order sets the order of the pages and of the sub tabs, which are paired by index. Keys
 * also serve as node names and tab captions. Within an entry, cells must follow captions, since
 * the first cell is drawn under the first caption.
 */
const DETAIL_LISTS = {
  Ranking: { captions: ['Rank', 'Username', 'Chip Stack'], cells: ['rank', 'userName', 'value'] },
  Tables: { captions: ['Table ID', 'Players', 'Min Stack', 'Max Stack'], cells: ['tableId', 'players', 'min', 'max'] },
  Prize: { captions: ['Rank', 'Username', 'Payout'], cells: ['rank', 'userName', 'value'] },
  Blinds: { captions: ['Level', 'Bet', 'Ante', 'Duration (secs)'], cells: ['level', 'blind', 'ante', 'duration'] },
} as const;

/** The in-table tournament information panel, by the paths its component reads. */
const tournamentDetailInfoPrefab = new Prefab('TournamentDetailInfo', () => {
  // The stack row and the sitandgo group are both centred at y -180, and sitandgo starts hidden.
  // They are two fillings for one place and would overlap if shown together. In that group Name is
  // itself a label and has a second label, value, below it.
  const stats = node('Stats', { size: [1400, 620] }, [
    node('GameInfo', { size: [1400, 620] }, [
      ...STATS_BLOCKS.map(([name, caption, [x, y]]) =>
        node(name, { position: [x, y], size: [300, 90] }, [
          textLabel('Caption', { string: caption, position: [0, 24], size: [300, 30], fontSize: 22, color: BingoColors.muted }),
          textLabel(name === 'Remaining' ? 'Label' : 'counter', { position: [0, -14], size: [300, 44], fontSize: 32, enableBold: true }),
        ]),
      ),
      levelBox('currentBlind', 'CURRENT LEVEL', -170),
      levelBox('nextBlind', 'NEXT LEVEL', 170),
      node('stack', { position: [0, -180], size: [900, 100] }, [stackBox('highestStack', 'HIGHEST STACK', -300), stackBox('avarageStack', 'AVERAGE STACK', 0), stackBox('lowestStack', 'LOWEST STACK', 300)]),
      node('sitandgo', { position: [0, -180], size: [1200, 160], active: false }, [
        node('Remaining', { position: [-450, 0], size: [260, 80] }, [textLabel('Label', { size: [260, 44], fontSize: 30, enableBold: true })]),
        label('Name', { position: [-150, 20], size: [300, 40], fontSize: 28, enableBold: true, overflow: LabelOverflow.SHRINK, color: BingoColors.text }, [textLabel('value', { position: [0, -40], size: [300, 34], fontSize: 24, color: BingoColors.gold })]),
        node('Buyin', { position: [180, 0], size: [320, 60] }, [textLabel('value', { size: [320, 44], fontSize: 26 })]),
        node('Prize', { position: [460, 0], size: [200, 60] }, [textLabel('value', { size: [200, 44], fontSize: 28, enableBold: true, color: BingoColors.gold })]),
      ]),
    ]),
  ]);
  // The four pages lie on top of each other and none is hidden here; they go to the panel
  // component as tabPage.
  const details = node('Details', { size: [1400, 620] }, Object.entries(DETAIL_LISTS).map(([name, list]) => detailList(name, list.captions)));
  // The order matches tabPageMain below: index 0 is the stats page, index 1 the details page.
  const mainTabs = [tab('StatsTab', 'Stats', -160, 0), tab('DetailTab', 'Detail', 160, 0)];
  // Four tabs of 300 in steps of 320 are centred at -480, -160, 160 and 480, in the order of the
  // detail pages.
  const subTabs = Object.keys(DETAIL_LISTS).map((name, index) => tab(`${name}Tab`, name, -480 + index * 320, 0));
  const root = node('TournamentDetailInfo', { size: [1920, 960], active: false, components: [fullScreen(), comp(BlockInputEvents)] }, [
    screenShade(),
    sprite('Bg', POPUP_PANEL, { size: [1500, 900] }, [
      node('TopBase', { position: [0, 380], size: [1400, 120] }, [
        textLabel('Heading', { string: 'Tournament Info', position: [-500, 0], size: [400, 56], fontSize: 36, enableBold: true, color: BingoColors.gold }),
        node('MainVariationTab', { position: [100, 0], size: [700, 80] }, [...mainTabs, textLabel('StatsSitAndGo', { string: "Sit'n'Go", position: [-160, -50], size: [300, 30], fontSize: 22, active: false, color: BingoColors.muted })]),
        textButton('CloseButton', 'X', [660, 0], [64, 64]),
      ]),
      node('SubTabs', { position: [0, 290], size: [1400, 80] }, subTabs),
      node('TabPage', { position: [0, -60], size: [1400, 620] }, [stats, details]),
    ]),
  ]);
  // Added once the tree is complete, because the lookups below search from root.
  const panel = root.addComponent(BingoTournamentInGameInfo);
  // Expects the path of the node that holds view, which is one level deeper for Blinds.
  const content = (path: string): Node | null => root.getChildByPath(`Bg/TabPage/Details/${path}/view/content`);
  // The same arguments lead to the same cached prefab, so ranking and prizes share one here. The
  // lobby's rows of 1800 stay separate because the width is part of the key.
  const rows = (path: string, cells: readonly string[]): TextRows => new TextRows(content(path), textRowPrefab('list', cells, 1300), cells);
  // The main tabs come from the mainTabs array rather than from the children of their parent,
  // since that parent also holds the StatsSitAndGo label. SubTabs holds nothing but tabs, so its
  // children can be used directly.
  Object.assign(panel, {
    tabBtns: root.getChildByPath('Bg/SubTabs')?.children ?? [],
    tabPage: details.children,
    tabBtnsMain: mainTabs,
    tabPageMain: [stats, details],
    tabBtnSprite: [TAB_ACTIVE, TAB_IDLE],
    lists: {
      ranking: rows('Ranking/scrollView', DETAIL_LISTS.Ranking.cells),
      tables: rows('Tables/scrollView', DETAIL_LISTS.Tables.cells),
      prizes: rows('Prize/scrollView', DETAIL_LISTS.Prize.cells),
      betStructure: rows('Blinds/BlindStruct/ScrollView', DETAIL_LISTS.Blinds.cells),
    },
  });
  onClick(root, 'Bg/TopBase/CloseButton', () => panel.onBackBtnClick());
  // Main tabs and sub tabs report to different methods, so equal indices do not mix. Both pass the
  // index as a string.
  mainTabs.forEach((button, index) => button.getComponent(Button)?.clickEvents.push(new EventHandler(() => panel.onBtnClickMain(null, String(index)))));
  subTabs.forEach((button, index) => button.getComponent(Button)?.clickEvents.push(new EventHandler(() => panel.onBtnClick(null, String(index)))));
  return root;
});
