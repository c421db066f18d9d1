/*
 * Plays at a cash table from the lobby to leaving, pressing the buttons a user would, while the
 * test reads the server's own table object to know how far play has come. No course of play is
 * scripted: a loop takes a `look` at the screen, lets `decide` act when it is the user's turn, and
 * takes screenshots of chosen moments. The bets go through `slide` and `betFromPanel`, and
 * `decide` falls back to check, call or fold when no bet was placed. The later steps depend on the
 * seat won by the earlier ones, so it is all one long test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 4;
});

afterAll(async () => {
  // If `startHarness` fails, `harness` is still undefined here; the `?.` keeps the cleanup from
  // adding a second error to the real one.
  await harness?.stop();
});

const TABLE = 'coral-bay-0.5-1';
const HANDS = 10;

async function logIn(): Promise<Page> {
  const page = await harness.openClient('/');
  await page.setViewportSize({ width: 1600, height: 900 });
  await logInAsDemo(harness, page);
  return page;
}

/** What the table shows now: the user's buttons, the winner's banner, a pot flying to a winner. */
interface TableLook {
  ownTurn: boolean;
  banner: string;
  potFlying: boolean;
}

function look(page: Page): Promise<TableLook> {
  // All three values are read in one call into the page, so they describe the same moment;
  // separate calls could mix two states of a moving game. An element without an offsetParent, as
  // under `display: none`, counts as not shown.
  return page.evaluate(() => {
    const shown = (name: string): HTMLElement | undefined =>
      [...document.querySelectorAll<HTMLElement>(`[data-node="${name}"]`)].find((element) => element.offsetParent !== null);
    return { ownTurn: shown('PlayerInput') !== undefined, banner: shown('winnerBannerBg')?.innerText.trim() ?? '', potFlying: shown('CentralPot') !== undefined };
  });
}

async function visible(page: Page, path: string): Promise<boolean> {
  // `isVisible` answers at once and gives false for a missing node, so callers can probe for
  // optional buttons and dialogs without waiting for a timeout.
  return page.locator(nodeSelector(path)).first().isVisible();
}

/** Drags the bet panel's slider to `share` of its length. */
async function slide(page: Page, share: number): Promise<void> {
  const track = (await page.locator(nodeSelector('PlayerInput/BetPanel/TouchArea')).boundingBox())!;
  // The press lands 4 px inside the left end, so that it hits the track. The drag then ends at a
  // share of the full width: 0.3 of a 200 px track is 60 px from its left edge.
  await page.mouse.move(track.x + 4, track.y + track.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * share, track.y + track.height / 2, { steps: 4 });
  await page.mouse.up();
}

/** Bets or raises what the panel holds, by the button the turn offers. */
async function betFromPanel(page: Page): Promise<boolean> {
  for (const button of ['PlayerInput/BetButton', 'PlayerInput/RaiseButton']) {
    if (!(await visible(page, button))) continue;
    await clickNode(page, button);
    return true;
  }
  // False tells `decide` that nothing was pressed, so it goes on to check, call or fold instead of
  // leaving the turn unanswered.
  return false;
}

/** One decision of the user: now and then a bet with the slider or a pot button, else check, call or fold. */
async function decide(page: Page, decision: number): Promise<string> {
  // The count of earlier decisions picks the kind of move: 1, 5 and 9 try the slider, 3, 7 and 11
  // the half pot button, and even ones go straight to the plain moves below.
  if (decision % 4 === 1 && (await visible(page, 'PlayerInput/BetPanel'))) {
    await slide(page, 0.3);
    if (await betFromPanel(page)) return 'slider';
  }
  if (decision % 4 === 3 && (await visible(page, 'PlayerInput/BetPanel')) && (await page.locator(nodeSelector('PlayerInput/BetPanel/HalfButton')).first().isEnabled())) {
    await clickNode(page, 'PlayerInput/BetPanel/HalfButton');
    if (await betFromPanel(page)) return 'half pot';
  }
  // The order matters: the first visible button is pressed, so the user folds only when neither
  // check nor call was found.
  for (const [button, move] of [
    ['PlayerInput/CheckButton', 'check'],
    ['PlayerInput/CallButton', 'call'],
    ['PlayerInput/FoldButton', 'fold'],
  ] as const) {
    if (!(await visible(page, button))) continue;
    await clickNode(page, button);
    if (await visible(page, 'SureToFold/FoldButton')) await clickNode(page, 'SureToFold/FoldButton');
    return move;
  }
  return 'none';
}

