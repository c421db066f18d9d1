// Four tiled tables of the stand-in dealer, played fast in headless Chromium, one of them left
// and joined again every half minute so that leaks show. Script per frame comes from the
// browser's own trace (every task that runs script, and the garbage collector), the heap from
// collections after the first minute and at the end. Also prints the startup time and the share
// of it that fixed waits take. `--long` runs ten minutes instead of three. `--profile` builds the
// client unminified, records a CPU profile of the traced windows, writes it and prints where
// script time goes, over all frames and over the frames past the budget. `--unminified` builds the
// client unminified too, so that the heap's growth names the client's own constructors, and
// writes the two snapshots. `--heap-trend` reads the collected heap at the end of every cycle after
// the first minute and prints its course (compiled code apart), to tell a growth that levels off
// from one that goes on. `--allocations` (unminified) samples what the first traced window
// allocates, by function.
// Run: npx tsx bench/four-tables.ts [--long] [--profile] [--allocations] [--unminified] [--heap-trend] [--no-build]   (see bench/README.md)
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join as joinPath } from 'node:path';
import type { CDPSession } from 'playwright-core';
import type { Locator, Page } from 'playwright-core';
import { clickNode, logInAsDemo, nodeSelector, startHarness, type Harness } from '../e2e/harness';
import { printAllocations, startAllocationSampling, stopAllocationSampling, type Allocation } from './lib/allocationProfile';
import { printSelfTimes, selfTimes, totalTimes, type CpuProfile } from './lib/cpuProfile';
import { frameScript, noCollections, TRACE_CATEGORIES, type FrameScript } from './lib/frameTrace';
import { phaseLines } from './lib/gcPhases';
import { goal, percentile, reportGoals } from './lib/goals';
import { heapCensus, largestGrowth, type HeapCensus } from './lib/heapCensus';
import { addCourse, followPageHeap, noCourse, type PageHeapCourse } from './lib/pageHeapCourse';
import { pageState } from './lib/pageState';

const LONG = process.argv.includes('--long');
const PROFILE = process.argv.includes('--profile');
const UNMINIFIED = process.argv.includes('--unminified');
const ALLOCATIONS = process.argv.includes('--allocations');
const HEAP_TREND = process.argv.includes('--heap-trend');
const PROFILE_PATH = joinPath(tmpdir(), 'four-tables.cpuprofile');
const PROFILE_TOP = 40;
const RUN_MS = (LONG ? 10 : 3) * 60_000;
const WARM_UP_MS = 60_000;
const CYCLE_MS = 30_000;
const TRACE_MS = 15_000;
const DEALER_SPEED = 12;
const GOAL_P95_MS = 4;
const FRAME_BUDGET_MS = 16.7;
const GOAL_HEAP_GROWTH_BYTES = 1024 * 1024;
/** The client's fixed waits: before the status check at start-up, and before a table's screen is laid out. */
const STATUS_CHECK_WAIT_MS = 1000;
const TABLE_LAYOUT_WAIT_MS = 700;

interface BenchTable {
  readonly channelId: string;
  readonly name: string;
  /** Chips brought to the table, unless its buy-in dialog asks for more. */
  readonly buyIn: number;
}

const TABLES: readonly BenchTable[] = [
  { channelId: 'coral-bay-0.5-1', name: 'Coral Bay 0.5/1', buyIn: 80 },
  { channelId: 'blue-lagoon-1-2', name: 'Blue Lagoon 1/2', buyIn: 160 },
  { channelId: 'harbour-2-4', name: 'Harbour 2/4', buyIn: 320 },
  { channelId: 'silver-oak-5-10', name: 'Silver Oak 5/10', buyIn: 800 },
];

interface Startup {
  loginFormMs: number;
  tableShownMs: number[];
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function build(): void {
  if (process.argv.includes('--no-build')) return;
  const result = spawnSync('npx', ['vite', 'build', ...(PROFILE || UNMINIFIED || ALLOCATIONS ? ['--minify', 'false'] : [])], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the client did not build');
}

function playerId(harness: Harness): string {
  return String(harness.server.control('login').userRecord(harness.server.demoLogin.userName).playerId);
}

function seated(harness: Harness, table: BenchTable): boolean {
  return harness.server.control('dealer').table(table.channelId).seatOf(playerId(harness)) !== undefined;
}

async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(100);
  }
}

