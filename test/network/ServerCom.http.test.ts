/*
 * Checks what the server communication object makes of each way an HTTP request can end: success,
 * refusal, error status, unreachable host and time-out. A real Node server on the loopback address
 * answers with whatever status and text the requested path spells out, so a table row holds both
 * the answer and the expected outcome. `call` sends one request and sorts the results into
 * callbacks, reported errors and dialogs. The fixture and the list of received requests are
 * renewed before each test; the web server is shared.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { FetchHttpClient } from '../../src/platform/http/FetchHttpClient';
import { clockTimer } from '../../src/platform/http/HttpTimer';
import { installPlatform, overridePlatform, platform } from '../../src/platform/platform';
import { createServerCom, type ServerComFixture } from './helpers/serverComFixture';
import { until } from './helpers/waiting';

/** Answers "/<status>/<text>" with that status and text; "/hang" never answers. */
let web: Server;
let base: string;
let fixture: ServerComFixture;
const requests: { method: string; contentType: string | undefined; body: string }[] = [];

beforeAll(async () => {
  web = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      requests.push({ method: request.method ?? '', contentType: request.headers['content-type'], body });
      // The path is decoded before it is split: '/200/{"n":1}' becomes '', '200' and '{"n":1}'. An
      // answer text must therefore not contain a slash, as whatever follows it would be cut off.
      const [, status, text] = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname).split('/');
      if (status === 'hang') return;
      response.writeHead(Number(status), { 'Content-Type': 'application/json' });
      response.end(text);
    });
  });
  // Port 0 lets the system pick a free one, which is why `base` can be built only after listening
  // has begun.
  await new Promise<void>((done) => web.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and an unanswered '/hang' request or a kept-alive
  // connection could hold it up.
  web.closeAllConnections();
  await new Promise((done) => web.close(done));
});

beforeEach(() => {
  fixture = createServerCom();
  requests.length = 0;
});

interface Seen {
  success: unknown[];
  failures: [number, string][];
  errors: [number, string][];
  dialogs: [number, string][];
}

/** Runs one request and gathers what came of it once the loading overlay went down. */
async function call(method: 'POST' | 'GET', path: string, withSuccess = true): Promise<Seen> {
  const success: unknown[] = [];
  const failures: [number, string][] = [];
  // Leaving the success callback out is a case of its own: a POST answered with 403 gives the text
  // to the callback if there is one and shows the session dialog if there is none.
  const onSuccess = withSuccess ? (answer: unknown) => success.push(answer) : undefined;
  const onFail = (error: { code: number; response: string }) => failures.push([error.code, error.response]);
  // Each path segment is encoded by itself, so the braces, quotes and spaces of a JSON text
  // survive while the slash between status and text stays a separator.
  const url = base + '/' + path.split('/').map(encodeURIComponent).join('/');
  if (method === 'POST') fixture.com.httpPostRequest(url, { a: 1 }, onSuccess, onFail);
  else fixture.com.httpGetRequest(url, null, onSuccess, onFail);
  // The overlay has to be up as soon as the request is made. Its going down is the one end signal
  // that all outcomes share, even a GET answered with 400, which calls nothing back.
  expect(fixture.loading.active).toBe(true);
  await until(() => !fixture.loading.active, 'the request ends');
  return {
    success,
    failures,
    errors: fixture.errors.map((error) => [error.code, error.response]),
    dialogs: fixture.ui.dialogs.map((error) => [error.code, error.response]),
  };
}

/**
 * Rows spread this and name only what differs, so `toEqual` also proves that the other three lists
 * stayed empty.
 */
const nothing = { success: [], failures: [], errors: [], dialogs: [] };
const unreadable: [number, string] = [444, 'Connection error (unreadable answer)'];
const session: [number, string] = [5015, 'Session error, please reload the game.'];

