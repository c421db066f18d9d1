import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { K } from '../src/config/K';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, startHarness, type Harness } from './harness';
import type { HttpFault } from '../server/control/HttpFaults';
import { eventually, openLogin, seatDemoPlayerAt, submitDemoLogin, waitForTables } from './clientSteps';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 4;
});

afterAll(async () => {
  await harness?.stop();
});

const pages: Page[] = [];

afterEach(async () => {
  for (const page of pages.splice(0)) await page.close();
  const { connector } = harness.server.control('pomelo');
  connector.refuseConnections(false);
  connector.release(K.PomeloAPI.checkForMultiClient);
  connector.handshake.heartbeatSeconds = 10;
  harness.server.control('tournament').refuseConnections(false);
  harness.server.control('auth').faults.fault = 'none';
  harness.server.control('auth').lifetimes.accessSeconds = 900;
  harness.server.control('status').faults.fault = 'none';
});

const TABLES = ['holdem-1-2', 'omaha-1-2'];
/** Far beyond what each step takes; the steps are awaited as events, never timed. */
const GUARD = { timeout: 30_000 };

async function logInAtTables(tables: readonly string[]): Promise<Page> {
  seatDemoPlayerAt(harness, tables);
  const page = await openLogin(harness);
  pages.push(page);
  await submitDemoLogin(harness, page);
  await waitForTables(page, tables.length);
  return page;
}

function enters(): number {
  return harness.server.control('pomelo').connector.received.filter((message) => message.route === K.PomeloAPI.checkForMultiClient).length;
}

function joins(): number {
  return harness.server.control('pomelo').connector.received.filter((message) => message.route === K.PomeloAPI.joinChannel).length;
}

/** Tags the tables' elements: a table closed and opened again comes back without the tag. */
async function tagTables(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('[data-node="TexasHoldem"]').forEach((table) => table.setAttribute('data-kept', 'yes')));
}

function keptTables(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('[data-node="TexasHoldem"][data-kept="yes"]').length);
}

async function overlayEnds(page: Page): Promise<void> {
  await page.locator(nodeSelector('Reconnecting')).waitFor({ state: 'hidden', ...GUARD });
}

function visible(page: Page, namePath: string): Promise<boolean> {
  return page.locator(nodeSelector(namePath)).filter({ visible: true }).count().then((count) => count > 0);
}

async function noDialogLeft(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('[data-node="DisconnectPopup"]')].every((dialog) => (dialog as HTMLElement).offsetParent === null), null, GUARD);
}

/** The browser logs each handshake the stand-in refused; those are the fault itself. */
function errorsBesidesRefusals(page: Page): string[] {
  return pageErrors(page).filter((error) => !/status of (400|500)|Unexpected response code: 503|ERR_EMPTY_RESPONSE|ERR_CONNECTION|ERR_FAILED/.test(error));
}

