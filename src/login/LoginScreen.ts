import { BingoGameData } from '../bingo/BingoGameData';
import { K } from '../config/K';
import { Deployment } from '../config/settings';
import { objectOf, textOf } from '../dataFormats/wire';
import { director, type EditBox, type Label, type Node, services, type TimerHandle, type Toggle } from '../engine';
import { InputFlag } from '../engine/components/ui/EditBox';
import { GameManager } from '../GameManager';
import { LocalizedManager } from '../localization/LocalizedManager';
import { t } from '../localization/text';
import { ErrorData } from '../network/ErrorData';
import { pomelo } from '../network/pomelo/pomelo';
import { ServerCom } from '../network/ServerCom';
import { platform } from '../platform/platform';
import { AbstractScreen } from '../utilities/AbstractScreen';
import type { CustomEditBox } from '../utilities/CustomEditBox';
import { PopUpType, type PopUpManager } from '../utilities/popups/PopUpManager';
import { isLoginOrSignupShown, ScreenManager } from '../utilities/ScreenManager';
import { deviceTypeOf } from './deviceType';
import { nicknameProblem } from './guestNickname';
import { type Credentials, credentialsOf, type OpenerHandOver, readOpenerHandOver } from './handOver';
import { LoginChooserStep } from './LoginChooserStep';
import { LoginHandler } from './LoginHandler';
import { ConnectorEnterResponse } from './records/ConnectorEnterResponse';
import { GateLoginResponse } from './records/GateLoginResponse';
import { ServerStatus } from './records/ServerStatus';
import { readRememberedLogin, saveLoginData } from './rememberMe';
import { TableRestore } from './TableRestore';
import { tournamentOfListRow } from './tournamentListRecord';
import { hideLoading, openTournamentTable } from '../tournament/openTournamentTable';
import { deviceFacts, OS_ANDROID, OS_MAC } from '../utilities/appServices';

/** The pair the hosting page may define as `loginDataFromOrrin`. */
export interface HostLoginPair {
  userName: string | null;
  password: string | null;
}

const STATUS_CHECK_DELAY_MS = 1000;
const CONNECTOR_DELAY_MS = 100;
/** The enter request's own time-out: no answer by then ends the road. */
const ENTER_ANSWER_LIMIT_MS = 5000;
/** The data of a plain switch to a screen. */
const PLAIN_SHOW = 10;
const FAILURE_LABEL = 2;

const UPDATE_TEXT = 'Please update the game.';
const MAINTENANCE_TEXT = 'Server is under maintenance\n Please come back later.';
const SERVER_DOWN_TEXT = 'Server is down.\n Please come back later.';
const CHECK_INTERNET_TEXT = 'Please check your\nInternet Connection.';
const TOKEN_REFUSED_TEXT = 'Invalid username or password please try again';
const LOGIN_SERVICE_FAILED_TEXT = 'The login service is not available right now, please try again.';
/** A start-up status check that failed is tried again after this long, until it is answered. */
const STATUS_RETRY_DELAY_MS = 5000;
const GUEST_REFUSED_TEXT = 'Guest login failed, please try again.';
const VERSION_REFUSALS: readonly string[] = [
  'Specified verison does not exist!',
  'An updated version is required to continue playing the game. Kindly reload the game.',
  'An updated version is required to continue playing the game. Kindly download the updated build.',
];

/**
 * The login screen and the road it drives from start-up to the lobby: the status
 * check, the login form with remember-me, login data handed over by the page, guest
 * play, the gate, the connector, the Socket.IO link and the enter request, then the
 * tables. Every automatic re-login runs the same road through `clientInit(true)`.
 */
export class LoginScreen extends AbstractScreen {
  static get instance(): LoginScreen | null {
    const service = services.get('loginRoad');
    return service instanceof LoginScreen ? service : null;
  }