describe('HTTP answers by status', () => {
  // A 200 whose body reports no success reaches both callbacks, the failure one with code 454;
  // `isDisplay: false` keeps it out of the reported errors. POST hands the raw text of a 400, 401
  // or 403 to the success callback, whereas GET drops 400 and 401 silently. Unreadable bodies and
  // other statuses become code 444.
  it.each([
    ['POST', '200/{"success":true,"n":1}', true, { ...nothing, success: [{ success: true, n: 1 }] }],
    ['POST', '201/{"status":"success"}', true, { ...nothing, success: [{ status: 'success' }] }],
    ['POST', '200/{"success":false,"info":"No"}', true, { ...nothing, success: [{ success: false, info: 'No' }], failures: [[454, 'No']], errors: [[454, 'No']] }],
    ['POST', '200/{"info":"Quiet","isDisplay":false}', true, { ...nothing, success: [{ info: 'Quiet', isDisplay: false }], failures: [[454, 'Quiet']] }],
    ['POST', '200/{"success":false}', false, nothing],
    ['POST', '200/not json', true, { ...nothing, failures: [unreadable], errors: [unreadable] }],
    ['POST', '400/{"message":"bad"}', true, { ...nothing, success: ['{"message":"bad"}'] }],
    ['POST', '401/denied', true, { ...nothing, success: ['denied'] }],
    ['POST', '403/forbidden', true, { ...nothing, success: ['forbidden'] }],
    ['POST', '403/forbidden', false, { ...nothing, dialogs: [session] }],
    ['POST', '500/oops', true, { ...nothing, failures: [[444, 'Connection error (500)']], errors: [[444, 'Connection error (500)']] }],
    ['POST', '404/missing', true, { ...nothing, failures: [[444, 'Connection error (404)']], errors: [[444, 'Connection error (404)']] }],
    ['GET', '200/{"status":"success"}', true, { ...nothing, success: [{ status: 'success' }] }],
    ['GET', '400/bad', true, nothing],
    ['GET', '401/denied', true, nothing],
    ['GET', '403/forbidden', true, { ...nothing, dialogs: [session] }],
    ['GET', '503/busy', true, { ...nothing, failures: [[444, 'Connection error (503)']], errors: [[444, 'Connection error (503)']] }],
  ] as const)('%s %s (success callback %s)', async (method, path, withSuccess, expected) => {
    expect(await call(method, path, withSuccess)).toEqual(expected);
  });

  it('posts the JSON text with the UTF-8 content type and marks the network reachable', async () => {
    // Set to the opposite first, so that the true read afterwards can come only from the request.
    K.internetAvailable = false;
    await call('POST', '200/{"success":true}');
    expect(requests).toEqual([{ method: 'POST', contentType: 'application/json;charset=UTF-8', body: '{"a":1}' }]);
    expect(K.internetAvailable).toBe(true);
  });
});

describe('HTTP failures', () => {
  it('a network error is a ConnectionError and clears both flags', async () => {
    // Listening briefly and closing again yields a port that was free a moment ago, so the
    // connection is refused at once. Both flags start as true, which makes their clearing visible.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    K.internetAvailable = true;
    K.disconnectRequestedByPlayer = true;
    const failures: number[] = [];
    fixture.com.httpPostRequest(`http://127.0.0.1:${port}/x`, {}, undefined, (error) => failures.push(error.code));
    await until(() => failures.length === 1, 'the failure arrives');
    expect([failures, fixture.errors.map((e) => e.code), K.internetAvailable, K.disconnectRequestedByPlayer]).toEqual([[444], [444], false, false]);
  });

  it('a time-out is a TimeOutError naming the address, with tokens kept off screen and console', async () => {
    // Kept so that the `finally` block can put the platform back for whatever runs next.
    const services = platform();
    // Ties the client's time-out to the director's clock, so the test steps through five seconds
    // without waiting for them.
    overridePlatform({ http: new FetchHttpClient(clockTimer(director.clock)) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const url = `${base}/hang?refresh_token=refresh-secret-42`;
      const failures: string[] = [];
      let answered = false;
      fixture.com.httpGetRequest(url, null, () => (answered = true), (error) => failures.push(error.response));
      // The request must be under way before the clock moves. At 4999 ms nothing may have failed,
      // and one more millisecond reaches the limit of 5000.
      await until(() => requests.length === 1, 'the request reaches the server');
      director.clock.advanceBy(4999);
      // A real pause, not clock time: it lets pending promises run, so that a time-out reported
      // too early would be seen by the next check.
      await new Promise((resume) => setTimeout(resume, 20));
      expect(failures).toEqual([]);
      director.clock.advanceBy(1);
      await until(() => failures.length === 1, 'the time-out is reported');
      expect(failures).toEqual([`Timeout${base}/hang?refresh_token=***`]);
      expect(fixture.errors[0]).toMatchObject({ code: 504 });
      expect(answered).toBe(false);
      // The console spy both silences the output and records it. The calls have to be searched
      // before `mockRestore`, which also discards the recording.
      expect(JSON.stringify(log.mock.calls)).not.toContain('refresh-secret-42');
    } finally {
      log.mockRestore();
      installPlatform(services);
    }
  });
});
