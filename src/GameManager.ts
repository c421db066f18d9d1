import { K } from './config/K';
import type { JoinChannel } from './dataFormats/post/JoinChannel';
import type { AvatarRecord } from './dataFormats/response/avatarServices';
import { installAvatarServices } from './dataFormats/response/avatarServices';
import { User } from './dataFormats/response/User';
import { app, type AudioClip, audioEngine, eventBus, EventEmitter, instantiate, type Node, type Prefab, services, type Sprite, SpriteFrame } from './engine';
import { AccessTokens, type RefreshCallback, type TokenAnswerCallback } from './gameManager/AccessTokens';
import type { AppEvents } from './gameManager/AppEvents';
import { AppPushes } from './gameManager/AppPushes';
import { AppResume } from './gameManager/AppResume';
import { builtInAvatars } from './gameManager/avatarArt';
import { AvatarLoader } from './gameManager/AvatarLoader';
import { BackKey } from './gameManager/BackKey';
import { type OpenTableModel, type TableRegistry } from './gameManager/controllerServices';
import { defaultSounds } from './gameManager/defaultSounds';
import { TableJoin } from './gameManager/TableJoin';
import { pomelo } from './network/pomelo/pomelo';
import type { AnswerHandler, FailureHandler } from './network/ServerCom';
import { ServerCom } from './network/ServerCom';
import { platform } from './platform/platform';
import type { PopUpManager } from './utilities/popups/PopUpManager';
import { ScreenManager } from './utilities/ScreenManager';
import * as TimeFormat from './utilities/TimeFormat';
import { type AppController, deviceFacts, type DeviceFacts, OS_MAC, OS_WINDOWS } from './utilities/appServices';

declare module './engine/services/ServiceRegistry' {
  interface ServiceMap {
    gameManager: GameManager;
  }
}

const SPEED_BY_SECONDS: Readonly<Record<number, string>> = { 10: 'Hyper-Turbo', 20: 'Turbo', 30: 'Standard' };
const SECONDS_BY_SPEED: Readonly<Record<string, number>> = { 'Hyper-Turbo': 10, Turbo: 20, Standard: 30 };
const STANDARD_TURN_SECONDS = 30;
const OFFLINE_LOGOUT_DELAY_SECONDS = 0.5;
/** The logout request's own time-out: without an answer by then the client logs out all the same. */
const LOGOUT_ANSWER_LIMIT_SECONDS = 5;
const OPENER_LOGOUT_MESSAGE = 'I am trying to LOGOUT';

/**
 * The application controller: the logged-in user, the application-wide pushes, the
 * open-table count and joining, the access tokens, sounds, logout, and what happens when
 * the app is hidden and shown again. It is the hub of the application events, and its
 * scheduler serves callbacks that must outlive the table or view that asked for them.
 */
export class GameManager extends EventEmitter<AppEvents> implements AppController {
  static get instance(): GameManager | null {
    return services.get('gameManager');
  }

  user: User | null = null;
  /** Set by `GameModel` when it loads. */
  gameModel: TableRegistry | null = null;
  popUpManager: PopUpManager | null = null;
  isMobile = false;
  isWindows = false;
  isActive = true;
  isConnected = false;
  /** The connector is being entered again after a lost connection (see `TransportSession`). */
  isReentering = false;
  isSocketIOConnected = false;
  serverStatus: unknown = null;
  onlinePlayers = 0;
  isRealMoney = false;
  /** Tables open on the game-play screen; 0 after `reset` as before the first table. */
  activeTableCount = 0;
  maxTableCounts: number = K.MaxTableCount;
  /** Per open table: the player's own leave request is waiting for the server's confirmation. */
  playerRequestedToLeaveTable: Record<string, boolean> = {};
  /** The built-in avatar pictures; an avatar number indexes this list. */
  avatarImages: SpriteFrame[] = builtInAvatars();
  avatarPrefab: Prefab | null = null;
  avatarPool: Node[] = [];
  sounds: AudioClip[] = defaultSounds();
  isQuen = true;
  isBrin = false;
  isTarn = false;
  /** Per edition: the main logo, the edition avatar and phone logo, a second phone logo. */
  QuenSprites: SpriteFrame[] = [];
  BrinSprites: SpriteFrame[] = [];
  TarnSprites: SpriteFrame[] = [];
  /** The logos that change with the edition. */
  variableLogos: (Sprite | null)[] = [];

