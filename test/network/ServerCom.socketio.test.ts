/*
 * Drives the Socket.IO side of a real `ServerCom` against a `SocketIoStandIn` over loopback:
 * requests with their acknowledgements, refused sessions, and the retries after a lost connection.
 * Tests that need a live connection go through `connect`, some then through `loseConnection`, and
 * read what followed from the server's records, `fixture.errors` and `fixture.ui`. Retry delays
 * run on `director.clock`, so a test waits in real time until a retry is planned, then moves the
 * clock to its due time. The current socket lives in the module variable `socketIO`, which
 * `afterEach` closes and empties.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { setSocketIO, socketIO } from '../../src/network/socketIO';
import { createServerCom, type ServerComFixture } from './helpers/serverComFixture';
import { settle, until } from './helpers/waiting';

let server: SocketIoStandIn;
let fixture: ServerComFixture;
/**
 * Counts the runs of the callback given to `socketIOConnect`; a retry that succeeds must not raise
 * it.
 */
let connects: number;
const register = K.SocketIOAPI.Lobby.RegisterTournament;

beforeEach(async () => {
  server = await SocketIoStandIn.start();
  K.ServerAddress.bingoServer = server.url;
  K.Token.access_token = 'token-one';
  K.disconnectRequestedByPlayer = false;
  server.acceptToken('token-one');
  fixture = createServerCom();
  fixture.com.session.isConnected = true;
  connects = 0;
});

afterEach(async () => {
  socketIO?.disconnect();
  setSocketIO(null);
  await server.stop();
});

async function connect(): Promise<void> {
  // Compared with the count before, so a second call in one test waits for its own connection.
  const before = connects;
  fixture.com.socketIOConnect(null, () => connects++);
  await until(() => connects > before, 'the connection is up');
}

/** Cuts the connection while the server takes no new one, and waits until the client noticed. */
async function loseConnection(): Promise<void> {
  server.refuseConnections(true);
  server.kill();
  await until(() => !fixture.com.socketConnected, 'the client notices');
}

function dialogs() {
  return fixture.ui.dialogs.map((error) => [error.code, error.response]);
}

function notices(): string[] {
  return fixture.ui.calls.flatMap((call) => (call.name === 'showNotification' ? [call.text] : []));
}

describe('Socket.IO requests', () => {
  it('opens with the access token and sends {eventName, data} without isLoggedIn or a token', async () => {
    server.handle(register, (data) => ({ info: 'Registered', tournamentId: data.tournamentId }));
    await connect();
    expect(server.handshakeTokens).toEqual(['token-one']);
    expect(fixture.com.session.isSocketIOConnected).toBe(true);
    const answers: unknown[] = [];
    fixture.com.socketIORequest(register, { tournamentId: 'T1' }, (answer, request) => answers.push(answer, request));
    // The body names no channel or table, so the key is the route alone and this call is dropped
    // while the first is in flight.
    fixture.com.socketIORequest(register, { tournamentId: 'T1' }, () => answers.push('duplicate'));
    await until(() => answers.length === 2, 'the acknowledgement arrives');
    expect(server.received).toEqual([{ socketId: expect.any(String), event: 'tournamentLobbyEvent', route: register, data: { tournamentId: 'T1' } }]);
    expect(answers).toEqual([expect.objectContaining({ success: true, info: 'Registered', tournamentId: 'T1' }), { tournamentId: 'T1' }]);
    expect(fixture.com.tracker.isInFlight(register)).toBe(false);
  });

  it('turns a refused acknowledgement into an ErrorData for the failure callback and "error"', async () => {
    await connect();
    const failures: unknown[] = [];
    fixture.com.socketIORequest('tournamentLobbyEvent|Nope', { tableId: 'T9' }, undefined, (error) => failures.push(error));
    await until(() => failures.length === 1, 'the refusal arrives');
    const record = { code: 454, response: 'Unknown request tournamentLobbyEvent|Nope', channelId: '' };
    expect(failures).toEqual([expect.objectContaining(record)]);
    expect(fixture.errors).toEqual([expect.objectContaining(record)]);
  });

  it('refuses to send while the connection is down', () => {
    // The session counts as logged in from `beforeEach`, so the missing socket alone causes the
    // refusal, which is raised before the call returns.
    fixture.com.socketIORequest(register, {});
    expect(fixture.errors).toEqual([expect.objectContaining({ code: 444, response: 'socket.io connection error' })]);
  });
});

