import type { Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';
import { envelopeOf, ok, refused } from '../envelope';
import { AnswerGate } from '../control/AnswerGate';
import { MessageLog } from '../control/MessageLog';
import { standInHttpServer } from '../http/jsonHttp';

export type TokenVerdict = 'valid' | 'expired' | 'invalid';

/**
 * The events with which a client hands a renewed access token to a connection: the
 * tournament connector's "RefreshToken" {access_token} and the second game mode's
 * "TokenRefresh" with the token itself.
 */
const TOKEN_HAND_OVERS = new Set(['RefreshToken', 'TokenRefresh']);

export interface SocketIoRequestContext {
  readonly socketId: string;
  /** The request name: the channel event, "|" and the event name. */
  readonly route: string;
  readonly accessToken: string;
}

/** Returns the acknowledgement's fields; the envelope is filled in around them. */
export type SocketIoRouteHandler = (data: Record<string, unknown>, context: SocketIoRequestContext) => unknown;

export interface ReceivedSocketIo {
  readonly socketId: string;
  readonly event: string;
  readonly route: string;
  readonly data: unknown;
}

export interface SocketIoStandInOptions {
  host?: string;
  port?: number;
  /**
   * Judges the access token of each handshake. Without one, the tokens given to
   * `acceptToken` are valid, those given to `expireToken` expired, all others invalid.
   */
  verifyToken?: (token: string) => TokenVerdict;
}

/**
 * A Socket.IO server standing in for the tournament connector. The access token of
 * every handshake is checked: an expired one is refused with "jwt expired", any other
 * bad one with "Invalid Session". A valid token handed over later ("RefreshToken",
 * "TokenRefresh") is the one the connection's next requests act with. Requests arrive as a channel event carrying
 * {eventName, data} with an acknowledgement, which gets the answer envelope; an
 * unknown request gets a refused one. Tests steer it through the control methods.
 */
export class SocketIoStandIn {
  private readonly log = new MessageLog<ReceivedSocketIo>();
  /** The access token of every handshake, refused ones included, in order. */
  readonly handshakeTokens: string[] = [];
  private readonly handlers = new Map<string, SocketIoRouteHandler>();
  private readonly accessTokens = new Map<string, string>();
  private readonly validTokens = new Set<string>();
  private readonly expiredTokens = new Set<string>();
  private readonly answers = new AnswerGate();
  private refusing = false;
  private transportRefused = false;

  /** Every message received, in order. */
  get received(): readonly ReceivedSocketIo[] {
    return this.log.messages;
  }

  private constructor(
    private readonly http: HttpServer,
    readonly io: Server,
    private readonly options: SocketIoStandInOptions,
  ) {
    io.use((socket, next) => next(this.admit(socket)));
    io.on('connection', (socket) => this.accept(socket));
  }

  static start(options: SocketIoStandInOptions = {}): Promise<SocketIoStandIn> {
    const http = standInHttpServer();
    let standIn: SocketIoStandIn | null = null;
    const allowRequest = (_request: unknown, answer: (error: string | null | undefined, allowed: boolean) => void): void =>
      answer(null, !standIn?.transportRefused);
    const io = new Server(http, { pingTimeout: 5000, pingInterval: 1000, cors: { origin: true }, allowRequest });
    standIn = new SocketIoStandIn(http, io, options);
    const started = standIn;
    return new Promise((done, fail) => {
      http.once('error', fail);
      http.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done(started));
    });
  }

  get port(): number {
    return (this.http.address() as AddressInfo).port;
  }

  /** The address a client connects to: scheme, host, port and "/". */
  get url(): string {
    const address = this.http.address() as AddressInfo;
    return `http://${address.address}:${address.port}/`;
  }

  get connectedIds(): string[] {
    return [...this.io.sockets.sockets.keys()];
  }

  handle(route: string, handler: SocketIoRouteHandler): void {
    this.handlers.set(route, handler);
  }

  acceptToken(token: string): void {
    this.validTokens.add(token);
    this.expiredTokens.delete(token);
  }

  expireToken(token: string): void {
    this.expiredTokens.add(token);
    this.validTokens.delete(token);
  }

  /** Refuses every new handshake (with a reason that is no session refusal) while set. */
  refuseConnections(refuse: boolean): void {
    this.refusing = refuse;
  }

  /**
   * Refuses the transport itself while set, as an unreachable server does: the client
   * sees plain connect errors and keeps redialling, unlike a refused handshake.
   */
  refuseTransport(refuse: boolean): void {
    this.transportRefused = refuse;
  }

  push(event: string, data: unknown, socketId?: string): void {
    if (socketId === undefined) this.io.emit(event, data);
    else this.io.to(socketId).emit(event, data);
  }

  /** Ends connections from the server's side. */
  drop(socketId?: string): void {
    for (const socket of this.targets(socketId)) socket.disconnect(true);
  }

  /** Cuts the transport under connections, as a dead network does. */
  kill(socketId?: string): void {
    for (const socket of this.targets(socketId)) socket.conn.close();
  }

  holdAnswers(route: string): void {
    this.answers.hold(route);
  }

  dropAnswers(route: string): void {
    this.answers.drop(route);
  }

  release(route: string): void {
    this.answers.release(route);
  }

  waitFor(match: (message: ReceivedSocketIo) => boolean, since = 0): Promise<ReceivedSocketIo> {
    return this.log.waitFor(match, since);
  }

  async stop(): Promise<void> {
    this.io.disconnectSockets(true);
    await new Promise<void>((done) => this.io.close(() => done()));
  }

  private admit(socket: Socket): Error | undefined {
    const token = tokenOf(socket.handshake.auth);
    this.handshakeTokens.push(token);
    if (this.refusing) return new Error('server unavailable');
    const verdict = this.verdict(token);
    if (verdict === 'expired') return new Error('jwt expired');
    if (verdict === 'invalid') return new Error('Invalid Session');
    return undefined;
  }

  private verdictOf(token: string): TokenVerdict {
    if (this.validTokens.has(token)) return 'valid';
    return this.expiredTokens.has(token) ? 'expired' : 'invalid';
  }

  /** The access token a connection acts with: its handshake's, or the last valid one handed over since. */
  accessTokenOf(socketId: string): string {
    return this.accessTokens.get(socketId) ?? '';
  }

  private accept(socket: Socket): void {
    this.accessTokens.set(socket.id, tokenOf(socket.handshake.auth));
    socket.on('disconnect', () => this.accessTokens.delete(socket.id));
    socket.onAny((event: string, payload: unknown, ack: unknown) => {
      if (TOKEN_HAND_OVERS.has(event)) this.takeToken(socket, event, payload, ack);
      else this.onRequest(socket, this.accessTokenOf(socket.id), event, payload, ack);
    });
  }

  private takeToken(socket: Socket, event: string, payload: unknown, ack: unknown): void {
    this.log.add({ socketId: socket.id, event, route: event, data: payload });
    const token = typeof payload === 'string' ? payload : tokenOf(payload);
    const valid = this.verdict(token) === 'valid';
    if (valid) this.accessTokens.set(socket.id, token);
    if (typeof ack === 'function') (ack as (answer: unknown) => void)(valid ? ok() : refused('Invalid Session'));
  }

  private verdict(token: string): TokenVerdict {
    return this.options.verifyToken ? this.options.verifyToken(token) : this.verdictOf(token);
  }

  private onRequest(socket: Socket, accessToken: string, event: string, payload: unknown, ack: unknown): void {
    const request = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
    const eventName = typeof request.eventName === 'string' ? request.eventName : '';
    const data = typeof request.data === 'object' && request.data !== null ? (request.data as Record<string, unknown>) : {};
    const route = eventName ? `${event}|${eventName}` : event;
    const message = { socketId: socket.id, event, route, data: request.data ?? payload };
    this.log.add(message);
    if (typeof ack !== 'function') return;
    void this.answer(route, data, { socketId: socket.id, route, accessToken }).then((fields) =>
      this.sendAnswer(route, () => (ack as (answer: unknown) => void)(envelopeOf(fields, data))),
    );
  }

  private async answer(route: string, data: Record<string, unknown>, context: SocketIoRequestContext): Promise<unknown> {
    const handler = this.handlers.get(route);
    if (!handler) return refused(`Unknown request ${route}`);
    try {
      return await handler(data, context);
    } catch {
      return refused('Server error');
    }
  }

  private sendAnswer(route: string, send: () => void): void {
    this.answers.deliver(route, send);
  }

  private targets(socketId?: string): Socket[] {
    const all = [...this.io.sockets.sockets.values()];
    return socketId === undefined ? all : all.filter((socket) => socket.id === socketId);
  }
}

function tokenOf(auth: unknown): string {
  const token = typeof auth === 'object' && auth !== null ? (auth as Record<string, unknown>).access_token : undefined;
  return typeof token === 'string' ? token : '';
}
