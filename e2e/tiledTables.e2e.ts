/*
 * Checks the layout of several poker tables on one page by measuring what is drawn: bet panels,
 * side panels, pre-actions, bets, hand strength labels and dealer lines. The tests open tables
 * through `window.tables`, wait until the part in question is shown, then collect boxes inside the
 * page and compare them here with `overlaps` and `inside`. `tiledTables` brings the tables to the
 * user's move for the first two suites; the others open them without that and push the messages
 * they need. Boxes are in viewport pixels, so those of different elements compare directly, but
 * they are snapshots and must be measured again after the page changes.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitForSidePanelOnChat } from './clientSteps';
import { nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A part of the table as drawn: its box and its smallest text, in CSS pixels (Infinity without text). */
interface Part {
  box: Box;
  smallestText: number;
}

interface TiledTableLook {
  cell: Box;
  cards: number;
  /** The compact move inputs' bet panel and the smallest text of the inputs. */
  betPanel: Part;
  /** Every seat's shown hole cards and name plates, the user's own included, and the options beside the bet panel. */
  besideBetPanel: Box[];
  /** The button that opens the side panel, and the side panel itself while it is shown. */
  sideButton: Part | null;
  /**
   * Null stands for a panel that is not shown, which the tests tell apart from one drawn in the
   * wrong place.
   */
  sidePanel: Part | null;
  /** What the side panel's button must leave clear: seats, pots, board and own cards, and the table's other controls. */
  besideSideButton: Box[];
}

/** What each tiled table shows: its bet panel (while the user's move waits there), its side panel or the button that opens it, and what lies around them. */
function tiledLooks(page: Page): Promise<TiledTableLook[]> {
  // This callback runs in the browser and cannot reach functions of this module, so its helpers
  // are defined inside it and it returns plain data. The types vanish at compile time and may be
  // shared.
  return page.evaluate(() => {
    const shown = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      return (element as HTMLElement).offsetParent !== null && rect.width > 0 && rect.height > 0;
    };
    const box = (element: Element): Box => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    // Hidden elements are dropped before measuring; their zero-sized boxes would say nothing about
    // the layout.
    const boxes = (within: Element, selector: string): Box[] => [...within.querySelectorAll(selector)].filter(shown).map(box);
    /** A text's size as drawn: its font size times the scale of everything above it. */
    const drawnSize = (text: HTMLElement): number => text.getBoundingClientRect().height / text.offsetHeight * parseFloat(getComputedStyle(text).fontSize);
    const part = (element: Element | undefined): Part | null => {
      if (!element) return null;
      // Only elements without child elements and with non-blank text count, so a wrapper's height
      // is not taken for that of a line of text. The sizes are as drawn: a 16 px font in an
      // element laid out 20 px high but drawn 15 px high counts as 12 px. With no such text,
      // `Math.min` of nothing gives Infinity, which passes any lower limit.
      const texts = [...element.querySelectorAll<HTMLElement>('[data-node] span, [data-node] div')].filter((text) => shown(text) && text.childElementCount === 0 && text.textContent?.trim());
      return { box: box(element), smallestText: Math.min(...texts.map(drawnSize)) };
    };
    const seats = '[data-node="AvatarRim"], [data-node="NamePlate"], [data-node="SitHereButton"], [data-node="EmptyPanel"] [data-node="Disc"], [data-node="HandPlayer"] [data-node="Card"]';
    // The direct child selector yields one entry per table in the grid, in document order, so an
    // index into the result names the same table as an index into this selector.
    return [...document.querySelectorAll('[data-node="Grid"] > [data-node="TexasHoldem"]')].map((table) => {
      const inputs = [...table.querySelectorAll('[data-node="MobilePlayerInput"]')].find(shown);
      const betPanel = inputs ? [...inputs.querySelectorAll('[data-node="TiledBetPanel"]')].find(shown) : undefined;
      // The text size is taken over the whole of the move inputs, not just the bet panel, so small
      // print on a neighbouring button fails the check too.
      const inputTexts = inputs ? part(inputs)!.smallestText : Infinity;
      // A table without a shown bet panel gets an all-zero box and, without inputs, a text size of
      // Infinity. The figures for the bet panel therefore mean something only after waiting for
      // the panels, as `tiledTables` does.
      return {
        cell: box(table),
        cards: table.querySelectorAll('[data-node="HandPlayer"] [data-node="Card"]').length,
        betPanel: { box: betPanel ? box(betPanel) : { x: 0, y: 0, width: 0, height: 0 }, smallestText: inputTexts },
        besideBetPanel: boxes(table, '[data-node="HandPlayer"] [data-node="Card"], [data-node="NamePlate"], [data-node="GameplayOptions"] > [data-node]'),
        sideButton: part([...table.querySelectorAll('[data-node="SidePanelButton"]')].find(shown)),
        sidePanel: part([...table.querySelectorAll('[data-node="SidePanel"] > [data-node="ChatPanel"]')].find(shown)),
        besideSideButton: boxes(
          table,
          `${seats}, [data-node="Pots"] > [data-node], [data-node="HoleCards"] [data-node="Card"], [data-node="TiledBetPanel"], [data-node="MobilePlayerInput"] > [data-node], [data-node="GameplayOptions"] > [data-node], [data-node="TiledView"] > [data-node]`,
        ),
      };
    });
  });
}

