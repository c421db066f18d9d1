import { K } from '../config/K';
import { director, EventEmitter, services, type TimerHandle } from '../engine';
import type { HttpOutcome } from '../platform/http/HttpClient';
import { platform } from '../platform/platform';
import type { SocketIoSocket } from '../platform/socketio/connectSocketIo';
import { ErrorData } from './ErrorData';
import { pomelo } from './pomelo/pomelo';
import type { PomeloClient, PomeloHost } from './pomelo/PomeloClient';
import { RecordingOverlay } from './RecordingOverlay';
import { RecordingTransportUi } from './RecordingTransportUi';
import { pomeloRequestKey, RequestTracker, socketIORequestKey } from './RequestTracker';
import { logSafely, redactText } from './safeLog';
import { setSocketIO, socketIO } from './socketIO';
import { type SocketPushHandler, SocketSubscriptions } from './SocketSubscriptions';
import type { OverlayView, TransportSession, TransportUi } from './TransportUi';
import { objectOf } from '../dataFormats/wire';

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    serverCom: ServerCom;
  }
}

export type AnswerHandler = (answer: unknown, request: Record<string, unknown>) => void;
export type FailureHandler = (error: ErrorData) => void;
export type HttpAnswerHandler = (answer: unknown) => void;
export type PushHandler = (body: never) => void;

const DEFAULT_TIMEOUT_MS = 5000;
const HTTP_TIMEOUT_MS = 5000;
/** Between Socket.IO retries once the quick ones are used up: the outage is told and the retries go on. */
const SOCKET_OUTAGE_RETRY_DELAY_MS = 5000;
const SOCKET_OUTAGE_TEXT = 'The tournament server cannot be reached.\n Tournaments are unavailable until it is back.';
const JSON_HEADERS = { 'Content-Type': 'application/json;charset=UTF-8' };
const SESSION_ERROR_TEXT = 'Session error, please reload the game.';
const SESSION_REFUSALS = new Set(['jwt expired', 'Invalid Session']);

/**
 * The client's transport: Pomelo requests and pushes, the Socket.IO connection to the
 * tournament connector, and JSON over HTTP. Requests never throw: a failure becomes an
 * `ErrorData` for the caller's failure callback and, as the server's hints say, the
 * "error" event. It owns the request tracker and the loading and reconnecting overlays.
 */
export class ServerCom extends EventEmitter {
  static get instance(): ServerCom | null {
    return services.get('serverCom');
  }

  readonly tracker = new RequestTracker();
  /** The listeners of the tournament connector's pushes, kept across its connections. */
  readonly socketIOSubscriptions = new SocketSubscriptions();
  loading: OverlayView = new RecordingOverlay();
  reconnecting: OverlayView = new RecordingOverlay();
  /** Keeps the loading overlay up across requests until a handler clears it. */
  forceKeepLoading = false;
  private pomeloReconnecting = false;
  private socketRetrying = false;
  /** Set once the lobby has loaded; never cleared. */
  inGame = false;
  /** Set when the Socket.IO server refuses the session; stops its retries for the rest of the run. */
  sessionExpired = false;
  socketConnected = true;
  socketReconnectedCount = 0;
  reconncetTimer: TimerHandle | null = null;
  reconnectionDelay = 1000;
  reconnectMaxAttempts = 3;
  /** Set once the current connection has come up: a later connect is the connection coming back. */
  private socketWasUp = false;
  /** The road's callback of the last `socketIOConnect`, until it has run once. */
  cconnectCB: (() => void) | null = null;
  /** The application controller's connection state. */
  session: TransportSession = { isConnected: false, isReentering: false, isSocketIOConnected: false };
  ui: TransportUi = new RecordingTransportUi();
  connection: PomeloClient = pomelo;

  protected override onLoad(): void {
    services.install('serverCom', this, 'scene');
    this.connection.host = this.pomeloHost();
  }

  /** The scene's listeners on the tournament connection end with the scene, whatever order its parts go in. */
  protected override onDestroy(): void {
    this.socketIOSubscriptions.attach(null);
    services.remove('serverCom', this);
  }

  // ---- Pomelo ----

