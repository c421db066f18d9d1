import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';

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
    expect(await nodeText(page, 'Loading')).toBe('Loading…');
    expect(pageErrors(page)).toEqual([]);
    await screenshot(page, 'smoke-start');
  });

  it('serves the deployment settings beside the client', async () => {
    const page = await harness.openClient();
    const settings: unknown = await page.evaluate(() => fetch('/settings.json').then((response) => response.json()));
    expect(settings).toMatchObject({ operatorSite: harness.server.url, secureWebSocket: false });
  });
});
