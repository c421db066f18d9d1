/*
 * Tests `PomeloClient` over real loopback sockets against a `PomeloStandIn`, from handshake and
 * heartbeat through kicks and reconnects to message bodies and broken frames. Each test gets a new
 * client with a `TestPomeloHost`; one that needs a server starts it with its own options before
 * connecting. The host's `loggedIn` and `lobbyLoaded` choose the reconnect policy, and its lists
 * record what the client told it. Heartbeats and reconnect delays run on the engine clock, moved
 * by hand, while frames arrive in real time and are awaited. Connection events come from the
 * client itself, server pushes from `client.pushes`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PomeloStandIn, type PomeloStandInOptions } from '../../../server/pomelo/PomeloStandIn';
import { AppSwitches, K } from '../../../src/config/K';
import { director } from '../../../src/engine';
import { HandshakePieces, MAX_HANDSHAKE_CHARS } from '../../../src/network/pomelo/HandshakePieces';
import { PomeloClient, UNREADABLE_ANSWER } from '../../../src/network/pomelo/PomeloClient';
import { installPlatform, overridePlatform, platform } from '../../../src/platform/platform';
import type { BinarySocket } from '../../../src/platform/websocket/BinarySocket';
import { TestPomeloHost } from '../helpers/TestPomeloHost';
import { nextEvent, settle, until } from '../helpers/waiting';

/**
 * Taken before a test replaces any platform function, so `afterEach` can put the real ones back.
 */
const services = platform();
let server: PomeloStandIn;
let client: PomeloClient;
let host: TestPomeloHost;
const clock = () => director.clock;

async function startServer(options: PomeloStandInOptions = {}): Promise<void> {
  server = await PomeloStandIn.start(options);
}

function connect(params: Record<string, unknown> = {}): Promise<BinarySocket> {
  // `params` comes last and can therefore override host or port. The callback runs again after a
  // reconnect, which a settled promise ignores; tests that count the runs pass their own callback
  // to `init`.
  return new Promise((ready) => client.init({ host: '127.0.0.1', port: server.port, ...params }, ready));
}

/** A request's answer body, over the real connection. */
function ask(route: string, body: unknown): Promise<unknown> {
  return new Promise((answered) => client.request(route, body, answered));
}

beforeEach(() => {
  K.ServerAddress.wss = false;
  host = new TestPomeloHost();
  client = new PomeloClient(clock);
  client.host = host;
});

afterEach(async () => {
  client.disconnect();
  installPlatform(services);
  await server?.stop();
});

