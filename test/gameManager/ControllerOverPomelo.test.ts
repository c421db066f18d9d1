/*
 * Runs the controller against a local Pomelo server over a real socket, to check which messages it
 * sends and in what order. The server pushes events or answers requests, and the tests compare the
 * received bodies with the controller's events, user record and screen changes. Each test calls
 * connect first, since pushes need an open session. Answers can be held or dropped, which exposes
 * the states between a logout request and its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PomeloStandIn } from '../../server/pomelo/PomeloStandIn';
import { K } from '../../src/config/K';
import { Player } from '../../src/dataFormats/response/Player';
import { director, eventBus, services, type SpriteFrame } from '../../src/engine';
import { pomelo } from '../../src/network/pomelo/pomelo';
import { nodePlatform } from '../../src/platform/node/installNodePlatform';
import { settle, until } from '../network/helpers/waiting';
import { createController, type ControllerFixture, type ControllerOptions } from './controllerFixture';

let server: PomeloStandIn;
let fixture: ControllerFixture;

/**
 * Gives the controller a user and marks it connected by hand, because the login that would
 * normally do so is skipped. It returns once the server has the session, so a push sent right
 * afterwards has a receiver.
 */
async function connect(options: ControllerOptions = {}): Promise<void> {
  fixture = createController(options);
  fixture.manager.setUserData({ playerId: 'p1', userName: 'alice', profileImage: 2 });
  fixture.manager.isConnected = true;
  await new Promise((ready) => pomelo.init({ host: '127.0.0.1', port: server.port }, ready));
  await server.waitForSessions(1);
}

const received = (route: string) => server.received.filter((message) => message.route === route);

beforeEach(async () => {
  K.ServerAddress.wss = false;
  K.Token.access_token = 'access-1';
  // The recorded window calls are shared between tests, so they are emptied in place.
  nodePlatform().window.calls.length = 0;
  server = await PomeloStandIn.start();
});

afterEach(async () => {
  pomelo.disconnect();
  await server.stop();
});

describe('pushes over the connector', () => {
  it('acknowledges "isConnectedOnLogin" with a notify carrying the current token, after telling the table', async () => {
    await connect();
    const acknowledged: unknown[] = [];
    fixture.manager.on('connectionAcknowledged', (channelId: unknown) => acknowledged.push(channelId));
    server.push('isConnectedOnLogin', { data: { channelId: 'c3', extra: 1 } });
    const notify = await server.waitFor((message) => message.route === K.PomeloAPI.connectionAck2);
    expect(notify.kind).toBe('notify');
    // The token is sent twice, once added to the pushed data and once at the top level. Other
    // pushed fields, such as extra, are returned unchanged.
    expect(notify.body).toEqual({ playerId: 'p1', data: { channelId: 'c3', extra: 1, access_token: 'access-1' }, access_token: 'access-1' });
    // Checked without a further wait: the event must have been heard by the time the notify
    // reached the server.
    expect(acknowledged).toEqual(['c3']);
  });

  it('takes an uploaded picture: keeps its data, loads it and tells the server, ignoring pushes that did not succeed', async () => {
    await connect();
    // The image data comes from this service and not from the push, which carries just an address.
    services.install('profilePicture', { base64Data: 'data:image/png;base64,AAAA' }, 'scene');
    server.handle(K.PomeloAPI.updateProfile, () => ({}));
    const loaded: unknown[] = [];
    fixture.manager.on('image-loaded', (record: unknown) => loaded.push(record));
    // Success alone is not enough, as code 201 is ignored. It is pushed first, so if it were
    // accepted, the first update would carry the wrong address.
    server.push('imageUpload', { success: true, code: 201, data: { url: 'http://127.0.0.1/ignored.png' } });
    server.push('imageUpload', { success: true, code: 200, data: { url: 'http://127.0.0.1/me.png' } });
    const update = await server.waitFor((message) => message.route === K.PomeloAPI.updateProfile);
    services.remove('profilePicture');
    expect(update.body).toMatchObject({ query: { playerId: 'p1' }, updateKeys: { profileImage: 'http://127.0.0.1/me.png' } });
    await until(() => loaded.length === 1, 'the picture loads');
    const user = fixture.manager.user;
    // The picture is kept in three forms: the user record holds the image data, the server
    // receives the plain address, and the displayed frame loads that address with the size added.
    expect(user?.profileImage).toBe('data:image/png;base64,AAAA');
    expect((user?.urlImg as SpriteFrame).art).toEqual({ kind: 'url', url: 'http://127.0.0.1/me.png?w=125&h=125' });
    expect(received(K.PomeloAPI.updateProfile)).toHaveLength(1);
  });

  it.each([
    ['an answer with a result loads its picture', { result: { profileImage: 4 } }, 4],
    ['an answer without a result loads nothing', { info: 'unknown' }, ''],
  ])("a seated player's profile request: %s", async (_case, answer, picture) => {
    await connect();
    server.handle(K.PomeloAPI.getProfile, () => answer);
    const loaded: unknown[] = [];
    fixture.manager.on('image-loaded', (record: unknown) => loaded.push(record));
    // Creating the player is what triggers the profile request, so the handler and the listener
    // have to be in place before it.
    const player = new Player({ playerId: 'p7', seatIndex: 2 });
    const request = await server.waitFor((message) => message.route === K.PomeloAPI.getProfile);
    expect(request.body).toEqual({ playerId: 'p7', keys: ['profileImage'] });
    // The wait above ends when the server has the request. The answer still has to travel back
    // before the player can change.
    await settle();
    expect(player.imageAvtar).toBe(picture);
    expect(loaded).toEqual(picture === '' ? [] : [player]);
    if (picture !== '') expect(player.urlImg).toBe(fixture.manager.avatarImages[4]);
  });
});

