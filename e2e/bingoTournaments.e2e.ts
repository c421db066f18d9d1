/*
 * Takes one player through a Sit'n'Go from registration to its result, then looks at a scheduled
 * tournament without entering it. The test opens both tournaments on the server first and then
 * works only through the page, reading lists, banners and panels as they appear. The order
 * matters, because the result dialog has to be closed before the scheduled tab is used.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openLogin, submitDemoLogin } from './clientSteps';
import { clickNode, nodeSelector, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The tournaments are stopped ahead of the server they run on; the `?.` chain covers a start
  // that failed halfway.
  harness?.server.control('bingo')?.tournament.stop();
  await harness?.stop();
});

const GUARD = { timeout: 30_000 };

async function intoBingoLobby(page: Page): Promise<void> {
  await submitDemoLogin(harness, page);
  await clickNode(page, 'LobbySelector/BingoButton');
  await page.locator(nodeSelector('TableList/RoomName')).first().waitFor({ state: 'visible', ...GUARD });
}

/** Waits until a label of the node shows a text that matches. */
async function textMatches(page: Page, namePath: string, pattern: RegExp): Promise<void> {
  // `attached` is enough here: the label must be in the document with the right text, but need not
  // be visible.
  await page.locator(nodeSelector(namePath)).filter({ hasText: pattern }).first().waitFor({ state: 'attached', ...GUARD });
}

describe('Bingo tournaments', () => {
  it('registers for a Sit\'n\'Go, plays it to its end with a bet-level banner and the result, then picks a scheduled tournament (the side panel shows it) and opens its lobby', async () => {
    const tournaments = harness.server.control('bingo')?.tournament;
    // Besides failing with a clear message, this narrows the type, so the calls below need no
    // `?.`.
    if (!tournaments) throw new Error('no Bingo tournament stand-in');
    tournaments.speed = 40;
    // The first two levels have a tenth of the last one's time, so the bet goes up early. At the
    // third, a bet and ante take 240, most of the 300 starting chips.
    const levels = [{ bet: 50, ante: 10, time: 0.5 }, { bet: 100, ante: 20, time: 0.5 }, { bet: 200, ante: 40, time: 5 }];
    tournaments.open({ id: 'trio-1', name: 'Trio', tournamentType: 'SIT N GO', stageName: 'Trio', maxPlayers: 3, maxPlayersAllowed: 3, startingChips: 300, botFillMs: 1500, levels, payouts: [100] });
    // The start lies 36,000,000 ms, or ten hours, ahead. Even divided by the speed of 40 that
    // would be 15 minutes, far beyond the test's limit of 120 seconds, so it is still waiting to
    // start when its lobby is opened.
    tournaments.open({ id: 'daily', name: 'Bingo Daily', type: 'Steady', maxPlayers: 4, maxPlayersAllowed: 8, bots: 7, startsInMs: 600 * 60_000, guaranteedValue: 2000, payouts: [50, 30, 20] });

    const page = await openLogin(harness);
    await intoBingoLobby(page);
    await clickNode(page, 'ModeTabs/Mode1');
    await textMatches(page, 'contentHolderSitNGo/TournamentItem/Name', /Trio/);
    await screenshot(page, 'bingo-tournament-list');
    await clickNode(page, 'contentHolderSitNGo/TournamentItem/StateButton');
    await page.locator(nodeSelector('TournamentBuyin/Panel/RegButton')).waitFor({ state: 'visible', ...GUARD });
    await clickNode(page, 'TournamentBuyin/Panel/RegButton');

    await textMatches(page, 'BetLevel/BetLevelLbl', /^Bet Level\d+ \(Ante: \d+ Bet:\d+\)$/);
    await screenshot(page, 'bingo-tournament-table');
    // How the player finishes is left open, so either dialog will do; the selector joins both
    // close buttons and takes whichever is visible.
    const result = page.locator(`${nodeSelector('TournamentResultPlacement/Panel/CloseButton')}, ${nodeSelector('TournamentResultWinner/Panel/CloseButton')}`).filter({ visible: true }).first();
    await result.waitFor({ state: 'visible', ...GUARD });
    await screenshot(page, 'bingo-tournament-result');
    await result.click();

    await clickNode(page, 'ModeTabs/Mode2');
    await textMatches(page, 'contentHolderQuorin/TournamentItem/Name', /Bingo Daily/);
    await clickNode(page, 'contentHolderQuorin/TournamentItem');
    await textMatches(page, 'SidePanel/Details/Name', /Bingo Daily/);
    expect(await nodeText(page, 'SidePanel/Details/PrizeLine/Prize')).toBe('2000');
    await screenshot(page, 'bingo-tournament-side-panel');
    // The same row is clicked a second time: the first click picked it and filled the side panel,
    // this one opens the tournament lobby.
    await clickNode(page, 'contentHolderQuorin/TournamentItem');
    await page.locator(nodeSelector('TournamentLobby/Name')).filter({ hasText: 'Bingo Daily' }).waitFor({ state: 'visible', ...GUARD });
    await page.locator(nodeSelector('TournamentLobby/Pages/InfoPage/RoomInfoMobile/Actions/registerBtn')).waitFor({ state: 'visible', ...GUARD });
    expect(await nodeText(page, 'TournamentLobby/Pages/InfoPage/RoomInfoMobile/CountDown/info')).toBe('Starts in:');
    await screenshot(page, 'bingo-tournament-lobby');
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