describe('handshake', () => {
  it('joins the pieces {data, last} and completes once, after the last piece', () => {
    const pieces = new HandshakePieces();
    const text = JSON.stringify({ code: 200, sys: { heartbeat: 10 } });
    // The text has 35 characters, so a third rounds up to 12 and the pieces hold 12, 12 and 11;
    // rounding down would leave the last characters out.
    const third = Math.ceil(text.length / 3);
    const piece = (from: number, last: boolean) => JSON.stringify({ data: text.slice(from, from + third), last });
    expect(pieces.add(piece(0, false))).toEqual({ done: false });
    expect(pieces.add(piece(third, false))).toEqual({ done: false });
    expect(pieces.add(piece(2 * third, true))).toEqual({ done: true, answer: { code: 200, sys: { heartbeat: 10 } } });
  });

  it('gives an answer that grows beyond its bound up as unreadable', () => {
    const pieces = new HandshakePieces();
    // One such piece fits the bound and two exceed it, so the second ends the handshake with null
    // although it is not marked as the last.
    const half = 'x'.repeat(MAX_HANDSHAKE_CHARS / 2 + 1);
    expect(pieces.add(JSON.stringify({ data: half, last: false }))).toEqual({ done: false });
    expect(pieces.add(JSON.stringify({ data: half, last: false }))).toEqual({ done: true, answer: null });
  });

  it('completes over the wire from three pieces: acknowledged, init callback run once', async () => {
    await startServer({ handshake: { pieces: 3, heartbeatSeconds: 10 }, dict: { 'a.b.c': 1 } });
    let readyCount = 0;
    await new Promise<void>((ready) => client.init({ host: '127.0.0.1', port: server.port }, () => (readyCount++, ready())));
    await server.waitFor((m) => m.kind === 'handshakeAck');
    expect(server.handshakePackagesSent).toBe(3);
    expect(readyCount).toBe(1);
  });

  it('sends the handshake record: js-websocket 0.0.1, empty rsa, versions, and the user when given', async () => {
    await startServer();
    await connect({ user: { deviceType: 'browser' } });
    const handshake = await server.waitFor((m) => m.kind === 'handshake');
    expect(handshake.body).toEqual({
      sys: { type: 'js-websocket', version: '0.0.1', rsa: {}, dictVersion: '', protoVersion: 0 },
      user: { deviceType: 'browser' },
    });
  });

  it('never completes with an answer that is not wrapped in pieces', async () => {
    await startServer({ handshake: { wrapInPieces: false } });
    let ready = false;
    client.init({ host: '127.0.0.1', port: server.port }, () => (ready = true));
    await server.waitFor((m) => m.kind === 'handshake');
    await settle();
    expect(ready).toBe(false);
    expect(server.received.some((m) => m.kind === 'handshakeAck')).toBe(false);
  });

  it.each([
    [501, 'client version not fullfill'],
    [500, 'handshake fail'],
  ])('answers code %i with the error "%s" and stays connected without acknowledging', async (code, text) => {
    await startServer({ handshake: { code } });
    const error = nextEvent(client, 'error');
    let ready = false;
    client.init({ host: '127.0.0.1', port: server.port }, () => (ready = true));
    expect(await error).toEqual([text]);
    await settle();
    expect(ready).toBe(false);
    expect(server.sessionIds).toHaveLength(1);
    expect(server.received.some((m) => m.kind === 'handshakeAck')).toBe(false);
  });

  it.each([
    [true, 3014, 'wss://gate.test:3014'],
    [false, 3014, 'ws://gate.test:3014'],
    [true, undefined, 'wss://gate.test'],
  ])('with wss %s and port %s connects to %s', (wss, port, url) => {
    K.ServerAddress.wss = wss;
    const urls: string[] = [];
    // This socket never opens, so `init` goes no further than the address, which is all that is
    // compared.
    overridePlatform({ openWebSocket: (to) => (urls.push(to), { isOpen: false, send: () => undefined, close: () => undefined }) });
    client.init({ host: 'gate.test', port });
    expect(urls).toEqual([url]);
  });

  it('reports "no-internet" when no websocket can be made, and clears both flags', () => {
    overridePlatform({
      openWebSocket: () => {
        throw new Error('offline');
      },
    });
    // Both flags start out true, so the false values below can only come from `init`.
    K.internetAvailable = true;
    K.disconnectRequestedByPlayer = true;
    let noInternet = 0;
    client.on('no-internet', () => noInternet++);
    client.init({ host: 'gate.test' });
    expect([noInternet, K.internetAvailable, K.disconnectRequestedByPlayer]).toEqual([1, false, false]);
  });
});

