/*
 * Tests the browser platform's secret storage, websocket and HTTP parts in a real page. The
 * platform is bundled once into a script string, which is then injected into a page and reached
 * there through a function on window. A page load discards injected scripts, so the probe has to
 * be added again after a reload. The websocket test talks to a local server that returns what it
 * gets.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { startHarness, type Harness } from './harness';

let harness: Harness;
let probe: string;
let echo: WebSocketServer;

beforeAll(async () => {
  [harness, probe] = await Promise.all([startHarness(), bundleProbe()]);
  // Port 0 lets the system pick a free port; the websocket test reads the chosen one from the
  // server's address.
  echo = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // The message arrives as bytes for text frames too, so the flag is handed back to keep the
  // frame's kind.
  echo.on('connection', (socket) => socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })));
});

afterAll(async () => {
  await harness?.stop();
  // The server's close callback waits for open connections to end, so they are cut first.
  for (const client of echo?.clients ?? []) client.terminate();
  await new Promise((done) => echo?.close(done));
});

/** The browser platform as one script, built from the sources for this test. */
async function bundleProbe(): Promise<string> {
  // Nothing is written to disk, and the project's own Vite config is left out of the build.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      lib: { entry: join(import.meta.dirname, 'fixtures/browserPlatformProbe.ts'), formats: ['iife'], name: 'browserPlatformProbe' },
    },
  });
  // Vite may return one result, a list of them or a watcher; a watcher has no output and ends in
  // the error.
  const [bundle] = Array.isArray(output) ? output : [output];
  if (!bundle || !('output' in bundle)) throw new Error('no bundle');
  return bundle.output[0].code;
}

async function openWithProbe(page?: Page): Promise<Page> {
  const opened = page ?? (await harness.openClient());
  await opened.addScriptTag({ content: probe });
  return opened;
}

describe('the browser platform in Chromium', () => {
  it('keeps a secret across page loads while local storage holds only ciphertext', async () => {
    const page = await openWithProbe();
    const stored = await page.evaluate(async () => {
      const { secrets, localStorage } = window.browserPlatform();
      await secrets.saveSecret('password', 'Hunter2');
      return localStorage.getItem('password');
    });
    expect(stored).toMatch(/^enc1:/);
    expect(stored).not.toContain('Hunter2');

    // The reload drops whatever the page held in memory, so the secret must come back from what
    // the browser stored.
    await page.reload();
    await openWithProbe(page);
    expect(await page.evaluate(() => window.browserPlatform().secrets.loadSecret('password'))).toBe('Hunter2');
  });

  it('sends and receives binary websocket frames', async () => {
    const page = await openWithProbe();
    const url = `ws://127.0.0.1:${(echo.address() as AddressInfo).port}`;
    const echoed = await page.evaluate(
      (address) =>
        new Promise<number[]>((resolve, reject) => {
          const socket = window.browserPlatform().openWebSocket(address, {
            // Byte 255 never occurs in valid UTF-8, so a detour through text would change the data
            // and fail the comparison.
            onOpen: () => socket.send(Uint8Array.of(0, 1, 127, 255)),
            onMessage: (data) => resolve([...data]),
            onClose: () => undefined,
            onError: () => reject(new Error('websocket error')),
          });
        }),
      url,
    );
    expect(echoed).toEqual([0, 1, 127, 255]);
  });

  it('reads JSON over HTTP', async () => {
    const page = await openWithProbe();
    const outcome = await page.evaluate(() => window.browserPlatform().http.getJson('/settings.json'));
    expect(outcome).toMatchObject({ kind: 'response', status: 200, json: { secureWebSocket: false } });
  });
});
