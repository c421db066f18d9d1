import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listOfcTable } from '../server/ofc/ofcService';
import { OFC_VARIATION } from '../server/ofc/OfcTable';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  const ofc = harness.server.control('ofc');
  ofc.speed = 4;
  // Beside the room's own OFC tables; its turns last long enough (150 s) for a loaded machine.
  const table = ofc.openTable({ channelId: 'ofc-duel', channelName: 'OFC Duel', maxPlayers: 2, bots: 1, turnTime: 600, isRealMoney: true, seed: 5 });
  listOfcTable(harness.server.control('tables'), table);
  // Where a second player sits down during a hand; short turns, so that hands follow one another.
  listOfcTable(harness.server.control('tables'), ofc.openTable({ channelId: 'ofc-mid', channelName: 'OFC Mid-hand Seats', maxPlayers: 3, bots: 1, turnTime: 8, isRealMoney: true, seed: 5 }));
  harness.server.control('auth').addAccount(SECOND.userName, SECOND.password);
});

const SECOND = { userName: 'second', password: 'second-secret' };

afterAll(async () => {
  await harness?.stop();
});

async function logIn(): Promise<Page> {
  const page = await harness.openClient('/');
  await page.setViewportSize({ width: 1600, height: 900 });
  await logInAsDemo(harness, page);
  return page;
}

/** The second account's client at 1366 x 768, in the lobby. */
async function logInSecond(): Promise<Page> {
  const page = await harness.openClient('/', { viewport: { width: 1366, height: 768 } });
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  await page.locator(`${nodeSelector('LoginNode/UserName')} input`).fill(SECOND.userName);
  await page.locator(`${nodeSelector('LoginNode/Password')} input`).fill(SECOND.password);
  await clickNode(page, 'LoginNode/LoginButton');
  await clickNode(page, 'LobbySelector/PokerButton');
  await page.locator(nodeSelector('LobbyScreen/TopBar/PlayerName')).filter({ hasText: SECOND.userName }).waitFor({ state: 'visible' });
  return page;
}

/** Opens the OFC table of that name from the lobby's OFC list and waits until it is shown. */
async function openFromLobby(page: Page, name: string): Promise<void> {
  await row(page, 'CashRow', name).waitFor({ state: 'visible' });
  await clickNode(page, 'VariationTabs/OfcTab');
  await page.waitForFunction((wanted) => [...document.querySelectorAll('[data-node="OfcRow"] [data-node="Name"]')].some((cell) => (cell as HTMLElement).innerText.trim() === wanted), name);
  // The OFC list is in once it holds the room's own OFC tables beside this one.
  await page.waitForFunction(() => document.querySelectorAll('[data-node="OfcRow"]').length >= 3);
  await row(page, 'OfcRow', name).click();
  await page.locator(nodeSelector('SidePanel/Details/TableName')).filter({ hasText: name }).waitFor({ state: 'visible' });
  await clickNode(page, 'SidePanel/Details/JoinButtons/JoinButton');
  await page.locator(nodeSelector('GamePlayScreen/Tables/Grid/OpenFaceChinese')).waitFor({ state: 'visible' });
}

const LIST_ROUTE = 'connector.entryHandler.getLobbyTables';

/** The lobby's row of the table named `name`. */
function row(page: Page, kind: 'CashRow' | 'OfcRow', name: string) {
  return page.locator(nodeSelector(kind)).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: new RegExp(`^${name}$`) }) });
}

