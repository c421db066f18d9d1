/*
 * Tests the tournament lobby dialog and its three pages: general information, tables, and prize
 * details. The dialog is mostly built by hand from nodes and labels, filled through onShow with
 * the data that lobbyInfoOf merges from a record and two server answers, and then read back as
 * rows of strings. After that the tests drive it with the director's clock, pushes and row clicks.
 * One test uses the dialog's real prefab in a popup manager instead, to check its wiring. The
 * controller fixture supplies the scene root, and destroying that root after a test takes the
 * dialogs added to it along.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, director, Label, Node, Prefab } from '../../../src/engine';
import { GameManager } from '../../../src/GameManager';
import type { LobbyTableData } from '../../../src/lobby/LobbyTableData';
import { TextRow } from '../../../src/tournament/pomelo/lobbyDialog/TextRow';
import { TournamentLobbyDetailsMain } from '../../../src/tournament/pomelo/lobbyDialog/TournamentLobbyDetailsMain';
import { TournamentLobbyInfoMain } from '../../../src/tournament/pomelo/lobbyDialog/TournamentLobbyInfoMain';
import { TournamentLobbyInfoPopup } from '../../../src/tournament/pomelo/lobbyDialog/TournamentLobbyInfoPopup';
import { TournamentLobbyTableMain } from '../../../src/tournament/pomelo/lobbyDialog/TournamentLobbyTableMain';
import { addTournamentLobbyDialog } from '../../../src/tournament/pomelo/lobbyDialog/tournamentLobbyDialogPrefab';
import { PopUpManager, PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { lobbyInfoOf } from '../../../src/tournament/pomelo/TournamentLobbyInfoData';
import { createController, type ControllerFixture } from '../../gameManager/controllerFixture';

/**
 * A minimal row with four text cells. The labels are assigned by hand, and their order is the
 * column order that the grids are read in.
 */
const rowPrefab = new Prefab('Row', () => {
  const row = new Node('Row');
  const texts = row.addComponent(TextRow);
  row.addChild(new Node('Base'));
  texts.labels = [0, 1, 2, 3].map((i) => {
    const cell = new Node(`Cell${i}`);
    row.addChild(cell);
    return cell.addComponent(Label);
  });
  return row;
});
/**
 * One prefab serves both even and odd rows, as the tests compare texts and not the row
 * backgrounds.
 */
const rows = { even: rowPrefab, odd: rowPrefab };

interface Dialog {
  popup: TournamentLobbyInfoPopup;
  info: TournamentLobbyInfoMain;
  details: TournamentLobbyDetailsMain;
  tables: TournamentLobbyTableMain;
  /**
   * Reads the rows under the named node as strings, one array per row.
   */
  grid(name: string): string[][];
}

let fixture: ControllerFixture;

beforeEach(() => {
  fixture = createController({ isMobile: false });
});

afterEach(() => {
  fixture.root.destroy();
});

