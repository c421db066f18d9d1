import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HandRecord } from '../server/dealer/DealerTable';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 4;
});

afterAll(async () => {
  await harness?.stop();
});

const TABLE = 'coral-bay-0.5-1';

async function visible(page: Page, path: string): Promise<boolean> {
  return page.locator(nodeSelector(path)).first().isVisible();
}

/** The player was dealt into the hand: his recording holds his own cards. */
function dealtInto(hand: HandRecord, playerId: string): boolean {
  return hand.recordings.get(playerId)?.broadcasts.some(({ data }) => data.route === 'playerCards') ?? false;
}

/** At the user's turn: check when it is free, else fold. */
async function checkOrFold(page: Page): Promise<void> {
  for (const button of ['PlayerInput/CheckButton', 'PlayerInput/FoldButton']) {
    if (!(await visible(page, button))) continue;
    await clickNode(page, button);
    if (await visible(page, 'SureToFold/FoldButton')) await clickNode(page, 'SureToFold/FoldButton');
    return;
  }
}

describe('the recent hands of a table', () => {
  it('lists a hand the player played, shows its history and replays it at 1x and 3x with pause', async () => {
    const page = await harness.openClient('/');
    await page.setViewportSize({ width: 1600, height: 900 });
    await logInAsDemo(harness, page);
    const row = page.locator(nodeSelector('CashRow')).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: /^Coral Bay 0\.5\/1$/ }) });
    await row.dblclick();
    await page.locator(nodeSelector('SitHereButton')).first().waitFor({ state: 'visible' });
    await page.locator(nodeSelector('SitHereButton')).first().click();
    await page.locator(`${nodeSelector('BuyInPopup/EditBox')} input`).fill('80');
    const table = harness.server.control('dealer').table(TABLE);
    // The client keeps the hands that end from its join on.
    const before = table.history.length;
    await clickNode(page, 'BuyInPopup/ConfirmButton');

    const playerId = String(harness.server.control('login').userRecord(harness.server.demoLogin.userName).playerId);
    // Play until a hand the user was dealt into has ended, and the next has begun so its row is in.
    const playedHands = (): number => table.history.filter((hand) => dealtInto(hand, playerId)).length;
    while (playedHands() === 0) {
      if (await visible(page, 'PlayerInput')) await checkOrFold(page);
      await page.waitForTimeout(120);
    }
    // The hand just ended is the newest of those the client has heard of; later hands only add rows after it.
    const position = table.history.length - before - 1;
    await clickNode(page, 'ChatPanel/Tabs/HandTab');
    const rows = page.locator(nodeSelector('Hand/Values'));
    await expect.poll(() => rows.count()).toBeGreaterThan(position);
    await screenshot(page, 'recent-hands');

    // A row of the page opens the hand-history list; a row of the list unfolds its text.
    await rows.nth(position).click();
    const listed = page.locator(nodeSelector('HandHistoryDetailPopup/Values'));
    await expect.poll(() => listed.count()).toBeGreaterThan(position);
    await listed.nth(position).click();
    const history = page.locator(nodeSelector('HandHistoryDetailPopup/Card/HistoryText'));
    await history.filter({ hasText: 'Hand: #H' }).waitFor({ state: 'visible' });
    await screenshot(page, 'hand-history');
    await clickNode(page, 'HandHistoryDetailPopup/Card/HistoryText/MinimiseButton');
    await clickNode(page, 'HandHistoryDetailPopup/Card/CloseButton');

    await rows.nth(position).locator(nodeSelector('WatchButton')).click();
    const replay = page.locator(nodeSelector('VideoPlayerPopup/Card/Content/TexasHoldem'));
    await replay.waitFor({ state: 'visible' });
    await clickNode(page, 'VideoPlayerPopup/Card/PlayBtn');
    await page.locator(nodeSelector('VideoPlayerPopup/Card/PauseBtn')).waitFor({ state: 'visible' });
    await clickNode(page, 'VideoPlayerPopup/Card/IncreaseThreeXBtn');
    await replay.locator(nodeSelector('Placeholders')).locator('[data-node="Card"]').first().waitFor({ state: 'visible' });
    await clickNode(page, 'VideoPlayerPopup/Card/PauseBtn');
    await page.locator(nodeSelector('VideoPlayerPopup/Card/PlayBtn')).waitFor({ state: 'visible' });
    await screenshot(page, 'replay-mid-hand');
    await clickNode(page, 'VideoPlayerPopup/Card/PlayBtn');
    await clickNode(page, 'VideoPlayerPopup/Card/CloseButton');
    await page.locator(nodeSelector('VideoPlayerPopup')).waitFor({ state: 'hidden' });
    expect(pageErrors(page)).toEqual([]);
  });
});
