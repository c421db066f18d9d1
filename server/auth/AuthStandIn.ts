import { EventEmitter } from 'node:events';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PasswordBook } from './PasswordBook';
import { TokenSigner, type TokenClaims } from './TokenSigner';
import { HttpFaults } from '../control/HttpFaults';
import { allowCrossOrigin, readJson, sendJson, standInHttpServer } from '../http/jsonHttp';

export const LOGIN_PATH = '/api/auth/login/';
export const REFRESH_PATH = '/api/auth/refresh';
export const PLAY_NOW_PATH = '/api/auth/playnow';

/** The guest nickname the service takes: 6 or more letters, digits, "_" or ".". */
const GUEST_NICKNAME = /^[A-Za-z0-9_.]{6,}$/;

/** One request as the service saw it; passwords are never kept. */
export interface ReceivedAuth {
  readonly method: string;
  readonly path: string;
  readonly userName?: string;
  /** The refresh token as the service read it from the query, decoded. */
  readonly refreshToken?: string;
  /** The query text as it came, still encoded. */
  readonly rawQuery: string;
}

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

export interface AuthStandInOptions {
  host?: string;
  port?: number;
  lifetimes?: Partial<TokenLifetimes>;
}

const MAX_BODY_BYTES = 16 * 1024;

/**
 * The authentication service: login with user name and password, guest play under a
 * nickname, and refresh with a refresh token, each answering a new pair of tokens with their expiry times in seconds
 * since the epoch. Refusals of a refresh come as a 200 answer whose `status` is not
 * "success", so that the client's transport reports them; a refused login is a 401.
 */
export class AuthStandIn {
  readonly received: ReceivedAuth[] = [];
  readonly lifetimes: TokenLifetimes;
  readonly signer = new TokenSigner();
  /** Makes every request fail (a 500, no JSON, a cut connection or no answer) until set back to `none`. */
  readonly faults = new HttpFaults();
  private readonly passwords = new PasswordBook();
  /** Guests who played under a nickname; they hold no password, only tokens. */
  private readonly guests = new Set<string>();
  private readonly events = new EventEmitter();
  private holdingRefresh = false;
  /** The ids of the access tokens answered, by user, oldest first. */
  private readonly answeredAccess = new Map<string, string[]>();
  private readonly retiredAccess = new Set<string>();
  private readonly held: ServerResponse[] = [];

  private constructor(
    private readonly server: Server,
    options: AuthStandInOptions,
  ) {
    this.lifetimes = { accessSeconds: 900, refreshSeconds: 86_400, ...options.lifetimes };
    server.on('request', (request: IncomingMessage, response: ServerResponse) => void this.answer(request, response));
  }