  readonly tokens = new AccessTokens(this);
  readonly tables = new TableJoin(this);
  readonly avatars = new AvatarLoader<SpriteFrame>(this, (image) =>
    SpriteFrame.fromUrl(image.url, { width: image.width, height: image.height }),
  );
  private readonly pushes = new AppPushes(this);
  private readonly resume = new AppResume(this);
  private readonly backKey = new BackKey(this);
  /** The server's logout is under way; a second logout must not close the window before it is answered. */
  private loggingOut = false;

  protected override onLoad(): void {
    this.isWindows = this.device.os === OS_WINDOWS && !this.device.isBrowser;
    services.install('gameManager', this, 'scene');
    services.remove('tableScreen');
    services.install('controller', this, 'scene');
    installAvatarServices(this.avatars);
  }

  protected override onDestroy(): void {
    services.remove('gameManager', this);
    services.remove('controller', this);
    this.pushes.unsubscribe();
    app.targetOff(this);
    eventBus.targetOff(this);
  }

  get serverCom(): ServerCom | null {
    return ServerCom.instance;
  }

  /** Where the client runs: the page's one record of it. */
  get device(): DeviceFacts {
    return deviceFacts();
  }

  set device(facts: DeviceFacts) {
    services.install('device', facts, 'process');
  }

  get isBrowser(): boolean {
    return this.device.isBrowser;
  }

  get os(): string {
    return this.device.os;
  }

  /** Called once by the login screen's load hook, when the transport and the popup stack exist. */
  init(): void {
    this.generateAvatarPool();
    const serverCom = this.serverCom;
    if (serverCom) {
      serverCom.session = this;
      this.pushes.subscribe(serverCom);
    }
    this.maxTableCounts = this.isMobile ? K.MaxTableCountInMobile : K.MaxTableCount;
    this.playerRequestedToLeaveTable = {};
    if (this.isMobile || !this.isBrowser) this.resume.hook();
    if (this.isMobile) this.backKey.hook();
    this.registerImageUploadEvents();
  }

  setUserData(record: unknown): void {
    this.user = new User(record);
  }

  // ---- sounds ----

  /** Plays nothing on the login screen, while hidden, before login or with the user's game sound muted. */
  playSound(index: number): void {
    if (!this.isActive || !this.user || this.user.muteGameSound) return;
    if ((ScreenManager.instance?.currentScreen ?? K.ScreenEnum.LoginScreen) === K.ScreenEnum.LoginScreen) return;
    const clip = this.sounds[index];
    if (clip) audioEngine.playEffect(clip, false);
  }

  onEventSound(): void {
    this.playSound(K.Sounds.click);
  }

  /** The client has no background music. */
  playMusic(_play: boolean): void {}

  // ---- pushes and avatars ----

  saveOnlinePlayers(push: unknown): void {
    this.pushes.saveOnlinePlayers(push);
  }

  onPlayerInfo(push: unknown): void {
    this.pushes.onPlayerInfo(push);
  }

  registerImageUploadEvents(): void {
    const serverCom = this.serverCom;
    if (serverCom) this.pushes.subscribeImageUpload(serverCom);
  }

  changeAvatar(value: unknown, record: AvatarRecord): void {
    this.avatars.changeAvatar(value, record);
  }

  /** One cell per built-in avatar, made once; the avatar dialog moves them into its grid. */
  generateAvatarPool(): void {
    const prefab = this.avatarPrefab;
    if (!prefab) return;
    this.avatarImages.forEach((image, id) => {
      const cell = instantiate(prefab);
      const selection = (services.get('avatarCellOf')?.(cell) ?? null);
      if (selection) {
        selection.setAvatarImg(image);
        selection.id = id;
      }
      cell.active = false;
      this.avatarPool.push(cell);
    });
  }

