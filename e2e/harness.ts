import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/startServer';
import { TEST_PAGES_DIR } from './vite.config';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const SCREENSHOT_DIR = join(import.meta.dirname, 'screenshots');

/** `CHROMIUM_PATH`, else the first Chromium on `PATH`; no browser is ever downloaded. */
export function findChromium(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const candidates = [env.CHROMIUM_PATH, ...CHROMIUM_NAMES.flatMap((name) => (env.PATH ?? '').split(delimiter).map((dir) => join(dir, name)))];
  const found = candidates.find((path) => path !== undefined && path !== '' && isExecutable(path));
  if (!found) throw new Error('Chromium not found: install Debian\'s chromium (scripts/ensure-chromium.sh) or set CHROMIUM_PATH');
  return found;
}

export interface Harness {
  readonly server: RunningServer;
  readonly browser: Browser;
  /** A new page (own context, so no storage is shared) showing the client at `path`; `device` sets the context (a phone's touch screen). */
  openClient(path?: string, device?: BrowserContextOptions): Promise<Page>;
  stop(): Promise<void>;
}

/** A headless Chromium with the flags every browser test and benchmark runs it with. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}

/** Starts the stand-ins on free ports in this process (serving the client and the test pages) and a headless Chromium. */
export async function startHarness(): Promise<Harness> {
  const server = await startServer({ freePorts: true, pagesDir: TEST_PAGES_DIR });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await server.stop();
    throw error;
  }
  return {
    server,
    browser,
    openClient: async (path = '/', device = {}) => {
      const page = await (await browser.newContext(device)).newPage();
      trackErrors(page);
      await page.goto(new URL(path, server.url).href);
      return page;
    },
    stop: async () => {
      await browser.close();
      await server.stop();
    },
  };
}

const errorsByPage = new WeakMap<Page, string[]>();

const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/** A phone's context of that window size: a touch screen, the phone's browser. */
export function phone(width: number, height: number): BrowserContextOptions {
  return { viewport: { width, height }, hasTouch: true, isMobile: true, userAgent: ANDROID_PHONE };
}

/** Uncaught exceptions and console errors of the page so far. */
export function pageErrors(page: Page): readonly string[] {
  return errorsByPage.get(page) ?? [];
}

function trackErrors(page: Page): void {
  const errors: string[] = [];
  errorsByPage.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
}

/** The element of a node by name, or by a path of names ("LoginScreen/LoginButton"). */
export function nodeSelector(namePath: string): string {
  return namePath
    .split('/')
    .map((name) => `[data-node=${JSON.stringify(name)}]`)
    .join(' ');
}

/** Clicks the first visible element of the node (waits until there is one). */
export async function clickNode(page: Page, namePath: string): Promise<void> {
  await page.locator(nodeSelector(namePath)).filter({ visible: true }).first().click();
}

/** Logs the page's client in with the demo login and waits for the lobby. */
export async function logInAsDemo(harness: Harness, page: Page): Promise<void> {
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  const { userName, password } = harness.server.demoLogin;
  await page.locator(`${nodeSelector('LoginNode/UserName')} input`).fill(userName);
  await page.locator(`${nodeSelector('LoginNode/Password')} input`).fill(password);
  await clickNode(page, 'LoginNode/LoginButton');
  // After a login from the form the game chooser is up: poker goes on to the lobby.
  await clickNode(page, 'LobbySelector/PokerButton');
  await page.locator(nodeSelector('LobbyScreen/TopBar/PlayerName')).filter({ hasText: userName }).waitFor({ state: 'visible' });
}

/** The text the node's element shows. */
export async function nodeText(page: Page, namePath: string): Promise<string> {
  return page.locator(nodeSelector(namePath)).first().innerText();
}

/** Saves a PNG of the page under e2e/screenshots/ and returns its path. */
export async function screenshot(page: Page, label: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${label.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path });
  return path;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
