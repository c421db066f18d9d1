import { K } from '../config/K';
import { objectOf } from '../dataFormats/wire';
import { Color, director, type Button, type EditBox, type Label, type Node, type TimerHandle } from '../engine';
import { InputFlag } from '../engine/components/ui/EditBox';
import { GameManager } from '../GameManager';
import { t } from '../localization/text';
import { pomelo } from '../network/pomelo/pomelo';
import { AbstractScreen } from '../utilities/AbstractScreen';
import { ScreenManager } from '../utilities/ScreenManager';
import { LoginHandler } from './LoginHandler';
import { LoginScreen } from './LoginScreen';
import { GateLoginResponse } from './records/GateLoginResponse';
import { NumericValue } from './NumericValue';
import { emailProblem, mobileNumberProblem, passwordProblem, userNameProblem } from './signupChecks';
import { SignupChooserStep } from './SignupChooserStep';

/** The message labels of `signupDebug`. */
export const SignupLabel = { userName: 0, password: 1, email: 2, further: 3, general: 4 } as const;

export const RegistrationInfo = {
  nameTaken: 'userName already Exists try with diffrent playerId',
  weakPassword: 'password should contain atleast one capital letter and one number',
  emailTaken: 'EmailId already Exists try with diffrent emailId',
  emailInvalid: 'emailId is invalid',
} as const;

export const OTP_WINDOW_MS = 300_000;
const OTP_CHECK_MS = 1000;
const LOGIN_AFTER_TOKEN_MS = 100;
const PLAIN_SHOW = 10;
const MOBILE_PLACEHOLDER = '     Enter your mobile number';
const DISABLED_OTP_COLOR = new Color(99, 70, 70);
const ENABLED_OTP_COLOR = new Color(255, 255, 255);

/**
 * Registers a new account: user name, password, e-mail and an affiliate id, and on
 * phones and the native Windows build a mobile number confirmed by a one-time password.
 * The gate takes the registration as a login record of type "registration"; an
 * accepted one logs the new player in at once through the login road.
 */
export class SignupScreen extends AbstractScreen {
  userName: EditBox | null = null;
  password: EditBox | null = null;
  email: EditBox | null = null;
  affiliateId: EditBox | null = null;
  mobileNumber: EditBox | null = null;
  otp: EditBox | null = null;
  signupDebug: (Label | null)[] = [];
  sendOtpButton: Button | null = null;
  resendOtpButton: Button | null = null;
  otpBlock: Node | null = null;
  /** The mobile number and OTP rows, shown on phones and the native Windows build only. */
  mobileBlock: Node | null = null;
  loginHandler: LoginHandler | null = null;
  /** The node of the `LoginScreen`, whose gate-answer handler finishes the login. */
  lobbyScreen: Node | null = null;
  lobbySelectorNode: Node | null = null;
  isWindows = false;
  time = OTP_WINDOW_MS;
  otpStartTimer = 0;
  readonly chooser = new SignupChooserStep(this);
  private otpCheck: TimerHandle | null = null;
  private lastMobileNumber = '';
  private lastOtp = '';
  /** The registration waits for its gate connection; a reconnect of that connection must not register twice. */
  private registering = false;

  protected override onLoad(): void {
    this.time = OTP_WINDOW_MS;
    if (this.isWindows) [this.userName, this.password, this.email].forEach(useKeyboardField);
  }

  protected override onDestroy(): void {
    this.clearOtpTimer();
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    if (this.mobileBlock) this.mobileBlock.active = this.takesMobileNumber();
    if (GameManager.instance?.isBrin && this.sendOtpButton) this.sendOtpButton.node.active = false;
  }

  override onHide(): void {
    for (const box of [this.password, this.email, this.userName]) if (box) box.string = '';
    if (this.takesMobileNumber()) this.manageOtpView(false);
    this.clearOtpTimer();
  }

  // ---- registration ----

