/*
 * Serves each player's commission figures over HTTP, as JSON or as an HTML table. `start` creates
 * the server and resolves once it listens; the constructor hooks up the request listener, which
 * passes requests to `answer`, where method and path pick the reply. Both replies read the same
 * map, so a `setFigures` call shows in the next one, and a player without an entry gets the
 * default figures.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { allowCrossOrigin, readJson, sendJson, standInHttpServer } from '../http/jsonHttp';
import type { BingoAccountOf } from './bingoAccounts';

export const RAKEBACK_PATH = '/rakebackreport/u/';
const MAX_BODY_BYTES = 4 * 1024;

/** The commission collected for one player: from the first and from the second line. */
export interface RakebackFigures {
  readonly firstLine: readonly number[];
  readonly secondLine: readonly number[];
}

const DEFAULT_FIGURES: RakebackFigures = { firstLine: [2.5], secondLine: [1, 1.5] };

/**
 * The rakeback report service and its report page on one port. POST
 * "/rakebackreport/u/<playerId>" answers the player's commission when the body's
 * `access_token` belongs to that player; GET of the same path is the report page.
 */
export class RakebackStandIn {
  /**
   * Filled before the token is checked, so refused posts are recorded too, in the order their
   * bodies were read.
   */
  readonly received: { playerId: string; body: Record<string, unknown> }[] = [];
  private readonly figures = new Map<string, RakebackFigures>();

  private constructor(
    private readonly server: Server,
    private readonly accountOf: BingoAccountOf,
    private readonly userNameOf: (playerId: string) => string | undefined,
  ) {
    server.on('request', (request: IncomingMessage, response: ServerResponse) => void this.answer(request, response));
  }

  /** The page names the player by `userNameOf`, or by his id when it knows none. */
  static start(accountOf: BingoAccountOf, userNameOf: (playerId: string) => string | undefined, options: { host?: string; port?: number } = {}): Promise<RakebackStandIn> {
    const server = standInHttpServer();
    const standIn = new RakebackStandIn(server, accountOf, userNameOf);
    return new Promise((done, fail) => {
      server.once('error', fail);
      // Port 0 lets the system pick a free port, which `port` then reports. A failed listen, such
      // as on a port in use, rejects through the error handler.
      server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done(standIn));
    });
  }

  get port(): number {
    // The cast holds only while the server listens on a TCP port: after `stop` the address is null
    // and this getter throws.
    return (this.server.address() as AddressInfo).port;
  }

  setFigures(playerId: string, figures: RakebackFigures): void {
    this.figures.set(playerId, figures);
  }

  stop(): Promise<void> {
    // `close` waits for open connections to end, so idle keep-alive ones are cut first.
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    allowCrossOrigin(response, 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    // `request.url` holds just path and query, so `URL` needs a base, whose host is ignored.
    // `pathname` drops the query: "/rakebackreport/u/p%207?x=1" yields the player id "p 7" below.
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (!path.startsWith(RAKEBACK_PATH)) return sendJson(response, 404, { status: 0, info: 'Not found' });
    const playerId = decodeURIComponent(path.slice(RAKEBACK_PATH.length));
    if (request.method === 'GET') return this.page(response, playerId);
    const body = await readJson(request, MAX_BODY_BYTES);
    this.received.push({ playerId, body });
    const token = typeof body.access_token === 'string' ? body.access_token : '';
    // An unknown token gives undefined here, which never equals the id from the path.
    if (this.accountOf(token)?.playerId !== playerId) return sendJson(response, 401, { status: 0, info: 'Invalid token' });
    const figures = this.figures.get(playerId) ?? DEFAULT_FIGURES;
    // Each amount becomes its own object: the default figures answer one entry of 2.5 for the
    // first line, and entries of 1 and 1.5 for the second.
    sendJson(response, 200, {
      status: 1,
      collectedFrom1stLine: figures.firstLine.map((generatedRakeBack) => ({ generatedRakeBack })),
      collectedFrom2ndLine: figures.secondLine.map((generatedRakeBack) => ({ generatedRakeBack })),
    });
  }

  private page(response: ServerResponse, playerId: string): void {
    const figures = this.figures.get(playerId) ?? DEFAULT_FIGURES;
    const rows = [...figures.firstLine.map((amount) => ['1st line', amount]), ...figures.secondLine.map((amount) => ['2nd line', amount])]
      .map(([line, amount]) => `<tr><td>${String(line)}</td><td>${String(amount)}</td></tr>`)
      .join('');
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    response.end(`<!doctype html><title>Commission Report</title><h1>Commission Report</h1><p>${escapeHtml(this.userNameOf(playerId) ?? playerId)}</p><table>${rows}</table>`);
  }
}

function escapeHtml(text: string): string {
  // A single pass, so the ampersands it writes are not escaped again.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
