/*
 * Follows the login from the status check through the gate and the connector to the lobby, and on
 * to the tables that are rejoined after a first or repeated login. Tests set switches and route
 * handlers on shared local servers, open a room, and step the virtual clock so that each delayed
 * action falls between two checks. The results are read from the messages the servers recorded and
 * from spies on the manager and the screens. Since the recorded messages pile up over the whole
 * run, checks take the latest entry or count from a baseline.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { BingoGameData } from '../../src/bingo/BingoGameData';
import { K } from '../../src/config/K';
import { Login } from '../../src/dataFormats/post/templates';
import { JoinResponse } from '../../src/dataFormats/response/JoinResponse';
import { director } from '../../src/engine';
import { GameData } from '../../src/dataFormats/response/GameData';
import type { NotificationPopup } from '../../src/utilities/popups/NotificationPopup';
import type { CommonPopup } from '../../src/utilities/popups/CommonPopup';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { settle, until } from '../network/helpers/waiting';
import {
  addRecordingScreen,
  leaveRoom,
  logInToLobby,
  openRoom,
  openTables,
  passStatusCheck,
  type Room,
  shownDialogs,
  standInTableHandler,
  startStandIns,
  typeLogin,
} from './loginFixture';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIns();
});

// The servers outlive each test, so a refusal or a seated table left behind would change the next
// login. Route handlers set through handle are not undone here; a test that relies on one
// registers it itself.
afterEach(() => {
  const status = server.control('status');
  Object.assign(status, { isUpdateRequired: false, isInMaintainance: false, refusal: null });
  const login = server.control('login');
  login.enterRefusal = null;
  login.seatedTables.clear();
});

afterAll(async () => {
  leaveRoom();
  await server?.stop();
});

const JOIN_ROUTE = 'room.channelHandler.joinChannel';

/**
 * Made a string because it keys the seated tables and forms part of the tournament channel's name.
 */
function demoPlayerId(): string {
  return String(server.control('login').userRecord(server.demoLogin.userName).playerId);
}

/**
 * A missing label reads as an empty text, which equals none of the expected reasons, so the wait
 * for a reason fails instead of passing by accident.
 */
function failureText(room: Room): string {
  return room.screen.loginDebug[2]?.string ?? '';
}

/** Every join the connector has been sent so far. */
function joinsReceived(): Record<string, unknown>[] {
  // The list covers earlier tests as well, so callers remember its length and look only at what
  // was added.
  return server
    .control('pomelo')
    .connector.received.filter((message) => message.route === JOIN_ROUTE)
    .map((message) => message.body as Record<string, unknown>);
}

/** The connector takes every join: the answer names the table, as a real one does. */
function acceptJoins(): void {
  // Echoes the requested channel id both at the top and in the room configuration, so one handler
  // answers for any number of tables.
  server.control('pomelo').connector.handle(JOIN_ROUTE, (body) => ({
    channelId: body.channelId,
    roomConfig: { _id: body.channelId, channelType: K.ChannelType.Normal },
    tableDetails: {},
  }));
}

/** The triggers of a re-login let the connection go before they run the road again. */
async function reLogin(room: Room): Promise<void> {
  const { gate, connector } = server.control('pomelo');
  const count = (standIn: typeof gate, route: string): number => standIn.received.filter((message) => message.route === route).length;
  // The first login has already sent both routes, so the waits below need these counts to grow;
  // finding the route at all would prove nothing.
  const gateLogins = count(gate, K.PomeloAPI.gateLogin);
  const enters = count(connector, K.PomeloAPI.checkForMultiClient);
  // Cleared by hand, so that finding it true at the end can only be the work of the second enter
  // answer.
  room.manager.isConnected = false;
  K.disconnectRequestedByPlayer = true;
  // Starts the road again from its beginning, which is why another status check has to be passed
  // before the gate is asked.
  room.screen.clientInit(true);
  await passStatusCheck(room);
  // Waits for the gate to close as well as to be asked, so the 100 ms delay before the connector
  // is not stepped over too early.
  await until(() => count(gate, K.PomeloAPI.gateLogin) > gateLogins && gate.sessionIds.length === 0, 'the gate answered and closed');
  await settle();
  director.advance(100);
  await until(() => count(connector, K.PomeloAPI.checkForMultiClient) > enters && room.manager.isConnected, 'the second enter answer');
}

