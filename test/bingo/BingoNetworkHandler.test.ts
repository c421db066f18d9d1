import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { Deployment } from '../../src/config/settings';
import { BingoEventFilter, BingoNetworkHandler, type BingoConnectFailure } from '../../src/bingo/BingoNetworkHandler';
import { director, eventBus } from '../../src/engine';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { installNodePlatform } from '../../src/platform/node/installNodePlatform';
import { createController, type ControllerFixture } from '../gameManager/controllerFixture';
import { settle, until } from '../network/helpers/waiting';
import { connectBoth, logInAs, quickRedial, startBingoServers, type BingoServers } from './bingoFixture';

const net = BingoNetworkHandler.inst;
let servers: BingoServers;
let app: ControllerFixture;

beforeAll(async () => {
  servers = await startBingoServers();
});

afterAll(async () => {
  net.closeAll();
  await servers.server.stop();
});

// The platform goes in before the controller is created and the player logged in. Tests that need
// fast redials call quickRedial after this, since it overrides a part of the platform installed
// here.
beforeEach(() => {
  installNodePlatform();
  app = createController();
  logInAs(servers);
});

afterEach(() => {
  net.closeAll();
  for (const standIn of [servers.bingo.game.standIn, servers.bingo.tournament.standIn]) {
    standIn.refuseTransport(false);
    standIn.refuseConnections(false);
  }
});

/**
 * The returned array serves twice: it collects the payloads, and it is the target the listener is
 * registered under. Passing the same array to eventBus.targetOff removes the listener.
 */
function heard(name: string): unknown[] {
  const payloads: unknown[] = [];
  eventBus.on(name, (payload: unknown) => payloads.push(payload), payloads);
  return payloads;
}

describe('opening the sockets', () => {
  // The two pushes come over different sockets, so their order is not fixed and arrayContaining is
  // used. The settle after the second push gives a doubled relay time to show up; the length check
  // would then find more than 2.
  it('opens both with the access token, relays pushes of either socket, and a second call leaves one relay', async () => {
    const tokensBefore = servers.bingo.game.standIn.handshakeTokens.length;
    await connectBoth();
    expect(servers.bingo.game.standIn.handshakeTokens.slice(tokensBefore)).toEqual([K.Token.access_token]);
    expect(servers.bingo.tournament.standIn.handshakeTokens.at(-1)).toBe(K.Token.access_token);
    await connectBoth();
    const starts = heard('GameStartBroadcast');
    servers.bingo.game.standIn.push('GameStartBroadcast', { tableId: 'bingo-1' });
    servers.bingo.tournament.standIn.push('GameStartBroadcast', { tableId: 'T-7' });
    await until(() => starts.length === 2, 'both pushes');
    await settle();
    expect(starts).toEqual(expect.arrayContaining([{ tableId: 'bingo-1' }, { tableId: 'T-7' }]));
    expect(starts).toHaveLength(2);
    eventBus.targetOff(starts);
  });

  // The limit runs on director.clock, so the ten seconds pass without waiting: nothing is reported
  // at 9,999 ms, and one more millisecond brings "unreachable". The game socket stays up all the
  // same, and onOk is not called for this half success.
  it('the game socket up and the tournament socket unreachable gives only onFail, after 10 s', async () => {
    servers.bingo.tournament.standIn.refuseTransport(true);
    const outcomes: string[] = [];
    net.connectToServer(Deployment.bingoGameServer, () => outcomes.push('ok'), (reason) => outcomes.push(reason));
    await until(() => net.isConnected(), 'the game socket');
    director.clock.advanceBy(9_999);
    expect(outcomes).toEqual([]);
    director.clock.advanceBy(1);
    expect(outcomes).toEqual(['unreachable']);
    expect(net.socketTournament).toBeNull();
    expect(net.isConnected()).toBe(true);
  });

  // The access token is issued with a lifetime of -60 seconds, so it has already run out. The
  // registered refresh callback does nothing, which shows that the renewal before the second
  // handshake does not depend on it. The last two handshakes must carry the old token and then the
  // new one.
  it('an expired token is renewed once and the handshake tried again with the new one, whatever refresh callback is registered', async () => {
    logInAs(servers, -60);
    app.manager.startRefreshTokenTimer(() => undefined);
    const expired = K.Token.access_token;
    const outcomes: string[] = [];
    net.connectToServer(Deployment.bingoGameServer, () => outcomes.push('ok'), (reason) => outcomes.push(reason));
    await until(() => outcomes.length > 0, 'the connection');
    expect(outcomes).toEqual(['ok']);
    expect(K.Token.access_token).not.toBe(expired);
    expect(servers.bingo.game.standIn.handshakeTokens.slice(-2)).toEqual([expired, K.Token.access_token]);
    expect(app.shown(PopUpType.DisconnectDialog)).toEqual([]);
  });

  // The clock moves the full 10 s after the refusal, so a limit still running would add a second
  // outcome or a notification. The list must still hold the single "session".
  it('a session the servers refuse gives one session dialog and onFail at once, without the limit\'s notice', async () => {
    K.Token.access_token = 'not-a-token';
    const outcomes: BingoConnectFailure[] = [];
    net.connectToServer(Deployment.bingoGameServer, () => undefined, (reason) => outcomes.push(reason));
    await until(() => outcomes.length > 0, 'the refusal');
    director.clock.advanceBy(10_000);
    expect(outcomes).toEqual(['session']);
    expect(app.shown(PopUpType.DisconnectDialog)).toEqual([expect.objectContaining({ code: K.Error.SessionError, response: 'Session error, please reload the game.' })]);
    expect(app.shown(PopUpType.NotificationPopup)).toEqual([]);
  });
});

