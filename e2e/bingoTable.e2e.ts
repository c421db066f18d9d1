/*
 * Plays Bingo hands in a real browser and checks the page against the table state held by the
 * server. Helpers click nodes by path and wait on the page, while `bingo` gives the tests direct
 * access to the tables, whose count of played hands tells when a hand has ended. The first three
 * tests run in order on one page: the first logs in and takes a seat, the second plays on from it,
 * and the third leaves the tables. The last two log in on pages of their own and also collect
 * overlaps between drawn parts.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BingoControl } from '../server/bingo/bingoService';
import { openLogin, submitDemoLogin } from './clientSteps';
import { clickNode, nodeSelector, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';
import { noteOverlaps, notedOverlaps } from './bingoOverlaps';
import { hasShown, noteShown } from './shownNotes';

let harness: Harness;
let bingo: BingoControl;

beforeAll(async () => {
  harness = await startHarness();
  // The control is the server's own object, so settings changed here and counts read from it need
  // no request from the page.
  bingo = harness.server.control('bingo') as BingoControl;
  // Table time runs faster, so that five hands fit in the tests; the player's turns are long
  // enough for a loaded machine, and the bots move at once.
  bingo.game.speed = 6;
  for (const tableId of ['bingo-1', 'bingo-2']) {
    const config = bingo.game.book.table(tableId)?.config;
    // Each table is opened again with its own configuration and only the turn time replaced; an id
    // that the book doesn't hold is skipped.
    if (config) bingo.game.openTable({ ...config, turnTime: 20 });
  }
});

afterAll(async () => {
  // `harness` is still undefined when the start itself failed; the `?.` keeps that first error
  // from being followed by a second one here.
  await harness?.stop();
});

/**
 * An upper limit in milliseconds, not a delay: each wait that takes it goes on as soon as its
 * condition holds.
 */
const GUARD = { timeout: 30_000 };
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const PAGES = 'GamePlayParent';

/**
 * Two tables can be open at once with the same node names inside, so the table id has to be in the
 * path: `bingo-1` and `Seats/Seat4` give `GamePlayParent/bingo-1/Seats/Seat4`.
 */
function atTable(tableId: string, path: string): string {
  return `${PAGES}/${tableId}/${path}`;
}

/**
 * Expects the login form to be up already, and returns once the row of `bingo-1` can be clicked.
 */
async function intoBingoLobby(page: Page): Promise<void> {
  await submitDemoLogin(harness, page);
  await clickNode(page, 'LobbySelector/BingoButton');
  await page.locator(nodeSelector('TableList/bingo-1')).first().waitFor({ state: 'visible', ...GUARD });
}

/** Select-then-click joins the table; the page shows its seated bots. */
async function openTable(page: Page, tableId: string): Promise<void> {
  await clickNode(page, `TableList/${tableId}`);
  await clickNode(page, `TableList/${tableId}`);
  await page.locator(nodeSelector(atTable(tableId, 'Seats/Seat0/BingoSeat/UserInfo'))).waitFor({ state: 'visible', ...GUARD });
  await pageInView(page, tableId);
}

/** The page view has scrolled the table's page onto the screen (other pages stand a screen away). */
async function pageInView(page: Page, tableId: string): Promise<void> {
  // The function runs inside the browser and can't see this module's variables, so the selector is
  // handed over as an argument.
  await page.waitForFunction(
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      // The page's centre must lie within a twentieth of the window's width from the window's
      // centre. At 1600 pixels that is less than 80 from 800; a page one screen to the right has
      // its centre at 2400 and fails.
      return box !== undefined && box.width > 0 && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < window.innerWidth / 20;
    },
    nodeSelector(`${PAGES}/${tableId}`),
    GUARD,
  );
}

/**
 * Pressing the free seat brings up the buy-in, which is confirmed with the amount it proposes. The
 * wait for the demo player's name at that very seat shows that he was seated there.
 */
