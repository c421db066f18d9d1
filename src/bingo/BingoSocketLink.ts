import { K } from '../config/K';
import { director, type TimerHandle } from '../engine';
import { platform } from '../platform/platform';
import type { SocketIoSocket } from '../platform/socketio/connectSocketIo';
import type { BingoRequestEnvelope } from './records/BingoRequestEnvelope';
import { BingoSocketState, type BingoSocketStateValue } from './BingoSocketState';
import { ReplyWaiters } from './ReplyWaiters';

/** Each socket has this long from its creation to connect the first time. */
export const CONNECT_LIMIT_MS = 10_000;
/** Connect errors tolerated while reconnecting; the next one gives the socket up. */
const MAX_RECONNECT_ERRORS = 3;
const EXPIRED = 'jwt expired';
const SESSION_REFUSALS = new Set([EXPIRED, 'Invalid Session']);
/** The reasons for which Socket.IO does not reconnect by itself. */
const CLOSED_BY_US = 'io client disconnect';
const CLOSED_BY_SERVER = 'io server disconnect';

export type ReplyCallback = (reply: unknown) => void;
export type PushCallback = (payload: unknown) => void;

/** What the owner of a link is told of its socket's life. */
export interface BingoSocketEvents {
  /** The first connection, before the relay or anything else listens. */
  firstConnect(): void;
  lost(): void;
  back(): void;
  /** More connect errors while reconnecting than tolerated: the socket is closed. */
  givenUp(): void;
  /** The handshake was refused for its token and no fresh token can help. */
  sessionRefused(): void;
  /** An expired token was refused; the owner gets a fresh one and calls `resumeWithFreshToken`. */
  tokenExpired(): void;
  /** The first connection did not come within the limit; the socket is dropped. */
  limitPassed(): void;
}

/**
 * One Socket.IO connection of the second game mode and its state: opened with the
 * access token in the handshake, counted connect errors while reconnecting, and a
 * handshake refused for an expired token tried again once with a fresh token.
 */
export class BingoSocketLink {
  socket: SocketIoSocket | null = null;
  connected = false;
  retrying = false;
  retryCount = 0;
  state: BingoSocketStateValue = BingoSocketState.NotOpened;
  /** The requests sent on this socket that await their reply. */
  readonly replies = new ReplyWaiters();
  private limit: TimerHandle | null = null;
  private freshTokenTried = false;
  private awaitingToken = false;

  constructor(private readonly events: BingoSocketEvents) {}

  open(address: string): void {
    const socket = platform().connectSocketIo(address, { auth: { access_token: K.Token.access_token } });
    this.socket = socket;
    this.state = BingoSocketState.Connecting;
    this.limit = director.clock.setTimeout(() => this.onLimit(socket), CONNECT_LIMIT_MS);
    socket.on('connect', () => this.onConnect());
    socket.on('disconnect', (reason: string) => this.onDisconnect(socket, reason));
    socket.on('connect_error', (error: Error) => this.onConnectError(error));
  }

  /** Closes the socket for good; nothing of it runs afterwards. */
  close(): void {
    director.clock.clear(this.limit);
    this.socket?.removeAllListeners();
    this.socket?.disconnect();
    this.socket = null;
    this.connected = false;
    this.retrying = false;
    this.retryCount = 0;
    this.awaitingToken = false;
    this.state = BingoSocketState.NotOpened;
  }

  /** False, and nothing sent, while the socket is not connected. */
  emit(channel: string, envelope: BingoRequestEnvelope, ack?: ReplyCallback): boolean {
    if (!this.connected || !this.socket) return false;
    this.socket.emit(channel, envelope, (reply: unknown) => ack?.(reply));
    return true;
  }

  /** A handshake refused for an expired token tries again with the token held now. */
  resumeWithFreshToken(): boolean {
    const socket = this.socket;
    if (!this.awaitingToken || !socket) return false;
    this.awaitingToken = false;
    socket.auth = { access_token: K.Token.access_token };
    socket.connect();
    return true;
  }

  private onConnect(): void {
    this.freshTokenTried = false;
    if (this.state === BingoSocketState.Connecting) return this.onFirstConnect();
    this.retrying = false;
    this.connected = true;
    this.retryCount = 0;
    this.state = BingoSocketState.Connected;
    this.events.back();
  }

  private onFirstConnect(): void {
    director.clock.clear(this.limit);
    this.limit = null;
    this.state = BingoSocketState.Connected;
    this.events.firstConnect();
    this.connected = true;
  }

  private onDisconnect(socket: SocketIoSocket, reason: string): void {
    if (reason === CLOSED_BY_US) return;
    this.retrying = true;
    this.connected = false;
    this.retryCount = 0;
    this.state = BingoSocketState.Reconnecting;
    // A server that closes the connection itself is not redialled by Socket.IO.
    if (reason === CLOSED_BY_SERVER) socket.connect();
    this.events.lost();
  }

  private onConnectError(error: Error): void {
    if (SESSION_REFUSALS.has(error.message)) return this.onRefused(error.message);
    if (!this.retrying) return;
    this.retryCount++;
    if (this.retryCount <= MAX_RECONNECT_ERRORS) return;
    this.socket?.disconnect();
    this.state = BingoSocketState.GivenUp;
    this.events.givenUp();
  }

  /** An expired token is renewed once; a second refusal, or any other, ends the socket's tries. */
  private onRefused(message: string): void {
    if (message === EXPIRED && !this.freshTokenTried) {
      this.freshTokenTried = true;
      this.awaitingToken = true;
      return this.events.tokenExpired();
    }
    director.clock.clear(this.limit);
    this.limit = null;
    this.socket?.disconnect();
    this.state = BingoSocketState.GivenUp;
    this.events.sessionRefused();
  }

  private onLimit(socket: SocketIoSocket): void {
    if (this.socket !== socket) return;
    this.close();
    this.events.limitPassed();
  }
}
