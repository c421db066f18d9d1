/*
 * Checks that the client acknowledges what the player did and shows balances that follow the
 * server. Each test logs in on a fresh page and closes its context at the end, but the server is
 * shared, so chips moved in one test stay moved for the next. Some steps go around the page: chips
 * are added directly on the server, and a sent report is looked up there.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, logInAsDemo, nodeSelector, nodeText, pageErrors, screenshot, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

async function openLobby(): Promise<Page> {
  const page = await harness.openClient('/');
  await page.setViewportSize({ width: 1366, height: 768 });
  await logInAsDemo(harness, page);
  return page;
}

/** Opens Coral Bay from the lobby's list and presses a free seat: the buy-in dialog opens. */
async function openBuyInAtCoralBay(page: Page): Promise<void> {
  // The row is found by a name that begins with `Coral Bay`, so further text after the name does
  // no harm. A double click opens the table.
  await page.locator(nodeSelector('CashRow')).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: /^Coral Bay/ }) }).first().dblclick();
  await page.locator(nodeSelector('SitHereButton')).first().waitFor({ state: 'visible' });
  // The first free seat in the document is taken, whichever it is; nothing here depends on its
  // number.
  await page.locator(nodeSelector('SitHereButton')).first().click();
  await page.locator(nodeSelector('BuyInPopup/ConfirmButton')).filter({ visible: true }).first().waitFor();
}

/**
 * The `DisconnectPopup` node also carries plain confirmations, so the text decides which message
 * is up.
 */
async function shownInfo(page: Page, text: string): Promise<void> {
  await page.locator(nodeSelector('DisconnectPopup/infoLbl')).filter({ hasText: text }).filter({ visible: true }).first().waitFor();
}

/** The servers add chips to the demo player's balance and tell his connector session, as after a transfer to him. */
function receiveChips(amount: number): void {
  const record = harness.server.control('login').userRecord(harness.server.demoLogin.userName);
  // `Number` guards against a balance kept as text, where adding 50 to '900' would give '90050'.
  // The record is changed before the push, so that the server and the client hold the same figure.
  record.realChips = Number(record.realChips) + amount;
  const session = harness.server.control('login').sessionOf(String(record.playerId));
  // The push carries the new total, not the amount added, and goes to the demo player's session,
  // so he must be logged in by now.
  harness.server.control('pomelo').connector.push('updateProfile', { updated: { realChips: record.realChips } }, session);
}

const availableChips = (page: Page): Promise<string> => nodeText(page, 'BuyInPopup/Available/TotalChips');
const topBarBalance = (page: Page): Promise<string> => nodeText(page, 'LobbyScreen/TopBar/Balance/Amount');

describe('what the client confirms and keeps up to date', () => {
  it('confirms a cash-out, and the top bar and the buy-in dialog then show what is left, the open dialog following later moves', async () => {
    const page = await openLobby();
    // The later figures are worked out from this balance and not from a fixed one. From 1000, the
    // cash-out leaves 900 and the 50 received make 950, which is `before - 50`. The label must be
    // plain digits for `Number` to read it.
    const before = Number(await topBarBalance(page));
    await clickNode(page, 'PageTabs/CashierButton');
    await clickNode(page, 'CashierPopUp/Card/ButtonRow/WithdrawButton');
    await page.locator(`${nodeSelector('CashierPopUp/Card/CashoutView/Amount')} input`).fill('100');
    await clickNode(page, 'CashierPopUp/Card/CashoutView/SubmitButton');
    await shownInfo(page, 'Your cash-out request has been received.');
    await screenshot(page, 'cash-out-confirmed');
    await clickNode(page, 'DisconnectPopup/simpleNode/OkButton');
    // Polled, because the new balance may reach the top bar a moment after the message is closed.
    await expect.poll(() => topBarBalance(page)).toBe(String(before - 100));

    await openBuyInAtCoralBay(page);
    // Read once without polling: the dialog was opened after the cash-out, so it has to show the
    // reduced balance from the start.
    expect(await availableChips(page)).toBe(String(before - 100));
    // Chips that come in while the dialog is up (a transfer from another player) show in it too.
    receiveChips(50);
    await expect.poll(() => availableChips(page)).toBe(String(before - 50));
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('thanks the player for a problem report sent from the side panel', async () => {
    const page = await openLobby();
    await openBuyInAtCoralBay(page);
    // The dialog only served to get to the table; it is cancelled so that the side panel's tabs
    // can be reached.
    await clickNode(page, 'BuyInPopup/CancelButton');
    await clickNode(page, 'ChatPanel/Tabs/FeedbackTab');
    await page.locator(`${nodeSelector('Feedback/FeedbackText')} input`).fill('a bot never folds');
    await clickNode(page, 'Feedback/FeedbackSubmit');
    await shownInfo(page, 'Thank you for your feedback.');
    await screenshot(page, 'feedback-confirmed');
    // The thanks on screen don't prove delivery, so the server's reports are searched for the very
    // text that was typed.
    expect(harness.server.control('notes').reports.map((report) => report.issue)).toContain('a bot never folds');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens the seat dialog on the stored seat of the size marked and asks the Log Out question in the Part\'s words', async () => {
    const page = await openLobby();
    await clickNode(page, 'LobbyScreen/TopBar/SettingsButton');
    await clickNode(page, 'GamePreferencesPopup/Card/SeatPreference/Button');
    // Nothing has been chosen in this test, so the tick on seat 1 and the mark on size 9 come from
    // what was already stored.
    await page.locator(nodeSelector('SeatPreferencesPopup/Card/NineSeats/Seat_1/Tick')).filter({ visible: true }).first().waitFor();
    await page.locator(nodeSelector('SeatPreferencesPopup/Card/Sizes/Size_9/Shown')).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'seat-preference-stored');
    await clickNode(page, 'SeatPreferencesPopup/Card/Buttons/CancelButton');
    await clickNode(page, 'GamePreferencesPopup/Card/LogOutButton');
    // The question is only read, never answered: the context is closed with the popup still open.
    await page.locator(nodeSelector('OnLogOutPopup/Card/Buttons/OkButton')).filter({ visible: true }).first().waitFor();
    expect(await nodeText(page, 'OnLogOutPopup/Card/Info')).toBe('Are you sure you want to Quit?');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
