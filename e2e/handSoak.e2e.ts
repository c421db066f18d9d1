import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageErrors, startHarness, type Harness } from './harness';
import { eventually, openLogin, seatDemoPlayerAt, submitDemoLogin, waitForTables } from './clientSteps';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

const TABLE = 'holdem-1-2';
const HANDS = 40;
/** The dealer plays that many times faster than real time; the client draws each hand at its own pace. */
const DEALER_SPEED = 20;

/** What the table shows once a hand is over: the stacks on the seat plates and the pots still on the table. */
interface SettledLook {
  readonly stacks: number[];
  readonly pots: string[];
}

/** Reads the look in the page; it is sent to the page as source, so it uses nothing from outside. */
function readLook(): SettledLook {
  const shown = (element: Element): boolean => (element as HTMLElement).offsetParent !== null;
  const stacks = [...document.querySelectorAll('[data-node="NamePlate"] [data-node="Amount"]')]
    .filter(shown)
    .map((amount) => (amount as HTMLElement).innerText.trim())
    .filter((text) => /^-?\d+(\.\d+)?$/.test(text))
    .map(Number)
    .sort((a, b) => a - b);
  const pots = [...document.querySelectorAll('[data-node="Pots"] [data-node="PotLabel"]')].filter(shown).map((pot) => (pot as HTMLElement).innerText.trim());
  return { stacks, pots };
}

/**
 * Waits until the page shows what the dealer holds, looking again at every frame the page
 * draws (within the common 30 s guard), and gives the last look when it never does.
 */
async function waitForSettled(page: Page, expected: SettledLook): Promise<SettledLook> {
  const matches = `JSON.stringify((${readLook.toString()})()) === ${JSON.stringify(JSON.stringify(expected))}`;
  await page.waitForFunction(matches, undefined, { polling: 'raf', timeout: 30_000 }).catch(() => undefined);
  return page.evaluate(readLook);
}

describe('hands at a fast dealer', () => {
  it(`${HANDS} hands: once each hand settles, every stack and pot on the page matches the dealer`, async () => {
    const dealer = harness.server.control('dealer');
    dealer.speed = DEALER_SPEED;
    const table = dealer.table(TABLE);
    // Each hand's end holds the table until the page has been compared with it.
    const hold = (): void => table.hold(true);
    table.events.on('handOver', hold);
    try {
      seatDemoPlayerAt(harness, [TABLE]);
      const page = await openLogin(harness);
      await submitDemoLogin(harness, page);
      await waitForTables(page, 1);
      const first = table.handsPlayed;
      const mismatches: string[] = [];
      for (let hand = 1; hand <= HANDS; hand++) {
        await eventually(() => table.handsPlayed >= first + hand, `hand ${hand} ends`, 30_000);
        // Every seat's plate shows its stack, whatever the seat's state.
        const stacks = table.seated
          .map((seat) => seat.chips)
          .sort((a, b) => a - b);
        const expected = { stacks, pots: [] };
        const look = await waitForSettled(page, expected);
        if (JSON.stringify(look) !== JSON.stringify(expected)) mismatches.push(`hand ${hand}: dealer ${JSON.stringify(stacks)}, page ${JSON.stringify(look)}`);
        table.hold(false);
      }
      expect(mismatches).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      table.events.off('handOver', hold);
      table.hold(false);
    }
  }, 600_000);
});
