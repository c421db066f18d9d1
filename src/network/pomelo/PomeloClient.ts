import { AppSwitches, K } from '../../config/K';
import { director, Emitter, type Clock } from '../../engine';
import { platform } from '../../platform/platform';
import type { BinarySocket, BinarySocketHandlers } from '../../platform/websocket/BinarySocket';
import { logSafely } from '../safeLog';
import { BadPackageLog } from './BadPackageLog';
import { HandshakePieces } from './HandshakePieces';
import { Heartbeat } from './Heartbeat';
import { PomeloMessageCodec, type PomeloMessage } from './PomeloMessageCodec';
import { answerIdOf } from './protocol/Message';
import { decodePackages, encodePackage, PackageType, type PomeloPackage } from './protocol/Package';
import { decodeUtf8, encodeUtf8 } from './protocol/Utf8';
import { ReconnectPolicy } from './ReconnectPolicy';
import { RouteDictionary } from './RouteDictionary';

/** What the connection needs of the transport around it and of the application. */
export interface PomeloHost {
  /** Releases every request key at once; answers still on their way will find no key. */
  clearRequestTracker(): void;
  setReconnectingVisible(visible: boolean): void;
  /**
   * The player is logged in with the connector up, or is entering it again after a
   * lost connection: a lost connection is worth reconnecting.
   */
  isLoggedIn(): boolean;
  /** The lobby has loaded at least once. */
  inGame(): boolean;
  reportRoundTrip(report: RoundTripReport): void;
}

export interface RoundTripReport {
  readonly section: string;
  readonly time: number;
  readonly size: number;
}

/** Replaces the message encoding: gives the message bytes, which the client wraps in a data package. */
export type MessageEncoder = (requestId: number, route: string, message: unknown) => Uint8Array;
/** Replaces the message decoding of a data package body. */
export type MessageDecoder = (body: Uint8Array, routeOfAnswer: (id: number) => string | undefined) => PomeloMessage;

export interface PomeloInitParams {
  host: string;
  port?: number | string;
  user?: unknown;
  encode?: MessageEncoder;
  decode?: MessageDecoder;
  handshakeCallback?: (user: unknown) => void;
  /** Always treated as false: messages travel unsigned. */
  encrypt?: boolean;
  /** Ignored. */
  log?: unknown;
}

export type InitCallback = (socket: BinarySocket) => void;
export type AnswerCallback = (body: unknown) => void;

interface PendingRequest {
  readonly callback: AnswerCallback | undefined;
  readonly route: string;
  readonly sentAt: number;
}

const PROTOS_STORAGE_KEY = 'protos';
const HANDSHAKE_FAIL = 'handshake fail';
const CLIENT_TOO_OLD = 'client version not fullfill';
/** The refusal an answer that cannot be read ends its request with. */
export const UNREADABLE_ANSWER = 'The server sent an answer the client cannot read.';

const idleHost: PomeloHost = {
  clearRequestTracker: () => undefined,
  setReconnectingVisible: () => undefined,
  isLoggedIn: () => false,
  inGame: () => false,
  reportRoundTrip: () => undefined,
};

/**
 * The client's Pomelo connection: first to the gate, then to the connector the gate
 * names. Every server push is emitted on `pushes` under its route with its body; the
 * connection's own events, on the client itself, are "reconnect", "io-error", "close",
 * "disconnect", "no-internet", "error" and "PlayerLoggedInFromDifferentDevice". Two
 * channels, so that a push named like one of those events can never pass for it.
 * Subscriptions survive every reconnect and `init`.
 */