describe('the road from start-up to the lobby', () => {
  it('checks the status, logs in at the gate, enters at the connector over Socket.IO and shows the lobby', async () => {
    const room = openRoom(server);
    // Until the status answer the form stays away: the showing that follows the answer empties it.
    expect(room.screen.loginNode?.active).toBe(false);
    await passStatusCheck(room);
    expect(server.control('status').received.at(-1)).toEqual({ appVersion: '1.0', deviceType: 'browser' });
    expect(room.screens.currentScreen).toBe(K.ScreenEnum.LoginScreen);
    expect(room.screen.loginNode?.active).toBe(true);

    await logInToLobby(room);
    await until(() => room.screens.currentScreen === K.ScreenEnum.LobbyScreen, 'the lobby');
    const { gate, connector } = server.control('pomelo');
    const gateLogin = gate.received.filter((message) => message.route === K.PomeloAPI.gateLogin).at(-1)?.body;
    expect(gateLogin).toMatchObject({ loginType: 'login', loginMode: 'authtk', userName: 'demo', isLoggedIn: false, appVersion: '1.0', ipV4Address: '127.0.0.1' });
    // Once the login is through, neither the message template nor the form's box still holds the
    // password.
    expect([Login.password, room.screen.password?.string]).toEqual(['', '']);
    const enter = connector.received.filter((message) => message.route === K.PomeloAPI.checkForMultiClient).at(-1)?.body;
    expect(enter).toMatchObject({ playerId: demoPlayerId(), playerName: 'demo', isRequested: true, isLoggedIn: false, deviceType: 'browser', access_token: K.Token.access_token });
    // The tournament connection must present the same access token as the enter message above.
    expect(server.control('tournament').handshakeTokens).toContain(K.Token.access_token);
    expect(BingoGameData.getUserData()).toMatchObject({ userName: 'demo', port: connector.port });
    // The gate is only needed to learn where the connector is, so its connection must be gone by
    // now.
    expect(gate.sessionIds).toEqual([]);
    expect(room.transport.inGame).toBe(true);
    // Exactly 1: leaveRoom has dropped the connections of earlier rooms, so only this player is
    // online.
    await until(() => room.manager.onlinePlayers === 1, 'the online count of the live connections');
    expect(shownDialogs(room)).not.toContain(PopUpType.DisconnectDialog);
  });

  it.each([
    ['an empty password', 'demo', '', 'Please fill in all the details.'],
    ['a wrong password', 'demo', 'not-the-password', 'Invalid username or password please try again'],
  ])('%s shows its reason and leaves no gate connection open', async (_case, userName, password, reason) => {
    const room = openRoom(server);
    await passStatusCheck(room);
    typeLogin(room, userName, password);
    room.screen.onLogin();
    await until(() => failureText(room) === reason, 'the reason');
    // Holds at once if no connection was opened, so the same check fits both rows.
    await until(() => server.control('pomelo').gate.sessionIds.length === 0, 'the gate closed');
    expect(room.manager.user).toBeNull();
  });

  it('an authentication service that cannot be reached leaves no gate connection open', async () => {
    const room = openRoom(server);
    await passStatusCheck(room);
    const authServer = K.Token.auth_server;
    K.Token.auth_server = 'http://127.0.0.1:9/api/auth/login/';
    // The address lives in the shared configuration, so it is put back even when a wait fails;
    // otherwise every later login in this file would go to the dead address.
    try {
      typeLogin(room, server.demoLogin.userName, server.demoLogin.password);
      room.screen.onLogin();
      await until(() => server.control('pomelo').gate.received.length > 0, 'the gate connection');
      await until(() => server.control('pomelo').gate.sessionIds.length === 0, 'the gate closed');
      expect(room.manager.user).toBeNull();
    } finally {
      K.Token.auth_server = authServer;
    }
  });

  it('a refused enter goes back to the login screen with the connection closed', async () => {
    server.control('login').enterRefusal = 'Session error';
    const room = openRoom(server);
    await passStatusCheck(room);
    // Set only after the status check, because the login screen shown by that check would
    // otherwise already satisfy the wait below.
    const shows = vi.spyOn(room.screens, 'showScreen');
    typeLogin(room, server.demoLogin.userName, server.demoLogin.password);
    room.screen.onLogin();
    await until(() => room.manager.user !== null, 'the gate answer');
    director.advance(100);
    // The current screen cannot tell the difference, since the login screen was up before the
    // attempt; only a new call to showScreen proves the way back.
    await until(() => shows.mock.calls.some(([screen]) => screen === K.ScreenEnum.LoginScreen), 'the login screen');
    await until(() => server.control('pomelo').connector.sessionIds.length === 0, 'the connector closed');
    expect(room.manager.isConnected).toBe(false);
  });
});

