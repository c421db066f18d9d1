import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageErrors, screenshot, startHarness, type Harness } from './harness';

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

interface TiledTableLook {
  panel: Box;
  cards: number;
  /** Every seat's shown hole cards and name plates, the user's own included, and the options beside the panel. */
  covered: Box[];
  /** The smallest text of the bet panel and the move buttons, in CSS pixels as drawn. */
  smallestText: number;
}

/** What each tiled table shows while the user's move waits there: its bet panel, the hole cards and the input texts. */
function tiledLooks(page: Page): Promise<TiledTableLook[]> {
  return page.evaluate(() => {
    const shown = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      return (element as HTMLElement).offsetParent !== null && rect.width > 0 && rect.height > 0;
    };
    const box = (element: Element): Box => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    /** A text's size as drawn: its font size times the scale of everything above it. */
    const drawnSize = (text: HTMLElement): number => text.getBoundingClientRect().height / text.offsetHeight * parseFloat(getComputedStyle(text).fontSize);
    return [...document.querySelectorAll('[data-node="Grid"] > [data-node="TexasHoldem"]')].map((table) => {
      const inputs = [...table.querySelectorAll('[data-node="MobilePlayerInput"]')].find(shown)!;
      const panel = [...inputs.querySelectorAll('[data-node="TiledBetPanel"]')].find(shown)!;
      const texts = [...inputs.querySelectorAll<HTMLElement>('[data-node] span, [data-node] div')].filter((element) => shown(element) && element.childElementCount === 0 && element.textContent?.trim());
      return {
        panel: box(panel),
        cards: table.querySelectorAll('[data-node="HandPlayer"] [data-node="Card"]').length,
        covered: [...table.querySelectorAll('[data-node="HandPlayer"] [data-node="Card"], [data-node="NamePlate"], [data-node="GameplayOptions"] > [data-node]')].filter(shown).map(box),
        smallestText: Math.min(...texts.map(drawnSize)),
      };
    });
  });
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('tables tiled at 1366 x 768', () => {
  // Six to a screen draw the inputs at 0.4 of their size (four and two at 0.51): their texts stay near 9 px.
  it.each([
    [4, 11],
    [2, 11],
    [6, 8.5],
  ])('%i tables: each bet panel lies clear of the seats and the options, its texts of at least %f px', async (count, leastText) => {
    const page = await harness.openClient('/e2e/pages/table.html');
    await page.setViewportSize({ width: 1366, height: 768 });
    await page.waitForFunction(() => 'tables' in window);
    await page.evaluate((tables) => window.tables.open(tables, true, true), count);
    await page.waitForFunction(() => window.tables.done);
    await page.waitForFunction((want) => [...document.querySelectorAll('[data-node="TiledBetPanel"]')].filter((panel) => (panel as HTMLElement).offsetParent !== null).length === want, count);
    await screenshot(page, `tables-tiled-${count}-own-turn`);
    const looks = await tiledLooks(page);
    expect(looks).toHaveLength(count);
    for (const look of looks) {
      expect(look.cards).toBeGreaterThanOrEqual(2);
      expect(look.covered.filter((part) => overlaps(part, look.panel))).toEqual([]);
      expect(look.smallestText).toBeGreaterThanOrEqual(leastText);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});
