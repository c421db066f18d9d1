import type { Page } from 'playwright-core';
import { nodeSelector } from './harness';

interface NotedPage {
  shownTexts?: Record<string, string[]>;
}

/**
 * From now on the page notes, frame by frame, every text these nodes show while they are on
 * screen. What comes and goes on a stand-in's clock (a banner, a break, a sticker) is noted
 * however long the test's other steps take on a loaded machine; the test asks later, with
 * `hasShown`, whether it came. What is already on screen when the noting starts counts only once
 * it has left the screen or changed its text, so that what an earlier step left up is not taken
 * for what the test waits for.
 */
export async function noteShown(page: Page, paths: readonly string[]): Promise<void> {
  await page.evaluate((selectors) => {
    const noted: Record<string, string[]> = {};
    (window as NotedPage).shownTexts = noted;
    // Visible as a locator's wait takes it: a box of some size, and not hidden by its style.
    const onScreen = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const upAlready = new WeakMap<Element, string>();
    for (const selector of selectors) {
      for (const element of document.querySelectorAll(selector)) if (onScreen(element)) upAlready.set(element, element.textContent ?? '');
    }
    const look = (): void => {
      for (const selector of selectors) {
        const texts = (noted[selector] ??= []);
        for (const element of document.querySelectorAll(selector)) {
          const [shown, text] = [onScreen(element), element.textContent ?? ''];
          if (shown && upAlready.get(element) === text) continue;
          upAlready.delete(element);
          if (shown && !texts.includes(text)) texts.push(text);
        }
      }
      requestAnimationFrame(look);
    };
    look();
  }, paths.map(nodeSelector));
}

/** Waits until a node noted by `noteShown` has shown a text that matches. */
export async function hasShown(page: Page, path: string, text: RegExp): Promise<void> {
  await page.waitForFunction(
    ([selector, source]) => ((window as NotedPage).shownTexts?.[selector] ?? []).some((shownText) => new RegExp(source).test(shownText)),
    [nodeSelector(path), text.source] as const,
  );
}