describe('requests and listeners', () => {
  // No socket is opened in this test. The result false is how a caller learns that nothing was
  // sent, as the ack will not come.
  it('a request while the socket is down is not sent, its ack never runs, and the player is told', () => {
    let acked = false;
    expect(net.emitEvent(BingoEventFilter.LOBBY, 'ListAllTables', {}, () => (acked = true))).toBe(false);
    expect(acked).toBe(false);
    expect(app.shown(PopUpType.NotificationPopup)).toHaveLength(1);
  });

  // Removing a once-listener clears the whole name, so the permanent listener goes as well: the
  // two later requests add nothing to the list. The last request carries an ack to mark the point
  // where the server has dealt with them.
  it('two once-listeners of one name both get the first reply; then every listener of that name is gone', async () => {
    await connectBoth();
    const got: string[] = [];
    net.addEventListener('ListAllTablesResponse', () => got.push('permanent'));
    net.addEventListener('ListAllTablesResponse', () => got.push('first'), true);
    net.addEventListener('ListAllTablesResponse', () => got.push('second'), true);
    net.emitEvent(BingoEventFilter.LOBBY, 'ListAllTables', {});
    await until(() => got.length === 3, 'the reply');
    net.emitEvent(BingoEventFilter.LOBBY, 'ListAllTables', {});
    let acked = false;
    net.emitEvent(BingoEventFilter.LOBBY, 'ListAllTables', {}, () => (acked = true));
    await until(() => acked, 'the last acknowledgement');
    await settle();
    expect(got).toEqual(['permanent', 'first', 'second']);
  });

  // The counts are taken before the push, so that waitFor looks at messages from then on. The push
  // reaches the game socket alone, yet the tournament server must get the same new token.
  it('a "tokenExpired" push refreshes once and hands the new token to both servers', async () => {
    await connectBoth();
    const before = K.Token.access_token;
    const since = [servers.bingo.game.standIn.received.length, servers.bingo.tournament.standIn.received.length];
    servers.bingo.game.standIn.push('tokenExpired', {});
    const [game, tournament] = await Promise.all([
      servers.bingo.game.standIn.waitFor((message) => message.event === 'TokenRefresh', since[0]),
      servers.bingo.tournament.standIn.waitFor((message) => message.event === 'TokenRefresh', since[1]),
    ]);
    expect(K.Token.access_token).not.toBe(before);
    expect([game.data, tournament.data]).toEqual([K.Token.access_token, K.Token.access_token]);
  });
});

