// Four tiled tables of the stand-in dealer, played fast for 100 hands in headless Chromium:
// the script time of each frame (median, p95, max), dropped frames, and the JS heap after the
// first 20 hands against the heap at the end.
// Run: npx tsx bench/four-tables.ts   (builds the client first)
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { clickNode, nodeSelector, startHarness, type Harness } from '../e2e/harness';

const HANDS = 100;
const WARM_UP_HANDS = 20;
const DEALER_SPEED = 12;
const TABLES = ['bench-holdem-a', 'bench-holdem-b', 'bench-omaha', 'bench-hi-lo'];
const GOAL_P95_MS = 4;
/** Growth of the collected heap after the warm-up that still counts as noise. */
const HEAP_NOISE_BYTES = 2 * 1024 * 1024;

/** Times every animation-frame callback of the page: the engine runs its whole frame in one. */
const FRAME_PROBE = `
  window.__frames = { script: [], gaps: [], last: 0 };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => raf((time) => {
    const frames = window.__frames;
    if (frames.last) frames.gaps.push(time - frames.last);
    frames.last = time;
    const start = performance.now();
    callback(time);
    frames.script.push(performance.now() - start);
  });
`;

interface FrameSample {
  script: number[];
  gaps: number[];
}

function build(): void {
  const result = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the client did not build');
}

function openTables(harness: Harness): void {
  const dealer = harness.server.control('dealer');
  dealer.speed = DEALER_SPEED;
  const variations = ['Texas Hold\u2019em', 'Texas Hold\u2019em', 'Omaha', 'Omaha Hi-Lo'];
  TABLES.forEach((channelId, i) => dealer.openTable({ channelId, channelName: channelId, variation: variations[i], maxPlayers: 6, bots: 5, seed: 11 + i }));
  const login = harness.server.control('login');
  const playerId = String(login.userRecord(harness.server.demoLogin.userName).playerId);
  login.seat(playerId, TABLES.map((channelId) => ({ channelId, channelType: 'NORMAL' })));
}

function handsPlayed(harness: Harness): number {
  const dealer = harness.server.control('dealer');
  return TABLES.reduce((sum, channelId) => sum + dealer.table(channelId).handsPlayed, 0);
}

async function waitForHands(harness: Harness, hands: number): Promise<void> {
  while (handsPlayed(harness) < hands) await new Promise((resolve) => setTimeout(resolve, 200));
}

async function logInAndTile(harness: Harness): Promise<Page> {
  const page = await harness.browser.newPage({ viewport: { width: 1600, height: 900 } });
  await page.addInitScript(FRAME_PROBE);
  await page.goto(new URL('/', harness.server.url).href);
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  const { userName, password } = harness.server.demoLogin;
  await page.locator(`${nodeSelector('LoginNode/UserName')} input`).fill(userName);
  await page.locator(`${nodeSelector('LoginNode/Password')} input`).fill(password);
  await clickNode(page, 'LoginNode/LoginButton');
  await page.waitForFunction((count) => document.querySelectorAll('[data-node="TexasHoldem"]').length === count, TABLES.length, { timeout: 30_000 });
  await clickNode(page, 'TopRight/Tile_Untile');
  await page.locator(nodeSelector('TiledView/LobbyButton')).first().waitFor({ state: 'visible' });
  return page;
}

async function collectedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function takeFrames(page: Page): Promise<FrameSample> {
  return page.evaluate(() => {
    const frames = (window as unknown as { __frames: FrameSample & { last: number } }).__frames;
    const sample = { script: frames.script, gaps: frames.gaps };
    frames.script = [];
    frames.gaps = [];
    return sample;
  });
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

function report(frames: FrameSample, heapBefore: number, heapAfter: number): boolean {
  const script = [...frames.script].sort((a, b) => a - b);
  const gaps = [...frames.gaps].sort((a, b) => a - b);
  const usual = percentile(gaps, 0.5);
  const dropped = frames.gaps.filter((gap) => gap > usual * 1.5).length;
  const p95 = percentile(script, 0.95);
  const growth = heapAfter - heapBefore;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`frames measured: ${script.length} (usual frame interval ${usual.toFixed(1)} ms)`);
  console.log(`script time per frame: median ${percentile(script, 0.5).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(script.at(-1) ?? 0).toFixed(2)} ms`);
  console.log(`dropped frames: ${dropped} (${((100 * dropped) / Math.max(1, gaps.length)).toFixed(1)} %)`);
  console.log(`JS heap after ${WARM_UP_HANDS} hands: ${mb(heapBefore)}; after ${HANDS}: ${mb(heapAfter)}; growth ${mb(growth)}`);
  const passed = p95 < GOAL_P95_MS && growth < HEAP_NOISE_BYTES;
  console.log(`goals (p95 under ${GOAL_P95_MS} ms, growth under ${mb(HEAP_NOISE_BYTES)}): ${passed ? 'met' : 'NOT met'}`);
  return passed;
}

async function main(): Promise<void> {
  build();
  const harness = await startHarness();
  try {
    openTables(harness);
    const page = await logInAndTile(harness);
    await waitForHands(harness, WARM_UP_HANDS);
    const heapBefore = await collectedHeap(page);
    await takeFrames(page);
    await waitForHands(harness, HANDS);
    const frames = await takeFrames(page);
    const heapAfter = await collectedHeap(page);
    report(frames, heapBefore, heapAfter);
  } finally {
    await harness.stop();
  }
}

await main();