async function sitDown(page: Page, tableId: string, seat: number): Promise<void> {
  await clickNode(page, atTable(tableId, `Seats/Seat${seat}/BingoSeat/SitHere`));
  await clickNode(page, 'InGamePopups/BuyInPopup/Panel/ConfirmButton');
  await page.locator(nodeSelector(atTable(tableId, `Seats/Seat${seat}/BingoSeat/UserInfo/Name`))).filter({ hasText: harness.server.demoLogin.userName }).waitFor(GUARD);
}

/** An action button that is shown and clickable (a disabled one is drawn dimmed). */
async function whenClickable(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll(selector)].some((element) => {
      // `offsetParent` is null for an element that is itself hidden by `display: none` or stands
      // inside one that is.
      const shown = (element as HTMLElement).offsetParent !== null;
      // Dimming is recognised by this exact text in the inline style. If the client draws disabled
      // buttons with another value, this must change with it, or a disabled button would pass as
      // clickable.
      return shown && !(element as HTMLElement).style.filter.includes('brightness(0.7)');
    }),
    nodeSelector(path),
    GUARD,
  );
}

/** The hand's result banner stays up for a second or so: the page notes it from `noteShown` on. */
const gameOver = (tableId: string): string => atTable(tableId, 'Banners/GameOver');

/**
 * The id is made a string because it serves as the key into the table's `players`, and a map keeps
 * 7 and '7' apart.
 */
function demoPlayerId(): string {
  return String(harness.server.control('login').userRecord(harness.server.demoLogin.userName).playerId);
}

/**
 * A table that the book doesn't hold counts as 0 hands.
 */
function handsPlayed(tableId: string): number {
  return bingo.game.book.table(tableId)?.handsPlayed ?? 0;
}

/**
 * `before` has to be read ahead of the action that lets the hand finish, or the wait runs on to a
 * later hand. With `before` at 3 it passes at 4, and at 5 too if another hand has ended between
 * two polls.
 */
async function handOver(tableId: string, before: number): Promise<void> {
  await expect.poll(() => handsPlayed(tableId), GUARD).toBeGreaterThan(before);
}

async function columnCards(page: Page, tableId: string, atLeast: number): Promise<void> {
  // A page function takes a single argument, so the selector and the wanted count travel as one
  // pair. Cards are counted at any depth below `Columns`, and more than asked for is fine.
  await page.waitForFunction(
    ([selector, want]) => document.querySelectorAll(selector as string).length >= (want as number),
    [`${nodeSelector(atTable(tableId, 'Columns'))} [data-node="BingoCard"]`, atLeast] as const,
    GUARD,
  );
}

