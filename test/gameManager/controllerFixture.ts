/*
 * Builds a scene round a `GameManager` and a `ServerCom` whose dialogs, screens and overlays only
 * record, so that a test can read what the manager caused. `createController` adds the transport,
 * the global dialogs, the screens and the manager in turn, gives the manager its table registry
 * and calls `init` last. The screens write to one shared log, which keeps their order, while each
 * dialog keeps a list of its own. Tables are plain records that `openTable` pushes into the
 * registry, and the table screen counts them from that same array.
 */
import { K } from '../../src/config/K';
import { director, Node, services } from '../../src/engine';
import { GameManager } from '../../src/GameManager';
import type { DeviceFacts } from '../../src/utilities/appServices';
import { type OpenTableModel, type TableRegistry, type TableScreen } from '../../src/gameManager/controllerServices';
import { GameData } from '../../src/dataFormats/response/GameData';
import type { ErrorData } from '../../src/network/ErrorData';
import { RecordingOverlay } from '../../src/network/RecordingOverlay';
import { RecordingTransportUi } from '../../src/network/RecordingTransportUi';
import { ServerCom } from '../../src/network/ServerCom';
import { AbstractScreen } from '../../src/utilities/AbstractScreen';
import { PopUpBase } from '../../src/utilities/popups/PopUpBase';
import { PopUpManager, PopUpType } from '../../src/utilities/popups/PopUpManager';
import { ScreenManager } from '../../src/utilities/ScreenManager';

/** A dialog that only records what it was shown with. */
class RecordingPopUp extends PopUpBase {
  /**
   * One entry for each show, even without data: a dialog opened once with nothing gives
   * `[undefined]`, not an empty list.
   */
  shows: unknown[] = [];
  override onShow(data: unknown): void {
    super.onShow(data);
    this.shows.push(data);
  }
}

/** A screen that records its shows, as [screen, data]. */
class RecordingScreen extends AbstractScreen {
  number = 0;
  /**
   * `screenManager` replaces this array with one shared by its screens; with separate arrays the
   * order between screens would be lost.
   */
  log: [number, unknown][] = [];
  override onShow(data: unknown): void {
    super.onShow(data);
    this.log.push([this.number, data]);
  }
}

export interface ControllerFixture {
  root: Node;
  manager: GameManager;
  com: ServerCom;
  popUps: PopUpManager;
  screens: ScreenManager;
  /** Every screen shown, in order, as [screen number, data]. */
  screenLog: [number, unknown][];
  /** Every "error" emitted by the transport. */
  errors: ErrorData[];
  /** What the global stack showed, by dialog number, in order. */
  shown(type: number): unknown[];
  /** Opens a table on the stand-in game-play screen. */
  openTable(table: Partial<TableShape>): OpenTableModel & { popUps: PopUpManager };
  /**
   * `emitted` holds the names of the events only; their arguments are dropped.
   */
  registry: TableRegistry & { emitted: string[] };
}

export interface TableShape {
  _id: string;
  tableId: string;
  channelId: string;
  state: string;
}

export interface ControllerOptions {
  isMobile?: boolean;
  device?: DeviceFacts;
  /** Skip `init`, as before the login screen loads. */
  init?: boolean;
  /**
   * The number of the screen that is current at the start; the lobby when left out.
   */
  screen?: number;
}

/**
 * Grows with each controller and is not reset, so each scene is registered under a name of its
 * own: Controller1, Controller2 and so on.
 */
let scenes = 0;

/**
 * Builds a dialog stack with one recording dialog for each number in `PopUpType`. The same
 * function serves the global stack and the stack of each table, told apart by `main`.
 */
function dialogs(parent: Node, main: boolean): PopUpManager {
  const node = new Node(main ? 'PopUpManager' : 'TablePopUps');
  const popUps = node.addComponent(PopUpManager);
  popUps.isMainManager = main;
  parent.addChild(node);
  for (const type of Object.values(PopUpType)) {
    // The values of a numeric enum include its names as text, so these are skipped. `None` gets no
    // dialog, and `shown` cannot be asked for it.
    if (typeof type !== 'number' || type === PopUpType.None) continue;
    const dialog = new Node(`Dialog${type}`);
    // Dialogs start inactive, so none counts as open before the manager shows it.
    dialog.active = false;
    popUps.popUps[type] = dialog.addComponent(RecordingPopUp);
    node.addChild(dialog);
  }
  return popUps;
}

