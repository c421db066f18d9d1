/*
 * Builds the node tree of the tournament lobby dialog in code, attaches the popup and page
 * components, and registers the result with the popup manager. The page functions create named
 * nodes, and addTournamentLobbyDialog then finds them by those names or paths to fill the
 * components' fields, so a name must change in both places. Rows are not part of the tree:
 * rowTemplates supplies prefabs that the pages instantiate into the empty grids. Button handlers
 * are connected after the fields, and registration comes last.
 */
import { BlockInputEvents, Button, comp, EventHandler, HorizontalTextAlignment, Label, Layout, LayoutResizeMode, LayoutType, node, type Node, Prefab, sprite, type SpriteFrame } from '../../../engine';
import { ACTION_BUTTON, HEAD_ROW, LIST_BODY, LobbyColors, PANEL, QUIET_BUTTON, TAB_IDLE } from '../../../lobby/prefabs/lobbyArt';
import { cell, text } from '../../../lobby/prefabs/lobbyText';
import { screenBackdrop } from '../../../utilities/popups/prefabs/dialogLook';
import { addDialog, labelAt, onClick } from '../../../utilities/popups/prefabs/dialogWiring';
import { type PopUpManager, PopUpType } from '../../../utilities/popups/PopUpManager';
import type { RowTemplates } from './rowList';
import { TextRow } from './TextRow';
import { TournamentLobbyDetailsMain } from './TournamentLobbyDetailsMain';
import { TournamentLobbyInfoMain } from './TournamentLobbyInfoMain';
import { TournamentLobbyInfoPopup } from './TournamentLobbyInfoPopup';
import { TournamentLobbyTableMain } from './TournamentLobbyTableMain';

const SIZE: readonly [number, number] = [1500, 900];
/**
 * Shifts all three pages alike, so a grid placed at 190 inside a page starts at 130 in the dialog.
 */
const PAGE_Y = -60;
/**
 * Each entry is a node name with its x and y; the names are looked up again when the popup's
 * labels are assigned.
 */
const HEADER: readonly (readonly [string, number, number])[] = [
  ['Name', -150, 380],
  ['StartsAtHeader', 300, 320],
  ['StartsAt', 560, 320],
  ['RunningFor', 430, 270],
  ['BuyIn', -550, 265],
  ['PrizePool', -250, 265],
  ['Entries', 50, 265],
];
/**
 * Node name, shown text and x. Each x repeats that of its value in HEADER, and the captions sit at
 * y 300, 35 above the values at 265.
 */
const HEADER_CAPTIONS: readonly (readonly [string, string, number])[] = [
  ['BuyInCaption', 'Buy-in', -550],
  ['PrizePoolCaption', 'Prize Pool', -250],
  ['EntriesCaption', 'Entries', 50],
];
/**
 * Each name serves both as a node name on the page and as a field of TournamentLobbyInfoMain,
 * which is why the list is a literal tuple: the compiler can check the assignment by name.
 */
const INFO_LABELS = ['playersPerTableLbl', 'gameLbl', 'unregistrationLbl', 'lateRegistrationLbl', 'breaksLbl', 'minPlayersLbl', 'timeBreakLbl', 'satelliteValLbl', 'chatLangLbl'] as const;
/**
 * Matched to INFO_LABELS by index, so an entry added or moved in one list needs the same change in
 * the other.
 */
const INFO_CAPTIONS = ['Players per table', 'Game', 'Unregistration', 'Late registration', 'Breaks', 'Min players', 'Time break', 'Satellite', 'Chat language'];
const DETAIL_GRIDS = ['registeredPrizeGrid', 'registeredSpecificGrid'] as const;

/** Rows of `columns` cells; the odd ones a shade lighter. */
function rowTemplates(name: string, width: number, columns: number): RowTemplates {
  // Returns a builder instead of a node, so the prefab receives a function that makes a row with
  // its own labels and click handler.
  const build = (face: SpriteFrame) => (): Node => {
    const row = sprite(name, face, { size: [width, 44], components: [comp(Button)] });
    const texts = row.addComponent(TextRow);
    // Labels are kept in column order, left to right, the order in which the text functions list
    // their values.
    texts.labels = Array.from({ length: columns }, (_, i) => {
      // Centre of column i, measured from the middle of the row: with width 600 and 4 columns the
      // centres are -225, -75, 75 and 225, and each cell is 142 wide, leaving a gap of 8.
      const at = -width / 2 + (width / columns) * (i + 0.5);
      const made = cell(`Cell${i}`, '', at, width / columns - 8, { color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.CENTER });
      row.addChild(made);
      return made.getComponent(Label)!;
    });
    // The click goes to the TextRow made in this same build, so each row answers for itself.
    row.getComponent(Button)?.clickEvents.push(new EventHandler(() => texts.onClick()));
    return row;
  };
  return { even: new Prefab(`${name}Even`, build(HEAD_ROW)), odd: new Prefab(`${name}Odd`, build(PANEL)) };
}