function buildDialog(): Dialog {
  const root = new Node('TournamentLobbyInfoPopup');
  const popup = root.addComponent(TournamentLobbyInfoPopup);
  const grids = new Map<string, Node>();
  // Also records the node by name for the grid lookup. Names must therefore differ across the
  // whole dialog, or a later node would replace an earlier one in the map.
  const child = (parent: Node, name: string): Node => {
    const entry = new Node(name);
    parent.addChild(entry);
    grids.set(name, entry);
    return entry;
  };
  // The label gets a row node of its own as parent, because the dialog hides whole rows: the
  // Sit'n'Go test checks the parent's active flag for late registration and breaks.
  const label = (parent: Node, name: string): Label => child(child(parent, `${name}Row`), name).addComponent(Label);
  popup.tournNameLbl = label(root, 'Name');
  popup.startsAtLbl = label(root, 'StartsAt');
  popup.startsAtHeaderLbl = label(root, 'StartsAtHeader');
  popup.runningForLbl = label(root, 'RunningFor');
  popup.buyInLbl = label(root, 'BuyIn');
  popup.prizePoolLbl = label(root, 'PrizePool');
  popup.entriesLbl = label(root, 'Entries');
  const infoNode = child(root, 'Information');
  const info = infoNode.addComponent(TournamentLobbyInfoMain);
  // The node names equal the field names here, so one loop can create and assign all nine labels.
  for (const name of ['playersPerTableLbl', 'gameLbl', 'unregistrationLbl', 'lateRegistrationLbl', 'breaksLbl', 'minPlayersLbl', 'timeBreakLbl', 'satelliteValLbl', 'chatLangLbl'] as const) info[name] = label(infoNode, name);
  info.blindRows = rows;
  info.blindInfoParent = child(infoNode, 'Blinds');
  const tablesNode = child(root, 'Tables');
  const tables = tablesNode.addComponent(TournamentLobbyTableMain);
  Object.assign(tables, { runningRows: rows, seatedRows: rows, playerRows: rows });
  tables.runningInfoGrid = child(tablesNode, 'Running');
  tables.specificTableInfoGrid = child(tablesNode, 'Seated');
  tables.PlayersInfoGrid = child(tablesNode, 'AllPlayers');
  tables.observeBtn = child(tablesNode, 'Observe').addComponent(Button);
  tables.warningLbl = label(tablesNode, 'Warning');
  const detailsNode = child(root, 'Details');
  const details = detailsNode.addComponent(TournamentLobbyDetailsMain);
  Object.assign(details, { playerRows: rows, prizeRows: rows });
  for (const name of ['playerInfoGrid', 'prizeGrid', 'registerPrizeContainer', 'runningPrizeContainer', 'satellitePrizeContainer', 'registeredPrizeGrid', 'registeredSpecificGrid'] as const) details[name] = child(detailsNode, name);
  details.satelliteValLbl = label(detailsNode, 'SatelliteText');
  details.satelliteParentLbl = label(detailsNode, 'SatelliteParent');
  popup.tournamentInfoTab = info;
  popup.tournamentTableTab = tables;
  popup.tournamentDetailTab = details;
  // The order is Information, Tables, Details; a check on the active pages reads the flags in that
  // order.
  popup.pages = [infoNode, tablesNode, detailsNode];
  // The dialog joins the scene last, after its components have their labels, grids and prefabs.
  fixture.root.addChild(root);
  const grid = (name: string): string[][] =>
    (grids.get(name)?.children ?? []).filter((entry) => entry.isValid).map((entry) => entry.getComponent(TextRow)!.labels.map((cell) => cell.string));
  return { popup, info, details, tables, grid };
}

/**
 * A full Sit'n'Go: six enrolled players at 100 give a pool of 600, and the 10 house fee makes the
 * buy-in 110. The tags in the name must show up as plain characters.
 */
const sitNGo = (fields: Record<string, unknown> = {}): LobbyTableData => ({
  _id: 's1',
  channelName: '<b>Six</b>',
  tournamentType: 'SIT N GO',
  enrolledPlayers: 6,
  entryfees: 100,
  housefees: 10,
  bountyfees: 0,
  minPlayers: 2,
  maxPlayers: 6,
  ...fields,
});

/**
 * Builds a table from chip counts, so [500, 200] has 500 as largest and 200 as smallest stack. An
 * empty table gets no stacks at all, because Math.max of no values would be -Infinity.
 */
const table = (channelId: string, chips: number[]): { channelId: string; players: { userName: string; chips: number }[] } & Record<string, unknown> => ({
  channelId,
  players: chips.map((amount, i) => ({ userName: `${channelId}-${i}`, chips: amount })),
  largestStack: chips.length ? { chips: Math.max(...chips) } : undefined,
  smallestStack: chips.length ? { chips: Math.min(...chips) } : undefined,
});

/**
 * Both answers are marked as successful, with the structure's fields at the top level and the
 * prize data under result, the two shapes lobbyInfoOf takes.
 */
function show(dialog: Dialog, record: LobbyTableData, structure: Record<string, unknown>, prize: Record<string, unknown>): void {
  dialog.popup.onShow(lobbyInfoOf(record, { success: true, ...structure }, { success: true, result: prize }));
}