describe('heartbeat', () => {
  async function readyWithHeartbeat(): Promise<void> {
    await startServer({ handshake: { heartbeatSeconds: 10 } });
    // The server starts the beat once and then stays silent.
    server.answerHeartbeats = false;
    await connect();
    await server.waitFor((m) => m.kind === 'handshakeAck');
    // The server's first heartbeat has to arrive before a test moves the clock, because the 10000
    // ms until the client's own beat count from its arrival.
    await settle();
  }

  it('heartbeat 10 sends 10000 ms after a heartbeat came in and gives up 30000 ms after the last message', async () => {
    await readyWithHeartbeat();
    const beats = () => server.received.filter((m) => m.kind === 'heartbeat').length;
    clock().advanceBy(9999);
    await settle();
    expect(beats()).toBe(0);
    clock().advanceBy(1);
    await until(() => beats() === 1, 'the heartbeat reaches the server');
    const disconnected = nextEvent(client, 'disconnect');
    // With 10000 ms already gone this reaches 29999 ms since the last message and the socket is
    // still held; one more millisecond completes the 30000 ms and it is dropped. The client's own
    // heartbeat does not extend the limit.
    clock().advanceBy(19999);
    expect(client.getSocket()).not.toBeNull();
    clock().advanceBy(1);
    expect(client.getSocket()).toBeNull();
    await disconnected;
  });

  it('counts any message as a sign of life and waits for the rest of the time-out', async () => {
    await readyWithHeartbeat();
    clock().advanceBy(10000);
    clock().advanceBy(10000);
    const chat = nextEvent(client.pushes, 'chat');
    server.push('chat', { text: 'still here' });
    await chat;
    // The push came in at 20000 ms, which moves the limit from 30000 to 50000 ms: at 49000 ms the
    // socket is still there, at 50000 ms it is gone.
    clock().advanceBy(29000);
    expect(client.getSocket()).not.toBeNull();
    clock().advanceBy(1000);
    expect(client.getSocket()).toBeNull();
  });

  it('a silent path counts as lost at once: the reconnect does not wait for the dead socket to close', async () => {
    await startServer({ handshake: { heartbeatSeconds: 10 } });
    let readyCount = 0;
    await new Promise<void>((ready) => client.init({ host: '127.0.0.1', port: server.port }, () => (readyCount++, ready())));
    host.loggedIn = true;
    host.lobbyLoaded = true;
    await server.waitFor((m) => m.kind === 'handshakeAck');
    await settle();
    server.pause();
    let closes = 0;
    client.on('close', () => closes++);
    clock().advanceBy(30000);
    // Checked without awaiting anything: the close and the start of the next connection both
    // happen while the clock moves. The tracker was emptied once by the first `init` and once by
    // the reconnect.
    expect([closes, host.trackerClears]).toEqual([1, 2]);
    await until(() => readyCount === 2, 'the new connection is ready');
    expect(host.overlayShown).toBe(false);
    await settle();
    // When the dead socket finally closes, the loss must not be counted again.
    expect(closes).toBe(1);
  });
});

describe('kick', () => {
  // The word must match with its capital W, and one separator after it is skipped, be it a space,
  // colon or underscore: 'elseWhere:ServerDown' gives 'ServerDown'. A reason without that word
  // emits nothing.
  it.each([
    ['elseWhere iosApp', ['iosApp']],
    ['elseWhere:ServerDown', ['ServerDown']],
    ['elseWhere_another device', ['another device']],
    ['kicked by admin', null],
    ['elsewhere browser', null],
  ])('reason "%s" emits %j', async (reason, expected) => {
    await startServer();
    await connect();
    const events: unknown[][] = [];
    client.on('PlayerLoggedInFromDifferentDevice', (...args: unknown[]) => events.push(args));
    server.kick(reason);
    // Packages arrive in order, so once the marker is in, the kick before it has been handled and
    // a missing event is really missing.
    server.push('marker', {});
    await nextEvent(client.pushes, 'marker');
    expect(events).toEqual(expected ? [expected] : []);
  });
});

