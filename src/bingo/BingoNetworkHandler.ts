import { K } from '../config/K';
import { Deployment } from '../config/settings';
import { listOf, objectOf, textOf } from '../dataFormats/wire';
import { director, eventBus } from '../engine';
import { GameManager } from '../GameManager';
import { ACCESS_TOKEN_RENEWED } from '../gameManager/AccessTokens';
import { ErrorData } from '../network/ErrorData';
import { ServerCom } from '../network/ServerCom';
import { SocketSubscriptions } from '../network/SocketSubscriptions';
import { PopUpType } from '../utilities/popups/PopUpManager';
import { BingoEventFilter, type BingoChannel } from './BingoEventFilter';
import { BingoGameData } from './BingoGameData';
import { BingoBroadcastEvents as E } from './BingoGameDataInterface';
import { BINGO_RELAY_EVENTS } from './BingoRelayEvents';
import { BingoSocketLink, type PushCallback, type ReplyCallback } from './BingoSocketLink';
import { BingoUser } from './BingoUser';

export { BingoEventFilter, type BingoChannel };

/** Why a `connectToServer` call failed: the servers out of reach, or the session refused (already told). */
export type BingoConnectFailure = 'unreachable' | 'session';
export type ConnectOk = () => void;
export type ConnectFail = (reason: BingoConnectFailure) => void;

/** The open tables of the mode's scene, which a reconnected tournament socket re-enters. */
export interface BingoOpenTables {
  /** The tournament of the open page of that table; none when no page is open for it. */
  tournamentOfOpenTable(tableId: string): string | undefined;
  /** Restores the page of a re-entered tournament table from its entry. */
  reenterTournamentTable(entry: Record<string, unknown>): void;
}

const RECONNECT_DELAY_MS = 2000;
const RETRY_AFTER_ACK_MS = 1000;
const SESSION_ERROR_TEXT = 'Session error, please reload the game.';
const CONNECTION_ERROR_TEXT = 'Connection error';
const TOURNAMENT_LOST_TEXT = 'The tournament server cannot be reached.';
const NOT_CONNECTED_TEXT = 'No connection to the game server. Please try again.';
const LEAVE_LOBBY = 'leaveLobby';

/**
 * The second game mode's transport: the game socket and the tournament socket, opened
 * one after the other with the access token. Requests go as {eventName, data} with an
 * acknowledgement; 25 pushes are re-emitted on the engine's global event bus, where each
 * open table keeps those of its own table. It lives as long as the process and reaches
 * the scene's services only when it needs them, so that it holds no destroyed component.
 */
export class BingoNetworkHandler {
  static readonly inst = new BingoNetworkHandler();

  /** The default game-server address, shown by the developer login screen. */
  serverUrl = Deployment.bingoGameServer;
  /** Set by the mode's lobby while its scene runs. */
  openTables: BingoOpenTables | null = null;
  /**
   * The tournament screens' listeners on the tournament socket, removed by their own
   * callback or owner: a list, its rows, the tournament lobby and the tables hear the
   * same push names and must not take each other's listeners off.
   */
  readonly tournamentListeners = new SocketSubscriptions();

  private readonly game = new BingoSocketLink({
    firstConnect: () => this.onGameFirstConnect(),
    lost: () => this.showReconnecting(true),
    back: () => this.onGameBack(),
    givenUp: () => this.showConnectionError(CONNECTION_ERROR_TEXT),
    sessionRefused: () => this.onSessionRefused(),
    tokenExpired: () => this.renewToken(),
    limitPassed: () => this.fail('unreachable'),
  });
  private readonly tournament = new BingoSocketLink({
    firstConnect: () => this.onTournamentFirstConnect(),
    lost: () => undefined,
    back: () => this.onTournamentBack(),
    givenUp: () => this.showConnectionError(TOURNAMENT_LOST_TEXT),
    sessionRefused: () => this.onSessionRefused(),
    tokenExpired: () => this.renewToken(),
    limitPassed: () => this.fail('unreachable'),
  });
  private pending: { onOk: ConnectOk; onFail: ConnectFail } | null = null;