export class PomeloClient extends Emitter {
  host: PomeloHost = idleHost;
  /** Every server push, under its route. */
  readonly pushes = new Emitter();
  private socket: BinarySocket | null = null;
  /** Counts sockets made; handlers of a socket that a newer one replaced stand down. */
  private generation = 0;
  /** Sockets given up as dead: their close, whenever the browser gets to it, says nothing. */
  private readonly abandoned = new Set<number>();
  /** The handshake of the current socket is complete; later handshake packages are ignored. */
  private ready = false;
  private url = '';
  private requestId = 0;
  private readonly pending = new Map<number, PendingRequest>();
  /** The route of a pending request, which its answer does not carry; made once, not per message. */
  private readonly routeOfAnswer = (id: number): string | undefined => this.pending.get(id)?.route;
  private handshakeRecord: { sys: Record<string, unknown>; user?: unknown } = { sys: {} };
  private readonly pieces = new HandshakePieces();
  private readonly dictionary = new RouteDictionary();
  private readonly codec = new PomeloMessageCodec(this.dictionary);
  private protoVersion = 0;
  private initCallback: InitCallback | null = null;
  private handshakeCallback: ((user: unknown) => void) | null = null;
  private encoder: MessageEncoder | null = null;
  private decoder: MessageDecoder | null = null;
  private readonly heartbeat: Heartbeat;
  private readonly reconnect: ReconnectPolicy;
  private readonly badPackages: BadPackageLog;

  constructor(private readonly clock: () => Clock = () => director.clock) {
    super();
    this.heartbeat = new Heartbeat(clock, () => this.sendPackage(PackageType.Heartbeat), () => this.onConnectionDead());
    this.reconnect = new ReconnectPolicy(clock);
    this.badPackages = new BadPackageLog(clock);
  }

  init(params: PomeloInitParams, callback?: InitCallback): void {
    this.disconnect();
    this.host.clearRequestTracker();
    this.initCallback = callback ?? null;
    this.encoder = params.encode ?? null;
    this.decoder = params.decode ?? null;
    this.handshakeCallback = params.handshakeCallback ?? null;
    this.handshakeRecord = { sys: this.handshakeSys(), ...(params.user === undefined ? {} : { user: params.user }) };
    this.connect(buildUrl(params.host, params.port));
  }

  /** Sends a request; with a route and a callback alone it sends the empty object. */
  request(route: string, message?: unknown, callback?: AnswerCallback): void;
  request(route: string, callback: AnswerCallback): void;
  request(route: string, messageOrCallback?: unknown, maybeCallback?: AnswerCallback): void {
    const alone = typeof messageOrCallback === 'function';
    const message = alone ? {} : (messageOrCallback ?? {});
    const callback = alone ? (messageOrCallback as AnswerCallback) : maybeCallback;
    const target = route || routeField(message);
    if (!target) return;
    const id = ++this.requestId;
    this.pending.set(id, { callback, route: target, sentAt: this.clock().now() });
    if (!this.sendMessage(id, target, message)) this.pending.delete(id);
  }

  notify(route: string, message: unknown = {}): void {
    if (route) this.sendMessage(0, route, message);
  }

  /** Closes the socket; requests still waiting for an answer will never get one and are let go. */
  disconnect(): void {
    this.pieces.clear();
    const socket = this.socket;
    this.socket = null;
    if (socket) closeQuietly(socket);
    this.heartbeat.stop();
    this.pending.clear();
    this.endPendingAttempt();
  }

  getSocket(): BinarySocket | null {
    return this.socket;
  }

  private handshakeSys(): Record<string, unknown> {
    const sys: Record<string, unknown> = { type: 'js-websocket', version: '0.0.1', rsa: {} };
    if (this.dictionary.version !== undefined) sys.dictVersion = this.dictionary.version;
    sys.protoVersion = this.protoVersion;
    return sys;
  }

  private connect(url: string): void {
    this.pieces.clear();
    this.ready = false;
    this.url = url;
    if (this.protoVersion === 0) this.loadStoredProtos();
    const generation = ++this.generation;
    try {
      this.socket = platform().openWebSocket(url, this.handlersFor(generation, url));
    } catch (error) {
      logSafely('Pomelo: no websocket could be made for ' + url, error);
      K.internetAvailable = false;
      K.disconnectRequestedByPlayer = false;
      this.endReconnect();
      this.emit('no-internet');
      return;
    }
    K.internetAvailable = true;
  }

