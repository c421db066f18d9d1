/*
 * Plays through the second game mode in the browser: its lobby, two tables joined in a rush, and
 * the layout on a small sideways screen. Each test opens its own page, goes through
 * `intoBingoLobby`, and ends by checking that the page raised no errors. The harness and its
 * server are shared by the tests, so an answer scripted there is set right before the clicks that
 * use it up.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BingoControl } from '../server/bingo/bingoService';
import { openLogin, submitDemoLogin } from './clientSteps';
import { clickNode, nodeSelector, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

/**
 * Spread into the waits of this suite; one that runs past 30 seconds throws and fails its test.
 */
const GUARD = { timeout: 30_000 };
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** The names of the table list's rows, top to bottom. */
async function rowsAre(page: Page, names: readonly string[]): Promise<void> {
  // Polls inside the page until the list matches, since rows may arrive or be filtered after the
  // click that caused it. The names go in as an argument because the function runs in the page and
  // cannot see this scope.
  await page.waitForFunction(
    (expected) => {
      const shown = [...document.querySelectorAll('[data-node="TableList"] [data-node="RoomName"]')].map((cell) => (cell as HTMLElement).innerText.trim());
      // Arrays compare by identity, so their JSON is compared: the same names in another order, or
      // with one row extra, do not match.
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    names,
    GUARD,
  );
}

async function intoBingoLobby(page: Page, label: string): Promise<void> {
  await submitDemoLogin(harness, page);
  await page.locator(nodeSelector('LobbySelector/BingoButton')).waitFor({ state: 'visible', ...GUARD });
  await screenshot(page, `bingo-chooser-${label}`);
  await clickNode(page, 'LobbySelector/BingoButton');
  // Rows and jackpot are both waited for, so a caller starts with the lobby's data already on
  // screen.
  await rowsAre(page, ['Steady Street', 'Freeze Falls', 'Max Manor', 'One Bet Bay', 'Steady Lane']);
  await page.locator(nodeSelector('SubBar/JackPool')).filter({ hasText: 'Jackpot Pool: 1234.50' }).waitFor(GUARD);
}

/** Clicks each node in turn within one task of the page, quicker than any answer can come. */
async function clickAtOnce(page: Page, namePaths: readonly string[]): Promise<void> {
  // One `evaluate` call sends all the presses without yielding. Separate Playwright clicks would
  // each be a round trip, leaving time for an answer in between.
  await page.evaluate((selectors) => {
    for (const selector of selectors) {
      const element = document.querySelector(selector);
      if (!element) throw new Error(`no ${selector}`);
      const box = element.getBoundingClientRect();
      // The point is the middle of the node: a box at left 100 and 40 wide gives `clientX` 120.
      // `bubbles` lets handlers on ancestors receive the event, which a synthetic event does not
      // do by default.
      const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, pointerId: 1, pointerType: 'mouse', bubbles: true };
      element.dispatchEvent(new PointerEvent('pointerdown', at));
      element.dispatchEvent(new PointerEvent('pointerup', at));
    }
  }, namePaths.map(nodeSelector));
}