/** Whether any element of the node is shown: every table has its own dialogs and buttons, most of them hidden. */
async function visible(page: Page, path: string): Promise<boolean> {
  return (await page.locator(nodeSelector(path)).filter({ visible: true }).count()) > 0;
}

async function logIn(harness: Harness, startup: Startup): Promise<Page> {
  const page = await (await harness.browser.newContext({ viewport: { width: 1600, height: 900 } })).newPage();
  const started = Date.now();
  await page.goto(new URL('/', harness.server.url).href);
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  startup.loginFormMs = Date.now() - started;
  await logInAsDemo(harness, page);
  return page;
}

/** From the lobby (or a table, through its lobby button): opens the table, sits and buys in. */
async function join(harness: Harness, page: Page, table: BenchTable, startup: Startup): Promise<void> {
  const row = page.locator(nodeSelector('CashRow')).filter({ visible: true, has: page.locator(nodeSelector('Name')).filter({ hasText: table.name }) }).first();
  for (let attempt = 0; !(await row.isVisible()); attempt++) {
    if (attempt === 50) throw new Error(`the lobby shows no row of ${table.name}`);
    for (const lobbyButton of ['UnTiledView/LobbyButton', 'TiledView/LobbyButton']) {
      if (await visible(page, lobbyButton)) await clickNode(page, lobbyButton);
    }
    await sleep(200);
  }
  await scrollIntoList(page, row);
  const started = Date.now();
  await row.dblclick();
  const sitHere = page.locator(nodeSelector('SitHereButton')).filter({ visible: true }).first();
  await sitHere.waitFor({ state: 'visible', timeout: 15_000 });
  startup.tableShownMs.push(Date.now() - started);
  await sitHere.click();
  // A player who left with more than the table's maximum a while ago brings exactly that back, without the dialog.
  const box = page.locator(`${nodeSelector('BuyInPopup/EditBox')} input`).filter({ visible: true }).first();
  await waitUntil(async () => seated(harness, table) || (await box.isVisible()), 15_000, `the buy-in of ${table.name}`);
  if (!seated(harness, table)) await buyIn(page, table, box);
  await waitUntil(() => seated(harness, table), 15_000, `a seat at ${table.name}`);
}

/**
 * Types the table's buy-in, or the least the dialog allows when that is more: a player who left
 * the table a while ago with a bigger stack must bring at least that stack again.
 */
async function buyIn(page: Page, table: BenchTable, box: Locator): Promise<void> {
  // The dialog's limits are drawn in the frame it shows in; one more frame and they are in the page.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const least = Number(await page.locator(nodeSelector('BuyInPopup/MinLabel')).filter({ visible: true }).first().innerText());
  await box.fill(String(Number.isFinite(least) ? Math.max(table.buyIn, least) : table.buyIn));
  await clickNode(page, 'BuyInPopup/ConfirmButton');
}

/** Wheels the lobby's list until the row is inside its view: the list clips the rows below its fold. */
async function scrollIntoList(page: Page, row: Locator): Promise<void> {
  const list = page.locator(nodeSelector('Rows')).filter({ visible: true, has: page.locator(nodeSelector('CashRow')) }).first();
  for (let turn = 0; !(await row.dblclick({ trial: true, timeout: 500 }).then(() => true, () => false)); turn++) {
    if (turn === 20) throw new Error('the row stays out of the list\'s view');
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 150);
    await sleep(200);
  }
}

async function tile(page: Page): Promise<void> {
  await clickNode(page, 'TopRight/Tile_Untile');
  await page.locator(nodeSelector('TiledView/LobbyButton')).first().waitFor({ state: 'visible' });
  // The mouse rests over the tables, as a player's would.
  await page.mouse.move(800, 450);
}

/** Shows the first tile's table alone, leaves it and joins it again from the lobby, then tiles the four again. */
async function leaveAndRejoin(harness: Harness, page: Page, startup: Startup): Promise<void> {
  await clickNode(page, 'TiledView/Tile_Untile');
  await page.locator(nodeSelector('UnTiledView/LeaveButton')).filter({ visible: true }).first().waitFor();
  await clickNode(page, 'UnTiledView/LeaveButton');
  const deadline = Date.now() + 10_000;
  let left: BenchTable | undefined;
  while (!left) {
    if (await visible(page, 'SureToLeave/YesButton')) await clickNode(page, 'SureToLeave/YesButton');
    left = TABLES.find((table) => !seated(harness, table));
    if (Date.now() > deadline) throw new Error('no table was left');
    await sleep(100);
  }
  await join(harness, page, left, startup);
  await tile(page);
}

