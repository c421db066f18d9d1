/*
 * Builds the tournament lobby screen, hidden at first: a header, a row of tabs, four pages stacked
 * in one place and a structure popup with two more lists. Small helpers create captioned values,
 * level boxes and list pages under fixed child names, and wireLobby looks those names up to fill
 * the presenter and the pages object. List rows come from a module-wide cache of prefabs, which
 * other modules can use through textRowPrefab. Tab and action clicks go to the presenter, while
 * the structure popup and the player search go to the pages object.
 */
import { BlockInputEvents, Button, Color, comp, EditBox, editBox, EventHandler, InputMode, Label, Layout, LayoutResizeMode, LayoutType, node, type Node, Prefab, ScrollView, Sprite, sprite } from '../../engine';
import { BingoTournamentLobbyPages } from '../../bingo/tournament/lobby/BingoTournamentLobbyPages';
import { BingoTournamentLobbyPresenter, type LobbyInfoLabels } from '../../bingo/tournament/lobby/BingoTournamentLobbyPresenter';
import { TextRows } from '../../bingo/tournament/TextRows';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BINGO_BACKGROUND, BingoColors, FIELD, GOLD_BUTTON, PANEL, POPUP_PANEL, TAB_ACTIVE, TAB_IDLE } from './bingoArt';
import { leftText, textButton, textLabel } from './bingoParts';
import { TOURNAMENT_BUTTON_LOOKS } from './bingoTournamentRowPrefab';

type Pair = readonly [number, number];
/**
 * Keep this order equal to the children of Pages: info, tables, prize, ranking. The presenter
 * receives tabs and pages as two parallel lists.
 */
const TAB_CAPTIONS = ['TOURNAMENT INFO', 'TABLES', 'PRIZE', 'POSITION PAID'] as const;
/**
 * Width and height of a page. The rows of the page lists take PAGE[0] as their width too, which
 * keeps their cells under the column captions.
 */
const PAGE: Pair = [1800, 700];
/** The action backgrounds: ended, open, live, late entry. */
const ACTION_LOOKS = [TOURNAMENT_BUTTON_LOOKS[4], TOURNAMENT_BUTTON_LOOKS[1], TOURNAMENT_BUTTON_LOOKS[2], TOURNAMENT_BUTTON_LOOKS[3]].filter((look) => look !== undefined);

/** A caption over its value. */
function figure(name: string, caption: string, position: Pair, width = 280): Node {
  // The children have the same names in each figure, so wireLobby reaches a number by the figure's
  // own name followed by /Value. Two figures under one parent need different names.
  return node(name, { position: [position[0], position[1]], size: [width, 80] }, [
    textLabel('Caption', { string: caption, position: [0, 20], size: [width, 32], fontSize: 22, color: BingoColors.muted }),
    textLabel('Value', { position: [0, -16], size: [width, 40], fontSize: 30, enableBold: true }),
  ]);
}

/** A level's three lines: level, bet, ante. */
function levelBox(name: string, caption: string, position: Pair): Node {
  // wireLobby reads Level, Bet and Ante, in that order, into a three-label entry for the current
  // and for the next level.
  return node(name, { position: [position[0], position[1]], size: [280, 150] }, [
    textLabel('Caption', { string: caption, position: [0, 60], size: [280, 30], fontSize: 22, color: BingoColors.muted }),
    textLabel('Level', { position: [0, 24], size: [280, 36], fontSize: 28, enableBold: true, color: BingoColors.gold }),
    textLabel('Bet', { position: [0, -12], size: [280, 32], fontSize: 26 }),
    textLabel('Ante', { position: [0, -46], size: [280, 32], fontSize: 26 }),
  ]);
}

/**
 * The buttons made here share one position inside Actions and start hidden. Two of them shown
 * together would cover each other.
 */
function actionButton(name: string, caption: string): Node {
  return sprite(name, GOLD_BUTTON, { position: [0, 0], size: [300, 84], active: false, components: [comp(Button, { zoomScale: 0.96 })] }, [
    textLabel('Label', { string: caption, size: [280, 60], fontSize: 28, enableBold: true, color: BingoColors.dark }),
  ]);
}