function grid(name: string, position: readonly [number, number], width: number): Node {
  // Anchored at its top edge with no height of its own, the grid grows downwards as rows are
  // added: three rows of 44 with gaps of 2 make 136, so a grid at y 190 reaches down to 54.
  return node(name, { position: [position[0], position[1]], size: [width, 0], anchor: [0.5, 1], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 2 })] });
}

function caption(name: string, string: string, position: readonly [number, number], width = 320): Node {
  return text(name, '', { string, position: [position[0], position[1]], size: [width, 36], fontSize: 22, color: LobbyColors.muted });
}

function value(name: string, position: readonly [number, number], width = 320): Node {
  // Starts without text; the popup or page component that holds the label writes it later.
  return text(name, '', { position: [position[0], position[1]], size: [width, 40], fontSize: 26, color: LobbyColors.text });
}

function tabButton(name: string, label: string, face: SpriteFrame, position: readonly [number, number], size: readonly [number, number] = [240, 60]): Node {
  return sprite(name, face, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', '', { string: label, size: [size[0] - 16, size[1]], fontSize: 24, enableBold: true, color: '#ffffff' }),
  ]);
}

function infoPage(): Node {
  // Starts inactive, as does the tables page, while the details page starts active; this agrees
  // with the page the popup opens on. The nine caption and value pairs step down by 48, from y 180
  // to -204.
  return node('Information', { position: [0, PAGE_Y], active: false }, [
    ...INFO_LABELS.flatMap((name, i) => [caption(`${name}Caption`, INFO_CAPTIONS[i] ?? '', [-520, 180 - i * 48]), value(name, [-200, 180 - i * 48])]),
    caption('BlindsCaption', 'Blind levels', [350, 220]),
    grid('Blinds', [350, 190], 600),
  ]);
}

function tablesPage(): Node {
  return node('Tables', { position: [0, PAGE_Y], active: false }, [
    caption('RunningCaption', 'Tables', [-450, 220]),
    grid('Running', [-450, 190], 460),
    caption('SeatedCaption', 'Players at the table', [50, 220]),
    grid('Seated', [50, 190], 460),
    caption('PlayersCaption', 'Players', [530, 220], 400),
    grid('AllPlayers', [530, 190], 400),
    tabButton('Observe', 'Observe', ACTION_BUTTON, [50, -300]),
    value('Warning', [50, -360], 600),
  ]);
}

function detailsPage(): Node {
  // The three prize containers stand on the same spot, so two active at once would draw over each
  // other. Each has its own grid at 190, level with the player grid.
  return node('Details', { position: [0, PAGE_Y] }, [
    caption('PlayersCaption', 'Players', [-400, 220]),
    grid('playerInfoGrid', [-400, 190], 600),
    caption('PrizesCaption', 'Prizes', [350, 220]),
    node('registerPrizeContainer', { position: [350, 0] }, [grid('registeredPrizeGrid', [0, 190], 600)]),
    node('runningPrizeContainer', { position: [350, 0] }, [grid('prizeGrid', [0, 190], 600)]),
    node('satellitePrizeContainer', { position: [350, 0] }, [grid('registeredSpecificGrid', [0, 190], 600), value('SatelliteText', [0, -260], 600), tabButton('SatelliteParent', '', QUIET_BUTTON, [0, -320], [600, 50])]),
  ]);
}

