/*
 * Changes preferences by clicking through the lobby and table dialogs, then checks them on the
 * server and again in the page. The server side is read in two ways: the demo player's stored
 * profile, and the table settings messages the connector received. The tests share one server and
 * one demo player, so a profile value set by one test is still there in the next. The first test
 * logs in through the lobby; the later ones seat the player beforehand, and their login leads
 * straight to the tables.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOLDEM } from '../server/dealer/DealerHand';
import { listDealerTable } from '../server/lobby/dealerTables';
import { eventually, seatDemoPlayerAt, submitDemoLogin, waitForTables } from './clientSteps';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

/** The demo room's full table, where the demo player watches, and a table like it. */
const FULL_TABLE = 'full-house-1-2';
const TWIN_TABLE = 'full-house-twin-1-2';

/** Logs in to the tables the demo player is at: no game chooser comes up, the tables open. */
async function logInToTables(page: Page, language: 'English' | 'Hindi'): Promise<void> {
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  // The language is picked on the login form, so this has to come before the login is submitted.
  // For English the form is left as it is.
  if (language === 'Hindi') await clickNode(page, 'Languages/HindiButton');
  await submitDemoLogin(harness, page);
  await waitForTables(page, 1);
}

async function openPage(): Promise<Page> {
  const page = await harness.openClient('/');
  // A fixed desktop size keeps the layout and the screenshots the same from run to run.
  await page.setViewportSize({ width: 1600, height: 900 });
  return page;
}

async function openLobbySettings(page: Page): Promise<void> {
  await clickNode(page, 'LobbyScreen/TopBar/SettingsButton');
  // The log-out button stands for the whole dialog: once it is visible, callers go on to click the
  // switches and buttons beside it.
  await page.locator(nodeSelector('GamePreferencesPopup/Card/LogOutButton')).waitFor({ state: 'visible' });
}

/** Whether the node shows within a few frames: the page draws what changed once a frame. */
async function shows(page: Page, path: string): Promise<boolean> {
  try {
    await page.locator(nodeSelector(path)).first().waitFor({ state: 'visible' });
    return true;
  } catch {
    // A wait that runs out becomes false, so the caller's expectation fails instead of the wait
    // throwing. Any other failure of the wait gives false too.
    return false;
  }
}

/** The demo player's profile as the server keeps it for the next login. */
function demoSettings(): Record<string, unknown> {
  // Looked up afresh on every call, so a polling caller sees a change as soon as the server has
  // stored it. Before anything is stored, the empty object makes a setting read as undefined
  // instead of throwing.
  const record = harness.server.control('login').userRecord(harness.server.demoLogin.userName);
  return (record.settings ?? {}) as Record<string, unknown>;
}

/**
 * The list spans the connector's whole record, earlier tests included, so a caller has to match
 * table, key and value and can't go by position or count.
 */
function tableSettingsSent(): Record<string, unknown>[] {
  return harness.server
    .control('pomelo')
    .connector.received.filter((message) => message.route === 'connector.entryHandler.updateTableSettings')
    .map((message) => message.body as Record<string, unknown>);
}

