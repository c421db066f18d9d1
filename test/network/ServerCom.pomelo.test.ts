/*
 * Drives the Pomelo requests and pushes of a real `ServerCom` over loopback against a
 * `PomeloStandIn`, checking both what reached the server and which callbacks, error events and
 * overlay changes came of it. A test first tells the server how to answer, then calls
 * `fixture.com`, then reads `server.received`, `fixture.errors` or its own list of calls. Answers
 * travel in real time and are awaited with `until` or `settle`, whereas request time-outs run on
 * `director.clock` and pass only when a test moves it. `K` is module state shared by the tests, so
 * `beforeEach` sets the parts they rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PomeloStandIn } from '../../server/pomelo/PomeloStandIn';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { PomeloClient } from '../../src/network/pomelo/PomeloClient';
import { pomeloRequestKey, socketIORequestKey } from '../../src/network/RequestTracker';
import { createServerCom, type ServerComFixture } from './helpers/serverComFixture';
import { nextEvent, settle, until } from './helpers/waiting';

let server: PomeloStandIn;
let connection: PomeloClient;
let fixture: ServerComFixture;
const sitHere = K.PomeloAPI.sitHere;

beforeEach(async () => {
  K.ServerAddress.wss = false;
  K.Token.access_token = '';
  server = await PomeloStandIn.start();
  connection = new PomeloClient();
  fixture = createServerCom(connection);
  fixture.com.session.isConnected = true;
  await new Promise((ready) => connection.init({ host: '127.0.0.1', port: server.port }, ready));
});

afterEach(async () => {
  connection.disconnect();
  await server.stop();
});

function requestsTo(route: string) {
  return server.received.filter((m) => m.kind === 'request' && m.route === route);
}

describe('request keys', () => {
  // The route follows the channel id, and the table id stands in only when the body has a
  // `channelId` property: `{ tableId: 'T' }` alone gives 'r', so two such requests for different
  // tables share one key.
  it.each([
    [{ channelId: 'c1', tableId: 'T' }, 'c1r'],
    [{ channelId: '', tableId: 'T' }, 'Tr'],
    [{ channelId: '' }, 'r'],
    [{ tableId: 'T' }, 'r'],
    [{}, 'r'],
  ])('a Pomelo request with %j is keyed %s', (body, key) => {
    expect(pomeloRequestKey(body, 'r')).toBe(key);
  });

  // Unlike the Pomelo key, this one takes the table id even when the body has no `channelId` at
  // all: `{ tableId: 'T' }` gives 'Ta|b'.
  it.each([
    [{ channelId: 'c1', tableId: 'T' }, 'c1a|b'],
    [{ channelId: '', tableId: 'T' }, 'Ta|b'],
    [{ tableId: 'T' }, 'Ta|b'],
    [{}, 'a|b'],
  ])('a Socket.IO request with %j is keyed %s', (body, key) => {
    expect(socketIORequestKey(body, 'a|b')).toBe(key);
  });
});

describe('Pomelo requests', () => {
  it('drops a second request with the same key while the first is in flight, then lets a third go', async () => {
    server.handle(sitHere, () => ({}));
    server.holdAnswers(sitHere);
    const calls: string[] = [];
    // While the answers are held, 'c1' plus the route stays in flight: the second call finds that
    // key taken and ends without a request or either callback, while 'c2' makes a key of its own.
    // Four calls thus give three requests and three answers.
    fixture.com.pomeloRequest(sitHere, { channelId: 'c1' }, () => calls.push('first'));
    fixture.com.pomeloRequest(sitHere, { channelId: 'c1' }, () => calls.push('second'), () => calls.push('second failed'));
    fixture.com.pomeloRequest(sitHere, { channelId: 'c2' }, () => calls.push('other table'));
    await until(() => requestsTo(sitHere).length === 2, 'both tables are asked');
    server.release(sitHere);
    await until(() => calls.length === 2, 'the answers arrive');
    fixture.com.pomeloRequest(sitHere, { channelId: 'c1' }, () => calls.push('third'));
    await until(() => calls.length === 3, 'the third answer arrives');
    expect(calls.sort()).toEqual(['first', 'other table', 'third']);
    expect(requestsTo(sitHere)).toHaveLength(3);
  });

  // Both undefined and 0 stand for the default of 5000 ms. For those the first step stops at 4999
  // ms with the key still taken, and the last millisecond frees it.
  it.each([
    [undefined, 5000],
    [0, 5000],
    [2000, 2000],
  ])('a request without an answer releases its key after the time-out %s (%i ms) and calls nothing', async (timeout, ms) => {
    server.dropAnswers(sitHere);
    const calls: string[] = [];
    fixture.com.pomeloRequest(sitHere, { channelId: 'c1' }, () => calls.push('answer'), () => calls.push('failure'), timeout);
    director.clock.advanceBy(ms - 1);
    expect(fixture.com.tracker.isInFlight('c1' + sitHere)).toBe(true);
    director.clock.advanceBy(1);
    expect(fixture.com.tracker.isInFlight('c1' + sitHere)).toBe(false);
    expect(fixture.loading.active).toBe(false);
    await settle();
    expect([calls, fixture.errors]).toEqual([[], []]);
  });

  // The failure callback follows `success` alone. The error event depends on more: a successful
  // answer raises it when `isDisplay` is true, even with the flag off, while a refused one needs
  // the flag on and an `isDisplay` other than false, so undefined and null both count as yes.
  it.each([
    // success, isDisplay, show-error flag -> "error" emitted, failure callback run
    [true, undefined, true, false, false],
    [true, true, true, true, false],
    [true, true, false, true, false],
    [false, undefined, true, true, true],
    [false, false, true, false, true],
    [false, true, false, false, true],
    [false, null, true, true, true],
  ])('answer success %s, isDisplay %s, show-error %s: error event %s, failure callback %s', async (success, isDisplay, showError, emitted, failed) => {
    server.handle('connector.entryHandler.getCashDetails', () => ({ success, isDisplay, info: 'Told', errorType: 5011, isRetry: true, channelId: 'c7' }));
    const seen: unknown[] = [];
    // The answer callback runs for refused answers too, otherwise this promise would stay open in
    // the failing rows. It must also run after the failure callback, since the last item seen is
    // expected to be the request.
    await new Promise<void>((done) =>
      fixture.com.pomeloRequest(
        'connector.entryHandler.getCashDetails',
        { playerId: 'p1' },
        (answer, request) => (seen.push(answer, request), done()),
        (error) => seen.push(error),
        5000,
        true,
        showError,
      ),
    );
    const record = { code: 454, response: 'Told', errorType: 5011, channelId: 'c7', isRetry: true };
    expect(fixture.errors).toEqual(emitted ? [expect.objectContaining(record)] : []);
    expect(seen.filter((item) => item instanceof Object && 'code' in item)).toEqual(failed ? [expect.objectContaining(record)] : []);
    expect(seen.at(-1)).toMatchObject({ playerId: 'p1', isLoggedIn: true });
  });

  it('refuses to send while not logged in, unless the request says isLoggedIn false', async () => {
    fixture.com.session.isConnected = false;
    server.handle('gate.gateHandler.getConnector', () => ({}));
    let answered = false;
    fixture.com.pomeloRequest(sitHere, { channelId: 'c1' }, () => (answered = true));
    expect(fixture.errors).toEqual([expect.objectContaining({ code: 444, response: 'You are not logged in !!' })]);
    // This request shares the connection with the refused one, so once its answer is back, a
    // wrongly sent `sitHere` would have reached the server as well.
    await new Promise((done) => fixture.com.pomeloRequest('gate.gateHandler.getConnector', { isLoggedIn: false }, done));
    expect(answered).toBe(false);
    expect(server.received.filter((m) => m.kind === 'request').map((m) => m.route)).toEqual(['gate.gateHandler.getConnector']);
  });

  it('adds the current access token and isLoggedIn to what it sends, never to the caller\'s record', async () => {
    server.handle('connector.entryHandler.getProfile', () => ({}));
    const template = { playerId: 'p1' };
    K.Token.access_token = 'first-token-value';
    await new Promise((done) => fixture.com.pomeloRequest('connector.entryHandler.getProfile', template, done));
    K.Token.access_token = 'refreshed-token-value';
    await new Promise((done) => fixture.com.pomeloRequest('connector.entryHandler.getProfile', template, done));
    expect(requestsTo('connector.entryHandler.getProfile').map((m) => m.body)).toEqual([
      { playerId: 'p1', isLoggedIn: true, access_token: 'first-token-value' },
      { playerId: 'p1', isLoggedIn: true, access_token: 'refreshed-token-value' },
    ]);
    expect(template).toEqual({ playerId: 'p1' });
  });

  it('wraps data that is no record as {data}', async () => {
    server.handle('a.b.c', () => ({}));
    await new Promise((done) => fixture.com.pomeloRequest('a.b.c', 'text', done));
    expect(requestsTo('a.b.c')[0]!.body).toEqual({ data: 'text', isLoggedIn: true });
  });

  it('lets the loading overlay follow the last filing or release', () => {
    server.dropAnswers('a.b.c');
    fixture.com.pomeloRequest('a.b.c', { channelId: 'c1' });
    expect(fixture.loading.active).toBe(true);
    // The sixth argument turns the overlay off for this request, and that wins over 'c1', which is
    // still unanswered.
    fixture.com.pomeloRequest('a.b.c', { channelId: 'c2' }, undefined, undefined, 5000, false);
    expect(fixture.loading.active).toBe(false);
    fixture.com.forceKeepLoading = true;
    fixture.com.pomeloRequest('a.b.c', { channelId: 'c3' });
    // All three requests time out here, and their releases would take the overlay down if
    // `forceKeepLoading` were not set.
    director.clock.advanceBy(5000);
    expect(fixture.loading.active).toBe(true);
    fixture.com.forceKeepLoading = false;
  });

  it('hands pushes to subscribers until one removes its own subscription', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const removed = (body: unknown) => first.push(body);
    fixture.com.pomeloBroadcast('tableUpdate', removed);
    fixture.com.pomeloBroadcast('tableUpdate', (body: unknown) => second.push(body));
    server.push('tableUpdate', { _id: 't1' });
    await until(() => second.length === 1, 'the push arrives');
    // The subscription is found by the function itself, hence the named `removed`. The other
    // subscriber gets both pushes, and its second one marks the moment by which the removed one
    // would have been called.
    fixture.com.removePomeloBroadcast('tableUpdate', removed);
    server.push('tableUpdate', { _id: 't2' });
    await until(() => second.length === 2, 'the second push arrives');
    expect(first).toEqual([{ _id: 't1' }]);
  });

  it('hands the access token to the connector and keeps it off the console', async () => {
    K.Token.access_token = 'secret-access-token-123';
    // The answer carries the token back, so logging it unchanged would put the token on the
    // console.
    server.handle('connector.entryHandler.updateAccessTokenForSession', (body) => ({ echoed: body.access_token }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      fixture.com.refreshConnectToPomelo();
      const sent = await server.waitFor((m) => m.route === 'connector.entryHandler.updateAccessTokenForSession');
      expect(sent.body).toEqual({ access_token: 'secret-access-token-123' });
      // Without a logged call the check below would pass on an empty list.
      await until(() => log.mock.calls.length > 0, 'the answer is logged');
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-access-token-123');
    } finally {
      log.mockRestore();
    }
  });

  it('is the host of its Pomelo connection: init empties the tracker, the overlay follows reconnects', async () => {
    server.dropAnswers('a.b.c');
    fixture.com.pomeloRequest('a.b.c', {});
    expect(fixture.com.tracker.isInFlight('a.b.c')).toBe(true);
    await new Promise((ready) => connection.init({ host: '127.0.0.1', port: server.port }, ready));
    expect(fixture.com.tracker.isInFlight('a.b.c')).toBe(false);
    fixture.com.inGame = true;
    server.refuseConnections(true);
    const disconnected = nextEvent(connection, 'disconnect');
    server.kill();
    await disconnected;
    // The two inits each report false, the lost connection raises the overlay, and the one
    // attempt, refused by the server, takes it down again.
    expect(fixture.reconnecting.history).toEqual([false, false, true, false]);
  });
});
