import { K } from '../config/K';
import { comp, director, node, type Node, services, Widget } from '../engine';
import { ExceptionHandler } from '../ExceptionHandler';
import { GameModel } from '../gameplay/GameModel';
import { GameScreen } from '../gameplay/GameScreen';
import { LobbyPresenter } from '../lobby/LobbyPresenter';
import { addLobbyDialogs } from '../lobby/prefabs/joinDialogPrefabs';
import { lobbyScreenPrefab } from '../lobby/prefabs/lobbyScreenPrefab';
import { TableHandler } from '../lobby/TableHandler';
import { GameManager } from '../GameManager';
import { LocalizedManager } from '../localization/LocalizedManager';
import textTable from '../localization/LocalizationText.json';
import { LoginHandler } from '../login/LoginHandler';
import { LoginScreen } from '../login/LoginScreen';
import { accountSceneParts, addAccountDialogs, avatarCellPrefab, type AccountSceneParts } from '../login/prefabs/accountScene';
import { multiLoginPopupPrefab } from '../login/prefabs/multiLoginPopupPrefab';
import { onLogOutPopupPrefab } from '../login/prefabs/onLogOutPopupPrefab';
import { ServerCom } from '../network/ServerCom';
import { TournamentLobbyHandler } from '../tournament/TournamentLobbyHandler';
import { PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';
import { PopUpTransportUi } from '../utilities/popups/PopUpTransportUi';
import { addCoreDialogs } from '../utilities/popups/prefabs/coreDialogs';
import { addDialog } from '../utilities/popups/prefabs/dialogWiring';
import { ScreenManager } from '../utilities/ScreenManager';
import type { BrowserDevice } from './browserDevice';
import { cardPoolNode, gamePlayScreenPrefab } from './gamePlayScreenPrefab';
import { loadingOverlay } from './loadingOverlays';
import { loginScreenPrefab } from './login/loginScreenPrefab';

export const MAIN_SCENE = 'MixSceneMobile';

/** Deployment settings of the main scene that are not addresses of `K`. */
export interface MainSceneSettings {
  /** The client's store page for iOS. */
  readonly storePageUrl: string;
}

/** Registers the main scene; the page (or a test) says where it runs. */
export function registerMainScene(where: BrowserDevice, settings: MainSceneSettings = { storePageUrl: '' }): void {
  director.registerScene(MAIN_SCENE, () => buildMainScene(where, settings));
}

/**
 * The poker client's scene. Its components load in tree order, each making itself
 * the process-wide singleton of its class: the transport and the controller before
 * the login screen, whose load hook starts the controller.
 */
function buildMainScene(where: BrowserDevice, settings: MainSceneSettings): Node {
  services.install('device', where.device, 'process');
  const popUps = node('PopUpManager', { size: [1920, 1080], position: [960, 540], components: [fullScreen(), comp(PopUpManager, { isMainManager: true })] });
  const manager = required(popUps.getComponent(PopUpManager));
  addCoreDialogs(manager, settings);
  addDialog(manager, PopUpType.MultiLoginPopup, multiLoginPopupPrefab(manager));
  addDialog(manager, PopUpType.OnLogOutPopup, onLogOutPopupPrefab(manager));
  addAccountDialogs(manager);
  addLobbyDialogs(manager);

  const loading = loadingOverlay('Loading');
  const reconnecting = loadingOverlay('Reconnecting', 'Reconnecting…');
  const login = loginScreenPrefab();
  const lobby = lobbyScreenPrefab(where.isMobile);
  const account = accountSceneParts();
  const tables = node('GameModel', { components: [comp(GameModel, { popUpManager: manager })] });
  const gamePlay = gamePlayScreenPrefab(required(tables.getComponent(GameModel)), where.isMobile);
  const root = node(MAIN_SCENE, {}, [
    node('LocalizedManager', { components: [comp(LocalizedManager, { textFile: textTable })] }),
    node('ServerCom', { components: [comp(ServerCom, { loading, reconnecting, ui: new PopUpTransportUi() })] }),
    node('GameManager', { components: [comp(GameManager, { popUpManager: manager, device: where.device, isMobile: where.isMobile, avatarPrefab: avatarCellPrefab })] }),
    tables,
    cardPoolNode(),
    node('LoginHandler', { components: [comp(LoginHandler)] }),
    node('TableHandler', { components: [comp(TableHandler)] }),
    node('TournamentLobbyHandler', { components: [comp(TournamentLobbyHandler)] }),
    node('ScreenManager', { components: [comp(ScreenManager, {}, (screens) => addScreens(screens, login, lobby, account, manager, gamePlay))] }),
    node('Canvas', { size: [1920, 1080], position: [960, 540], components: [fullScreen()] }, [login, ...account.screens, lobby, gamePlay, loading, reconnecting]),
    popUps,
    node('ExceptionHandler', { components: [comp(ExceptionHandler, { popUpManager: manager })] }),
  ]);
  wireErrorPolicy(root);
  required(login.getComponent(LoginScreen)).popupManager = manager;
  account.link(login);
  return root;
}

function addScreens(screens: ScreenManager, login: Node, lobby: Node, account: AccountSceneParts, popUps: PopUpManager, gamePlay: Node): void {
  account.addScreens(screens);
  screens.screens[K.ScreenEnum.LoginScreen] = required(login.getComponent(LoginScreen));
  const lobbyScreen = required(lobby.getComponent(LobbyPresenter));
  lobbyScreen.popUpManager = popUps;
  screens.screens[K.ScreenEnum.LobbyScreen] = lobbyScreen;
  screens.screens[K.ScreenEnum.GamePlayScreen] = required(gamePlay.getComponent(GameScreen));
  screens.currentScreen = K.ScreenEnum.LoginScreen;
}

/** The error policy hears the transport's "error" events. */
function wireErrorPolicy(root: Node): void {
  const policy = required(root.getChildByName('ExceptionHandler')?.getComponent(ExceptionHandler));
  policy.errorEmitters = [required(root.getChildByName('ServerCom')?.getComponent(ServerCom))];
}

function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('The main scene is missing one of its parts');
  return value;
}

function fullScreen() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
