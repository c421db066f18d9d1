/*
 * Builds the full-size tournament lobby as a tree of nodes and connects it to its presenter.
 * Constant tables hold the captions, keys and coordinates; the page builders turn them into named
 * nodes, and wireLobby later finds those nodes by path, so a node's name and its path there must
 * change together. The presenter receives labels, tab and page nodes, row holders and the listRow
 * function, with which it can fill a list without knowing its columns. Taps and search typing go
 * the other way, through event handlers that call presenter methods.
 */
import { BlockInputEvents, Button, Color, comp, EditBox, editBox, EventHandler, HorizontalTextAlignment, Label, Layout, LayoutResizeMode, LayoutType, node, type Node, ScreenCover, sprite, type SpriteFrame } from '../../engine';
import { ACTION_BUTTON, FIELD, LIST_BODY, LOBBY_BACKGROUND, LobbyColors, PANEL, QUIET_BUTTON, HEAD_ROW, TAB_ACTIVE, TAB_IDLE } from '../../lobby/prefabs/lobbyArt';
import { cell, text } from '../../lobby/prefabs/lobbyText';
import type { LobbyStatusShown } from '../lobby/lobbyStatus';
import { type LobbyList, type LobbyText, TournamentLobbyPresenter } from '../lobby/TournamentLobbyPresenter';

/**
 * The position in this array is the tab's number: it names the node (Tab2 is PRIZE), sets its
 * place and is what onBtnClick receives. The page names in wireLobby must keep the same order.
 */
const TABS = ['TOURNAMENT INFO', 'TABLES', 'PRIZE', 'POSITION PAID'] as const;
/**
 * Width and height shared by the four tab pages, so that switching tabs does not move or resize
 * the panel.
 */
const PAGE_SIZE: readonly [number, number] = [1800, 820];
/**
 * Width of a row on the tab pages. Their outermost columns are centred at 600 either side and 300
 * wide, so they reach 750 and stay inside the half width of 800.
 */
const ROW_WIDTH = 1600;
/** Looks of the status plate and buttons: ended, register, status and enter, late registration. */
const STATUS_LOOKS: SpriteFrame[] = [QUIET_BUTTON, ACTION_BUTTON, PANEL, ACTION_BUTTON];

/**
 * Each entry gives the presenter's key, the caption and the tap action. The key also names the
 * node, so register becomes registerButton. The status entry is a plate rather than a command:
 * wireLobby gives it no click handler and passes its label on instead.
 */
const STATUS_BUTTONS: readonly (readonly [LobbyStatusShown, string, (lobby: TournamentLobbyPresenter) => void])[] = [
  ['status', '', () => undefined],
  ['register', 'Register', (lobby) => lobby.onRegisterButton()],
  ['lateRegister', 'Late Register', (lobby) => lobby.onLateRegisterButton()],
  ['reEntry', 'Re-Entry', (lobby) => lobby.onReEntryButton()],
  ['deregister', 'Deregister', (lobby) => lobby.onDeRegisterButton()],
  ['enterTable', 'Enter Table', (lobby) => lobby.onEnterTableButton()],
];

/** Caption and value pairs of the info page: [text, caption, x, y]. */
const INFO_TEXTS: readonly (readonly [LobbyText, string, number, number])[] = [
  ['prizePool', 'Prize Pool', -600, 240],
  ['buyin', 'Buyin', -200, 240],
  ['uniqueEntries', 'Unique Entries', 200, 240],
  ['reentries', 'Total Re-entries', 600, 240],
  ['remaining', 'REMAINING', -600, 60],
  ['currentLevel', 'CURRENT LEVEL', -200, 60],
  ['nextLevel', 'NEXT LEVEL', 200, 60],
  ['nextBreak', 'NEXT BREAK IN', 600, 60],
  ['currentBlinds', '', -200, -10],
  ['currentAnte', '', -200, -50],
  ['nextBlinds', '', 200, -10],
  ['nextAnte', '', 200, -50],
  ['nextLevelIn', 'NEXT LEVEL IN', 600, -30],
  ['highestStack', 'HIGHEST STACK', -600, -130],
  ['lowestStack', 'LOWEST STACK', -200, -130],
  ['averageStack', 'AVERAGE STACK', 200, -130],
  ['game', '', -700, -230],
  ['gameFull', '', -450, -230],
  ['reentry', '', -700, -280],
  ['reentryFull', '', -450, -280],
  ['tableSize', '', -700, -330],
  ['tableSizeFull', '', -450, -330],
  ['speed', '', -700, -380],
  ['speedFull', '', -450, -380],
];