describe('Socket.IO connection', () => {
  it.each(['jwt expired', 'Invalid Session'])('a session refused with "%s" shows the session error and is never retried', async (reason) => {
    // The two tokens lead to the two reasons: one was known and has expired, the other was never
    // accepted by the server.
    K.Token.access_token = reason === 'jwt expired' ? 'old-token' : 'forged-token';
    server.expireToken('old-token');
    fixture.com.socketIOConnect(null, () => connects++);
    await until(() => fixture.com.sessionExpired, 'the refusal arrives');
    expect(dialogs()).toEqual([[5015, 'Session error, please reload the game.']]);
    // Long enough for both kinds of retry, the 1000 ms and the 5000 ms one, to show up as a second
    // handshake.
    director.clock.advanceBy(10000);
    await settle();
    expect(server.handshakeTokens).toHaveLength(1);
    expect(connects).toBe(0);
  });

  it('retries 3 times 1000 ms apart, then tells of the outage, keeps the session and retries every 5000 ms', async () => {
    await connect();
    await loseConnection();
    // The first connection is handshake 1, so retry 1 makes it 2 and retry 3 makes it 4; refused
    // ones count as well. Each is checked 1 ms before it is due and again when it is due.
    for (let retry = 1; retry <= 3; retry++) {
      await until(() => fixture.com.socketReconnectedCount === retry, `retry ${retry} is planned`);
      director.clock.advanceBy(999);
      await settle(3);
      expect(server.handshakeTokens).toHaveLength(retry);
      director.clock.advanceBy(1);
      await until(() => server.handshakeTokens.length === retry + 1, `retry ${retry}`);
    }
    await until(() => notices().length === 1, 'the player is told');
    expect(notices()[0]).toContain('Tournaments are unavailable');
    expect([fixture.com.session.isConnected, fixture.reconnecting.active, dialogs()]).toEqual([true, false, []]);
    director.clock.advanceBy(4999);
    await settle(3);
    expect(server.handshakeTokens).toHaveLength(4);
    director.clock.advanceBy(1);
    await until(() => server.handshakeTokens.length === 5, 'a slower retry');
    server.refuseConnections(false);
    // The fifth handshake was retry 4, still refused. Waiting for the count of 5 makes sure that
    // the next delay has begun before the clock moves.
    await until(() => fixture.com.socketReconnectedCount === 5, 'the next retry is planned');
    director.clock.advanceBy(5000);
    await until(() => fixture.com.session.isSocketIOConnected, 'the connection is back');
    // The retries neither run the connect callback again nor repeat the notice.
    expect([connects, notices().length]).toEqual([1, 1]);
  });

  it('tells nobody of the outage on the login screen', async () => {
    fixture.ui.onLoginOrSignupScreen = true;
    fixture.com.reconnectMaxAttempts = 1;
    await connect();
    await loseConnection();
    director.clock.advanceBy(1000);
    // A count of 2 means the slower retries have begun, which is when a player elsewhere would be
    // told.
    await until(() => fixture.com.socketReconnectedCount === 2, 'the quick retry is used up');
    expect([notices(), dialogs()]).toEqual([[], []]);
  });

  it('retries with the current access token; back, it takes the overlay down and leaves the road alone', async () => {
    fixture.ui.nativeApp = true;
    await connect();
    await loseConnection();
    expect(fixture.reconnecting.active).toBe(true);
    // Changed while the connection is down, so the retry must read the token when it connects and
    // not reuse the one from the start.
    K.Token.access_token = 'token-two';
    server.acceptToken('token-two');
    server.refuseConnections(false);
    director.clock.advanceBy(1000);
    await until(() => fixture.com.session.isSocketIOConnected, 'the connection is back');
    expect(server.handshakeTokens).toEqual(['token-one', 'token-two']);
    expect([fixture.reconnecting.active, fixture.com.session.isConnected]).toEqual([false, true]);
    // Gives a slower retry left over from the outage time to show itself.
    director.clock.advanceBy(5000);
    expect(connects).toBe(1);
    expect(fixture.ui.calls.filter((call) => call.name === 'relogin')).toEqual([]);
  });

  it('a first connection that fails lets the road go on without it, once', async () => {
    // A session not yet connected stands for a login under way, which must go on although this
    // connection failed; the later retry then succeeds without running the callback a second time.
    fixture.com.session.isConnected = false;
    server.refuseConnections(true);
    fixture.com.socketIOConnect(null, () => connects++);
    await until(() => connects === 1, 'the road goes on');
    fixture.com.session.isConnected = true;
    fixture.com.reconnectSocketIOIfDown();
    server.refuseConnections(false);
    director.clock.advanceBy(1000);
    await until(() => fixture.com.session.isSocketIOConnected, 'the connection is up');
    expect(connects).toBe(1);
  });

  it('a new connection closes the one before it', async () => {
    await connect();
    await connect();
    await until(() => server.connectedIds.length === 1, 'the earlier connection is gone');
    // The late close of the earlier socket must not end the new connection or clear its connected
    // flag.
    await settle();
    expect(server.connectedIds).toHaveLength(1);
    expect(fixture.com.session.isSocketIOConnected).toBe(true);
  });

  it('listens to pushes on the current connection', async () => {
    await connect();
    const pushes: unknown[] = [];
    fixture.com.socketIOBroadcast('Tournament:Refresh', (data: unknown) => pushes.push(data));
    server.push('Tournament:Refresh', { _id: 'T1' });
    await until(() => pushes.length === 1, 'the push arrives');
    expect(pushes).toEqual([{ _id: 'T1' }]);
  });
});
