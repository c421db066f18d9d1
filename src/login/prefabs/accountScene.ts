import { K } from '../../config/K';
import type { Node } from '../../engine';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { addDialog } from '../../utilities/popups/prefabs/dialogWiring';
import type { ScreenManager } from '../../utilities/ScreenManager';
import { avatarPopupPrefab } from '../account/prefabs/avatarPopupPrefab';
import { cashierPopupPrefab } from '../account/prefabs/cashierPopupPrefab';
import { cashoutPopupPrefab } from '../account/prefabs/cashoutPopupPrefab';
import { fundTransferPopupPrefab } from '../account/prefabs/fundTransferPopupPrefab';
import { playerAccountPopupPrefab } from '../account/prefabs/playerAccountPopupPrefab';
import { ForgotPassword } from '../ForgotPassword';
import { LoginScreen } from '../LoginScreen';
import { SignupScreen } from '../SignupScreen';
import { forgotPasswordPopUpPrefab } from './forgotPasswordPopUpPrefab';
import { forgotPasswordScreenPrefab } from './forgotPasswordScreenPrefab';
import { mainLobbyPrefab } from './mainLobbyPrefab';
import { signupScreenPrefab } from './signupScreenPrefab';

/** The account side of the main scene: its screens for the canvas, its dialogs for the main popup stack. */
export interface AccountSceneParts {
  /** The sign-up screen, the full-screen reset form and the game chooser "LobbySelector", all built inactive. */
  readonly screens: readonly Node[];
  /** Puts the two screens into their numbered slots. */
  addScreens(screens: ScreenManager): void;
  /** Links the sign-up screen and the login screen to the chooser, and the sign-up screen to the login screen. */
  link(loginScreenNode: Node): void;
}

export function accountSceneParts(): AccountSceneParts {
  const signup = signupScreenPrefab();
  const forgotPassword = forgotPasswordScreenPrefab();
  const lobbySelector = mainLobbyPrefab();
  return {
    screens: [signup, forgotPassword, lobbySelector],
    addScreens(screens) {
      screens.screens[K.ScreenEnum.SignupScreen] = required(signup.getComponent(SignupScreen));
      screens.screens[K.ScreenEnum.ForgotPasswordScreen] = required(forgotPassword.getComponent(ForgotPassword));
    },
    link(loginScreenNode) {
      const signupScreen = required(signup.getComponent(SignupScreen));
      signupScreen.lobbyScreen = loginScreenNode;
      signupScreen.lobbySelectorNode = lobbySelector;
      const loginScreen = loginScreenNode.getComponent(LoginScreen);
      if (loginScreen) loginScreen.lobbySelectorNode = lobbySelector;
    },
  };
}

/** The account dialogs of the main popup stack, each in its numbered slot. */
export function addAccountDialogs(manager: PopUpManager): void {
  addDialog(manager, PopUpType.AvatarDialog, avatarPopupPrefab(manager));
  addDialog(manager, PopUpType.CashierPopup, cashierPopupPrefab(manager));
  addDialog(manager, PopUpType.PlayerAccountPopup, playerAccountPopupPrefab(manager));
  addDialog(manager, PopUpType.CashoutPopup, cashoutPopupPrefab(manager));
  addDialog(manager, PopUpType.ForgotPasswordPopUp, forgotPasswordPopUpPrefab(manager));
  addDialog(manager, PopUpType.FundTransferPopup, fundTransferPopupPrefab(manager));
}

function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('An account prefab is missing its component');
  return value;
}