  private handlersFor(generation: number, url: string): BinarySocketHandlers {
    const current = (): boolean => generation === this.generation;
    return {
      onOpen: () => {
        if (current()) this.onOpen();
      },
      onMessage: (frame) => {
        if (current()) this.onFrame(frame);
      },
      onError: () => {
        if (!current()) return;
        K.internetAvailable = false;
        this.emit('io-error', url);
      },
      onClose: () => {
        if (this.abandoned.delete(generation)) return;
        this.emit('close', url);
        if (current()) this.onCurrentSocketClosed(url);
        else if (!this.host.isLoggedIn()) this.giveUp(url);
      },
    };
  }

  private onOpen(): void {
    this.host.setReconnectingVisible(false);
    if (this.reconnect.underWay) this.emit('reconnect');
    this.reconnect.opened();
    this.sendPackage(PackageType.Handshake, encodeUtf8(JSON.stringify(this.handshakeRecord)));
  }

  private onFrame(frame: Uint8Array): void {
    const { packages, truncated } = decodePackages(frame);
    for (const pkg of packages) {
      try {
        this.onPackage(pkg);
      } catch (error) {
        this.badPackages.add('a package could not be handled', error);
      }
    }
    if (truncated) this.badPackages.add('a frame ended inside a package; the rest was dropped');
    this.heartbeat.onMessage();
  }

  private onPackage(pkg: PomeloPackage): void {
    switch (pkg.type) {
      case PackageType.Handshake:
        this.onHandshakePiece(decodeUtf8(pkg.body, 0, pkg.body.length));
        return;
      case PackageType.Heartbeat:
        this.heartbeat.onHeartbeat();
        return;
      case PackageType.Data:
        this.onData(pkg.body);
        return;
      case PackageType.Kick:
        this.onKick(decodeUtf8(pkg.body, 0, pkg.body.length));
    }
  }

  private onHandshakePiece(body: string): void {
    if (this.ready) return;
    const progress = this.pieces.add(body);
    if (!progress.done) return;
    const answer = asRecord(progress.answer);
    if (answer.code === 501) return this.emit('error', CLIENT_TOO_OLD);
    if (answer.code !== 200) return this.emit('error', HANDSHAKE_FAIL);
    this.ready = true;
    this.takeOverHandshake(asRecord(answer.sys));
    if (answer.user !== undefined) this.handshakeCallback?.(answer.user);
    this.sendPackage(PackageType.HandshakeAck);
    const socket = this.socket;
    if (socket) this.initCallback?.(socket);
  }

  private takeOverHandshake(sys: Record<string, unknown>): void {
    this.heartbeat.configure(sys.heartbeat);
    this.dictionary.replace(sys.dict, sys.dictVersion);
    if (sys.protos === undefined || sys.protos === null) return;
    const protos = asRecord(sys.protos);
    if (sys.dict !== undefined) this.dictionary.rebuildReverse(sys.dict);
    this.protoVersion = versionOf(protos.version);
    if (protos.server === undefined && protos.client === undefined) return;
    this.codec.protobuf.init(protos.client ?? {}, protos.server ?? {});
    platform().localStorage.setItem(PROTOS_STORAGE_KEY, JSON.stringify(protos));
  }

  private loadStoredProtos(): void {
    const stored = platform().localStorage.getItem(PROTOS_STORAGE_KEY);
    if (stored === null) return;
    let protos: Record<string, unknown>;
    try {
      protos = asRecord(JSON.parse(stored));
    } catch {
      return;
    }
    this.protoVersion = versionOf(protos.version);
    this.codec.protobuf.init(protos.client ?? {}, protos.server ?? {});
  }

  private onData(body: Uint8Array): void {
    let message: PomeloMessage;
    try {
      message = this.decoder ? this.decoder(body, this.routeOfAnswer) : this.codec.decode(body, this.routeOfAnswer);
    } catch (error) {
      return this.onUnreadableData(body, error);
    }
    const request = message.id > 0 ? this.pending.get(message.id) : undefined;
    if (message.id > 0) this.pending.delete(message.id);
    const roundTrip = request ? this.clock().now() - request.sentAt : 0;
    if (AppSwitches.useAnalytics) this.host.reportRoundTrip({ section: String(message.route), time: roundTrip, size: body.length });
    if (message.id > 0) request?.callback?.(message.body);
    else this.pushes.emit(String(message.route), message.body);
  }