function overlaps(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: with a from 0 to 10 and
  // b starting at 10, `b.x < a.x + a.width` is 10 < 10, which is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inside(inner: Box, outer: Box): boolean {
  // Shared edges are allowed: a part that ends exactly where its cell ends is still inside.
  return inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;
}

/** Opens `count` tables tiled at that size and plays each one's hand until the user's move waits there. */
async function tiledTables(width: number, height: number, count: number): Promise<Page> {
  const page = await harness.openClient('/e2e/pages/table.html');
  // The size is set before the tables open, so they are laid out for it from the start.
  await page.setViewportSize({ width, height });
  await page.waitForFunction(() => 'tables' in window);
  await page.evaluate((tables) => window.tables.open(tables, true, true), count);
  await page.waitForFunction(() => window.tables.done);
  // `done` alone does not show that the panels are drawn. The count must match exactly: for 4
  // tables, four visible bet panels, one waiting move on each.
  await page.waitForFunction((want) => [...document.querySelectorAll('[data-node="TiledBetPanel"]')].filter((panel) => (panel as HTMLElement).offsetParent !== null).length === want, count);
  return page;
}

describe('tables tiled at 1366 x 768', () => {
  it.each([4, 2, 6])('%i tables: each bet panel lies clear of the seats and the options, its texts of at least 11 px', async (count) => {
    const page = await tiledTables(1366, 768, count);
    await screenshot(page, `tables-tiled-${count}-own-turn`);
    const looks = await tiledLooks(page);
    expect(looks).toHaveLength(count);
    for (const look of looks) {
      // With no cards found, the overlap check below would have less to compare and could pass for
      // nothing; two is the least a dealt table shows.
      expect(look.cards).toBeGreaterThanOrEqual(2);
      expect(inside(look.betPanel.box, look.cell)).toBe(true);
      // Filtering and comparing with an empty list makes a failure print the boxes that are in the
      // way, where a plain true or false would not.
      expect(look.besideBetPanel.filter((part) => overlaps(part, look.betPanel.box))).toEqual([]);
      expect(look.betPanel.smallestText).toBeGreaterThanOrEqual(11);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the side panel of tiled tables', () => {
  it.each([
    [1600, 900, 2],
    [1600, 900, 4],
    [1600, 900, 6],
    [1366, 768, 2],
    [1366, 768, 4],
    [1366, 768, 6],
  ])('at %i x %i with %i tables: one button clear of seats, pots, cards and controls opens the panel over its cell, its pages as wide as it, texts of 11 px at least', async (width, height, count) => {
    const page = await tiledTables(width, height, count);
    const looks = await tiledLooks(page);
    expect(looks).toHaveLength(count);
    for (const look of looks) {
      // The panel must start closed, since an open one would make the click below test nothing.
      expect(look.sidePanel).toBeNull();
      expect(look.sideButton).not.toBeNull();
      const button = look.sideButton!;
      expect(inside(button.box, look.cell)).toBe(true);
      expect(look.besideSideButton.filter((part) => overlaps(part, button.box))).toEqual([]);
      expect(button.smallestText).toBeGreaterThanOrEqual(11);
    }

    // The loop above found a shown button on each table, so the nth visible button belongs to the
    // nth table, and `last` serves for the click, the measurements and the width query alike.
    const last = count - 1;
    await page.locator(nodeSelector('SidePanelButton')).filter({ visible: true }).nth(last).click();
    await waitForSidePanelOnChat(page);
    await page.locator(nodeSelector('SidePanelBackdrop')).filter({ visible: true }).waitFor();
    await screenshot(page, `tables-tiled-${count}-side-panel-${width}x${height}`);
    // The earlier `looks` were taken with the panel closed, so the tables are measured again.
    const opened = (await tiledLooks(page))[last]!;
    expect(opened.sidePanel).not.toBeNull();
    expect(inside(opened.sidePanel!.box, opened.cell)).toBe(true);
    expect(opened.sidePanel!.smallestText).toBeGreaterThanOrEqual(11);
    // Its chat page is as wide as the panel, but for a margin of 10 units a side.
    const chatPage = await page.evaluate((table) => {
      const panel = document.querySelectorAll('[data-node="Grid"] > [data-node="TexasHoldem"]')[table]?.querySelector('[data-node="SidePanel"] > [data-node="ChatPanel"]');
      // Both widths are as drawn, so the table's scale cancels out of the ratio. Two margins of 10
      // units on a panel of 400 leave 380 / 400 = 0.95, above the limit. If either element is
      // missing, the fallbacks give 0 or a far larger figure only when the panel itself is absent,
      // which the checks above rule out.
      return (panel?.querySelector('[data-node="Pages"] > [data-node="Chat"]')?.getBoundingClientRect().width ?? 0) / (panel?.getBoundingClientRect().width ?? 1);
    }, last);
    expect(chatPage).toBeGreaterThan(0.94);

    await page.locator(nodeSelector('SidePanel/ChatPanel/Tabs/HideButton')).filter({ visible: true }).click();
    // The locator matches visible panels only, so it counts as hidden once none is left, whether
    // the panel was removed or just not displayed.
    await page.locator(nodeSelector('SidePanel/ChatPanel')).filter({ visible: true }).waitFor({ state: 'hidden' });
    await page.locator(nodeSelector('SidePanelBackdrop')).filter({ visible: true }).waitFor({ state: 'hidden' });
    // Closing the panel must bring its button back, or the user could not open it a second time.
    expect((await tiledLooks(page))[last]!.sideButton).not.toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });
});

/** The shown pre-action boxes of each tiled table, and what they must leave clear: its seats' avatars, plates and cards, and its options. */
function preActionLooks(page: Page): Promise<{ boxes: Box[]; seats: Box[] }[]> {
  return page.evaluate(() => {
    const box = (element: Element): Box => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const shown = (element: Element): boolean => (element as HTMLElement).offsetParent !== null && element.getBoundingClientRect().width > 0;
    // The tables come in grid order, with both lists empty for a table that shows nothing, so the
    // number of entries is the number of tables and not of those with boxes.
    return [...document.querySelectorAll('[data-node="Grid"] > [data-node="TexasHoldem"]')].map((table) => ({
      boxes: [...table.querySelectorAll('[data-node="OptionalPlayerInput"] > [data-node] > [data-node]')].filter(shown).map(box),
      seats: [...table.querySelectorAll('[data-node="AvatarRim"], [data-node="NamePlate"], [data-node="HandPlayer"] [data-node="Card"], [data-node="GameplayOptions"] > [data-node]')].filter(shown).map(box),
    }));
  });
}

describe('the pre-actions of tiled tables at 1366 x 768', () => {
  it.each([2, 4])('%i tables: the boxes keep to the cell\'s lower right corner, clear of every seat, and leaving the tiles takes the dividers away', async (count) => {
    const page = await harness.openClient('/e2e/pages/table.html');
    await page.setViewportSize({ width: 1366, height: 768 });
    await page.waitForFunction(() => 'tables' in window);
    // The last argument is false here, unlike in `tiledTables`: the test pushes its own messages
    // to bring up the pre-actions instead of having the user's move wait.
    await page.evaluate((tables) => window.tables.open(tables, true, false), count);
    await page.waitForFunction(() => window.tables.done);
    // Each table gets its own pair of messages, the turn first and then the pre-check for 'me',
    // because `push` addresses a single table by its index.
    await page.evaluate((tables) => {
      for (let table = 0; table < tables; table++) {
        window.tables.push(table, 'turn', { playerId: '', currentMoveIndex: 1, isRoundOver: false, pot: [12, 8], totalPot: 20, roundName: 'TURN', roundMaxBet: 0, moves: [] });
        window.tables.push(table, 'preCheck', { playerId: 'me', set: 1, precheckValue: '' });
      }
    }, count);
    // `every` is also true for an empty list, so the length check further down is needed to show
    // that all the tables were there.
    await expect.poll(async () => (await preActionLooks(page)).every((look) => look.boxes.length > 0)).toBe(true);
    await screenshot(page, `tables-tiled-${count}-pre-actions`);
    const looks = await preActionLooks(page);
    expect(looks).toHaveLength(count);
    // Each box is tested against each seat part, and the parts that are hit are gathered in one
    // list, so one overlap anywhere fails the test and names the seat's box.
    for (const look of looks) expect(look.boxes.flatMap((option) => look.seats.filter((seat) => overlaps(option, seat)))).toEqual([]);

    await page.locator(nodeSelector('TiledView/Tile_Untile')).filter({ visible: true }).first().click();
    await page.locator(nodeSelector('Tables/VerticalBorder')).waitFor({ state: 'hidden' });
    // The wait above is for the vertical divider alone; this one is checked at once, so both have
    // to be gone by the same moment.
    expect(await page.locator(nodeSelector('Tables/HorizontalBorder')).isVisible()).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the user\'s own bet at 1366 x 768', () => {
  /** Each table's shown bets, and what they must leave clear: every seat's cards, avatar and name plate. */
  const betLooks = (page: Page): Promise<{ bets: Box[]; seats: Box[] }[]> =>
    page.evaluate(() => {
      const box = (element: Element): Box => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      const shown = (element: Element): boolean => (element as HTMLElement).offsetParent !== null && element.getBoundingClientRect().width > 0;
      // Tables are filtered by being shown, not by lying in the grid, so the same function serves
      // both layouts: four entries when tiled, one when just the front table is visible.
      return [...document.querySelectorAll('[data-node="TexasHoldem"]')].filter(shown).map((table) => ({
        bets: [...table.querySelectorAll('[data-node="BetDisplay"]')].filter(shown).map(box),
        seats: [...table.querySelectorAll('[data-node="AvatarRim"], [data-node="NamePlate"], [data-node="HandPlayer"] [data-node="Card"]')].filter(shown).map(box),
      }));
    });

  it.each([
    ['four tiled tables', true],
    ['the front one of four tables', false],
  ])('%s: the bet lies clear of the user\'s own larger cards (two and four) and of every seat', async (_name, tiled) => {
    const page = await harness.openClient('/e2e/pages/table.html');
    await page.setViewportSize({ width: 1366, height: 768 });
    await page.waitForFunction(() => 'tables' in window);
    await page.evaluate((tile) => window.tables.open(4, tile, false), tiled);
    await page.waitForFunction(() => window.tables.done);
    await page.evaluate(() => {
      // All four tables get the bet, even in the untiled case, so the test need not know which one
      // is in front.
      for (let table = 0; table < 4; table++) window.tables.push(table, 'turn', { playerId: 'me', action: 'BET', amount: 8, chips: 150, totalRoundBet: 8, lastPlayerBet: 8, currentMoveIndex: 1, isRoundOver: false, pot: [12], totalPot: 20, roundName: 'TURN', roundMaxBet: 8, moves: [] });
    });
    // Waiting for exactly one bet per table also makes it sound to read `look.bets[0]` below.
    await expect.poll(async () => (await betLooks(page)).every((look) => look.bets.length === 1)).toBe(true);
    await screenshot(page, `tables-${tiled ? 'tiled' : 'untiled'}-own-bet`);
    const looks = await betLooks(page);
    expect(looks).toHaveLength(tiled ? 4 : 1);
    for (const look of looks) expect(look.seats.filter((seat) => overlaps(seat, look.bets[0]!))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the hand strength of tiled tables at 1366 x 768', () => {
  it.each([2, 4, 6])('%i tables: the label shows whole inside its cell', async (count) => {
    const page = await harness.openClient('/e2e/pages/table.html');
    await page.setViewportSize({ width: 1366, height: 768 });
    await page.waitForFunction(() => 'tables' in window);
    await page.evaluate((tables) => window.tables.open(tables, true, false), count);
    await page.waitForFunction(() => window.tables.done);
    await page.evaluate((tables) => {
      for (let table = 0; table < tables; table++) window.tables.push(table, 'bestHands', { bestHand: 'Three Of A Kind, Kings' });
    }, count);
    // The label is null while it is missing or hidden, which lets the poll below wait for it, and
    // the text is read with the box so that both belong to one moment.
    const looks = (): Promise<{ cell: Box; label: Box | null; text: string }[]> =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-node="Grid"] > [data-node="TexasHoldem"]')].map((table) => {
          const box = (element: Element): Box => {
            const { x, y, width, height } = element.getBoundingClientRect();
            return { x, y, width, height };
          };
          const label = table.querySelector('[data-node="PokerPresenter"] > [data-node="HandStrength"]');
          const shown = label && (label as HTMLElement).offsetParent !== null ? label : null;
          return { cell: box(table), label: shown ? box(shown) : null, text: shown ? (shown as HTMLElement).innerText.trim() : '' };
        }),
      );
    await expect.poll(async () => (await looks()).every((look) => look.label !== null)).toBe(true);
    await screenshot(page, `tables-tiled-${count}-hand-strength`);
    // The tables are measured afresh after the screenshot, and the text is compared whole, so a
    // label shortened in its content fails even if its box fits.
    for (const look of await looks()) {
      expect(look.text).toBe('Three Of A Kind, Kings');
      expect(inside(look.label!, look.cell)).toBe(true);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('leaving the tiles at 1366 x 768', () => {
  it('each table\'s dealer list shows its newest line, the one shown first and the other once its tab is chosen', async () => {
    const page = await harness.openClient('/e2e/pages/table.html');
    await page.setViewportSize({ width: 1366, height: 768 });
    await page.waitForFunction(() => 'tables' in window);
    await page.evaluate(() => window.tables.open(2, true, false));
    await page.waitForFunction(() => window.tables.done);
    // The lines of a hand come while the tiles hide the lists: more than a list shows.
    await page.evaluate(() => {
      // Both tables get 14 lines in turn, each naming its line and its table, so the text alone
      // tells whether the right list shows its newest entry.
      for (let line = 1; line <= 14; line++) for (const table of [0, 1]) window.tables.push(table, 'delaerChat', { message: `Line ${line} at table ${table}.` });
    });
    await page.locator(nodeSelector('TiledView/Tile_Untile')).filter({ visible: true }).first().click();
    /** Whether the shown dealer list has the newest line of that table whole in its view. */
    const newestShows = (table: number): Promise<boolean> =>
      page.evaluate((want) => {
        // Lists of tables not in front have no offsetParent, so the first one that has is the list
        // the user sees.
        const view = [...document.querySelectorAll('[data-node="DealerLines"] [data-node="view"]')].find((shown) => (shown as HTMLElement).offsetParent !== null);
        const line = view?.querySelector('[data-node="content"]')?.lastElementChild;
        // A missing list or a last line with other text gives false instead of an error, so the
        // poll simply tries again while the page is still drawing.
        if (!view || !line || (line as HTMLElement).innerText.trim() !== `Line 14 at table ${want}.`) return false;
        const [outer, inner] = [view.getBoundingClientRect(), line.getBoundingClientRect()];
        // Half a pixel is allowed for rounding under scaling: a line ending at 300.4 in a view
        // ending at 300 still counts as whole, one ending at 301 does not.
        return inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
      }, table);
    // Table 1 is in front once the tiles are left. Table 0 is checked only after its tab is
    // clicked, since its list was still hidden until then and has to reach its end when it is
    // first shown.
    await expect.poll(() => newestShows(1)).toBe(true);
    await page.locator(nodeSelector('TableTab_0')).click();
    await expect.poll(() => newestShows(0)).toBe(true);
    await screenshot(page, 'tables-untiled-dealer-lines');
    expect(pageErrors(page)).toEqual([]);
  });
});
