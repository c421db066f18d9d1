/*
 * Logs in to a local login server and follows the access token through storing, renewal, failure
 * and logout. Requests go over real HTTP, while the refresh check and the HTTP time-out run on the
 * director's clock, so each test moves time with director.advance and then waits with settle or
 * until for the network part. One server serves all the tests, and its request list, faults and
 * held answers are reset before each one, together with the shared K.Token store. The controller's
 * refreshTokenLock is the state to watch: it is true from the sending of a refresh until its
 * answer or time-out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthStandIn, REFRESH_PATH } from '../../server/auth/AuthStandIn';
import type { HttpFault } from '../../server/control/HttpFaults';
import { K } from '../../src/config/K';
import { applySettings } from '../../src/config/settings';
import { director } from '../../src/engine';
import type { HttpClient } from '../../src/platform/http/HttpClient';
import { FetchHttpClient } from '../../src/platform/http/FetchHttpClient';
import { clockTimer } from '../../src/platform/http/HttpTimer';
import { overridePlatform } from '../../src/platform/platform';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { settle, until } from '../network/helpers/waiting';
import { createController, type ControllerFixture } from './controllerFixture';

let auth: AuthStandIn;
let fixture: ControllerFixture;

// The server is started once, and its port is known only after the start, so the settings are
// applied last. The lifetimes of 900 s and 3600 s are the numbers the expiry assertions build on.
beforeAll(async () => {
  auth = await AuthStandIn.start({ lifetimes: { accessSeconds: 900, refreshSeconds: 3600 } });
  auth.addAccount('alice', 'pa55word');
  applySettings({ authServer: 'http://127.0.0.1', authPort: auth.port });
});

afterAll(() => auth.stop());

// Undoes what an earlier test may have left on the shared server: its logged requests, a refresh
// held by holdRefresh and a fault mode.
beforeEach(() => {
  auth.received.length = 0;
  auth.releaseRefresh();
  auth.faults.fault = 'none';
  // Assigned into the existing object, so every module holding K.Token sees the cleared values. An
  // expiry of 0 counts as long past, so a started check finds a refresh due at its first tick.
  Object.assign(K.Token, { access_token: '', refresh_token: '', access_token_expire_at: 0, refresh_token_expire_at: 0 });
  // The time-out timer uses the director's clock, so a test reaches the 5 s time-out by advancing
  // instead of waiting. This also replaces the stub transport that one test installs.
  overridePlatform({ http: new FetchHttpClient(clockTimer(director.clock)) });
  fixture = createController();
});

const REFRESH_FAILED = 'Your session could not be renewed: the login service is not answering. Trying again…';
/**
 * Counts refresh requests alone, because the log also holds the login that most tests begin with.
 */
const refreshes = (): number => auth.received.filter((request) => request.path === REFRESH_PATH).length;
/**
 * Expiry times in these tests are set relative to the clock that director.advance moves, converted
 * from milliseconds to seconds.
 */
const nowSeconds = (): number => director.clock.now() / 1000;

/**
 * Turns the callback form of getToken into a promise. Null marks "not answered yet", so a refusal,
 * which arrives as a string, also ends the wait.
 */
async function logIn(): Promise<unknown> {
  let answer: unknown = null;
  fixture.manager.getToken('alice', 'pa55word', (received) => (answer = received));
  await until(() => answer !== null, 'the login is answered');
  return answer;
}

describe('the first pair of tokens', () => {
  it('stores both tokens and their expiry times from the login answer', async () => {
    // Taken before the request and rounded down, so it is a lower bound: the expiry may be later
    // than before + 900 but not earlier.
    const before = Math.floor(Date.now() / 1000);
    const answer = (await logIn()) as Record<string, unknown>;
    expect(answer.status).toBe('success');
    expect(K.Token.access_token).toBe(answer.access_token);
    expect(K.Token.refresh_token).toBe(answer.refresh_token);
    expect(K.Token.access_token_expire_at).toBeGreaterThanOrEqual(before + 900);
    expect(K.Token.refresh_token_expire_at).toBeGreaterThanOrEqual(before + 3600);
    expect(auth.verifyAccessToken(K.Token.access_token)?.sub).toBe('alice');
  });

  it('hands a refused login to the callback and stores nothing', async () => {
    let answer: unknown = null;
    fixture.manager.getToken('alice', 'wrong', (received) => (answer = received));
    await until(() => answer !== null, 'the login is answered');
    expect(typeof answer).toBe('string');
    expect(K.Token).toMatchObject({ access_token: '', refresh_token: '', access_token_expire_at: 0 });
  });
});