describe('lost connections', () => {
  // Transport is refused before the kill; the other way round, a redial 20 ms later could get
  // through. At a count of 3 the state is still "reconnecting", and the overlay goes away when the
  // fourth error ends the attempts.
  it('the game socket: the overlay while reconnecting, three connect errors still retry, the fourth gives up with 444', async () => {
    quickRedial();
    await connectBoth();
    const game = servers.bingo.game.standIn;
    game.refuseTransport(true);
    game.kill();
    await until(() => net.retryingConnect, 'the loss');
    expect(app.com.reconnecting.active).toBe(true);
    await until(() => net.retryingConnectCount === 3, 'three connect errors');
    expect(net.gameState).toBe('reconnecting');
    await until(() => net.gameState === 'given up', 'the fourth');
    expect(app.com.reconnecting.active).toBe(false);
    expect(app.shown(PopUpType.DisconnectDialog)).toEqual([expect.objectContaining({ code: K.Error.ConnectionError, response: 'Connection error' })]);
  });

  // The request is sent from inside the "socketReconnect" listener, so the handler must already
  // treat the socket as connected when it emits that event. Otherwise the request would be dropped
  // as in the test of a socket that is down.
  it('the game socket back: "socketReconnect" on the bus, and a request sent from it goes out', async () => {
    quickRedial();
    await connectBoth();
    const since = servers.bingo.game.standIn.received.length;
    eventBus.on('socketReconnect', () => net.emitEvent(BingoEventFilter.LOBBY, 'ListAllTables', {}), app);
    servers.bingo.game.standIn.kill();
    const request = await servers.bingo.game.standIn.waitFor((message) => message.route === 'lobby|ListAllTables', since);
    expect(request.data).toEqual({});
    expect(app.com.reconnecting.active).toBe(false);
    eventBus.targetOff(app);
  });

  it('the tournament socket giving up is told to the player', async () => {
    quickRedial();
    await connectBoth();
    servers.bingo.tournament.standIn.refuseTransport(true);
    servers.bingo.tournament.standIn.kill();
    await until(() => net.tournamentState === 'given up', 'the tournament socket gives up');
    expect(app.shown(PopUpType.DisconnectDialog)).toEqual([expect.objectContaining({ code: K.Error.ConnectionError })]);
  });

  // With canReconnect true the server names two seats, T-9 and T-10, but openTables knows a
  // tournament for T-9 alone, so just that table is entered again. With no seats the bus gets
  // "socketReconnectTournament" instead, and no table is restored.
  it.each([
    ['true', { canReconnect: true }, ['T-9']],
    ['false', { canReconnect: false }, []],
  ])('the tournament socket back: "Reconnect" after 2000 ms, "retry" 1000 ms after its ack; canReconnect %s', async (_name, shape, reentered) => {
    quickRedial();
    await connectBoth();
    const tournament = servers.bingo.tournament;
    const playerId = String(servers.user.playerId);
    tournament.seats.set(playerId, shape.canReconnect ? [{ tableId: 'T-9', tournamentId: 'tour-1' }, { tableId: 'T-10', tournamentId: 'tour-1' }] : []);
    const restored: string[] = [];
    net.openTables = {
      tournamentOfOpenTable: (tableId) => (tableId === 'T-9' ? 'tour-1' : undefined),
      reenterTournamentTable: (entry) => restored.push(String(entry.tableId)),
    };
    const retries = heard('retry');
    const lists = heard('socketReconnectTournament');
    const since = tournament.standIn.received.length;
    tournament.standIn.kill();
    await until(() => net.retryingConnectTournament, 'the loss');
    await until(() => net.isConnectedTournament(), 'the tournament socket is back');
    // Stops one millisecond short of the 2000 ms, then lets the network settle, so that a
    // "Reconnect" sent too early would have reached the server before the check.
    director.clock.advanceBy(1_999);
    await settle();
    expect(tournament.standIn.received.slice(since).some((message) => message.route === 'game|Reconnect')).toBe(false);
    director.clock.advanceBy(1);
    const reconnect = await tournament.standIn.waitFor((message) => message.route === 'game|Reconnect', since);
    expect(reconnect.data).toEqual({ playerId });
    // The 1000 ms to "retry" count from the answer, so the answer must be in before the clock
    // moves again. Either a restored table or the list event shows that it is.
    await until(() => restored.length > 0 || lists.length > 0, 'the reconnect answer');
    await settle();
    director.clock.advanceBy(999);
    expect(retries).toHaveLength(0);
    director.clock.advanceBy(1);
    expect(retries).toHaveLength(1);
    expect(restored).toEqual(reentered);
    expect(lists).toHaveLength(shape.canReconnect ? 0 : 1);
    if (shape.canReconnect) {
      const join = await tournament.standIn.waitFor((message) => message.route === 'game|JoinTable', since);
      expect(join.data).toEqual({ tournamentId: 'tour-1', tableId: 'T-9', playerId });
    }
    // The handler is shared by all tests, so the hooks set above must not stay on it.
    net.openTables = null;
    eventBus.targetOff(retries);
    eventBus.targetOff(lists);
  });
});

describe('logging out', () => {
  // Both fields are null as soon as the event has been emitted, while the server learns of the
  // close over the network and has to be waited for.
  it('closes both sockets', async () => {
    await connectBoth();
    eventBus.emit('leaveLobby');
    expect([net.socket, net.socketTournament]).toEqual([null, null]);
    await until(() => servers.bingo.game.standIn.connectedIds.length === 0, 'the server sees the close');
  });
});
