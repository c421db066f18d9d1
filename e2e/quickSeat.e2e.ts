import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

const CASH = 'QuickSeatPopup/Card/Cash';

/** Picks an option of one of quick seat's cash drop-downs. */
async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  await clickNode(page, `${CASH}/${dropDown}/Button`);
  await page.locator(nodeSelector(`${CASH}/${dropDown}/List/Option`)).filter({ hasText: new RegExp(`^${option}$`) }).click();
  await page.locator(nodeSelector(`${CASH}/${dropDown}/Selected`)).filter({ hasText: new RegExp(`^${option}$`) }).waitFor({ state: 'visible' });
}

describe('quick seat and the buddies panel', () => {
  it('seats the player from PLAY at the table that matches, and invites a buddy to it from the table', async () => {
    const page = await harness.openClient('/');
    await page.setViewportSize({ width: 1600, height: 900 });
    await logInAsDemo(harness, page);
    await clickNode(page, 'PageTabs/QuickSeatButton');
    await page.locator(nodeSelector(`${CASH}/Stakes/Selected`)).filter({ hasText: /\// }).waitFor({ state: 'visible' });
    // A drop-down folds its list flat for 0.5 s after it is filled; a list opened meanwhile would fold away.
    await page.waitForTimeout(700);
    // Half-chip stakes at the six-seat table of the room (Coral Bay 0.5/1).
    await choose(page, 'Stakes', '0.5/1');
    await choose(page, 'Players', '6');
    await choose(page, 'Speed', 'Standard');
    await screenshot(page, 'quick-seat');
    await clickNode(page, `${CASH}/Buttons/PlayNowButton`);
    await page.locator(nodeSelector('GamePlayScreen/Tables/Grid/TexasHoldem')).waitFor({ state: 'visible' });
    await page.locator(nodeSelector('TopRight/BuddiesButton')).filter({ visible: true }).first().waitFor({ state: 'visible' });
    // Quick seat holds a seat at the table; the player brings chips to it.
    await clickNode(page, 'BuyInPopup/ConfirmButton');
    const coralBay = harness.server.control('dealer').table('coral-bay-0.5-1');
    const demo = String(harness.server.control('login').userRecord(harness.server.demoLogin.userName).playerId);
    await expect.poll(() => coralBay.seatOf(demo)?.chips ?? 0).toBeGreaterThan(0);
    await clickNode(page, 'TopRight/BuddiesButton');
    const ada = page.locator(nodeSelector('BuddiesPopup/BuddyItem')).filter({ hasText: 'Ada' });
    await ada.waitFor({ state: 'visible' });
    await ada.locator(nodeSelector('InviteButton')).click();
    await ada.locator(nodeSelector('InvitedButton')).waitFor({ state: 'visible' });
    await screenshot(page, 'table-buddies-panel');
    expect(pageErrors(page)).toEqual([]);
  });
});
