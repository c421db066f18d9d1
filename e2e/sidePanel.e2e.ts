import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, screenshot, startHarness, type Harness } from './harness';
import { hasShown, noteShown } from './shownNotes';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 4;
});

afterAll(async () => {
  await harness?.stop();
});

/**
 * The server's id of the table that `sitAtTable` finds in the lobby by its shown name; the two
 * must mean the same table, since the test compares the page with this table's state.
 */
const TABLE = 'coral-bay-0.5-1';
/**
 * Put into the page as markup this would create an `img` element and run its handler; as text it
 * stays readable in the chat lines.
 */
const INJECTION = '<img src=x onerror=alert(1)>';
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** Opens a table from the lobby's list. */
async function openTable(page: Page, name: RegExp): Promise<void> {
  // The lobby draws its rows under one of two node names, so the selector takes both and the
  // desktop and the phone test can share this step.
  const rows = page.locator(`${nodeSelector('CashRow')}, ${nodeSelector('PhoneRow')}`);
  await rows.filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: name }) }).first().dblclick();
  await page.locator(nodeSelector('ChatPanel/Tabs/ChatTab')).first().waitFor({ state: 'visible' });
}

/** Opens Coral Bay and takes a seat with 80 chips. */
async function sitAtTable(page: Page): Promise<void> {
  await openTable(page, /^Coral Bay/);
  await page.locator(nodeSelector('SitHereButton')).first().waitFor({ state: 'visible' });
  await page.locator(nodeSelector('SitHereButton')).first().click();
  // The node name leads to the edit box; the text goes into the HTML input inside it, hence the
  // added ` input`.
  await page.locator(`${nodeSelector('BuyInPopup/EditBox')} input`).fill('80');
  await clickNode(page, 'BuyInPopup/ConfirmButton');
}

/**
 * Gives a locator, which looks nothing up until it is awaited. `hasText` with a string matches
 * part of the text and ignores case, so a node holding many lines matches as soon as one of them
 * fits.
 */
function shownText(page: Page, path: string, text: string) {
  return page.locator(nodeSelector(path)).filter({ hasText: text }).first();
}

