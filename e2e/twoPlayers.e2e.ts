import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listDealerTable } from '../server/lobby/dealerTables';
import type { DealerTable } from '../server/dealer/DealerTable';
import { eventually } from './clientSteps';
import { clickNode, logInAsDemo, nodeSelector, pageErrors, phone, screenshot, startHarness, type Harness } from './harness';
import { hasShown, noteShown } from './shownNotes';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  harness.server.control('dealer').speed = 2;
});

afterAll(async () => {
  await harness?.stop();
});

const TABLE = 'duel-2-4';
const GUEST = 'rover_guest';

/** A heads-up table of the room with no bots: only the two players of the test sit at it. */
function openDuel(): void {
  const dealer = harness.server.control('dealer');
  const table = dealer.openTable({ channelId: TABLE, channelName: 'Duel 2/4', maxPlayers: 2, bigBlind: 4, bots: 0, turnTime: 30, isRealMoney: true, seed: 41 });
  listDealerTable(harness.server.control('lobby').registry, table);
}

/** Plays as the guest; a guest who still sits at a table is brought straight back to it. */
async function logInAsGuest(page: Page, toLobby = true): Promise<void> {
  await page.locator(nodeSelector('LoginNode/GuestNode/Nickname')).waitFor({ state: 'visible' });
  await page.locator(`${nodeSelector('LoginNode/GuestNode/Nickname')} input`).fill(GUEST);
  await clickNode(page, 'LoginNode/GuestNode/GuestButton');
  if (!toLobby) return;
  await clickNode(page, 'LobbySelector/PokerButton');
  await page.locator(nodeSelector('LobbyScreen/TopBar/PlayerName')).filter({ hasText: GUEST }).waitFor({ state: 'visible' });
}

async function openPage(): Promise<Page> {
  const page = await harness.openClient('/');
  await page.setViewportSize({ width: 1600, height: 900 });
  return page;
}

/** Opens the duel from the lobby's list and takes a free seat with 160 chips. */
async function sitAtDuel(page: Page, chips: string, fromLobby = true): Promise<void> {
  if (fromLobby) {
    const row = page.locator(nodeSelector('CashRow')).filter({ has: page.locator(nodeSelector('Name')).filter({ hasText: /^Duel 2\/4$/ }) });
    // The duel is listed last, below the fold of the list.
    await page.locator(nodeSelector('CashRow')).first().hover();
    await page.mouse.wheel(0, 3000);
    await row.dblclick();
  }
  await page.locator(nodeSelector('SitHereButton')).filter({ visible: true }).first().click();
  await page.locator(`${nodeSelector('BuyInPopup/EditBox')} input`).fill(chips);
  await clickNode(page, 'BuyInPopup/ConfirmButton');
}

/** The seat view of a heads-up table that is not the one showing `ownName`. */
function otherSeat(page: Page, ownName: string) {
  return page.locator(`${nodeSelector('PlayerRight')}, ${nodeSelector('PlayerLeft')}`).filter({ hasNotText: ownName }).first();
}

/** What the other seat shows: its visible cards, whether its bet shows, and its texts. */
async function otherSeatShows(page: Page, ownName: string): Promise<{ cards: number; bet: boolean; text: string }> {
  const seat = otherSeat(page, ownName);
  const cards = await seat.locator(`${nodeSelector('HandPlayer')} ${nodeSelector('Cards')} > *`).filter({ visible: true }).count();
  const bet = await seat.locator(nodeSelector('BetDisplay')).filter({ visible: true }).count();
  return { cards, bet: bet > 0, text: (await seat.innerText()).replace(/\s+/g, ' ').trim() };
}