  onRegister(): void {
    this.closeConnection();
    const [userName, password, email] = [this.userName, this.password, this.email].map((box) => box?.string ?? '');
    if (userName === '' || password === '' || email === '') return this.showLabel(SignupLabel.general, 'TXT_FILL_ALL_FIELDS_ABOVE');
    const { mobileNumber, otp } = this.mobileAndOtp();
    const address = K.ServerAddress;
    this.registering = true;
    this.handler()?.startPomelo(address.gameServer, address.gamePort, () => {
      if (!this.registering) return;
      this.registering = false;
      for (const index of [SignupLabel.userName, SignupLabel.password, SignupLabel.email, SignupLabel.further]) this.hideLabel(index);
      this.handler()?.loginGame(userName, email, password, 'registration', '', (answer) => this.onRegistrationAnswer(answer, userName, password), otp, mobileNumber);
    });
  }

  private mobileAndOtp(): { mobileNumber: string; otp: string } {
    if (!this.takesMobileNumber()) return { mobileNumber: '', otp: '' };
    const otp = GameManager.instance?.isBrin ? '' : (this.otp?.string ?? '');
    return { mobileNumber: this.mobileNumber?.string ?? '', otp };
  }

  private onRegistrationAnswer(answer: unknown, userName: string, password: string): void {
    const gate = new GateLoginResponse(answer);
    if (!gate.success) return this.onRegistrationRefused(gate);
    GameManager.instance?.getToken(userName, password, (tokens) => {
      if (objectOf(tokens).status !== 'success') return this.closeConnection();
      director.clock.setTimeout(() => this.logInAsNewPlayer(userName, password), LOGIN_AFTER_TOKEN_MS);
    });
  }

  /** The gate connection of the registration is still open: the login goes out on it. */
  private logInAsNewPlayer(userName: string, password: string): void {
    const loginScreen = this.lobbyScreen?.getComponent(LoginScreen) ?? LoginScreen.instance;
    this.handler()?.loginGame(userName, '', password, 'login', '', (answer) => loginScreen?.onLoginCallBack(answer));
  }

  /** The transport shows the server's text as well, through the error policy. */
  private onRegistrationRefused(gate: GateLoginResponse): void {
    this.closeConnection();
    switch (gate.info) {
      case RegistrationInfo.nameTaken:
        this.showLabel(SignupLabel.userName, 'TXT_INVALID_USERNAME');
        if (this.userName && gate.suggestions.length > 0) this.userName.string = randomEntry(gate.suggestions);
        break;
      case RegistrationInfo.weakPassword:
        this.showLabel(SignupLabel.password, 'TXT_MUST_CAPITAL_LETTER');
        break;
      case RegistrationInfo.emailTaken:
        this.showLabel(SignupLabel.email, 'TXT_EMAIL_REGISTERED');
        break;
      case RegistrationInfo.emailInvalid:
        this.showLabel(SignupLabel.email, 'TXT_INVALID_EMAIL');
        break;
    }
  }

  // ---- one-time password ----

  sendOtp(): void {
    const box = this.mobileNumber;
    const number = box?.string ?? '';
    if (number === '' && box) {
      box.string = '';
      box.placeholder = MOBILE_PLACEHOLDER;
    }
    if (mobileNumberProblem(number)) return this.showLabel(SignupLabel.general, 'TXT_ENTER_10_NUMBER');
    this.handler()?.sendOTP((answer) => this.onOtpAnswer(answer), number);
  }

  private onOtpAnswer(answer: unknown): void {
    if (objectOf(answer).success !== true) return;
    this.otpStartTimer = director.clock.now();
    this.manageOtpView(true);
    this.clearOtpTimer();
    this.startOtpTimer();
  }

  manageOtpView(open: boolean): void {
    if (this.sendOtpButton && !GameManager.instance?.isBrin) this.sendOtpButton.node.active = !open;
    if (this.otpBlock) this.otpBlock.active = open;
  }

  /** The OTP box stays open for the OTP's lifetime; after it the player asks for a new one. */
  startOtpTimer(): void {
    if (this.otpCheck) director.clock.clear(this.otpCheck);
    this.otpCheck = director.clock.setInterval(() => {
      if (this.time - (director.clock.now() - this.otpStartTimer) > 0) return;
      this.time = 0;
      this.stopOtpCheck();
      this.manageOtpView(false);
    }, OTP_CHECK_MS);
  }

  clearOtpTimer(): void {
    this.stopOtpCheck();
    this.time = OTP_WINDOW_MS;
  }