describe('a Bingo table in the browser', () => {
  // Set by the first test and used by the next two, which therefore can't run alone; the later
  // tests declare a `page` of their own that hides this one.
  let page: Page;
  const bet = atTable('bingo-1', 'Controls/ActionButtons/BetBtn');

  it('joins from the lobby, buys in, and plays a hand with a bet and one with a fold', async () => {
    page = await openLogin(harness);
    await intoBingoLobby(page);
    await openTable(page, 'bingo-1');
    await sitDown(page, 'bingo-1', 4);

    // Read before the wait for the turn, so that the hand about to be played is the one that
    // raises the count.
    let before = handsPlayed('bingo-1');
    await whenClickable(page, bet);
    // Noting starts before the bet, since the banner may come and go while the screenshots below
    // are being taken.
    await noteShown(page, [gameOver('bingo-1')]);
    await clickNode(page, bet);
    await screenshot(page, 'bingo-hand-desktop');
    await columnCards(page, 'bingo-1', 4);
    await screenshot(page, 'bingo-columns-desktop');
    // The pattern matches any text, even an empty one: what counts is that the banner was shown,
    // not what it said.
    await hasShown(page, gameOver('bingo-1'), /^/);
    await screenshot(page, 'bingo-result-desktop');
    await handOver('bingo-1', before);

    // Taken afresh, because the count from before the first hand is already exceeded and would let
    // the wait below pass at once.
    before = handsPlayed('bingo-1');
    const fold = atTable('bingo-1', 'Controls/ActionButtons/FoldBtn');
    await whenClickable(page, fold);
    await clickNode(page, fold);
    await page.locator(nodeSelector(atTable('bingo-1', 'Seats/Seat4/BingoSeat/FoldNode'))).waitFor({ state: 'visible', ...GUARD });
    await handOver('bingo-1', before);
  });

  it('plays a hand on auto-bet, one with a bet and one all in', async () => {
    let before = handsPlayed('bingo-1');
    const auto = atTable('bingo-1', 'Controls/ActionButtons/AutoBtn');
    // With the tick on, the test presses no bet button; the hand has to finish without it.
    await clickNode(page, auto);
    await page.locator(nodeSelector(`${auto}/Tick`)).waitFor({ state: 'visible', ...GUARD });
    await handOver('bingo-1', before);
    // Auto-bet is switched off again and the tick seen to go before the next part, which presses
    // the bet button itself.
    await clickNode(page, auto);
    await page.locator(nodeSelector(`${auto}/Tick`)).waitFor({ state: 'hidden', ...GUARD });

    before = handsPlayed('bingo-1');
    await whenClickable(page, bet);
    await clickNode(page, bet);
    await handOver('bingo-1', before);

    before = handsPlayed('bingo-1');
    const allIn = atTable('bingo-1', 'Controls/ActionButtons/AllInBtn');
    await whenClickable(page, allIn);
    await clickNode(page, allIn);
    await page.locator(nodeSelector(atTable('bingo-1', 'Seats/Seat4/BingoSeat/AllInNode'))).waitFor({ state: 'visible', ...GUARD });
    await handOver('bingo-1', before);
    // A lost all-in leaves no chips: the buy-in opens again for the same seat.
    if ((bingo.game.book.table('bingo-1')?.players.get(demoPlayerId())?.chips ?? 0) === 0) await clickNode(page, 'InGamePopups/BuyInPopup/Panel/CancelButton');
  });

  it('opens a second table, switches between the tabs, and leaves both', async () => {
    // Going home keeps the table open: its tab is still there to switch back to further down.
    await clickNode(page, atTable('bingo-1', 'TopButtons/HomeButton'));
    await openTable(page, 'bingo-2');
    expect(await nodeText(page, atTable('bingo-2', 'TopButtons/TableName'))).toBe('Freeze Falls');
    await clickNode(page, 'TableTabs/bingo-1');
    await pageInView(page, 'bingo-1');
    expect(await nodeText(page, atTable('bingo-1', 'TopButtons/TableName'))).toBe('Steady Street');
    await clickNode(page, 'TableTabs/bingo-2');
    // The tables' pages stand side by side, so the leave button is pressed only after this one has
    // scrolled into view.
    await pageInView(page, 'bingo-2');
    await clickNode(page, atTable('bingo-2', 'TopButtons/LeaveNode/LeaveButton'));
    await clickNode(page, atTable('bingo-2', 'LeavePopup/Panel/LeaveButton'));
    // `detached` asks for the tab to be gone from the document; a tab that is only hidden would
    // not do.
    await page.locator(nodeSelector('TableTabs/bingo-2')).waitFor({ state: 'detached', ...GUARD });
    // Whether the lobby list or the other page comes back depends on which table was selected; leaving in a hand takes effect at its end.
    if (await page.locator(nodeSelector(PAGES)).first().isVisible()) {
      await clickNode(page, 'TableTabs/bingo-1');
      await pageInView(page, 'bingo-1');
    } else {
      await openTable(page, 'bingo-1');
    }
    await clickNode(page, atTable('bingo-1', 'TopButtons/LeaveNode/LeaveButton'));
    await clickNode(page, atTable('bingo-1', 'LeavePopup/Panel/LeaveButton'));
    await page.locator(nodeSelector('TableTabs/bingo-1')).waitFor({ state: 'detached', ...GUARD });
    expect(pageErrors(page)).toEqual([]);
  });

  it('at 1366x768 keeps bets, pots, stacks, plates and cards off each other through a bet hand and an all-in hand', async () => {
    const page = await harness.openClient('/', { viewport: { width: 1366, height: 768 } });
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible', ...GUARD });
    await intoBingoLobby(page);
    await openTable(page, 'bingo-1');
    // Watching begins before the seat is taken and is read at the end, so it spans the buy-in and
    // both hands.
    await noteOverlaps(page, nodeSelector(atTable('bingo-1', 'MainArea')));
    await sitDown(page, 'bingo-1', 4);
    let before = handsPlayed('bingo-1');
    await whenClickable(page, bet);
    await clickNode(page, bet);
    await screenshot(page, 'bingo-bets-1366');
    await handOver('bingo-1', before);
    before = handsPlayed('bingo-1');
    const allIn = atTable('bingo-1', 'Controls/ActionButtons/AllInBtn');
    await whenClickable(page, allIn);
    await clickNode(page, allIn);
    await columnCards(page, 'bingo-1', 2);
    await screenshot(page, 'bingo-allin-1366');
    await handOver('bingo-1', before);
    // A player who is no longer in the table's `players` counts as having 0 chips, so the cancel
    // button is pressed in that case too.
    if ((bingo.game.book.table('bingo-1')?.players.get(demoPlayerId())?.chips ?? 0) === 0) await clickNode(page, 'InGamePopups/BuyInPopup/Panel/CancelButton');
    // The next hand's start: the all-in hand's winnings have landed and rested by then.
    await handOver('bingo-1', before + 1);
    expect(await notedOverlaps(page)).toEqual([]);
    await clickNode(page, atTable('bingo-1', 'TopButtons/LeaveNode/LeaveButton'));
    await clickNode(page, atTable('bingo-1', 'LeavePopup/Panel/LeaveButton'));
    await page.locator(nodeSelector('TableTabs/bingo-1')).waitFor({ state: 'detached', ...GUARD });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('on a phone held sideways: a hand in progress, the columns and a result', async () => {
    // The user agent is fixed when a context is created, so the phone gets a new context here and
    // not a changed page.
    const context = await harness.browser.newContext({ userAgent: PHONE_AGENT, viewport: { width: 844, height: 390 } });
    const page = await context.newPage();
    await page.goto(harness.server.url);
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible', ...GUARD });
    await intoBingoLobby(page);
    await openTable(page, 'bingo-2');
    await noteOverlaps(page, nodeSelector(atTable('bingo-2', 'MainArea')));
    await sitDown(page, 'bingo-2', 5);
    await whenClickable(page, atTable('bingo-2', 'Controls/ActionButtons/BetBtn'));
    await noteShown(page, [gameOver('bingo-2')]);
    await screenshot(page, 'bingo-hand-phone');
    // Pressed only after the turn has come and the banner is being noted; the test itself makes no
    // further move in this hand.
    await clickNode(page, atTable('bingo-2', 'Controls/ActionButtons/AutoBtn'));
    for (const target of ['Controls/ActionButtons/BetBtn', 'Controls/ActionButtons/FoldBtn', 'TopButtons/HomeButton', 'Controls/SitOutBtnGroup/SitOutBtn']) {
      // `boundingBox` gives null for a node that isn't visible; it then counts as height 0 and
      // fails, with the button's path as the message.
      const box = await page.locator(nodeSelector(atTable('bingo-2', target))).first().boundingBox();
      expect(box?.height ?? 0, target).toBeGreaterThanOrEqual(44);
    }
    await columnCards(page, 'bingo-2', 4);
    await screenshot(page, 'bingo-columns-phone');
    await hasShown(page, gameOver('bingo-2'), /^/);
    await screenshot(page, 'bingo-result-phone');
    expect(await notedOverlaps(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
