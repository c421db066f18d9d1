import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import { app, AppEvent, audioEngine, director } from '../../src/engine';
import { LoginScreen } from '../../src/login/LoginScreen';
import { driveUntil } from './accountFixture';
import type { MultiLoginPopup } from '../../src/login/MultiLoginPopup';
import type { OnLogOutPopup } from '../../src/login/OnLogOutPopup';
import { PomeloClient } from '../../src/network/pomelo/PomeloClient';
import { nodePlatform } from '../../src/platform/node/installNodePlatform';
import type { DisconnectPopup } from '../../src/utilities/popups/DisconnectPopup';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { settle, until } from '../network/helpers/waiting';
import { leaveRoom, logInToLobby, openRoom, openTables, passStatusCheck, type Room, shownDialogs, startStandIns } from './loginFixture';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIns();
});

// The window belongs to the platform, not to a room, so its opener and recorded calls would carry
// over. The logout tests expect exactly one `closeWindow`, which an earlier test's call would turn
// into two.
beforeEach(() => {
  nodePlatform().window.opener = null;
  nodePlatform().window.calls.length = 0;
});

// The room goes before the servers it is connected to. `server` is still undefined when the start
// in `beforeAll` failed, and the `?.` keeps that first error from being followed by a second one
// here.
afterAll(async () => {
  leaveRoom();
  await server?.stop();
});

/**
 * Makes the login screen report the device type 'androidApp'; a room opened without it reports
 * 'browser', as the single-login request below shows.
 */
const NATIVE_PHONE = { device: { isBrowser: false, os: 'Android' }, isMobile: true };

/**
 * Takes a new room along the whole road: status check, login, then the wait for the lobby screen.
 * Tests take their counts after this returns, so that the requests of the first login fall before
 * the baseline.
 */
async function lobbyRoom(where?: typeof NATIVE_PHONE): Promise<Room> {
  const room = openRoom(server, where);
  await passStatusCheck(room);
  await logInToLobby(room);
  await until(() => room.screens.currentScreen === K.ScreenEnum.LobbyScreen, 'the lobby');
  return room;
}

function count(standIn: 'gate' | 'connector', route: string): number {
  return server.control('pomelo')[standIn].received.filter((message) => message.route === route).length;
}

/**
 * Fetches the dialog whether or not it is showing. Tests that care about its appearance check
 * `shownDialogs` first, while the retry test uses it without having shown it.
 */
function disconnectDialog(room: Room): DisconnectPopup {
  return room.popUps.popUps[PopUpType.DisconnectDialog] as DisconnectPopup;
}