describe('the status check', () => {
  const noticeText = (room: Room): string => (room.popUps.popUps[PopUpType.NotificationPopup] as NotificationPopup).infoLbl?.string ?? '';

  // The rows fix the precedence: with both switches set the update wins, and a refusal is sorted
  // by its text, where one about the version counts as an update and any other as a server that is
  // down.
  it.each([
    ['update and maintenance both set: only the update', { isUpdateRequired: true, isInMaintainance: true }, PopUpType.UpdatePopup],
    ['maintenance', { isInMaintainance: true }, PopUpType.MaintenancePopup],
    ['a refusal naming the version: the update', { refusal: 'Specified verison does not exist!' }, PopUpType.UpdatePopup],
    ['any other refusal: the server-down notice', { refusal: 'Server is down' }, PopUpType.NotificationPopup],
  ])('%s', async (_case, switches, dialog) => {
    Object.assign(server.control('status'), switches);
    const room = openRoom(server);
    await passStatusCheck(room);
    // passStatusCheck returns as soon as one dialog is up; this extra wait gives a second one the
    // chance to appear.
    await settle();
    // Compares the whole list, so a maintenance dialog lying under the update dialog would fail
    // the first row.
    expect(shownDialogs(room)).toEqual([dialog]);
    if (dialog === PopUpType.NotificationPopup) expect(noticeText(room)).toBe('Server is down.\n Please come back later.');
    // The login form is not shown over the dialog.
    expect(room.screen.data).toBeNull();
    expect(room.screen.loginNode?.active).toBe(false);
  });

  it('an unreachable endpoint asks the player to check the connection, without the disconnect dialog on the login screen', async () => {
    const room = openRoom(server);
    const port = K.ServerAddress.maintainancePort;
    K.ServerAddress.maintainancePort = '1';
    try {
      // passStatusCheck cannot be used here, because it waits for the status server to receive the
      // request, and this one goes to another port.
      director.advance(1000);
      await until(() => room.popUps.checkIfPopupActive(), 'a notice');
    } finally {
      // The port is shared configuration too; left as it was set above, it would break the status
      // check of every following room.
      K.ServerAddress.maintainancePort = port;
    }
    // The exact list also rules out the disconnect dialog.
    expect(shownDialogs(room)).toEqual([PopUpType.NotificationPopup]);
    expect(noticeText(room)).toBe('Please check your\nInternet Connection.');
  });

  it('the status-only check of a resumed app neither logs in nor shows the login screen again; the re-login logs in at once', async () => {
    const room = openRoom(server);
    await passStatusCheck(room);
    // The fields are filled but not submitted, so the login at the end of this test can only come
    // from the re-login.
    typeLogin(room, server.demoLogin.userName, server.demoLogin.password);
    const shows = vi.spyOn(room.screens, 'showScreen');
    const logins = server.control('auth').received.length;

    // With the second argument set, the road stops after the status check: no request to the
    // authentication service and no screen change, even though valid credentials are typed in.
    room.screen.clientInit(false, true);
    await passStatusCheck(room);
    await settle();
    expect(server.control('auth').received.length).toBe(logins);
    expect(shows).not.toHaveBeenCalled();

    room.screen.clientInit(true);
    await passStatusCheck(room);
    // No button is pressed here: the re-login takes the typed credentials, so nothing may clear
    // the fields in between.
    await until(() => room.manager.user?.userName === 'demo', 'the login with the fields as they were');
    expect(shows).not.toHaveBeenCalled();
  });
});

