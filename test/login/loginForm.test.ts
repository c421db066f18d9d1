/*
 * Tests the ways a player gets past the login form: typed credentials with remember-me, login data
 * left by the opening or hosting page, and guest nicknames. Each test prepares the platform's
 * window or storage, opens a room, which loads the main scene, and then moves the virtual clock
 * through the status check, the gate answer and the connector's enter answer. Window data has to
 * be in place before the room opens, because it is read while the scene loads. The servers and the
 * platform are shared by all tests, so request counts are compared with a baseline.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { deviceTypeOf } from '../../src/login/deviceType';
import { NICKNAME_BAD_CHARACTERS, NICKNAME_TOO_SHORT, nicknameProblem } from '../../src/login/guestNickname';
import { nodePlatform } from '../../src/platform/node/installNodePlatform';
import { settle, until } from '../network/helpers/waiting';
import { choosePoker, leaveRoom, logInToLobby, openRoom, passStatusCheck, type Room, startStandIns } from './loginFixture';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIns();
});

// An opener, host data or session credentials left by one test would log the next room in by
// themselves. Local storage is not cleared here, so what remember-me keeps outlives a test.
beforeEach(() => {
  const platform = nodePlatform();
  platform.window.opener = null;
  platform.window.hostData = undefined;
  platform.sessionStorage.clear();
});

afterAll(async () => {
  leaveRoom();
  await server?.stop();
});

/** The connector is opened 100 ms after the gate's answer; the lobby follows the enter answer. */
async function reachLobby(room: Room): Promise<void> {
  await until(() => room.manager.user !== null, 'the gate answer');
  // Lets the work that follows the gate answer run first, so that the connector's 100 ms delay has
  // begun before the clock moves.
  await settle();
  director.advance(100);
  await until(() => room.manager.isConnected, 'the enter answer');
  // Does nothing when the game chooser is not up, so this helper serves every kind of login.
  choosePoker(room);
  await until(() => room.screens.currentScreen === K.ScreenEnum.LobbyScreen, 'the lobby');
}

describe('remember-me', () => {
  // A function, because the body of a describe block runs while tests are collected, before any
  // hook has run.
  const storage = () => nodePlatform().localStorage;

  it('on: keeps the user name, and the password only in the protected store; the next showing fills the form', async () => {
    const room = openRoom(server);
    await passStatusCheck(room);
    if (room.screen.rememberMeMob) room.screen.rememberMeMob.isChecked = true;
    await logInToLobby(room);
    const { password } = server.demoLogin;
    expect(storage().getItem('rememberMePreference')).toBe('true');
    expect(storage().getItem('userId')).toBe('demo');
    // The password is written to the protected store asynchronously, so it is polled for, while
    // the preference and the user name must already be there.
    await until(() => storage().getItem('password') !== null, 'the password kept');
    expect(storage().getItem('password')).toMatch(/^enc1:/);
    expect(storage().getItem('password')).not.toContain(password);

    // Loads the main scene again with local storage untouched, so the filled form shows what was
    // kept.
    const next = openRoom(server);
    await passStatusCheck(next);
    await until(() => next.screen.password?.string === password, 'the form filled');
    expect(next.screen.userName?.string).toBe('demo');
    expect(next.screen.rememberMeMob?.isChecked).toBe(true);
  });

  it('off: forgets what was kept; the next showing leaves the form empty', async () => {
    storage().setItem('userId', 'demo');
    await nodePlatform().secrets.saveSecret('password', 'kept-before');
    const room = openRoom(server);
    await passStatusCheck(room);
    // Lets any filling of the form from the kept entries finish, so that it cannot undo the
    // unticking below.
    await settle();
    if (room.screen.rememberMeMob) room.screen.rememberMeMob.isChecked = false;
    await logInToLobby(room);
    expect(storage().getItem('rememberMePreference')).toBe('false');
    expect(storage().getItem('userId')).toBeNull();
    await until(() => storage().getItem('password') === null, 'the password forgotten');

    const next = openRoom(server);
    await passStatusCheck(next);
    await settle();
    expect([next.screen.userName?.string, next.screen.password?.string]).toEqual(['', '']);
  });
});