/** After a failed cycle: closes a buy-in left up, joins again every table the player is not seated at, and tiles the four again. */
async function recover(harness: Harness, page: Page, startup: Startup): Promise<void> {
  try {
    if (await visible(page, 'BuyInPopup/CancelButton')) await clickNode(page, 'BuyInPopup/CancelButton');
    for (const table of TABLES) if (!seated(harness, table)) await join(harness, page, table, startup);
    if (!(await visible(page, 'TiledView/Tile_Untile'))) await tile(page);
  } catch {
    // The next cycle fails too, and is counted.
  }
}

interface FailedCycle {
  readonly message: string;
  readonly screenshot: string;
  /** The screens and dialogs the page showed, and the player's seats and balance at the stand-ins. */
  readonly state: string;
}

/** What a failed cycle left: its error, a screenshot and the state of the page and of the player at the tables. */
async function failedCycle(harness: Harness, page: Page, error: unknown, count: number): Promise<FailedCycle> {
  const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
  const screenshot = joinPath(tmpdir(), `four-tables-failure-${count}.png`);
  const taken = await page.screenshot({ path: screenshot }).then(() => true, () => false);
  const shown = await pageState(page).catch((reason: unknown) => `page state not read (${String(reason).split('\n')[0]})`);
  const seats = TABLES.filter((table) => seated(harness, table)).map((table) => table.name);
  const balance = harness.server.control('login').userRecord(harness.server.demoLogin.userName).freeChips;
  const state = `${shown}; seated at ${seats.join(', ') || 'no table'}; balance ${String(balance)}`;
  return { message, screenshot: taken ? screenshot : 'none taken', state };
}

interface HeapReading {
  /** The JS heap after a collection: what the goal is set on. */
  readonly used: number;
  /** The page's own (the browser's) collected heap: DOM, styles, text shaping. */
  readonly embedder: number;
  readonly census: HeapCensus;
}

/** Collects garbage and reads the heap; with `--unminified`, a labelled reading's snapshot is written too. */
async function collectedHeap(page: Page, label?: string): Promise<HeapReading> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize, embedderHeapUsedSize } = await session.send('Runtime.getHeapUsage');
  const census = await heapCensus(session, UNMINIFIED && label ? snapshotPath(label) : undefined);
  await session.detach();
  return { used: usedSize, embedder: embedderHeapUsedSize, census };
}

const snapshotPath = (label: string): string => joinPath(tmpdir(), `four-tables-${label}.heapsnapshot`);

/** The JIT's compiled code in a reading: it grows for minutes as more of the client is optimized, and is no leak. */
const compiledCode = (reading: HeapReading): number => reading.census.byKind.get('code')?.bytes ?? 0;
/** The JS heap besides compiled code: where objects left reachable show. */
const besidesCode = (reading: HeapReading): number => reading.used - compiledCode(reading);

/** A reading of the heap's course: when, and the collected JS heap with its census. */
interface TrendPoint {
  readonly minute: number;
  readonly reading: HeapReading;
}

interface TracedWindow {
  readonly frames: FrameScript;
  readonly pageHeap: PageHeapCourse;
}

async function traceWindow(harness: Harness, page: Page): Promise<TracedWindow> {
  const session = await page.context().newCDPSession(page);
  await harness.browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const pageHeap = await followPageHeap(session, TRACE_MS);
  await session.detach();
  return { frames: frameScript(await harness.browser.stopTracing()), pageHeap };
}

/** Samples every 200 µs from the first traced window to the end of the run. */
async function startProfiler(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return session;
}

async function stopProfiler(session: CDPSession): Promise<CpuProfile> {
  const { profile } = await session.send('Profiler.stop');
  await session.detach();
  return profile as unknown as CpuProfile;
}

interface Run {
  frames: FrameScript;
  /** The page's own heap over the traced windows. */
  pageHeap: PageHeapCourse;
  profile?: CpuProfile;
  /** What the first traced window allocated, by function (`--allocations`). */
  allocations?: Allocation[];
  heapAfterWarmUp: HeapReading | null;
  heapAtEnd: HeapReading;
  heapTrend: TrendPoint[];
  cycles: number;
  failedCycles: FailedCycle[];
  minutes: number;
}

