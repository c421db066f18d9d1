import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openLogin, submitDemoLogin } from './clientSteps';
import { clickNode, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

async function logIn(): Promise<Page> {
  const page = await openLogin(harness);
  await page.setViewportSize({ width: 1600, height: 900 });
  await submitDemoLogin(harness, page);
  await page.locator(nodeSelector('LobbyScreen/TopBar/PlayerName')).filter({ hasText: harness.server.demoLogin.userName }).waitFor({ state: 'visible' });
  return page;
}

/** Waits until the visible rows of a holder show exactly these names, top to bottom. */
async function rowsAre(page: Page, holder: string, names: readonly string[]): Promise<void> {
  await page.waitForFunction(
    ([holderName, expected]) => {
      const holderElement = document.querySelector(`[data-node="${holderName}"]`);
      const rows = [...(holderElement?.querySelectorAll('[data-node="TournamentRow"]') ?? [])].filter((row) => (row as HTMLElement).offsetParent !== null);
      const shown = rows.map((row) => (row.querySelector('[data-node="Name"]') as HTMLElement | null)?.innerText.trim() ?? '');
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    [holder, names] as const,
    { timeout: 15_000 },
  );
}

function sitNGoRow(page: Page, name: string) {
  return page.locator(nodeSelector('SitNGoRows/TournamentRow')).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: new RegExp(`^${name}$`) }) });
}

describe('the tournament lists of the stand-in card room', () => {
  it('lists and filters the tournaments and Sit’n’Gos, and a Sit’n’Go row’s buy-in registers the player, who is seated when it fills', async () => {
    const page = await logIn();
    await clickNode(page, 'PageTabs/TournamentTab');
    await rowsAre(page, 'TournamentRows', ['Midweek Special', 'Hyper Turbo Bots', 'Omaha Deepstack', 'Night Owl Freeroll', 'Sunday Warm-up']);
    await clickNode(page, 'Header1/Filters/Freeroll');
    await rowsAre(page, 'TournamentRows', ['Night Owl Freeroll']);
    await clickNode(page, 'Header1/Filters/All');
    await screenshot(page, 'tournament-list');

    await clickNode(page, 'PageTabs/SitNGoTab');
    await rowsAre(page, 'SitNGoRows', ['Omaha Heads-up', "Hold'em Turbo 6-max"]);
    await clickNode(page, 'Header2/Filters/Omaha');
    await rowsAre(page, 'SitNGoRows', ['Omaha Heads-up']);
    await screenshot(page, 'sit-n-go-list');

    const row = sitNGoRow(page, 'Omaha Heads-up');
    await row.locator(nodeSelector('StateButton')).click();
    await page.locator(nodeSelector('TournamentBuyin/Panel/RegisterButton')).waitFor({ state: 'visible' });
    expect(await page.locator(nodeSelector('TournamentBuyin/Panel/Fees')).innerText()).toBe('100(Reg.) + 10(Fee)');
    await screenshot(page, 'tournament-buy-in');
    await clickNode(page, 'TournamentBuyin/Panel/RegisterButton');
    await row.locator(nodeSelector('StateButton/Label')).filter({ hasText: /^Deregister$/ }).waitFor({ timeout: 15_000 });
    await page.locator(nodeSelector('TopBar/Balance/Amount')).filter({ hasText: /9890/ }).waitFor({ timeout: 15_000 });

    const connector = harness.server.control('tournaments');
    connector?.tournament('omaha-heads-up-1').fill();
    await page.locator(nodeSelector('GamePlayScreen')).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    expect(pageErrors(page)).toEqual([]);
  });
});