describe('connection faults a player survives', () => {
  it('a Socket.IO blip and a long Socket.IO outage leave the cash tables as they are; the overlay ends once the link is back', async () => {
    const page = await logInAtTables(TABLES);
    await tagTables(page);
    const tournament = harness.server.control('tournament');
    const [enteredBefore, joinedBefore] = [enters(), joins()];

    let handshakes = tournament.handshakeTokens.length;
    tournament.kill();
    await eventually(() => tournament.handshakeTokens.length > handshakes && tournament.connectedIds.length === 1, 'the link is back');
    await overlayEnds(page);

    tournament.refuseConnections(true);
    handshakes = tournament.handshakeTokens.length;
    tournament.kill();
    await page.locator(nodeSelector('NotificationPopup/infoLbl')).filter({ hasText: 'Tournaments are unavailable' }).waitFor({ state: 'visible', ...GUARD });
    await overlayEnds(page);
    // Three quick retries, then two slower ones: the outage lasts well over ten seconds.
    await eventually(() => tournament.handshakeTokens.length >= handshakes + 5, 'the retries go on through the outage', 40_000);
    expect(await visible(page, 'DisconnectPopup')).toBe(false);
    tournament.refuseConnections(false);
    await eventually(() => tournament.connectedIds.length === 1, 'the link is back after the outage', 20_000);
    await overlayEnds(page);

    expect([enters(), joins(), await keptTables(page)]).toEqual([enteredBefore, joinedBefore, TABLES.length]);
    expect(errorsBesidesRefusals(page)).toEqual([]);
  });

  it('a second drop while the connector is entered again reconnects, and the player is back at his tables', async () => {
    const page = await logInAtTables(TABLES);
    const { connector } = harness.server.control('pomelo');
    const before = enters();
    connector.holdAnswers(K.PomeloAPI.checkForMultiClient);
    connector.kill();
    await eventually(() => enters() > before, 'the enter request of the reconnect');
    connector.release(K.PomeloAPI.checkForMultiClient);
    connector.kill();
    await eventually(() => enters() > before + 1, 'the enter request after the second drop');
    await waitForTables(page, TABLES.length);
    await overlayEnds(page);
    await noDialogLeft(page);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a second drop while entering with the connector refusing shows the connection-lost dialog, whose retry brings the player back', async () => {
    const page = await logInAtTables(TABLES.slice(0, 1));
    const { connector } = harness.server.control('pomelo');
    const before = enters();
    connector.holdAnswers(K.PomeloAPI.checkForMultiClient);
    connector.kill();
    await eventually(() => enters() > before, 'the enter request of the reconnect');
    connector.refuseConnections(true);
    connector.kill();
    await page.locator(nodeSelector('DisconnectPopup/infoLbl')).filter({ hasText: 'Connection lost! Please login again.' }).waitFor({ state: 'visible', ...GUARD });
    await overlayEnds(page);
    connector.refuseConnections(false);
    connector.release(K.PomeloAPI.checkForMultiClient);
    await clickNode(page, 'DisconnectPopup/RetryButton');
    await waitForTables(page, 1);
    await noDialogLeft(page);
    expect(errorsBesidesRefusals(page)).toEqual([]);
  });

  it('a path gone silent (reads and writes dropped) is given up after three heartbeats and the player is back without waiting for the socket to close', async () => {
    const { connector } = harness.server.control('pomelo');
    connector.handshake.heartbeatSeconds = 1;
    const page = await logInAtTables(TABLES.slice(0, 1));
    const before = enters();
    connector.pause();
    // Chromium takes about a minute to give up the close of such a socket; the guard is far below that.
    await eventually(() => enters() > before, 'the enter request of the reconnect', 20_000);
    await waitForTables(page, 1, 20_000);
    await overlayEnds(page);
    expect(await visible(page, 'DisconnectPopup')).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('login with the services failing', () => {
  it.each<HttpFault>(['error500', 'invalidJson', 'unreachable'])('the authentication service failing (%s) is told on the form, and the next try logs in', async (fault) => {
    seatDemoPlayerAt(harness, []);
    const page = await openLogin(harness);
    pages.push(page);
    harness.server.control('auth').faults.fault = fault;
    await submitDemoLogin(harness, page);
    await page.locator(nodeSelector('LoginNode/LoginDebug')).filter({ hasText: 'The login service is not available right now' }).waitFor({ state: 'visible', ...GUARD });
    harness.server.control('auth').faults.fault = 'none';
    await clickNode(page, 'LoginNode/LoginButton');
    await clickNode(page, 'LobbySelector/PokerButton');
    await page.locator(nodeSelector('LobbyScreen/TopBar/PlayerName')).filter({ hasText: harness.server.demoLogin.userName }).waitFor({ state: 'visible', ...GUARD });
    expect(errorsBesidesRefusals(page)).toEqual([]);
  });

  it('a status check that fails at start tells the player and is tried again until the form can show', async () => {
    harness.server.control('status').faults.fault = 'error500';
    const page = await harness.openClient('/');
    pages.push(page);
    await page.locator(nodeSelector('NotificationPopup/infoLbl')).filter({ hasText: 'Internet Connection' }).waitFor({ state: 'visible', ...GUARD });
    harness.server.control('status').faults.fault = 'none';
    await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible', ...GUARD });
    expect(errorsBesidesRefusals(page)).toEqual([]);
  });

  it('a token refresh that fails says so, and its dialog closes once a refresh succeeds', async () => {
    const auth = harness.server.control('auth');
    // The access token is due for a refresh two seconds after the login.
    auth.lifetimes.accessSeconds = 12;
    seatDemoPlayerAt(harness, []);
    const page = await openLogin(harness);
    pages.push(page);
    await logInAsDemo(harness, page);
    auth.faults.fault = 'error500';
    await page.locator(nodeSelector('DisconnectPopup/infoLbl')).filter({ hasText: 'Your session could not be renewed' }).waitFor({ state: 'visible', ...GUARD });
    const failed = auth.faults.served;
    auth.faults.fault = 'none';
    await noDialogLeft(page);
    expect(auth.faults.served).toBe(failed);
    expect(errorsBesidesRefusals(page)).toEqual([]);
  });
});