  /** The edition's logos and avatar; nothing calls it. */
  manageByGameName(): void {
    const sprites = this.isQuen ? this.QuenSprites : this.isBrin ? this.BrinSprites : this.isTarn ? this.TarnSprites : null;
    if (!sprites) return;
    const [logo, editionAvatar, secondPhoneLogo] = sprites;
    if (editionAvatar) this.avatarImages.push(editionAvatar);
    const logos = this.variableLogos;
    showFrame(logos[0], logo);
    if (!this.isMobile) return;
    showFrame(logos[1], editionAvatar);
    showFrame(logos[2], editionAvatar);
    showFrame(logos[3], secondPhoneLogo);
    if (sprites === this.BrinSprites) {
      logos[1]?.node.setScale(2.1, 1.31);
      logos[2]?.node.setScale(1.9, 1.1);
    }
  }

  /** Nothing calls it. */
  fireOpenTableEvent(first: unknown, second: unknown): void {
    this.emit('OpenTable', first, second);
  }

  // ---- tables ----

  join(
    id: string | undefined,
    route: string,
    record: JoinChannel,
    onSuccess?: AnswerHandler,
    onFail?: FailureHandler,
    rejoinPosition?: number,
    rejoinTotal?: number,
  ): boolean {
    return this.tables.join(id, route, record, onSuccess, onFail, rejoinPosition, rejoinTotal);
  }

  verifyTable(id: string | undefined, showWhenOpen = true, compareTableIds = false): boolean {
    return this.tables.verifyTable(id, showWhenOpen, compareTableIds);
  }

  onJoinSuccess(answer: unknown, request: Record<string, unknown>): void {
    this.tables.onJoinSuccess(answer, request);
  }

  onJoinFail(...args: Parameters<FailureHandler>): void {
    this.tables.onJoinFail(...args);
  }

  reset(): void {
    this.tables.reset();
  }

  /** The seat to ask for on an automatic seat request, by the table's size. */
  getPreferredSeat(tableSize: number): number | undefined {
    const user = this.user;
    switch (tableSize) {
      case 3:
        return 2;
      case 6:
        return user?.seatPreferancesSix;
      case 9:
        return user?.seatPreferances;
      default:
        return user?.seatPreferancesTwo;
    }
  }

  getGameTypeByValue(turnSeconds: number): string {
    return SPEED_BY_SECONDS[turnSeconds] ?? '';
  }

  getValueByGameType(speed: string): number {
    return SECONDS_BY_SPEED[speed] ?? STANDARD_TURN_SECONDS;
  }

  removeAllChildren(node?: Node | null): void {
    node?.destroyAllChildren();
  }

  // ---- access tokens ----

  get refreshTokenLock(): boolean {
    return this.tokens.refreshTokenLock;
  }

  get refreshTokenCB(): RefreshCallback | null {
    return this.tokens.refreshTokenCB;
  }

  getToken(userName: string, password: string, callback?: TokenAnswerCallback, onFail?: FailureHandler): void {
    this.tokens.getToken(userName, password, callback, onFail);
  }

  startRefreshTokenTimer(callback: RefreshCallback): void {
    this.tokens.startRefreshTokenTimer(callback);
  }

  stopRefreshTokenTimer(): void {
    this.tokens.stopRefreshTokenTimer();
  }

  forceRefreshToken(callback?: RefreshCallback): void {
    this.tokens.forceRefreshToken(callback);
  }

  refreshToken(callback?: RefreshCallback): void {
    this.tokens.refreshToken(callback);
  }

  // ---- time texts ----

  getTimeByMilli(moment: TimeFormat.TimeValue): string {
    return TimeFormat.getTimeByMilli(moment);
  }

  getTimeDuration(value: TimeFormat.TimeValue, showSeconds = true): string {
    return TimeFormat.getTimeDuration(value, showSeconds);
  }