describe('the tables after the enter answer', () => {
  it('rejoins every listed table together 0.1 s after the answer, numbered 1 to 3 of 3, and shows the lobby', async () => {
    acceptJoins();
    // The third table is listed under "_id" instead of "channelId" and must be rejoined all the
    // same, as "c-3".
    server.control('login').seat(demoPlayerId(), [
      { channelId: 'c-1', tableId: 't-1', channelType: 'NORMAL', maxPlayers: 9 },
      { channelId: 'c-2', tableId: 't-2', channelType: 'NORMAL', maxPlayers: 6 },
      { _id: 'c-3', tableId: 't-3', channelType: 'NORMAL', maxPlayers: 2, isPrivateTabel: 'false' },
    ]);
    const room = openRoom(server);
    // Has to come after openRoom, whose call to leaveRoom removes the "lobbyTables" service.
    const tableHandler = standInTableHandler();
    addRecordingScreen(room, K.ScreenEnum.GamePlayScreen);
    await passStatusCheck(room);
    const joins = vi.spyOn(room.manager, 'join');
    const before = joinsReceived().length;
    await logInToLobby(room);
    expect(room.screens.currentScreen).toBe(K.ScreenEnum.LobbyScreen);
    // logInToLobby has already advanced the clock by 20 ms since the enter answer, so this makes
    // 80 ms, still short of the 100 ms delay.
    director.advance(60);
    expect(joins).not.toHaveBeenCalled();

    // Now 140 ms after the answer. All three joins must have gone out together, not one after
    // another's reply.
    director.advance(60);
    // The position and the total are the sixth and seventh arguments of join; the holes skip those
    // in between.
    expect(joins.mock.calls.map(([id, route, , , , position, total]) => [id, route, position, total])).toEqual([
      ['c-1', JOIN_ROUTE, 1, 3],
      ['c-2', JOIN_ROUTE, 2, 3],
      ['c-3', JOIN_ROUTE, 3, 3],
    ]);
    await until(() => joinsReceived().length === before + 3, 'three joins at the connector');
    // The joins carry an empty table id although the list named "t-1" to "t-3"; the channel id
    // alone identifies the table.
    expect(joinsReceived().slice(before)).toMatchObject([
      { channelId: 'c-1', tableId: '', playerId: demoPlayerId() },
      { channelId: 'c-2', tableId: '' },
      { channelId: 'c-3', tableId: '' },
    ]);
    expect(tableHandler.joinTableList).toEqual(['c-1', 'c-2', 'c-3']);
  });

  it('a re-login with two cash tables open closes both and reopens them from the join answers, 1 and 2 of 2', async () => {
    acceptJoins();
    const room = openRoom(server);
    addRecordingScreen(room, K.ScreenEnum.GamePlayScreen);
    await passStatusCheck(room);
    await logInToLobby(room);
    const [first, second] = openTables(room, [{ channelId: 'c-1' }, { channelId: 'c-2' }]);
    // Seated only after the first login, so its enter answer listed no tables and only the
    // re-login has any to rejoin.
    server.control('login').seat(demoPlayerId(), [{ channelId: 'c-1' }, { channelId: 'c-2' }]);
    const joins = vi.spyOn(room.manager, 'join');
    const shows = vi.spyOn(room.screens, 'showScreen');
    const enterTables = server.control('tournament').received.length;

    await reLogin(room);
    // A node that is no longer valid has been destroyed, so the old tables are really closed and
    // not merely hidden, before any join is sent.
    expect(first?.node.isValid).toBe(false);
    expect(second?.node.isValid).toBe(false);
    expect(room.manager.gameModel?.activePokerModels).toEqual([]);
    director.advance(120);
    expect(joins.mock.calls.map(([id, , , , , position, total]) => [id, position, total])).toEqual([
      ['c-1', 1, 2],
      ['c-2', 2, 2],
    ]);
    // Brings the time since the enter answer to 1120 ms. A tournament table would have been
    // re-entered by then, at about one second, so the unchanged count below shows that cash tables
    // do not take that path.
    director.advance(1000);
    await settle();
    // With tables to return to, the re-login must not send the player to the lobby in between.
    expect(shows.mock.calls.some(([screen]) => screen === K.ScreenEnum.LobbyScreen)).toBe(false);
    expect(server.control('tournament').received.length).toBe(enterTables);
  });
});