/** The rules of the tournament, one line each below the stacks: caption on the left, value on the right. */
const RULE_TEXTS: readonly (readonly [LobbyText, string])[] = [
  ['startingStack', 'Starting Stack'],
  ['startingBlind', 'Starting Blind'],
  ['minMaxPlayers', 'Min - Max Player'],
  ['reentryRule', 'Re-Entry'],
  ['lateRegistration', 'Late Registration'],
  ['breakRule', 'Break'],
];
/**
 * Together these place the rules: row 0 stands at y -200 and row 5 at -200 - 5 * 36 = -380, still
 * above the page's lower edge at -410. A seventh rule would land at -416, outside the panel.
 */
const RULES_X = 250;
const RULES_TOP = -200;
/**
 * Must stay above the 32 units that a rule's text is high, or neighbouring lines would overlap.
 */
const RULE_ROW = 36;

/** The columns of each list: [x, width]. */
const COLUMNS: Readonly<Record<LobbyList, readonly (readonly [number, number])[]>> = {
  tables: [[-600, 300], [-200, 300], [200, 300], [600, 300]],
  prizes: [[-600, 300], [0, 500], [600, 300]],
  leaders: [[-600, 300], [0, 500], [600, 300]],
  blinds: [[-300, 150], [-100, 250], [100, 150], [300, 250]],
  payouts: [[-200, 300], [200, 300]],
};

/**
 * Parsed once when the module loads, because the presenter is handed Color objects while the
 * builders here pass colours as strings.
 */
const TAB_TEXT = Color.fromHex(LobbyColors.tabText);
const TAB_ACTIVE_TEXT = Color.fromHex(LobbyColors.tabActiveText);

/** The tournament lobby, a full-size panel over the tournament list, hidden until a tournament is picked. */
export function tournamentLobbyPrefab(buyin: Node): Node {
  // The wiring callback looks nodes up by path, so it depends on the children listed below being
  // in place when it runs. The structure panel comes last among the siblings so that it is drawn
  // over the pages. The tabs are 450 apart and 430 wide, starting at -675, which leaves a gap of
  // 20 and centres the four of them.
  return node('TournamentLobby', { size: [1920, 1080], active: false, components: [comp(BlockInputEvents), comp(TournamentLobbyPresenter, {}, (lobby, root) => wireLobby(lobby, root, buyin))] }, [
    sprite('Background', LOBBY_BACKGROUND, { size: [1920, 1080], components: [comp(ScreenCover), comp(BlockInputEvents)] }),
    text('Name', '', { position: [0, 480], size: [1200, 70], fontSize: 44, enableBold: true, color: LobbyColors.gold }),
    button('BackButton', '<', QUIET_BUTTON, [-880, 480], [100, 70]),
    button('StructureButton', 'Structure', QUIET_BUTTON, [800, 480], [220, 70]),
    node('Tabs', { position: [0, 390] }, TABS.map((caption, index) => button(`Tab${index}`, caption, TAB_IDLE, [-675 + index * 450, 0], [430, 70]))),
    infoPage(),
    listPage('TablesPage', ['Table ID', 'Players', 'Min Stack', 'Max Stack'], COLUMNS.tables),
    prizePage(),
    positionPage(),
    structurePanel(),
  ]);
}

/**
 * The one page built without active: false, so it is what the lobby shows before any tab is
 * tapped. The status buttons all stand on the same spot and cover one another unless just one of
 * them is active. Each info text and rule becomes a node named by its key, with a Value child that
 * wireLobby fetches.
 */