describe('the account used elsewhere', () => {
  it('a second login of the same account kicks the first with the other-device dialog', async () => {
    const room = await lobbyRoom();
    // The second login asks the auth server directly for a token, so the first player's screen and
    // manager take no part in it.
    const answer = await fetch(K.Token.auth_server, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: server.demoLogin.userName, password: server.demoLogin.password }),
    });
    const { access_token } = (await answer.json()) as { access_token: string };
    const { connector } = server.control('pomelo');
    const phone = new PomeloClient();
    // The enter request may go out only once the connection stands, hence its place inside the
    // `init` callback. The promise resolves with the connector's answer to it.
    const entered = new Promise<unknown>((done) =>
      phone.init({ host: '127.0.0.1', port: connector.port }, () =>
        phone.request(K.PomeloAPI.checkForMultiClient, { playerId: room.manager.user?.playerId, deviceType: 'androidApp', isLoggedIn: false, access_token }, done),
      ),
    );
    try {
      expect(await entered).toMatchObject({ success: true });
      await until(() => shownDialogs(room).includes(PopUpType.DisconnectDialog), 'the dialog');
      // The wording follows the `deviceType` of the newcomer, 'androidApp' in the request above,
      // not that of the player being kicked.
      expect(disconnectDialog(room).infoLbl?.string).toBe('You have logged in from an Android device.');
      expect(room.manager.isConnected).toBe(false);
      // One session left means the first player's connection is gone and the phone's remains. The
      // second look after `settle` catches a first client that connects again by itself, which
      // would make it 2, or a phone that was dropped too, which would make it 0.
      await until(() => connector.sessionIds.length === 1, 'the first connection closed');
      await settle(20);
      expect(connector.sessionIds.length).toBe(1);
    } finally {
      // Without this the phone would stay a connector session, and the multiple-login test below
      // waits for that list to become empty.
      phone.disconnect();
    }
  });

  it('maintenance kicks every player with the server-down dialog', async () => {
    const room = await lobbyRoom();
    server.control('login').serverDown();
    await until(() => shownDialogs(room).includes(PopUpType.DisconnectDialog), 'the dialog');
    expect([disconnectDialog(room).popUpHeading?.string, disconnectDialog(room).infoLbl?.string]).toEqual([
      'Server Down',
      'You have been logged out due to server going into Maintenance, please try later!',
    ]);
  });

  it('the multiple-login dialog keeps this login and goes back to the login screen with a fresh gate connection', async () => {
    const room = await lobbyRoom();
    const dialog = room.popUps.show(PopUpType.MultiLoginPopup) as MultiLoginPopup;
    const { gate, connector } = server.control('pomelo');
    // Marks the end of the received list, so that both the wait for the single-login request and
    // the final slice look only at messages sent after the button.
    const since = connector.received.length;
    dialog.onSingleLogin();
    const request = await connector.waitFor((message) => message.route === K.PomeloAPI.singleLogin, since);
    expect(request.body).toMatchObject({ playerId: room.manager.user?.playerId, isRequested: true, isLoggedIn: false, userDeviceType: 'browser' });
    await until(() => room.screens.currentScreen === K.ScreenEnum.LoginScreen, 'the login screen');
    expect(shownDialogs(room)).not.toContain(PopUpType.MultiLoginPopup);
    await driveUntil(() => gate.sessionIds.length === 1, 'a gate connection');
    await until(() => connector.sessionIds.length === 0, 'the connector closed');
    // A new handshake on the connector would mean the client had entered it again. Going back to
    // the login screen should leave the player connected to the gate alone.
    expect(connector.received.slice(since).filter((message) => message.kind === 'handshake')).toEqual([]);
  });
});

describe('logging out', () => {
  // The data handed to `show` decides what the OK button does: true quits the application, null
  // logs the player out. The dialog is returned open, and the caller presses the button.
  const confirm = (room: Room, data: unknown): OnLogOutPopup => {
    const dialog = room.popUps.show(PopUpType.OnLogOutPopup, data) as OnLogOutPopup;
    return dialog;
  };

  it('the quit question shown with true ends the application, silently and without a logout request', async () => {
    const room = await lobbyRoom();
    const sounds = audioEngine.playedEffects.length;
    const since = server.control('pomelo').connector.received.length;
    confirm(room, true).onOkBtn();
    // Absence can be checked only after a stray logout request has had time to arrive, so the test
    // settles before it reads the list.
    await settle();
    expect(nodePlatform().window.callsOf('closeWindow')).toHaveLength(1);
    expect(audioEngine.playedEffects.length).toBe(sounds);
    expect(server.control('pomelo').connector.received.slice(since).map((message) => message.route)).not.toContain(K.PomeloAPI.logout);
    expect(room.manager.isConnected).toBe(true);
  });

  it('shown with null it logs out with the click: the server, then the opener told, the login screen, the window closed', async () => {
    const room = await lobbyRoom();
    const told: string[] = [];
    // Plays the page that opened the game window. Its one method records the message, which lets
    // the test check both the text and that it was sent once.
    nodePlatform().window.opener = { logoutFromGame: (message) => told.push(message) };
    const sounds = audioEngine.playedEffects.length;
    const since = server.control('pomelo').connector.received.length;
    confirm(room, null).onOkBtn();
    // Read before anything is awaited, so the click has to sound during the button call itself and
    // not after the server's answer.
    expect(audioEngine.playedEffects.length).toBe(sounds + 1);
    const request = await server.control('pomelo').connector.waitFor((message) => message.route === K.PomeloAPI.logout, since);
    expect(request.body).toMatchObject({ playerId: room.manager.user?.playerId, isLoggedIn: false });
    await until(() => room.screens.currentScreen === K.ScreenEnum.LoginScreen, 'the login screen');
    expect(room.screen.data).toBe(false);
    expect(shownDialogs(room)).toEqual([]);
    expect(told).toEqual(['I am trying to LOGOUT']);
    expect(nodePlatform().window.callsOf('closeWindow')).toHaveLength(1);
  });

  it('cancel hides the question with the click and logs no one out', async () => {
    const room = await lobbyRoom();
    const sounds = audioEngine.playedEffects.length;
    confirm(room, null).onCancelBtn();
    expect(shownDialogs(room)).toEqual([]);
    expect(audioEngine.playedEffects.length).toBe(sounds + 1);
    expect(room.manager.isConnected).toBe(true);
  });
});

