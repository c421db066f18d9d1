import { EventEmitter } from 'node:events';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo, Socket as NetSocket } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';
import { envelopeOf, refused } from '../envelope';
import { PeerBodies } from './PeerBodies';
import { peerPackages, pinus, type PeerMessage } from './peerProtocol';
import { AnswerGate } from '../control/AnswerGate';
import { MessageLog } from '../control/MessageLog';

/** What a route handler is given besides the request body. */
export interface PomeloRequestContext {
  readonly session: number;
  readonly route: string;
  /** The user record the client put into its handshake. */
  readonly handshakeUser: unknown;
}

/** Returns the answer's fields; the envelope is filled in around them. */
export type PomeloRouteHandler = (body: Record<string, unknown>, context: PomeloRequestContext) => unknown;

export interface ReceivedPomelo {
  readonly session: number;
  readonly kind: 'handshake' | 'handshakeAck' | 'heartbeat' | 'request' | 'notify' | 'unreadable';
  readonly id?: number;
  readonly route?: string;
  /** True when the client sent the route as its dictionary code. */
  readonly compressedRoute?: boolean;
  readonly body?: unknown;
}

export interface HandshakeSettings {
  /** Answer code; 200 completes the handshake. */
  code: number;
  /** Seconds; 0 asks for no heartbeat. */
  heartbeatSeconds: number;
  /** Pieces the answer's JSON text is cut into, each sent in a frame of its own. */
  pieces: number;
  /** False sends the answer itself instead of pieces (an old server). */
  wrapInPieces: boolean;
  /** The user record of the answer, when there is one. */
  user?: unknown;
  /** Never sends the schemas, though bodies still go by them (a client must have kept its own). */
  withholdProtos?: boolean;
}

export interface PomeloStandInOptions {
  host?: string;
  port?: number;
  handshake?: Partial<HandshakeSettings>;
  dict?: Record<string, number>;
  dictVersion?: string;
  /** Raw schemas in the peer library's JSON form; "stringbool" fields are allowed. */
  protos?: { server?: Record<string, unknown>; client?: Record<string, unknown>; version: number };
}

interface Session {
  readonly id: number;
  readonly socket: WebSocket;
  /** The TCP connection under the websocket. */
  readonly wire: NetSocket;
  handshakeUser: unknown;
  /** Reads nothing and sends nothing, as over a dead path. */
  paused: boolean;
}

/**
 * A Pomelo gate or connector over `ws`, framed by the peer library. Routes answer
 * through handlers; an unknown route gets a refused answer. Tests steer it through
 * the control methods: push, kick, drop or kill connections, hold or drop answers,
 * refuse new connections, send raw frames, and read what the client sent.
 */
export class PomeloStandIn {
  readonly handshake: HandshakeSettings;
  private readonly log = new MessageLog<ReceivedPomelo>();
  /** Connections the server was asked for, refused ones included. */
  connectionAttempts = 0;
  answerHeartbeats = true;
  /** Handshake packages sent, pieces counted one by one. */
  handshakePackagesSent = 0;
  private refusing = false;
  private readonly handlers = new Map<string, PomeloRouteHandler>();
  private readonly sessions = new Map<number, Session>();
  private readonly answers = new AnswerGate();
  private readonly events = new EventEmitter();
  private readonly dict: Record<string, number>;
  private readonly routeOfCode: Map<number, string>;
  private readonly bodies: PeerBodies | null;
  private nextSession = 0;

  /** Every message received, in order. */
  get received(): readonly ReceivedPomelo[] {
    return this.log.messages;
  }

  private constructor(
    private readonly server: WebSocketServer,
    private readonly options: PomeloStandInOptions,
  ) {
    this.handshake = { code: 200, heartbeatSeconds: 0, pieces: 2, wrapInPieces: true, ...options.handshake };
    this.dict = options.dict ?? {};
    this.routeOfCode = new Map(Object.entries(this.dict).map(([route, code]) => [code, route]));
    this.bodies = options.protos ? new PeerBodies(options.protos.server ?? {}, options.protos.client ?? {}) : null;
    server.on('connection', (socket, request) => this.accept(socket, request));
  }

  static start(options: PomeloStandInOptions = {}): Promise<PomeloStandIn> {
    return new Promise((done, fail) => {
      const server = new WebSocketServer({
        host: options.host ?? '127.0.0.1',
        port: options.port ?? 0,
        verifyClient: (_info, decide) => standIn.verify(decide),
      });
      const standIn = new PomeloStandIn(server, options);
      server.once('error', fail);
      server.once('listening', () => done(standIn));
    });
  }