  /** An answer that cannot be read still ends its request, with a refusal that says why; anything else is a bad package. */
  private onUnreadableData(body: Uint8Array, error: unknown): void {
    const id = answerIdOf(body);
    const request = id > 0 ? this.pending.get(id) : undefined;
    if (!request) throw error;
    this.pending.delete(id);
    this.badPackages.add(`the answer to ${request.route} could not be read`, error);
    request.callback?.({ success: false, info: UNREADABLE_ANSWER });
  }

  private onKick(body: string): void {
    let reason: unknown;
    try {
      reason = asRecord(JSON.parse(body)).reason;
    } catch {
      return;
    }
    if (typeof reason === 'string' && reason.slice(0, 9) === 'elseWhere') {
      this.emit('PlayerLoggedInFromDifferentDevice', reason.substring(10));
    }
  }

  /** Requests sent on a socket that closed will never be answered: their keys are let go at once. */
  private onCurrentSocketClosed(url: string): void {
    this.releasePending();
    this.runReconnectPolicy(url);
  }

  /**
   * No message came for three heartbeat intervals: the path is dead, and a browser may
   * take a minute to finish closing such a socket. The connection counts as lost now;
   * the socket is left to close in the background, unheard.
   */
  private onConnectionDead(): void {
    const url = this.url;
    const socket = this.socket;
    this.socket = null;
    this.abandoned.add(this.generation++);
    this.pieces.clear();
    this.heartbeat.stop();
    if (socket) closeQuietly(socket);
    this.emit('close', url);
    this.onCurrentSocketClosed(url);
  }

  private releasePending(): void {
    this.pending.clear();
    this.host.clearRequestTracker();
  }

  private runReconnectPolicy(url: string): void {
    const step = this.reconnect.next(this.host.isLoggedIn(), this.host.inGame());
    if (step === 'giveUp') return this.giveUp(url);
    this.host.setReconnectingVisible(true);
    this.pieces.clear();
    const lastUrl = this.url;
    if (step === 'connectNow') this.connect(lastUrl);
    else if (step === 'connectLater') this.reconnect.schedule(() => this.connect(lastUrl));
  }

  private giveUp(url: string): void {
    this.host.setReconnectingVisible(false);
    this.emit('disconnect', url);
  }

  /**
   * A delayed attempt left pending would open a connection nobody asked for (after a
   * logout, or beside the one `init` opens), so a disconnect cancels it and ends the
   * reconnect it belonged to.
   */
  private endPendingAttempt(): void {
    if (this.reconnect.hasPendingAttempt) this.endReconnect();
  }

  /** A reconnect that cannot go on takes its overlay down with it; the player hears of the loss from the error policy. */
  private endReconnect(): void {
    if (!this.reconnect.underWay) return;
    this.reconnect.cancel();
    this.reconnect.underWay = false;
    this.host.setReconnectingVisible(false);
  }

  private sendMessage(id: number, route: string, message: unknown): boolean {
    if (!this.socket?.isOpen) return false;
    try {
      const frame = this.encoder ? encodePackage(PackageType.Data, this.encoder(id, route, message)) : this.codec.encodeDataPackage(id, route, message);
      this.socket.send(frame);
      return true;
    } catch (error) {
      logSafely('Pomelo: a message to ' + route + ' could not be sent', error);
      return false;
    }
  }

  private sendPackage(type: (typeof PackageType)[keyof typeof PackageType], body?: Uint8Array): void {
    if (!this.socket?.isOpen) return;
    try {
      this.socket.send(encodePackage(type, body));
    } catch (error) {
      logSafely('Pomelo: a package could not be sent', error);
    }
  }
}

function buildUrl(host: string, port: number | string | undefined): string {
  const scheme = K.ServerAddress.wss ? 'wss://' : 'ws://';
  const hasPort = port !== undefined && port !== null && port !== '';
  return scheme + host + (hasPort ? ':' + String(port) : '');
}

function routeField(message: unknown): string {
  const route = asRecord(message).route;
  return typeof route === 'string' ? route : '';
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function versionOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function closeQuietly(socket: BinarySocket): void {
  try {
    socket.close();
  } catch {
    // A socket that cannot even close is forgotten all the same.
  }
}