describe('reconnect policy', () => {
  /** Cuts the connection and keeps the server from taking a new one. */
  async function loseConnection(): Promise<void> {
    server.refuseConnections(true);
    const closed = nextEvent(client, 'close');
    server.kill();
    await closed;
  }

  it('makes no attempt when not logged in: "disconnect" at once', async () => {
    await startServer();
    await connect();
    const disconnected = nextEvent(client, 'disconnect');
    await loseConnection();
    await disconnected;
    // The first connection counts as an attempt, so 1 means that no reconnect was tried.
    expect(server.connectionAttempts).toBe(1);
  });

  it('before the lobby: tries 5 times, the first at once, then every 5000 ms, then "disconnect"', async () => {
    await startServer();
    await connect();
    host.loggedIn = true;
    let closes = 0;
    let disconnects = 0;
    client.on('close', () => closes++);
    client.on('disconnect', () => disconnects++);
    await loseConnection();
    await until(() => server.connectionAttempts === 2, 'the immediate attempt');
    // `closes` counts the loss itself plus each failed attempt, and `connectionAttempts` counts
    // the first connection plus each reconnect. After attempt 1 fails they stand at 2 and 2; at
    // 4999 ms nothing has changed, and 1 ms later the third connection is tried. The loop ends
    // with attempt 5 on its way, 6 connections in all.
    for (let failed = 1; failed <= 4; failed++) {
      await until(() => closes === failed + 1, `attempt ${failed} fails`);
      clock().advanceBy(4999);
      await settle(2);
      expect(server.connectionAttempts).toBe(1 + failed);
      clock().advanceBy(1);
      await until(() => server.connectionAttempts === 2 + failed, `attempt ${failed + 1}`);
    }
    await until(() => disconnects === 1, 'the player is told after the fifth attempt');
    // Time for twelve more delays of 5000 ms, none of which may lead to an attempt.
    clock().advanceBy(60000);
    await settle();
    expect(server.connectionAttempts).toBe(6);
    expect(host.overlayShown).toBe(false);
  });

  it('after the lobby: one immediate attempt, and when it fails "disconnect" with the overlay down', async () => {
    await startServer();
    await connect();
    host.loggedIn = true;
    host.lobbyLoaded = true;
    const disconnected = nextEvent(client, 'disconnect');
    await loseConnection();
    await disconnected;
    expect(server.connectionAttempts).toBe(2);
    // False from `init`, true while the attempt runs, false once it has failed.
    expect(host.overlay).toEqual([false, true, false]);
  });

  it('a successful attempt emits "reconnect", runs the init callback again and hides the overlay', async () => {
    await startServer();
    let readyCount = 0;
    await new Promise<void>((ready) => client.init({ host: '127.0.0.1', port: server.port }, () => (readyCount++, ready())));
    host.loggedIn = true;
    host.lobbyLoaded = true;
    const reconnected = nextEvent(client, 'reconnect');
    server.kill();
    await reconnected;
    await until(() => readyCount === 2, 'the init callback runs again');
    expect(host.overlayShown).toBe(false);
  });

  it('a disconnect cancels a delayed attempt and takes the overlay down', async () => {
    await startServer();
    await connect();
    host.loggedIn = true;
    let closes = 0;
    client.on('close', () => closes++);
    await loseConnection();
    await until(() => closes === 2, 'the immediate attempt fails');
    expect(host.overlayShown).toBe(true);
    // At this point the next attempt is waiting for its 5000 ms; left running, it would raise the
    // count to 3 below.
    client.disconnect();
    clock().advanceBy(60000);
    await settle();
    expect(server.connectionAttempts).toBe(2);
    expect(host.overlayShown).toBe(false);
  });

  it('a socket replaced by init never reconnects beside the new one', async () => {
    await startServer();
    await connect();
    host.loggedIn = true;
    await connect();
    // The host counts as logged in, so the close of the replaced socket would start a reconnect, a
    // third attempt, if it were taken for a loss.
    await until(() => server.sessionIds.length === 1, 'the replaced socket has closed');
    await settle();
    expect(server.connectionAttempts).toBe(2);
    expect(server.sessionIds).toHaveLength(1);
  });

  it('a reconnect that cannot make its websocket takes the overlay down and reports "no-internet"', async () => {
    await startServer();
    await connect();
    host.loggedIn = true;
    host.lobbyLoaded = true;
    // Replaced only now, so the first connection is real and just the reconnect fails.
    overridePlatform({
      openWebSocket: () => {
        throw new Error('offline');
      },
    });
    const noInternet = nextEvent(client, 'no-internet');
    server.kill();
    await noInternet;
    expect(host.overlay).toEqual([false, true, false]);
  });

  it('init empties the request tracker', async () => {
    await startServer();
    await connect();
    await connect();
    expect(host.trackerClears).toBe(2);
  });
});