describe('the second game mode', () => {
  it('from the game chooser into its lobby: the stand-in\'s tables and jackpot, a filter tab, the cashier, the settings, and out again', async () => {
    const page = await openLogin(harness);
    await intoBingoLobby(page, 'desktop');
    expect(await nodeText(page, 'PlayerPanel/PlayerName')).toBe(harness.server.demoLogin.userName);
    await screenshot(page, 'bingo-lobby-desktop');

    await clickNode(page, 'Filters/Filter1');
    await rowsAre(page, ['Steady Street', 'Steady Lane']);
    await clickNode(page, 'Filters/Filter0');
    // Going back to the first filter must restore the full list in its first order, not just add
    // rows to the filtered one.
    await rowsAre(page, ['Steady Street', 'Freeze Falls', 'Max Manor', 'One Bet Bay', 'Steady Lane']);

    await clickNode(page, 'SubBar/CashierButton');
    // The anchors demand exactly 5; a plain text filter would also accept 15 or 50.
    await page.locator(nodeSelector('CashierPopup/Panel/Commission')).filter({ hasText: /^5$/ }).waitFor(GUARD);
    await screenshot(page, 'bingo-cashier-desktop');
    await clickNode(page, 'CashierPopup/Panel/OKButton');

    await clickNode(page, 'TopBar/SettingsButton');
    await page.locator(nodeSelector('SettingPopup/Panel/Sound')).waitFor({ state: 'visible', ...GUARD });
    await clickNode(page, 'SettingPopup/Panel/OKButton');

    await clickNode(page, 'TopBar/LogoutButton');
    await clickNode(page, 'OnLogOutPopup/Card/Buttons/OkButton');
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible', ...GUARD });
    expect(pageErrors(page)).toEqual([]);
  });

  it('two tables joined quickly, the second refused: one page, its own table, and the refusal shown', async () => {
    const page = await openLogin(harness);
    await intoBingoLobby(page, 'two-joins');
    // Scripts the answers to two joins before any click is made: `null` stands for the one that
    // goes through, the text for the refusal that the popup must show.
    (harness.server.control('bingo') as BingoControl).game.requests.scripted.set('JoinTable', [null, 'This table is closed.']);
    // Each row is pressed twice, so the checks below also cover a double click: four presses may
    // leave only one page.
    await clickAtOnce(page, ['TableList/bingo-3', 'TableList/bingo-3', 'TableList/bingo-5', 'TableList/bingo-5']);
    await page.locator(nodeSelector('InfoPopup/Panel/InfoText')).filter({ hasText: 'This table is closed.' }).waitFor({ state: 'visible', ...GUARD });
    await page.locator(nodeSelector('GamePlayParent/bingo-3/TopButtons/TableName')).filter({ hasText: 'Max Manor' }).waitFor({ state: 'visible', ...GUARD });
    // `evaluateAll` does not wait, so it comes after the refusal and the table name have shown. It
    // takes direct children only, and the exact list fails on a second copy of bingo-3 as well as
    // on a page left for bingo-5.
    expect(await page.locator(`${nodeSelector('GamePlayParent/content')} > [data-node]`).evaluateAll((pages) => pages.map((element) => element.getAttribute('data-node')))).toEqual(['bingo-3']);
    expect(await page.locator(nodeSelector('TableTabs/bingo-5')).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('on a phone held sideways: the chooser and the lobby, with touch targets of 44 px at least', async () => {
    // This context is made here and not by `openLogin`, because it needs the phone's user agent
    // and a landscape viewport; the test closes it itself at the end.
    const context = await harness.browser.newContext({ userAgent: PHONE_AGENT, viewport: { width: 844, height: 390 } });
    const page = await context.newPage();
    await page.goto(harness.server.url);
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible', ...GUARD });
    await intoBingoLobby(page, 'phone');
    await screenshot(page, 'bingo-lobby-phone');
    for (const target of ['Filters/Filter1', 'SubBar/CashierButton', 'TopBar/LogoutButton', 'TableList/bingo-1']) {
      const box = await page.locator(nodeSelector(target)).first().boundingBox();
      // A node without a box counts as height 0 and so fails; the target's name is passed along to
      // tell which one it was.
      expect(box?.height ?? 0, target).toBeGreaterThanOrEqual(44);
    }
    await clickNode(page, 'ModeTabs/Mode2');
    const captionTab = page.locator(nodeSelector('TournamentList/Tabs/Tab2')).first();
    await captionTab.waitFor({ state: 'visible', ...GUARD });
    // These tabs are measured apart from the loop above because they are reached only after
    // switching the mode tab.
    expect((await captionTab.boundingBox())?.height ?? 0, 'TournamentList/Tabs/Tab2').toBeGreaterThanOrEqual(44);
    await clickNode(page, 'TournamentList/Tabs/Tab2');
    await screenshot(page, 'bingo-tournament-tabs-phone');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