describe('what runs the road again', () => {
  it("the disconnect dialog's retry logs in again as the same player, though the form no longer holds the password", async () => {
    const room = await lobbyRoom();
    expect(room.screen.password?.string).toBe('');
    // Only the flag is cleared; the connection itself is not cut. That is enough for `onRetry` to
    // start a login, and the `isConnected` awaited at the end can then come only from the new one.
    room.manager.isConnected = false;
    const logins = server.control('auth').received.length;
    disconnectDialog(room).onRetry();
    await passStatusCheck(room);
    // The form's password box was empty, so a further request at the auth server shows that the
    // credentials were kept somewhere other than the form.
    await until(() => server.control('auth').received.length > logins, 'a new login');
    await driveUntil(() => room.manager.isConnected, 'the enter answer of the re-login');
  });

  it('a connector that drops and comes back runs the connector step again: Socket.IO and enter, no gate login', async () => {
    const room = await lobbyRoom();
    const gateLogins = count('gate', K.PomeloAPI.gateLogin);
    const enters = count('connector', K.PomeloAPI.checkForMultiClient);
    const handshakes = server.control('tournament').handshakeTokens.length;
    server.control('pomelo').connector.kill();
    // Both halves are needed. The count rises when the request arrives, before it is answered, and
    // `isConnected` may still be true from before the kill was noticed.
    await until(() => count('connector', K.PomeloAPI.checkForMultiClient) > enters && room.manager.isConnected, 'a new enter answer');
    expect(server.control('tournament').handshakeTokens.length).toBeGreaterThan(handshakes);
    expect(count('gate', K.PomeloAPI.gateLogin)).toBe(gateLogins);
  });

  it('a guest logs in again under his nickname', async () => {
    const room = openRoom(server);
    await passStatusCheck(room);
    if (room.screen.userNameNew) room.screen.userNameNew.string = 'guest_again';
    room.screen.onCreate();
    await until(() => room.manager.user?.userName === 'guest_again', 'the gate answer');
    director.advance(100);
    await until(() => room.manager.isConnected, 'the enter answer');
    const guestLogins = () => server.control('auth').received.filter((request) => request.userName === 'guest_again').length;
    const before = guestLogins();
    room.manager.isConnected = false;
    room.screen.clientInit(true);
    await passStatusCheck(room);
    await until(() => guestLogins() > before, 'the guest login of the re-login');
    await driveUntil(() => room.manager.isConnected, 'the enter answer of the re-login');
  });

  it('a connector that drops brings the player back to the table where the dealer still holds his seat', async () => {
    const room = await lobbyRoom();
    const playerId = room.manager.user?.playerId ?? '';
    const table = server.control('dealer').table('holdem-1-2');
    const session = server.control('login').sessionOf(playerId) ?? 0;
    // Seats the player on the dealer's side only; the client never asked for this table. A join
    // for 'holdem-1-2' can therefore come only from what the server tells it after the reconnect.
    expect(table.sitHere(playerId, server.demoLogin.userName, session, undefined, table.config.minBuyIn)).toMatchObject({ success: true });
    try {
      // Keeps the join messages already received. `includes` compares by identity, so an old join
      // of the same channel is not mistaken for the new one.
      const joins = server.control('pomelo').connector.received.filter((message) => message.route === K.PomeloAPI.joinChannel);
      server.control('pomelo').connector.kill();
      await driveUntil(
        () => server.control('pomelo').connector.received.some((message) => message.route === K.PomeloAPI.joinChannel && !joins.includes(message) && (message.body as { channelId?: string }).channelId === 'holdem-1-2'),
        'the join of the held table',
      );
    } finally {
      // The table outlives the test, and a seat left taken would draw the same demo player back to
      // it in later logins.
      table.leave(playerId, false);
    }
  });

  it('a Socket.IO link that comes back restores only itself: no enter, no gate login, the overlay down', async () => {
    const room = await lobbyRoom();
    const gateLogins = count('gate', K.PomeloAPI.gateLogin);
    const enters = count('connector', K.PomeloAPI.checkForMultiClient);
    server.control('tournament').drop();
    await until(() => !room.manager.isSocketIOConnected, 'the link lost');
    expect(room.transport.reconnecting.active).toBe(true);
    director.advance(1000);
    await until(() => room.manager.isSocketIOConnected, 'the link back');
    expect(room.transport.reconnecting.active).toBe(false);
    // Gives a wrongly started connector reconnect time to show itself before the counts are
    // compared for equality.
    director.advance(5000);
    await settle(20);
    expect(count('connector', K.PomeloAPI.checkForMultiClient)).toBe(enters);
    expect(count('gate', K.PomeloAPI.gateLogin)).toBe(gateLogins);
    expect(room.manager.isConnected).toBe(true);
  });

  it('a second drop while the connector is being entered again reconnects; when that fails the player is told', async () => {
    const room = await lobbyRoom();
    const { connector } = server.control('pomelo');
    const enters = count('connector', K.PomeloAPI.checkForMultiClient);
    // Holding the answer keeps the client in the middle of re-entering, so the second kill falls
    // while `isReentering` is true.
    connector.holdAnswers(K.PomeloAPI.checkForMultiClient);
    try {
      connector.kill();
      await until(() => count('connector', K.PomeloAPI.checkForMultiClient) > enters, 'the enter request of the reconnect');
      expect([room.manager.isConnected, room.manager.isReentering]).toEqual([false, true]);
      // Must come before the kill; otherwise the client could connect again at once and the
      // connection-lost dialog would not appear.
      connector.refuseConnections(true);
      connector.kill();
      await until(() => shownDialogs(room).includes(PopUpType.DisconnectDialog), 'the connection-lost dialog');
      expect(disconnectDialog(room).infoLbl?.string).toBe('Connection lost! Please login again.');
      expect([room.manager.isReentering, room.transport.reconnecting.active]).toEqual([false, false]);
    } finally {
      // Both settings live on the shared connector. Left in place, they would stop the next test's
      // room from connecting or from getting its enter answer.
      connector.refuseConnections(false);
      connector.release(K.PomeloAPI.checkForMultiClient);
    }
  });

  it('an enter request of a reconnect that is never answered ends in the connection-lost dialog', async () => {
    const room = await lobbyRoom();
    const { connector } = server.control('pomelo');
    const enters = count('connector', K.PomeloAPI.checkForMultiClient);
    connector.dropAnswers(K.PomeloAPI.checkForMultiClient);
    try {
      connector.kill();
      await until(() => count('connector', K.PomeloAPI.checkForMultiClient) > enters, 'the enter request of the reconnect');
      // The connection is up here but the answer never comes, so only engine time can end the
      // wait. Moving it by 5000 passes the client's limit without waiting in real time.
      director.advance(5000);
      await until(() => shownDialogs(room).includes(PopUpType.DisconnectDialog), 'the connection-lost dialog');
      expect(disconnectDialog(room).infoLbl?.string).toBe('Connection lost! Please login again.');
    } finally {
      connector.release(K.PomeloAPI.checkForMultiClient);
    }
  });

  // The last column says whether a status check, the first step of the road, is expected after
  // HIDE and SHOW. With one idle table open the count has to stay as it was, for example 4 before
  // and 4 after.
  it.each([
    ['with no table open runs the whole road again', false, true],
    ['with tables open and none in a running hand does nothing', true, false],
  ])('a native app brought back to the lobby %s', async (_case, idleTables, runsRoad) => {
    const room = await lobbyRoom(NATIVE_PHONE);
    if (idleTables) openTables(room, [{ channelId: 'c-1', state: K.GameState.Idle }]);
    const checks = server.control('status').received.length;
    app.emit(AppEvent.HIDE);
    app.emit(AppEvent.SHOW);
    director.advance(1000);
    await settle(20);
    expect(server.control('status').received.length > checks).toBe(runsRoad);
    expect(LoginScreen.instance?.deviceType).toBe('androidApp');
  });
});