function infoPage(): Node {
  return node('InfoPage', { position: [0, -50], size: [PAGE_SIZE[0], PAGE_SIZE[1]] }, [
    sprite('Face', PANEL, { size: [PAGE_SIZE[0], PAGE_SIZE[1]] }),
    node('Status', { position: [0, 340] }, [
      ...STATUS_BUTTONS.map(([name]) => button(`${name}Button`, STATUS_BUTTONS.find(([shown]) => shown === name)?.[1] ?? '', ACTION_BUTTON, [-300, 0], [360, 72])),
      text('CountdownCaption', '', { position: [150, 0], size: [260, 50], fontSize: 28, color: LobbyColors.muted }),
      text('CountdownTime', '', { position: [400, 0], size: [220, 50], fontSize: 30, enableBold: true, color: LobbyColors.text }),
    ]),
    text('GameInfoTitle', '', { string: 'PLAY GAME INFO', position: [0, 130], size: [600, 44], fontSize: 28, color: LobbyColors.gold }),
    ...INFO_TEXTS.map(([name, caption, x, y]) => captioned(name, caption, x, y)),
    ...RULE_TEXTS.map(([name, caption], row) => ruleRow(name, caption, RULES_TOP - row * RULE_ROW)),
  ]);
}

/**
 * Has the same name and Value shape as captioned, so one loop in wireLobby handles both. The
 * caption ends 10 left of the row's origin and the value starts at the origin, which lines the
 * rules up like a two-column table.
 */
function ruleRow(name: LobbyText, caption: string, y: number): Node {
  return node(name, { position: [RULES_X, y] }, [
    text('Caption', '', { string: caption, position: [-160, 0], size: [300, 32], fontSize: 24, color: LobbyColors.muted, horizontalAlign: HorizontalTextAlignment.RIGHT }),
    text('Value', '', { position: [270, 0], size: [540, 32], fontSize: 24, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
  ]);
}

/**
 * The pool has its own key, prizePagePool, because lobby.texts holds one label per key; reusing
 * prizePool would replace the info page's label.
 */
function prizePage(): Node {
  return listPage('PrizePage', ['Rank', 'Name', 'Payout'], COLUMNS.prizes, [
    captioned('prizePagePool', 'Prize Pool', -600, 340),
    captioned('positionsPaid', 'Positions Paid', 0, 340),
    captioned('nextPayout', 'Next Payout', 600, 340),
  ]);
}

/**
 * Its list is keyed leaders, although the page is named PositionPage; wireLobby joins the two. The
 * edit box sits inside its face sprite, so its path has to include SearchFace.
 */
function positionPage(): Node {
  return listPage('PositionPage', ['Rank', 'Name', 'Chip Stack'], COLUMNS.leaders, [
    sprite('SearchFace', FIELD, { position: [-400, 340], size: [600, 64] }, [editBox('Search', { size: [580, 60], fontSize: 28, placeholder: 'Search Player' })]),
    captioned('myRank', 'My Rank', 300, 340),
    captioned('entries', '/', 600, 340),
  ]);
}

/**
 * Starts hidden, unlike the info page. Extras go after the face so that the panel does not cover
 * them. Heads take x and width from the same COLUMNS entry that listRow uses, which keeps titles
 * and cells aligned; a head with no matching column falls back to x 0 and width 200.
 */
function listPage(name: string, heads: readonly string[], columns: readonly (readonly [number, number])[], extras: readonly Node[] = []): Node {
  return node(name, { position: [0, -50], size: [PAGE_SIZE[0], PAGE_SIZE[1]], active: false }, [
    sprite('Face', PANEL, { size: [PAGE_SIZE[0], PAGE_SIZE[1]] }),
    ...extras,
    node('Heads', { position: [0, 260] }, heads.map((head, index) => cell(`Head${index}`, '', columns[index]?.[0] ?? 0, columns[index]?.[1] ?? 200, { string: head, color: LobbyColors.muted }))),
    rowsHolder([0, 220], ROW_WIDTH),
  ]);
}

/**
 * Both halves contain children called Heads and Rows, so they can be told apart only by the full
 * path through Blinds or Payouts. The holder widths 700 and 600 are repeated in listRow and must
 * change there too.
 */
function structurePanel(): Node {
  return sprite('BlindAndPayout', LIST_BODY, { size: [1500, 860], active: false }, [
    text('BlindTitle', '', { string: 'BLIND STRUCTURE', position: [-350, 380], size: [600, 50], fontSize: 30, color: LobbyColors.gold }),
    text('PayoutTitle', '', { string: 'PAYOUT STRUCTURE', position: [400, 380], size: [600, 50], fontSize: 30, color: LobbyColors.gold }),
    node('Blinds', { position: [-350, 0] }, [
      node('Heads', { position: [0, 320] }, ['Level', 'Blind', 'Ante', 'Duration (secs)'].map((head, index) => cell(`Head${index}`, '', COLUMNS.blinds[index]?.[0] ?? 0, COLUMNS.blinds[index]?.[1] ?? 150, { string: head, color: LobbyColors.muted }))),
      rowsHolder([0, 290], 700),
    ]),
    node('Payouts', { position: [400, 0] }, [
      node('Heads', { position: [0, 320] }, ['Entries', 'Places Paid'].map((head, index) => cell(`Head${index}`, '', COLUMNS.payouts[index]?.[0] ?? 0, 300, { string: head, color: LobbyColors.muted }))),
      rowsHolder([0, 290], 600),
    ]),
    button('CloseButton', 'X', QUIET_BUTTON, [700, 380], [64, 56]),
  ]);
}

/**
 * Anchored at its top edge with no height of its own: the layout resizes it to its children, so
 * the list grows downwards from the given position. Three rows of 56 with spacing 4 make it 3 * 56
 * + 2 * 4 = 176 high.
 */
function rowsHolder(position: readonly [number, number], width: number): Node {
  return node('Rows', { position: [position[0], position[1]], size: [width, 0], anchor: [0.5, 1], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 })] });
}

