import { K } from '../config/K';
import type { LoginRequest } from '../dataFormats/post/LoginRequest';
import { Login, OTP, ResetPassword, UserID } from '../dataFormats/post/templates';
import { EventEmitter, services } from '../engine';
import { GameManager } from '../GameManager';
import { pomelo } from '../network/pomelo/pomelo';
import { type AnswerHandler, type FailureHandler, type HttpAnswerHandler, ServerCom } from '../network/ServerCom';
import { PopUpType } from '../utilities/popups/PopUpManager';

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    loginHandler: LoginHandler;
  }
}

/** Receives the gate's answer to a login or a registration, as it came. */
export type GateAnswerHandler = (answer: unknown) => void;

const ENTER_TIMEOUT_MS = 5000;
const CHECK_INTERNET_TEXT = 'Please check your\n Internet Connection.';

/** A path of the REST service. */
function restUrl(path: string): string {
  return `${K.ServerAddress.ipAddress}:${K.ServerAddress.port}${path}`;
}

/**
 * Builds and sends the requests of the login phase: the server status, the Pomelo
 * connections to the gate and the connector, the gate login, the connector's enter
 * request and the single login. Every one of them passes while the player is not yet
 * logged in (`isLoggedIn` false).
 */
export class LoginHandler extends EventEmitter {
  static get instance(): LoginHandler | null {
    return services.get('loginHandler');
  }

  clientIPv4 = '';
  clientIPv6 = '';
  /** The one gate login record of the run, changed in place by every gate request. */
  login: LoginRequest = Login;
  /** A Pomelo connection is being opened: a failure of it tells the player about the network. */
  isLoading = false;

  protected override onLoad(): void {
    services.install('loginHandler', this, 'scene');
    services.install('loginActivity', this, 'scene');
  }

  protected override onDestroy(): void {
    services.remove('loginHandler', this);
    services.remove('loginActivity', this);
  }

  init(deviceType: string): void {
    this.login = Login;
    this.login.deviceType = deviceType;
    this.login.appVersion = K.ServerAddress.clientVer;
  }

  checkServerStatus(onSuccess: HttpAnswerHandler, onFail: FailureHandler): void {
    const body = K.AppVersion;
    body.appVersion = K.ServerAddress.clientVer;
    body.deviceType = this.login.deviceType;
    const address = K.ServerAddress;
    ServerCom.instance?.httpPostRequest(`${address.maintainanceIP}:${address.maintainancePort}${K.ServerAPI.maintainance}`, body, onSuccess, onFail);
  }

  /** The callback runs after every handshake of this connection, reconnects included. */
  startPomelo(host: string, port: number | undefined, onConnect?: () => void): void {
    const transport = ServerCom.instance;
    if (transport) transport.loading.active = true;
    this.isLoading = true;
    pomelo.init({ host, port, log: true }, () => {
      if (transport) transport.loading.active = false;
      this.isLoading = false;
      if (!onConnect) return;
      onConnect();
      this.emit('Init');
    });
  }

  loginGame(
    userName: string,
    emailId: string,
    password: string,
    loginType: string,
    _mode: string,
    onAnswer: GateAnswerHandler,
    regotp = '',
    mobileNumber = '',
  ): void {
    const record = this.fillLogin(userName, emailId, password, loginType, regotp, mobileNumber);
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.gateLogin, record, (answer) => onAnswer(answer));
    // The request has taken its own copy; the shared record must not keep the password for the rest of the run.
    record.clearPassword();
  }

  checkForMultiClient(onSuccess: AnswerHandler): void {
    const user = GameManager.instance?.user;
    const body = {
      playerId: user?.playerId ?? '',
      playerName: user?.userName ?? '',
      isRequested: true,
      isLoggedIn: false,
      deviceType: this.login.deviceType,
      appVersion: K.ServerAddress.clientVer,
    };
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.checkForMultiClient, body, onSuccess, undefined, ENTER_TIMEOUT_MS);
  }

  setAddress(ipV4: string, ipV6: string): void {
    this.clientIPv4 = ipV4;
    this.clientIPv6 = ipV6;
    this.login.ipV4Address = ipV4;
    this.login.ipV6Address = ipV6;
  }

  /** Keeps this login as the account's only one. */
  singleLogin(onSuccess: AnswerHandler, onFail: FailureHandler): void {
    const body = {
      playerId: GameManager.instance?.user?.playerId ?? '',
      isRequested: true,
      isLoggedIn: false,
      userDeviceType: this.login.deviceType,
    };
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.singleLogin, body, onSuccess, onFail);
  }

  /** The sign-up's one-time password to a mobile number; without a connection nothing is sent. */
  sendOTP(callback: HttpAnswerHandler, mobileNumber: string): void {
    if (!K.internetAvailable) return void GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, CHECK_INTERNET_TEXT);
    ServerCom.instance?.httpPostRequest(restUrl(K.ServerAPI.sendotp), { mobileNumber }, callback);
  }

  // The requests below are carried for the account pages of a later build; nothing calls them yet.

  resetPassword(passwordResetToken: string, password: string, callback: HttpAnswerHandler): void {
    Object.assign(ResetPassword, { passwordResetToken, password, isLoggedIn: false });
    ServerCom.instance?.httpPostRequest(restUrl(K.ServerAPI.resetPassword), ResetPassword, callback);
  }

  verifyEmail(callback: HttpAnswerHandler): void {
    Object.assign(UserID, { playerId: GameManager.instance?.user?.playerId ?? '', isLoggedIn: false });
    ServerCom.instance?.httpPostRequest(restUrl(K.ServerAPI.emailVerification), UserID, callback);
  }

  verifyOTP(otp: number, callback: HttpAnswerHandler): void {
    Object.assign(OTP, { playerId: GameManager.instance?.user?.playerId ?? '', otp, isLoggedIn: false });
    ServerCom.instance?.httpPostRequest(restUrl(K.ServerAPI.verifyOTP), OTP, callback);
  }

  updateMobile(updateKeys: Record<string, unknown>, callback: AnswerHandler): void {
    const body = { query: { playerId: GameManager.instance?.user?.playerId ?? '' }, updateKeys, isLoggedIn: false };
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.updateProfile, body, callback);
  }

  /** A gate login with a login mode of its own; a Facebook or Google login carries the social record. */
  loginGameSocial(userName: string, emailId: string, password: string, loginType: string, mode: string, social: unknown, callback: GateAnswerHandler): void {
    const record = this.login;
    Object.assign(record, {
      loginType,
      userName,
      emailId,
      password,
      ipV4Address: this.clientIPv4,
      ipV6Address: this.clientIPv6,
      isLoggedIn: false,
      appVersion: K.ServerAddress.clientVer,
      loginMode: mode,
    });
    if (mode === 'facebook' || mode === 'google') record.fbObject = social;
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.gateLogin, record, (answer) => callback(answer));
    record.clearPassword();
  }

  private fillLogin(userName: string, emailId: string, password: string, loginType: string, regotp: string, mobileNumber: string): LoginRequest {
    const record = this.login;
    Object.assign(record, {
      loginType,
      loginMode: 'authtk',
      userName,
      emailId,
      password,
      ipV4Address: this.clientIPv4,
      ipV6Address: this.clientIPv6,
      isLoggedIn: false,
      appVersion: K.ServerAddress.clientVer,
      access_token: K.Token.access_token,
      refresh_token: K.Token.refresh_token,
      regotp,
      mobileNumber,
    });
    return record;
  }
}