describe('the side panel at a stand-in table', () => {
  it('chats with markup shown as text, reads the dealer, keeps a note on a bot and throws a sticker at one', async () => {
    const page = await harness.openClient('/');
    await page.setViewportSize({ width: 1600, height: 900 });
    await logInAsDemo(harness, page);
    await sitAtTable(page);
    const table = harness.server.control('dealer').table(TABLE);
    const { userName } = harness.server.demoLogin;
    const playerId = String(harness.server.control('login').userRecord(userName).playerId);
    // The click on the confirm button returns before the server has handled the buy-in, so the
    // seat is polled for on the server's side.
    await expect.poll(() => table.seatOf(playerId) !== undefined).toBe(true);

    await clickNode(page, 'ChatPanel/Tabs/ChatTab');
    const input = page.locator(`${nodeSelector('Chat/ChatInputField/ChatInput')} input`);
    await input.fill('good luck all');
    await clickNode(page, 'Chat/SendButton');
    await shownText(page, 'Chat/Lines', 'good luck all').waitFor({ state: 'visible' });
    await shownText(page, 'ChatHead', 'good luck all').waitFor({ state: 'visible' });
    await input.fill(INJECTION);
    // The first message went out by the button; this one goes by the Enter key, so both ways of
    // sending are used.
    await input.press('Enter');
    await shownText(page, 'Chat/Lines', INJECTION).waitFor({ state: 'visible' });
    // A count of zero means something only because the line above has already waited for the
    // message to show.
    expect(await page.locator(`${nodeSelector('Chat/Lines')} img`).count()).toBe(0);
    await screenshot(page, 'side-panel-chat');

    await clickNode(page, 'ChatPanel/Tabs/DealerChatTab');
    await shownText(page, 'DealerChat/Lines', 'posts the small blind').waitFor({ state: 'visible' });
    await shownText(page, 'DealerLines', 'posts the small blind').waitFor({ state: 'visible' });

    await clickNode(page, 'ChatPanel/Tabs/NoteTab');
    // The test does not fix which bot is selected at first; it reads the name from the page and
    // uses it below to find the seat and the list entry.
    const bot = (await page.locator(nodeSelector('NotePlayers/Selected')).first().innerText()).trim();
    expect(bot).not.toBe('');
    const note = page.locator(`${nodeSelector('Note/NoteTextField/NoteText')} input`);
    await note.fill('calls too wide');
    await clickNode(page, 'Note/NoteSubmit');
    // The server keeps notes by player id, so the shown name is turned back into an id through the
    // seats. An empty seat has no player, hence the optional access.
    const botId = table.seats.find((seat) => seat?.playerName === bot)?.playerId ?? '';
    await expect.poll(() => harness.server.control('notes').noteOf(playerId, botId)?.notes).toBe('calls too wide');
    await page.locator(nodeSelector('NoteMarker')).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'side-panel-note');
    // Another look at the page reads the note back from the server.
    await clickNode(page, 'ChatPanel/Tabs/InfoTab');
    await shownText(page, 'InfoList', 'Stakes').waitFor({ state: 'visible' });
    await clickNode(page, 'ChatPanel/Tabs/NoteTab');
    await clickNode(page, 'NotePlayers/Button');
    // Another entry is chosen first and then the bot by name, so the text checked below comes from
    // a new choice of player and is not simply what was typed.
    await page.locator(nodeSelector('NotePlayers/List/view/content/Option')).filter({ visible: true }).nth(1).click();
    await clickNode(page, 'NotePlayers/Button');
    await page.locator(nodeSelector('NotePlayers/List/view/content/Option')).filter({ visible: true }).filter({ hasText: bot }).first().click();
    await expect.poll(() => note.inputValue()).toBe('calls too wide');

    // With no hand at all the comparison is with undefined and stays false, so this waits for a
    // hand that is really in play.
    await expect.poll(() => table.hand?.over === false).toBe(true);
    const seat = page.locator(nodeSelector('EmojiBtn')).filter({ visible: true }).first();
    await seat.click();
    await page.locator(nodeSelector('StickerPopup/Pages')).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot(page, 'side-panel-sticker-picker');
    // The sticker stays over the seat for 3 s from the server's echo: the page notes it.
    await noteShown(page, ['StickerController/Sticker_3']);
    // The noting has to be running before this click, or a sticker that came and went quickly
    // could be missed.
    await page.locator(nodeSelector('Sticker_3')).filter({ visible: true }).first().click();
    // The pattern /^/ matches every text, even an empty one: what counts is that the node was on
    // screen, not what it says.
    await hasShown(page, 'StickerController/Sticker_3', /^/);
    await screenshot(page, 'side-panel-sticker');
    expect(table.sent.some((push) => push.route === 'sendSticker' && push.body.stickerId === '3')).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it('opens over a backdrop on a phone', async () => {
    // The context is made by hand because the page needs a phone's user agent while its viewport
    // stays 1280 wide. It is therefore closed by hand at the end of the test.
    const context = await harness.browser.newContext({ userAgent: PHONE_AGENT, viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    // The seat taken above is given up, or the login would bring the player straight back to that table.
    const playerId = String(harness.server.control('login').userRecord(harness.server.demoLogin.userName).playerId);
    // This has to happen before the login, which is when the client learns where the player sits.
    harness.server.control('dealer').table(TABLE).leave(playerId, false);
    await page.goto(harness.server.url);
    await logInAsDemo(harness, page);
    // The phone list is in stakes order from its first row: a 1/2 table stands near its top.
    await openTable(page, /^Full House/);
    await clickNode(page, 'ChatPanel/Tabs/ChatTab');
    await page.locator(nodeSelector('SidePanelBackdrop')).waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await screenshot(page, 'side-panel-phone');
    await clickNode(page, 'ChatPanel/Tabs/HideButton');
    await page.locator(nodeSelector('SidePanelBackdrop')).waitFor({ state: 'hidden' });
    await context.close();
  }, 120_000);
});