  userName: EditBox | null = null;
  password: EditBox | null = null;
  userNameNew: EditBox | null = null;
  /** The label at index 2 shows login failures. */
  loginDebug: (Label | null)[] = [];
  loginDebugNew: Label | null = null;
  loginNode: Node | null = null;
  rememberMeMob: Toggle | null = null;
  /** The keyboard-driven display of remembered values (native Windows build); absent in browsers. */
  userNameEdit: Label | null = null;
  passwordEdit: Label | null = null;
  customEditBox: CustomEditBox | null = null;
  popupManager: PopUpManager | null = null;
  lobbySelectorNode: Node | null = null;
  loginDataFromOrrin: HostLoginPair = { userName: null, password: null };
  /** The pair of the current login, kept out of the form for the automatic re-login. */
  private signedIn: { userName: string; password: string } | null = null;
  deviceType = '';
  private readonly onTournamentPushRef = (push: unknown): void => this.onTournamentTableUserBroadcast(push);
  readonly tables = new TableRestore(this.onTournamentPushRef);
  private readonly chooser = new LoginChooserStep(() => this.lobbySelectorNode);
  private openerRecord: OpenerHandOver | null | undefined = undefined;
  private enterWatch: TimerHandle | null = null;
  private statusRetry: TimerHandle | null = null;
  /** How the player last logged in, so that a re-login takes the same way. */
  private lastRoad: 'form' | 'guest' = 'form';

  get tourData(): unknown {
    return this.tables.tourData;
  }

  // ---- hooks ----

  protected override onLoad(): void {
    GameManager.instance?.init();
    const device = this.device();
    if (device.isBrowser || !GameManager.instance?.isMobile) this.takeHostedLogin();
    if (!device.isBrowser && device.os === OS_ANDROID) platform().native.callAndroid('dismissLoader');
  }

  protected override start(): void {
    services.install('loginRoad', this, 'scene');
    this.clientInit();
    this.takeHandOver();
  }

  protected override onDestroy(): void {
    services.remove('loginRoad', this);
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    this.signedIn = null;
    this.showForm();
    this.setFields('', '');
    if (this.device().os === OS_MAC) [this.userName, this.password].forEach((box) => box?.blur());
    if (data === true) this.clientInit();
    void this.restoreRememberedLogin();
  }

  // ---- start-up and status ----

  /**
   * `relogin` logs in again with the fields as they are; `statusOnly` stops after the
   * status check. The form waits for a good status answer: shown before it, whatever a
   * player typed would be emptied by the showing that follows the answer.
   */
  clientInit(relogin = false, statusOnly = false): void {
    this.deviceType = deviceTypeOf(this.device());
    if (this.loginNode) this.loginNode.active = false;
    this.handler()?.init(this.deviceType);
    this.checkStatusAfter(STATUS_CHECK_DELAY_MS, relogin, statusOnly);
  }

  private checkStatusAfter(delayMs: number, relogin: boolean, statusOnly: boolean): void {
    director.clock.clear(this.statusRetry);
    this.statusRetry = director.clock.setTimeout(() => this.whileValid(() => this.checkStatus(relogin, statusOnly)), delayMs);
  }

  private checkStatus(relogin: boolean, statusOnly: boolean): void {
    this.statusRetry = null;
    this.handler()?.checkServerStatus(
      (answer) => this.onStatus(new ServerStatus(answer), relogin, statusOnly),
      (error) => this.onStatusFailed(error, relogin, statusOnly),
    );
  }

  private onStatus(status: ServerStatus, relogin: boolean, statusOnly: boolean): void {
    if (!status.success) return this.onStatusRefused(status.info, relogin, statusOnly);
    const { result } = status;
    if (GameManager.instance) GameManager.instance.serverStatus = result;
    this.handler()?.setAddress(result.ipV4Address, result.ipV6Address);
    if (result.isUpdateRequired) this.popUps()?.show(PopUpType.UpdatePopup, UPDATE_TEXT);
    else if (result.isInMaintainance) this.popUps()?.show(PopUpType.MaintenancePopup, MAINTENANCE_TEXT);
    else if (statusOnly) this.showForm();
    else if (relogin) this.loginAgain();
    else if (!this.hasHandOver()) ScreenManager.instance?.showScreen(K.ScreenEnum.LoginScreen, PLAIN_SHOW, null);
  }

