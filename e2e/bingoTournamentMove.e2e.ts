import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BingoControl } from '../server/bingo/bingoService';
import { openLogin, submitDemoLogin } from './clientSteps';
import { clickNode, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;
let bingo: BingoControl;

beforeAll(async () => {
  harness = await startHarness();
  bingo = harness.server.control('bingo') as BingoControl;
});

afterAll(async () => {
  bingo?.tournament.stop();
  await harness?.stop();
});

const GUARD = { timeout: 30_000 };
const TOURNAMENT = 'duo-daily';
const FIRST_TABLE = `${TOURNAMENT}-table-1`;
const SECOND_TABLE = `${TOURNAMENT}-table-2`;

async function waitShown(page: Page, namePath: string, text?: string): Promise<void> {
  const locator = page.locator(nodeSelector(namePath));
  await (text === undefined ? locator : locator.filter({ hasText: text })).filter({ visible: true }).first().waitFor({ state: 'visible', ...GUARD });
}

const LIST_REQUEST = 'tournamentListEvent|GetAllTournamentList';

function listRequests(): number {
  return bingo.tournament.standIn.received.filter((message) => message.route === LIST_REQUEST).length;
}

/**
 * Shows the scheduled tab and waits until the list it asks for is on screen: the stand-in
 * answers on the player's socket in order, so a new tournament's row pushed after the list
 * request shows only once the answer has built the rows.
 */
async function showScheduledList(page: Page): Promise<void> {
  const before = listRequests();
  await clickNode(page, 'ModeTabs/Mode2');
  await expect.poll(listRequests, GUARD).toBeGreaterThan(before);
  const name = 'Marker';
  const soon = Date.now() + 3_600_000;
  bingo.tournament.standIn.push('Tournament:Refresh', { _id: 'marker', tournamentName: name, tournamentType: 'NORMAL', type: 'Steady', state: 'PUBLISHED', maxPlayers: 3, registrationBeforeStarttime: soon, tournamentStartDetails: { startTime: soon }, playerRemainingRatio: { inGamePlayers: 0, registeredPlayers: 0 } });
  await waitShown(page, 'contentHolderQuorin/TournamentItem/Name', name);
}

/** The tournament's row picked: the side panel shows it, and its lobby button opens the tournament lobby. */
async function pickAndOpenLobby(page: Page): Promise<void> {
  await waitShown(page, 'contentHolderQuorin/TournamentItem/Name', 'Duo Daily');
  await clickNode(page, 'contentHolderQuorin/TournamentItem');
  await waitShown(page, 'SidePanel/Details/Name', 'Duo Daily');
  await clickNode(page, 'SidePanel/Details/LobbyButton');
  await waitShown(page, 'TournamentLobby/Name', 'Duo Daily');
}

describe('a Bingo tournament table moved to another table', () => {
  it('after the tournament lobby was opened and closed while seated, one live page follows the move and none is left behind', async () => {
    const tournaments = bingo.tournament;
    // The demo's tournaments leave the list, so that this one's row is the first on screen.
    for (const id of [...tournaments.tournaments.keys()]) tournaments.remove(id);
    tournaments.speed = 40;
    // Four entries over two tables of three seats: the player's table has a bot beside him, the other a free seat.
    tournaments.open({ id: TOURNAMENT, name: 'Duo Daily', maxPlayers: 3, maxPlayersAllowed: 4, bots: 3, startsInMs: 600 * 60_000, startingChips: 5000, levels: [{ bet: 50, ante: 10, time: 600 }] });
    const playerId = String(harness.server.control('login')?.userRecord(harness.server.demoLogin.userName).playerId);

    const page = await openLogin(harness);
    await submitDemoLogin(harness, page);
    await clickNode(page, 'LobbySelector/BingoButton');
    await page.locator(nodeSelector('TableList/RoomName')).first().waitFor({ state: 'visible', ...GUARD });
    // The list loads with the lobby and asks twice, at once and 0.1 s later.
    await expect.poll(listRequests, GUARD).toBe(2);
    await showScheduledList(page);
    await pickAndOpenLobby(page);
    await clickNode(page, 'TournamentLobby/Pages/InfoPage/RoomInfoMobile/Actions/registerBtn');
    await clickNode(page, 'TournamentBuyin/Panel/RegButton');
    await clickNode(page, 'RegPopup/Card/Buttons/CloseButton');
    await clickNode(page, 'TournamentLobby/BackButton');

    tournaments.tournament(TOURNAMENT).start();
    await waitShown(page, `GamePlayParent/${FIRST_TABLE}/TopButtons/TableName`, 'Duo Daily 1');
    // Back in the lobby the list is on its scheduled tab as the player left it, asks nothing, and
    // keeps the row picked: a click on it opens the tournament lobby.
    await clickNode(page, `GamePlayParent/${FIRST_TABLE}/TopButtons/HomeButton`);
    await waitShown(page, 'contentHolderQuorin/TournamentItem/Name', 'Duo Daily');
    await clickNode(page, 'contentHolderQuorin/TournamentItem');
    await waitShown(page, 'TournamentLobby/Name', 'Duo Daily');
    await waitShown(page, 'TournamentLobby/Pages/InfoPage/RoomInfoMobile/Actions/enterTableBtn');
    await clickNode(page, 'TournamentLobby/BackButton');

    tournaments.tournament(TOURNAMENT).moveAfterHand(playerId);
    await waitShown(page, `GamePlayParent/${SECOND_TABLE}/TopButtons/TableName`, 'Duo Daily 2');
    await waitShown(page, `GamePlayParent/${SECOND_TABLE}/Seats`, harness.server.demoLogin.userName);
    // The page hears the new table: a dealer line pushed for it shows in the opened dealer chat.
    await clickNode(page, `GamePlayParent/${SECOND_TABLE}/TopButtons/DealerChatButton`);
    tournaments.standIn.push('DealerChatBroadcast', { tableId: SECOND_TABLE, message: 'Welcome to Duo Daily 2' });
    await waitShown(page, `GamePlayParent/${SECOND_TABLE}`, 'Welcome to Duo Daily 2');
    await screenshot(page, 'bingo-tournament-moved');
    const pages = page.locator(`${nodeSelector('GamePlayParent')} [data-node^="${TOURNAMENT}-table-"]`);
    const tabs = page.locator(`${nodeSelector('TableTabs')} [data-node^="${TOURNAMENT}-table-"]`);
    expect([await pages.count(), await tabs.count(), await page.locator(nodeSelector(`GamePlayParent/${FIRST_TABLE}`)).count()]).toEqual([1, 1, 0]);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
