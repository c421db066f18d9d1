import { startServer, type RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import { applySettings } from '../../src/config/settings';
import { Login } from '../../src/dataFormats/post/templates';
import { director, Node, services } from '../../src/engine';
import { GameData } from '../../src/dataFormats/response/GameData';
import { type OpenTableModel } from '../../src/gameManager/controllerServices';
import { AbstractScreen } from '../../src/utilities/AbstractScreen';
import { GameManager } from '../../src/GameManager';
import { LoginHandler } from '../../src/login/LoginHandler';
import { LoginScreen } from '../../src/login/LoginScreen';
import { MainLobby } from '../../src/login/MainLobby';
import { pomelo } from '../../src/network/pomelo/pomelo';
import { ServerCom } from '../../src/network/ServerCom';
import { setSocketIO, socketIO } from '../../src/network/socketIO';
import { PopUpManager } from '../../src/utilities/popups/PopUpManager';
import { ScreenManager } from '../../src/utilities/ScreenManager';
import type { BrowserDevice } from '../../src/scenes/browserDevice';
import { MAIN_SCENE, registerMainScene } from '../../src/scenes/MixSceneMobile';
import { preloadMainSceneParts } from '../../src/scenes/mainSceneParts';
import { until } from '../network/helpers/waiting';

export const DESKTOP_BROWSER: BrowserDevice = { device: { isBrowser: true, os: 'Windows' }, isMobile: false };

/** The main scene, loaded against the stand-ins; every part reached by its singleton. */
export interface Room {
  readonly server: RunningServer;
  readonly root: Node;
  readonly screen: LoginScreen;
  readonly handler: LoginHandler;
  readonly manager: GameManager;
  readonly transport: ServerCom;
  readonly popUps: PopUpManager;
  readonly screens: ScreenManager;
}

/**
 * Starts the stand-ins once per file; each room is a fresh main scene. The scene's parts are
 * fetched first, so every room has all of them from the start (the browser tests fetch them
 * as a player's page does).
 */
export async function startStandIns(): Promise<RunningServer> {
  await preloadMainSceneParts();
  const server = await startServer({ freePorts: true, distDir: '/nonexistent' });
  applySettings(server.settings);
  return server;
}

export function openRoom(server: RunningServer, where: BrowserDevice = DESKTOP_BROWSER): Room {
  leaveRoom();
  registerMainScene(where);
  const root = director.loadScene(MAIN_SCENE);
  director.advance(20);
  const parts = {
    screen: LoginScreen.instance,
    handler: LoginHandler.instance,
    manager: GameManager.instance,
    transport: ServerCom.instance,
    popUps: PopUpManager.instance,
    screens: ScreenManager.instance,
  };
  for (const [name, part] of Object.entries(parts)) if (!part) throw new Error(`main scene without ${name}`);
  return { server, root, ...(parts as { [P in keyof typeof parts]: NonNullable<(typeof parts)[P]> }) };
}

/** Drops the connections and the run-time state an earlier room left behind. */
export function leaveRoom(): void {
  pomelo.disconnect();
  pomelo.removeAllListeners();
  pomelo.pushes.removeAllListeners();
  // The transport of a scene that is gone would otherwise retry this link into the next room.
  socketIO?.removeAllListeners();
  socketIO?.disconnect();
  setSocketIO(null);
  Object.assign(K.Token, { access_token: '', refresh_token: '', access_token_expire_at: 0, refresh_token_expire_at: 0 });
  K.disconnectRequestedByPlayer = false;
  K.internetAvailable = true;
  Login.userName = '';
  services.remove('tableScreen');
  services.remove('lobbyTables');
}

/** Moves the virtual clock past the status check and waits for its answer. */
export async function passStatusCheck(room: Room): Promise<void> {
  const before = room.server.control('status').received.length;
  director.advance(1000);
  await until(() => room.server.control('status').received.length > before, 'the status check arrived');
  await until(() => room.manager.serverStatus !== null || room.popUps.checkIfPopupActive(), 'the status answer');
}

export function typeLogin(room: Room, userName: string, password: string): void {
  if (room.screen.userName) room.screen.userName.string = userName;
  if (room.screen.password) room.screen.password.string = password;
}

/** From the login button to the enter answer; the connector is opened 100 ms after the gate answer. */
export async function logInToLobby(room: Room, userName = room.server.demoLogin.userName, password = room.server.demoLogin.password): Promise<void> {
  typeLogin(room, userName, password);
  room.screen.onLogin();
  await until(() => room.manager.user?.userName === userName, 'the gate answer');
  director.advance(100);
  await until(() => room.manager.isConnected, 'the enter answer');
  choosePoker(room);
  director.advance(20);
}

/** After a login from the form the game chooser is up; poker goes on to the lobby. */
export function choosePoker(room: Room): void {
  const selector = room.screen.lobbySelectorNode;
  if (selector?.active) selector.getComponent(MainLobby)?.onPokerGameClick();
}

export function shownDialogs(room: Room): number[] {
  return [...room.popUps.currentOverLayedPopUps];
}

/** A screen that only records what it was shown with, for the slots the login road opens but this build lacks. */
export class RecordingScreen extends AbstractScreen {
  readonly shows: unknown[] = [];

  override onShow(data: unknown): void {
    super.onShow(data);
    this.shows.push(data);
  }
}

export function addRecordingScreen(room: Room, number: number): RecordingScreen {
  const screenNode = new Node(`Screen${number}`);
  screenNode.active = false;
  const screen = screenNode.addComponent(RecordingScreen);
  room.root.addChild(screenNode);
  room.screens.screens[number] = screen;
  return screen;
}

export interface OpenTableShape {
  readonly channelId: string;
  readonly tournamentId?: string;
  readonly tourData?: unknown;
  readonly state?: string;
}

/** Tables open on a stand-in game-play screen, as the table registry lists them. */
export function openTables(room: Room, shapes: readonly OpenTableShape[]): OpenTableModel[] {
  const tables: OpenTableModel[] = shapes.map((shape) => {
    const gameData = new GameData({
      success: true,
      channelId: shape.channelId,
      tournamentId: shape.tournamentId ?? '',
      roomConfig: { _id: shape.channelId, channelType: shape.tournamentId ? K.ChannelType.Tournament : K.ChannelType.Normal },
      tableDetails: { state: shape.state ?? K.GameState.Running },
    });
    gameData.raw.tourData = shape.tourData;
    const tableNode = new Node(`Table ${shape.channelId}`);
    room.root.addChild(tableNode);
    return { node: tableNode, channelId: shape.channelId, roomConfig: gameData.raw.roomConfig, gameData, popUpManager: null };
  });
  const registry = { activePokerModels: tables, emit: () => undefined };
  room.manager.gameModel = registry;
  services.install('tableScreen', {
    node: room.root,
    get tableCount() {
      return registry.activePokerModels.length;
    },
    viewType: 2,
    prevSelection: null,
    setTiledView: () => undefined,
    setUnTiledView: () => undefined,
    isAlreadyJoined: (channelId) => registry.activePokerModels.some((table) => table.channelId === channelId),
  }, 'scene');
  return tables;
}

/** The lobby's table handler, as far as the login road reaches it. */
export function standInTableHandler(): { joinTableList: unknown[] } {
  const handler = { joinTableList: [] as unknown[] };
  services.install('lobbyTables', handler, 'scene');
  return handler;
}
