/*
 * Registers the demo player in a Sit'n'Go opened for this test, moves him to another table from
 * the server side and checks that his page follows. The test works on two sides at once: it clicks
 * in the browser and calls the harness's server controls, whose tournament object tells what the
 * page has to show. The visit to the tournament lobby comes before the move, and the cut
 * connection after it, so both the move and the new entry act on a table view that was left and
 * shown again.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIT_N_GO } from '../server/tournament/TournamentConfig';
import { eventually, openLogin } from './clientSteps';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, startHarness, type Harness } from './harness';
import { hasShown, noteShown } from './shownNotes';

let harness: Harness;
const ID = 'e2e-move-1';
const STAGE = 'E2E Mover';

beforeAll(async () => {
  harness = await startHarness();
  // At this speed a tournament minute takes 60 / 5 = 12 s, so the single level of 600 minutes
  // lasts two hours and the blinds stay the same for the whole test.
  harness.server.control('dealer').speed = 5;
  // Four entries at tables of three: two tables of two, so the player can be moved to the other one.
  harness.server.control('tournaments')!.open({
    id: ID,
    name: STAGE,
    tournamentType: SIT_N_GO,
    stageName: STAGE,
    maxPlayers: 4,
    tableSize: 3,
    startingChips: 100_000,
    entryFees: 50,
    houseFees: 5,
    turnTime: 10,
    botFillMs: 1000,
    levels: [{ smallBlind: 10, bigBlind: 20, ante: 0, minutes: 600 }],
    seed: 11,
  });
});

afterAll(async () => {
  await harness?.stop();
});

/**
 * A path can match several nodes, hidden ones among them. Taking the first visible one leaves a
 * single element, which Playwright's strict locators need for waitFor.
 */
const shown = (page: Page, path: string) => page.locator(nodeSelector(path)).filter({ visible: true }).first();
/**
 * Matches the whole text of the row's Name node, so a longer name that contains the stage name is
 * left out. Two rows with the same name both match, and the caller has to narrow them further.
 */
const sitNGoRow = (page: Page) =>
  page.locator(nodeSelector('SitNGoRows/TournamentRow')).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: new RegExp(`^${STAGE}$`) }) });

describe('a Sit’n’Go table moved by the card room', () => {
  it('follows the player to the new table after the tournament lobby was opened and closed, and enters it again after a blip: one live table, none dead', async () => {
    const page = await openLogin(harness);
    await logInAsDemo(harness, page);
    const tournament = harness.server.control('tournaments')!.tournament(ID);
    // Made a string because it serves as the key into entrants and is compared with seat.playerId
    // by strict equality.
    const playerId = String(harness.server.control('login').userRecord(harness.server.demoLogin.userName).playerId);
    await clickNode(page, 'PageTabs/SitNGoTab');
    await sitNGoRow(page).locator(nodeSelector('StateButton')).click();
    await clickNode(page, 'TournamentBuyin/Panel/RegisterButton');
    await shown(page, 'GamePlayScreen').waitFor();

    await clickNode(page, 'UnTiledView/LobbyButton');
    await clickNode(page, 'PageTabs/SitNGoTab');
    // The stage's next Sit'n'Go is listed beside it: the player's row is the one to enter.
    await sitNGoRow(page).filter({ hasText: 'Enter Table' }).click({ position: { x: 40, y: 20 } });
    await clickNode(page, 'SidePanel/LobbyButton');
    await shown(page, 'TournamentLobby/Name').filter({ hasText: new RegExp(`^${STAGE}$`) }).waitFor();
    await clickNode(page, 'TournamentLobby/BackButton');
    await clickNode(page, 'PageTabs/ShowGameButton');
    await shown(page, 'GamePlayScreen').waitFor();

    // The table id is read from the entrant before and after the move, so the comparison proves
    // that he changed tables and does not rest on the result of move alone.
    const from = tournament.entrants.get(playerId)!.tableId;
    expect(tournament.move(playerId)).toBe(true);
    const to = tournament.entrants.get(playerId)!.tableId;
    expect(to).not.toBe(from);
    // The other players at the new table supply the names the page has to show. Finding all of
    // them on visible name plates tells that the view now draws this table.
    const others = tournament.tableOf(to)!.seated.filter((seat) => seat.playerId !== playerId);
    const newcomers = others.map((seat) => seat.playerName);
    const names = page.locator(`${nodeSelector('TexasHoldem')} ${nodeSelector('NamePlate/Name')}`).filter({ visible: true });
    // The list of newcomers leaves the player out, hence the + 1: with two others at the table the
    // wait ends at three seats.
    await eventually(() => tournament.tableOf(to)?.seated.length === newcomers.length + 1, 'the player sits at the new table');
    await expect.poll(async () => (await names.allTextContents()).filter((name) => newcomers.includes(name)).length).toBe(newcomers.length);
    // Counts without a visibility filter on purpose: a hidden view left over from the old table
    // would make it 2.
    expect(await page.locator(nodeSelector('GamePlayScreen')).locator(nodeSelector('TexasHoldem')).count()).toBe(1);

    // The table hears its new channel: a line of its chat reaches the page.
    await noteShown(page, ['ChatHead']);
    const connection = harness.server.control('tournament');
    // Pushed on the channel of the new table's id, so a page that still heard only the old table
    // would not get the line.
    connection.push(to, { eventName: 'message', data: { playerId: others[0]!.playerId, playerName: newcomers[0], message: 'welcome over' } });
    await hasShown(page, 'ChatHead', /welcome over/);

    // A blip of the tournament connection: the connector forgets what the old connection had entered.
    const enters = (): number => connection.received.filter((message) => message.route === 'tournamentGameEvent|enterTable').length;
    // The received list also holds the entries made before the cut, so the count is taken before
    // kill and only growth beyond it proves a new entry.
    const entered = enters();
    connection.kill();
    await eventually(() => enters() > entered, 'the open table is entered again once the link is back');
    await eventually(() => tournament.tableOf(to)!.seated.some((seat) => seat.playerId === playerId), 'the player still sits at the new table');
    expect(await page.locator(nodeSelector('GamePlayScreen')).locator(nodeSelector('TexasHoldem')).count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
