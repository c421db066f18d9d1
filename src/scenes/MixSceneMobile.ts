import { K } from '../config/K';
import { comp, director, node, type Node, services, Widget } from '../engine';
import { ExceptionHandler } from '../ExceptionHandler';
import { TableHandler } from '../lobby/TableHandler';
import { GameManager } from '../GameManager';
import { LocalizedManager } from '../localization/LocalizedManager';
import englishTexts from '../localization/LocalizationText.json?language=en_us';
import { avatarCellPrefab } from '../login/account/prefabs/avatarCellPrefab';
import { LoginHandler } from '../login/LoginHandler';
import { LoginScreen } from '../login/LoginScreen';
import { multiLoginPopupPrefab } from '../login/prefabs/multiLoginPopupPrefab';
import { onLogOutPopupPrefab } from '../login/prefabs/onLogOutPopupPrefab';
import { ErrorData } from '../network/ErrorData';
import { ServerCom } from '../network/ServerCom';
import { TournamentLobbyHandler } from '../tournament/TournamentLobbyHandler';
import { PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';
import { PopUpTransportUi } from '../utilities/popups/PopUpTransportUi';
import { addCoreDialogs } from '../utilities/popups/prefabs/coreDialogs';
import { addDialog } from '../utilities/popups/prefabs/dialogWiring';
import { ScenePart } from '../utilities/ScenePart';
import { ScreenManager } from '../utilities/ScreenManager';
import type { BrowserDevice } from './browserDevice';
import { loadingOverlay } from './loadingOverlays';
import { loginScreenPrefab } from './login/loginScreenPrefab';
import type { MainSceneContext } from './MainSceneContext';
import { MAIN_SCENE_PARTS } from './mainSceneParts';
import { required } from './required';
import { turnPhonePrefab } from './turnPhonePrefab';

export const MAIN_SCENE = 'MixSceneMobile';

/** Texts of the languages other than English, fetched when the language is first chosen. */
const MORE_TEXTS = {
  hi_id: async () => (await import('../localization/LocalizationText.json?language=hi_id')).default,
};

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
 * the login screen, whose load hook starts the controller. It starts with what the
 * login form needs; the lobby, the tables and the account come in their parts
 * (`MAIN_SCENE_PARTS`) when first needed.
 */
function buildMainScene(where: BrowserDevice, settings: MainSceneSettings): Node {
  services.install('device', where.device, 'process');
  const popUps = node('PopUpManager', { size: [1920, 1080], position: [960, 540], components: [fullScreen(), comp(PopUpManager, { isMainManager: true })] });
  const manager = required(popUps.getComponent(PopUpManager));
  addCoreDialogs(manager, settings);
  addDialog(manager, PopUpType.MultiLoginPopup, multiLoginPopupPrefab(manager));
  addDialog(manager, PopUpType.OnLogOutPopup, onLogOutPopupPrefab(manager));

  const loading = loadingOverlay('Loading');
  const reconnecting = loadingOverlay('Reconnecting', 'Reconnecting…');
  const login = loginScreenPrefab();
  const canvas = node('Canvas', { size: [1920, 1080], position: [960, 540], components: [fullScreen()] }, [login, loading, reconnecting]);
  const screenManager = node('ScreenManager', { components: [comp(ScreenManager, {}, (screens) => addLoginScreen(screens, login))] });
  const root = node(MAIN_SCENE, {}, [
    node('LocalizedManager', { components: [comp(LocalizedManager, { textFile: englishTexts, moreTexts: MORE_TEXTS })] }),
    node('ServerCom', { components: [comp(ServerCom, { loading, reconnecting, ui: new PopUpTransportUi() })] }),
    node('GameManager', { components: [comp(GameManager, { popUpManager: manager, device: where.device, isMobile: where.isMobile, avatarPrefab: avatarCellPrefab })] }),
    node('LoginHandler', { components: [comp(LoginHandler)] }),
    node('TableHandler', { components: [comp(TableHandler)] }),
    node('TournamentLobbyHandler', { components: [comp(TournamentLobbyHandler)] }),
    screenManager,
    canvas,
    popUps,
    node('ExceptionHandler', { components: [comp(ExceptionHandler, { popUpManager: manager })] }),
    turnPhonePrefab(),
  ]);
  wireErrorPolicy(root);
  required(login.getComponent(LoginScreen)).popupManager = manager;
  const scene: MainSceneContext = {
    where,
    root,
    popUps: manager,
    screens: required(screenManager.getComponent(ScreenManager)),
    login,
    addToCanvas: (screen) => canvas.insertChild(screen, loading.getSiblingIndex()),
  };
  addLaterParts(scene, loading);
  return root;
}

function addLoginScreen(screens: ScreenManager, login: Node): void {
  screens.screens[K.ScreenEnum.LoginScreen] = required(login.getComponent(LoginScreen));
  screens.currentScreen = K.ScreenEnum.LoginScreen;
}

/**
 * Each part's screens and dialogs wait for their part, fetched under the loading overlay.
 * A part whose code an earlier scene fetched comes in with the scene.
 */
function addLaterParts(scene: MainSceneContext, loading: Node): void {
  for (const { code, screens, dialogs } of MAIN_SCENE_PARTS) {
    const part = new ScenePart(code, (module) => module.addPart(scene), loading, reportPartFailure);
    for (const screen of screens) scene.screens.parts[screen] = part;
    for (const dialog of dialogs) scene.popUps.parts[dialog] = part;
    part.ready();
  }
}

/** A part that could not be fetched is a lost connection to the player: the error policy says so. */
function reportPartFailure(error: unknown): void {
  console.error('A part of the client could not be loaded:', error);
  ServerCom.instance?.emit('error', new ErrorData(K.Error.ConnectionError, 'Connection error'));
}

/** The error policy hears the transport's "error" events. */
function wireErrorPolicy(root: Node): void {
  const policy = required(root.getChildByName('ExceptionHandler')?.getComponent(ExceptionHandler));
  policy.errorEmitters = [required(root.getChildByName('ServerCom')?.getComponent(ServerCom))];
}

function fullScreen() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