async function play(harness: Harness, page: Page, startup: Startup): Promise<Run> {
  const started = Date.now();
  const pageHeap = noCourse();
  const frames: FrameScript = { script: [], scriptAlone: [], gaps: [], spans: [], longest: [], collections: noCollections(), majorPauses: [] };
  let profiler: CDPSession | undefined;
  let allocations: Allocation[] | undefined;
  const failedCycles: FailedCycle[] = [];
  let heapAfterWarmUp: HeapReading | null = null;
  const heapTrend: TrendPoint[] = [];
  let cycles = 0;
  while (Date.now() - started < RUN_MS) {
    const cycleStart = Date.now();
    try {
      await leaveAndRejoin(harness, page, startup);
      cycles++;
    } catch (error) {
      failedCycles.push(await failedCycle(harness, page, error, failedCycles.length + 1));
      await recover(harness, page, startup);
    }
    if (Date.now() - started >= WARM_UP_MS) {
      if (PROFILE && !profiler) profiler = await startProfiler(page);
      const sampler = ALLOCATIONS && !allocations ? await page.context().newCDPSession(page) : undefined;
      if (sampler) await startAllocationSampling(sampler);
      const { frames: window, pageHeap: windowHeap } = await traceWindow(harness, page);
      addCourse(pageHeap, windowHeap);
      if (sampler) {
        allocations = await stopAllocationSampling(sampler);
        await sampler.detach();
      }
      frames.script.push(...window.script);
      frames.scriptAlone.push(...window.scriptAlone);
      frames.gaps.push(...window.gaps);
      frames.spans.push(...window.spans);
      frames.longest.push(...window.longest);
      frames.majorPauses.push(...window.majorPauses);
      frames.collections.minor += window.collections.minor;
      frames.collections.minorMs += window.collections.minorMs;
      frames.collections.major += window.collections.major;
      frames.collections.majorMs += window.collections.majorMs;
      for (const [reason, count] of Object.entries(window.collections.majorReasons)) frames.collections.majorReasons[reason] = (frames.collections.majorReasons[reason] ?? 0) + count;
    }
    await sleep(Math.max(0, CYCLE_MS - (Date.now() - cycleStart)));
    // Both heap readings end a cycle, half a minute after a table was joined again, so that what a
    // table holds by then (its recent hands, its chat lines: lists with a bound) is in both.
    if (Date.now() - started < WARM_UP_MS) continue;
    const reading = heapAfterWarmUp && HEAP_TREND ? await collectedHeap(page) : null;
    heapAfterWarmUp ??= await collectedHeap(page, 'minute-1');
    if (HEAP_TREND) heapTrend.push({ minute: (Date.now() - started) / 60_000, reading: reading ?? heapAfterWarmUp });
  }
  const profile = profiler && (await stopProfiler(profiler));
  const heapAtEnd = await collectedHeap(page, 'end');
  return { frames, pageHeap, profile, allocations, heapAfterWarmUp, heapAtEnd, heapTrend, cycles, failedCycles, minutes: (Date.now() - started) / 60_000 };
}

function share(part: number, whole: number): string {
  return `${((100 * part) / Math.max(1, whole)).toFixed(0)} %`;
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number): string => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;

/**
 * The heap figures with what grew, by kind and by constructor: compiled code grows while the
 * JIT optimizes more of the client as it runs, which is no leak; objects that keep growing are.
 */
function reportHeap(afterWarmUp: HeapReading, atEnd: HeapReading): void {
  console.log(`JS heap after the first minute ${mb(afterWarmUp.used)}, at the end ${mb(atEnd.used)}`);
  console.log(`  the page's own heap (DOM, styles, text shaping) ${mb(afterWarmUp.embedder)}, at the end ${mb(atEnd.embedder)}`);
  const byKind = largestGrowth(afterWarmUp.census.byKind, atEnd.census.byKind, Infinity);
  console.log(`  JS heap growth by kind: ${byKind.map((kind) => `${kind.name} ${kb(kind.bytes)}`).join(', ')}`);
  const code = compiledCode(atEnd) - compiledCode(afterWarmUp);
  console.log(`  of which compiled code (the JIT's, no leak) ${kb(code)}, everything else ${kb(besidesCode(atEnd) - besidesCode(afterWarmUp))}`);
  const byConstructor = largestGrowth(afterWarmUp.census.byConstructor, atEnd.census.byConstructor, 8);
  console.log(`  most grown objects: ${byConstructor.map((c) => `${c.name} ${kb(c.bytes)} (${c.count >= 0 ? '+' : ''}${c.count})`).join(', ')}`);
  if (UNMINIFIED) console.log(`  snapshots written: ${snapshotPath('minute-1')}, ${snapshotPath('end')}`);
}