  private onStatusRefused(info: string, relogin: boolean, statusOnly: boolean): void {
    if (VERSION_REFUSALS.includes(info)) return void this.popUps()?.show(PopUpType.UpdatePopup, UPDATE_TEXT);
    this.showNotice(SERVER_DOWN_TEXT);
    this.retryStartUpCheck(relogin, statusOnly);
  }

  /** A refused answer also arrives here first; the answer itself is handled once it follows. */
  private onStatusFailed(error: ErrorData, relogin: boolean, statusOnly: boolean): void {
    if (error.code === K.Error.SuccessFalseError) return;
    const popUps = this.popUps();
    if (!popUps?.checkIfPopupActive()) popUps?.show(PopUpType.NotificationPopup, CHECK_INTERNET_TEXT);
    if (!GameManager.instance?.isConnected && !isLoginOrSignupShown()) popUps?.show(PopUpType.DisconnectDialog, error);
    this.retryStartUpCheck(relogin, statusOnly);
  }

  /**
   * Without a good status answer the form never shows, so at start-up the check is
   * tried again until the servers answer. A re-login has the disconnect dialog's retry.
   */
  private retryStartUpCheck(relogin: boolean, statusOnly: boolean): void {
    if (!relogin) this.checkStatusAfter(STATUS_RETRY_DELAY_MS, relogin, statusOnly);
  }

  /** A guest has no password in the form: he comes back under his nickname. */
  private loginAgain(): void {
    if (this.lastRoad === 'guest') return this.onCreate();
    const typed = this.password?.string ? null : this.signedIn;
    if (typed) this.logIn(typed.userName, typed.password);
    else this.onLogin();
  }

  // ---- the login form ----

  onLogin(): void {
    this.logIn(this.userName?.string ?? '', this.password?.string ?? '');
  }

  private logIn(userName: string, password: string): void {
    this.lastRoad = 'form';
    K.disconnectRequestedByPlayer = K.internetAvailable;
    if (userName === '' || password === '') return this.showLoginFailure(t('TXT_FILL_ALL_DETAILS'));
    const address = K.ServerAddress;
    this.handler()?.startPomelo(address.gameServer, address.gamePort, () =>
      GameManager.instance?.getToken(
        userName,
        password,
        (answer) => this.onTokenAnswer(answer, userName, password),
        // The gate connection must not stay open behind the message.
        (error) => this.onTokenFailed(error),
      ),
    );
  }

  private onTokenAnswer(answer: unknown, userName: string, password: string): void {
    if (objectOf(answer).status !== 'success') {
      this.closeGate();
      return this.showLoginFailure(TOKEN_REFUSED_TEXT);
    }
    this.signedIn = { userName, password };
    this.handler()?.loginGame(userName, '', password, 'login', '', (gateAnswer) => this.onLoginCallBack(gateAnswer));
  }

  /** The service failed (an error status, an unreadable answer, no connection, no answer): the form says so. */
  private onTokenFailed(error: ErrorData): void {
    if (error.code === K.Error.SuccessFalseError) return;
    this.closeGate();
    this.showLoginFailure(LOGIN_SERVICE_FAILED_TEXT);
  }

  /** The gate's answer, from the road or from the opener's hand-over. */
  onLoginCallBack(answer: unknown): void {
    const gate = new GateLoginResponse(answer);
    K.ServerAddress.pokerVer = gate.serverVersion;
    this.closeGate();
    if (!gate.success) return this.showLoginFailure(gate.info);
    if (!this.hasHandOver()) saveLoginData(this.rememberMeMob?.isChecked ?? false, this.userName?.string ?? '', this.password?.string ?? '');
    this.clearPasswordField();
    GameManager.instance?.setUserData(gate.user);
    BingoGameData.setUserData(gate.user);
    director.clock.setTimeout(() => this.whileValid(() => this.ConnectToGameSever(gate.host, gate.port, this)), CONNECTOR_DELAY_MS);
  }