  private constructor() {
    // Logging out ends the mode's sessions with the rest of the login.
    eventBus.on(LEAVE_LOBBY, () => this.closeAll());
    // The refresh callback may be another screen's; a handshake refused for its token goes on all the same.
    eventBus.on(ACCESS_TOKEN_RENEWED, () => this.resumeRefused());
  }

  get socket() {
    return this.game.socket;
  }
  get socketConnected(): boolean {
    return this.game.connected;
  }
  get retryingConnect(): boolean {
    return this.game.retrying;
  }
  get retryingConnectCount(): number {
    return this.game.retryCount;
  }
  get socketTournament() {
    return this.tournament.socket;
  }
  get socketConnectedTournament(): boolean {
    return this.tournament.connected;
  }
  get retryingConnectTournament(): boolean {
    return this.tournament.retrying;
  }
  get retryingConnectCountTournament(): number {
    return this.tournament.retryCount;
  }
  get gameState() {
    return this.game.state;
  }
  get tournamentState() {
    return this.tournament.state;
  }

  /**
   * Opens the game socket, then the tournament socket. Exactly one callback runs: `onOk`
   * once both are up, `onFail` when either misses its limit or the session is refused.
   * Sockets of an earlier call are closed first, so that no push is relayed twice.
   */
  connectToServer(address: string, onOk: ConnectOk, onFail: ConnectFail): void {
    this.closeAll();
    this.pending = { onOk, onFail };
    this.game.open(address);
  }

  connectToServerTournament(address: string): void {
    this.tournament.open(address);
    this.tournamentListeners.attach(this.tournament.socket);
  }

  /** Closes both sockets; a call still waiting for them gets no answer. */
  closeAll(): void {
    this.pending = null;
    this.game.close();
    this.tournamentListeners.attach(null);
    this.tournament.close();
  }

  isConnected(): boolean {
    return this.game.connected;
  }

  isConnectedTournament(): boolean {
    return this.tournament.connected;
  }

  /** A request while the socket is down is not sent; the player is told, and the ack never runs. */
  emitEvent(channel: BingoChannel, eventName: string, data: Record<string, unknown> = {}, ack?: ReplyCallback): boolean {
    return this.sent(this.game.emit(channel, { eventName, data }, ack));
  }

  emitEventTournament(channel: string, eventName: string, data: Record<string, unknown> = {}, ack?: ReplyCallback): boolean {
    return this.sent(this.tournament.emit(channel, { eventName, data }, ack));
  }

  /** A once-listener removes every listener of its name when it fires; the delivery under way still reaches them all. */
  addEventListener(name: string, callback?: PushCallback, once = false): void {
    this.listen(this.game, name, callback, once);
  }

  addEventListenerTournament(name: string, callback?: PushCallback, once = false): void {
    this.listen(this.tournament, name, callback, once);
  }

  /**
   * Awaits one reply that `accept` takes as its own, leaving every other listener of the
   * name in place. A reply goes to the earliest waiter that takes it, and to no other:
   * tables waiting for the same reply, or two requests of one kind in flight, each get
   * their own. Gives back the way to stop waiting.
   */
  awaitReply(name: string, accept: (reply: unknown) => boolean, callback: PushCallback, tournament = false): () => void {
    const link = tournament ? this.tournament : this.game;
    if (!link.socket) return () => undefined;
    return link.replies.wait(link.socket, name, accept, callback);
  }

  removeEventListener(name: string): void {
    this.offName(this.game, name);
  }

  removeEventListenerTournament(name: string): void {
    this.offName(this.tournament, name);
  }

  /** Every listener of the name goes, the waiters for its reply too. */
  private offName(link: BingoSocketLink, name: string): void {
    link.socket?.off(name);
    link.replies.drop(name);
  }

  /** Hands the current access token to both servers. */
  refreshConnectToServer(_address = ''): void {
    for (const link of [this.game, this.tournament]) {
      if (link.connected) link.socket?.emit(E.TokenRefresh, K.Token.access_token);
    }
  }

  /** A socket whose handshake was refused for an expired token connects again with the new one. */
  private resumeRefused(): void {
    for (const link of [this.game, this.tournament]) link.resumeWithFreshToken();
  }

  setUpAllGameplayBroadcastEvents(): void {
    this.relay(this.game);
  }

