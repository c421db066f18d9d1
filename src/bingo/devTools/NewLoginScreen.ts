import { Deployment } from '../../config/settings';
import { Component, director, type EditBox } from '../../engine';
import { platform } from '../../platform/platform';
import { BingoNetworkHandler } from '../BingoNetworkHandler';
import { BINGO_SCENE } from '../bingoSceneName';

const USER_NAME = 'userName';
const SERVER_URL = 'serverURL';
const PASSWORD = 'password';

/**
 * A developer's way into the second game mode: it opens the mode's sockets with the
 * access token already held and loads its scene. Only the developer page reaches it.
 * The password goes to the protected store, never to plain storage.
 */
export class NewLoginScreen extends Component {
  userNameEditBox: EditBox | null = null;
  passwordEditBox: EditBox | null = null;
  serverURLEditBox: EditBox | null = null;

  protected override start(): void {
    const storage = platform().localStorage;
    const userName = storage.getItem(USER_NAME);
    if (userName !== null) {
      if (this.userNameEditBox) this.userNameEditBox.string = userName;
      void platform()
        .secrets.loadSecret(PASSWORD)
        .then((password) => {
          if (password !== null && this.passwordEditBox && this.isValid) this.passwordEditBox.string = password;
        });
    }
    if (this.serverURLEditBox?.node.active) this.serverURLEditBox.string = storage.getItem(SERVER_URL) ?? BingoNetworkHandler.inst.serverUrl;
  }

  /** The user name and password are only remembered: the sockets authenticate with the access token. */
  onLoginBtnClick(save: unknown = true): void {
    if (save !== false) this.remember();
    BingoNetworkHandler.inst.connectToServer(
      Deployment.bingoGameServer,
      () => director.loadScene(BINGO_SCENE),
      () => platform().window.alert('Login Failed!'),
    );
  }

  /** A test account's button: its name, the test accounts' password from the deployment settings, and in without storing. */
  setTestAccount(_event: unknown, accountName: string): void {
    if (this.userNameEditBox) this.userNameEditBox.string = accountName;
    if (this.passwordEditBox) this.passwordEditBox.string = Deployment.settings.bingoTestAccountPassword ?? '';
    this.onLoginBtnClick(false);
  }

  private remember(): void {
    const storage = platform().localStorage;
    storage.setItem(USER_NAME, this.userNameEditBox?.string ?? '');
    storage.setItem(SERVER_URL, this.serverURLEditBox?.string ?? '');
    void platform().secrets.saveSecret(PASSWORD, this.passwordEditBox?.string ?? '');
  }
}
