import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeSelector, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

describe('the UI painters in the page', () => {
  it('draw rich text as text only: a script or onerror payload shows as its characters', async () => {
    const page = await harness.openClient('/e2e/pages/uiGallery.html');
    await page.waitForSelector(nodeSelector('Rich'));
    const rich = page.locator(nodeSelector('Rich'));
    expect(await rich.locator('script, img, iframe').count()).toBe(0);
    expect(await rich.innerText()).toContain('<script>alert(1)</script><img src=x onerror=alert(1)>');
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
    await page.locator(nodeSelector('ChatList')).hover();
    await page.mouse.wheel(0, 300);
    await page.waitForFunction((y) => document.querySelector('[data-node="Row0"]')!.getBoundingClientRect().y < y - 50, before);
    expect(await nodeText(page, 'Echo')).toBe('Typed: Ann');
    expect(pageErrors(page)).toEqual([]);
  });
});
