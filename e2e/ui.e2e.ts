/*
 * Drives the gallery and renderer pages in a browser and checks what a user would see there: text,
 * positions, colours and reactions to input. One harness is started before the tests and stopped
 * after them, and each test opens its own client page through it. Elements are found by node name
 * through `nodeSelector`. The renderer tests change the scene through `window.renderer` and then
 * wait for the DOM to follow. A test also fails when its page has collected errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeSelector, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The harness is still undefined when `startHarness` rejected; the optional call keeps a second
  // error from joining that one.
  await harness?.stop();
});

describe('the UI painters in the page', () => {
  it('draw rich text as text only: a script or onerror payload shows as its characters', async () => {
    const page = await harness.openClient('/e2e/pages/uiGallery.html');
    await page.waitForSelector(nodeSelector('Rich'));
    const rich = page.locator(nodeSelector('Rich'));
    // No such element may exist, and the next check wants the payload's characters in the text:
    // together they rule out both parsing the payload and dropping it.
    expect(await rich.locator('script, img, iframe').count()).toBe(0);
    expect(await rich.innerText()).toContain('<script>alert(1)</script><img src=x onerror=alert(1)>');
    // The computed style gives the colour as `rgb(...)`, however the page wrote it.
    expect(await rich.locator('span', { hasText: 'Kicker' }).evaluate((span) => getComputedStyle(span).color)).toBe('rgb(50, 205, 50)');
    expect(pageErrors(page)).toEqual([]);
    await screenshot(page, 'ui-gallery');
  });

  it('hand typing, password masking and the wheel to the components', async () => {
    const page = await harness.openClient('/e2e/pages/uiGallery.html');
    const name = page.locator(`${nodeSelector('NameInput')} input`);
    await name.click();
    await page.keyboard.type('Ann');
    await page.waitForFunction(() => document.querySelector('[data-node="Echo"]')?.textContent === 'Typed: Ann');
    expect(await page.locator(`${nodeSelector('PasswordInput')} input`).getAttribute('type')).toBe('password');
    const firstRow = page.locator(nodeSelector('Row0'));
    const before = (await firstRow.boundingBox())!.y;
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // first.
    await page.locator(nodeSelector('ChatList')).hover();
    await page.mouse.wheel(0, 300);
    // The callback runs in the page and cannot see the test's variables, so `before` is passed in
    // as `y`. A row that began at 200 must rise above 150.
    await page.waitForFunction((y) => document.querySelector('[data-node="Row0"]')!.getBoundingClientRect().y < y - 50, before);
    expect(await nodeText(page, 'Echo')).toBe('Typed: Ann');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the DOM renderer', () => {
  it('keeps the element of a node moved to another parent and places it from the new one; a rename shows', async () => {
    const page = await harness.openClient('/e2e/pages/renderer.html');
    const chip = page.locator(nodeSelector('Chip'));
    await chip.waitFor();
    // The mark is set by hand on this one element, so finding it later proves that the element was
    // kept and not built anew.
    await chip.evaluate((element) => element.setAttribute('data-marked', 'yes'));
    const parentBox = async (name: string) => (await page.locator(nodeSelector(name)).boundingBox())!;
    const before = (await chip.boundingBox())!;
    const left = await parentBox('Left');
    // A precision of 0 digits accepts a difference below half a pixel.
    expect(before.x + before.width / 2).toBeCloseTo(left.x + left.width / 2, 0);

    await page.evaluate(() => window.renderer.moveChip());
    // The child selector wants the chip directly inside the new parent, not just somewhere below
    // it.
    await page.locator(`${nodeSelector('Right')} > ${nodeSelector('Chip')}`).waitFor();
    const right = await parentBox('Right');
    // The new parent's anchor is its bottom left corner: the chip's centre sits on it.
    await expect.poll(async () => (await chip.boundingBox())!.x + before.width / 2).toBeCloseTo(right.x, 0);
    expect((await chip.boundingBox())!.y + before.height / 2).toBeCloseTo(right.y + right.height, 0);
    expect(await chip.getAttribute('data-marked')).toBe('yes');
    expect(await chip.evaluate((element) => element.querySelector('.node-content') !== null)).toBe(true);

    await page.evaluate(() => window.renderer.renameChip('Coin'));
    await page.locator(nodeSelector('Coin')).waitFor();
    expect(await page.locator(nodeSelector('Coin')).getAttribute('data-marked')).toBe('yes');
    expect(pageErrors(page)).toEqual([]);
  });

  it('tints a sprite through an overlay made when it is first tinted, and hides it when white again', async () => {
    const page = await harness.openClient('/e2e/pages/renderer.html');
    const content = page.locator(`${nodeSelector('Chip')} > .node-content`);
    await content.waitFor();
    // The overlay is read as the first child of the content element; null means that no child has
    // been made yet.
    const overlay = (): Promise<{ shown: boolean; colour: string } | null> =>
      content.evaluate((element) => {
        const tint = element.firstElementChild as HTMLElement | null;
        return tint && { shown: getComputedStyle(tint).display !== 'none', colour: getComputedStyle(tint).backgroundColor };
      });
    expect(await overlay()).toBeNull();
    await page.evaluate(() => window.renderer.tintChip(200, 40, 40));
    await expect.poll(overlay).toEqual({ shown: true, colour: 'rgb(200, 40, 40)' });
    await page.evaluate(() => window.renderer.tintChip(255, 255, 255));
    // The overlay must still exist but be hidden: a removed one would give undefined, not false.
    await expect.poll(async () => (await overlay())?.shown).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });
});