describe('logout while connected', () => {
  it('in a desktop browser tells the server before it closes the window, even when asked twice', async () => {
    await connect();
    const logout = K.PomeloAPI.logout;
    server.handle(logout, () => ({}));
    // Holding the answer freezes the logout halfway, so the test can see that the connection flag
    // has already dropped while the window is still open.
    server.holdAnswers(logout);
    let leftLobby = 0;
    eventBus.on('leaveLobby', () => leftLobby++);
    const window = nodePlatform().window;
    fixture.manager.logout();
    const request = await server.waitFor((message) => message.route === logout);
    expect(request.body).toMatchObject({ playerId: 'p1', isLoggedIn: false, access_token: 'access-1' });
    expect(fixture.manager.isConnected).toBe(false);
    // The flag is false by now, and a logout without a connection closes the window at once. The
    // second call must not take that path while the first still waits for its answer.
    fixture.manager.logout();
    expect(window.calls).toEqual([]);
    server.release(logout);
    await until(() => window.calls.length === 2, 'the window closes');
    expect(window.calls.map((call) => call.method)).toEqual(['callOpenerLogout', 'closeWindow']);
    expect(K.disconnectRequestedByPlayer).toBe(true);
    expect(pomelo.getSocket()).toBeNull();
    // Two calls to logout still give one departure from the lobby and one screen change.
    expect(leftLobby).toBe(1);
    expect(fixture.screenLog).toEqual([[K.ScreenEnum.LoginScreen, false]]);
    expect(fixture.com.inGame).toBe(true);
    eventBus.off('leaveLobby');
  });

  it('returns to the login screen even when the server never answers', async () => {
    await connect({ isMobile: true });
    server.handle(K.PomeloAPI.logout, () => ({}));
    // The request arrives but its answer is thrown away, so only the controller's own 5 s limit
    // can finish the logout.
    server.dropAnswers(K.PomeloAPI.logout);
    fixture.manager.logout();
    await server.waitFor((message) => message.route === K.PomeloAPI.logout);
    director.advance(4999);
    expect(fixture.screenLog).toEqual([]);
    director.advance(1);
    expect(fixture.screenLog).toEqual([[K.ScreenEnum.LoginScreen, false]]);
    // On a phone there is no window to close, even in a browser.
    expect(nodePlatform().window.calls).toEqual([]);
  });
});
