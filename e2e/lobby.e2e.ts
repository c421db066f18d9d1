/*
 * Drives the lobby in a browser page against one harness, started once and shared by all the tests
 * below. A test logs in, waits until the list shows the room's tables, then clicks nodes found by
 * their `data-node` paths and compares the page with listings, balances or texts. Expected rows
 * come mostly from the harness's own server or from names read off the page earlier. The list
 * changes some time after a click, so a step that alters it is followed by a wait for the new rows
 * before the next step.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, nodeSelector, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';
import { choosePoker, submitDemoLogin } from './clientSteps';
import textTable from '../src/localization/LocalizationText.json';
import { OFC_VARIATION } from '../server/ofc/OfcTable';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If `startHarness` rejects, `harness` is still unassigned; the `?.` keeps this hook from adding
  // a TypeError on top of the real failure.
  await harness?.stop();
});

/**
 * Resolves once the top bar shows the user's name, so callers start in the lobby. The language is
 * chosen on the login screen, before the form is sent.
 */
async function logIn(language: 'English' | 'Hindi' = 'English'): Promise<Page> {
  const page = await harness.openClient('/');
  await page.setViewportSize({ width: 1600, height: 900 });
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  if (language === 'Hindi') await clickNode(page, 'Languages/HindiButton');
  const { userName, password } = harness.server.demoLogin;
  await page.locator(`${nodeSelector('LoginNode/UserName')} input`).fill(userName);
  await page.locator(`${nodeSelector('LoginNode/Password')} input`).fill(password);
  await clickNode(page, 'LoginNode/LoginButton');
  await choosePoker(page);
  await page.locator(nodeSelector('LobbyScreen/TopBar/PlayerName')).filter({ hasText: userName }).waitFor({ state: 'visible' });
  return page;
}

/** The names of the list's rows, top to bottom. */
function rowNames(page: Page): Promise<string[]> {
  return page.$$eval('[data-node="CashRow"] [data-node="Name"]', (cells) => cells.map((cell) => (cell as HTMLElement).innerText.trim()));
}

/** The names of the room's cash tables of one money kind, as the stand-in lists them; `ofc` picks its OFC tables alone. */
function roomTables(ofc = false, realMoney = true): string[] {
  // Read afresh on each call. With `ofc` false the OFC tables are still included; the flag only
  // narrows the result, it never excludes them.
  return harness.server
    .control('tables')
    .all()
    .filter(({ listing }) => listing.isRealMoney === realMoney && listing.channelType === 'NORMAL' && (!ofc || listing.channelVariation === OFC_VARIATION))
    .map(({ listing }) => listing.channelName);
}

/** Waits until the rows are these tables, in any order. */
async function rowsHold(page: Page, names: readonly string[]): Promise<void> {
  // Both sides are sorted the same way, so order drops out while missing, extra or duplicate rows
  // still count. The names travel as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.waitForFunction(
    (expected) => {
      const shown = [...document.querySelectorAll('[data-node="CashRow"] [data-node="Name"]')].map((cell) => (cell as HTMLElement).innerText.trim());
      return JSON.stringify(shown.sort()) === JSON.stringify(expected);
    },
    [...names].sort(),
  );
}

/** Waits until the rows are exactly these tables, in this order. */
async function rowsAre(page: Page, names: readonly string[]): Promise<void> {
  // Nothing is sorted here, so a list that is filtered but not yet in its new order keeps the wait
  // going.
  await page.waitForFunction(
    (expected) => {
      const shown = [...document.querySelectorAll('[data-node="CashRow"] [data-node="Name"]')].map((cell) => (cell as HTMLElement).innerText.trim());
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    names,
  );
}

async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  await clickNode(page, `Filters/${dropDown}/Button`);
  // The pattern is anchored so that an option merely containing the wanted text is not matched.
  // `option` goes into it unescaped.
  await page.locator(nodeSelector(`Filters/${dropDown}/List/Option`)).filter({ hasText: new RegExp(`^${option}$`) }).click();
}

/** Every table of the room is listed, sorted by stakes: the OFC tables (no blinds) first, then the cheapest cash table up to the dearest. */
async function wholeRoomListed(page: Page): Promise<void> {
  await rowsHold(page, roomTables());
  await page.waitForFunction((ofc) => {
    const names = [...document.querySelectorAll('[data-node="CashRow"] [data-node="Name"]')].map((cell) => (cell as HTMLElement).innerText.trim());
    // The index of the cheapest cash table equals the number of rows above it. With two OFC tables
    // it must be 2, and `slice(0, 2)` must hold exactly those two, in either order.
    const cheapest = names.indexOf('Coral Bay 0.5/1');
    return names.slice(0, cheapest).sort().join() === [...ofc].sort().join() && names.at(-1) === 'Summit 200/400';
  }, roomTables(true));
}