describe('the preferences in the browser', () => {
  it('sets switches, the table colour and the seat in the lobby, keeps them over a reload and logs out to the login form', async () => {
    const page = await openPage();
    await logInAsDemo(harness, page);
    await openLobbySettings(page);
    await screenshot(page, 'lobby-settings');
    await clickNode(page, 'GamePreferencesPopup/Card/RunItTwice/Switch');
    // Waiting for the server after each change keeps the later reload from overtaking a change
    // still on its way.
    await eventually(() => demoSettings().runItTwice === true, 'run it twice is kept');
    await clickNode(page, 'GamePreferencesPopup/Card/TableColor/Button');
    await clickNode(page, 'TableColorSelectionPopup/Card/Designs/Table_1');
    await clickNode(page, 'TableColorSelectionPopup/Card/Buttons/ConfirmButton');
    await eventually(() => demoSettings().tableColor === 1, 'the table colour is kept');
    await clickNode(page, 'GamePreferencesPopup/Card/SeatPreference/Button');
    await clickNode(page, 'SeatPreferencesPopup/Card/Sizes/Size_6');
    await clickNode(page, 'SeatPreferencesPopup/Card/SixSeats/Seat_4/Button');
    await clickNode(page, 'SeatPreferencesPopup/Card/Buttons/ConfirmButton');
    // The seat is kept as text, unlike the table colour, which is a number; the strict comparison
    // would fail on a numeric 4.
    await eventually(() => demoSettings().seatPrefrenceSix === '4', 'the seat is kept');

    await page.reload();
    await logInAsDemo(harness, page);
    await openLobbySettings(page);
    expect(await shows(page, 'GamePreferencesPopup/Card/RunItTwice/Switch/on')).toBe(true);
    await clickNode(page, 'GamePreferencesPopup/Card/SeatPreference/Button');
    // The seat was chosen for six-seat tables, so that size has to be selected again before its
    // tick can be looked for.
    await clickNode(page, 'SeatPreferencesPopup/Card/Sizes/Size_6');
    expect(await shows(page, 'SeatPreferencesPopup/Card/SixSeats/Seat_4/Tick')).toBe(true);
    await clickNode(page, 'SeatPreferencesPopup/Card/Buttons/CancelButton');

    // A desktop game window that a page opened closes itself once logged out; this one was opened by no page, so it stays on the login form.
    await page.evaluate(() => Object.assign(window, { closeAsked: 0, close: () => Object.assign(window, { closeAsked: 1 }) }));
    await clickNode(page, 'GamePreferencesPopup/Card/LogOutButton');
    await clickNode(page, 'OnLogOutPopup/Card/Buttons/OkButton');
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
    // Read after the login form is back, when the logout has run its course.
    expect(await page.evaluate(() => (window as { closeAsked?: number }).closeAsked)).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens the in-table settings from the table, shows four colours at that table, keeps its felt colour for the lobby\'s next session and joins a similar table', async () => {
    const dealer = harness.server.control('dealer');
    const twin = dealer.openTable({ channelId: TWIN_TABLE, channelName: 'Twin House 1/2', variation: HOLDEM, maxPlayers: 6, bigBlind: 2, turnTime: 20, bots: 2, isRealMoney: true, seed: 7 });
    // The dealer runs the table and the lobby's registry lists it; the test does both itself so
    // that the similar table can be found from the dialog.
    listDealerTable(harness.server.control('lobby').registry, twin);
    // Seated before the page opens, so the login finds the player at this table.
    seatDemoPlayerAt(harness, [FULL_TABLE]);
    const page = await openPage();
    await logInToTables(page, 'English');
    await clickNode(page, 'TexasHoldem/TopRight/SettingsButton');
    await page.locator(nodeSelector('InGamePreferencesPopup/Card/JoinSimilarButton')).waitFor({ state: 'visible' });
    await screenshot(page, 'table-settings');
    await clickNode(page, 'InGamePreferencesPopup/Card/FourColorDeck/Switch');
    // Checked in the sent messages, because the point is that the setting names this table; a
    // profile value would not show that.
    await eventually(() => tableSettingsSent().some((body) => body.channelId === FULL_TABLE && body.key === 'cardColor' && body.value === true), 'four colours are sent');
    expect(await shows(page, 'InGamePreferencesPopup/Card/FourColorDeck/Switch/on')).toBe(true);
    await clickNode(page, 'InGamePreferencesPopup/Card/JoinSimilarButton');
    // A second open table is the proof that joining the similar one worked.
    await waitForTables(page, 2);
    await clickNode(page, 'TexasHoldem/TopRight/SettingsButton');
    await clickNode(page, 'InGamePreferencesPopup/Card/TableColors/Color_2');
    // The first test left colour 1 in the same profile, so a 2 can't be left over from it.
    await eventually(() => demoSettings().tableColor === 2, 'the felt colour is kept in the profile');
    await page.reload();
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
    await submitDemoLogin(harness, page);
    await page.locator(nodeSelector('TexasHoldem')).filter({ visible: true }).first().waitFor();
    await clickNode(page, 'LobbyButton');
    await openLobbySettings(page);
    await clickNode(page, 'GamePreferencesPopup/Card/TableColor/Button');
    // The horizontal centre of a node in whole pixels, or -1 when it has no box: a left edge at
    // 100 and a width of 50 give 125. Comparing centres works although the marker and the design
    // may differ in width.
    const middleOf = async (path: string): Promise<number> => {
      const box = await page.locator(nodeSelector(path)).first().boundingBox();
      return box ? Math.round(box.x + box.width / 2) : -1;
    };
    // The marker's place is polled until it matches, while the centre of the second design is read
    // once as the target.
    await expect.poll(() => middleOf('TableColorSelectionPopup/Card/Designs/Selection')).toBe(await middleOf('TableColorSelectionPopup/Card/Designs/Table_2'));
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows both settings dialogs in Hindi', async () => {
    // The seat is set up again here, so this test does not lean on where the previous one left the
    // player.
    seatDemoPlayerAt(harness, [FULL_TABLE]);
    const page = await openPage();
    await logInToTables(page, 'Hindi');
    await clickNode(page, 'TexasHoldem/TopRight/SettingsButton');
    await page.locator(nodeSelector('InGamePreferencesPopup/Card/JoinSimilarButton')).waitFor({ state: 'visible' });
    await screenshot(page, 'table-settings-hi_id');
    // The table's dialog is closed before leaving for the lobby, where the other settings dialog
    // is opened.
    await clickNode(page, 'InGamePreferencesPopup/Card/CloseButton');
    await clickNode(page, 'LobbyButton');
    await openLobbySettings(page);
    await screenshot(page, 'lobby-settings-hi_id');
    // Checked at the end, so errors from both dialogs and the way between them count.
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
