import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { HandRecord } from '../server/dealer/DealerTable';
import { seatDemoPlayerAt, submitDemoLogin, waitForTables } from './clientSteps';
import { clickNode, nodeSelector, pageErrors, phone, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 4;
});

afterAll(async () => {
  await harness?.stop();
});

/** The table a test sat the demo player at: the next test logs in afresh, the dealer holding no seat for it. */
let seatedAt: { page: Page; channelId: string } | null = null;

afterEach(async () => {
  if (!seatedAt) return;
  const playerId = String(harness.server.control('login').userRecord(harness.server.demoLogin.userName).playerId);
  harness.server.control('dealer').table(seatedAt.channelId).leave(playerId, false);
  await seatedAt.page.close();
  seatedAt = null;
});

async function visible(page: Page, path: string): Promise<boolean> {
  return page.locator(nodeSelector(path)).filter({ visible: true }).first().isVisible();
}

/** The player was dealt into the hand: his recording holds his own cards. */
function dealtInto(hand: HandRecord, playerId: string): boolean {
  return hand.recordings.get(playerId)?.broadcasts.some(({ data }) => data.route === 'playerCards') ?? false;
}

/** The cards the rows of these hands show: the board's and, where the player was dealt in, his own. */
function rowCards(hands: readonly HandRecord[], playerId: string): number {
  return hands.reduce((count, { handTab, recordings }) => {
    const boards = handTab.hands as readonly (readonly unknown[])[];
    const own = recordings.get(playerId)?.broadcasts.find(({ data }) => data.route === 'playerCards')?.data.cards as unknown[] | undefined;
    return count + boards.flat().filter((card) => card !== null).length + (own?.length ?? 0);
  }, 0);
}

/** The cards the page's rows show, placeholders of undealt slots left out. */
function shownRowCards(page: Page): Promise<number> {
  return page.evaluate(() => [...document.querySelectorAll('[data-node="Hand"] [data-node$="RowCard"]')].filter((card) => (card as HTMLElement).offsetParent !== null && Number(getComputedStyle(card).opacity) > 0.05).length);
}

/** At the user's turn: check when it is free, else fold. */
async function checkOrFold(page: Page): Promise<void> {
  for (const button of ['PlayerInput/CheckButton', 'PlayerInput/FoldButton']) {
    if (!(await visible(page, button))) continue;
    await page.locator(nodeSelector(button)).filter({ visible: true }).first().click();
    if (await visible(page, 'SureToFold/FoldButton')) await clickNode(page, 'SureToFold/FoldButton');
    return;
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What of the shown recent-hands rows lies where it should not: a card outside its row or on another card, the pot or "Watch". */
function rowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const boxOf = (element: Element): Box => element.getBoundingClientRect();
    const overlap = (a: Box, b: Box): boolean => a.x + 1 < b.x + b.width && b.x + 1 < a.x + a.width && a.y + 1 < b.y + b.height && b.y + 1 < a.y + a.height;
    const inside = (a: Box, b: Box): boolean => a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
    const shown = (element: Element): boolean => (element as HTMLElement).offsetParent !== null && getComputedStyle(element).visibility !== 'hidden' && Number(getComputedStyle(element).opacity) > 0.05;
    const rows = [...document.querySelectorAll('[data-node="Hand"] [data-node="Values"]')].filter(shown);
    if (rows.length === 0) faults.push('no row');
    rows.forEach((row, index) => {
      const cardsOf = (container: string): Box[] => [...row.querySelectorAll(`:scope > [data-node="${container}"] > [data-node$="RowCard"]`)].filter(shown).map(boxOf);
      const [own, board] = [cardsOf('MyCardContainer'), cardsOf('BoardCardContainer')];
      const parts = ['PotLabel', 'WatchButton'].map((name) => boxOf(row.querySelector(`:scope > [data-node="${name}"]`)!));
      [...own, ...board].forEach((card, at, cards) => {
        if (!inside(card, boxOf(row))) faults.push(`row ${index}: card ${at} outside the row`);
        if (parts.some((part) => overlap(card, part))) faults.push(`row ${index}: card ${at} on the pot or Watch`);
        if (at >= own.length && cards.some((other, to) => to > at && overlap(card, other))) faults.push(`row ${index}: board card ${at} on another card`);
      });
      // Four own cards close up, but each keeps its left part, where its rank stands, in sight.
      own.forEach((card, at) => {
        const next = own[at + 1];
        if (next && next.x < card.x + card.width * 0.45) faults.push(`row ${index}: own card ${at} hidden by the next`);
        if (board.some((other) => overlap(card, other))) faults.push(`row ${index}: own card ${at} on the board`);
      });
      const watch = row.querySelector(':scope > [data-node="WatchButton"]')!;
      const { x, y, width, height } = boxOf(watch);
      if (!watch.contains(document.elementFromPoint(x + width / 2, y + height / 2))) faults.push(`row ${index}: Watch is covered`);
    });
    return faults;
  });
}