  private stopOtpCheck(): void {
    if (this.otpCheck) director.clock.clear(this.otpCheck);
    this.otpCheck = null;
  }

  // ---- field checks ----

  /** Custom data marks the affiliate box, which follows the same character rule. */
  validateRegisterUserNamePattern(_event?: unknown, customData?: unknown): void {
    const isAffiliate = customData !== undefined && customData !== null && customData !== '';
    const text = (isAffiliate ? this.affiliateId : this.userName)?.string ?? '';
    this.checkField(SignupLabel.userName, userNameProblem(text, isAffiliate));
  }

  validateRegisterPasswordPattern(): void {
    this.checkField(SignupLabel.password, passwordProblem(this.password?.string ?? ''));
  }

  validateRegisterEmailID_Pattern(): void {
    this.checkField(SignupLabel.email, emailProblem(this.email?.string ?? ''));
  }

  /** Nothing blocks the register button; this only greys the OTP buttons while the number is short. */
  validateRegisterMobile_Pattern(): void {
    const problem = mobileNumberProblem(this.mobileNumber?.string ?? '');
    for (const button of [this.sendOtpButton, this.resendOtpButton]) {
      if (!button) continue;
      button.node.color = problem ? DISABLED_OTP_COLOR : ENABLED_OTP_COLOR;
      button.interactable = !problem;
    }
    if (problem) this.showLabel(SignupLabel.general, problem);
  }

  validateMobileEditBoXInput(): void {
    const box = this.mobileNumber;
    if (!box) return;
    const accepted = NumericValue(box.string);
    if (accepted === null) {
      box.string = this.lastMobileNumber;
      return this.showLabel(SignupLabel.general, 'TXT_ENTER_10_NUMBER');
    }
    box.string = accepted;
    this.lastMobileNumber = accepted;
  }

  validateOTPEditBoxInput(): void {
    const box = this.otp;
    if (!box) return;
    const accepted = NumericValue(box.string) ?? this.lastOtp;
    box.string = accepted;
    this.lastOtp = accepted;
  }

  // ---- other buttons ----

  onAlreadyRegistered(): void {
    ScreenManager.instance?.showScreen(K.ScreenEnum.LoginScreen, PLAIN_SHOW, null);
  }

  togglePassword(): void {
    const box = this.password;
    if (box) box.inputFlag = box.inputFlag === InputFlag.PASSWORD ? InputFlag.DEFAULT : InputFlag.PASSWORD;
  }

  /** The chooser step after the connector opened; nothing reaches it in this build. */
  onSuccessfullLogin(screen: SignupScreen): void {
    this.chooser.onSuccessfullLogin(screen);
  }

  ConnectToGameSever(host: string, port: number | undefined, screen: SignupScreen): void {
    this.handler()?.startPomelo(host, port, () => this.onSuccessfullLogin(screen));
  }

  // ---- small parts ----

  takesMobileNumber(): boolean {
    const manager = GameManager.instance;
    return (manager?.isMobile ?? false) || this.isWindows;
  }

  handler(): LoginHandler | null {
    return this.loginHandler ?? LoginHandler.instance;
  }

  showLabel(index: number, key: string): void {
    const label = this.signupDebug[index];
    if (!label) return;
    label.string = t(key);
    label.node.active = true;
  }

  private hideLabel(index: number): void {
    const label = this.signupDebug[index];
    if (label) label.node.active = false;
  }

  private checkField(index: number, problem: string | null): void {
    if (problem) this.showLabel(index, problem);
    else this.hideLabel(index);
  }

  /** Lets go of a connection on purpose, so that its loss is not reported. */
  closeConnection(): void {
    this.registering = false;
    if (pomelo.getSocket()) K.disconnectRequestedByPlayer = true;
    pomelo.disconnect();
  }
}

/** The native Windows build types into the keyboard field beside each box. */
function useKeyboardField(box: EditBox | null): void {
  const parent = box?.node.parent;
  if (!parent) return;
  for (const name of ['DefaultText', 'Input']) {
    const child = parent.getChildByName(name);
    if (child) child.active = false;
  }
  const keyboardField = parent.getChildByName('CustomEditBox');
  if (keyboardField) keyboardField.active = true;
}

function randomEntry<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)] as T;
}