function infoPage(): Node {
  // The index becomes the node name, Rule0 to Rule6, and wireLobby lists the same seven indices.
  // Adding a rule means changing both places.
  const rules = ['Starting Stack', 'Starting Bet', 'Starting Ante', 'Min - Max Player', 'Re-Entry', 'Break', 'Late Registration'];
  // Three panels of 560 centred at -600, 0 and 600 leave gaps of 40 and span -880 to 880 of the
  // page's 1800. In the right panel Tag0 has a fixed caption and the other three tags start with
  // an empty one. The rules step down by 72, from 220 to -212.
  return node('InfoPage', { size: [PAGE[0], PAGE[1]] }, [
    sprite('RoomInfoMobile', PANEL, { position: [-600, 0], size: [560, PAGE[1]] }, [
      figure('PrizePool', 'Prize Pool', [-130, 260], 250),
      figure('Buyin', 'Buyin', [130, 260], 250),
      figure('UniqueEntries', 'Unique Entries', [-130, 150], 250),
      figure('TotalReentries', 'Total Re-entries', [130, 150], 250),
      node('Actions', { position: [0, 0], size: [300, 84] }, [
        actionButton('stateBtn', ''),
        actionButton('registerBtn', 'Register'),
        actionButton('lateRegisterBtn', 'Late Register'),
        actionButton('reentryBtn', 'Re-Entry'),
        actionButton('deRegisterTableBtn', 'Deregister'),
        actionButton('enterTableBtn', 'Enter Table'),
      ]),
      node('CountDown', { position: [0, -110], size: [500, 90] }, [
        textLabel('info', { position: [0, 22], size: [480, 34], fontSize: 24, color: BingoColors.muted }),
        textLabel('time', { position: [0, -16], size: [480, 44], fontSize: 36, enableBold: true, color: BingoColors.gold }),
      ]),
    ]),
    sprite('GameInfo', PANEL, { position: [0, 0], size: [560, PAGE[1]] }, [
      figure('Remaining', 'REMAINING', [-130, 280], 250),
      figure('NextBreak', 'NEXT BREAK IN', [130, 280], 250),
      levelBox('CurrentLevel', 'CURRENT LEVEL', [-130, 120]),
      levelBox('NextLevel', 'NEXT LEVEL', [130, 120]),
      figure('LevelTime', 'NEXT LEVEL IN', [0, -20], 300),
      figure('HighestStack', 'HIGHEST STACK', [-180, -160], 170),
      figure('AverageStack', 'AVERAGE STACK', [0, -160], 170),
      figure('LowestStack', 'LOWEST STACK', [180, -160], 170),
    ]),
    sprite('TournamentInfo', PANEL, { position: [600, 0], size: [560, PAGE[1]] }, [
      node('MainInfoTop', { position: [0, 270], size: [540, 100] }, [0, 1, 2, 3].map((index) => figure(`Tag${index}`, index === 0 ? 'Variation' : '', [-200 + index * 133, 0], 130))),
      node('MainInfoBottom', { position: [0, -70], size: [540, 520] }, rules.map((caption, index) => rule(`Rule${index}`, caption, -index * 72 + 220))),
    ]),
  ]);
}

function rule(name: string, caption: string, y: number): Node {
  // Both texts are 500 wide inside a row of 520, one above the other, so a long value has the
  // whole line to itself.
  return node(name, { position: [0, y], size: [520, 70] }, [
    leftText('Caption', caption, [-10, 16], [500, 30], 22, BingoColors.muted),
    leftText('Value', '', [-10, -14], [500, 34], 24),
  ]);
}

/** A scroll view with its column captions and an empty content node. */
function listPage(name: string, captions: readonly string[], size: Pair, top: readonly Node[] = []): Node {
  const width = size[0] / captions.length;
  // Centres a caption in its equal share of the width. Four captions over 1800 give columns of 450
  // with centres at -675, -225, 225 and 675. textRowPrefab uses the same formula, so cells line up
  // when width and column count agree.
  const heads = captions.map((caption, index) => textLabel(`Head${index}`, { string: caption, position: [-size[0] / 2 + width * (index + 0.5), size[1] / 2 - 30], size: [width, 40], fontSize: 24, enableBold: true, color: BingoColors.muted }));
  // The captions take 80 and a top strip another 100: a page 700 high leaves 620 for the list, or
  // 520 with a strip.
  const listHeight = size[1] - 80 - (top.length > 0 ? 100 : 0);
  // Hangs from the view's upper edge and has no height of its own; the container layout stretches
  // it downwards with its rows.
  const content = node('content', { size: [size[0], 0], anchor: [0.5, 1], position: [0, listHeight / 2], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 })] });
  // The extra shift of 50 is half of what the strip takes, so the list's lower edge stays put: -40
  // - 310 and -90 - 260 are both -350. The chain scrollView/view/content is the path wireLobby
  // appends to a page's path.
  return node(name, { size: [size[0], size[1]] }, [
    ...top,
    ...heads,
    node('scrollView', { position: [0, -40 - (top.length > 0 ? 50 : 0)], size: [size[0], listHeight], components: [comp(ScrollView, {}, (view) => (view.content = content))] }, [node('view', { size: [size[0], listHeight] }, [content])]),
  ]);
}