const SIZES: readonly (readonly [string, BrowserContextOptions])[] = [
  ['1366x768', { viewport: { width: 1366, height: 768 } }],
  ['844x390', phone(844, 390)],
];

describe.each(SIZES)('the recent hands at %s', (size, context) => {
  it('lays the rows out clear of each other, replays a hand watched before sitting down and shows no live control in the replay', async () => {
    const channelId = size === '844x390' ? 'holdem-1-2' : 'omaha-1-2';
    seatDemoPlayerAt(harness, [channelId]);
    const page = await harness.openClient('/', context);
    seatedAt = { page, channelId };
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
    await submitDemoLogin(harness, page);
    await waitForTables(page, 1);
    const table = harness.server.control('dealer').table(channelId);
    const playerId = String(harness.server.control('login').userRecord(harness.server.demoLogin.userName).playerId);
    // Watched from the join on: a hand ends before the player takes a seat.
    const watched = table.history.length;
    await expect.poll(() => table.history.length).toBeGreaterThan(watched);
    const sit = page.locator(nodeSelector('SitHereButton')).filter({ visible: true }).first();
    await sit.click();
    const buyIn = page.locator(`${nodeSelector('BuyInPopup/EditBox')} input`).filter({ visible: true });
    await buyIn.fill(String(table.config.minBuyIn));
    await clickNode(page, 'BuyInPopup/ConfirmButton');
    while (!table.history.some((hand) => dealtInto(hand, playerId))) {
      if (await visible(page, 'PlayerInput')) await checkOrFold(page);
      await page.waitForTimeout(120);
    }
    await clickNode(page, 'ChatPanel/Tabs/HandTab');
    const rows = page.locator(nodeSelector('Hand/Values')).filter({ visible: true });
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    // The page lays its rows and cards out one after the other: all of them are in once every card of the listed hands shows.
    const listed = table.history.slice(-(await rows.count()));
    await expect.poll(() => shownRowCards(page)).toBe(rowCards(listed, playerId));
    await screenshot(page, `recent-hands-${size}`);
    expect(await rowFaults(page)).toEqual([]);
    // A phone's Watch buttons are large enough for a finger.
    if (size === '844x390') {
      const watches = await page.locator(nodeSelector('Hand/Values/WatchButton')).filter({ visible: true }).evaluateAll((all) => all.map((watch) => watch.getBoundingClientRect()).map(({ width, height }) => ({ width, height })));
      expect(watches.filter(({ width, height }) => width < 60 || height < 20)).toEqual([]);
    }

    // The first row is the hand watched before sitting down.
    await page.locator(nodeSelector('Hand/Values')).filter({ visible: true }).first().locator(nodeSelector('WatchButton')).click();
    const replay = page.locator(nodeSelector('VideoPlayerPopup/Card/Content/TexasHoldem'));
    await replay.waitFor({ state: 'visible' });
    await clickNode(page, 'VideoPlayerPopup/Card/PlayBtn');
    await replay.locator(nodeSelector('Placeholders')).locator('[data-node="Card"]').first().waitFor({ state: 'visible' });
    const live = ['StandUpButton', 'SettingsButton', 'MuckHand', 'SitOutNextHand', 'DealerLineSet', 'DealerLinesButton', 'SidePanel', 'SitHereButton'];
    const shownLive = async (): Promise<string[]> => (await Promise.all(live.map(async (name) => ((await replay.locator(nodeSelector(name)).filter({ visible: true }).count()) > 0 ? [name] : [])))).flat();
    expect(await shownLive()).toEqual([]);
    await screenshot(page, `replay-${size}`);
    await clickNode(page, 'VideoPlayerPopup/Card/CloseButton');
    await page.locator(nodeSelector('VideoPlayerPopup')).waitFor({ state: 'hidden' });
    expect(pageErrors(page)).toEqual([]);
  });
});