  // ---- guest play ----

  onCreate(): void {
    this.lastRoad = 'guest';
    const nickname = this.userNameNew?.string ?? '';
    this.showGuestMessage(null);
    const problem = nicknameProblem(nickname);
    if (problem) return this.showGuestMessage(problem);
    const address = K.ServerAddress;
    this.handler()?.startPomelo(address.gameServer, address.gamePort, () =>
      ServerCom.instance?.httpPostRequest(
        Deployment.guestLoginUrl,
        { nickname },
        (answer) => this.onGuestTokens(answer, nickname),
        (error) => this.onGuestFailed(error),
      ),
    );
  }

  private onGuestTokens(answer: unknown, nickname: string): void {
    const tokens = objectOf(answer);
    if (tokens.status !== 'success') {
      this.closeGate();
      return this.showGuestMessage(textOf(tokens.info) || GUEST_REFUSED_TEXT);
    }
    K.Token.access_token = textOf(tokens.access_token);
    K.Token.refresh_token = textOf(tokens.refresh_token);
    K.Token.access_token_expire_at = Number(tokens.access_token_expire_at) || 0;
    K.Token.refresh_token_expire_at = Number(tokens.refresh_token_expire_at) || 0;
    this.handler()?.loginGame(nickname, '', '', 'login', '', (gateAnswer) => this.onLoginCallBack(gateAnswer));
  }

  /** Network failures only: a refusal comes with its answer as well and is shown from there. */
  private onGuestFailed(error: ErrorData): void {
    if (error.code === K.Error.SuccessFalseError) return;
    this.closeGate();
    this.showGuestMessage(CHECK_INTERNET_TEXT);
  }

  // ---- connector, enter and the tables ----

  ConnectToGameSever(host: string, port: number | undefined, screen: LoginScreen): void {
    this.handler()?.startPomelo(host, port, () => this.onSuccessfullLogin(screen));
  }

  /**
   * Runs again after every reconnect of the connector: the tables are then rebuilt from
   * the enter answer. Until that answer a player who was connected is re-entering, so
   * that a second drop meanwhile still reconnects or tells him. The enter request goes
   * out whether or not the tournament connector came up: cash tables do not need it.
   */
  onSuccessfullLogin(_screen: LoginScreen): void {
    const manager = GameManager.instance;
    if (manager) {
      manager.isReentering = manager.isConnected || manager.isReentering;
      manager.isConnected = false;
    }
    if (this.lobbySelectorNode) this.lobbySelectorNode.active = false;
    ServerCom.instance?.socketIOConnect(null, () => this.sendEnter());
  }

  private sendEnter(): void {
    this.handler()?.checkForMultiClient((answer) => this.onEnterAnswer(answer));
    director.clock.clear(this.enterWatch);
    this.enterWatch = director.clock.setTimeout(() => this.whileValid(() => this.onEnterUnanswered()), ENTER_ANSWER_LIMIT_MS);
  }

  /**
   * The connector took the connection but never answered the enter request: a player
   * who was in the game sees the connection-lost dialog (whose retry logs in again),
   * one at the login form hears of the network.
   */
  private onEnterUnanswered(): void {
    this.enterWatch = null;
    const manager = GameManager.instance;
    const wasInGame = manager?.isReentering === true;
    if (!wasInGame && !isLoginOrSignupShown()) return;
    if (manager) manager.isReentering = false;
    this.closeGate();
    if (wasInGame) this.popUps()?.show(PopUpType.DisconnectDialog, new ErrorData(K.Error.ConnectionError, 'disconnect'));
    else this.showLoginFailure(CHECK_INTERNET_TEXT);
  }

