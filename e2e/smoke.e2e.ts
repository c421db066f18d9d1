/*
 * Checks the ground the browser tests stand on: the built client is served and starts, its build
 * holds no test page, the settings can be fetched, and the engine draws a scene and answers a
 * click. One harness serves the whole file, while each test that needs a browser opens a page of
 * its own.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

describe('the served client', () => {
  it('loads index.html and runs the bundle', async () => {
    const page = await harness.openClient();
    expect(await page.title()).toBe('Card Room');
    await page.locator('[data-node="LoginScreen"]').waitFor({ state: 'attached' });
    expect(pageErrors(page)).toEqual([]);
    await screenshot(page, 'smoke-start');
  });

  it('ships no test page: the built client names none and holds none', () => {
    // The recursive listing gives paths relative to `dist`, so a folder or a file with "e2e" in
    // its name is found at any depth. The client must have been built first, since a missing
    // folder throws.
    const built = readdirSync('dist', { recursive: true }).map(String);
    expect(built.filter((file) => file.includes('e2e'))).toEqual([]);
    expect(readFileSync('dist/index.html', 'utf8')).not.toMatch(/e2e|pages\//);
  });

  it('serves the deployment settings beside the client', async () => {
    const page = await harness.openClient();
    // The fetch runs inside the page and so takes the same origin as the client. `toMatchObject`
    // lets the settings hold further fields.
    const settings: unknown = await page.evaluate(() => fetch('/settings.json').then((response) => response.json()));
    expect(settings).toMatchObject({ operatorSite: harness.server.url, secureWebSocket: false });
  });
});

describe('the engine in the page', () => {
  it('draws a scene, and a click on a button by its node name changes a label', async () => {
    const page = await harness.openClient('/e2e/pages/smoke.html');
    await page.waitForSelector('[data-node="Greeting"]');
    expect(await nodeText(page, 'Greeting')).toBe('Not clicked yet');
    await clickNode(page, 'PressMe');
    // The label may change some frames after the click, so its text is waited for and not read at
    // once.
    await page.waitForFunction(() => document.querySelector('[data-node="Greeting"]')?.textContent === 'Clicked!');
    expect(pageErrors(page)).toEqual([]);
    await screenshot(page, 'smoke-scene');
  });

  it('names a scene that does not exist on the page instead of leaving it blank', async () => {
    const page = await harness.openClient('/e2e/pages/smoke.html?scene=Nowhere');
    await page.waitForSelector('[data-node="FatalError"]');
    expect(await nodeText(page, 'FatalError')).toContain('Scene "Nowhere" does not exist');
  });
});