  pomeloRequest(
    route: string,
    data?: unknown,
    onSuccess?: AnswerHandler,
    onFail?: FailureHandler,
    timeout = DEFAULT_TIMEOUT_MS,
    showLoading = true,
    showError = true,
  ): void {
    const body = this.loggedInBody(data);
    if (!body) return;
    const key = pomeloRequestKey(body, route);
    if (this.tracker.isInFlight(key)) return;
    const timer = this.file(key, showLoading, timeout);
    if (body.access_token === undefined && K.Token.access_token !== '') body.access_token = K.Token.access_token;
    this.connection.request(route, body, (answer) => {
      director.clock.clear(timer);
      this.updateTracker(false, key);
      this.applyAnswerRules(answer, body, onSuccess, onFail, showError);
    });
  }

  /** The handler receives the body of every push on the route until it is removed again. */
  pomeloBroadcast(route: string, handler: PushHandler): void {
    this.connection.pushes.on(route, handler);
  }

  removePomeloBroadcast(route: string, handler: PushHandler): void {
    this.connection.pushes.off(route, handler);
  }

  /** Subscribes each push handler; gives back their removal from this same transport, which a scene's teardown order cannot miss. */
  listen(pushes: readonly (readonly [string, PushHandler])[]): () => void {
    for (const [route, handler] of pushes) this.pomeloBroadcast(route, handler);
    return () => {
      for (const [route, handler] of pushes) this.removePomeloBroadcast(route, handler);
    };
  }

  /** Hands the current access token to the connector, outside the request rules. */
  refreshConnectToPomelo(): void {
    this.connection.request('connector.entryHandler.updateAccessTokenForSession', { access_token: K.Token.access_token }, (answer) =>
      logSafely('Access token handed to the connector:', answer),
    );
  }

  /** Files (true) or releases (false) a request key; the loading overlay follows the last call. */
  updateTracker(inFlight: boolean, key: string, showLoading = false): void {
    this.tracker.set(key, inFlight);
    this.setLoadingVisible(inFlight && showLoading);
  }

  // ---- Socket.IO ----

  socketIORequest(
    route: string,
    data?: unknown,
    onSuccess?: AnswerHandler,
    onFail?: FailureHandler,
    timeout = DEFAULT_TIMEOUT_MS,
    showLoading = true,
    showError = true,
    _loadingText = '',
  ): void {
    const body = this.loggedInBody(data);
    if (!body) return;
    const socket = socketIO;
    if (!this.session.isSocketIOConnected || !socket) {
      this.emit('error', new ErrorData(K.Error.ConnectionError, 'socket.io connection error'));
      return;
    }
    const key = socketIORequestKey(body, route);
    if (this.tracker.isInFlight(key)) return;
    const timer = this.file(key, showLoading, timeout);
    delete body.isLoggedIn;
    const split = route.indexOf('|');
    const channelEvent = split < 0 ? route : route.slice(0, split);
    const eventName = split < 0 ? '' : route.slice(split + 1);
    socket.emit(channelEvent, { eventName, data: body }, (answer: unknown) => {
      director.clock.clear(timer);
      this.updateTracker(false, key);
      this.applyAnswerRules(answer, body, onSuccess, onFail, showError);
    });
  }

  /** Listens to an event of the tournament connector, on this connection and every later one. */
  socketIOBroadcast(eventName: string, handler: SocketPushHandler, owner: object | null = null): void {
    this.socketIOSubscriptions.on(eventName, handler, owner);
  }

  /** Removes this one listener; the other listeners of the event keep hearing it. */
  removeSocketIOBroadcast(eventName: string, handler: SocketPushHandler): void {
    this.socketIOSubscriptions.off(eventName, handler);
  }

  /**
   * Opens a new connection to the tournament connector. An earlier connection is
   * closed first, with its handlers taken off, so that two connections never deliver
   * the same pushes and a dead one never retries beside the new one. The callback runs
   * once: when the connection first comes up, or when it first fails, for the login
   * road goes on without the tournament connector (cash tables do not need it).
   */
  socketIOConnect(_unused?: unknown, connectCB?: () => void): void {
    this.setLoadingVisible(true);
    this.cconnectCB = connectCB ?? null;
    this.retireSocket(socketIO);
    this.stopSocketRetries();
    this.socketReconnectedCount = 0;
    this.socketWasUp = false;
    const socket = platform().connectSocketIo(K.ServerAddress.bingoServer, {
      reconnection: false,
      pingTimeout: 5000,
      pingInterval: 1000,
      auth: { access_token: K.Token.access_token },
    });
    setSocketIO(socket);
    this.socketIOSubscriptions.attach(socket);
    socket.on('connect', () => this.onSocketConnect());
    socket.on('disconnect', () => this.onSocketDisconnect(socket));
    socket.on('connect_error', (error: Error) => this.onSocketConnectError(socket, error));
  }