  private onEnterAnswer(answer: unknown): void {
    director.clock.clear(this.enterWatch);
    this.enterWatch = null;
    const enter = new ConnectorEnterResponse(answer);
    const manager = GameManager.instance;
    if (manager) manager.isReentering = false;
    if (!enter.success) {
      this.closeGate();
      return void ScreenManager.instance?.showScreen(K.ScreenEnum.LoginScreen, PLAIN_SHOW, null);
    }
    if (manager) manager.isConnected = true;
    ServerCom.instance?.reconnectSocketIOIfDown();
    const fromLoginForm = ScreenManager.instance?.currentScreen === K.ScreenEnum.LoginScreen;
    this.chooser.offer(enter.joinChannels, fromLoginForm, () => this.tables.afterEnter(enter.joinChannels));
  }

  /** The answer to the re-entry of a tournament table, on the player's table channel. */
  onTournamentTableUserBroadcast(push: unknown): void {
    const message = objectOf(push);
    if (message.eventName !== 'enterChannelResponse') return;
    const data = objectOf(message.data);
    if (data.success !== true) {
      hideLoading();
      const content = textOf(data.info) || textOf(data.response);
      return void this.popUps()?.show(PopUpType.CommonDialog, { title: 'Error!', content });
    }
    this.popUps()?.hideAllPopUps();
    const transport = ServerCom.instance;
    transport?.removeSocketIOBroadcast(textOf(message.eventTo), this.onTournamentPushRef);
    transport?.removeSocketIOBroadcast(`${textOf(message.channelId)}:${textOf(message.playerId)}`, this.onTournamentPushRef);
    if (!GameManager.instance?.isActive) return hideLoading();
    openTournamentTable(data, tournamentOfListRow(textOf(data.tournamentId)) ?? this.tourData);
  }

  // ---- remember-me ----

  /** Only an untouched form takes the remembered values: the player may have typed meanwhile. */
  private async restoreRememberedLogin(): Promise<void> {
    const remembered = await readRememberedLogin();
    if (remembered.preference !== 'true' || this.userName?.string || this.password?.string) return;
    this.showUserLoginDetails(remembered.userName, remembered.password, remembered.preference);
  }

  showUserLoginDetails(userName: string | null, password: string | null, preference: string | null): void {
    if (!userName || !password || !preference) return this.setFields('', '');
    this.setFields(userName, password);
    if (this.rememberMeMob) this.rememberMeMob.isChecked = true;
    if (this.userNameEdit) this.userNameEdit.string = userName;
    if (this.passwordEdit) this.passwordEdit.string = '*'.repeat(password.length);
    this.customEditBox?.setPassword(password);
  }

  // ---- other buttons ----

  /** A build without the sign-up screen stays on the form rather than switch to nothing. */
  onSignUpFromLogin(): void {
    const screens = ScreenManager.instance;
    if (screens?.hasScreen(K.ScreenEnum.SignupScreen)) screens.showScreen(K.ScreenEnum.SignupScreen, PLAIN_SHOW, null);
  }

  onForgotPassword(): void {
    this.popUps()?.show(PopUpType.ForgotPasswordPopUp, {});
  }

  /** The reset of a later build's reset page: the user name box carries the reset token; nothing calls it yet. */
  onResetPassword(): void {
    this.handler()?.resetPassword(this.userName?.string ?? '', this.password?.string ?? '', () => undefined);
  }

  onCancelLogin(): void {
    const device = this.device();
    if (!device.isBrowser && device.os === OS_ANDROID) platform().native.callAndroid('exitGame');
  }

  togglePassword(): void {
    const box = this.password;
    if (box) box.inputFlag = box.inputFlag === InputFlag.PASSWORD ? InputFlag.DEFAULT : InputFlag.PASSWORD;
  }

