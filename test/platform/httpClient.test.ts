/*
 * Runs the fetch-based JSON client against a real HTTP server on the loopback address, whose
 * routes echo, fail or stall. The client reports what happened as an outcome with a kind
 * (response, networkError or timeout) instead of throwing, and the tests compare these outcomes.
 * The time-out tests mix real network traffic with a virtual clock, so they wait for the server's
 * arrival signal before they judge whether the client has given up.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Clock } from '../../src/engine/director/Clock';
import { FetchHttpClient } from '../../src/platform/http/FetchHttpClient';
import { clockTimer } from '../../src/platform/http/HttpTimer';

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/**
 * Keys are compared with the whole request URL, so a query string would keep a route from
 * matching.
 */
const routes: Record<string, Handler> = {
  '/echo': (request, body, response) => {
    response.setHeader('Content-Type', 'application/json');
    response.end(JSON.stringify({ method: request.method, contentType: request.headers['content-type'] ?? null, token: request.headers['x-token'] ?? null, body }));
  },
  '/refused': (_request, _body, response) => {
    response.statusCode = 401;
    response.end('Unauthorized');
  },
  '/broken': (_request, _body, response) => {
    response.statusCode = 500;
    response.end('{"error": true}');
  },
  '/stall': () => undefined,
  '/stall-body': (_request, _body, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    // The response is never ended: the client has its status and headers but waits for the rest of
    // the body, which the time-out must cover as well.
    response.write('{"partial":');
  },
};

let server: Server;
let base: string;
/**
 * Holds one resolver for each path; a second arrivalOf for the same path replaces the first, whose
 * promise then stays pending.
 */
const arrivals = new Map<string, () => void>();

/**
 * Call this before sending the request, as an arrival with no resolver registered is not
 * remembered.
 */
function arrivalOf(path: string): Promise<void> {
  return new Promise((resolve) => arrivals.set(path, resolve));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (piece: Buffer) => (body += piece.toString('utf8')));
    request.on('end', () => {
      routes[request.url ?? '']?.(request, body, response);
      // The signal comes after the handler, so for /stall-body the headers and the partial body
      // have already been written when the test goes on.
      arrivals.get(request.url ?? '')?.();
    });
  });
  // Port 0 lets the system pick a free port, which is read back from the server's address
  // afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The stalled requests never finish by themselves, and close calls back only when no connection
  // is left, so these are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('HTTP JSON client', () => {
  it('posts JSON and returns status, text and the parsed answer', async () => {
    const outcome = await new FetchHttpClient().postJson(`${base}/echo`, { userName: 'demo' }, { headers: { 'x-token': 't1' } });
    expect(outcome).toMatchObject({ kind: 'response', status: 200 });
    // Only narrows the type for the lines below; another kind has already failed the expectation
    // above.
    if (outcome.kind !== 'response') return;
    expect(outcome.json).toEqual({ method: 'POST', contentType: 'application/json', token: 't1', body: '{"userName":"demo"}' });
    expect(outcome.text).toBe(JSON.stringify(outcome.json));
  });

  // Error statuses count as responses, not as network errors. Text that is not JSON leaves the
  // parsed value undefined, while a JSON body is parsed even with status 500.
  it.each([
    ['/refused', 401, 'Unauthorized', undefined],
    ['/broken', 500, '{"error": true}', { error: true }],
  ])('returns an error status %s as a response with its raw text', async (path, status, text, json) => {
    expect(await new FetchHttpClient().getJson(base + path)).toEqual({ kind: 'response', status, text, json });
  });

  it('reports a closed port as a network error', async () => {
    // Listening and closing again yields a port number on which nothing answers any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await new FetchHttpClient().getJson(`http://127.0.0.1:${port}/`)).toMatchObject({ kind: 'networkError' });
  });

  it.each(['/stall', '/stall-body'])('times out on %s when the virtual clock passes the time-out', async (path) => {
    const clock = new Clock();
    const arrived = arrivalOf(path);
    const pending = new FetchHttpClient(clockTimer(clock)).getJson(base + path);
    let settled = false;
    void pending.then(() => (settled = true));
    // No time-out is passed, so the default applies: 4999 ms must leave the request pending, and 1
    // ms more, 5000 in all, must end it.
    clock.advanceBy(4999);
    // Shows that the request really reached the server, so the time-out that follows ends a
    // request under way.
    await arrived;
    expect(settled).toBe(false);
    clock.advanceBy(1);
    expect(await pending).toEqual({ kind: 'timeout' });
  });

  it('times out in real time by default', async () => {
    expect(await new FetchHttpClient().getJson(`${base}/stall`, { timeoutMs: 50 })).toEqual({ kind: 'timeout' });
  });
});