/** The heap's course from the first minute on, each reading against the first: compiled code apart from the rest, and the kinds that moved most. */
function reportTrend(trend: readonly TrendPoint[]): void {
  const first = trend[0]?.reading;
  if (!first) return;
  console.log('JS heap course (collected, at the end of each cycle): minute, heap, growth of compiled code / of the rest (its largest kinds)');
  for (const { minute, reading } of trend) {
    const rest = largestGrowth(first.census.byKind, reading.census.byKind, Infinity).filter((kind) => kind.name !== 'code');
    const kinds = rest.sort((a, b) => Math.abs(b.bytes) - Math.abs(a.bytes)).slice(0, 3).map((kind) => `${kind.name} ${kb(kind.bytes)}`).join(', ');
    console.log(`  ${minute.toFixed(1).padStart(5)}  ${mb(reading.used)}  code ${kb(compiledCode(reading) - compiledCode(first))}  rest ${kb(besidesCode(reading) - besidesCode(first))} (${kinds})`);
  }
}

function reportProfile(run: Run): void {
  if (run.allocations) printAllocations('allocated in the first traced window, by function', run.allocations, TRACE_MS / 1000, PROFILE_TOP);
  if (!run.profile) return;
  writeFileSync(PROFILE_PATH, JSON.stringify(run.profile));
  console.log(`\nCPU profile written to ${PROFILE_PATH}`);
  const traced = run.frames.spans;
  const tracedSelf = selfTimes(run.profile, traced);
  printSelfTimes('self time in traced frames', tracedSelf, PROFILE_TOP);
  const tracedSampled = tracedSelf.reduce((sum, t) => sum + t.ms, 0);
  printSelfTimes('total time (with callees) in traced frames', totalTimes(run.profile, traced), PROFILE_TOP, tracedSampled);
  const long = traced.filter((_, i) => run.frames.script[i]! > FRAME_BUDGET_MS);
  if (long.length === 0) return;
  const longSelf = selfTimes(run.profile, long);
  printSelfTimes(`self time in the ${long.length} frames over ${FRAME_BUDGET_MS} ms of script`, longSelf, PROFILE_TOP);
  const sampled = longSelf.reduce((sum, t) => sum + t.ms, 0);
  printSelfTimes('total time (with callees) in those frames', totalTimes(run.profile, long), PROFILE_TOP, sampled);
}

/** Script per frame without the collector's own time, beside the goal's figure: what the client's own code takes. */
function reportScriptAlone(frames: FrameScript): void {
  const alone = [...frames.scriptAlone].sort((a, b) => a - b);
  const over = alone.filter((ms) => ms > FRAME_BUDGET_MS).length;
  console.log(`  without the collector's own time: p95 ${percentile(alone, 0.95).toFixed(2)} ms, max ${(alone.at(-1) ?? 0).toFixed(2)} ms, ${over} frames over ${FRAME_BUDGET_MS} ms`);
}

/** How the page's own heap went in the traced windows: its garbage builds up until a major collection runs. */
function reportPageHeap(course: PageHeapCourse): void {
  if (course.ms === 0) return;
  const rate = course.grownBytes / (course.ms / 1000);
  console.log(`the page's own heap in the traced windows: ${mb(course.lowestBytes)} to ${mb(course.highestBytes)}, allocating ${mb(rate)}/s between collections`);
}