  /** A language button; its custom data names the language. */
  onLanguage(event: unknown, language: unknown): void {
    LocalizedManager.instance?.clickOnLanguageBtn(event, language);
  }

  // ---- hand-over ----

  /**
   * The hosting page's pair: filled from the session storage the page wrote, which is
   * cleared at once so that the password does not outlive the start-up in the tab.
   */
  private takeHostedLogin(): void {
    const services = platform();
    const hosted = services.window.hostLoginData();
    if (hosted === undefined || hosted === null) {
      services.window.setHostLoginData(this.loginDataFromOrrin);
      return;
    }
    const session = services.sessionStorage;
    const userName = session.getItem('userName');
    if (userName !== null) {
      this.loginDataFromOrrin = { userName, password: session.getItem('password') };
      services.window.setHostLoginData(this.loginDataFromOrrin);
    } else {
      const pair = credentialsOf(hosted);
      if (pair) this.loginDataFromOrrin = { ...pair };
    }
    session.removeItem('userName');
    session.removeItem('password');
  }

  /** A gate answer goes on to the connector; otherwise handed-over credentials log in. */
  private takeHandOver(): void {
    const opener = this.openerHandOver();
    if (opener?.gateAnswer) return this.onLoginCallBack(opener.gateAnswer);
    const credentials = opener?.credentials ?? credentialsOf(this.loginDataFromOrrin);
    if (!credentials) return;
    this.loginDataFromOrrin = { ...credentials };
    this.setFields(credentials.userName, credentials.password);
    this.onLogin();
  }

  private hasHandOver(): boolean {
    return credentialsOf(this.loginDataFromOrrin) !== null || this.openerHandOver() !== null;
  }

  /** The opener's login data is read once: the opening page does not change it during the run. */
  private openerHandOver(): OpenerHandOver | null {
    if (this.openerRecord === undefined) this.openerRecord = readOpenerHandOver();
    return this.openerRecord;
  }

  // ---- small parts ----

  /** The road's plain timers outlive the scene; a screen that is gone takes no further step. */
  private whileValid(step: () => void): void {
    if (this.isValid) step();
  }

  /** A hand-over logs in by itself: the form stays away. */
  private showForm(): void {
    if (this.loginNode) this.loginNode.active = !this.hasHandOver();
  }

  /** The password leaves the page's form once the login is through; remember-me keeps its own protected copy. */
  private clearPasswordField(): void {
    if (this.password) this.password.string = '';
    if (this.passwordEdit) this.passwordEdit.string = '';
    this.customEditBox?.setPassword('');
  }

  private setFields(userName: Credentials['userName'], password: Credentials['password']): void {
    if (this.userName) this.userName.string = userName;
    if (this.password) this.password.string = password;
  }

  /** Also brings the form back after a hand-over that failed, so that the player can log in by hand. */
  private showLoginFailure(text: string): void {
    const label = this.loginDebug[FAILURE_LABEL];
    if (label) label.string = text;
    if (this.loginNode) this.loginNode.active = true;
  }

  private showGuestMessage(text: string | null): void {
    const label = this.loginDebugNew;
    if (!label) return;
    label.node.active = text !== null;
    if (text !== null) label.string = text;
  }

  /** A notice replaces whatever notice is up, so that its own text shows. */
  private showNotice(text: string): void {
    this.popUps()?.hide(PopUpType.NotificationPopup);
    this.popUps()?.show(PopUpType.NotificationPopup, text);
  }

  /** The connection is let go on purpose: its loss is not reported to the player. */
  private closeGate(): void {
    K.disconnectRequestedByPlayer = true;
    pomelo.disconnect();
  }

  private handler(): LoginHandler | null {
    return LoginHandler.instance;
  }

  private popUps(): PopUpManager | null {
    return this.popupManager ?? GameManager.instance?.popUpManager ?? null;
  }

  private device(): { isBrowser: boolean; os: string } {
    return GameManager.instance?.device ?? deviceFacts();
  }
}