describe('messages over the wire', () => {
  // `server` describes what the server sends and `client` what the client sends; each key holds
  // rule, type and name, and the number is the field's tag. Routes without an entry, such as
  // 'chat', travel as JSON.
  const protos = {
    version: 3,
    server: {
      turn: { 'required string channelId': 1, 'required uInt32 seat': 2, 'optional stringbool isAllIn': 3, 'repeated sInt32 bets': 4 },
    },
    client: { 'room.channelHandler.makeMove': { 'required string channelId': 1, 'required string amount': 2, 'optional stringbool isRequested': 3 } },
  };
  // A route listed here travels as its number, in both directions.
  const dict = { 'room.channelHandler.makeMove': 1, 'connector.entryHandler.getLobbyTables': 2, turn: 3, chat: 4 };

  it('carries requests, notifies and pushes with JSON and schema bodies and compressed routes', async () => {
    await startServer({ dict, dictVersion: 'd1', protos });
    server.handle('connector.entryHandler.getLobbyTables', (body) => ({ tables: [{ _id: 't1' }], echo: body.filter }));
    await connect();

    expect(await ask('connector.entryHandler.getLobbyTables', { filter: 'Omaha' })).toMatchObject({ success: true, tables: [{ _id: 't1' }], echo: 'Omaha' });
    const request = await server.waitFor((m) => m.kind === 'request');
    expect(request).toMatchObject({ route: 'connector.entryHandler.getLobbyTables', compressedRoute: true, id: 1 });

    client.notify('room.channelHandler.makeMove', { channelId: 'c1', amount: '20', isRequested: true });
    expect(await server.waitFor((m) => m.kind === 'notify')).toMatchObject({
      compressedRoute: true,
      body: { channelId: 'c1', amount: '20', isRequested: true },
    });

    const turn = nextEvent(client.pushes, 'turn');
    server.push('turn', { channelId: 'c1', seat: 4, isAllIn: true, bets: [-5, 10] });
    expect(await turn).toEqual([{ channelId: 'c1', seat: 4, isAllIn: true, bets: [-5, 10] }]);

    const chat = nextEvent(client.pushes, 'chat');
    // The Hindi letters take three bytes each in UTF-8 and the emoji four, so lengths counted in
    // characters would cut this text short.
    server.push('chat', { channelId: 'c1', message: 'नमस्ते 👋' });
    expect(await chat).toEqual([{ channelId: 'c1', message: 'नमस्ते 👋' }]);
  });

  it('answers an unknown route with a refused answer', async () => {
    await startServer();
    await connect();
    expect(await ask('no.such.route', {})).toMatchObject({ success: false, isDisplay: true, info: 'Unknown route no.such.route' });
  });

  it('keeps the schemas in local storage "protos", announces their version, and reads them back', async () => {
    await startServer({ dict, protos });
    await connect();
    expect(JSON.parse(platform().localStorage.getItem('protos')!)).toMatchObject({ version: 3, server: { turn: {} }, client: {} });

    // Marks where the second connection's records begin, so `waitFor` passes over the handshake of
    // the first.
    const before = server.received.length;
    await connect();
    expect(await server.waitFor((m) => m.kind === 'handshake', before)).toMatchObject({ body: { sys: { protoVersion: 3 } } });
    const turn = nextEvent(client.pushes, 'turn');
    server.push('turn', { channelId: 'c2', seat: 2 });
    expect(await turn).toEqual([{ channelId: 'c2', seat: 2 }]);

    // A fresh run whose server never sends schemas decodes with the stored ones.
    const withholding = await PomeloStandIn.start({ protos, handshake: { withholdProtos: true } });
    const fresh = new PomeloClient(clock);
    fresh.host = host;
    try {
      await new Promise((ready) => fresh.init({ host: '127.0.0.1', port: withholding.port }, ready));
      const freshTurn = nextEvent(fresh.pushes, 'turn');
      withholding.push('turn', { channelId: 'c9', seat: 1 });
      expect(await freshTurn).toEqual([{ channelId: 'c9', seat: 1 }]);
    } finally {
      // `afterEach` knows neither this client nor its server, so both are closed here.
      fresh.disconnect();
      await withholding.stop();
    }
  });

  it('emits a compressed push under its numeric code with an empty body while no schemas were received', async () => {
    await startServer({ dict });
    await connect();
    // The dictionary gives 'chat' the number 4, and without schemas the client emits that number
    // as the event name.
    const push = nextEvent(client.pushes, '4');
    server.push('chat', { message: 'lost' });
    expect(await push).toEqual([{}]);
  });

  it('sends nothing and calls nothing for a request without a route; uses the message route when the route is empty', async () => {
    await startServer();
    server.handle('a.b.c', () => ({ from: 'abc' }));
    await connect();
    let called = false;
    client.request('', { data: 1 }, () => (called = true));
    expect(await ask('', { route: 'a.b.c' })).toMatchObject({ from: 'abc' });
    // The answer above came back after anything sent earlier on this connection, so a request for
    // the first call would be listed here.
    expect(server.received.filter((m) => m.kind === 'request').map((m) => m.route)).toEqual(['a.b.c']);
    expect(called).toBe(false);
  });

  it('reports round trips only while analytics are switched on', async () => {
    await startServer();
    server.handle('a.b.c', () => ({}));
    await connect();
    await ask('a.b.c', {});
    expect(host.reports).toEqual([]);
    AppSwitches.useAnalytics = true;
    try {
      await ask('a.b.c', {});
    } finally {
      AppSwitches.useAnalytics = false;
    }
    // The time is 0 because round trips are measured on the engine clock, which stands still while
    // the real answer travels.
    expect(host.reports).toEqual([{ section: 'a.b.c', time: 0, size: expect.any(Number) }]);
  });
});