/**
 * Row prefabs by their full description. Entries stay for the life of the module, so repeated
 * builds of the lobby reuse them.
 */
const rowPrefabs = new Map<string, Prefab>();

/** A row of text cells named after the labels it carries, as wide as the list. */
export function textRowPrefab(name: string, cells: readonly string[], width: number, clickable = false): Prefab {
  // The key holds all four arguments, since each one changes the row that is built. The prize and
  // ranking pages both give "list:rank,userName,value:1800:false" and so share one prefab, while
  // the clickable table rows get their own.
  const key = `${name}:${cells.join(',')}:${width}:${clickable}`;
  let prefab = rowPrefabs.get(key);
  if (!prefab) {
    const cellWidth = width / cells.length;
    // The builder keeps width, cells and clickable from the call that created the entry. The cell
    // names become the names of the label nodes, and the same names are given to TextRows by the
    // callers.
    prefab = new Prefab(name, () =>
      sprite(name, TAB_IDLE, { size: [width, 56], components: clickable ? [comp(Button, { zoomScale: 0.99 })] : [] }, cells.map((cell, index) => textLabel(cell, { position: [-width / 2 + cellWidth * (index + 0.5), 0], size: [cellWidth - 10, 44], fontSize: 26 }))),
    );
    rowPrefabs.set(key, prefab);
  }
  return prefab;
}

function structurePopup(): Node {
  // Two lists of 700 centred at -370 and 370 leave a gap of 40 and fit inside 1500. Both are
  // called List, which works because their parents BlindStruct and PayoutStruct tell the paths
  // apart.
  return sprite('blindAndPayout', POPUP_PANEL, { size: [1500, 760], active: false }, [
    textLabel('BetTitle', { string: 'BET LEVEL', position: [-370, 330], size: [600, 44], fontSize: 30, enableBold: true, color: BingoColors.gold }),
    textLabel('PayoutTitle', { string: 'PAYOUT STRUCTURE', position: [370, 330], size: [600, 44], fontSize: 30, enableBold: true, color: BingoColors.gold }),
    node('BlindStruct', { position: [-370, -30], size: [700, 620] }, [listPage('List', ['Level', 'Bet', 'Ante', 'Duration (secs)'], [700, 620])]),
    node('PayoutStruct', { position: [370, -30], size: [700, 620] }, [listPage('List', ['Entries', 'Places Paid'], [700, 620])]),
    textButton('CloseButton', 'X', [700, 330], [64, 64]),
  ]);
}