function screenManager(parent: Node, current: number): { screens: ScreenManager; log: [number, unknown][] } {
  const node = new Node('ScreenManager');
  const screens = node.addComponent(ScreenManager);
  parent.addChild(node);
  const log: [number, unknown][] = [];
  for (const number of [K.ScreenEnum.SignupScreen, K.ScreenEnum.LoginScreen, K.ScreenEnum.LobbyScreen, K.ScreenEnum.GamePlayScreen, K.ScreenEnum.ForgotPasswordScreen]) {
    const screenNode = new Node(`Screen${number}`);
    // Exactly the starting screen is active, in line with `currentScreen` below.
    screenNode.active = number === current;
    const screen = screenNode.addComponent(RecordingScreen);
    screen.number = number;
    screen.log = log;
    screens.screens[number] = screen;
    parent.addChild(screenNode);
  }
  screens.currentScreen = current;
  return { screens, log };
}

/** The stand-in multi-table screen and table registry: tables are plain records on nodes. */
function tableStage(parent: Node, popUpsParent: Node): Pick<ControllerFixture, 'openTable' | 'registry'> & { screen: TableScreen } {
  const registry: TableRegistry & { emitted: string[] } = {
    activePokerModels: [],
    emitted: [],
    emit: (name) => registry.emitted.push(name),
  };
  const node = new Node('GameScreen');
  parent.addChild(node);
  const screen: TableScreen = {
    node,
    // A getter, so the count follows each `openTable`; a number copied here would stay at 0.
    get tableCount() {
      return registry.activePokerModels.length;
    },
    viewType: 2,
    prevSelection: null,
    setTiledView: () => undefined,
    setUnTiledView: () => undefined,
    isAlreadyJoined: (channelId) => registry.activePokerModels.some((table) => table.channelId === channelId),
  };
  const openTable = (shape: Partial<TableShape>): OpenTableModel & { popUps: PopUpManager } => {
    // The channel id does not fall back to `_id`: a first table opened with only `_id: 'c1'` has
    // the room id c1 but the channel id channel-1. The reverse does hold, so a table given only a
    // channel id uses it as its room id too.
    const channelId = shape.channelId ?? `channel-${registry.activePokerModels.length + 1}`;
    const answer = {
      success: true,
      channelId,
      roomConfig: { _id: shape._id ?? channelId, tableId: shape.tableId ?? '', channelType: K.ChannelType.Normal },
      tableDetails: { state: shape.state ?? K.GameState.Idle },
    };
    const tableNode = new Node(`Table ${channelId}`);
    node.addChild(tableNode);
    const gameData = new GameData(answer);
    const popUps = dialogs(popUpsParent, false);
    // Both names lead to the same dialog stack: `popUpManager` belongs to the table model,
    // `popUps` is for the test.
    const table = { node: tableNode, channelId, roomConfig: gameData.raw.roomConfig, gameData, popUpManager: popUps, popUps };
    registry.activePokerModels.push(table);
    return table;
  };
  return { openTable, registry, screen };
}

/** The main scene's controller with its transport, its popup stack and its screens. */
export function createController(options: ControllerOptions = {}): ControllerFixture {
  const name = `Controller${++scenes}`;
  director.registerScene(name, () => new Node('Canvas'));
  const root = director.loadScene(name);
  const comNode = new Node('ServerCom');
  const com = comNode.addComponent(ServerCom);
  // Set before the node joins the scene, so the transport has its recorders from the moment it is
  // part of it.
  Object.assign(com, { ui: new RecordingTransportUi(), loading: new RecordingOverlay(), reconnecting: new RecordingOverlay() });
  root.addChild(comNode);
  const errors: ErrorData[] = [];
  com.on('error', (error: ErrorData) => errors.push(error));
  const popUps = dialogs(root, true);
  const { screens, log } = screenManager(root, options.screen ?? K.ScreenEnum.LobbyScreen);
  const managerNode = new Node('GameManager');
  const manager = managerNode.addComponent(GameManager);
  manager.popUpManager = popUps;
  manager.isMobile = options.isMobile ?? false;
  manager.device = options.device ?? { isBrowser: true, os: '' };
  root.addChild(managerNode);
  const stage = tableStage(root, root);
  services.install('tableScreen', stage.screen, 'scene');
  manager.gameModel = stage.registry;
  // Comes after the dialogs, the device facts, the table screen and the registry are in place.
  // With `init: false` the test gets the manager as it is before this step.
  if (options.init ?? true) manager.init();
  // Hands out the dialog's live list, so a list fetched earlier keeps growing with later shows.
  const shown = (type: number): unknown[] => (popUps.popUps[type] as RecordingPopUp).shows;
  return { root, manager, com, popUps, screens, screenLog: log, errors, shown, openTable: stage.openTable, registry: stage.registry };
}