describe('a player at a stand-in cash table', () => {
  it('joins from the lobby, buys in, plays ten hands with the buttons and the slider, sees a chat line and leaves', async () => {
    const page = await logIn();
    // The anchored pattern takes only a row whose name is exactly this one, not one that merely
    // contains it.
    const row = page.locator(nodeSelector('CashRow')).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: /^Coral Bay 0\.5\/1$/ }) });
    await row.dblclick();
    await page.locator(nodeSelector('SitHereButton')).first().waitFor({ state: 'visible' });
    await page.locator(nodeSelector('SitHereButton')).first().click();
    await page.locator(`${nodeSelector('BuyInPopup/EditBox')} input`).fill('80');
    await clickNode(page, 'BuyInPopup/ConfirmButton');

    const table = harness.server.control('dealer').table(TABLE);
    // The table may have finished hands before the user sat down, so progress is counted from
    // here.
    const start = table.handsPlayed;
    const moves: string[] = [];
    const shots = new Set<string>();
    const shoot = async (name: string): Promise<void> => {
      // A moment can last over several looks, so each name is shot once. The same set later proves
      // that all three moments came up.
      if (shots.has(name)) return;
      shots.add(name);
      await screenshot(page, name);
    };
    // `handsPlayed` is read anew on each pass. From a start of 3 the loop ends at 14, one hand
    // more than `HANDS`.
    while (table.handsPlayed < start + HANDS + 1) {
      const now = await look(page);
      if (now.ownTurn) {
        if (await visible(page, 'PlayerInput/BetPanel')) await shoot('play-own-turn-bet-panel');
        moves.push(await decide(page, moves.length));
      } else if (now.banner) await shoot('play-showdown');
      else if (now.potFlying) await shoot('play-pot-paid');
      await page.waitForTimeout(120);
    }
    expect(moves.filter((move) => move === 'slider' || move === 'half pot').length).toBeGreaterThan(0);
    expect(shots).toEqual(new Set(['play-own-turn-bet-panel', 'play-showdown', 'play-pot-paid']));

    const { userName } = harness.server.demoLogin;
    const playerId = String(harness.server.control('login').userRecord(userName).playerId);
    // The tags must appear as plain characters: were they rendered as markup, the line's text
    // would read "nice hand all" and the wait below would not find it.
    table.chat(playerId, userName, 'nice hand <b>all</b>');
    await page.locator(nodeSelector('ChatHead')).filter({ hasText: 'nice hand <b>all</b>' }).first().waitFor({ state: 'visible' });
    await screenshot(page, 'play-chat');

    // A player who lost the stack is offered more chips: that dialog holds the screen until it is answered.
    if (await visible(page, 'BuyInPopup')) await clickNode(page, 'BuyInPopup/CancelButton');
    // A player in a hand is asked first; anyone else leaves at once.
    await clickNode(page, 'UnTiledView/LeaveButton');
    // Either outcome ends this wait, the table gone or the question shown, so the check after it
    // does not run before the client has reacted.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-node="TexasHoldem"]').length === 0 ||
        [...document.querySelectorAll<HTMLElement>('[data-node="SureToLeave"]')].some((node) => node.offsetParent !== null),
    );
    if (await visible(page, 'SureToLeave/YesButton')) await clickNode(page, 'SureToLeave/YesButton');
    await page.waitForFunction(() => document.querySelectorAll('[data-node="TexasHoldem"]').length === 0);
    // The table vanishing from the page is not enough; the server must have freed the seat too.
    expect(table.seatOf(playerId)).toBeUndefined();
    expect(pageErrors(page)).toEqual([]);
  }, 180_000);
});