/** The tournament lobby over the lists: a header, four tabs, their pages and the structure popup. */
export function bingoTournamentLobbyPrefab(size: Pair, buyin: Node): Node {
  // Tabs of 400 in steps of 420 are centred at -630, -210, 210 and 630. The first one starts
  // active, in line with the info page being the first page.
  const tabs = TAB_CAPTIONS.map((caption, index) =>
    sprite(`Tab${index}`, index === 0 ? TAB_ACTIVE : TAB_IDLE, { position: [-630 + index * 420, 0], size: [400, 84], components: [comp(Button, { zoomScale: 0.96 })] }, [
      textLabel('Label', { string: caption, size: [380, 60], fontSize: 28, enableBold: true }),
    ]),
  );
  const search = editBox('SearchBox', { position: [400, 0], size: [500, 70], fontSize: 28, maxLength: 30, placeholder: 'Search Player', fontColor: Color.fromHex(BingoColors.text), inputMode: InputMode.SINGLE_LINE, components: [comp(Sprite, { spriteFrame: FIELD })] });
  // Left and Right are separate labels around a fixed slash, so the player's rank and the rank
  // count can be set independently.
  const rankTop = node('info_top', { position: [0, PAGE[1] / 2 - 40], size: [PAGE[0], 80] }, [
    node('RankNumberLayout', { position: [-500, 0], size: [500, 70] }, [
      leftText('Caption', 'My Rank', [-120, 0], [200, 60], 30, BingoColors.muted),
      textLabel('Left', { position: [60, 0], size: [100, 60], fontSize: 34, enableBold: true, color: BingoColors.gold }),
      textLabel('Slash', { string: '/', position: [120, 0], size: [30, 60], fontSize: 34 }),
      textLabel('Right', { position: [180, 0], size: [100, 60], fontSize: 34, enableBold: true }),
    ]),
    search,
  ]);
  // Has the same node name as the ranking page's strip. The lookups begin with the page name, so
  // the two do not clash.
  const prizeTop = node('info_top', { position: [0, PAGE[1] / 2 - 40], size: [PAGE[0], 80] }, [
    figure('PrizePoolLayout', 'Prize Pool', [-500, 0], 400),
    figure('PositionPaidLayout', 'Positions Paid', [0, 0], 400),
    figure('NextPayoutLayout', 'Next Payout', [500, 0], 400),
  ]);
  // The setup callback carries buyin along, because that node is not part of this tree and no path
  // lookup could find it.
  const presenter = comp(BingoTournamentLobbyPresenter, {}, (screen, root) => wireLobby(screen, root, buyin));
  // Starts inactive. BlockInputEvents keeps touches from reaching the lists underneath while the
  // lobby is shown.
  return sprite('TournamentLobby', BINGO_BACKGROUND, { size: [size[0], size[1]], active: false, components: [presenter, comp(BlockInputEvents)] }, [
    textButton('BackButton', 'Back', [-size[0] / 2 + 120, size[1] / 2 - 60], [180, 84]),
    textLabel('Name', { position: [0, size[1] / 2 - 60], size: [1100, 70], fontSize: 44, enableBold: true, color: BingoColors.gold }),
    textButton('StructureButton', 'Structure', [size[0] / 2 - 150, size[1] / 2 - 60], [240, 84]),
    node('Tabs', { position: [0, size[1] / 2 - 160], size: [1800, 90] }, tabs),
    node('Pages', { position: [0, -90], size: [PAGE[0], PAGE[1]] }, [
      infoPage(),
      listPage('TablesPage', ['Table ID', 'Players', 'Min Stack', 'Max Stack'], PAGE),
      listPage('PrizePage', ['Rank', 'Username', 'Payout'], PAGE, [prizeTop]),
      listPage('RankingPage', ['Rank', 'Username', 'Chip Stack'], PAGE, [rankTop]),
    ]),
    structurePopup(),
  ]);
}

/**
 * Connects the finished tree in a fixed order: look up the labels, build the pages object, assign
 * both to the screen, then attach the clicks. The handlers for the structure popup and the search
 * need the pages object to exist.
 */