  setUpAllGameplayBroadcastEventsTournament(): void {
    this.relay(this.tournament);
  }

  private relay(link: BingoSocketLink): void {
    const socket = link.socket;
    if (!socket) return;
    for (const name of BINGO_RELAY_EVENTS) {
      socket.off(name);
      socket.on(name, (payload: unknown) => this.onRelayed(name, payload));
    }
  }

  private onRelayed(name: string, payload: unknown): void {
    eventBus.emit(name, payload);
    if (name === E.tokenExpired) GameManager.instance?.forceRefreshToken(() => this.afterTokenRefresh());
  }

  private listen(link: BingoSocketLink, name: string, callback: PushCallback | undefined, once: boolean): void {
    link.socket?.on(name, (payload: unknown) => {
      callback?.(payload);
      if (once) this.offName(link, name);
    });
  }

  private sent(sent: boolean): boolean {
    if (!sent) GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, NOT_CONNECTED_TEXT);
    return sent;
  }

  private onGameFirstConnect(): void {
    this.setUpAllGameplayBroadcastEvents();
    this.connectToServerTournament(Deployment.bingoTournamentServer);
  }

  private onTournamentFirstConnect(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.onOk();
    this.setUpAllGameplayBroadcastEventsTournament();
  }

  private fail(reason: BingoConnectFailure): void {
    const pending = this.pending;
    this.pending = null;
    pending?.onFail(reason);
  }

  private onGameBack(): void {
    this.showReconnecting(false);
    eventBus.emit('socketReconnect', { success: true });
    GameManager.instance?.forceRefreshToken(() => this.afterTokenRefresh());
  }

  /** The tournament server is asked which tables to re-enter; "retry" then makes every open table reconnect. */
  private onTournamentBack(): void {
    this.addEventListenerTournament(E.ReconnectResponse, (reply) => this.onTournamentReconnectResponse(reply), true);
    director.clock.setTimeout(() => {
      this.emitEventTournament(BingoEventFilter.GAME, E.ActionReconnect, { playerId: BingoUser.current()?.playerId ?? '' }, () =>
        director.clock.setTimeout(() => eventBus.emit('retry'), RETRY_AFTER_ACK_MS),
      );
    }, RECONNECT_DELAY_MS);
  }

  private onTournamentReconnectResponse(reply: unknown): void {
    const data = objectOf(objectOf(reply).data);
    if (data.canReconnect !== true) return void eventBus.emit('socketReconnectTournament', { success: true });
    const playerId = BingoUser.current()?.playerId ?? '';
    for (const raw of listOf(data.tables)) {
      const entry = { ...objectOf(raw) };
      const tableId = textOf(entry.tableId);
      const tournamentId = this.openTables?.tournamentOfOpenTable(tableId);
      if (tournamentId === undefined) continue;
      this.emitEventTournament(BingoEventFilter.GAME, E.ActionJoinTable, { tournamentId, tableId, playerId });
      BingoGameData.setLocalPlayerData(entry);
      this.openTables?.reenterTournamentTable(entry);
    }
  }

  private renewToken(): void {
    this.showReconnecting(false);
    GameManager.instance?.forceRefreshToken(() => this.afterTokenRefresh());
  }

  private afterTokenRefresh(): void {
    this.refreshConnectToServer();
    ServerCom.instance?.handOverAccessToken();
  }

  /** One message: a first connection refused this way gets no "check your connection" notice besides. */
  private onSessionRefused(): void {
    this.showReconnecting(false);
    const popUps = GameManager.instance?.popUpManager;
    popUps?.hideAllPopUps();
    popUps?.show(PopUpType.DisconnectDialog, new ErrorData(K.Error.SessionError, SESSION_ERROR_TEXT));
    this.fail('session');
  }

  private showConnectionError(text: string): void {
    this.showReconnecting(false);
    const popUps = GameManager.instance?.popUpManager;
    popUps?.hideAllPopUps();
    popUps?.show(PopUpType.DisconnectDialog, new ErrorData(K.Error.ConnectionError, text));
  }

  private showReconnecting(shown: boolean): void {
    const transport = ServerCom.instance;
    if (transport) transport.reconnecting.active = shown;
  }
}
