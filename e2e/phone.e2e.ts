/*
 * Drives the real client in a phone-sized browser against a test server, and checks layout and
 * touch by measuring what the page draws. One harness serves the whole run, and most tests reach
 * their tables through `phoneAtTables`, which seats the player on the server before logging in.
 * The helpers below read boxes, scroll, overlaps and line breaks from the DOM, where nodes are
 * found by their `data-node` names. Since much of the screen slides or settles, tests poll until a
 * state holds before they judge it, and finish by checking that the page raised no errors.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import textTable from '../src/localization/LocalizationText.json';
import { K } from '../src/config/K';
import { eventually, seatDemoPlayerAt, submitDemoLogin, waitForTables } from './clientSteps';
import { nodeSelector, nodeText, pageErrors, phone, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

// Started once for all the tests, so what one of them does on the server is still there for the
// next. Tests therefore seat the player anew and compare counts with an earlier reading.
beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 3;
});

afterAll(async () => {
  // If the start failed, `harness` is still unset, and `?.` keeps that first error from being
  // followed by a second one.
  await harness?.stop();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The node's box on the page, in whole CSS pixels. */
async function boxOf(page: Page, namePath: string): Promise<Box> {
  // The same path can match several nodes, one for each open table for instance, and hidden ones
  // too; the first visible match is taken.
  const box = await page.locator(nodeSelector(namePath)).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${namePath} is not shown`);
  // Rounding lets boxes be compared for exact equality without fractions of a pixel getting in the
  // way.
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

/** How far the page has scrolled or shifted, and how much of the window the stage leaves bare. */
function pageShift(page: Page) {
  return page.evaluate(() => {
    const stage = document.querySelector('.stage')!.getBoundingClientRect();
    const root = document.scrollingElement!;
    // The sums are meant for comparing with 0 only, since an ordinary page scroll shows up in both
    // terms. A positive bare value is a strip the stage leaves free, a negative one means it
    // reaches past the window.
    return { scrollX: window.scrollX + root.scrollLeft, scrollY: window.scrollY + root.scrollTop, bareRight: Math.round(window.innerWidth - stage.right), bareLeft: Math.round(stage.left) };
  });
}

/** A phone logged in with the demo login, back at the tables the player sits at. */
async function phoneAtTables(tables: readonly string[]): Promise<Page> {
  // Has to come before the login, because the client goes back to the tables where the server
  // already has the player seated.
  seatDemoPlayerAt(harness, tables);
  const page = await harness.openClient('/', phone(844, 390));
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  await submitDemoLogin(harness, page);
  await waitForTables(page, tables.length);
  // The tables being there does not yet mean their controls are drawn, so this also waits for a
  // button that can be seen.
  await page.locator(nodeSelector('TexasHoldem/TopRight/SettingsButton')).filter({ visible: true }).first().waitFor();
  return page;
}

/** Where the shown table's parts lie: the table itself, its options row and its move and seat controls. */
async function tableLayout(page: Page): Promise<Record<string, Box>> {
  const parts = ['TexasHoldem', 'TexasHoldem/GameplayOptions', 'TexasHoldem/TopRight', 'TexasHoldem/PokerPresenter'];
  // `Promise.all` keeps the order of `parts`, which is what lets the index pair each box with its
  // name on the next line.
  const boxes = await Promise.all(parts.map((part) => boxOf(page, part)));
  return Object.fromEntries(parts.map((part, index) => [part, boxes[index]!]));
}

/** A finger drawn across the screen through the browser's touch input. */
async function swipe(page: Page, from: { x: number; y: number }, travel: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The finger moves in eight equal steps along one line: with a travel of -300, each step goes
  // 37.5 pixels to the left.
  const at = (step: number) => [{ x: from.x + (travel * step) / 8, y: from.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  // The protocol wants an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The seat parts (avatar, name, cards, an empty seat's disc) of the shown table that the part at `namePath` lies over. */
function seatsUnder(page: Page, namePath: string): Promise<string[]> {
  // The function runs inside the page and cannot see anything declared out here, so its own
  // helpers live within it and the path goes in as a ready-made selector. An empty answer also
  // comes back when the cover itself is not on screen, so callers must first make sure that it is
  // open.
  return page.evaluate((cover) => {
    const onScreen = (element: Element): DOMRect | null => {
      // A part counts only if it is displayed and lies wholly between the window's left and right
      // edges. That leaves out the seats of a table waiting beside the shown one.
      const rect = element.getBoundingClientRect();
      return (element as HTMLElement).offsetParent !== null && rect.width > 0 && rect.x >= 0 && rect.right <= window.innerWidth ? rect : null;
    };
    // Half a pixel of overlap is let pass, so parts that merely touch are not reported: a box
    // ending at 100.4 does not lie over one that starts at 100.
    const over = (a: DOMRect, b: DOMRect) => a.x < b.right - 0.5 && b.x < a.right - 0.5 && a.y < b.bottom - 0.5 && b.y < a.bottom - 0.5;
    const covers = [...document.querySelectorAll(cover)].map(onScreen).filter((rect): rect is DOMRect => rect !== null);
    const parts = [...document.querySelectorAll('[data-node="SitHereButton"], [data-node="AvatarRim"], [data-node="NamePlate"], [data-node="HandPlayer"] [data-node="Card"], [data-node="EmptyPanel"] [data-node="Disc"]')];
    return parts.flatMap((part) => {
      const rect = onScreen(part);
      // The name is put together from the nearest Placeholder ancestor and the part, so a failing
      // test says which seat is covered.
      return rect && covers.some((box) => over(box, rect)) ? [`${part.closest('[data-node^="Placeholder"]')?.getAttribute('data-node')}/${part.getAttribute('data-node')}`] : [];
    });
  }, namePath.split('/').map((name) => `[data-node="${name}"]`).join(' > '));
}

/** The words of the shown texts under the nodes named `name` that the page draws across two lines. */
function brokenWords(page: Page, name: string): Promise<string[]> {
  return page.evaluate((holder) => {
    const broken: string[] = [];
    for (const part of document.querySelectorAll(`[data-node="${holder}"]`)) {
      if ((part as HTMLElement).offsetParent === null) continue;
      const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        // Words are split at white space, and each one's place in the text node gives the range
        // that is measured.
        for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          // A word on one line gives a single top, a word cut in two gives two. "Empty Seat"
          // wrapped at the space passes, as each word has its own single top, while "Emp" above
          // "ty" is reported. Rectangles without width are dropped because they draw nothing.
          const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
          if (tops.size > 1) broken.push(word[0]);
        }
      }
    }
    return broken;
  }, name);
}

describe('on a phone', () => {
  it('asks to turn the phone while it is held upright, and never lets the page scroll or shift', async () => {
    const page = await harness.openClient('/', phone(390, 844));
    await page.locator(nodeSelector('TurnPhoneScreen')).waitFor({ state: 'visible' });
    // White space is squeezed to single spaces, so the check is on the words and not on where the
    // lines break.
    expect((await nodeText(page, 'TurnPhoneScreen/TurnPhoneText')).replace(/\s+/g, ' ')).toBe(textTable.TXT_TURN_PHONE.en_us);
    await screenshot(page, 'phone-portrait-turn-en');

    await page.setViewportSize({ width: 844, height: 390 });
    await page.locator(nodeSelector('TurnPhoneScreen')).waitFor({ state: 'hidden' });
    const login = await boxOf(page, 'LoginNode/LoginButton');
    // The button's right and bottom edges must lie within the turned window of 844 by 390.
    expect(login.x + login.width).toBeLessThanOrEqual(844);
    expect(login.y + login.height).toBeLessThanOrEqual(390);
    // A browser may scroll a page to bring a focused field or its caret into view. Typing a long
    // name gives it every reason to, and the next check shows that nothing moved.
    await page.locator(`${nodeSelector('LoginNode/UserName')} input`).tap();
    await page.keyboard.type('a_rather_long_player_name_typed_on_a_phone');
    expect(await pageShift(page)).toEqual({ scrollX: 0, scrollY: 0, bareRight: 0, bareLeft: 0 });
    expect(pageErrors(page)).toEqual([]);
  });

  it('keeps a tap beside an open dialog from reaching anything behind it', async () => {
    const page = await phoneAtTables(['holdem-1-2']);
    await page.locator(nodeSelector('TexasHoldem/TopRight/SettingsButton')).filter({ visible: true }).first().tap();
    await page.locator(nodeSelector('InGamePreferencesPopup')).waitFor({ state: 'visible' });
    // The backdrop has to cover the whole window, since it is what catches the taps made below.
    expect(await boxOf(page, 'InGamePreferencesPopup/Backdrop')).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    await screenshot(page, 'phone-dialog-en');

    const lobby = await boxOf(page, 'UnTiledView/LobbyButton');
    const tableInfo = await boxOf(page, 'TexasHoldem/TopRight/HandInfoButton');
    // These taps go to bare coordinates. A locator's tap would first wait for the button to be
    // reachable, which it must not be while the dialog covers it.
    for (const box of [lobby, tableInfo]) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Two more taps, near the bottom right corner and at the left edge, land on the backdrop away
    // from any measured button.
    await page.touchscreen.tap(840, 380);
    await page.touchscreen.tap(4, 195);
    expect(await page.locator(nodeSelector('InGamePreferencesPopup')).isVisible()).toBe(true);
    // Taps are handled in order: once the dialog's own close has worked, the ones before it are done.
    await page.locator(nodeSelector('InGamePreferencesPopup/Card/CloseButton')).tap();
    await page.locator(nodeSelector('InGamePreferencesPopup')).waitFor({ state: 'hidden' });
    // Had a tap got through to the lobby button, the game-play screen would have given way to the
    // lobby.
    expect(await page.locator(nodeSelector('GamePlayScreen')).isVisible()).toBe(true);
    expect(await page.locator(nodeSelector('LobbyScreen')).filter({ visible: true }).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it("opens each side-panel tab's own page on a tap, in either row of the strip, beside every seat", async () => {
    // A six-seat table: a seat stands at the felt's left end, where the panel opens.
    const page = await phoneAtTables(['coral-bay-0.5-1']);
    // Lists the names of all the pages on display, so the check below fails both when the wrong
    // page opens and when two show at once.
    const shownPage = () => page.evaluate(() => [...document.querySelectorAll('[data-node="ChatPanel"] > [data-node="Pages"] > [data-node]')].filter((part) => (part as HTMLElement).offsetParent !== null).map((part) => part.getAttribute('data-node')));
    // Chat comes first and last, so going back to a page that was already opened is covered as
    // well.
    for (const tab of ['Chat', 'Info', 'Hand', 'Note', 'DealerChat', 'Feedback', 'Chat']) {
      // The panel slides up on its first tap: the tab is tapped where it comes to rest, the same two frames apart.
      let box = await boxOf(page, `SidePanel/ChatPanel/Tabs/${tab}Tab`);
      // Waits for the tab to stand still: each round lets two frames pass and compares the tab's
      // box with that of the round before.
      await expect.poll(async () => {
        await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
        const [before, now] = [box, await boxOf(page, `SidePanel/ChatPanel/Tabs/${tab}Tab`)];
        box = now;
        return JSON.stringify(now) === JSON.stringify(before);
      }).toBe(true);
      // Tapping the point rather than the element means that whatever lies on top gets the touch,
      // as it would under a finger.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(shownPage).toEqual([tab]);
    }
    await screenshot(page, 'phone-side-panel-chat-en');
    // Open, the panel leaves every seat of the table in sight.
    expect(await seatsUnder(page, 'SidePanel/ChatPanel')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('turns to the other table on a swipe that starts on the felt', async () => {
    const page = await phoneAtTables(['holdem-1-2', 'omaha-1-2']);
    // The shown table is the one whose left edge is within 2 pixels of the window's. Halfway
    // through a slide there is none and the answer is -1, hence the polling.
    const shownTable = () => page.evaluate(() => [...document.querySelectorAll('[data-node="Grid"] > [data-node="TexasHoldem"]')].findIndex((table) => Math.abs(table.getBoundingClientRect().x) < 2));
    await expect.poll(shownTable).toBeGreaterThanOrEqual(0);
    const before = await shownTable();
    // Every open table has a felt of its own, so the index of the shown table picks the right one.
    const felt = await page.locator(`${nodeSelector('Grid/TexasHoldem')} > ${nodeSelector('PokerPresenter')} > ${nodeSelector('Table')}`).nth(before).boundingBox();
    await swipe(page, { x: felt!.x + felt!.width / 2, y: felt!.y + felt!.height * 0.7 }, -300);
    // With two tables the other one's index is 1 minus this one's: 0 becomes 1 and 1 becomes 0.
    await expect.poll(shownTable).toBe(1 - before);
    await screenshot(page, 'phone-swiped-en');
    expect(pageErrors(page)).toEqual([]);
  });

  it('lays a table opened while the phone stood upright out again once it is turned', async () => {
    // A second phone that is held sideways throughout gives the layout to compare with, so no
    // pixel positions are written into the test.
    const reference = await phoneAtTables(['holdem-1-2']);

    seatDemoPlayerAt(harness, ['holdem-1-2']);
    const page = await harness.openClient('/', phone(844, 390));
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
    const { connector } = harness.server.control('pomelo');
    // Holding back the answer to the enter request keeps the table from opening until the phone
    // has been turned upright.
    connector.holdAnswers(K.PomeloAPI.checkForMultiClient);
    // The reference page has already sent this request on the same server, so the wait below looks
    // for one more than this count.
    const entersBefore = connector.received.filter((message) => message.route === K.PomeloAPI.checkForMultiClient).length;
    await submitDemoLogin(harness, page);
    await eventually(() => connector.received.filter((message) => message.route === K.PomeloAPI.checkForMultiClient).length > entersBefore, 'the enter request');
    // The order matters: the answer is released only once the upright screen shows, so the table
    // is sure to open in that position.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.locator(nodeSelector('TurnPhoneScreen')).waitFor({ state: 'visible' });
    connector.release(K.PomeloAPI.checkForMultiClient);
    await waitForTables(page, 1);
    // Waits for the button to be in the page rather than visible, because the phone is still
    // upright.
    await page.locator(nodeSelector('TexasHoldem/TopRight/SettingsButton')).first().waitFor({ state: 'attached' });

    await page.setViewportSize({ width: 844, height: 390 });
    await page.locator(nodeSelector('TurnPhoneScreen')).waitFor({ state: 'hidden' });
    // Both pages settle on their own: the turned one must come to the layout of the one opened turned.
    await expect.poll(async () => [await tableLayout(page), await tableLayout(reference)]).toSatisfy(([turned, opened]) => JSON.stringify(turned) === JSON.stringify(opened));
    await screenshot(page, 'phone-turned-after-opening-en');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows a seated player "Empty Seat" on a free seat, broken between its words', async () => {
    const page = await phoneAtTables(['coral-bay-0.5-1']);
    await page.locator(nodeSelector('SitHereButton')).filter({ visible: true }).first().tap();
    await page.locator(`${nodeSelector('BuyInPopup/EditBox')} input`).fill('40');
    await page.locator(nodeSelector('BuyInPopup/ConfirmButton')).tap();
    const emptySeat = page.locator(nodeSelector('EmptyPanel')).filter({ visible: true }).first();
    // Gives an empty text while no free seat is shown, so the poll simply tries again instead of
    // getting stuck on a missing element.
    await expect.poll(async () => ((await emptySeat.count()) > 0 ? (await emptySeat.innerText()).replace(/\s+/g, ' ').trim() : '')).toBe('Empty Seat');
    await screenshot(page, 'phone-empty-seat-en');
    // The text check above squeezes white space, so it cannot tell where the lines break. This one
    // looks at the drawn words.
    expect(await brokenWords(page, 'EmptyPanel')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