function reportLongFrames(frames: FrameScript): void {
  const { minor, minorMs, major, majorMs, majorReasons } = frames.collections;
  const reasons = Object.entries(majorReasons).map(([reason, count]) => `${count} ${reason}`).join(', ');
  console.log(`collector in traced frames: ${minor} minor (${minorMs.toFixed(0)} ms), ${major} major (${majorMs.toFixed(0)} ms${reasons ? `: ${reasons}` : ''})`);
  for (const line of phaseLines(frames.majorPauses)) console.log(`  ${line}`);
  if (!frames.script.some((ms) => ms > FRAME_BUDGET_MS)) return;
  console.log('the frames over the budget: script, and the longest task');
  frames.script.forEach((ms, i) => {
    if (ms > FRAME_BUDGET_MS) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${frames.longest[i]}`);
  });
}

function report(run: Run, startup: Startup): void {
  reportProfile(run);
  const script = [...run.frames.script].sort((a, b) => a - b);
  const overBudget = script.filter((ms) => ms > FRAME_BUDGET_MS).length;
  const longGaps = run.frames.gaps.filter((gap) => gap > 25).length;
  // The heap goal is read besides compiled code, which grows with the JIT's work for the whole run
  // (more than the goal by itself) and is no leak; the whole heap's growth is printed beside it.
  const growth = run.heapAfterWarmUp ? besidesCode(run.heapAtEnd) - besidesCode(run.heapAfterWarmUp) : 0;
  const wholeGrowth = run.heapAfterWarmUp ? run.heapAtEnd.used - run.heapAfterWarmUp.used : 0;
  const tableShown = percentile([...startup.tableShownMs].sort((a, b) => a - b), 0.5);
  console.log(`start-up: page to login form ${startup.loginFormMs} ms, of which the wait before the status check ${STATUS_CHECK_WAIT_MS} ms (${share(STATUS_CHECK_WAIT_MS, startup.loginFormMs)})`);
  console.log(`opening a table: lobby row to its seats shown ${tableShown} ms (median of ${startup.tableShownMs.length}), of which the layout wait ${TABLE_LAYOUT_WAIT_MS} ms (${share(TABLE_LAYOUT_WAIT_MS, tableShown)})`);
  console.log(`run: ${run.minutes.toFixed(1)} min, tables left and joined again ${run.cycles} times (${run.failedCycles.length} failed)`);
  for (const failed of run.failedCycles) console.log(`  failed: ${failed.message}\n    ${failed.state}\n    screenshot ${failed.screenshot}`);
  console.log(`frames traced: ${script.length}; script per frame median ${percentile(script, 0.5).toFixed(2)} ms, p95 ${percentile(script, 0.95).toFixed(2)} ms, p99 ${percentile(script, 0.99).toFixed(2)} ms, max ${(script.at(-1) ?? 0).toFixed(2)} ms`);
  reportScriptAlone(run.frames);
  console.log(`frame gaps over 25 ms: ${longGaps} (${share(longGaps, run.frames.gaps.length)})`);
  reportPageHeap(run.pageHeap);
  reportLongFrames(run.frames);
  console.log(`load average (1 min) at the end ${loadavg()[0]!.toFixed(1)}: the goals hold on a quiet machine`);
  if (run.heapAfterWarmUp) reportHeap(run.heapAfterWarmUp, run.heapAtEnd);
  reportTrend(run.heapTrend);
  const span = `minute 1 to ${run.minutes.toFixed(0)}`;
  reportGoals([
    goal(`p95 script per frame under ${GOAL_P95_MS} ms`, `${percentile(script, 0.95).toFixed(2)} ms`, script.length > 0 && percentile(script, 0.95) < GOAL_P95_MS),
    goal(`no frame over ${FRAME_BUDGET_MS} ms of script`, `${overBudget} frames`, script.length > 0 && overBudget === 0),
    goal(`JS heap growth besides compiled code under ${mb(GOAL_HEAP_GROWTH_BYTES)}, ${span}`, `${mb(growth)} (with code ${mb(wholeGrowth)})`, run.heapAfterWarmUp !== null && growth < GOAL_HEAP_GROWTH_BYTES),
    goal('every table left was joined again', `${run.cycles} of ${run.cycles + run.failedCycles.length}`, run.cycles > 0 && run.failedCycles.length === 0),
  ]);
}

async function main(): Promise<void> {
  build();
  const harness = await startHarness();
  try {
    harness.server.control('dealer').speed = DEALER_SPEED;
    const startup: Startup = { loginFormMs: 0, tableShownMs: [] };
    const page = await logIn(harness, startup);
    for (const table of TABLES) await join(harness, page, table, startup);
    await tile(page);
    report(await play(harness, page, startup), startup);
  } finally {
    await harness.stop();
  }
}

await main();