describe('bad input from the server', () => {
  it('ends a request whose answer cannot be read with a refusal that says so', async () => {
    await startServer();
    server.dropAnswers('a.b.c');
    await connect();
    const answer = ask('a.b.c', {});
    const { id } = await server.waitFor((m) => m.route === 'a.b.c');
    // JSON cut off in the middle of `true`; with the id of the waiting request in front, the
    // client can still tell which request to end.
    const body = new TextEncoder().encode('{"success": tr');
    const message = [2 << 1, id!, ...body];
    // The 14 body bytes and the two before them make 16, small enough for the last of the three
    // length bytes.
    server.sendRaw(Uint8Array.from([4, 0, 0, message.length, ...message]));
    expect(await answer).toEqual({ success: false, info: UNREADABLE_ANSWER });
  });

  it('keeps pushes named like a connection event off that event', async () => {
    await startServer();
    await connect();
    const events: string[] = [];
    for (const name of ['disconnect', 'close', 'error', 'reconnect']) {
      client.on(name, () => events.push('event ' + name));
      client.pushes.on(name, () => events.push('push ' + name));
      // All four names are also connection events. Pushes have an emitter of their own, so a name
      // chosen by the server cannot pass for a real disconnect.
      server.push(name, {});
    }
    server.push('marker', {});
    await nextEvent(client.pushes, 'marker');
    expect(events).toEqual(['push disconnect', 'push close', 'push error', 'push reconnect']);
  });

  it('survives random and truncated frames and keeps working, logging a burst of them in two lines', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await startServer({ dict: { chat: 9 } });
    server.handle('a.b.c', () => ({ fine: true }));
    await connect();
    // A fixed seed makes the same 200 frames in each run, so a failure can be repeated.
    let seed = 11;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    // The 16 is the length of what follows: three bytes, with 9 as the code of 'chat', and 13
    // bytes of JSON. The whole frame has 20 bytes, so the loop below sends 19 truncated ones.
    const good = Uint8Array.from([4, 0, 0, 16, 7, 0, 9, ...new TextEncoder().encode('{"text":"ok"}')]);
    for (let cut = 1; cut < good.length; cut++) server.sendRaw(good.subarray(0, cut));
    for (let i = 0; i < 200; i++) {
      const frame = Uint8Array.from({ length: 1 + Math.floor(random() * 30) }, () => Math.floor(random() * 256));
      if (frame[0] === 5) frame[0] = 4; // a random kick would be a fair reason to stop
      server.sendRaw(frame);
    }
    const chat = nextEvent(client.pushes, 'marker');
    // A push and a request after the noise show that the connection still works in both
    // directions.
    server.push('marker', { text: 'after the noise' });
    expect(await chat).toEqual([{ text: 'after the noise' }]);
    expect(await ask('a.b.c', {})).toMatchObject({ fine: true });
    // The first bad package is logged at once and the rest are only counted; the sum is logged
    // when the second is over, so the clock must pass it.
    clock().advanceBy(1000);
    const logged = lines.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Pomelo:'));
    lines.mockRestore();
    expect(logged).toHaveLength(2);
    expect(logged[1]).toMatch(/^Pomelo: \d+ more bad packages in the last second$/);
  });
});
