/*
 * Checks the authentication server used by the tests, over real HTTP for login and refresh and
 * directly on TokenSigner for signing and expiry. A login yields an access token and a refresh
 * token, each accepted only for its own use and only until it expires. Every test starts its own
 * server with one account, so tokens and recorded requests never mix.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthStandIn, LOGIN_PATH, REFRESH_PATH } from '../../server/auth/AuthStandIn';
import { TokenSigner } from '../../server/auth/TokenSigner';

let auth: AuthStandIn;
let base: string;

beforeEach(async () => {
  auth = await AuthStandIn.start({ lifetimes: { accessSeconds: 60, refreshSeconds: 600 } });
  auth.addAccount('alice', 's3cret');
  base = `http://127.0.0.1:${auth.port}`;
});

afterEach(() => auth.stop());

async function login(userName: string, password: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(base + LOGIN_PATH, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userName, password }) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function refresh(token: string): Promise<Record<string, unknown>> {
  // The token travels in the query string, so it is encoded to arrive unchanged whatever
  // characters it holds.
  const response = await fetch(`${base}${REFRESH_PATH}?refresh_token=${encodeURIComponent(token)}`);
  return (await response.json()) as Record<string, unknown>;
}

describe('the authentication stand-in', () => {
  it('answers a login with a pair of tokens that expire after their lifetimes', async () => {
    // Rounding down before and up after brackets the expiry in whole seconds. A login between
    // 1000.4 and 1000.6 must expire no earlier than 1060 and no later than 1061.
    const before = Math.floor(Date.now() / 1000);
    const { status, body } = await login('alice', 's3cret');
    const after = Math.ceil(Date.now() / 1000);
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    expect(body.access_token_expire_at).toBeGreaterThanOrEqual(before + 60);
    expect(body.access_token_expire_at).toBeLessThanOrEqual(after + 60);
    expect(body.refresh_token_expire_at).toBeGreaterThanOrEqual(before + 600);
    expect(auth.verifyAccessToken(String(body.access_token))?.sub).toBe('alice');
  });

  it.each([
    ['a wrong password', 'alice', 'guess'],
    ['an unknown user', 'mallory', 's3cret'],
  ])('refuses %s with a 401 and keeps no password', async (_case, userName, password) => {
    const { status, body } = await login(userName, password);
    expect(status).toBe(401);
    expect(body.status).not.toBe('success');
    // The server records the requests it receives, and the password that was tried must not appear
    // anywhere in that record.
    expect(JSON.stringify(auth.received)).not.toContain(password);
  });

  it('refreshes with a refresh token but not with an access token or a forged one', async () => {
    const { body } = await login('alice', 's3cret');
    const renewed = await refresh(String(body.refresh_token));
    expect(renewed.status).toBe('success');
    // Both tokens may be issued within the same second for the same user, and must differ even
    // then.
    expect(renewed.access_token).not.toBe(body.access_token);
    // This token is genuine and unexpired; it is refused because it was issued for access and not
    // for refreshing.
    expect((await refresh(String(body.access_token))).status).not.toBe('success');
    // The header and payload stay genuine and only the third section, the signature, is replaced,
    // so the refusal must come from checking it.
    const [header, payload] = String(body.refresh_token).split('.');
    expect((await refresh(`${header}.${payload}.forged`)).status).not.toBe('success');
  });

  it('signs with a key of its own start, so another run never accepts its tokens', () => {
    // Two signers are created without any shared key, so even a correct and fresh token of one
    // fails with the other.
    const issued = new TokenSigner().issue('alice', 'refresh', 600);
    expect(new TokenSigner().verify(issued.token, 'refresh')).toBeNull();
  });

  it('refuses a token once it has expired', () => {
    let now = 1_000;
    // The signer takes its time, in seconds, from this function, so the test can move it without
    // waiting.
    const signer = new TokenSigner(() => now);
    const issued = signer.issue('alice', 'access', 10);
    now += 9;
    expect(signer.verify(issued.token, 'access')).not.toBeNull();
    // Issued at 1000 for 10 seconds, the token passes at 1009 and fails at 1010: the moment of
    // expiry itself already counts as expired.
    now += 1;
    expect(signer.verify(issued.token, 'access')).toBeNull();
  });
});