/**
 * With an empty caption the Caption node is left out, as for currentBlinds, which stands beneath
 * the captioned level. The Value node is built in either case, so lookups need no special case.
 */
function captioned(name: LobbyText, caption: string, x: number, y: number): Node {
  return node(name, { position: [x, y] }, [
    ...(caption ? [text('Caption', '', { string: caption, position: [0, 30], size: [360, 36], fontSize: 22, color: LobbyColors.muted })] : []),
    text('Value', '', { size: [360, 40], fontSize: 28, color: LobbyColors.text }),
  ]);
}

/**
 * Lookups go through optional chaining, so a renamed node raises no error here: its label, list or
 * click is simply not connected. Check these paths after any change to the builders.
 */
function wireLobby(lobby: TournamentLobbyPresenter, root: Node, buyin: Node): void {
  // Filtering satisfies the type, but a dropped tab would move the later ones down an index and
  // break their pairing with tabPage.
  lobby.tabBtns = TABS.map((_, index) => root.getChildByPath(`Tabs/Tab${index}`)).filter((tab): tab is Node => tab !== null);
  lobby.tabPage = ['InfoPage', 'TablesPage', 'PrizePage', 'PositionPage'].map((name) => root.getChildByName(name)).filter((page): page is Node => page !== null);
  // Active look first, idle second; the colours on the next line follow the same order.
  lobby.tabBtnSprite = [TAB_ACTIVE, TAB_IDLE];
  lobby.labeActiveColor = [TAB_ACTIVE_TEXT, TAB_TEXT];
  lobby.btnFrame = STATUS_LOOKS;
  lobby.blindAndPayout = root.getChildByName('BlindAndPayout');
  lobby.tournamentBuyin = buyin;
  // The key serves as both node name and statusButtons index, so a new state needs only an entry
  // in STATUS_BUTTONS, provided LobbyStatusShown has it.
  for (const [shown, , action] of STATUS_BUTTONS) {
    const at = root.getChildByPath(`InfoPage/Status/${shown}Button`);
    if (at) lobby.statusButtons[shown] = at;
    if (shown !== 'status') onClick(root, `InfoPage/Status/${shown}Button`, () => action(lobby));
  }
  lobby.statusLabel = root.getChildByPath('InfoPage/Status/statusButton/Label')?.getComponent(Label) ?? null;
  lobby.texts.name = root.getChildByName('Name')?.getComponent(Label) ?? undefined;
  lobby.texts.countdownCaption = root.getChildByPath('InfoPage/Status/CountdownCaption')?.getComponent(Label) ?? undefined;
  lobby.texts.countdownTime = root.getChildByPath('InfoPage/Status/CountdownTime')?.getComponent(Label) ?? undefined;
  for (const [name] of [...INFO_TEXTS, ...RULE_TEXTS]) wireText(lobby, root, `InfoPage/${name}/Value`, name);
  for (const name of ['prizePagePool', 'positionsPaid', 'nextPayout'] as const) wireText(lobby, root, `PrizePage/${name}/Value`, name);
  for (const name of ['myRank', 'entries'] as const) wireText(lobby, root, `PositionPage/${name}/Value`, name);
  // Joins each list key to the node that holds its rows; the presenter addresses lists by key
  // only.
  const lists: readonly (readonly [LobbyList, string])[] = [['tables', 'TablesPage/Rows'], ['prizes', 'PrizePage/Rows'], ['leaders', 'PositionPage/Rows'], ['blinds', 'BlindAndPayout/Blinds/Rows'], ['payouts', 'BlindAndPayout/Payouts/Rows']];
  for (const [list, path] of lists) lobby.lists[list] = root.getChildByPath(path) ?? undefined;
  lobby.makeRow = listRow;
  // The index is passed as a string, so tapping PRIZE calls onBtnClick with '2'.
  TABS.forEach((_, index) => onClick(root, `Tabs/Tab${index}`, () => lobby.onBtnClick(String(index))));
  onClick(root, 'BackButton', () => lobby.onBackBtnClick());
  onClick(root, 'StructureButton', () => lobby.onBlindAndPayout());
  onClick(root, 'BlindAndPayout/CloseButton', () => lobby.onCloseBlindAndPayout());
  root.getChildByPath('PositionPage/SearchFace/Search')?.getComponent(EditBox)?.textChanged.push(new EventHandler((typed: string) => lobby.searchPlayerTextChanged(typed)));
}