describe('the re-entry of an open tournament table', () => {
  const TOURNAMENT = { id: 't-7', name: 'Sunday Stack' };

  /** The tournament connector answers "enterTable" on the player's table channel. */
  function answerEnterTable(data: Record<string, unknown>): void {
    const tournament = server.control('tournament');
    tournament.handle(K.SocketIOAPI.Lobby.TournamentEnterTable, (request, context) => {
      const channel = `c-9:${demoPlayerId()}`;
      // Pushed on a real timer, apart from the virtual clock, so the empty acknowledgement
      // returned below goes out before the actual answer. The push is addressed to the socket that
      // asked.
      setTimeout(() => tournament.push(channel, { eventName: 'enterChannelResponse', eventTo: `t-7:NewTable:${demoPlayerId()}`, channelId: 'c-9', playerId: demoPlayerId(), data: { tournamentId: request.tournamentId, ...data } }, context.socketId), 5);
      return {};
    });
  }

  it.each([
    ['in the foreground opens the table with its tournament record', true, { success: true, channelId: 'c-9', roomConfig: { _id: 'c-9', channelType: 'TOURNAMENT' }, tableDetails: {} }],
    ['in the background opens nothing', false, { success: true, channelId: 'c-9', roomConfig: { _id: 'c-9' } }],
    ['refused shows the server\'s text under "Error!"', true, { success: false, info: 'The tournament has ended.' }],
  ])('%s', async (_case, isActive, data) => {
    answerEnterTable(data);
    const room = openRoom(server);
    const gamePlay = addRecordingScreen(room, K.ScreenEnum.GamePlayScreen);
    await passStatusCheck(room);
    await logInToLobby(room);
    // A tournament id makes openTables give the table the tournament channel type, and the record
    // set here is the only place the tournament's details come from.
    openTables(room, [{ channelId: 'c-9', tournamentId: 't-7', tourData: TOURNAMENT }]);

    await reLogin(room);
    const since = server.control('tournament').received.length;
    // At 900 ms nothing may have been sent yet; the 150 ms added below bring the clock to 1050 ms,
    // past the one-second delay of the re-entry.
    director.advance(900);
    expect(server.control('tournament').received.length).toBe(since);
    // Set before the request falls due. The request is expected in the background too, so the flag
    // decides only whether the answer opens a table.
    room.manager.isActive = isActive;
    director.advance(150);
    const request = await server.control('tournament').waitFor((message) => message.route === K.SocketIOAPI.Lobby.TournamentEnterTable, since);
    expect(request.data).toEqual({ tournamentId: 't-7' });
    // Leaves time for the answer, which the handler pushes 5 ms after the request.
    await settle(25);

    if (data.success && isActive) {
      const [shown] = gamePlay.shows as JoinResponse[];
      expect(shown).toBeInstanceOf(JoinResponse);
      expect(shown?.gameData).toBeInstanceOf(GameData);
      // The pushed answer holds no tournament record, so it must have been carried over from the
      // table that was open before the re-login.
      expect(shown).toMatchObject({ channelId: 'c-9', tournamentId: 't-7', tourData: TOURNAMENT, type: 1 });
    } else {
      // Covers both the background case and the refusal: neither may show the game-play screen.
      expect(gamePlay.shows).toEqual([]);
    }
    if (!data.success) {
      const dialog = room.popUps.popUps[PopUpType.CommonDialog] as CommonPopup;
      expect(shownDialogs(room)).toEqual([PopUpType.CommonDialog]);
      expect([dialog.title?.string, dialog.label?.string]).toEqual(['Error!', 'The tournament has ended.']);
    }
    // The loading sign must be gone in all three cases, including those where no table opens.
    expect(room.transport.loading.active).toBe(false);
  });
});
