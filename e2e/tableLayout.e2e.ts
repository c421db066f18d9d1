/*
 * Measures the table's layout on a scripted test page, at desktop and phone sizes, and checks that
 * nothing covers a seat and that captions are shown whole. `tables` opens the page, messages are
 * pushed through `window.tables`, `shownParts` turns selectors into boxes as drawn, and `covered`
 * lists each overlap as text, so that an empty list means a clear layout. What moves or arrives
 * late is polled until it rests before it is measured. A phone keeps its other tables beside the
 * shown one, so many checks also filter by position.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import textTable from '../src/localization/LocalizationText.json';
import { nodeSelector, phone, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The scripted tables of the test page at that size, a phone's touch screen below 1000 px; `count` tables, the nine-seat one shown. */
async function tables(width: number, height: number, count: number, tiled: boolean): Promise<Page> {
  // Below 1000 px the page gets the phone's options; the tests use the same limit to choose
  // between a tap and a mouse click, so the two must agree.
  const page = await harness.openClient('/e2e/pages/table.html', width < 1000 ? phone(width, height) : { viewport: { width, height } });
  await page.waitForFunction(() => 'tables' in window);
  await page.evaluate(([tables, tile]) => window.tables.open(tables, tile, true), [count, tiled] as const);
  // Measuring before the page reports `done` could catch tables that are still being set up.
  await page.waitForFunction(() => window.tables.done);
  return page;
}

/**
 * Every shown part of the tables that `what` names, as drawn (a part inside a clipping
 * holder only as far as it shows), with the name of its node and of the seat or control it belongs to.
 */
function shownParts(page: Page, what: string): Promise<Box[]> {
  return page.evaluate((selector) => {
    const visible = (element: Element): DOMRect | null => {
      if ((element as HTMLElement).offsetParent === null) return null;
      let rect = element.getBoundingClientRect();
      // Goes up through every ancestor and cuts the box down to each clipping one. A part from x
      // 100 to 200 in a holder from 150 to 400 comes out as 150 to 200, 50 wide.
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow !== 'hidden') continue;
        const clip = up.getBoundingClientRect();
        const [left, top, right, bottom] = [Math.max(rect.left, clip.left), Math.max(rect.top, clip.top), Math.min(rect.right, clip.right), Math.min(rect.bottom, clip.bottom)];
        // Nothing is left after the cut, as with a line scrolled out of its list: such a part
        // counts as not shown and can cover nothing.
        if (right <= left || bottom <= top) return null;
        rect = new DOMRect(left, top, right - left, bottom - top);
      }
      return rect.width > 0 && rect.height > 0 ? rect : null;
    };
    const named = (element: Element): string => {
      const path: string[] = [];
      // Climbs until four names are gathered and skips elements that have none, so the last name
      // is the part's own or that of its nearest named holder. The names before it tell in a
      // failure message which seat or control is meant.
      for (let up: Element | null = element; up && path.length < 4; up = up.parentElement) {
        const name = up.getAttribute('data-node');
        if (name) path.unshift(name);
      }
      return path.join('/');
    };
    return [...document.querySelectorAll(selector)].flatMap((element) => {
      const rect = visible(element);
      return rect ? [{ name: named(element), x: rect.x, y: rect.y, width: rect.width, height: rect.height }] : [];
    });
  }, what);
}

function overlaps(a: Box, b: Box): boolean {
  // Boxes that merely touch, or overlap by up to half a pixel through rounding, do not count. With
  // one box from 0 to 100, a neighbour starting at 99.6 is clear of it and one starting at 99.4
  // overlaps, provided that they also meet in height.
  return a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
}

/** Pairs "part over seat" of the parts that cover any seat part. */
function covered(covers: Box[], seats: Box[]): string[] {
  // Each pair gives its own entry, so a panel over two seat parts appears twice, and comparing
  // with an empty list prints every clash by name.
  return covers.flatMap((cover) => seats.filter((seat) => overlaps(cover, seat)).map((seat) => `${cover.name} over ${seat.name}`));
}

