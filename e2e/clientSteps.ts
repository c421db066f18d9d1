import type { Page } from 'playwright-core';
import { clickNode, nodeSelector, type Harness } from './harness';

/** The client's own page, once the status check has shown the login form. */
export async function openLogin(harness: Harness): Promise<Page> {
  const page = await harness.openClient('/');
  await page.setViewportSize({ width: 1600, height: 900 });
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  return page;
}

/** Types the demo login and presses the login button. */
export async function submitDemoLogin(harness: Harness, page: Page): Promise<void> {
  const { userName, password } = harness.server.demoLogin;
  await page.locator(`${nodeSelector('LoginNode/UserName')} input`).fill(userName);
  await page.locator(`${nodeSelector('LoginNode/Password')} input`).fill(password);
  await clickNode(page, 'LoginNode/LoginButton');
}

/** After a login from the form the game chooser is up: poker goes on to the lobby. */
export async function choosePoker(page: Page): Promise<void> {
  await clickNode(page, 'LobbySelector/PokerButton');
}

/** The demo player still sits at these tables: the enter answer lists them, and the client rejoins them. */
export function seatDemoPlayerAt(harness: Harness, channels: readonly string[]): void {
  const login = harness.server.control('login');
  const playerId = String(login.userRecord(harness.server.demoLogin.userName).playerId);
  login.seat(
    playerId,
    channels.map((channelId) => ({ channelId, channelType: 'NORMAL' })),
  );
}

/** Waits until the game-play screen shows that many tables. */
export async function waitForTables(page: Page, count: number, timeout = 30_000): Promise<void> {
  await page.waitForFunction((want) => document.querySelectorAll('[data-node="TexasHoldem"]').length === want, count, { timeout });
}

/** Waits in real time until a condition of the stand-ins holds, as long as a Playwright wait (30 s) at most. */
export async function eventually(condition: () => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resume) => setTimeout(resume, 20));
  }
}

/** Waits until a side panel shows its chat page and has slid all the way up into its holder. */
export async function waitForSidePanelOnChat(page: Page): Promise<void> {
  await page.locator(nodeSelector('SidePanel/ChatPanel/Pages/Chat')).filter({ visible: true }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-node="SidePanel"] > [data-node="ChatPanel"]')].some((panel) => {
      const [own, holder] = [panel.getBoundingClientRect(), panel.parentElement!.getBoundingClientRect()];
      return own.height > 0 && Math.abs(own.top - holder.top) < 1 && Math.abs(own.bottom - holder.bottom) < 1;
    }),
  );
}
