/*
 * Drives the bet panel, the pre-actions and the buy-in box in a browser, feeding them through
 * `window.panels` and reading back what they draw, hold and send. The suite shares one harness,
 * and `openPanels` opens the page on it at desktop or phone size. The expected amounts follow from
 * the numbers handed to the page, so the two have to change together. Each test ends by requiring
 * an empty list of page errors.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, nodeSelector, nodeText, pageErrors, phone, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

async function openPanels(onPhone = false): Promise<Page> {
  const page = onPhone ? await harness.openClient('/e2e/pages/tablePanels.html', phone(844, 390)) : await harness.openClient('/e2e/pages/tablePanels.html');
  // The phone client keeps the 844 by 390 it was opened with; a desktop size set here would
  // replace it.
  if (!onPhone) await page.setViewportSize({ width: 1920, height: 1080 });
  await page.waitForFunction(() => 'panels' in window && document.querySelector('[data-node="Felt"]') !== null);
  return page;
}

describe('the table panels in the browser', () => {
  it('bet with the pot presets and the slider, and show the pre-actions and the chip stacks', async () => {
    const page = await openPanels();
    await page.evaluate(() =>
      window.panels.turn({ minAmount: 10, maxAmount: 100, potAmount: 60, bb: 2, roundMaxBet: 4, playerChips: 200, roundBet: 0, roundName: 'PREFLOP' }, false, true),
    );
    await page.evaluate(() => window.panels.showPreActions(2, 25.5, 'CallAny'));
    // Half of potAmount 60 is 30, which lies within the turn's 10 to 100, so neither limit alters
    // it.
    await clickNode(page, 'BetPanel/HalfButton');
    // What a click or a drag changes is drawn on a later frame: the test waits for it.
    await expect.poll(() => nodeText(page, 'BetButton/Amount')).toBe('30');
    await screenshot(page, 'table-panels');
    const track = (await page.locator(nodeSelector('BetPanel/TouchArea')).boundingBox())!;
    await page.mouse.move(track.x + 10, track.y + track.height / 2);
    await page.mouse.down();
    // The pointer is released 40 px beyond the track's right end, so the amount has to stop at
    // maxAmount 100 and not run on towards the 200 chips.
    await page.mouse.move(track.x + track.width + 40, track.y + track.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => nodeText(page, 'BetButton/Amount')).toBe('100');
    await clickNode(page, 'BetButton');
    await expect.poll(() => page.evaluate(() => window.panels.sent())).toEqual([['100', 'BET']]);
    await expect.poll(() => nodeText(page, 'OptionalPlayerInput/Set2/Call/Label')).toBe('CALL 25.5');
    expect(pageErrors(page)).toEqual([]);
  });

  it('take a buy-in typed into the box', async () => {
    const page = await openPanels();
    await page.evaluate(() =>
      window.panels.showBuyIn({ minValue: 100, maxValue: 1000, totalChips: 5000, dialogHeadingText: 'Available Chips:', autoBuyIn: false, index: 2, onSitHere: true, channelId: 'c1', playerStandUp: true, isRealMoney: false, autoConfirm: false, topHeading: 'Buy In' }),
    );
    const box = page.locator(`${nodeSelector('BuyInPopup/EditBox')} input`);
    // 2000 is above maxValue 1000 and brings up the message; 250 lies between 100 and 1000 and can
    // be confirmed.
    await box.fill('2000');
    // The message is drawn on the frame after the box changed.
    await expect.poll(() => nodeText(page, 'BuyInPopup/Message')).toBe('You cannot add more than maximum allowed chips');
    await box.fill('250');
    await screenshot(page, 'buy-in');
    await clickNode(page, 'BuyInPopup/ConfirmButton');
    await expect.poll(() => page.evaluate(() => window.panels.confirmed())).toEqual(['250']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('on a phone, a tap on each preset puts its own amount in the box, never the slider\'s under the finger', async () => {
    const page = await openPanels(true);
    await page.evaluate(() =>
      window.panels.turn({ minAmount: 2, maxAmount: 100, potAmount: 60, bb: 2, roundMaxBet: 4, playerChips: 200, roundBet: 0, roundName: 'PREFLOP' }, false, true),
    );
    const box = page.locator(`${nodeSelector('BetPanel/EditBox')} input`);
    // The amounts follow from the turn above: 60 / 2 = 30, the minimum 2, 3 x bb 2 = 6, 60 x 3/4 =
    // 45, the maximum 100, then 2, 3 and 5 times roundMaxBet 4. No two neighbours are equal, so a
    // tap that does nothing cannot pass on the amount left by the one before.
    const presets = [
      ['HalfButton', '30'],
      ['MinButton', '2'],
      ['3BBButton', '6'],
      ['ThirdFourthBtn', '45'],
      ['MaxButton', '100'],
      ['2xButton', '8'],
      ['3xButton', '12'],
      ['5xButton', '20'],
    ] as const;
    for (const [button, amount] of presets) {
      await page.locator(nodeSelector(`BetPanel/${button}`)).filter({ visible: true }).first().tap();
      await expect.poll(() => box.inputValue(), { message: button }).toBe(amount);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});