/** Slides the side panel down to its tab strip, so that it covers no seat; done once the strip rests at the holder's foot. */
async function hideSidePanel(page: Page): Promise<void> {
  await clickNode(page, 'ChatPanel/Tabs/HideButton');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-node="SidePanel"] > [data-node="ChatPanel"]')].some((panel) => {
      const strip = panel.querySelector(':scope > [data-node="Tabs"]')?.getBoundingClientRect();
      const holder = panel.parentElement!.getBoundingClientRect();
      return strip !== undefined && strip.height > 0 && strip.bottom >= holder.bottom - 0.5;
    }),
  );
}

/** The guest throws a sticker at the other seat from its sticker button. */
async function throwSticker(page: Page, sticker: string): Promise<void> {
  await otherSeat(page, GUEST).locator(nodeSelector('EmojiBtn')).click();
  await page.locator(nodeSelector('StickerPopup/Pages')).waitFor({ state: 'visible' });
  await page.locator(`${nodeSelector('StickerPopup/Pages')} ${nodeSelector(sticker)}`).filter({ visible: true }).first().click();
}

function shownText(page: Page, path: string, text: string) {
  return page.locator(nodeSelector(path)).filter({ hasText: text }).filter({ visible: true }).first();
}

/** Folds for whichever player's turn it is until the hand under way is over (the players leave the deciding to the test). */
async function foldOut(table: DealerTable): Promise<void> {
  const played = table.handsPlayed;
  await eventually(() => {
    const mover = table.hand?.over === false ? table.hand.mover : null;
    if (mover) table.move(mover.playerId, 'FOLD', '0');
    return table.handsPlayed > played;
  }, 'the hand is folded out');
}

/** Checks or calls for whichever player's turn it is until the hand under way has been shown down. */
async function checkDown(table: DealerTable): Promise<void> {
  const played = table.handsPlayed;
  await eventually(() => {
    const hand = table.hand?.over === false ? table.hand : null;
    const mover = hand?.mover;
    if (hand && mover) table.move(mover.playerId, hand.toCall(mover) > 0 ? 'CALL' : 'CHECK', String(hand.toCall(mover)));
    return table.handsPlayed > played;
  }, 'the hand is checked down');
}