  getMTimeDuration(moment: TimeFormat.TimeValue, showSeconds = true): string {
    return TimeFormat.getMTimeDuration(moment, showSeconds);
  }

  getMTimeDuration2(moment: TimeFormat.TimeValue, showSeconds = true): string {
    return TimeFormat.getMTimeDuration2(moment, showSeconds);
  }

  getMTimeDuration3(moment: TimeFormat.TimeValue, showSeconds = true): string {
    return TimeFormat.getMTimeDuration3(moment, showSeconds);
  }

  getTimePassed(moment: TimeFormat.TimeValue, unused?: unknown): string {
    return TimeFormat.getTimePassed(moment, unused);
  }

  /** Nothing calls it. */
  getMarloeTimeDuration(value: TimeFormat.TimeValue, showSeconds = true): string {
    return TimeFormat.getMarloeTimeDuration(value, showSeconds);
  }

  // ---- logout ----

  /**
   * In a desktop browser the game window closes at the end, but only once the server
   * has been told: a window closed first would never send the logout.
   */
  logout(): void {
    if (this.loggingOut) return;
    const leavesWindow = this.closesWindowAtLogout();
    if (this.isConnected) this.logoutFromServer(leavesWindow);
    else this.logoutOffline(leavesWindow);
    // After the request went out with the current token: nothing refreshes for a logged-out player.
    this.tokens.clear();
  }

  /** The client runs in landscape only (`K.PORTRAIT` is false): there is no portrait layout to switch to. */
  _orientationCheck(): void {}

  _orientationChange(): void {}

  /** The open tables, each with its own popup stack (the error policy sends a table's records there). */
  get openTables(): readonly OpenTableModel[] {
    return this.gameModel?.activePokerModels ?? [];
  }

  clearGameScreen(): void {
    services.remove('tableScreen');
  }

  private closesWindowAtLogout(): boolean {
    const isMacApp = this.device.os === OS_MAC && !this.device.isBrowser;
    return !this.isMobile && !this.isWindows && !isMacApp;
  }

  private logoutFromServer(leavesWindow: boolean): void {
    this.isConnected = false;
    this.loggingOut = true;
    const finish = (): void => {
      if (!this.loggingOut) return;
      this.loggingOut = false;
      this.unschedule(finish);
      this.afterServerLogout();
      if (leavesWindow) leaveGameWindow();
    };
    this.scheduleOnce(finish, LOGOUT_ANSWER_LIMIT_SECONDS);
    this.serverCom?.pomeloRequest(K.PomeloAPI.logout, { playerId: this.user?.playerId ?? '', isLoggedIn: false }, finish);
  }

  private afterServerLogout(): void {
    K.disconnectRequestedByPlayer = true;
    pomelo.disconnect();
    this.popUpManager?.hideAllPopUps();
    eventBus.emit('leaveLobby');
    ScreenManager.instance?.showScreen(K.ScreenEnum.LoginScreen, false, () => {
      if (!this.isWindows && this.serverCom) this.serverCom.inGame = true;
    });
  }

  private logoutOffline(leavesWindow: boolean): void {
    if (leavesWindow) leaveGameWindow();
    this.scheduleOnce(() => {
      this.popUpManager?.hideAllPopUps();
      eventBus.emit('leaveLobby');
      const screens = ScreenManager.instance;
      if (!screens || screens.currentScreen === K.ScreenEnum.LoginScreen) return;
      screens.showScreen(K.ScreenEnum.LoginScreen, true, () => {
        if (this.isWindows) return;
        if (this.serverCom) this.serverCom.inGame = true;
        platform().window.closeWindow();
      });
    }, OFFLINE_LOGOUT_DELAY_SECONDS);
  }
}

function showFrame(sprite: Sprite | null | undefined, frame: SpriteFrame | undefined): void {
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** Tells the page that opened the game, when there is one, and closes the game window. */
function leaveGameWindow(): void {
  const window = platform().window;
  window.callOpenerLogout(OPENER_LOGOUT_MESSAGE);
  window.closeWindow();
}