describe('the tournament lobby dialog over Pomelo', () => {
  it('shows a Sit\'n\'Go: its name as text, no start time, no late registration or breaks, and its pool paid by shares', () => {
    const dialog = buildDialog();
    show(dialog, sitNGo(), { tournamentState: 'REGISTER', result: { channels: [] } }, {
      blindRule: [{ list: [{ level: 1, smallBlind: 10, bigBlind: 20, ante: 0, minutes: 5 }] }],
      prizeRule: [{ list: [{ playerprizepercent: [{ value: 50 }, { value: 30 }, { value: 20, satelliteTicket: 'T' }] }] }],
    });
    expect(dialog.popup.tournNameLbl?.string).toBe('<b>Six</b>');
    expect([dialog.popup.prizePoolLbl?.string, dialog.popup.buyInLbl?.string, dialog.popup.startsAtLbl?.string]).toEqual(['600', '110', '']);
    // The header is hidden as well as the text left empty, so no caption remains without a value.
    expect(dialog.popup.startsAtHeaderLbl?.node.active).toBe(false);
    expect(dialog.info.lateRegistrationLbl?.node.parent?.active).toBe(false);
    expect(dialog.info.breaksLbl?.node.parent?.active).toBe(false);
    expect(dialog.info.minPlayersLbl?.string).toBe('Minimum players required are2, and maximum of 6 players.');
    expect(dialog.grid('Blinds')).toEqual([['1', '10/20', '', '5']]);
    // Shares of the 600 pool: 50 percent gives 300, 30 gives 180 and 20 gives 120. The third cell
    // holds the ticket where there is one.
    expect(dialog.grid('prizeGrid').map((cells) => cells.slice(0, 3))).toEqual([['1', '300', ''], ['2', '180', ''], ['3', '120', 'T']]);
    // The dialog opens on the last page, Details.
    expect(dialog.popup.pages.map((page) => page.active)).toEqual([false, false, true]);
  });

  // Running rows hold the table's place, player count, largest and smallest stack. The empty c2 is
  // left out but still counts as a place, so c3 is numbered 3 and not 2. A table may be listed
  // before the start, yet watching it stays disabled. A null warning means the label is not
  // checked.
  it.each([
    ['lists the tables with players, numbered by their place, and selects the first', 'RUNNING', [table('c1', [500, 200]), table('c2', []), table('c3', [300])], [['1', '2', '500', '200'], ['3', '1', '300', '300']], true, null],
    ['says no table is selected when a running tournament has none with players', 'RUNNING', [table('c1', [])], [], false, 'No table selected'],
    ['allows no watching before the start', 'REGISTER', [table('c1', [100])], [['1', '1', '100', '100']], false, ''],
  ] as const)('%s', (_case, state, channels, running, observable, warning) => {
    const dialog = buildDialog();
    show(dialog, sitNGo(), { tournamentState: state, runningFor: 0, result: { channels } }, { blindRule: { list: [] }, prizeRule: [] });
    expect(dialog.grid('Running')).toEqual(running);
    expect(dialog.tables.observeBtn?.interactable).toBe(observable);
    if (warning !== null) expect(dialog.tables.warningLbl?.string).toBe(warning);
    // With a table listed, the first one is selected without a click, so its players fill the
    // seated grid; their rows use two of the four cells.
    if (running.length > 0) expect(dialog.grid('Seated')).toEqual(channels[0]!.players.map((player) => [player.userName, String(player.chips), '', '']));
  });

  it('counts the running time on each second, and takes entries only of its own tournament', () => {
    const dialog = buildDialog();
    show(dialog, sitNGo(), { tournamentState: 'RUNNING', runningFor: 65000, result: { channels: [] } }, { blindRule: { list: [] }, prizeRule: [] });
    // The expected text goes through the same duration formatter as the dialog, which keeps the
    // test independent of the time format.
    expect(dialog.popup.runningForLbl?.string).toBe(`Running for ${GameManager.instance!.getTimeDuration(65000)}`);
    // One second on the engine's clock adds 1000 ms to the 65000 the server reported.
    director.advance(1000);
    expect(dialog.popup.runningForLbl?.string).toBe(`Running for ${GameManager.instance!.getTimeDuration(66000)}`);
    // The _id decides whose entries these are: this update is for another tournament, the next one
    // for the record on show.
    dialog.popup.updateEntries({ _id: 'other', updated: { enrolledPlayers: 9 } });
    dialog.popup.updateEntries({ _id: 's1', updated: { enrolledPlayers: 5 } });
    expect(dialog.popup.entriesLbl?.string).toBe('5');
    dialog.popup.onHide();
    director.advance(3000);
    // Hiding must stop the counting, so after three more seconds the text still shows 66000 ms.
    expect(dialog.popup.runningForLbl?.string).toBe(`Running for ${GameManager.instance!.getTimeDuration(66000)}`);
  });

  it('lists an undecided prize table by groups and shows the group clicked', () => {
    const dialog = buildDialog();
    // While the prizes are undecided, the rule is a list of player-count ranges, each with its own
    // prize list.
    const groups = [
      { lowerLimit: 1, upperlimit: 3, noOfPrizes: 3, prizes: [{ position: 1, prizeMoney: 500 }, { position: 2, prizeMoney: 300 }] },
      { lowerLimit: 4, upperlimit: 9, noOfPrizes: 6, prizes: [{ position: 4, prizeMoney: 50 }] },
    ];
    show(dialog, sitNGo({ tournamentType: 'NORMAL', tournamentStartTime: 0 }), { tournamentState: 'REGISTER', result: { channels: [] } }, { blindRule: [{ list: [] }], prizeRule: groups, isPrizeDecided: false });
    // The first two cells are the range built from both limits, such as 1-3, and its number of
    // prizes.
    expect(dialog.grid('registeredPrizeGrid').map((cells) => cells.slice(0, 2))).toEqual([['1-3', '3'], ['4-9', '6']]);
    // The first group is shown at once, before any click.
    expect(dialog.grid('registeredSpecificGrid').map((cells) => cells.slice(0, 2))).toEqual([['1', '500'], ['2', '300']]);
    // Children are counted from zero, so index 1 is the 4-9 group; its prizes replace those of the
    // first group.
    dialog.details.registeredPrizeGrid!.children[1]!.getComponent(TextRow)!.onClick();
    expect(dialog.grid('registeredSpecificGrid').map((cells) => cells.slice(0, 2))).toEqual([['4', '50']]);
    expect(dialog.details.registerPrizeContainer?.active).toBe(true);
  });

  it('is built into slot 9 of a dialog stack: a show fills it, its tabs switch the pages, Lobby closes it', () => {
    const holder = new Node('Popups');
    const manager = holder.addComponent(PopUpManager);
    fixture.root.addChild(holder);
    // Registers the real prefab with the manager, so labels, tabs and buttons come from the prefab
    // and not from buildDialog.
    addTournamentLobbyDialog(manager);
    manager.show(PopUpType.TournamentLobbyInfoPopup, lobbyInfoOf(sitNGo(), { success: true, tournamentState: 'REGISTER', result: { channels: [] } }, { success: true, result: { blindRule: { list: [] }, prizeRule: [] } }));
    const root = holder.getChildByName('TournamentLobbyInfoPopup')!;
    // Calls the button's click handlers directly instead of simulating a touch. The non-null
    // assertions make a wrong path fail at once.
    const click = (path: string): void => root.getChildByPath(path)!.getComponent(Button)!.clickEvents.forEach((handler) => handler.emit([]));
    expect([root.active, root.getChildByName('Name')?.getComponent(Label)?.string]).toEqual([true, '<b>Six</b>']);
    click('TablesTab');
    // Exactly one page may be active after a tab click; Details, open at first, has to be switched
    // off.
    expect(['Information', 'Tables', 'Details'].map((name) => root.getChildByName(name)?.active)).toEqual([false, true, false]);
    click('CloseButton');
    expect(root.active).toBe(false);
  });

  it('takes row pushes: a running table\'s new stacks, a seated player\'s new name and chips; others change nothing', () => {
    const dialog = buildDialog();
    // The given players replace the generated ones while the stacks stay. Ann alone has a
    // playerId, so Bo's row cannot be matched by a player push.
    const seated = { ...table('c1', [500, 200]), players: [{ userName: 'ann', chips: 500, playerId: 'p7' }, { userName: 'bo', chips: 200 }] };
    show(dialog, sitNGo(), { tournamentState: 'RUNNING', runningFor: 0, result: { channels: [seated] } }, { blindRule: { list: [] }, prizeRule: [] });
    // Neither the table id nor the player id is known to the dialog, so this push must leave both
    // grids alone.
    dialog.tables.onRowPush({ _id: 'c9', playerId: 'p9', updated: { largestStack: 1, smallestStack: 1, playerName: 'x', chips: 1 } });
    // A stack may arrive as an object with chips or as a bare number; the row shows 650 and 50
    // from one push that mixes both.
    dialog.tables.onRowPush({ _id: 'c1', updated: { largestStack: { chips: 650 }, smallestStack: 50 } });
    // This push has no table id, so the seated row is found by playerId, and ann's chips go from
    // 500 to 650.
    dialog.tables.onRowPush({ playerId: 'p7', updated: { playerName: 'ann', chips: 650 } });
    expect(dialog.grid('Running')).toEqual([['1', '2', '650', '50']]);
    expect(dialog.grid('Seated').map((cells) => cells.slice(0, 2))).toEqual([['ann', '650'], ['bo', '200']]);
  });
});

