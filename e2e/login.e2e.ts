/*
 * Checks the way from the login form to the lobby, and what ends a session afterwards. Each test
 * opens its own client on the harness the file shares, waits for the form and logs in with the
 * server's demo account. The tests then look at the page from outside: the scripts it has fetched,
 * the texts it shows and the dialog that appears when the server ends the session. Because the
 * account is the same throughout, a new login can affect a client that is still open.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import textTable from '../src/localization/LocalizationText.json';
import { clickNode, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';
import { choosePoker } from './clientSteps';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

/** The client's own page, once the status check has shown the login form. */
async function openLogin(): Promise<Page> {
  const page = await harness.openClient('/');
  await page.setViewportSize({ width: 1600, height: 900 });
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  return page;
}

async function logInAsDemo(page: Page): Promise<void> {
  const { userName, password } = harness.server.demoLogin;
  await page.locator(`${nodeSelector('LoginNode/UserName')} input`).fill(userName);
  await page.locator(`${nodeSelector('LoginNode/Password')} input`).fill(password);
  await clickNode(page, 'LoginNode/LoginButton');
  await choosePoker(page);
  // The name in the top bar is the sign that the lobby is up; what follows a call can rely on it.
  await page.locator(nodeSelector('LobbyScreen/TopBar/PlayerName')).filter({ hasText: userName }).waitFor({ state: 'visible' });
}

/** The scripts the page has fetched so far, by file name (preloads included). */
async function fetchedScripts(page: Page): Promise<string[]> {
  // The browser's resource entries cover what the page loaded, not the page itself, and they pile
  // up while it stays open. Later calls therefore return the earlier files too.
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // Keeps the last part of the path: "/assets/main-x1.js" gives "main-x1.js".
  return urls.filter((url) => url.endsWith('.js')).map((url) => new URL(url).pathname.split('/').pop() ?? '');
}

/** Waits until the disconnect dialog shows that text. */
async function dialogShows(page: Page, text: string): Promise<void> {
  await page.locator(nodeSelector('DisconnectPopup/infoLbl')).filter({ hasText: text }).waitFor({ state: 'visible' });
}

describe('logging in through the real page', () => {
  it('logs in with the demo login and reaches the lobby', async () => {
    const page = await openLogin();
    await screenshot(page, 'login');
    await logInAsDemo(page);
    await screenshot(page, 'lobby');
    expect(await page.locator(`${nodeSelector('LoginNode/Password')} input`).getAttribute('type')).toBe('password');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the login form with the entry script alone, fetches the lobby at login, and the Hindi texts only when Hindi is chosen', async () => {
    const page = await openLogin();
    // The entry script has to come first, and `others` must be empty: a lobby or language file
    // loaded early would land there.
    const [entry, ...others] = await fetchedScripts(page);
    expect(entry).toMatch(/^main-/);
    expect(others).toEqual([]);

    await clickNode(page, 'Languages/HindiButton');
    const hindiLogin = textTable.TXT_LOGIN.hi_id;
    await page.locator(nodeSelector('LoginScreen/Title')).filter({ hasText: hindiLogin }).waitFor({ state: 'visible' });
    const withHindi = await fetchedScripts(page);
    // Two in all: the entry script and one more, fetched for Hindi.
    expect(withHindi.length).toBe(2);
    await clickNode(page, 'Languages/EnglishButton');
    await page.locator(nodeSelector('LoginScreen/Title')).filter({ hasText: textTable.TXT_LOGIN.en_us }).waitFor({ state: 'visible' });

    await logInAsDemo(page);
    const afterLogin = await fetchedScripts(page);
    expect(afterLogin.some((file) => file.startsWith('lobbyPart-'))).toBe(true);
    // No table has been opened, so the table code must not have been fetched with the lobby.
    expect(afterLogin.some((file) => file.startsWith('tablePart-'))).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a second login of the same account kicks the first with the other-device dialog, and the server going down shows its dialog', async () => {
    const first = await openLogin();
    await logInAsDemo(first);
    // The first client stays open and logged in, since the dialog must appear there without any
    // action on that page.
    const second = await openLogin();
    await logInAsDemo(second);
    await dialogShows(first, 'You have been logged in from another device (Web Browser).');
    await screenshot(first, 'login-kicked-elsewhere');

    // Acts on the shared server, so it stands after every step that needs a login.
    harness.server.control('login').serverDown();
    await dialogShows(second, 'You have been logged out due to server going into Maintenance, please try later!');
    expect(await second.locator(nodeSelector('DisconnectPopup/popUpHeading')).innerText()).toBe('Server Down');
    await screenshot(second, 'login-server-down');
    expect([...pageErrors(first), ...pageErrors(second)]).toEqual([]);
  });
});
