/*
 * Checks the tournament and Sit'n'Go lists of the lobby: which rows they show, how filters narrow
 * them, and how a row's button registers and deregisters the player. The helpers wait for a state
 * of the page instead of reading it once, so a list or balance that arrives late still passes and
 * a wrong one ends in a timeout. Both tests use the same harness and demo account and count on a
 * balance of 10000 at the start. The first one therefore undoes its registration before it ends.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openLogin } from './clientSteps';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

async function logIn(): Promise<Page> {
  const page = await openLogin(harness);
  await logInAsDemo(harness, page);
  return page;
}

/** Waits until the visible rows of a holder show exactly these names, top to bottom. */
async function rowsAre(page: Page, holder: string, names: readonly string[]): Promise<void> {
  // The function runs in the browser and is repeated until it returns true, so a list that is
  // still loading or being filtered is looked at again.
  await page.waitForFunction(
    ([holderName, expected]) => {
      const holderElement = document.querySelector(`[data-node="${holderName}"]`);
      // offsetParent is null for an element hidden by display: none, on itself or on an ancestor,
      // so rows that stay in the document but are not displayed do not count. A missing holder
      // gives an empty list instead of an error.
      const rows = [...(holderElement?.querySelectorAll('[data-node="TournamentRow"]') ?? [])].filter((row) => (row as HTMLElement).offsetParent !== null);
      const shown = rows.map((row) => (row.querySelector('[data-node="Name"]') as HTMLElement | null)?.innerText.trim() ?? '');
      // Comparing the JSON texts makes number and order count as well as the names: the right rows
      // in another order do not pass.
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    [holder, names] as const,
  );
}

/**
 * The name goes into the regular expression as it is, so it must not contain characters with a
 * special meaning there, such as brackets or a plus. An apostrophe or a hyphen, as in "Hold'em
 * Turbo 6-max", is matched literally.
 */
function sitNGoRow(page: Page, name: string) {
  return page.locator(nodeSelector('SitNGoRows/TournamentRow')).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: new RegExp(`^${name}$`) }) });
}

/**
 * A plain string would match any part of the text regardless of case, so 'Register' would also be
 * found in 'Deregister'. The anchored expression keeps the two states apart.
 */
async function stateIs(row: ReturnType<typeof sitNGoRow>, label: string): Promise<void> {
  await row.locator(nodeSelector('StateButton/Label')).filter({ hasText: new RegExp(`^${label}$`) }).waitFor();
}

/** Registers at the row, closes the registration dialog, deregisters, and closes the refund's notice. */
async function registerAndDeregister(page: Page, name: string): Promise<void> {
  const row = sitNGoRow(page, name);
  await row.locator(nodeSelector('StateButton')).click();
  await clickNode(page, 'TournamentBuyin/Panel/RegisterButton');
  await clickNode(page, 'RegPopup/Card/Buttons/CloseButton');
  await stateIs(row, 'Deregister');
  // These amounts fit only an entry that costs 55 in all, paid from 10000: 10000 - 55 = 9945. A
  // row with other fees needs other numbers here.
  await expectBalance(page, '9945');
  await row.locator(nodeSelector('StateButton')).click();
  await stateIs(row, 'Register');
  await expectBalance(page, '10000');
  await clickNode(page, 'CommonPopup/Card/Buttons/CloseButton');
}

async function expectBalance(page: Page, amount: string): Promise<void> {
  await page.locator(nodeSelector('TopBar/Balance/Amount')).filter({ hasText: new RegExp(`^${amount}$`) }).waitFor();
}