/** The centre of the first visible element of a node path, in page pixels. */
async function centreOf(page: Page, namePath: string, index = 0): Promise<{ x: number; y: number }> {
  const box = await page.locator(nodeSelector(namePath)).nth(index).boundingBox();
  if (!box) throw new Error(`${namePath} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The user's cards in the hand tray, face up, left to right. */
async function handCount(page: Page): Promise<number> {
  return page.locator(`${nodeSelector('OFCCardHolder')} ${nodeSelector('Card')}`).count();
}

/** Resolves once the page has drawn two more frames: what the last input moved is laid out. */
function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))));
}

/** Drags the hand's card at `slot` with the mouse onto slot `target` of a row of the user's own rows, and waits until it lies there. */
async function dragCard(page: Page, slot: number, row: string, target: number): Promise<void> {
  const from = await centreOf(page, `OFCCardHolder/Slot_${slot}/Card`);
  const to = await centreOf(page, `${OWN_SEAT}/Board/${row}/Slot_${target}`);
  const inRow = await cardsIn(page, `${OWN_SEAT}/Board/${row}`);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await framesDrawn(page);
  await page.mouse.up();
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length > count,
    { selector: `${nodeSelector(`${OWN_SEAT}/Board/${row}`)} ${nodeSelector('Card')}`, count: inRow },
  );
}

/** The user's own seat is the one drawn large at the bottom of the felt: the second placeholder of the two-seat layout. */
const OWN_SEAT = 'Placeholders_2players/Placeholder_1/OFCPlayer/OccupiedPanel';

async function cardsIn(page: Page, namePath: string): Promise<number> {
  return page.locator(`${nodeSelector(namePath)} ${nodeSelector('Card')}`).count();
}

describe('an Open Face Chinese poker table over the stand-in', () => {
  it('joins from the lobby, sits, drags the cards of two rounds into the rows, submits, and shows every board', async () => {
    const page = await logIn();
    const account = harness.server.control('login').userRecord(harness.server.demoLogin.userName);
    const balance = Number(account.realChips);
    // The "All" list is in (its answer shown) before the tab changes; the tab then clears its
    // selection and asks for its own list, which is in once its rows are: the room's OFC tables and this one.
    await row(page, 'CashRow', 'OFC Duel').waitFor({ state: 'visible' });
    const connector = harness.server.control('pomelo').connector;
    const asked = connector.received.length;
    await clickNode(page, 'VariationTabs/OfcTab');
    await connector.waitFor((message) => message.route === LIST_ROUTE && (message.body as { channelVariation?: unknown }).channelVariation === OFC_VARIATION, asked);
    await page.waitForFunction(
      (expected) => [...document.querySelectorAll('[data-node="OfcRow"] [data-node="Name"]')].map((cell) => (cell as HTMLElement).innerText.trim()).sort().join() === expected,
      ['OFC Duel', 'OFC Heads-up', 'OFC Three-way'].join(),
    );
    await row(page, 'OfcRow', 'OFC Duel').click();
    await page.locator(nodeSelector('SidePanel/Details/TableName')).filter({ hasText: 'OFC Duel' }).waitFor({ state: 'visible' });
    await clickNode(page, 'SidePanel/Details/JoinButtons/JoinButton');
    await page.locator(nodeSelector('GamePlayScreen/Tables/Grid/OpenFaceChinese')).waitFor({ state: 'visible' });
    const table = harness.server.control('ofc').table('ofc-duel');
    await expect.poll(() => table.observers.has(String(account.playerId))).toBe(true);
    await clickNode(page, 'SitHerePanel/SitHereButton');
    await clickNode(page, 'BuyInPopup/ConfirmButton');
    // The points (one chip each) come off the balance.
    await expect.poll(() => table.seatOf(String(account.playerId))?.points ?? 0).toBeGreaterThan(0);
    const points = table.seatOf(String(account.playerId))!.points;
    expect(account.realChips).toBe(balance - points);

    await page.waitForFunction(() => document.querySelectorAll('[data-node="OFCCardHolder"] [data-node="Card"]').length === 5, null, { timeout: 30_000 });
    await screenshot(page, 'ofc-first-round-dealt');
    await dragCard(page, 0, 'bottom', 4);
    await dragCard(page, 1, 'bottom', 4);
    await dragCard(page, 2, 'middle', 2);
    await dragCard(page, 3, 'middle', 4);
    expect(await handCount(page)).toBe(1);
    expect(await page.locator(nodeSelector('SubmitButton')).isVisible()).toBe(false);
    await dragCard(page, 4, 'top', 1);
    expect(await cardsIn(page, `${OWN_SEAT}/Board`)).toBe(5);
    await clickNode(page, 'SubmitButton');

    await page.waitForFunction(() => document.querySelectorAll('[data-node="OFCCardHolder"] [data-node="Card"] [data-node="FrontFace"]').length === 3, null, { timeout: 30_000 });
    await dragCard(page, 0, 'bottom', 4);
    await dragCard(page, 1, 'middle', 4);
    await page.locator(nodeSelector('SubmitButton')).waitFor({ state: 'visible' });
    await clickNode(page, 'SubmitButton');
    await page.waitForFunction(() => document.querySelectorAll('[data-node="OFCDiscardedCardHolder"] [data-node="Card"]').length === 1);
    expect(await cardsIn(page, `${OWN_SEAT}/Board`)).toBe(7);
    await page.waitForFunction(() => document.querySelectorAll('[data-node="Placeholder_2"] [data-node="Board"] [data-node="Card"]').length >= 7, null, { timeout: 30_000 });
    await framesDrawn(page);
    await screenshot(page, 'ofc-rows-placed');
    expect(pageErrors(page)).toEqual([]);
  });
});

/** The three-seat layout's seats: the own seat is drawn large at the bottom, on its second placeholder. */
const HERO = 'Placeholders_3players/Placeholder_2/OFCPlayer/OccupiedPanel';

/** The name and points shown on each occupied seat, by name. */
function seatPoints(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const shown: Record<string, string> = {};
    for (const plate of document.querySelectorAll('[data-node="OccupiedPanel"] [data-node="NamePlate"]')) {
      if ((plate as HTMLElement).offsetParent === null) continue;
      const name = (plate.querySelector('[data-node="Name"]') as HTMLElement).innerText.trim();
      shown[name] = (plate.querySelector('[data-node="Amount"]') as HTMLElement).innerText.trim();
    }
    return shown;
  });
}

describe('a player who sits down at an OFC table during a hand', () => {
  it('shows his points on every screen, takes the large own seat from the next hand on, and at the end of a hand every board stays in sight', async () => {
    const first = await harness.openClient('/', { viewport: { width: 1366, height: 768 } });
    await logInAsDemo(harness, first);
    await openFromLobby(first, 'OFC Mid-hand Seats');
    await clickNode(first, 'SitHerePanel/SitHereButton');
    await clickNode(first, 'BuyInPopup/ConfirmButton');
    const table = harness.server.control('ofc').table('ofc-mid');
    await expect.poll(() => table.sent.some((push) => push.route === 'startGame')).toBe(true);

    const second = await logInSecond();
    await openFromLobby(second, 'OFC Mid-hand Seats');
    await clickNode(second, 'SitHerePanel/SitHereButton');
    await clickNode(second, 'BuyInPopup/ConfirmButton');
    const secondId = String(harness.server.control('login').userRecord(SECOND.userName).playerId);
    await expect.poll(() => table.seatOf(secondId)?.points ?? 0).toBeGreaterThan(0);
    const points = String(table.seatOf(secondId)!.points);
    expect(table.seatOf(secondId)!.state).toBe('WAITING');
    await expect.poll(() => seatPoints(first)).toMatchObject({ [SECOND.userName]: points });
    await expect.poll(() => seatPoints(second)).toMatchObject({ [SECOND.userName]: points });
    await screenshot(first, 'ofc-sat-during-hand-seen-by-the-other-player');
    await screenshot(second, 'ofc-sat-during-hand-own-screen');

    // The next hand deals him in: his own seat is the large one at the bottom.
    await second.locator(nodeSelector(`${HERO}/NamePlate/Name`)).filter({ hasText: SECOND.userName }).waitFor({ state: 'visible', timeout: 60_000 });
    // The end of that hand: every board is full and any foul marker leaves its cards in sight.
    const handsBefore = table.handsPlayed;
    await expect.poll(() => table.handsPlayed, { timeout: 90_000 }).toBeGreaterThan(handsBefore);
    await second.waitForFunction(() => [...document.querySelectorAll('[data-node="OccupiedPanel"]')].filter((seat) => (seat as HTMLElement).offsetParent !== null).every((seat) => seat.querySelectorAll('[data-node="Board"] [data-node="Card"]').length === 13));
    const covered = await second.evaluate(() => {
      const hits: string[] = [];
      for (const foul of document.querySelectorAll('[data-node="Foul"]')) {
        if ((foul as HTMLElement).offsetParent === null) continue;
        const f = foul.getBoundingClientRect();
        for (const card of foul.parentElement!.querySelectorAll('[data-node="Board"] [data-node="Card"]')) {
          const c = card.getBoundingClientRect();
          if (f.left < c.right && c.left < f.right && f.top < c.bottom && c.top < f.bottom) hits.push(card.textContent ?? '');
        }
      }
      return hits;
    });
    expect(covered).toEqual([]);
    await screenshot(second, 'ofc-hand-scored-own-screen');
    // The tab names the table whole, within its tab.
    const tabName = await second.locator(nodeSelector('TableTabs/TableTab_0/ActiveView/TableName')).evaluate((name) => {
      const text = [...name.querySelectorAll('div')].find((part) => part.style.whiteSpace === 'pre')!;
      const [drawn, room] = [text.getBoundingClientRect(), text.parentElement!.getBoundingClientRect()];
      return { fits: drawn.top >= room.top - 1 && drawn.bottom <= room.bottom + 1, text: text.innerText.replace(/\s+/g, ' ').trim() };
    });
    expect(tabName).toEqual({ fits: true, text: expect.stringContaining('OFC Mid-hand Seats') });
    expect(pageErrors(first)).toEqual([]);
    expect(pageErrors(second)).toEqual([]);
  }, 180_000);
});