/**
 * Leaves the entry unset when the node or its Label is not found, so a text key may have no label.
 */
function wireText(lobby: TournamentLobbyPresenter, root: Node, path: string, name: LobbyText): void {
  const found = root.getChildByPath(path)?.getComponent(Label);
  if (found) lobby.texts[name] = found;
}

/**
 * Builds one row and returns it unattached; the caller has to add it to the list's holder. Cells
 * are placed by index: in prizes the third cell takes [600, 300]. Cells beyond the defined columns
 * fall back to x 0 and width 200, where they would overlap others.
 */
function listRow(list: LobbyList, cells: readonly string[], onTap?: () => void): Node {
  const columns = COLUMNS[list];
  const width = list === 'blinds' ? 700 : list === 'payouts' ? 600 : ROW_WIDTH;
  const row = sprite('Row', HEAD_ROW, { size: [width, 56], components: onTap ? [comp(Button)] : [] }, cells.map((value, index) => cell(`Cell${index}`, '', columns[index]?.[0] ?? 0, columns[index]?.[1] ?? 200, { string: value, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.CENTER })));
  // The Button exists only if onTap was given, since the sprite above adds it under the same
  // condition.
  if (onTap) row.getComponent(Button)?.clickEvents.push(new EventHandler(onTap));
  return row;
}

/**
 * The caption is a child named Label, a name wireLobby relies on to reach the status plate's text.
 * It is 20 narrower than the face, which keeps 10 free on either side.
 */
function button(name: string, caption: string, face: SpriteFrame, position: readonly [number, number], size: readonly [number, number]): Node {
  return sprite(name, face, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', '', { string: caption, size: [size[0] - 20, size[1]], fontSize: 26, enableBold: true, color: '#ffffff' }),
  ]);
}

/**
 * Appends a handler and does not replace earlier ones, so wiring the same path twice would run the
 * action twice per tap.
 */
function onClick(root: Node, path: string, handler: () => void): void {
  root.getChildByPath(path)?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}