describe('the tournament lists of the stand-in card room', () => {
  it('after the access token was renewed and the old one ran out, the Sit’n’Go list shows and a row registers the player', async () => {
    const auth = harness.server.control('auth');
    const connector = harness.server.control('pomelo').connector;
    // Counts the requests in which the page gave the connector an access token for its session.
    // The value before the login is kept, so only a later request satisfies the poll.
    const handedOver = (): number => connector.received.filter((message) => message.route === 'connector.entryHandler.updateAccessTokenForSession').length;
    const before = handedOver();
    // The access token is due for a refresh two seconds after the login.
    auth.lifetimes.accessSeconds = 12;
    try {
      const page = await logIn();
      await expect.poll(handedOver).toBeGreaterThan(before);
      // Must come after the poll: only once the new token has been handed over does ending the
      // earlier ones test that the session goes on with the new one.
      auth.expireEarlierAccessTokens();
      await clickNode(page, 'PageTabs/SitNGoTab');
      const row = sitNGoRow(page, "Hold'em Turbo 6-max");
      await row.waitFor({ state: 'visible' });
      await row.locator(nodeSelector('StateButton')).click();
      await clickNode(page, 'TournamentBuyin/Panel/RegisterButton');
      await clickNode(page, 'RegPopup/Card/Buttons/CloseButton');
      await stateIs(row, 'Deregister');
      await expectBalance(page, '9945');
      await row.locator(nodeSelector('StateButton')).click();
      await stateIs(row, 'Register');
      // The full amount is back, which leaves the shared demo account as the next test needs it.
      await expectBalance(page, '10000');
      await clickNode(page, 'CommonPopup/Card/Buttons/CloseButton');
      expect(pageErrors(page)).toEqual([]);
    } finally {
      // The harness outlives this test, so the short lifetime is replaced even when a step fails;
      // otherwise the next test would log in with 12 s tokens.
      auth.lifetimes.accessSeconds = 900;
    }
  });

  it('lists and filters the tournaments and Sit’n’Gos; a Sit’n’Go row registers and deregisters the player, who is seated when one fills', async () => {
    const page = await logIn();
    await clickNode(page, 'PageTabs/TournamentTab');
    await rowsAre(page, 'TournamentRows', ['Midweek Special', 'Hyper Turbo Bots', 'Omaha Deepstack', 'Night Owl Freeroll', 'Sunday Warm-up']);
    await clickNode(page, 'Header1/Filters/Freeroll');
    await rowsAre(page, 'TournamentRows', ['Night Owl Freeroll']);
    await clickNode(page, 'Header1/Filters/All');
    await page.locator(nodeSelector('TournamentRows/TournamentRow')).filter({ hasText: 'Sunday Warm-up' }).click({ position: { x: 40, y: 20 } });
    await page.locator(nodeSelector('SidePanel/Name')).filter({ hasText: /^Sunday Warm-up$/ }).waitFor({ state: 'visible' });
    expect(await page.locator(nodeSelector('SidePanel/BuyIn/Value')).innerText()).toBe('220');
    await screenshot(page, 'tournament-list');

    await clickNode(page, 'PageTabs/SitNGoTab');
    await rowsAre(page, 'SitNGoRows', ['Omaha Heads-up', "Hold'em Turbo 6-max"]);
    // This round trip ends at 10000 again, and the 9890 expected further down is counted from
    // there.
    await registerAndDeregister(page, "Hold'em Turbo 6-max");
    await clickNode(page, 'Header2/Filters/Omaha');
    await rowsAre(page, 'SitNGoRows', ['Omaha Heads-up']);
    await screenshot(page, 'sit-n-go-list');

    const row = sitNGoRow(page, 'Omaha Heads-up');
    await row.locator(nodeSelector('StateButton')).click();
    await page.locator(nodeSelector('TournamentBuyin/Panel/RegisterButton')).waitFor({ state: 'visible' });
    expect(await page.locator(nodeSelector('TournamentBuyin/Panel/Fees')).innerText()).toBe('100(Reg.) + 10(Fee)');
    await screenshot(page, 'tournament-buy-in');
    await clickNode(page, 'TournamentBuyin/Panel/RegisterButton');
    await stateIs(row, 'Deregister');
    // The fees shown in the dialog add up to 100 + 10 = 110, and 10000 - 110 = 9890.
    await expectBalance(page, '9890');

    const connector = harness.server.control('tournaments');
    // Comes after the row shows Deregister, so the player already holds a place when the rest is
    // filled. The game screen then has to appear without another click on the page.
    connector?.tournament('omaha-heads-up-1').fill();
    await page.locator(nodeSelector('GamePlayScreen')).filter({ visible: true }).first().waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});