  get host(): string {
    return (this.server.address() as AddressInfo).address;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** Open sessions, oldest first. */
  get sessionIds(): number[] {
    return [...this.sessions.keys()];
  }

  /** Runs `listener` whenever a connection opens or closes; gives the way to stop. */
  onSessionsChanged(listener: () => void): () => void {
    this.events.on('session', listener);
    return () => this.events.off('session', listener);
  }

  handle(route: string, handler: PomeloRouteHandler): void {
    this.handlers.set(route, handler);
  }

  /** The handler a route has now, so that a later stand-in can take over part of a route and pass the rest on. */
  handlerOf(route: string): PomeloRouteHandler | undefined {
    return this.handlers.get(route);
  }

  push(route: string, body: Record<string, unknown>, session?: number): void {
    const code = this.dict[route];
    const message = pinus.Message.encode(0, pinus.Message.TYPE_PUSH, code !== undefined, code ?? route, this.encodeBody(route, body));
    this.sendPackage(pinus.Package.TYPE_DATA, message, session);
  }

  kick(reason: string, session?: number): void {
    this.sendPackage(pinus.Package.TYPE_KICK, pinus.Protocol.strencode(JSON.stringify({ reason })), session);
  }

  /** Sends bytes as they are, for clients that must survive bad frames. */
  sendRaw(frame: Uint8Array, session?: number): void {
    for (const target of this.targets(session)) if (!target.paused) target.socket.send(frame);
  }

  /**
   * Makes the path to connections dead without closing anything: nothing more is read
   * from them (not even a close), and nothing more is sent to them.
   */
  pause(session?: number): void {
    for (const target of this.targets(session)) {
      target.paused = true;
      target.wire.pause();
    }
  }

  /** Closes connections with a close handshake. */
  drop(session?: number): void {
    for (const target of this.targets(session)) target.socket.close(1001, 'dropped');
  }

  /** Cuts connections without a close handshake, as a dead network does. */
  kill(session?: number): void {
    for (const target of this.targets(session)) target.socket.terminate();
  }

  refuseConnections(refuse: boolean): void {
    this.refusing = refuse;
  }

  /** Keeps the answers of a route until `release`. */
  holdAnswers(route: string): void {
    this.answers.hold(route);
  }

  /** Never sends the answers of a route. */
  dropAnswers(route: string): void {
    this.answers.drop(route);
  }

  /** Sends what was held for the route and answers it normally again. */
  release(route: string): void {
    this.answers.release(route);
  }

  /** Resolves with the first message received from `since` on that matches, whenever it comes. */
  waitFor(match: (message: ReceivedPomelo) => boolean, since = 0): Promise<ReceivedPomelo> {
    return this.log.waitFor(match, since);
  }

  /** Resolves once as many connections as given are open. */
  waitForSessions(count: number): Promise<void> {
    if (this.sessions.size >= count) return Promise.resolve();
    return new Promise((done) => {
      const check = (): void => {
        if (this.sessions.size < count) return;
        this.events.off('session', check);
        done();
      };
      this.events.on('session', check);
    });
  }

  stop(): Promise<void> {
    for (const session of this.sessions.values()) session.socket.terminate();
    return new Promise((done) => this.server.close(() => done()));
  }

  private verify(decide: (accept: boolean, code?: number) => void): void {
    this.connectionAttempts++;
    decide(!this.refusing, 503);
  }

  private accept(socket: WebSocket, request: IncomingMessage): void {
    const session: Session = { id: ++this.nextSession, socket, wire: request.socket, handshakeUser: undefined, paused: false };
    this.sessions.set(session.id, session);
    socket.on('message', (data: Buffer) => this.onFrame(session, data));
    socket.on('close', () => {
      this.sessions.delete(session.id);
      this.events.emit('session');
    });
    socket.on('error', () => undefined);
    this.events.emit('session');
  }

  private onFrame(session: Session, frame: Buffer): void {
    let packages;
    try {
      packages = peerPackages(frame);
    } catch {
      return this.record({ session: session.id, kind: 'unreadable' });
    }
    for (const pkg of packages) {
      try {
        this.onPackage(session, pkg.type, pkg.body ?? Buffer.alloc(0));
      } catch {
        this.record({ session: session.id, kind: 'unreadable' });
      }
    }
  }

  private onPackage(session: Session, type: number, body: Buffer): void {
    switch (type) {
      case pinus.Package.TYPE_HANDSHAKE:
        return this.onHandshake(session, JSON.parse(pinus.Protocol.strdecode(body)) as Record<string, unknown>);
      case pinus.Package.TYPE_HANDSHAKE_ACK:
        this.record({ session: session.id, kind: 'handshakeAck' });
        if (this.handshake.heartbeatSeconds > 0) this.sendPackage(pinus.Package.TYPE_HEARTBEAT, undefined, session.id);
        return;
      case pinus.Package.TYPE_HEARTBEAT:
        this.record({ session: session.id, kind: 'heartbeat' });
        if (this.answerHeartbeats) this.sendPackage(pinus.Package.TYPE_HEARTBEAT, undefined, session.id);
        return;
      case pinus.Package.TYPE_DATA:
        return this.onMessage(session, pinus.Message.decode(body));
    }
  }

  private onHandshake(session: Session, record: Record<string, unknown>): void {
    session.handshakeUser = record.user;
    this.record({ session: session.id, kind: 'handshake', body: record });
    const sys = (record.sys ?? {}) as Record<string, unknown>;
    const text = JSON.stringify(this.handshakeAnswer(sys.protoVersion));
    if (!this.handshake.wrapInPieces) {
      this.handshakePackagesSent++;
      return this.sendPackage(pinus.Package.TYPE_HANDSHAKE, pinus.Protocol.strencode(text), session.id);
    }
    const size = Math.max(1, Math.ceil(text.length / Math.max(1, this.handshake.pieces)));
    for (let at = 0; at < text.length; at += size) {
      const piece = { data: text.slice(at, at + size), last: at + size >= text.length };
      this.handshakePackagesSent++;
      this.sendPackage(pinus.Package.TYPE_HANDSHAKE, pinus.Protocol.strencode(JSON.stringify(piece)), session.id);
    }
  }

  /** Schemas go out only to a client that announces another version than the server's, as Pomelo servers do. */
  private handshakeAnswer(clientProtoVersion: unknown): Record<string, unknown> {
    const sys: Record<string, unknown> = {};
    if (this.handshake.heartbeatSeconds > 0) sys.heartbeat = this.handshake.heartbeatSeconds;
    if (this.options.dict) sys.dict = this.dict;
    if (this.options.dictVersion !== undefined) sys.dictVersion = this.options.dictVersion;
    const protos = this.options.protos;
    if (protos && this.bodies && !this.handshake.withholdProtos && clientProtoVersion !== protos.version) {
      sys.protos = { version: protos.version, server: this.bodies.server, client: this.bodies.client };
    }
    return { code: this.handshake.code, sys, ...(this.handshake.user === undefined ? {} : { user: this.handshake.user }) };
  }

  private onMessage(session: Session, message: PeerMessage): void {
    const compressed = typeof message.route === 'number';
    const route = compressed ? (this.routeOfCode.get(message.route as number) ?? String(message.route)) : String(message.route);
    const body = this.decodeBody(route, message.body);
    const isRequest = message.type === pinus.Message.TYPE_REQUEST;
    this.record({ session: session.id, kind: isRequest ? 'request' : 'notify', id: message.id, route, compressedRoute: compressed, body });
    const answer = this.answer(route, body, session);
    if (!isRequest) return;
    void answer.then((fields) => this.sendAnswer(session, route, message.id, envelopeOf(fields, body)));
  }

  private async answer(route: string, body: Record<string, unknown>, session: Session): Promise<unknown> {
    const handler = this.handlers.get(route);
    if (!handler) return refused(`Unknown route ${route}`);
    try {
      return await handler(body, { session: session.id, route, handshakeUser: session.handshakeUser });
    } catch {
      return refused('Server error');
    }
  }

  private sendAnswer(session: Session, route: string, id: number, answer: Record<string, unknown>): void {
    const send = (): void => {
      try {
        const message = pinus.Message.encode(id, pinus.Message.TYPE_RESPONSE, false, '', this.encodeBody(route, answer));
        this.sendPackage(pinus.Package.TYPE_DATA, message, session.id);
      } catch (error) {
        console.warn(`pomelo stand-in: no answer to ${route}:`, (error as Error).message);
      }
    };
    this.answers.deliver(route, send);
  }

  private encodeBody(route: string, body: Record<string, unknown>): Buffer {
    if (this.bodies?.hasServerSchema(route)) {
      const encoded = this.bodies.encode(route, body);
      if (encoded) return encoded;
      throw new Error(`the body for ${route} does not fit its schema`);
    }
    return pinus.Protocol.strencode(JSON.stringify(body));
  }

  private decodeBody(route: string, bytes: Buffer): Record<string, unknown> {
    if (this.bodies?.hasClientSchema(route)) return this.bodies.decode(route, bytes) ?? {};
    const parsed: unknown = JSON.parse(pinus.Protocol.strdecode(bytes));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : { data: parsed };
  }

  private sendPackage(type: number, body: Buffer | undefined, session?: number): void {
    const frame = pinus.Package.encode(type, body);
    for (const target of this.targets(session)) if (!target.paused && target.socket.readyState === WebSocket.OPEN) target.socket.send(frame);
  }

  private targets(session?: number): Session[] {
    if (session === undefined) return [...this.sessions.values()];
    const target = this.sessions.get(session);
    return target ? [target] : [];
  }

  private record(message: ReceivedPomelo): void {
    this.log.add(message);
  }
}
