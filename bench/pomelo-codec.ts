// The client's Pomelo codec against the peer library, read where the client runs (a page in
// headless Chromium, with the peer bundled over the standard browser Buffer: the goal's
// verdict) and on Node, where the stand-in servers run it (printed beside it). Both readings
// run the same cases and timing (lib/codecBench.ts).
// Run: npx tsx bench/pomelo-codec.ts [--profile]
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../e2e/harness';
import { pinus, pomeloProtobuf } from '../server/pomelo/peerProtocol';
import { createCodecBench, GOAL_RATIO, ROUNDS, type CaseReading, type CodecBench } from './lib/codecBench';
import { printSelfTimes, selfTimes, type CpuProfile } from './lib/cpuProfile';
import { goal, reportGoals, type Goal } from './lib/goals';

const PROFILE = process.argv.includes('--profile');
/** How long each side of a case runs alone under the profiler. */
const PROFILE_MS = 2000;

interface Runtime {
  /** How the output names it. */
  readonly label: string;
  readonly caseNames: readonly string[];
  measure(caseIndex: number): Promise<CaseReading>;
}

type PageWithBench = typeof globalThis & { codecBench: CodecBench };

/** The page's script: the benchmark with its imports, the peer library and the Buffer shim, in one file. */
async function pageScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: false,
      lib: { entry: join(import.meta.dirname, 'lib/codecPage.ts'), formats: ['iife'], name: 'codecPage', fileName: 'codecPage' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunks = outputs.flatMap((output) => ('output' in output ? output.output : []));
  const script = chunks.find((chunk) => chunk.type === 'chunk');
  if (!script || chunks.length !== 1) throw new Error('the page script did not build into one file');
  // Named, so that a profile tells the page's own functions from the browser's.
  return `${script.code}\n//# sourceURL=codecPage.js`;
}

async function chromiumRuntime(browser: Browser): Promise<{ runtime: Runtime; page: Page }> {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await pageScript() });
  const caseNames = await page.evaluate(() => (globalThis as PageWithBench).codecBench.caseNames);
  const runtime: Runtime = {
    label: `In Chromium ${browser.version()}, the client's runtime (the goal's verdict)`,
    caseNames,
    measure: (index) => page.evaluate((caseIndex) => (globalThis as PageWithBench).codecBench.measure(caseIndex), index),
  };
  return { runtime, page };
}

function nodeRuntime(): Runtime {
  const bench = createCodecBench({ pinus, pomeloProtobuf });
  return {
    label: `On Node ${process.version}, the stand-in servers' runtime (beside it, not the verdict)`,
    caseNames: bench.caseNames,
    measure: (index) => Promise.resolve(bench.measure(index)),
  };
}

function format(opsPerSecond: number): string {
  return `${(opsPerSecond / 1000).toFixed(0).padStart(7)} k/s`;
}

function fastEnough(reading: CaseReading): boolean {
  return reading.ratio >= GOAL_RATIO;
}

function figureOf(reading: CaseReading): string {
  const ratio = `${reading.ratio.toFixed(2)}x`;
  return reading.floorRatio === undefined ? ratio : `${ratio} (bound ${reading.floorRatio.toFixed(2)}x)`;
}

/** Measures and prints every case of a runtime, each with its ratio, bound and verdict. */
async function read(runtime: Runtime): Promise<CaseReading[]> {
  console.log(`\n${runtime.label}:`);
  console.log(`${'case'.padEnd(34)} ${'ours'.padStart(11)} ${'peer'.padStart(11)}  ratio`);
  const readings: CaseReading[] = [];
  for (let index = 0; index < runtime.caseNames.length; index++) {
    const reading = await runtime.measure(index);
    readings.push(reading);
    const verdict = `${fastEnough(reading) ? 'met' : 'NOT MET'}${reading.agree ? '' : ', output DIFFERENT'}`;
    console.log(`${reading.name.padEnd(34)} ${format(reading.ours)} ${format(reading.peer)}  ${reading.ratio.toFixed(2)}x  ${verdict}`);
    if (reading.floorRatio === undefined) continue;
    const share = ((reading.floorRatio / reading.ratio - 1) * 100).toFixed(0);
    console.log(`${''.padEnd(34)} bound: the platform's JSON and UTF-8 steps alone are ${reading.floorRatio.toFixed(2)}x the peer, and ours takes ${share} % more than they do`);
  }
  return readings;
}

function outputGoals(where: string, readings: readonly CaseReading[]): Goal[] {
  return readings.map((reading) => goal(`${where}, ${reading.name}: same output as the peer`, reading.agree ? 'same' : 'DIFFERENT', reading.agree));
}

function speedGoals(where: string, readings: readonly CaseReading[]): Goal[] {
  return readings.map((reading) => goal(`${where}, ${reading.name}: at least ${GOAL_RATIO}x the peer`, figureOf(reading), fastEnough(reading)));
}

/** Where each side of every case spends its time in the page, each side run alone. */
async function printProfiles(page: Page, caseNames: readonly string[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  for (let index = 0; index < caseNames.length; index++) {
    for (const side of ['ours', 'peer'] as const) {
      await session.send('Profiler.start');
      await page.evaluate(([caseIndex, which, ms]) => (globalThis as PageWithBench).codecBench.runAlone(caseIndex, which, ms), [index, side, PROFILE_MS] as const);
      const { profile } = await session.send('Profiler.stop');
      printSelfTimes(`${caseNames[index]}, ${side}, self time in Chromium`, selfTimes(profile as unknown as CpuProfile), 12);
    }
  }
  await session.detach();
}

const load = (): string => loadavg().map((value) => value.toFixed(1)).join(' ');
console.log('Pomelo codec: ours against the peer library, %d interleaved rounds (medians, higher is faster); load %s', ROUNDS, load());
const browser = await launchChromium();
try {
  const { runtime, page } = await chromiumRuntime(browser);
  const inChromium = await read(runtime);
  const onNode = await read(nodeRuntime());
  if (PROFILE) await printProfiles(page, runtime.caseNames);
  console.log(`\nload at the end ${load()}`);
  reportGoals([...outputGoals('in Chromium', inChromium), ...speedGoals('in Chromium', inChromium), ...outputGoals('on Node', onNode)]);
} finally {
  await browser.close();
}
