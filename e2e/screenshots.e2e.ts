/*
 * Walks the client through login, a table in mid-hand, the settings dialog, tiled tables, the side
 * panel and the lobby, and saves pictures of these stages for every pairing of size and language.
 * One harness serves all cases, and each case seats the demo player before it opens its own page,
 * so that the login leads straight to the tables. The steps build on one another: the dialog and
 * the side panel are closed again before the next click. Little content is asserted; a case fails
 * when a wait runs out or when the page has gathered errors by the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seatDemoPlayerAt, submitDemoLogin, waitForSidePanelOnChat, waitForTables } from './clientSteps';
import { clickNode, nodeSelector, pageErrors, phone, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 3;
});

afterAll(async () => {
  await harness?.stop();
});

// The last one opened is shown first; the heads-up table deals only once a second player sits down.
const TABLES = ['holdem-heads-up', 'omaha-hi-lo-2-4', 'omaha-1-2', 'holdem-1-2'];
const SIZES = [
  [1600, 900],
  [1366, 768],
  [844, 390],
] as const;
const LANGUAGES = ['en', 'hi'] as const;
/**
 * Three sizes by two languages make six rows, from [1600, 900, 'en'] to [844, 390, 'hi']. The
 * inner `as const` keeps each row a tuple, so the test's three parameters keep their own types.
 */
const CASES = SIZES.flatMap(([width, height]) => LANGUAGES.map((language) => [width, height, language] as const));

/** Saves the screen as "<screen>-<width>x<height>-<language>"; a phone also shows it held upright. */
async function shoot(page: Page, screen: string, language: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await screenshot(page, `${screen}-${width}x${height}-${language}`);
  // At 844x390 the code goes on: the viewport becomes 390x844, and a second picture such as
  // "login-390x844-en" is saved once the node for the upright phone is up.
  if (width > 1000) return;
  await page.setViewportSize({ width: height, height: width });
  await page.locator(nodeSelector('TurnPhoneScreen')).waitFor({ state: 'visible' });
  await screenshot(page, `${screen}-${height}x${width}-${language}`);
  // The callers go on clicking in the landscape layout, so the size is put back and the notice
  // must be gone before returning.
  await page.setViewportSize({ width, height });
  await page.locator(nodeSelector('TurnPhoneScreen')).waitFor({ state: 'hidden' });
}

/** Clicks the node of that path that lies on the screen: a phone keeps its other tables beside it, off the screen. */
async function clickOnScreen(page: Page, namePath: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const boxes = await page.locator(nodeSelector(namePath)).evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
  // The whole box must lie inside the viewport. The width test drops hidden nodes, whose empty box
  // at 0,0 would otherwise pass as being on the screen.
  const box = boxes.find((rect) => rect.width > 0 && rect.x >= 0 && rect.x + rect.width <= width && rect.y >= 0 && rect.y + rect.height <= height);
  if (!box) throw new Error(`${namePath} is not on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until a shown board holds at least three cards: the hand is past the flop. */
async function midHand(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-node="HoleCards"]')].some((board) => (board as HTMLElement).offsetParent !== null && board.getBoundingClientRect().x >= 0 && board.querySelectorAll('[data-node="Card"]').length >= 3),
  );
}

describe('the screens a player meets, at desktop and phone sizes, in English and Hindi', () => {
  it.each(CASES)('at %i x %i in %s', async (width, height, language) => {
    const phoneSized = width < 1000;
    // A phone gets the first two tables. The later of them is the one shown first, so the view
    // opens on the Omaha table and not on the heads-up one that waits for a second player.
    const tables = phoneSized ? TABLES.slice(0, 2) : TABLES;
    seatDemoPlayerAt(harness, tables);
    const page = await harness.openClient('/', phoneSized ? phone(width, height) : { viewport: { width, height } });
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
    if (language === 'hi') await clickNode(page, 'Languages/HindiButton');
    // The button's caption shows that the language change has reached the screen, so the first
    // picture cannot catch the old texts.
    await page.locator(nodeSelector('LoginNode/LoginButton')).filter({ hasText: language === 'hi' ? 'लॉगिन' : 'Login' }).waitFor({ state: 'visible' });
    await shoot(page, 'login', language);

    await submitDemoLogin(harness, page);
    await waitForTables(page, tables.length);
    await midHand(page);
    await shoot(page, 'table', language);

    await clickOnScreen(page, 'TexasHoldem/TopRight/SettingsButton');
    await page.locator(nodeSelector('InGamePreferencesPopup')).filter({ visible: true }).first().waitFor();
    await shoot(page, 'dialog', language);
    await clickOnScreen(page, 'InGamePreferencesPopup/Card/CloseButton');
    await page.locator(nodeSelector('InGamePreferencesPopup')).filter({ visible: true }).first().waitFor({ state: 'hidden' });

    if (!phoneSized) {
      await clickOnScreen(page, 'TexasHoldem/TopRight/Tile_Untile');
      // Tiling is finished when every table in the grid is narrower than half the viewport plus 2
      // px: under 802 at a width of 1600.
      await page.waitForFunction((wide) => [...document.querySelectorAll('[data-node="Grid"] > [data-node="TexasHoldem"]')].every((table) => table.getBoundingClientRect().width < wide / 2 + 2), width);
      // The hand seen earlier may have ended in the meantime, so the wait for a flop is repeated
      // before the picture.
      await midHand(page);
      await shoot(page, 'tables-tiled', language);
      await clickOnScreen(page, 'SidePanelButton');
      await waitForSidePanelOnChat(page);
      await shoot(page, 'tables-tiled-side-panel', language);
      await clickOnScreen(page, 'SidePanel/ChatPanel/Tabs/HideButton');
      await page.locator(nodeSelector('SidePanel/ChatPanel')).filter({ visible: true }).waitFor({ state: 'hidden' });
    }

    await clickOnScreen(page, phoneSized ? 'UnTiledView/LobbyButton' : 'TiledView/LobbyButton');
    await page.locator(nodeSelector(phoneSized ? 'PhoneRow' : 'CashRow')).filter({ visible: true }).first().waitFor();
    await shoot(page, 'lobby', language);
    expect(pageErrors(page)).toEqual([]);
  });
});
