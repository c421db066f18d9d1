import { K } from '../config/K';
import { LazyModule } from '../utilities/LazyModule';
import { PopUpType } from '../utilities/popups/PopUpManager';
import type { MainScenePartCode } from './MainSceneContext';

/** A part of the main scene in a chunk of its own, and the screens and dialogs it adds. */
export interface MainScenePart {
  readonly name: string;
  readonly code: LazyModule<MainScenePartCode>;
  readonly screens: readonly number[];
  readonly dialogs: readonly number[];
}

/**
 * The parts fetched the first time one of their screens or dialogs is needed. The login
 * form needs none of them. A new screen or dialog of a part is built in that part's
 * module and its number listed here; a new part is one more module and entry.
 */
export const MAIN_SCENE_PARTS: readonly MainScenePart[] = [
  {
    name: 'lobby',
    code: new LazyModule(() => import('./lobbyPart')),
    screens: [K.ScreenEnum.LobbyScreen],
    dialogs: [
      PopUpType.EnterPasswordPopup,
      PopUpType.JoinGamePopup,
      PopUpType.InviteToPlayPopup,
      PopUpType.GameVariation,
      PopUpType.QuickSeatPopUp,
      PopUpType.ConfirmDialogQuickSeatSitNGo,
      PopUpType.GamePreferencesPopup,
      PopUpType.TableColorPreferenceDialog,
      PopUpType.SeatPreferenceDialog,
      PopUpType.TournamentLobbyInfoPopup,
    ],
  },
  {
    name: 'table',
    code: new LazyModule(() => import('./tablePart')),
    screens: [K.ScreenEnum.GamePlayScreen],
    dialogs: [PopUpType.VideoPlayerPopup],
  },
  {
    name: 'account',
    code: new LazyModule(() => import('./accountPart')),
    screens: [K.ScreenEnum.SignupScreen, K.ScreenEnum.ForgotPasswordScreen],
    dialogs: [
      PopUpType.AvatarDialog,
      PopUpType.CashierPopup,
      PopUpType.PlayerAccountPopup,
      PopUpType.CashoutPopup,
      PopUpType.ForgotPasswordPopUp,
      PopUpType.FundTransferPopup,
    ],
  },
];

/** Fetches every part now, so that main scenes built after it have them at once (tests). */
export async function preloadMainSceneParts(): Promise<void> {
  await Promise.all(MAIN_SCENE_PARTS.map((part) => part.code.load()));
}
