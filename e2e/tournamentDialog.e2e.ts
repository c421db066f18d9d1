/*
 * Shows a tournament dialog with fixed data and goes through its details, tables and information
 * views until it is closed. The data enters through the page's window.tournamentDialog object, so
 * the test needs no login and no tournament opened on the server. One harness serves the whole
 * file, and openDialog hands the test a page on which the dialog's name is already visible. After
 * each tab click the test waits for a row of that tab, so the screenshot shows filled content.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, nodeSelector, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If startHarness rejects, harness is still undefined; the optional call then keeps this hook
  // from adding a second error.
  await harness?.stop();
});

/**
 * Markup that leaves traces if it is parsed: the tags would vanish from the shown text, and the
 * broken image would run its handler and set the page title.
 */
const NAME = '<b>Six</b> <img src=x onerror="document.title=\'owned\'">';
const RECORD = { _id: 's1', channelName: NAME, tournamentType: 'SIT N GO', enrolledPlayers: 6, entryfees: 100, housefees: 10, bountyfees: 0, minPlayers: 2, maxPlayers: 6 };
const STRUCTURE = {
  success: true,
  tournamentState: 'RUNNING',
  runningFor: 65_000,
  result: { channels: [{ channelId: 'c1', players: [{ userName: 'ann', chips: 900 }, { userName: 'bo', chips: 300 }], largestStack: { chips: 900 }, smallestStack: { chips: 300 } }] },
};
const PRIZE = {
  success: true,
  result: {
    blindRule: [{ list: [{ level: 1, smallBlind: 10, bigBlind: 20, ante: 0, minutes: 5 }, { level: 2, smallBlind: 20, bigBlind: 40, ante: 5, minutes: 5 }] }],
    prizeRule: [{ list: [{ playerprizepercent: [{ value: 50 }, { value: 30 }, { value: 20 }] }] }],
  },
};

async function openDialog(): Promise<Page> {
  const page = await harness.openClient('/e2e/pages/tournamentDialog.html');
  await page.setViewportSize({ width: 1920, height: 1080 });
  // Both conditions are needed: show can only be called once the page's script has set the global,
  // and the Felt node must be in the document.
  await page.waitForFunction(() => 'tournamentDialog' in window && document.querySelector('[data-node="Felt"]') !== null);
  // The callback runs in the browser and cannot close over constants of the test process, so the
  // three objects travel as a serialised argument.
  await page.evaluate(([record, structure, prize]) => window.tournamentDialog.show(record as never, structure, prize), [RECORD, STRUCTURE, PRIZE] as const);
  await page.locator(nodeSelector('TournamentLobbyInfoPopup/Name')).waitFor({ state: 'visible' });
  return page;
}

describe('the tournament lobby dialog of the older road', () => {
  it('shows its details, tables and information pages; the server’s name stays text', async () => {
    const page = await openDialog();
    expect(await nodeText(page, 'TournamentLobbyInfoPopup/Name')).toBe(NAME);
    expect(await page.title()).not.toBe('owned');
    await screenshot(page, 'tournament-dialog-details');
    await clickNode(page, 'TournamentLobbyInfoPopup/TablesTab');
    await page.locator(nodeSelector('Tables/Running/TableRow')).first().waitFor({ state: 'visible' });
    await screenshot(page, 'tournament-dialog-tables');
    await clickNode(page, 'TournamentLobbyInfoPopup/InformationTab');
    await page.locator(nodeSelector('Information/Blinds/BlindRow')).first().waitFor({ state: 'visible' });
    await screenshot(page, 'tournament-dialog-information');
    await clickNode(page, 'TournamentLobbyInfoPopup/CloseButton');
    await page.locator(nodeSelector('TournamentLobbyInfoPopup')).waitFor({ state: 'hidden' });
    expect(pageErrors(page)).toEqual([]);
  });
});