  /** After the road went on without the tournament connector: keeps trying to reach it. */
  reconnectSocketIOIfDown(): void {
    const socket = socketIO;
    if (socket && !this.session.isSocketIOConnected && !this.reconncetTimer && this.mayRetrySocket()) this.retrySocket(socket);
  }

  /**
   * After every token refresh: the connector and the tournament connector act with the
   * new token from then on, so neither refuses the session once the old one runs out.
   */
  handOverAccessToken(): void {
    this.refreshConnectToPomelo();
    if (this.session.isSocketIOConnected) this.refreshConnectToServer();
  }

  /** Sends the access token as "RefreshToken"; the answer is only logged. */
  refreshConnectToServer(): void {
    socketIO?.emit('RefreshToken', { access_token: K.Token.access_token }, (answer: unknown) => logSafely('RefreshToken answered:', answer));
  }

  // ---- HTTP ----

  /**
   * `readsAnswer` is for a service whose answers carry neither `success` nor `status`
   * "success": every answer goes to `onSuccess` alone, which reads it; failures of the
   * transport are reported as for any request.
   */
  httpPostRequest(url: string, body: unknown, onSuccess?: HttpAnswerHandler, onFail?: FailureHandler, readsAnswer = false): void {
    this.setLoadingVisible(true);
    void platform()
      .http.postJson(url, body, { headers: JSON_HEADERS, timeoutMs: HTTP_TIMEOUT_MS })
      .then((outcome) => this.onHttpOutcome('POST', url, outcome, onSuccess, onFail, true, readsAnswer));
  }

  /** `showError` false keeps failures off the "error" event: the caller tells the player itself. */
  httpGetRequest(url: string, _unused?: unknown, onSuccess?: HttpAnswerHandler, onFail?: FailureHandler, showError = true): void {
    this.setLoadingVisible(true);
    void platform()
      .http.getJson(url, { timeoutMs: HTTP_TIMEOUT_MS })
      .then((outcome) => this.onHttpOutcome('GET', url, outcome, onSuccess, onFail, showError));
  }

  // ---- request rules ----

  /** The body to send, or null when the request may not go out while logged off. */
  private loggedInBody(data: unknown): Record<string, unknown> | null {
    const body = bodyOf(data);
    if (body.isLoggedIn === undefined || body.isLoggedIn === null) body.isLoggedIn = true;
    if (body.isLoggedIn === true && !this.session.isConnected) {
      this.emit('error', new ErrorData(K.Error.ConnectionError, 'You are not logged in !!'));
      return null;
    }
    return body;
  }

  /** Files the key and starts the time-out that releases it without any callback. */
  private file(key: string, showLoading: boolean, timeout: number): TimerHandle {
    this.updateTracker(true, key, showLoading);
    return director.clock.setTimeout(() => this.updateTracker(false, key), timeout || DEFAULT_TIMEOUT_MS);
  }

  private applyAnswerRules(answer: unknown, request: Record<string, unknown>, onSuccess?: AnswerHandler, onFail?: FailureHandler, showError = true): void {
    const fields = objectOf(answer);
    const display = present(fields.isDisplay) ? Boolean(fields.isDisplay) : fields.success !== true;
    const error = refusalOf(fields);
    error.channelId = typeof fields.channelId === 'string' ? fields.channelId : '';
    if (fields.success === true) {
      if (display) this.emit('error', error);
    } else {
      if (showError && display) this.emit('error', error);
      onFail?.(error);
    }
    onSuccess?.(answer, request);
  }

  // ---- Socket.IO connection events ----

