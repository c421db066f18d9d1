/*
 * Plays a quick Sit'n'Go from registration to the result dialog, and in a second test opens
 * another tournament's lobby and its tabs. The tournament runs on the server at raised speed while
 * the page is watched, so what happens when depends on the cards, and several steps allow for more
 * than one outcome. Expected values such as the prize are read from the server's tournament object
 * and then compared with the account and the page. Both tests share one harness and log in on a
 * page of their own.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIT_N_GO } from '../server/tournament/TournamentConfig';
import { eventually, openLogin } from './clientSteps';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';
import { hasShown, noteShown } from './shownNotes';

let harness: Harness;
const ID = 'e2e-turbo-1';
const STAGE = 'E2E Turbo';

beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 30;
  // Six entries do not fit at one table of four, so play needs at least two tables, which the move
  // in the test relies on. The blinds climb fast: in the last level the big blind of 1000 equals
  // the whole starting stack, which pushes the game to an end within the timeout.
  harness.server.control('tournaments')!.open({
    id: ID,
    name: STAGE,
    tournamentType: SIT_N_GO,
    stageName: STAGE,
    maxPlayers: 6,
    tableSize: 4,
    startingChips: 1000,
    entryFees: 50,
    houseFees: 5,
    guaranteedValue: 300,
    payouts: [50, 30, 20],
    turnTime: 10,
    botFillMs: 1000,
    // Tournament minutes; at the dealer's speed of 30 a minute passes in 2 s.
    levels: [
      { smallBlind: 10, bigBlind: 20, ante: 0, minutes: 3 },
      { smallBlind: 20, bigBlind: 40, ante: 5, minutes: 1 },
      { smallBlind: 200, bigBlind: 400, ante: 50, minutes: 1 },
      { smallBlind: 500, bigBlind: 1000, ante: 100, minutes: 10 },
    ],
    breakEvery: 2,
    breakMinutes: 2,
    seed: 7,
  });
});

afterAll(async () => {
  await harness?.stop();
});

async function logIn(): Promise<Page> {
  const page = await openLogin(harness);
  await logInAsDemo(harness, page);
  return page;
}

const shown = (page: Page, path: string) => page.locator(nodeSelector(path)).filter({ visible: true }).first();

describe('a Sit’n’Go of the stand-in card room, played to its end', () => {
  it('registers, plays at a table that is moved in place, sees a new blind level and a break, and ends with the place and the payout', async () => {
    const page = await logIn();
    const connector = harness.server.control('tournaments')!;
    const playerId = String(harness.server.control('login').userRecord(harness.server.demoLogin.userName).playerId);
    await clickNode(page, 'PageTabs/SitNGoTab');
    const row = page.locator(nodeSelector('SitNGoRows/TournamentRow')).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: new RegExp(`^${STAGE}$`) }) });
    await row.locator(nodeSelector('StateButton')).click();
    await clickNode(page, 'TournamentBuyin/Panel/RegisterButton');
    await shown(page, 'GamePlayScreen').waitFor();
    // Both nodes are registered before the steps that take up time, because the blind level and
    // the break come by the tournament's clock and do not wait for the test.
    await noteShown(page, ['winnerBannerBg/winningText', 'TournamentBreakTime/min']);
    const tournament = connector.tournament(ID);

    await clickNode(page, 'TopRight/HandInfoButton');
    await shown(page, 'TournamentDetailInfo/Title').waitFor();
    await screenshot(page, 'tournament-table-information');
    await clickNode(page, 'TournamentDetailInfo/CloseButton');

    await hasShown(page, 'winnerBannerBg/winningText', /^New Blind Level - /);
    // By now the player may be out, or the field may be down to one table. The move is tried only
    // while he is ACTIVE and there is a second table to go to; otherwise the test goes on without
    // it.
    const from = tournament.entrants.get(playerId)?.tableId;
    if (tournament.entrants.get(playerId)?.status === 'ACTIVE' && tournament.tables.size > 1) {
      expect(tournament.move(playerId)).toBe(true);
      await eventually(() => tournament.entrants.get(playerId)?.tableId !== from, 'the player sits at the other table');
    }
    // The pattern matches any text, even an empty one, so this asks only whether the break display
    // has been shown.
    await hasShown(page, 'TournamentBreakTime/min', /^/);
    // The break lasts two tournament minutes, 4 s at speed 30, and may be over when this line
    // runs. The screenshot is therefore optional, while the check above is not.
    if (await shown(page, 'TournamentBreakTime/min').isVisible()) await screenshot(page, 'tournament-break');

    // The cards decide whether he wins or is merely placed, so the selector list accepts either
    // result dialog.
    const result = page.locator(`${nodeSelector('TournamentResultPlacement')}, ${nodeSelector('TournamentResultWinner')}`).filter({ visible: true }).first();
    await result.waitFor({ timeout: 120_000 });
    await screenshot(page, 'tournament-result');
    const own = tournament.entrants.get(playerId)!;
    // The prize follows from the rank he really reached, so the sums below hold for every place,
    // paid or not.
    const prize = tournament.prizeOf(own.rank);
    const account = harness.server.control('login').userRecord(harness.server.demoLogin.userName);
    // The entry costs 50 + 5 = 55 out of 10000. An unpaid place leaves 9945, and a prize of 150,
    // for example, would make it 10095.
    expect(Number(account.realChips)).toBe(10000 - 55 + prize);
    expect(await page.locator(nodeSelector('GamePlayScreen')).locator(nodeSelector('TexasHoldem')).count()).toBe(1);
    // A paid place is announced by the cashier's notice, over the table.
    if (prize > 0) await clickNode(page, 'CommonPopup/Card/Buttons/CloseButton');
    await result.locator(nodeSelector('CloseButton')).click();
    // The server's account was checked above; this waits until the page shows the same amount. The
    // anchors keep a longer number that contains these digits from matching.
    await page.locator(nodeSelector('TopBar/Balance/Amount')).filter({ hasText: new RegExp(`^${10000 - 55 + prize}$`) }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  }, 240_000);

  it('opens a tournament’s lobby from its row, with its four tabs', async () => {
    const page = await logIn();
    await clickNode(page, 'PageTabs/TournamentTab');
    const row = page.locator(nodeSelector('TournamentRows/TournamentRow')).filter({ hasText: 'Sunday Warm-up' });
    // The first click brings the tournament into the side panel, the second opens its lobby. The
    // wait between them makes sure the panel already shows this tournament when the second click
    // comes.
    await row.click({ position: { x: 40, y: 20 } });
    await page.locator(nodeSelector('SidePanel/Name')).filter({ hasText: /^Sunday Warm-up$/ }).waitFor({ state: 'visible' });
    await row.click({ position: { x: 40, y: 20 } });
    await shown(page, 'TournamentLobby/Name').filter({ hasText: /^Sunday Warm-up$/ }).waitFor();
    const pages = ['InfoPage', 'TablesPage', 'PrizePage', 'PositionPage'];
    // Tab number and page name are paired by position, from Tab0 with InfoPage to Tab3 with
    // PositionPage, so the order of the array has to follow the order of the tabs.
    for (const [index, name] of pages.entries()) {
      await clickNode(page, `TournamentLobby/Tabs/Tab${index}`);
      await shown(page, `TournamentLobby/${name}/Face`).waitFor();
      await screenshot(page, `tournament-lobby-${name}`);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});

