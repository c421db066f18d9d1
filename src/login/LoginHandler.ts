import { K } from '../config/K';
import type { LoginRequest } from '../dataFormats/post/LoginRequest';
import { Login } from '../dataFormats/post/templates';
import { EventEmitter } from '../engine';
import { GameManager } from '../GameManager';
import { pomelo } from '../network/pomelo/pomelo';
import { type AnswerHandler, type FailureHandler, type HttpAnswerHandler, ServerCom } from '../network/ServerCom';
import { corePeers } from '../utilities/corePeers';

/** Receives the gate's answer to a login or a registration, as it came. */
export type GateAnswerHandler = (answer: unknown) => void;

const ENTER_TIMEOUT_MS = 5000;

/**
 * Builds and sends the requests of the login phase: the server status, the Pomelo
 * connections to the gate and the connector, the gate login, the connector's enter
 * request and the single login. Every one of them passes while the player is not yet
 * logged in (`isLoggedIn` false).
 */
export class LoginHandler extends EventEmitter {
  static instance: LoginHandler | null = null;

  clientIPv4 = '';
  clientIPv6 = '';
  /** The one gate login record of the run, changed in place by every gate request. */
  login: LoginRequest = Login;
  /** A Pomelo connection is being opened: a failure of it tells the player about the network. */
  isLoading = false;

  protected override onLoad(): void {
    LoginHandler.instance = this;
    corePeers.loginHandler = this;
  }

  protected override onDestroy(): void {
    if (LoginHandler.instance === this) LoginHandler.instance = null;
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
