/*
 * Puts one table page into a scene of its own, feeds it a record and hands back what tests need to
 * drive and read it. A test shapes the record with `tableRecord`, opens it with `openTablePage`,
 * then sends changes through `push` and reads the outcome with `text` and `shownState`. The local
 * player data, the director's scene and the event bus are global, so each opening replaces the
 * previous local player and scene. `TABLE_ID` ties the record, the controller's setup and the
 * pushes to the same table.
 */
import { BingoGameData } from '../../../src/bingo/BingoGameData';
import { BingoLobbyPlayerData } from '../../../src/bingo/lobby/BingoLobbyPlayerData';
import { BingoTableRecord } from '../../../src/bingo/records/BingoTableRecord';
import { BingoGameplayController } from '../../../src/bingo/table/BingoGameplayController';
import type { BingoPlayerSitHandler } from '../../../src/bingo/table/BingoPlayerSitHandler';
import { BingoUIController } from '../../../src/bingo/table/BingoUIController';
import { comp, director, eventBus, instantiate, Label, node, Node } from '../../../src/engine';
import { bingoTablePrefab } from '../../../src/scenes/bingo/bingoTablePrefab';

export const TABLE_ID = 't1';
export const ME = 'me';

/** A table page on its own in a scene, loaded from a record without a server. */
export interface TablePage {
  readonly controller: BingoGameplayController;
  readonly view: BingoUIController;
  readonly visibility: BingoLobbyPlayerData;
  seat(index: number): BingoPlayerSitHandler;
}

export interface PlayerShape {
  readonly id: string;
  readonly seatIndex: number;
  readonly chips?: number;
  readonly tableStatus?: string;
  readonly cards?: readonly string[];
}

/** The wire record of a table with the given players. */
export function tableRecord(players: readonly PlayerShape[], fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given player is spread last, so its fields win over the defaults: `{ id: 'me', seatIndex:
  // 2, chips: 40 }` is stored under `idme` with the name `Name me`, 40 chips and the status
  // `Playing`. A field passed explicitly as `undefined` also replaces its default.
  const map = Object.fromEntries(players.map((player) => [`id${player.id}`, { name: `Name ${player.id}`, chips: 1000, tableStatus: 'Playing', roundStatus: '', roundBetAmount: 0, ...player }]));
  return {
    id: TABLE_ID,
    name: 'Test Table',
    type: 'Steady',
    anteAmount: 10,
    betAmount: 50,
    rake: { '2Players': { percentage: 5, cap: 100 }, '3-4Players': { percentage: 4, cap: 100 }, '5+Players': { percentage: 3, cap: 100 } },
    maxPlayers: 8,
    minBuyIn: 100,
    turnTime: 15,
    status: 'Running',
    communityCards: {},
    players: map,
    mainPot: 0,
    sidePots: [],
    ...fields,
  };
}

export function openTablePage(record: Record<string, unknown>, local: Record<string, unknown> = { id: ME, tableStatus: 'Joining', realChips: 5000 }, tournament?: { tournamentId: string; tourData: unknown }): TablePage {
  // The local player is set before the page is built, so code that runs while it loads already
  // finds it.
  BingoGameData.setLocalPlayerData(local);
  const page = instantiate(bingoTablePrefab(false));
  const scene = node('BingoTableTest', {}, [node('Visibility', { components: [comp(BingoLobbyPlayerData, { isBrowser: false })] }), page]);
  director.registerScene('BingoTableTest', () => scene);
  director.loadScene('BingoTableTest');
  const controller = page.getComponent(BingoGameplayController) as BingoGameplayController;
  // Without a tournament the controller gets an undefined id, null data and `false`; the flag
  // depends on the argument being given, not on its contents.
  controller.setupTable(TABLE_ID, tournament?.tournamentId, tournament?.tourData ?? null, tournament !== undefined);
  director.advance(20);
  controller.onFinishLoading(new BingoTableRecord(record));
  const view = page.getComponent(BingoUIController) as BingoUIController;
  const visibility = scene.getChildByName('Visibility')?.getComponent(BingoLobbyPlayerData) as BingoLobbyPlayerData;
  // The seat is looked up at each call rather than captured while opening.
  return { controller, view, visibility, seat: (index) => view.getPlayerHandler(index) as BingoPlayerSitHandler };
}

/** A table push as the network layer relays it. */
export function push(name: string, body: Record<string, unknown> = {}): void {
  // `body` comes last, so a test can address another table by passing its own `tableId`.
  eventBus.emit(name, { tableId: TABLE_ID, ...body });
}

export function text(target: Node | null | undefined, path = ''): string {
  // An empty path reads the target itself. An absent node or label gives the same empty string as
  // a blank label.
  const at = path ? target?.getChildByPath(path) : target;
  return at?.getComponent(Label)?.string ?? '';
}

/** What a seat shows: its shown state node's name. */
export function shownState(seat: BingoPlayerSitHandler): string[] {
  // Names come in the order of this array, whatever the order of the nodes, and unset slots are
  // dropped.
  return [seat.emptyNode, seat.userInfo, seat.foldNode, seat.sitHereNode, seat.allInNode, seat.betNode].filter((state) => state?.active).map((state) => (state as Node).name);
}
