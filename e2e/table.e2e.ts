import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 3;
});

afterAll(async () => {
  await harness?.stop();
});

/**
 * The order counts: the rejoin test takes just the first entry, a table that deals without waiting
 * for a second player, and the last test takes all four.
 */
const TABLES = ['holdem-1-2', 'omaha-hi-lo-2-4', 'holdem-heads-up', 'omaha-1-2'];

/** The demo player still sits at these tables: the login's enter answer lists them, and the client rejoins them. */
function seatDemoPlayerAt(channels: readonly string[]): void {
  const login = harness.server.control('login');
  const playerId = String(login.userRecord(harness.server.demoLogin.userName).playerId);
  login.seat(
    playerId,
    channels.map((channelId) => ({ channelId, channelType: 'NORMAL' })),
  );
}

async function logIn(): Promise<Page> {
  const page = await harness.openClient('/');
  await page.setViewportSize({ width: 1600, height: 900 });
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  const { userName, password } = harness.server.demoLogin;
  await page.locator(`${nodeSelector('LoginNode/UserName')} input`).fill(userName);
  await page.locator(`${nodeSelector('LoginNode/Password')} input`).fill(password);
  await clickNode(page, 'LoginNode/LoginButton');
  return page;
}

/** Visible cards under the node of that name: the board, or a seat's hand. */
function visibleCards(page: Page, holder: string): Promise<number> {
  return page.evaluate((name) => {
    // `offsetParent` is null for an element inside a holder with `display: none`, so cards that
    // stay in the document but are not displayed are left out.
    const shown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    return [...document.querySelectorAll(`[data-node="${name}"] [data-node="Card"]`)].filter(shown).length;
  }, holder);
}

/** Waits until `tables` of the shown boards hold at least `cards` cards. */
async function waitForBoard(page: Page, cards: number, tables = 1): Promise<void> {
  await page.waitForFunction(
    ([count, want]) => {
      const boards = [...document.querySelectorAll('[data-node="HoleCards"]')].filter((board) => (board as HTMLElement).offsetParent !== null);
      // Cards are counted board by board, not summed: with 3 cards and 3 tables wanted, boards of
      // 5, 3 and 0 cards are not enough, while 5, 3 and 3 are.
      return boards.filter((board) => board.querySelectorAll('[data-node="Card"]').length >= count).length >= want;
    },
    [cards, tables] as const,
    { timeout: 45_000 },
  );
}

describe('poker tables over the stand-in dealer', () => {
  it('draws a seated hand: the own cards face up, two- and four-colour decks, Hold em, Omaha and heads-up', async () => {
    const page = await harness.openClient('/e2e/pages/table.html');
    await page.setViewportSize({ width: 1600, height: 900 });
    // The page's own script puts `tables` on the window; calling it before that would throw.
    await page.waitForFunction(() => 'tables' in window);
    await page.evaluate(() => window.tables.open(1, false));
    await page.waitForFunction(() => window.tables.done);
    await waitForBoard(page, 4);
    // This page opens a prepared hand, so the number of cards in the players' places can be asked
    // for exactly.
    expect(await visibleCards(page, 'Placeholders')).toBe(12);
    await page.waitForTimeout(1500);
    await screenshot(page, 'table-seated');
    // A second page is opened beside the first, which stays open; the errors of both are joined in
    // the check at the end.
    const four = await harness.openClient('/e2e/pages/table.html');
    await four.setViewportSize({ width: 1600, height: 900 });
    await four.waitForFunction(() => 'tables' in window);
    await four.evaluate(() => window.tables.open(4, true));
    await four.waitForFunction(() => window.tables.done);
    await waitForBoard(four, 4, 4);
    await four.waitForTimeout(1500);
    await screenshot(four, 'tables-seated-four-tiled');
    expect([...pageErrors(page), ...pageErrors(four)]).toEqual([]);
  });

  it('rejoins the table the player sits at after login and shows a hand between the bots', async () => {
    // The seat must be there before `logIn`, because the client learns of its tables from the
    // answer to the login.
    seatDemoPlayerAt(TABLES.slice(0, 1));
    const page = await logIn();
    await page.locator(nodeSelector('GamePlayScreen/Tables/Grid/TexasHoldem')).waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelectorAll('[data-node="PlayerRight"], [data-node="PlayerLeft"]').length > 0);
    await waitForBoard(page, 3);
    // The dealer's hand is under way and players may have folded, so only a lower bound holds: two
    // hands of two cards.
    expect(await visibleCards(page, 'Placeholders')).toBeGreaterThanOrEqual(4);
    await page.waitForTimeout(1200);
    await screenshot(page, 'table-one');
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens four tables and lays them out side by side', async () => {
    seatDemoPlayerAt(TABLES);
    const page = await logIn();
    // The `null` fills the place of the argument for the page function, so that the options with
    // the timeout come third.
    await page.waitForFunction(() => document.querySelectorAll('[data-node="TexasHoldem"]').length === 4, null, { timeout: 30_000 });
    await page.locator(nodeSelector('TopRight/Tile_Untile')).first().waitFor({ state: 'visible' });
    await clickNode(page, 'TopRight/Tile_Untile');
    await page.locator(nodeSelector('TiledView/LobbyButton')).first().waitFor({ state: 'visible' });
    // The heads-up table deals only once a second player sits down.
    await waitForBoard(page, 3, 3);
    await page.waitForTimeout(1200);
    await screenshot(page, 'tables-four-tiled');
    expect(pageErrors(page)).toEqual([]);
  });
});