function wireLobby(screen: BingoTournamentLobbyPresenter, root: Node, buyin: Node): void {
  const at = (path: string): Node | null => root.getChildByPath(path);
  // Gives null both for a missing node and for a node without a Label, so a wrong path does not
  // fail here.
  const text = (path: string): Label | null => at(path)?.getComponent(Label) ?? null;
  const info = 'Pages/InfoPage';
  // Positions in these arrays carry meaning. stacks is ordered highest, lowest, average, although
  // the screen shows the average in the middle. tagCaptions begins at Tag1, so its index 0 belongs
  // to the second tag.
  const labels: LobbyInfoLabels = {
    name: text('Name'),
    prizePool: text(`${info}/RoomInfoMobile/PrizePool/Value`),
    buyin: text(`${info}/RoomInfoMobile/Buyin/Value`),
    uniqueEntries: text(`${info}/RoomInfoMobile/UniqueEntries/Value`),
    totalReentries: text(`${info}/RoomInfoMobile/TotalReentries/Value`),
    countdownInfo: text(`${info}/RoomInfoMobile/CountDown/info`),
    countdownTime: text(`${info}/RoomInfoMobile/CountDown/time`),
    remaining: text(`${info}/GameInfo/Remaining/Value`),
    nextBreak: text(`${info}/GameInfo/NextBreak/Value`),
    currentLevel: [text(`${info}/GameInfo/CurrentLevel/Level`), text(`${info}/GameInfo/CurrentLevel/Bet`), text(`${info}/GameInfo/CurrentLevel/Ante`)],
    nextLevel: [text(`${info}/GameInfo/NextLevel/Level`), text(`${info}/GameInfo/NextLevel/Bet`), text(`${info}/GameInfo/NextLevel/Ante`)],
    levelTime: text(`${info}/GameInfo/LevelTime/Value`),
    stacks: [text(`${info}/GameInfo/HighestStack/Value`), text(`${info}/GameInfo/LowestStack/Value`), text(`${info}/GameInfo/AverageStack/Value`)],
    tags: [0, 1, 2, 3].map((index) => text(`${info}/TournamentInfo/MainInfoTop/Tag${index}/Value`)),
    tagCaptions: [1, 2, 3].map((index) => text(`${info}/TournamentInfo/MainInfoTop/Tag${index}/Caption`)),
    rules: [0, 1, 2, 3, 4, 5, 6].map((index) => text(`${info}/TournamentInfo/MainInfoBottom/Rule${index}/Value`)),
  };
  // Turns the six button names into a lookup from name to node. The names must match those given
  // to actionButton, or the entry is null.
  const actions = Object.fromEntries(['stateBtn', 'registerBtn', 'lateRegisterBtn', 'reentryBtn', 'deRegisterTableBtn', 'enterTableBtn'].map((name) => [name, at(`${info}/RoomInfoMobile/Actions/${name}`)]));
  // The cell names must follow the order of the column captions given to listPage, and the width
  // must be that list's width: 1800 for the pages, 700 in the popup.
  const rows = (page: string, cells: readonly string[], width: number, clickable = false): TextRows =>
    new TextRows(at(`${page}/scrollView/view/content`), textRowPrefab('list', cells, width, clickable), cells);
  // The pages object gets the lists and labels outside the info page, plus a callback that passes
  // a table id to the screen's enter action. Of the five lists, just the tables list has clickable
  // rows.
  const pages = new BingoTournamentLobbyPages(
    {
      tables: rows('Pages/TablesPage', ['tableId', 'players', 'min', 'max'], PAGE[0], true),
      prizes: rows('Pages/PrizePage', ['rank', 'userName', 'value'], PAGE[0]),
      ranking: rows('Pages/RankingPage', ['rank', 'userName', 'value'], PAGE[0]),
      betStructure: rows('blindAndPayout/BlindStruct/List', ['level', 'blind', 'ante', 'duration'], 700),
      payoutStructure: rows('blindAndPayout/PayoutStruct/List', ['entries', 'paid'], 700),
      prizePool: text('Pages/PrizePage/info_top/PrizePoolLayout/Value'),
      positionsPaid: text('Pages/PrizePage/info_top/PositionPaidLayout/Value'),
      nextPayout: text('Pages/PrizePage/info_top/NextPayoutLayout/Value'),
      myRank: text('Pages/RankingPage/info_top/RankNumberLayout/Left'),
      rankCount: text('Pages/RankingPage/info_top/RankNumberLayout/Right'),
      structurePopup: at('blindAndPayout'),
    },
    (tableId) => screen.onEnterTableButton(null, tableId),
  );
  // btnFrame has its own order, ended first, so its indices differ from those of the list rows,
  // where index 0 is the announced look. The keys are not checked against the presenter's fields
  // by the compiler.
  Object.assign(screen, {
    tabBtns: at('Tabs')?.children ?? [],
    tabPage: at('Pages')?.children ?? [],
    tabBtnSprite: [TAB_ACTIVE, TAB_IDLE],
    labeActiveColor: [Color.fromHex(BingoColors.tabActive), Color.fromHex(BingoColors.text)],
    btnFrame: ACTION_LOOKS,
    blindAndPayout: at('blindAndPayout'),
    tournamentBuyin: buyin,
    actions,
    info: labels,
    pages,
  });
  // The index is passed as a number here and selects the tab and the page at the same position.
  (at('Tabs')?.children ?? []).forEach((tab, index) => tab.getComponent(Button)?.clickEvents.push(new EventHandler(() => screen.onBtnClick(null, index))));
  onClick(root, 'BackButton', () => screen.onBackBtnClick());
  // The popup is opened and closed by the pages object, which was given the popup node above.
  onClick(root, 'StructureButton', () => pages.onBlindAndPayout());
  onClick(root, 'blindAndPayout/CloseButton', () => pages.onCloseBlindAndPayout());
  onClick(root, `${info}/RoomInfoMobile/Actions/registerBtn`, () => screen.onRegisterButton());
  onClick(root, `${info}/RoomInfoMobile/Actions/lateRegisterBtn`, () => screen.onLateRegisterButton());
  onClick(root, `${info}/RoomInfoMobile/Actions/reentryBtn`, () => screen.onReEntryButton());
  onClick(root, `${info}/RoomInfoMobile/Actions/deRegisterTableBtn`, () => screen.onDeRegisterButton());
  // Called without arguments, unlike the callback for a table row, which supplies a table id.
  onClick(root, `${info}/RoomInfoMobile/Actions/enterTableBtn`, () => screen.onEnterTableButton());
  // Runs on each text change, so the search follows the typing without a separate search button.
  at('Pages/RankingPage/info_top/SearchBox')?.getComponent(EditBox)?.textChanged.push(new EventHandler((typed: string) => pages.searchPlayerTextChanged(typed)));
}
