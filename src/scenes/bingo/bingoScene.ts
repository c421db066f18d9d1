/*
 * Builds the whole node tree of the bingo scene and registers its builder with the director. The
 * popup manager, the overlays and the popups are made first, because the lobby, the transport and
 * the error handling are given references to those same objects. The root then places them in the
 * tree, and last of all the error policy is connected to the transport, which exists only once the
 * tree does.
 */
import { BingoPopupManager } from '../../bingo/popups/BingoPopupManager';
import { BingoSession } from '../../bingo/BingoSession';
import { BingoCashierPopup } from '../../bingo/popups/BingoCashierPopup';
import { BingoSettingPopup } from '../../bingo/popups/BingoSettingPopup';
import { FundTransferBingoPopup } from '../../bingo/popups/FundTransferBingoPopup';
import { InfoBingoPopup } from '../../bingo/popups/InfoBingoPopup';
import { JackBingoPopup } from '../../bingo/popups/JackBingoPopup';
import { JackWinBingoPopup } from '../../bingo/popups/JackWinBingoPopup';
import { BlockInputEvents, comp, director, node, type Node, type SceneBuilder, services } from '../../engine';
import { ExceptionHandler } from '../../ExceptionHandler';
import { GameManager } from '../../GameManager';
import { onLogOutPopupPrefab } from '../../login/prefabs/onLogOutPopupPrefab';
import { BINGO_SCENE } from '../../bingo/bingoSceneName';
import { LocalizedManager } from '../../localization/LocalizedManager';
import englishTexts from '../../localization/LocalizationText.json?language=en_us';
import { ServerCom } from '../../network/ServerCom';
import { PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';
import { PopUpTransportUi } from '../../utilities/popups/PopUpTransportUi';
import { addCoreDialogs } from '../../utilities/popups/prefabs/coreDialogs';
import { addDialog } from '../../utilities/popups/prefabs/dialogWiring';
import type { BrowserDevice } from '../browserDevice';
import { loadingOverlay } from '../loadingOverlays';
import type { MainSceneSettings } from '../MixSceneMobile';
import { bingoLobbyPrefab } from './bingoLobbyPrefab';
import { bingoTournamentBuyinPrefab } from './bingoTournamentBuyinPrefab';
import { BingoTournamentLobbyHandler } from '../../bingo/tournament/BingoTournamentLobbyHandler';
import { installTournamentTableHooks } from '../../bingo/tournament/table/tournamentTableHooks';
import { cashierPopupPrefab, fundTransferPopupPrefab } from './bingoCashierPrefabs';
import { infoPopupPrefab, jackpotPopupPrefab, jackpotWinPopupPrefab, settingPopupPrefab } from './bingoPopupPrefabs';
import { fullScreen, required } from './bingoParts';
import { turnPhonePrefab } from '../turnPhonePrefab';


/** The builder of the scene "Bingo", for the page (or a test) that says where it runs. */
export function bingoSceneBuilder(where: BrowserDevice, settings: MainSceneSettings = { storePageUrl: '' }): SceneBuilder {
  // Nothing is built here: each call of the returned function makes a new tree from the same
  // device and settings.
  return () => buildBingoScene(where, settings);
}

export function registerBingoScene(where: BrowserDevice, settings?: MainSceneSettings): void {
  // When settings is left out, undefined is passed on and the builder's default settings apply.
  director.registerScene(BINGO_SCENE, bingoSceneBuilder(where, settings));
}

/**
 * The second game mode's scene: the client core's controller, transport and dialogs
 * again (the main scene's ended with it), the mode's lobby, its popups and the overlays
 * that take the transport's place.
 */
function buildBingoScene(where: BrowserDevice, settings: MainSceneSettings): Node {
  // The table hooks and the device service are installed before any node is made, so code that
  // runs during the build already finds them.
  installTournamentTableHooks();
  services.install('device', where.device, 'process');
  // Made ahead of the root because the dialogs, the popup hub, GameManager and ExceptionHandler
  // all need this one manager. The position is the middle of the 1920 by 1080 area, as it is for
  // the Canvas, so children count from the centre.
  const popUpsNode = node('PopUpManager', { size: [1920, 1080], position: [960, 540], components: [fullScreen(), comp(PopUpManager, { isMainManager: true })] });
  const manager = required(popUpsNode.getComponent(PopUpManager), 'its popup manager');
  addCoreDialogs(manager, settings);
  addDialog(manager, PopUpType.OnLogOutPopup, onLogOutPopupPrefab(manager));

  // Both overlays are shared: the lobby and ServerCom get these same nodes, and the Canvas holds
  // them. Building a second pair for either would leave it switching nodes that are not on screen.
  const loading = loadingOverlay('Loading');
  const reconnecting = loadingOverlay('Reconnecting', 'Reconnecting…');
  const blockInput = node('BlockInput', { size: [1920, 1080], active: false, components: [fullScreen(), comp(BlockInputEvents)] });
  const inGamePopups = node('InGamePopups', { size: [1920, 1080], components: [fullScreen()] });
  // The key order matters, because Object.values below puts the popups on the Canvas in this
  // order, from setting to transfer.
  const popups = { setting: settingPopupPrefab(), info: infoPopupPrefab(), jackpot: jackpotPopupPrefab(), jackpotWin: jackpotWinPopupPrefab(), cashier: cashierPopupPrefab(), transfer: fundTransferPopupPrefab() };
  const hub = popUpsNode.addComponent(BingoPopupManager);
  // Object.assign doesn't check these names against the hub's fields, so renaming a field there
  // means renaming it here by hand. A popup whose component isn't found is assigned as null.
  Object.assign(hub, {
    popUpManager: manager,
    settingPopup: popups.setting.getComponent(BingoSettingPopup),
    info: popups.info.getComponent(InfoBingoPopup),
    jackBingoPopup: popups.jackpot.getComponent(JackBingoPopup),
    jackWinBingoPopup: popups.jackpotWin.getComponent(JackWinBingoPopup),
    cashierPopup: popups.cashier.getComponent(BingoCashierPopup),
    fundTransferPopup: popups.transfer.getComponent(FundTransferBingoPopup),
  });
  const tournamentBuyin = bingoTournamentBuyinPrefab();
  // The lobby gets references to nodes that have no parent yet; they join the Canvas below. The
  // buy-in is built first for the same reason, and one node serves both the lobby and the tree.
  const lobby = bingoLobbyPrefab({ popups: hub, loading, reconnecting, blockInput, inGamePopups, tournamentBuyin, isBrowser: where.device.isBrowser, isMobile: where.isMobile });
  // On the Canvas the lobby comes first, then the input block, the popups and the buy-in, with the
  // two overlays last, so the overlays lie above everything else there. The popup manager's node
  // follows the Canvas, which puts the core dialogs above the mode's own popups.
  const root = node(BINGO_SCENE, {}, [
    node('LocalizedManager', { components: [comp(LocalizedManager, { textFile: englishTexts })] }),
    node('ServerCom', { components: [comp(ServerCom, { loading, reconnecting, ui: new PopUpTransportUi() })] }),
    node('GameManager', { components: [comp(GameManager, { popUpManager: manager, device: where.device, isMobile: where.isMobile})] }),
    node('BingoSession', { components: [comp(BingoSession)] }),
    node('Canvas', { size: [1920, 1080], position: [960, 540], components: [fullScreen()] }, [lobby, blockInput, inGamePopups, ...Object.values(popups), tournamentBuyin, loading, reconnecting]),
    node('BingoTournamentLobbyHandler', { components: [comp(BingoTournamentLobbyHandler)] }),
    popUpsNode,
    node('ExceptionHandler', { components: [comp(ExceptionHandler, { popUpManager: manager })] }),
    turnPhonePrefab(),
  ]);
  // Both lookups go by the names of the root's direct children, so those names must stay as they
  // are. If either component is missing, required throws and the scene isn't returned without its
  // error handling.
  const policy = required(root.getChildByName('ExceptionHandler')?.getComponent(ExceptionHandler), 'its error policy');
  policy.errorEmitters = [required(root.getChildByName('ServerCom')?.getComponent(ServerCom), 'its transport')];
  return root;
}