/**
 * The drawn parts are listed and not the seat's node, whose box may be larger than what is seen in
 * it. Cards count only inside `HandPlayer`, which leaves those of the board out.
 */
const SEAT_PARTS = ['AvatarRim', 'NamePlate', 'SitHereButton', 'TimerLabel'].map((name) => `[data-node="${name}"]`).join(', ') + ', [data-node="HandPlayer"] [data-node="Card"], [data-node="EmptyPanel"] [data-node="Disc"]';
/**
 * The ending "Tab" picks `ChatTab` and its like but not `HideButton`, which stands in the same
 * row.
 */
const TAB_CAPTIONS = '[data-node="ChatPanel"] > [data-node="Tabs"] > [data-node$="Tab"] > [data-node="Label"]';
const PRESET_CAPTIONS = '[data-node="BetPanel"] [data-node="Presets"] [data-node="Label"]';
/**
 * Of the side panel only the row of tabs is taken, and of the options each one by itself, so that
 * empty room inside their holders does not count as covering a seat.
 */
const TABLE_CORNER = '[data-node="DealerLines"], [data-node="BetPanel"], [data-node="SidePanel"] > [data-node="ChatPanel"] > [data-node="Tabs"], [data-node="GameplayOptions"] > [data-node]';

describe('the table at a desktop and a phone size', () => {
  it.each([
    [1366, 768],
    [1280, 1024],
    [844, 390],
  ])('at %i x %i: the dealer lines, the closed side panel, the options and the bet panel leave every seat clear, and the newest dealer line shows whole', async (width, height) => {
    const page = await tables(width, height, 2, false);
    await page.evaluate(() => window.tables.push(1, 'bestHands', { bestHand: 'Three Of A Kind, Kings' }));
    // The last line holds the word "TURN", by which `last` knows it. The long one before it wraps
    // to a second row, so the list has to scroll correctly past lines of unequal height.
    const lines = ['Hand #1205 starts.', 'Emeka posts the small blind 1, Dolores the big blind 2.', 'FLOP: Qs 10h 4c', 'Gus checks.', 'Farah bets 8 and nobody has answered yet, so this line runs on to a second row.', 'TURN: Jd'];
    // Each push is awaited before the next, so the lines arrive in the order of the list.
    for (const message of lines) await page.evaluate((line) => window.tables.push(1, 'delaerChat', { message: line }), message);
    const last = (): Promise<{ line: Box; view: Box } | null> =>
      page.evaluate(() => {
        const list = [...document.querySelectorAll('[data-node="DealerLines"] [data-node="view"]')].find((view) => (view as HTMLElement).offsetParent !== null);
        const line = list?.querySelector('[data-node="content"]')?.lastElementChild;
        // Until the newest line has been drawn the answer is null, and the poll below keeps
        // asking.
        if (!list || !line || !line.textContent?.includes('TURN')) return null;
        // A DOMRect's values are not own properties and would be lost in a spread; `toJSON` gives
        // a plain object that can also be handed back from the page.
        const box = (element: Element): Box => ({ name: '', ...element.getBoundingClientRect().toJSON() });
        return { line: box(line), view: box(list) };
      });
    // The new line may still be scrolling into place, so its top and bottom are compared with the
    // view's again and again, with half a pixel to spare at each end.
    await expect.poll(async () => {
      const shown = await last();
      return shown !== null && shown.line.y >= shown.view.y - 0.5 && shown.line.y + shown.line.height <= shown.view.y + shown.view.height + 0.5;
    }).toBe(true);
    // The list holds two lines of its text at least, not one and a half.
    const { line, view } = (await last())!;
    // If the last line is 18 px high, the view has to be at least 36 px high.
    expect(view.height).toBeGreaterThanOrEqual(2 * line.height);
    await screenshot(page, `table-corner-${width}x${height}`);
    expect(covered(await shownParts(page, TABLE_CORNER), await shownParts(page, SEAT_PARTS))).toEqual([]);
    // The options' captions show whole: "Sit Out Next Hand", not "Sit Out Nex…".
    const captions = await page.evaluate(() =>
      [...document.querySelectorAll('[data-node="GameplayOptions"] > [data-node] > [data-node="Label"]')].filter((caption) => (caption as HTMLElement).offsetParent !== null).map((caption) => (caption as HTMLElement).innerText.trim()),
    );
    expect(captions).toContain('Sit Out Next Hand');
    // A shortened caption carries the ellipsis character in its text, so looking for that
    // character finds it.
    expect(captions.filter((caption) => caption.includes('\u2026'))).toEqual([]);
    // So does the hand's strength, shown a moment after it came.
    const strength = page.locator(nodeSelector('PokerPresenter/HandStrength/BestHand')).filter({ visible: true });
    // The count is asked first because `innerText` would wait for a missing node; an empty string
    // lets the poll go on instead.
    await expect.poll(async () => ((await strength.count()) > 0 ? (await strength.first().innerText()).trim() : '')).toBe('Three Of A Kind, Kings');
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    [1366, 768, 'en_us'],
    [1366, 768, 'hi_id'],
    [844, 390, 'en_us'],
    [844, 390, 'hi_id'],
  ] as const)('at %i x %i in %s: the side panel\'s tabs and the bet presets keep their captions whole, the tabs at one size, and the pages are as wide as the panel', async (width, height, language) => {
    const page = await tables(width, height, 2, false);
    // The client shows Devanagari from its login screen on; this page has its texts measured in that font too.
    await page.evaluate(() => Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 18px "Noto Sans Devanagari"`, '\u0939'))));
    // The language is switched after the font has loaded, so the captions are laid out anew with
    // the right letter widths.
    await page.evaluate((code) => window.tables.language(code), language);
    /** The captions of the shown table (a phone keeps the other one beside it, off the screen): text and drawn size. */
    const shownCaptions = (selector: string): Promise<{ text: string; size: number }[]> =>
      page.evaluate((wanted) =>
        [...document.querySelectorAll(wanted)]
          .filter((caption) => (caption as HTMLElement).offsetParent !== null && caption.getBoundingClientRect().x >= 0 && caption.getBoundingClientRect().right <= window.innerWidth)
          .map((caption) => {
            // The size is read from the innermost `div` that holds text, as a size set there is
            // not seen on the caption's outer node. A caption without such a `div` is measured
            // itself.
            const text = [...caption.querySelectorAll<HTMLElement>('div')].find((part) => part.childElementCount === 0 && part.textContent?.trim()) ?? (caption as HTMLElement);
            // A caption broken over two rows has a line break in its text; turning each run of
            // white space into one space makes it equal to the entry in the text table.
            return { text: (caption as HTMLElement).innerText.replace(/\s+/g, ' ').trim(), size: parseFloat(getComputedStyle(text).fontSize) };
          }),
      selector);
    // The expected words come from the localization table itself, so a changed translation needs
    // no change here.
    const inLanguage = (keys: (keyof typeof textTable)[]): string[] => keys.map((key) => textTable[key][language]);
    // The order is that of the tabs in the document: `toEqual` wants exactly these six captions in
    // this sequence.
    const tabs = inLanguage(['TXT_DEALER_CHAT', 'TXT_CHAT', 'TXT_HAND', 'TXT_NODE', 'TXT_INFO_LC', 'TXT_FEEDBACK']);
    await expect.poll(async () => (await shownCaptions(TAB_CAPTIONS)).map((caption) => caption.text)).toEqual(tabs);
    // A set keeps equal sizes once, so six tabs at 14 px give a size of 1, while a single tab
    // shrunk to 13 px gives 2.
    expect(new Set((await shownCaptions(TAB_CAPTIONS)).map((caption) => caption.size)).size).toBe(1);
    // The user's move waits: the bet panel's presets show "1/2 Pot", not "1/2 P…".
    const presets = inLanguage(['TXT_MIN', 'TXT_3BB', 'TXT_HALF_POT', 'TXT_THREE_FOUTH_POT', 'TXT_MAX']);
    await expect.poll(async () => (await shownCaptions(PRESET_CAPTIONS)).map((caption) => caption.text)).toEqual(presets);

    // A tab of the same name exists for each table. The one wholly on the screen is taken, since a
    // tap at the place of another would miss.
    const chatTab = (await page.locator(nodeSelector('ChatPanel/Tabs/ChatTab')).evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().toJSON() as DOMRect))).find((tab) => tab.x >= 0 && tab.right <= width)!;
    if (width < 1000) await page.touchscreen.tap(chatTab.x + chatTab.width / 2, chatTab.y + chatTab.height / 2);
    else await page.mouse.click(chatTab.x + chatTab.width / 2, chatTab.y + chatTab.height / 2);
    const widths = (): Promise<{ panel: number; page: number } | null> =>
      page.evaluate(() => {
        const panel = [...document.querySelectorAll('[data-node="SidePanel"] > [data-node="ChatPanel"]')].find((shown) => shown.getBoundingClientRect().x >= 0 && shown.getBoundingClientRect().right <= window.innerWidth);
        const chat = panel?.querySelector('[data-node="Pages"] > [data-node="Chat"]');
        const send = chat?.querySelector('[data-node="SendButton"]');
        // The panel has its width even while closed, so the visible send button is the sign that
        // the chat page is open. Until then the answer is null.
        return chat && send && (send as HTMLElement).offsetParent !== null ? { panel: panel!.getBoundingClientRect().width, page: chat.getBoundingClientRect().width } : null;
      });
    await expect.poll(async () => (await widths()) !== null).toBe(true);
    // The widths are compared as a ratio because the table is scaled to the screen: in a panel 400
    // px wide, the page has to be wider than 376 px.
    const open = (await widths())!;
    // The page keeps a margin of 10 units a side.
    expect(open.page / open.panel).toBeGreaterThan(0.94);
    await screenshot(page, `table-side-panel-${width}x${height}-${language}`);
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    [1366, 768],
    [844, 390],
  ])('at %i x %i: the sticker picker opened at any seat shows whole on the screen and leaves the user\'s own seat clear, at six, nine and two seats', async (width, height) => {
    const page = await tables(width, height, 3, false);
    const press = async (box: Box): Promise<void> => {
      if (width < 1000) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    // Faults are collected over all tables and seats and compared once at the end, so one run
    // reports each of them and not just the first.
    const faults = [];
    for (const [tab, name] of [[0, 'Emerald'], [1, 'Sapphire'], [2, 'Heads-up']] as const) {
      await page.locator(`[data-node="TableTab_${tab}"]`).click();
      await page.locator('[data-node="TableName"]').filter({ hasText: name }).first().waitFor();
      const seatSelector = '[data-node="PlayerRight"], [data-node="PlayerLeft"]';
      // Measured before a picker opens, and cut down to the shown table, since a phone has parts
      // of other tables at places off the screen.
      const own = (await shownParts(page, SEAT_PARTS)).filter((part) => part.x >= 0 && part.x + part.width <= width);
      const ownSeat = await page.locator(seatSelector).filter({ visible: true }).evaluateAll((seats) =>
        seats.filter((seat) => (seat as HTMLElement).innerText.split('\n').includes('Me')).map((seat) => seat.getBoundingClientRect().toJSON() as DOMRect),
      );
      expect(ownSeat.length).toBe(1);
      // The selectors do not tell whose part is whose; a part belongs to the user if its box meets
      // that of his seat.
      const mine = own.filter((part) => ownSeat.some((seat) => overlaps(part, { name: '', x: seat.x, y: seat.y, width: seat.width, height: seat.height })));
      // `:is` binds the descendant to both seat names. Without it the comma would split the
      // selector, and the first half would match whole seats instead of their buttons.
      const buttons = (await shownParts(page, `:is(${seatSelector}) [data-node="EmojiBtn"]`)).filter((button) => button.x >= 0 && button.x + button.width <= width);
      // The picker opened at the leftmost and at the rightmost seat.
      const ends = [buttons.reduce((a, b) => (a.x < b.x ? a : b)), buttons.reduce((a, b) => (a.x > b.x ? a : b))];
      // The two ends are where a picker is most likely to run off the screen. A table with a
      // single button has it at both ends and presses it twice; with no button, `reduce` would
      // already have thrown.
      for (const button of ends) {
        await press(button);
        const at = (): Promise<Box | null> =>
          page.evaluate(() => {
            const picker = [...document.querySelectorAll('[data-node="StickerPopup"]')].find((shown) => (shown as HTMLElement).offsetParent !== null);
            return picker ? { name: 'StickerPopup', ...picker.getBoundingClientRect().toJSON() } : null;
          });
        // At rest: the same place two looks apart.
        let last: Box | null = null;
        // The first look has nothing to compare with and counts as moving. Only when two looks in
        // a row give the same x and y is the picker at rest and its box fit to be judged.
        await expect.poll(async () => {
          const now = await at();
          const still = now !== null && last !== null && now.x === last.x && now.y === last.y;
          last = now;
          return still;
        }).toBe(true);
        const picker = last!;
        // At a width of 844, a picker at x 600 that is 250 wide ends at 850, beyond 844.5, and is
        // noted as a fault. The picture is still taken afterwards.
        if (picker.x < 0 || picker.y < 0 || picker.x + picker.width > width + 0.5 || picker.y + picker.height > height + 0.5) faults.push(`${name}: picker at ${Math.round(picker.x)},${Math.round(picker.y)} ${Math.round(picker.width)}x${Math.round(picker.height)} runs off the screen`);
        faults.push(...covered([picker], mine).map((cover) => `${name}: ${cover}`));
        await screenshot(page, `sticker-picker-${name}-${Math.round(button.x)}-${width}x${height}`);
        await press((await shownParts(page, '[data-node="StickerPopup"] > [data-node="CloseButton"]'))[0]!);
        // The next press must not find the old picker, or `at` could measure that one in its
        // place.
        await expect.poll(async () => (await at()) === null).toBe(true);
      }
    }
    expect(faults).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    [1366, 768],
    [1920, 1080],
    [844, 390],
  ])('at %i x %i: the open side panel leaves every seat clear, at six, nine and two seats, and so do a sticker thrown at a seat and the controls around the table', async (width, height) => {
    const page = await tables(width, height, 3, false);
    /** Clicks, or on a phone taps, the first part `selector` names that shows on the screen (a phone keeps the other tables beside it). */
    const press = async (selector: string): Promise<void> => {
      // Takes the first match that lies on the screen from left to right. `shownParts` has already
      // dropped what is hidden or clipped away.
      const box = (await shownParts(page, selector)).find((part) => part.x >= 0 && part.x + part.width <= width);
      if (!box) throw new Error(`nothing on the screen at ${selector}`);
      if (width < 1000) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    const panelSelector = '[data-node="SidePanel"] > [data-node="ChatPanel"]';
    const covers = [];
    for (const [tab, name] of [[0, 'Emerald'], [1, 'Sapphire'], [2, 'Heads-up']] as const) {
      await press(`[data-node="TableTab_${tab}"]`);
      await page.locator('[data-node="TableName"]').filter({ hasText: name }).first().waitFor();
      // A click on a tab opens the panel, whose covering of the table is what this test measures.
      await press('[data-node="DealerChatTab"]');
      // Open, the panel has slid up to the top of its holder.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-node="SidePanel"] > [data-node="ChatPanel"]')].some((panel) => {
          const [own, holder] = [panel.getBoundingClientRect(), panel.parentElement!.getBoundingClientRect()];
          // The tolerance of 1 px takes up rounding. The panel must also lie on the screen, or
          // that of a neighbouring table could end the wait.
          return own.height > 0 && own.x >= 0 && own.right <= window.innerWidth && Math.abs(own.top - holder.top) < 1;
        }),
      );
      // A sticker thrown at the player of the leftmost seat lands on the seat's outer side, toward the panel.
      const leftmost = await page.evaluate(() => {
        // Plates left of the screen are dropped here. Those to its right need no test, because
        // `reduce` takes the smallest x and they lose to any plate on the screen.
        const plates = [...document.querySelectorAll('[data-node="NamePlate"]')].filter((plate) => (plate as HTMLElement).offsetParent !== null && plate.getBoundingClientRect().x >= 0);
        const plate = plates.reduce((a, b) => (a.getBoundingClientRect().x < b.getBoundingClientRect().x ? a : b));
        // The plate shows the name on its first line; the lines under it are not wanted.
        return (plate as HTMLElement).innerText.split('\n')[0]!.trim();
      });
      // The place in this list is the seat's number in the page's player ids: Chen on the second
      // table gives "bot-1-2". The list must therefore keep the order in which the page seats its
      // players.
      const seatIndex = ['Ada', 'Boris', 'Chen', 'Me', 'Dolores', 'Emeka', 'Farah', 'Gus', 'Hana'].indexOf(leftmost);
      // An unknown name gives -1 and fails here, which is easier to read than a wait for a sticker
      // that never lands.
      expect(seatIndex).toBeGreaterThanOrEqual(0);
      await page.evaluate(([table, seat]) => window.tables.push(table, 'sendSticker', { senderId: 'me', receiverId: `bot-${table}-${seat}`, stickerId: '3' }), [tab, seatIndex] as const);
      await page.locator('[data-node="StickerController"] > [data-node="Sticker_3"]').filter({ visible: true }).first().waitFor();
      await screenshot(page, `side-panel-open-${name}-${width}x${height}`);
      // Nor do the controls around the table: the smaller table stays clear of them as well.
      const panel = await shownParts(page, `${panelSelector}, ${TABLE_CORNER}, [data-node="TopRight"] > [data-node]`);
      // The thrown sticker is counted among the seat parts, so the panel and the controls have to
      // leave it clear too.
      const seats = [...(await shownParts(page, SEAT_PARTS)), ...(await shownParts(page, '[data-node="StickerController"] > [data-node]'))];
      covers.push(...covered(panel, seats).map((cover) => `${name}: ${cover}`));
      await press('[data-node="ChatPanel"] [data-node="HideButton"]');
      // The sticker must have gone before the next table is looked at, or the wait there could end
      // on this one.
      await page.locator('[data-node="StickerController"] > [data-node]').filter({ visible: true }).first().waitFor({ state: 'hidden' });
    }
    expect(covers).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the pre-actions and the all-in preset on a phone', () => {
  it.each(['en_us', 'hi_id'] as const)('at 844 x 390 in %s: every option and the all-in preset show their captions whole, the options clear of every seat', async (language) => {
    const page = await tables(844, 390, 2, false);
    // The sample letter is Devanagari: `fonts.load` fetches the faces that cover the given text,
    // and its default, a space, might not ask for these. Both weights are loaded because captions
    // can use either.
    await page.evaluate(() => Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 18px "Noto Sans Devanagari"`, '\u0939'))));
    await page.evaluate((code) => window.tables.language(code), language);
    /** The shown table's captions (a phone keeps the other table beside it, off the screen). */
    const captions = (selector: string): Promise<string[]> =>
      page.evaluate((wanted) => [...document.querySelectorAll(wanted)].filter((caption) => (caption as HTMLElement).offsetParent !== null && caption.getBoundingClientRect().x >= 0 && caption.getBoundingClientRect().right <= window.innerWidth).map((caption) => (caption as HTMLElement).innerText.replace(/\s+/g, ' ').trim()), selector);
    const text = (key: keyof typeof textTable): string => textTable[key][language];
    // Each entry pairs the number sent as `set` with the captions it should bring up, from left to
    // right. "All In" is written out because the same words are expected in both languages.
    const sets: [number, string[]][] = [
      [1, [text('TXT_CHECK_PER_FOLD'), text('TXT_CHECK_LC'), text('TXT_CALL_ANY')]],
      [3, [text('TXT_FOLD_LC'), 'All In']],
    ];
    for (const [set, want] of sets) {
      // The numbers of a turn without moves go first and the options for the user second, so each
      // round of the loop starts from the same state of the table.
      await page.evaluate((shown) => {
        window.tables.push(1, 'turn', { playerId: '', currentMoveIndex: 1, isRoundOver: false, pot: [12, 8], totalPot: 20, roundName: 'TURN', roundMaxBet: 0, moves: [] });
        window.tables.push(1, 'preCheck', { playerId: 'me', set: shown, precheckValue: '' });
      }, set);
      // The whole list is compared, so going from three options to two also proves that none of
      // the earlier set has stayed behind.
      await expect.poll(() => captions('[data-node="OptionalPlayerInput"] [data-node="Label"]')).toEqual(want);
      // Checked inside the loop because the sets differ in number and length of captions, and so
      // in the room they take.
      expect(covered(await shownParts(page, '[data-node="OptionalPlayerInput"] > [data-node] > [data-node]'), await shownParts(page, SEAT_PARTS))).toEqual([]);
    }
    await screenshot(page, `table-pre-actions-844x390-${language}`);
    // The user's move with a raise up to his whole stack: the last preset reads "ALL IN".
    await page.evaluate(() => window.tables.push(1, 'turn', { playerId: '', currentMoveIndex: 4, isRoundOver: false, pot: [12, 8], totalPot: 20, roundName: 'TURN', roundMaxBet: 0, minRaiseAmount: 2, maxRaiseAmount: 291, moves: [1, 3, 5, 6] }));
    // With no captions yet, `at(-1)` gives undefined and the poll simply goes on.
    await expect.poll(async () => (await captions(PRESET_CAPTIONS)).at(-1)).toBe(text('TXT_ALL_IN'));
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the table tabs', () => {
  it.each([
    [1366, 768],
    [844, 390],
  ])('at %i x %i: each tab\'s name, a long one shrunk to fit, ends left of the user\'s two or four cards there', async (width, height) => {
    const page = await tables(width, height, 4, false);
    const looks = (): Promise<{ name: string; textRight: number; cardsLeft: number }[]> =>
      page.evaluate(() =>
        [0, 1, 2, 3].map((index) => {
          const tab = document.querySelector(`[data-node="TableTab_${index}"]`)!;
          // A tab can hold more than one node of this name, so the one being displayed is
          // measured.
          const name = [...tab.querySelectorAll<HTMLElement>('[data-node="TableName"]')].find((shown) => shown.offsetParent !== null)!;
          // The letters themselves are measured through their text nodes, because the node's box
          // can be wider than the text drawn in it.
          const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
          const rights: number[] = [];
          for (let text = walker.nextNode(); text; text = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(text);
            // A range gives one rectangle per line or run of text; the largest right edge among
            // them is where the name ends.
            rights.push(...[...range.getClientRects()].map((rect) => rect.right));
          }
          const textRight = Math.max(...rights);
          const cards = [...tab.querySelectorAll('[data-node="Cards"] > [data-node]')].map((card) => card.getBoundingClientRect().left);
          // The two removed characters are invisible marks that isolate text direction; they would
          // spoil the comparison of names. With no cards yet, `Math.min` of nothing is Infinity,
          // which the poll below takes as not ready.
          return { name: name.innerText.replace(/[\u2068\u2069]/g, '').replace(/\s+/g, ' ').trim(), textRight, cardsLeft: Math.min(...cards) };
        }),
      );
    // Waits until each of the four tabs has at least one card, as the comparison would hold for
    // nothing without them.
    await expect.poll(async () => (await looks()).every((look) => Number.isFinite(look.cardsLeft))).toBe(true);
    await screenshot(page, `table-tabs-${width}x${height}`);
    const shown = await looks();
    expect(shown.map((look) => look.name)).toContain('Omaha Heads-up 1/2');
    // A name ending at 120 beside cards that begin at 120 passes; from 120.1 on it is listed along
    // with its measures.
    expect(shown.filter((look) => look.textRight > look.cardsLeft)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
