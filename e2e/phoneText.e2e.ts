/*
 * Drives the client in a phone-sized page of 844 by 390 px and checks, stop by stop, that its
 * texts stay legible. The checker runs inside the page and returns a list of fault strings; the
 * tests poll it until that list is empty, so a text caught mid-animation gets time to settle. An
 * empty list also comes from a screen that has not drawn yet, so a test first waits for a node of
 * the screen it means to read. Both tests share one server, and the first relies on the demo
 * player not being seated yet.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seatDemoPlayerAt, submitDemoLogin, waitForTables } from './clientSteps';
import { clickNode, nodeSelector, pageErrors, phone, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  // Set before either test opens a client, so both meet the dealer at the same speed.
  harness.server.control('dealer').speed = 3;
});

afterAll(async () => {
  // When the start failed there is no harness; skipping the stop keeps that first error from being
  // joined by a second one.
  await harness?.stop();
});

/**
 * Every text shown on the screen that is drawn smaller than 11 CSS px or runs out of
 * the box that clips it, as "<node>: <text> (<what>)". A text's drawn size is its font
 * size times the scales of every transform above it.
 */
function unreadableTexts(page: Page): Promise<string[]> {
  // The callback is sent to the browser as source text, so it can't reach this module's names: its
  // limit and helpers have to be declared inside it.
  return page.evaluate(() => {
    const LEAST = 11;
    const scaleOf = (element: Element): number => {
      let matrix = new DOMMatrix();
      // Climbing towards the root, each ancestor's matrix goes on the left, as the outer transform
      // applies last. An own scale of 1.2 under a parent's 0.5 gives 0.6, so a 20 px font is drawn
      // at 12 px.
      for (let at: Element | null = element; at; at = at.parentElement) matrix = new DOMMatrix(getComputedStyle(at).transform === 'none' ? undefined : getComputedStyle(at).transform).multiply(matrix);
      // The length of the transformed x axis, which a rotation leaves alone: a quarter turn at
      // scale 0.5 has a = 0 and b = 0.5, and still gives 0.5.
      return Math.hypot(matrix.a, matrix.b);
    };
    const onScreen = (rect: DOMRect): boolean => rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.bottom > 0 && rect.left < innerWidth && rect.top < innerHeight;
    // Takes just the element's direct text nodes, so a text is reported for the element that holds
    // it and not again for its ancestors. An input has no such nodes; its value counts, or its
    // placeholder while the value is empty.
    const ownText = (element: Element): string =>
      element instanceof HTMLInputElement ? element.value || element.placeholder : [...element.childNodes].filter((child) => child.nodeType === Node.TEXT_NODE).map((child) => child.textContent ?? '').join('').trim();
    const faults: string[] = [];
    for (const element of document.querySelectorAll('.stage *')) {
      const text = ownText(element);
      if (!text || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (!onScreen(rect)) continue;
      const style = getComputedStyle(element);
      const node = element.closest('[data-node]')?.getAttribute('data-node') ?? '?';
      const drawn = parseFloat(style.fontSize) * scaleOf(element);
      // The 0.05 absorbs rounding in the scales: 10.96 px passes, 10.9 px is a fault.
      if (drawn < LEAST - 0.05) faults.push(`${node}: ${text} (${drawn.toFixed(1)} px)`);
      const box = element.parentElement;
      // An input's rectangle is that of the field, not of the text in it, so comparing it with the
      // parent would say nothing about the text.
      if (!box || getComputedStyle(box).overflow !== 'hidden' || element instanceof HTMLInputElement) continue;
      // The glyphs take the font size; the line height's spare above and below may be clipped.
      const spare = (parseFloat(style.lineHeight) - parseFloat(style.fontSize)) * scaleOf(element);
      // Sideways the edges are compared, vertically just the heights, with 1 px to spare. A 20 px
      // font on a 30 px line at scale 0.5 is 15 px high with 5 px spare, so it needs a box of at
      // least 9 px.
      const outer = box.getBoundingClientRect();
      if (rect.left < outer.left - 1 || rect.right > outer.right + 1 || rect.height - spare > outer.height + 1) faults.push(`${node}: ${text} (out of its box)`);
    }
    return faults;
  });
}

describe('texts on a phone held sideways', () => {
  // Before the player sits at a table: a login then leads to the game chooser.
  it('are drawn at 11 CSS px or more, inside their boxes, at the game chooser and the second game mode\'s lobby', async () => {
    const page = await harness.openClient('/', phone(844, 390));
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
    await submitDemoLogin(harness, page);
    await page.locator(nodeSelector('LobbySelector/BingoButton')).waitFor({ state: 'visible' });
    await expect.poll(() => unreadableTexts(page)).toEqual([]);

    await clickNode(page, 'LobbySelector/BingoButton');
    // Waiting for the label's words, not just for the node, makes sure the lobby has its texts
    // before they are measured.
    await page.locator(nodeSelector('SubBar/JackPool')).filter({ hasText: 'Jackpot Pool' }).waitFor();
    await expect.poll(() => unreadableTexts(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('are drawn at 11 CSS px or more, inside their boxes, at the login, a table mid-hand, its settings dialog, and the lobby\'s pages', async () => {
    // The seat must be there before the login, which then opens the table instead of the game
    // chooser.
    seatDemoPlayerAt(harness, ['holdem-1-2']);
    const page = await harness.openClient('/', phone(844, 390));
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
    await expect.poll(() => unreadableTexts(page)).toEqual([]);

    await submitDemoLogin(harness, page);
    await waitForTables(page, 1);
    // Three cards under one node mean a hand is under way, so the texts that come with a hand are
    // measured too.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-node="HoleCards"]')].some((board) => board.querySelectorAll('[data-node="Card"]').length >= 3));
    // A move banner grows from nothing: a text still growing is read once it is shown whole.
    await expect.poll(() => unreadableTexts(page)).toEqual([]);

    await page.locator(nodeSelector('TexasHoldem/TopRight/SettingsButton')).filter({ visible: true }).first().click();
    await page.locator(nodeSelector('InGamePreferencesPopup')).filter({ visible: true }).first().waitFor();
    await expect.poll(() => unreadableTexts(page)).toEqual([]);
    await page.locator(nodeSelector('InGamePreferencesPopup/Card/CloseButton')).filter({ visible: true }).first().click();
    // A locator that matches nothing counts as hidden, so this ends once no such dialog is visible
    // any more. The lobby button is pressed after that.
    await page.locator(nodeSelector('InGamePreferencesPopup')).filter({ visible: true }).first().waitFor({ state: 'hidden' });

    await page.locator(nodeSelector('UnTiledView/LobbyButton')).filter({ visible: true }).first().click();
    await page.locator(nodeSelector('PhoneRow')).filter({ visible: true }).first().waitFor();
    await expect.poll(() => unreadableTexts(page)).toEqual([]);
    // Pairs each tab with a row that proves its page is filled; without that wait the texts of the
    // previous page could be measured.
    for (const [tab, rows] of [
      ['TournamentTab', 'TournamentRows/TournamentRow'],
      ['SitNGoTab', 'SitNGoRows/TournamentRow'],
    ] as const) {
      await clickNode(page, `PageTabs/${tab}`);
      await page.locator(nodeSelector(rows)).filter({ visible: true }).first().waitFor();
      await expect.poll(() => unreadableTexts(page)).toEqual([]);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});