function row(page: Page, name: string) {
  // Matches the whole name, not a part of it. The locator is resolved again at each use, so it
  // keeps working after the list redraws.
  return page.locator(nodeSelector('CashRow')).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: new RegExp(`^${name}$`) }) });
}

/**
 * Text keys whose words count as whole in the header test. A header showing a text that is not
 * listed here would be reported as broken there.
 */
const HEAD_KEYS = ['TXT_TABLE_NAME', 'TXT_BLINDS', 'TXT_GAME_VARIATION', 'TXT_MIN_BUY_IN', 'TXT_MAX_BUY_IN', 'TXT_PLAYERS', 'TXT_WAITTING', 'TXT_AVG_POT', 'TXT_PLAYER_PER_FLOP'] as const;

/**
 * `count()` does not wait, so callers first wait until the tables are there.
 */
const tablesOpen = (page: Page): Promise<number> => page.locator(nodeSelector('GamePlayScreen/Tables/Grid/TexasHoldem')).count();

describe('the lobby of the stand-in card room', () => {
  it('lists the cash tables, filters and sorts them, joins a private table with its password and a second table, shows both, and goes back to them from the lobby', async () => {
    const page = await logIn();
    await wholeRoomListed(page);
    // Taken before any filter is set; the expected lists below are derived from it.
    const all = await rowNames(page);

    await choose(page, 'Stakes', 'Mid');
    await rowsAre(page, ['Red Rock 50/100', 'Aurora 50/100']);
    // Puts the stakes filter back first, as the next expectation covers tables of every stake.
    await choose(page, 'Stakes', 'All');
    await clickNode(page, 'Filters/HideEmpty');
    await rowsHold(page, all.filter((name) => name !== 'Quiet Corner 1/2'));
    await clickNode(page, 'ListPanel/Head/Name');
    // Hiding empty tables is still switched on, so that table stays out of both sorted lists.
    const ascending = [...all].filter((name) => name !== 'Quiet Corner 1/2').sort();
    await rowsAre(page, ascending);
    // A second click on the same header turns the order round.
    await clickNode(page, 'ListPanel/Head/Name');
    await rowsAre(page, [...ascending].reverse());
    await screenshot(page, 'lobby-en_us');

    const { channelName, password } = harness.server.control('lobby').privateTable;
    await row(page, channelName).click();
    await page.locator(nodeSelector('SidePanel/Details/TableName')).filter({ hasText: channelName }).waitFor({ state: 'visible' });
    await clickNode(page, 'SidePanel/Details/JoinButtons/JoinButton');
    await page.locator(nodeSelector('EnterPasswordPopup/Card/Password')).waitFor({ state: 'visible' });
    expect(await page.locator(`${nodeSelector('EnterPasswordPopup/Card/Password')} input`).getAttribute('type')).toBe('password');
    await screenshot(page, 'lobby-private-table-password');
    await page.locator(`${nodeSelector('EnterPasswordPopup/Card/Password')} input`).fill(password);
    await clickNode(page, 'EnterPasswordPopup/Card/Buttons/SubmitButton');
    // The table must be open before the next click, which uses a button of the table view.
    await page.waitForFunction(() => document.querySelectorAll('[data-node="TexasHoldem"]').length === 1);

    await clickNode(page, 'UnTiledView/LobbyButton');
    // The list is still sorted by name, descending: a row near its top is in view.
    await row(page, 'Silver Oak 5/10').waitFor({ state: 'visible' });
    // A double click on the row opens the table without the join button used above.
    await row(page, 'Silver Oak 5/10').dblclick();
    await page.waitForFunction(() => document.querySelectorAll('[data-node="TexasHoldem"]').length === 2);
    // The wait above counts table nodes anywhere in the page; this counts those inside the game
    // screen's grid.
    expect(await tablesOpen(page)).toBe(2);
    await page.waitForTimeout(800);
    await screenshot(page, 'lobby-two-tables-open');

    await clickNode(page, 'UnTiledView/LobbyButton');
    await clickNode(page, 'PageTabs/ShowGameButton');
    await page.locator(nodeSelector('UnTiledView/LobbyButton')).first().waitFor({ state: 'visible' });
    // Still two: going back through the lobby neither closed a table nor opened another.
    expect(await tablesOpen(page)).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  });

  it('switches the lists to play money and back, collects free chips into the play-money balance, and opens the add-cash page from the loyalty points', async () => {
    const page = await logIn();
    await wholeRoomListed(page);
    // `Number` gives NaN for text with a thousands separator, so the amount has to be shown as
    // plain digits.
    const playBalance = async (): Promise<number> => Number(await nodeText(page, 'TopBar/PlayBalance/Amount'));
    const before = await playBalance();

    await clickNode(page, 'MoneyBar/MoneySwitch/PlayMoney');
    await rowsHold(page, roomTables(false, false));
    await clickNode(page, 'MoneyBar/MoneySwitch/RealMoney');
    await wholeRoomListed(page);

    await clickNode(page, 'MoneyBar/FreeChipsButton');
    await page.locator(nodeSelector('PlayerInfoPopup')).filter({ hasText: 'Free Chips !!' }).waitFor({ state: 'visible' });
    // Polled, because the new balance may reach the page after the popup. A start of 5000 must
    // become 15000.
    await expect.poll(playBalance).toBe(before + 10000);
    await screenshot(page, 'lobby-free-chips');

    // The wait for the new page is set up before the click; the other way round, a page that opens
    // quickly could be missed.
    const [addCash] = await Promise.all([page.context().waitForEvent('page'), clickNode(page, 'TopBar/Loyalty')]);
    await addCash.waitForURL(/\/profile\/\?addchips=add$/);
    expect(pageErrors(page)).toEqual([]);
  });

  it('breaks no header inside a word, in English and in Hindi', async () => {
    for (const language of ['English', 'Hindi'] as const) {
      const page = await logIn(language);
      // Set after `logIn`, which sets its own larger viewport.
      await page.setViewportSize({ width: 1366, height: 768 });
      await wholeRoomListed(page);
      const lines = await page.$$eval('[data-node="ListPanel"] > [data-node="Head"] > [data-node]', (heads) => heads.map((head) => (head as HTMLElement).innerText.split('\n')));
      const key = language === 'English' ? 'en_us' : 'hi_id';
      // Splits at spaces and after each slash, keeping the slash: "Players/Flop" gives "Players/"
      // and "Flop". A line may therefore end at either place.
      const pieces = new Set(HEAD_KEYS.flatMap((head) => textTable[head][key].split(' ').flatMap((word) => word.split(/(?<=\/)/))));
      const shownPieces = lines.flat().flatMap((line) => line.trim().split(' ').flatMap((word) => word.split(/(?<=\/)/)));
      // "Players" broken into "Play" and "ers" leaves two pieces that are not in the set, and both
      // are reported. Empty pieces and the arrow marks are no header words and are skipped.
      expect(shownPieces.filter((piece) => piece !== '' && piece !== '▲' && piece !== '▼' && !pieces.has(piece))).toEqual([]);
      await screenshot(page, `lobby-1366x768-${key}`);
    }
  });

  it('shows the phone lobby on a phone-sized touch screen whose browser says it is a desktop, with whole table names', async () => {
    // Touch support has to be given when the client is opened. `logIn` is not used because it
    // would resize the page to 1600 x 900.
    const page = await harness.openClient('/', { viewport: { width: 844, height: 390 }, hasTouch: true });
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
    await submitDemoLogin(harness, page);
    await choosePoker(page);
    await page.locator(nodeSelector('PhoneRow')).filter({ visible: true }).first().waitFor();
    // Waits for a known name, so that the names read next come from a filled list.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-node="PhoneRow"] [data-node="Name"]')].some((cell) => (cell as HTMLElement).innerText.trim() === 'Coral Bay 0.5/1'));
    const names = await page.$$eval('[data-node="PhoneRow"] [data-node="Name"]', (cells) => cells.map((cell) => (cell as HTMLElement).innerText.trim()));
    expect(names.filter((name) => name.endsWith('…'))).toEqual([]);
    await screenshot(page, 'lobby-844x390-touch');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the lobby in Hindi', async () => {
    const page = await logIn('Hindi');
    await wholeRoomListed(page);
    expect(await nodeText(page, 'PageTabs/CashGamesTab/Label')).toBe('कैश गेम्स');
    expect(await nodeText(page, 'ListPanel/Head/MinBuyIn')).not.toBe('Min Buy-In');
    await page.waitForTimeout(400);
    await screenshot(page, 'lobby-hi_id');
    expect(pageErrors(page)).toEqual([]);
  });
});