  /**
   * A connection that came back restores only what runs over it: the Pomelo session,
   * its tables and the road stay as they are. It is announced as "socketIOReconnected",
   * for the server knows nothing of what the old connection had entered.
   */
  private onSocketConnect(): void {
    const cameBack = this.socketWasUp;
    this.socketWasUp = true;
    this.session.isSocketIOConnected = true;
    this.socketConnected = true;
    this.stopSocketRetries();
    this.ui.hideAllPopUps();
    this.socketReconnectedCount = 0;
    this.runRoadCallback();
    if (cameBack) this.emit('socketIOReconnected');
  }

  private runRoadCallback(): void {
    const callback = this.cconnectCB;
    this.cconnectCB = null;
    callback?.();
  }

  private onSocketDisconnect(socket: SocketIoSocket): void {
    this.session.isSocketIOConnected = false;
    this.socketConnected = false;
    K.disconnectRequestedByPlayer = false;
    if (this.mayRetrySocket()) this.retrySocket(socket);
    else this.stopSocketRetries();
  }

  private onSocketConnectError(socket: SocketIoSocket, error: Error): void {
    this.session.isSocketIOConnected = false;
    this.socketConnected = false;
    if (SESSION_REFUSALS.has(error.message)) return this.onSessionRefused();
    if (this.ui.isLoginLoading()) this.reportLoginConnectionFailure();
    this.setLoadingVisible(false);
    if (this.mayRetrySocket()) this.retrySocket(socket);
    else this.stopSocketRetries();
    if (!this.session.isConnected && !this.ui.isLoginLoading() && K.disconnectRequestedByPlayer) K.disconnectRequestedByPlayer = false;
    this.runRoadCallback();
  }

  private onSessionRefused(): void {
    this.sessionExpired = true;
    this.cconnectCB = null;
    this.stopSocketRetries();
    this.ui.hideAllPopUps();
    this.ui.showDisconnectDialog(new ErrorData(K.Error.SessionError, SESSION_ERROR_TEXT));
  }

  private reportLoginConnectionFailure(): void {
    this.ui.hideNotification();
    if (K.disconnectRequestedByPlayer) {
      K.disconnectRequestedByPlayer = false;
      return;
    }
    this.ui.showNotification('Please check your\n Internet Connection.');
    this.ui.endLoginLoading();
  }

  /** Retries go on for as long as the player's Pomelo session lives (or is being entered again). */
  private mayRetrySocket(): boolean {
    return (this.session.isConnected || this.session.isReentering) && !this.sessionExpired;
  }

  /**
   * Reconnects the same connection, with the access token that is current at the retry.
   * The quick retries keep the reconnecting overlay up; once they are used up the player
   * is told that tournaments are away, the overlay comes down, and slower retries go on.
   */
  private retrySocket(socket: SocketIoSocket): void {
    this.socketReconnectedCount++;
    const quick = this.socketReconnectedCount <= this.reconnectMaxAttempts;
    if (this.socketReconnectedCount === this.reconnectMaxAttempts + 1) this.reportSocketOutage();
    this.socketRetrying = quick;
    this.showReconnecting();
    this.cancelSocketRetry();
    this.reconncetTimer = director.clock.setTimeout(
      () => {
        this.reconncetTimer = null;
        socket.auth = { access_token: K.Token.access_token };
        socket.connect();
      },
      quick ? this.reconnectionDelay : SOCKET_OUTAGE_RETRY_DELAY_MS,
    );
  }

  private reportSocketOutage(): void {
    if (K.disconnectRequestedByPlayer) K.disconnectRequestedByPlayer = false;
    else if (this.session.isConnected && !this.ui.isOnLoginOrSignupScreen()) this.ui.showNotification(SOCKET_OUTAGE_TEXT);
  }

  private stopSocketRetries(): void {
    this.socketRetrying = false;
    this.showReconnecting();
    this.cancelSocketRetry();
  }

  /** Pomelo and Socket.IO share the overlay: it stays while either of them is reconnecting. */
  private showReconnecting(): void {
    this.reconnecting.active = this.pomeloReconnecting || this.socketRetrying;
  }

  private cancelSocketRetry(): void {
    director.clock.clear(this.reconncetTimer);
    this.reconncetTimer = null;
  }

  private retireSocket(socket: SocketIoSocket | null): void {
    if (!socket) return;
    socket.off('connect');
    socket.off('disconnect');
    socket.off('connect_error');
    socket.disconnect();
  }

  // ---- HTTP answers ----