/** The tournament lobby dialog of the Pomelo road, in slot 9 of the main stack. */
export function addTournamentLobbyDialog(manager: PopUpManager): void {
  // The root is created inactive, and everything below is wired before the manager receives it.
  const root = sprite('TournamentLobbyInfoPopup', LIST_BODY, { size: [SIZE[0], SIZE[1]], active: false, components: [comp(BlockInputEvents)] }, [
    screenBackdrop(),
    ...HEADER.map(([name, x, y]) => value(name, [x, y], name === 'Name' ? 1000 : 280)),
    ...HEADER_CAPTIONS.map(([name, string, x]) => caption(name, string, [x, 300], 280)),
    tabButton('CloseButton', 'Lobby', QUIET_BUTTON, [620, 380], [200, 60]),
    tabButton('InformationTab', 'Information', TAB_IDLE, [-300, 200]),
    tabButton('TablesTab', 'Tables', TAB_IDLE, [0, 200]),
    tabButton('DetailsTab', 'Details', TAB_IDLE, [300, 200]),
    infoPage(),
    tablesPage(),
    detailsPage(),
  ]);
  const popup = root.addComponent(TournamentLobbyInfoPopup);
  popup.popUpManager = manager;
  popup.tournNameLbl = labelAt(root, 'Name');
  popup.startsAtHeaderLbl = labelAt(root, 'StartsAtHeader');
  popup.startsAtLbl = labelAt(root, 'StartsAt');
  popup.runningForLbl = labelAt(root, 'RunningFor');
  popup.buyInLbl = labelAt(root, 'BuyIn');
  popup.prizePoolLbl = labelAt(root, 'PrizePool');
  popup.entriesLbl = labelAt(root, 'Entries');
  // The order is a contract with the popup, whose showPage uses 0 for information, 1 for tables
  // and 2 for details. The destructuring below relies on it too.
  const pages = ['Information', 'Tables', 'Details'].map((name) => root.getChildByName(name)!);
  popup.pages = pages;
  const [infoNode, tablesNode, detailsNode] = pages as [Node, Node, Node];
  const info = infoNode.addComponent(TournamentLobbyInfoMain);
  // Works because node names and field names are the same strings.
  for (const name of INFO_LABELS) info[name] = labelAt(infoNode, name);
  // Four columns for the four texts of a blind level: level, blinds, ante and minutes.
  info.blindRows = rowTemplates('BlindRow', 600, 4);
  info.blindInfoParent = infoNode.getChildByName('Blinds');
  const tables = tablesNode.addComponent(TournamentLobbyTableMain);
  // The column counts follow the texts: number, players, largest and smallest stack for a table,
  // name and chips for a seat. Row widths equal those of the grids they go into.
  tables.runningRows = rowTemplates('TableRow', 460, 4);
  tables.seatedRows = rowTemplates('SeatRow', 460, 2);
  tables.playerRows = rowTemplates('PlayerRow', 400, 2);
  tables.runningInfoGrid = tablesNode.getChildByName('Running');
  tables.specificTableInfoGrid = tablesNode.getChildByName('Seated');
  tables.PlayersInfoGrid = tablesNode.getChildByName('AllPlayers');
  tables.observeBtn = tablesNode.getChildByName('Observe')?.getComponent(Button) ?? null;
  tables.warningLbl = labelAt(tablesNode, 'Warning');
  const details = detailsNode.addComponent(TournamentLobbyDetailsMain);
  details.playerRows = rowTemplates('RankRow', 600, 4);
  details.prizeRows = rowTemplates('PrizeRow', 600, 2);
  details.playerInfoGrid = detailsNode.getChildByName('playerInfoGrid');
  // The prize grids lie one level deeper, inside their containers, so they need a path where the
  // player grid needs only a name.
  details.prizeGrid = detailsNode.getChildByPath('runningPrizeContainer/prizeGrid');
  for (const name of ['registerPrizeContainer', 'runningPrizeContainer', 'satellitePrizeContainer'] as const) details[name] = detailsNode.getChildByName(name);
  // Each grid name is paired with its container here: registeredPrizeGrid is found under
  // registerPrizeContainer, registeredSpecificGrid under satellitePrizeContainer.
  for (const name of DETAIL_GRIDS) details[name] = detailsNode.getChildByPath(`${name === 'registeredPrizeGrid' ? 'registerPrizeContainer' : 'satellitePrizeContainer'}/${name}`);
  details.satelliteValLbl = labelAt(detailsNode, 'satellitePrizeContainer/SatelliteText');
  details.satelliteParentLbl = labelAt(detailsNode, 'satellitePrizeContainer/SatelliteParent/Label');
  // The popup passes its data on through these three references; a tab left null would be skipped
  // in onShow and stay unfilled.
  popup.tournamentInfoTab = info;
  popup.tournamentTableTab = tables;
  popup.tournamentDetailTab = details;
  // Arrow functions keep each method bound to its component. Paths are relative to the node given,
  // so the last two buttons are looked up from their own pages.
  onClick(root, 'CloseButton', () => popup.onPokerLobby());
  onClick(root, 'InformationTab', () => popup.onInformation());
  onClick(root, 'TablesTab', () => popup.onTable());
  onClick(root, 'DetailsTab', () => popup.onDetails());
  onClick(tablesNode, 'Observe', () => tables.observeTable());
  onClick(detailsNode, 'satellitePrizeContainer/SatelliteParent', () => details.showParentTourLobby());
  addDialog(manager, PopUpType.TournamentLobbyInfoPopup, root);
}