describe('the refresh check', () => {
  it('sends one refresh once fewer than 10 s remain, none more until it is answered, then hands the token on', async () => {
    await logIn();
    const first = K.Token.access_token;
    // With 11 s left, the first tick sees 10 s, which is not fewer than 10, and sends nothing. The
    // second tick sees 9 s and sends the refresh.
    K.Token.access_token_expire_at = nowSeconds() + 11;
    let handedOver = 0;
    fixture.manager.startRefreshTokenTimer(() => handedOver++);
    director.advance(1000);
    await settle();
    expect(refreshes()).toBe(0);
    director.advance(1000);
    expect(fixture.manager.refreshTokenLock).toBe(true);
    // Three more ticks pass while the token is still about to expire. The lock keeps them from
    // sending a second request.
    director.advance(3000);
    await until(() => handedOver === 1, 'the refresh is answered');
    expect(refreshes()).toBe(1);
    expect(K.Token.access_token).not.toBe(first);
    // The new token lives 900 s, so 800 leaves room for the seconds already advanced. The five
    // ticks that follow find it far from expiry.
    expect(K.Token.access_token_expire_at).toBeGreaterThan(nowSeconds() + 800);
    director.advance(5000);
    await settle();
    expect(refreshes()).toBe(1);
  });

  it.each([
    ['the stored callback, not the forced one, once a timer was started', true, ['stored']],
    ['the forced callback when no timer was started', false, ['forced']],
  ])('runs %s', async (_case, startTimer, expected) => {
    await logIn();
    const ran: string[] = [];
    if (startTimer) fixture.manager.startRefreshTokenTimer(() => ran.push('stored'));
    fixture.manager.forceRefreshToken(() => ran.push('forced'));
    await until(() => ran.length > 0, 'the forced refresh is answered');
    // Gives a second callback time to run, so that the comparison would also catch both callbacks
    // being called.
    await settle();
    expect(ran).toEqual(expected);
  });

  // The cleared expiry makes a refresh due at each tick, but there is no token to send. The lock
  // must stay false, or a later check with a token would be blocked.
  it('sends nothing without a refresh token and leaves the lock open for the next check', async () => {
    fixture.manager.startRefreshTokenTimer(() => undefined);
    for (let second = 0; second < 3; second++) {
      director.advance(1000);
      expect(fixture.manager.refreshTokenLock).toBe(false);
    }
    await settle();
    expect(auth.received).toHaveLength(0);
  });

  it('sends the refresh token URL-encoded, and on a refusal shows the relogin dialog and keeps the tokens', async () => {
    // Holds characters with a meaning in a query: a raw "&" would end the value after "e", and a
    // raw "+" would be read as a space. Encoded, it is ab%2Bc%2Fd%3De%26f%20g.
    const odd = 'ab+c/d=e&f g';
    Object.assign(K.Token, { access_token: 'still-mine', refresh_token: odd });
    fixture.manager.forceRefreshToken(() => undefined);
    await until(() => fixture.shown(PopUpType.DisconnectDialog).length > 0, 'the refusal is shown');
    const [request] = auth.received;
    expect(request?.rawQuery).toBe('refresh_token=' + encodeURIComponent(odd));
    expect(request?.refreshToken).toBe(odd);
    expect(fixture.shown(PopUpType.DisconnectDialog)).toEqual([expect.objectContaining({ response: 'Token refresh timeout please relogin.' })]);
    expect(K.Token).toMatchObject({ access_token: 'still-mine', refresh_token: odd });
    expect(fixture.manager.refreshTokenLock).toBe(false);
  });
});