  private onHttpOutcome(
    method: 'GET' | 'POST',
    url: string,
    outcome: HttpOutcome,
    onSuccess?: HttpAnswerHandler,
    onFail?: FailureHandler,
    showError = true,
    readsAnswer = false,
  ): void {
    if (outcome.kind !== 'response') return this.onHttpFailure(url, outcome, onFail, showError);
    K.internetAvailable = true;
    this.setLoadingVisible(false);
    const { status, text } = outcome;
    if (status === 400 || status === 401) {
      if (method === 'POST') onSuccess?.(text);
    } else if (status === 403) {
      if (method === 'POST' && onSuccess) onSuccess(text);
      else this.showSessionError();
    } else if (status >= 200 && status <= 399) {
      if (onSuccess) this.onHttpAnswer(outcome.json, text, onSuccess, onFail, showError && !readsAnswer, readsAnswer);
    } else {
      this.failHttp(new ErrorData(K.Error.ConnectionError, `Connection error (${status})`), onFail, showError);
    }
  }

  private onHttpAnswer(json: unknown, text: string, onSuccess: HttpAnswerHandler, onFail?: FailureHandler, showError = true, readsAnswer = false): void {
    if (json === undefined) {
      logSafely('HTTP answer that is not JSON:', text.slice(0, 200));
      return this.failHttp(new ErrorData(K.Error.ConnectionError, 'Connection error (unreadable answer)'), onFail, showError);
    }
    const fields = objectOf(json);
    if (!readsAnswer && fields.success !== true && fields.status !== 'success') {
      const error = refusalOf(fields);
      if (fields.isDisplay !== false && showError) this.emit('error', error);
      onFail?.(error);
    }
    onSuccess(json);
  }

  private onHttpFailure(url: string, outcome: Exclude<HttpOutcome, { kind: 'response' }>, onFail?: FailureHandler, showError = true): void {
    this.setLoadingVisible(false);
    K.disconnectRequestedByPlayer = false;
    K.internetAvailable = false;
    const error =
      outcome.kind === 'timeout'
        ? new ErrorData(K.Error.TimeOutError, 'Timeout' + redactText(url))
        : new ErrorData(K.Error.ConnectionError, redactText(outcome.message));
    this.failHttp(error, onFail, showError);
  }

  private failHttp(error: ErrorData, onFail?: FailureHandler, showError = true): void {
    if (showError) this.emit('error', error);
    onFail?.(error);
  }

  private showSessionError(): void {
    this.ui.hideAllPopUps();
    this.ui.showDisconnectDialog(new ErrorData(K.Error.SessionError, SESSION_ERROR_TEXT));
  }

  // ---- overlays and the Pomelo connection ----

  private setLoadingVisible(visible: boolean): void {
    if (!visible && this.forceKeepLoading) return;
    this.loading.active = visible;
  }

  private pomeloHost(): PomeloHost {
    return {
      clearRequestTracker: () => this.tracker.clear(),
      setReconnectingVisible: (visible) => {
        this.pomeloReconnecting = visible;
        this.showReconnecting();
      },
      isLoggedIn: () => this.session.isConnected || this.session.isReentering,
      inGame: () => this.inGame,
      reportRoundTrip: (report) => {
        const address = K.ServerAddress;
        this.httpPostRequest(`${address.analyticsServer}:${address.analyticsPort}/saveEntry`, report);
      },
    };
  }
}

/**
 * The record that goes out: a copy, so that the access token and `isLoggedIn` added
 * here never stick to a caller's shared request record, which would then carry a stale
 * token after the next refresh. A value that is no record travels as {data: value}.
 */
function bodyOf(data: unknown): Record<string, unknown> {
  if (data === null) return {};
  if (typeof data === 'object' && !Array.isArray(data)) return { ...(data as Record<string, unknown>) };
  return data === undefined ? {} : { data };
}

function refusalOf(fields: Record<string, unknown>): ErrorData {
  const errorType = typeof fields.errorType === 'string' || typeof fields.errorType === 'number' ? fields.errorType : '';
  const isRetry = present(fields.isRetry) ? Boolean(fields.isRetry) : false;
  return new ErrorData(K.Error.SuccessFalseError, typeof fields.info === 'string' ? fields.info : String(fields.info ?? ''), errorType, isRetry);
}


function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}