describe('login data handed over by the page', () => {
  // Built on demand: the rows of it.each are evaluated during collection, when the server is not
  // yet started. For the same reason the rows below hold functions that are called inside the
  // test.
  const credentials = () => ({ userName: server.demoLogin.userName, password: server.demoLogin.password });

  it.each([
    ['a JSON text', () => JSON.stringify(credentials())],
    ['a parsed record', () => credentials()],
  ])("the opener's login data as %s logs in with the form hidden, and the status check leaves the login screen away", async (_case, loginData) => {
    nodePlatform().window.opener = { loginData: loginData() };
    const room = openRoom(server);
    expect(room.screen.loginNode?.active).toBe(false);
    await reachLobby(room);
    // openRoom and reachLobby advance the clock by 20 and 100 ms, well short of the 1000 ms added
    // here, so the status answer comes in with the lobby already up and must not bring the login
    // screen back.
    await passStatusCheck(room);
    await settle();
    expect(room.screens.currentScreen).toBe(K.ScreenEnum.LobbyScreen);
    expect(room.screen.loginDataFromOrrin).toEqual(credentials());
  });

  it('a successful gate answer handed over goes straight on to the connector', async () => {
    // Logs in at the authentication service directly, as the handing page would have done, to get
    // a token the connector accepts.
    const tokens = (await (
      await fetch(`${K.Token.auth_server}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(credentials()) })
    ).json()) as Record<string, string>;
    const { connector } = server.control('pomelo');
    // The user record must name the connector's address, since with the gate skipped nothing else
    // supplies it.
    const user = { ...server.control('login').userRecord('demo'), host: '127.0.0.1', port: connector.port };
    const gateLogins = server.control('pomelo').gate.received.length;
    nodePlatform().window.opener = { loginData: { success: true, serverVersion: '1.0.0', user } };
    // openRoom runs leaveRoom, which blanks the tokens, so the access token can only be set
    // afterwards, and before reachLobby moves the clock on to the connector.
    const room = openRoom(server);
    // A page that hands over a gate answer has logged in itself; the tokens are its own.
    K.Token.access_token = tokens.access_token ?? '';
    await reachLobby(room);
    expect(server.control('pomelo').gate.received.length).toBe(gateLogins);
    expect(K.ServerAddress.pokerVer).toBe('1.0.0');
  });

  // The last row has a getter that throws, as a browser does when a script reads such a property
  // of a window from another origin.
  it.each([
    ['text that is no JSON', { loginData: '{"userName": "demo", "pass' }],
    ['a number', { loginData: 42 }],
    ['a record that is neither a login nor a gate answer', { loginData: { foo: 'bar' } }],
    ['a gate answer that names no connector', { loginData: { success: true, user: { host: '' } } }],
    ['an opener that cannot be read', Object.defineProperty({}, 'loginData', { get: () => { throw new Error('cross-origin'); } })],
  ])('%s is ignored: the form shows and nothing logs in', async (_case, opener) => {
    nodePlatform().window.opener = opener;
    const attempts = server.control('pomelo').gate.connectionAttempts;
    const room = openRoom(server);
    await passStatusCheck(room);
    expect(room.screen.loginNode?.active).toBe(true);
    expect(room.screen.data).toBe(10);
    expect(server.control('pomelo').gate.connectionAttempts).toBe(attempts);
  });

  it("the hosting page's pair takes the credentials it left in session storage, which are removed at once", async () => {
    const session = nodePlatform().sessionStorage;
    session.setItem('userName', server.demoLogin.userName);
    session.setItem('password', server.demoLogin.password);
    // An empty record is enough to make the login take the session credentials; beforeEach sets
    // this back to undefined.
    nodePlatform().window.hostData = {};
    const room = openRoom(server);
    // Checked right after loading, before any wait, so the removal must not depend on the login
    // succeeding.
    expect([session.getItem('userName'), session.getItem('password')]).toEqual([null, null]);
    expect(room.screen.loginNode?.active).toBe(false);
    await reachLobby(room);
  });
});

describe('guest play', () => {
  // The shortest accepted length is 6: "abc_12" passes and "abc12" does not. "lucky-7" and "lucky
  // 77" have 7 and 8 characters, so only the hyphen and the space can be what rejects them.
  it.each([
    ['exactly 6 allowed characters', 'abc_12', null],
    ['a dot', 'lucky.7', null],
    ['a hyphen', 'lucky-7', NICKNAME_BAD_CHARACTERS],
    ['a space', 'lucky 77', NICKNAME_BAD_CHARACTERS],
    ['5 characters', 'abc12', NICKNAME_TOO_SHORT],
    ['nothing', '', NICKNAME_TOO_SHORT],
  ])('a nickname with %s: %s', (_case, nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem);
  });

  // Yields null while the label is hidden, so text left in an inactive label does not count as a
  // message.
  const guestMessage = (room: Room) => (room.screen.loginDebugNew?.node.active ? room.screen.loginDebugNew.string : null);

  it('a nickname against the rules is shown its rule, and nothing is sent', async () => {
    const room = openRoom(server);
    await passStatusCheck(room);
    const attempts = server.control('pomelo').gate.connectionAttempts;
    if (room.screen.userNameNew) room.screen.userNameNew.string = 'lucky-7';
    room.screen.onCreate();
    expect(guestMessage(room)).toBe('Nickname should contain only a-z, A-Z, 0-9 and _');
    expect(server.control('pomelo').gate.connectionAttempts).toBe(attempts);
  });

  it('plays under the nickname: guest tokens, the gate, and the lobby', async () => {
    const room = openRoom(server);
    await passStatusCheck(room);
    if (room.screen.userNameNew) room.screen.userNameNew.string = 'lucky.7';
    room.screen.onCreate();
    await reachLobby(room);
    expect(room.manager.user?.userName).toBe('lucky.7');
    expect(server.control('auth').verifyAccessToken(K.Token.access_token)?.sub).toBe('lucky.7');
    expect(guestMessage(room)).toBeNull();
  });

  it("a nickname the service refuses shows the service's reason and closes the gate", async () => {
    // Registers the name as a full account, which makes the service refuse it to a guest.
    server.control('auth').addAccount('player_one', 'secret-one');
    const room = openRoom(server);
    await passStatusCheck(room);
    if (room.screen.userNameNew) room.screen.userNameNew.string = 'player_one';
    room.screen.onCreate();
    await until(() => guestMessage(room) !== null, 'the reason');
    expect(guestMessage(room)).toBe('This nickname is taken, please choose another one.');
    // The refusal comes from the authentication service, so the gate connection has to be given up
    // separately.
    await until(() => server.control('pomelo').gate.sessionIds.length === 0, 'the gate closed');
    expect(room.manager.user).toBeNull();
  });
});

describe('the device type the servers know the client by', () => {
  // The browser flag changes the result only for Windows and Linux in these rows: Windows gives
  // "browser" or "windows", Linux gives "browser" or an empty text. Android, iOS and OS X give the
  // same type either way.
  it.each([
    [true, 'Android', 'androidApp'],
    [true, 'iOS', 'iosApp'],
    [true, 'OS X', 'mac'],
    [true, 'Windows', 'browser'],
    [true, 'Linux', 'browser'],
    [false, 'Android', 'androidApp'],
    [false, 'iOS', 'iosApp'],
    [false, 'Windows', 'windows'],
    [false, 'OS X', 'mac'],
    [false, 'Linux', ''],
  ])('browser %s, system %s: "%s"', (isBrowser, os, deviceType) => {
    expect(deviceTypeOf({ isBrowser, os })).toBe(deviceType);
  });
});