describe('a refresh that fails', () => {
  it.each<HttpFault>(['error500', 'invalidJson', 'unreachable'])('(%s) says so once, tries again after 2, 4 and 8 s, and a success takes the dialog down', async (fault) => {
    await logIn();
    auth.faults.fault = fault;
    auth.faults.served = 0;
    // Already inside the 10 s limit, so the first try comes at the first tick.
    K.Token.access_token_expire_at = nowSeconds() + 5;
    let handedOver = 0;
    fixture.manager.startRefreshTokenTimer(() => handedOver++);
    const triesAt: number[] = [];
    // The clock stands still while the real request fails, and the lock must be free before the
    // next tick. Otherwise a slow answer would shift the recorded seconds.
    for (let second = 1; second <= 14; second++) {
      director.advance(1000);
      const before = auth.faults.served;
      await settle(4);
      await until(() => !fixture.manager.refreshTokenLock, 'the refresh has failed');
      if (auth.faults.served > before) triesAt.push(second);
    }
    // The gaps are 2 s and 4 s. The next gap of 8 s puts the fourth try at second 15, which is the
    // single tick advanced after the loop.
    expect(triesAt).toEqual([1, 3, 7]);
    expect(fixture.shown(PopUpType.DisconnectDialog)).toEqual([expect.objectContaining({ code: K.Error.SuccessFalseError, response: REFRESH_FAILED })]);
    expect(fixture.errors).toEqual([]);
    auth.faults.fault = 'none';
    director.advance(1000);
    await until(() => handedOver === 1, 'the refresh succeeds');
    expect(fixture.popUps.currentOverLayedPopUps).not.toContain(PopUpType.DisconnectDialog);
  });
});

describe('a refresh that is never answered', () => {
  it('releases the lock at the HTTP time-out, so that the check can try again', async () => {
    await logIn();
    auth.holdRefresh();
    fixture.manager.forceRefreshToken();
    // Login and refresh make two requests. The refresh must have reached the server before time
    // moves on, so that the time-out cuts off a request really under way.
    await auth.waitForRequests(2);
    director.advance(4999);
    expect(fixture.manager.refreshTokenLock).toBe(true);
    director.advance(1);
    expect(fixture.manager.refreshTokenLock).toBe(false);
    await until(() => fixture.shown(PopUpType.DisconnectDialog).length > 0, 'the failure is shown');
    expect(fixture.shown(PopUpType.DisconnectDialog)).toEqual([expect.objectContaining({ response: REFRESH_FAILED })]);
    expect(fixture.errors).toEqual([]);
  });

  it('releases the lock when the transport gives no callback at all (a 401 to the refresh)', async () => {
    const unanswered: HttpClient = {
      getJson: () => Promise.resolve({ kind: 'response', status: 401, text: 'no', json: undefined }),
      postJson: () => Promise.resolve({ kind: 'response', status: 401, text: 'no', json: undefined }),
    };
    overridePlatform({ http: unanswered });
    K.Token.refresh_token = 'some-token';
    fixture.manager.forceRefreshToken();
    await settle();
    // The transport has answered by now, but a 401 calls nothing back, so the lock is still held
    // and only the passing of 5 s frees it.
    expect(fixture.manager.refreshTokenLock).toBe(true);
    director.advance(5000);
    expect(fixture.manager.refreshTokenLock).toBe(false);
  });
});

describe('logout', () => {
  it('stops the check and empties the token store', async () => {
    await logIn();
    fixture.manager.startRefreshTokenTimer(() => undefined);
    fixture.manager.logout();
    expect(K.Token).toMatchObject({ access_token: '', refresh_token: '', access_token_expire_at: 0, refresh_token_expire_at: 0 });
    // Without a refresh token a running check would send nothing anyway. Planting one, with the
    // expiry at 0, means that silence over three ticks shows the check has stopped.
    K.Token.refresh_token = 'left-behind';
    director.advance(3000);
    await settle();
    expect(refreshes()).toBe(0);
  });
});