describe('two players at one table', () => {
  it('chat, a sticker, a stand-up, a sit-out and a closed tab, each seen from the other side', async () => {
    openDuel();
    const table = harness.server.control('dealer').table(TABLE);
    const { userName } = harness.server.demoLogin;
    const demoId = String(harness.server.control('login').userRecord(userName).playerId);

    const demo = await openPage();
    await logInAsDemo(harness, demo);
    const guest = await openPage();
    await logInAsGuest(guest);
    await sitAtDuel(demo, '160');
    await expect.poll(() => table.seatOf(demoId)?.chips ?? 0).toBe(160);
    await sitAtDuel(guest, '160');
    await expect.poll(() => table.hand?.over === false).toBe(true);
    // Each sees the other's face, not the blank silhouette, and the blinds out.
    await expect.poll(async () => (await otherSeatShows(guest, GUEST)).bet).toBe(true);
    await screenshot(demo, 'two-players-demo');
    await screenshot(guest, 'two-players-guest');

    await clickNode(demo, 'ChatPanel/Tabs/ChatTab');
    await demo.locator(`${nodeSelector('Chat/ChatInputField/ChatInput')} input`).fill('good luck guest');
    await demo.locator(`${nodeSelector('Chat/ChatInputField/ChatInput')} input`).press('Enter');
    await shownText(guest, 'ChatHead', 'good luck guest').waitFor();

    await noteShown(demo, ['StickerController/Sticker_3']);
    await throwSticker(guest, 'Sticker_3');
    await hasShown(demo, 'StickerController/Sticker_3', /^/);
    // The picker slides away after the pick; the screenshot shows the table once it has gone.
    await guest.locator(nodeSelector('StickerPopup')).waitFor({ state: 'hidden' });
    await screenshot(guest, 'two-players-chat-and-sticker-guest');
    await hideSidePanel(demo);
    await screenshot(demo, 'two-players-chat-and-sticker-demo');
    // The hand is checked down to a showdown: each sees the other's cards above his avatar, clear of the move banner.
    await checkDown(table);
    await screenshot(demo, 'two-players-showdown-demo');
    await screenshot(guest, 'two-players-showdown-guest');
    await expect.poll(() => table.hand?.over === false).toBe(true);

    // A second sticker is still at the demo player's seat when he stands up in the middle of the hand (it shows 3 s).
    await throwSticker(guest, 'Sticker_5');
    await guest.locator(nodeSelector('StickerController/Sticker_5')).filter({ visible: true }).waitFor();
    await clickNode(demo, 'TopRight/StandUpButton');
    // His seat is empty on the other side, with none of his cards, his blind or the sticker thrown at him.
    await expect.poll(() => otherSeatShows(guest, GUEST)).toMatchObject({ cards: 0, bet: false, text: expect.stringContaining('Empty Seat') });
    expect(await guest.locator(`${nodeSelector('StickerController')} > *`).filter({ visible: true }).count()).toBe(0);
    await screenshot(guest, 'two-players-stood-up-guest');
    // Watching, he is offered no stand-up, and a chat line tells him why it is not sent.
    expect(await demo.locator(nodeSelector('TopRight/StandUpButton')).isVisible()).toBe(false);
    await clickNode(demo, 'ChatPanel/Tabs/ChatTab');
    await demo.locator(`${nodeSelector('Chat/ChatInputField/ChatInput')} input`).fill('still here');
    await demo.locator(`${nodeSelector('Chat/ChatInputField/ChatInput')} input`).press('Enter');
    await shownText(demo, 'Chat/Lines', 'Only players seated at this table can chat.').waitFor();
    // He stood up while the hand's cards were being dealt: none of them shows at the seat he left, on his screen either.
    expect((await otherSeatShows(demo, GUEST)).cards).toBe(0);
    await screenshot(demo, 'two-players-watcher-chat-demo');
    await hideSidePanel(demo);

    // He sits again, bringing back at least the stack he stood up with, and sits out from the next hand.
    await sitAtDuel(demo, '400', false);
    await expect.poll(() => table.seatOf(demoId)?.state).not.toBe('RESERVED');
    await expect.poll(() => table.hand?.over === false && table.hand.player(demoId) !== undefined).toBe(true);
    await clickNode(demo, 'GameplayOptions/SitOutNextHand');
    await expect.poll(() => table.seatOf(demoId)?.sitOut).toBe(true);
    await foldOut(table);
    await expect.poll(() => otherSeatShows(guest, GUEST)).toMatchObject({ cards: 0, bet: false, text: expect.stringContaining('Sitting Out') });
    await expect.poll(async () => (await otherSeatShows(demo, GUEST)).cards).toBe(0);
    await screenshot(demo, 'two-players-sat-out-demo');
    await screenshot(guest, 'two-players-sat-out-guest');

    // Back in, and then the guest closes his tab: he is shown as gone.
    await clickNode(demo, 'GameplayOptions/ResumeButton');
    await expect.poll(() => table.hand?.over === false).toBe(true);
    await guest.context().close();
    await expect.poll(async () => (await otherSeatShows(demo, userName)).text).toContain('Disconnected');
    await screenshot(demo, 'two-players-guest-gone');

    // Logging in again, now on a phone held sideways, brings him back to his seat.
    const back = await harness.openClient('/', phone(844, 390));
    await logInAsGuest(back, false);
    await back.locator(nodeSelector('TexasHoldem')).first().waitFor({ state: 'visible' });
    await expect.poll(async () => (await otherSeatShows(demo, userName)).text).not.toContain('Disconnected');
    await expect.poll(async () => (await otherSeatShows(back, GUEST)).text).toContain(userName);
    await screenshot(back, 'two-players-guest-back-on-phone');
    expect([pageErrors(demo), pageErrors(back)]).toEqual([[], []]);
  }, 240_000);
});