  static start(options: AuthStandInOptions = {}): Promise<AuthStandIn> {
    const server = standInHttpServer();
    const standIn = new AuthStandIn(server, options);
    return new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done(standIn));
    });
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  addAccount(userName: string, password: string): void {
    this.passwords.set(userName, password);
  }

  /** For the other stand-ins: the claims of a live access token, else null. */
  verifyAccessToken(token: string): TokenClaims | null {
    const claims = this.signer.verify(token, 'access');
    return claims && !this.retiredAccess.has(claims.jti) ? claims : null;
  }

  /**
   * Every access token this service answered, but the last one of each user, stops
   * passing, as if its time had run out: a test lives through an expiry without waiting.
   */
  expireEarlierAccessTokens(): void {
    for (const ids of this.answeredAccess.values()) for (const id of ids.splice(0, ids.length - 1)) this.retiredAccess.add(id);
  }

  /** Keeps refresh answers back until `releaseRefresh` (a service that does not answer). */
  holdRefresh(): void {
    this.holdingRefresh = true;
  }

  releaseRefresh(): void {
    this.holdingRefresh = false;
    for (const response of this.held.splice(0)) response.destroy();
  }

  /** Resolves once as many requests as given have arrived, whenever that is. */
  waitForRequests(count: number): Promise<ReceivedAuth[]> {
    if (this.received.length >= count) return Promise.resolve(this.received.slice(0, count));
    return new Promise((done) => {
      const check = (): void => {
        if (this.received.length < count) return;
        this.events.off('received', check);
        done(this.received.slice(0, count));
      };
      this.events.on('received', check);
    });
  }

  stop(): Promise<void> {
    for (const response of this.held.splice(0)) response.destroy();
    this.faults.stop();
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    allowCrossOrigin(response);
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    if (this.faults.apply(response)) return;
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const rawQuery = url.search.slice(1);
    if (request.method === 'POST' && samePath(url.pathname, LOGIN_PATH)) return this.login(await readJson(request, MAX_BODY_BYTES), rawQuery, response);
    if (request.method === 'POST' && samePath(url.pathname, PLAY_NOW_PATH)) return this.playNow(await readJson(request, MAX_BODY_BYTES), rawQuery, response);
    if (request.method === 'GET' && samePath(url.pathname, REFRESH_PATH)) return this.refresh(url.searchParams.get('refresh_token') ?? '', rawQuery, response);
    this.record({ method: request.method ?? '', path: url.pathname, rawQuery });
    sendJson(response, 404, { status: 'fail', info: 'Not found' });
  }

  private login(body: Record<string, unknown>, rawQuery: string, response: ServerResponse): void {
    const userName = typeof body.userName === 'string' ? body.userName : '';
    const password = typeof body.password === 'string' ? body.password : '';
    this.record({ method: 'POST', path: LOGIN_PATH, userName, rawQuery });
    if (!this.passwords.check(userName, password)) return sendJson(response, 401, { status: 'fail', info: 'Invalid user name or password.' });
    sendJson(response, 200, this.tokenAnswer(userName));
  }

  /** The nickname of an account is refused: a guest never takes over a player. */
  private playNow(body: Record<string, unknown>, rawQuery: string, response: ServerResponse): void {
    const nickname = typeof body.nickname === 'string' ? body.nickname : '';
    this.record({ method: 'POST', path: PLAY_NOW_PATH, userName: nickname, rawQuery });
    if (!GUEST_NICKNAME.test(nickname)) return sendJson(response, 200, { status: 'fail', info: 'Invalid nickname.', isDisplay: false });
    if (this.passwords.has(nickname)) {
      return sendJson(response, 200, { status: 'fail', info: 'This nickname is taken, please choose another one.', isDisplay: false });
    }
    this.guests.add(nickname);
    sendJson(response, 200, this.tokenAnswer(nickname));
  }

  private refresh(refreshToken: string, rawQuery: string, response: ServerResponse): void {
    this.record({ method: 'GET', path: REFRESH_PATH, refreshToken, rawQuery });
    if (this.holdingRefresh) return void this.held.push(response);
    const claims = this.signer.verify(refreshToken, 'refresh');
    if (!claims || !(this.passwords.has(claims.sub) || this.guests.has(claims.sub))) return sendJson(response, 200, { status: 'fail', info: 'Invalid or expired refresh token.' });
    sendJson(response, 200, this.tokenAnswer(claims.sub));
  }

  private tokenAnswer(userName: string): Record<string, unknown> {
    const access = this.signer.issue(userName, 'access', this.lifetimes.accessSeconds);
    const refresh = this.signer.issue(userName, 'refresh', this.lifetimes.refreshSeconds);
    this.answeredAccess.set(userName, [...(this.answeredAccess.get(userName) ?? []), access.id]);
    return {
      status: 'success',
      access_token: access.token,
      refresh_token: refresh.token,
      access_token_expire_at: access.expiresAt,
      refresh_token_expire_at: refresh.expiresAt,
    };
  }

  private record(entry: ReceivedAuth): void {
    this.received.push(entry);
    this.events.emit('received', entry);
  }
}

/** The client is served from another port, so its requests are cross-origin. */

function samePath(path: string, expected: string): boolean {
  return path.replace(/\/$/, '') === expected.replace(/\/$/, '');
}

