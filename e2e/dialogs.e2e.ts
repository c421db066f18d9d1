import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import textTable from '../src/localization/LocalizationText.json';
import { nodeSelector, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

const CONNECTION_ERROR = 444;
const MARKUP = '<img src=x onerror="document.title=\'owned\'"><b>Seat 3</b>';

async function openDialogs(size = { width: 1920, height: 1080 }): Promise<Page> {
  const page = await harness.openClient('/e2e/pages/dialogs.html');
  await page.setViewportSize(size);
  await page.waitForFunction(() => 'dialogs' in window && document.querySelector('[data-node="Felt"]') !== null);
  return page;
}

/** Waits until the node's element shows that text; a label may break a long text at its spaces. */
async function shows(page: Page, namePath: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => {
      const flat = (value: string) => value.replace(/\s+/g, ' ').trim();
      const shown = (document.querySelector(selector) as HTMLElement | null)?.innerText;
      return shown !== undefined && flat(shown) === flat(wanted);
    },
    [nodeSelector(namePath), text] as const,
  );
}

describe('the disconnect dialog and the notice in the browser', () => {
  it.each([
    ['en_us', 'Connection lost! Please login again.', 'Retry', 'Please check your\n Internet Connection.'],
    ['hi_id', textTable.TXT_CONNECTION_LOST.hi_id, textTable.TXT_RETRY.hi_id, textTable.TXT_CHECK_CONNECTION_N.hi_id],
  ])('in %s', async (language, lost, retry, notice) => {
    const page = await openDialogs();
    await page.evaluate((code) => window.dialogs.setLanguage(code), language);
    await page.evaluate((record) => window.dialogs.showDisconnect(record), { code: CONNECTION_ERROR, response: 'disconnect' });
    await shows(page, 'DisconnectPopup/infoLbl', lost);
    expect(await nodeText(page, 'DisconnectPopup/RetryButton/Label')).toBe(retry);
    expect(await page.locator(nodeSelector('DisconnectPopup/OkButton')).isVisible()).toBe(false);
    await screenshot(page, `disconnect-${language}`);

    await page.evaluate(() => window.dialogs.hideAll());
    await page.evaluate((text) => window.dialogs.showNotice(text), notice);
    await shows(page, 'NotificationPopup/infoLbl', notice);
    await screenshot(page, `notification-${language}`);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows a server text as its characters, never as markup', async () => {
    const page = await openDialogs();
    await page.evaluate((record) => window.dialogs.showDisconnect(record), { code: 454, response: MARKUP });
    await shows(page, 'DisconnectPopup/infoLbl', MARKUP);
    expect(await page.locator(`${nodeSelector('DisconnectPopup')} img, ${nodeSelector('DisconnectPopup')} b`).count()).toBe(0);
    expect(await page.title()).toBe('Dialogs');
  });

  it('stays legible scaled down to 1280 x 720', async () => {
    const page = await openDialogs({ width: 1280, height: 720 });
    await page.evaluate(() => window.dialogs.setLanguage('hi_id'));
    await page.evaluate((record) => window.dialogs.showDisconnect(record), { code: 5001, response: textTable.TXT_LOGGED_IN_ANDROID.hi_id });
    await shows(page, 'DisconnectPopup/infoLbl', textTable.TXT_LOGGED_IN_ANDROID.hi_id);
    const fontPx = await page.locator(`${nodeSelector('DisconnectPopup/infoLbl')} .node-content > div > div`).evaluate((text) => {
      const scale = text.getBoundingClientRect().height / (text as HTMLElement).offsetHeight;
      return parseFloat(getComputedStyle(text).fontSize) * scale;
    });
    expect(fontPx).toBeGreaterThanOrEqual(16);
    await screenshot(page, 'disconnect-hi_id-1280');
  });

  it.each([
    ['CommonPopup', 37, { title: 'Error!', content: 'You are not allowed to observe the other tables now.' }],
    ['PlayerInfoPopup', 16, { heading: 'Free Chips', info: 'Congrats! You have received\n10,000 free Play money chips.', disableTimer: true }],
    ['ResultPopup', 14, { rank: 1, chipsWon: 2500, channelName: 'Sunday Special', playerId: 'p', gameVersionCount: 1, tournamentId: 't' }],
    ['RegPopup', 36, 1],
    ['MaxTablesPopup', 11, null],
    ['MaintenancePopup', 24, 'Server is under maintenance\n Please come back later.'],
    ['UpdatePopup', 25, 'Please update the game.'],
  ])('draws %s', async (name, type, data) => {
    const page = await openDialogs();
    await page.evaluate(([number, record]) => window.dialogs.show(number, record), [type, data] as const);
    await page.locator(`${nodeSelector(name)} ${nodeSelector('Card')}`).waitFor({ state: 'visible' });
    expect(pageErrors(page)).toEqual([]);
    await screenshot(page, `dialog-${name}`);
  });
});
