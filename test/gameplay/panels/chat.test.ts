/*
 * Runs player chat, the emoticon picker, dealer chat and the side panel against a table view
 * joined over a loopback connection. A typed line travels from the edit box to the fixture's table
 * and reaches the list as a push, so nothing shows until the table has accepted it. Two kinds of
 * waiting are used: playUntil for answers that cross the loopback, and director.advance for the
 * engine's clock, which drives slides, scrolling and delays. The fixture sits in a module variable
 * so that the hook after each test can stop it; the desktop layout test builds its scene without
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { director, RichText } from '../../../src/engine';
import { CHAT_OFF_NOTICE, ChatInfoPanel, EMOTICON_TEXT_LIMIT, WATCHER_NOTICE } from '../../../src/gameplay/panels/ChatInfoPanel';
import { ChatPanel } from '../../../src/gameplay/panels/ChatPanel';
import { DealerChatPanel } from '../../../src/gameplay/panels/DealerChatPanel';
import { MarloChat } from '../../../src/gameplay/panels/MarloChat';
import { joinAnswer, loadPresenterScene, openTableView, player, worldBox, type OpenTable } from '../presenterFixture';
import { joinView, playUntil } from '../play/playFixture';
import { seatedAt, shownLines, startSidePanel, type SidePanelFixture } from './sidePanelFixture';

let fixture: SidePanelFixture | null = null;

afterEach(async () => {
  // Awaited, so the next test does not start before this connection is down. The optional call
  // covers a test that started no fixture or failed before the assignment.
  await fixture?.stop();
  fixture = null;
});

function chatOf(table: OpenTable): ChatInfoPanel {
  return table.table.getComponentInChildren(ChatInfoPanel)!;
}

/**
 * Writes the box directly and submits without calling recordMessage, so editBoxData holds what the
 * test or the panel put there, not the text given here.
 */
function send(chat: ChatInfoPanel, text: string): void {
  chat.chatLbl!.string = text;
  chat.onSubmit();
}

describe('player chat over loopback', () => {
  it('sends a typed line that comes back in the list and over the seat; typed tags stay text, offered emoticons become pictures', async () => {
    fixture = await startSidePanel();
    const table = await seatedAt(fixture, 'chat');
    const chat = chatOf(table);
    // One input holds four cases: outer blanks, which are trimmed; an offered emoticon token,
    // which is rewritten; an img tag that is not an offered emoticon; and a plain formatting tag.
    // The last two must travel unchanged and be drawn as text.
    send(chat, '  hi <smile> <img src=x onerror=alert(1)> <b>all</b>  ');
    // Checked before any waiting: the box empties on submit, not when the line comes back.
    expect(chat.chatLbl!.string).toBe('');
    await playUntil(() => chat.chatGridParent!.childrenCount === 1, 'the line comes back');
    expect(fixture.sent(K.PomeloAPI.chatRequest)).toMatchObject([
      { playerId: 'me', playerName: 'Me', channelId: 'chat', message: "hi <img src = 'smile'/> <img src=x onerror=alert(1)> <b>all</b>", isRequested: true },
    ]);
    expect(shownLines(chat.chatGridParent)).toEqual(['\u2068Me\u2069: hi [smile] <img src=x onerror=alert(1)> <b>all</b>']);
    const bubble = table.presenter.playerHand.find((seat) => seat.playerData?.playerId === 'me')!.chatLbl!;
    expect(shownLines(bubble.parent)).toContain('hi [smile] <img src=x onerror=alert(1)> <b>all</b>');
  });

  it("is refused by the table when the token is not the sender's, and no line comes back", async () => {
    fixture = await startSidePanel();
    const table = await seatedAt(fixture, 'token');
    // Whatever token arrives, the table now resolves it to a player other than the sender named in
    // the request, and this mismatch is what it refuses.
    fixture.dealer.playerOfToken = () => 'someone-else';
    const chat = chatOf(table);
    send(chat, 'not mine');
    await playUntil(() => fixture!.errors.length > 0, 'the refusal');
    expect(fixture.errors.map((error) => error.response)).toEqual(['Invalid Session']);
    // There is no local echo: a line enters the list through the table's push, so a refused one
    // leaves the list empty.
    expect(chat.chatGridParent!.childrenCount).toBe(0);
  });

  it('keeps the last 30 lines, the 31st taking the place of the oldest, names from the seats or "N/A", each isolated from the line', async () => {
    fixture = await startSidePanel();
    const table = await seatedAt(fixture, 'thirty');
    const dealer = fixture.dealer.table('thirty');
    // A seat can be empty, so the entry is tested before its playerId is read.
    const bot = dealer.seats.find((seat) => seat && seat.playerId !== 'me')!;
    // The last push comes from an id that no seat holds, so one run covers both the limit of 30
    // and the name used when the sender is not seated.
    for (let line = 1; line <= 31; line++) dealer.push('chat', { playerId: line === 31 ? 'gone' : bot.playerId, message: `line ${line}` });
    const chat = chatOf(table);
    // Waits for the text of the last line, not for a count: the count stops at 30 and could not
    // tell whether the 31st line has arrived.
    await playUntil(() => shownLines(chat.chatGridParent).at(-1) === '\u2068N/A\u2069: line 31', 'the 31st line');
    const lines = shownLines(chat.chatGridParent);
    expect(lines).toHaveLength(30);
    expect([lines[0], lines[28]]).toEqual([`\u2068${bot.playerName}\u2069: line 2`, `\u2068${bot.playerName}\u2069: line 30`]);
  });

  it('draws a line with line breaks and control characters on one line, in the list and over the seat', async () => {
    fixture = await startSidePanel();
    const table = await seatedAt(fixture, 'breaks');
    const dealer = fixture.dealer.table('breaks');
    const bot = dealer.seats.find((seat) => seat && seat.playerId !== 'me')!;
    // Drawn as sent, the part after the first break would look like a separate line spoken by Al.
    // Each break or control character becomes a space, with \r\n\t coming out as two, which
    // explains the double space before x in the expected text.
    dealer.push('chat', { playerId: bot.playerId, message: "gg\nAl: I'm in\r\n\tx\u0007!\u2028." });
    const chat = chatOf(table);
    await playUntil(() => chat.chatGridParent!.childrenCount === 1, 'the line');
    expect(shownLines(chat.chatGridParent)).toEqual([`\u2068${bot.playerName}\u2069: gg Al: I'm in  x ! .`]);
    const bubble = table.presenter.playerHand.find((seat) => seat.playerData?.playerId === bot.playerId)!.chatLbl!;
    expect(shownLines(bubble.parent)).toContain("gg Al: I'm in  x ! .");
  });

  it('sends nothing for an observer, for blanks or with player chat off', async () => {
    fixture = await startSidePanel();
    // The comma expression opens the table first and then yields its id, so the table exists by
    // the time joinView asks for it.
    const watched = await joinView(fixture, (fixture.open({ channelId: 'watch', bots: 2 }), 'watch'));
    const observerChat = chatOf(watched);
    // A marker value: the observer's submit clears the visible box but must leave the recorded
    // text alone.
    observerChat.editBoxData = 'kept';
    send(observerChat, 'hello');
    expect([observerChat.chatLbl!.string, observerChat.editBoxData]).toEqual(['', 'kept']);
    expect(shownLines(observerChat.chatGridParent)).toEqual([WATCHER_NOTICE]);
    const seated = await seatedAt(fixture, 'quiet');
    const chat = chatOf(seated);
    send(chat, '   ');
    // Blanks are treated differently from an observer's text: the box keeps them and no notice is
    // shown.
    expect([chat.chatLbl!.string, chat.editBoxData]).toEqual(['   ', '']);
    expect(shownLines(chat.chatGridParent)).toEqual([]);
    // Changed on the joined model after the panel was built, so the panel has to read the setting
    // at the time of the submit.
    seated.model.gameData.settings!.playerChat = false;
    send(chat, 'hello');
    director.advance(100);
    // Both tables share this fixture, so the one check covers all three attempts: observer, blanks
    // and chat switched off.
    expect(fixture.sent(K.PomeloAPI.chatRequest)).toEqual([]);
    expect(shownLines(chat.chatGridParent)).toEqual([CHAT_OFF_NOTICE]);
  });

  it('puts the unsent text back 0.2 s after the page shows again, even when a line arrives meanwhile', async () => {
    fixture = await startSidePanel();
    const table = await seatedAt(fixture, 'restore');
    const chat = chatOf(table);
    chat.chatLbl!.string = 'half a th';
    // What returns later is the recorded text. The box itself is emptied while the page is hidden,
    // so its own content cannot be what passes the test.
    chat.recordMessage('half a th');
    chat.node.active = false;
    chat.chatLbl!.string = '';
    chat.node.active = true;
    // The user's own line lands inside the 0.2 s wait. It must neither cancel the pending restore
    // nor clear the text; the 250 ms that follow take the clock past the wait.
    table.push('chat', { playerId: 'me', message: 'meanwhile' });
    director.advance(250);
    expect(chat.chatLbl!.string).toBe('half a th');
    expect(shownLines(chat.chatGridParent)).toEqual(['\u2068Me\u2069: meanwhile']);
  });
});

describe('the emoticon picker', () => {
  // The token is 7 characters long. With the limit minus 7 typed it fits exactly and is added;
  // with one more typed it would pass the limit, and the box stays as it was, with no shortened
  // token.
  it.each([
    [EMOTICON_TEXT_LIMIT - '<smile>'.length, true],
    [EMOTICON_TEXT_LIMIT - '<smile>'.length + 1, false],
  ])('with %i characters typed adds the token: %s', async (typed, added) => {
    fixture = await startSidePanel();
    const chat = chatOf(await seatedAt(fixture, 'faces'));
    const text = 'x'.repeat(typed);
    chat.chatLbl!.string = text;
    chat.onEmoticonClicked('smile');
    expect(chat.chatLbl!.string).toBe(added ? `${text}<smile>` : text);
    // The typed text went straight into the box without being recorded, so after a refused token
    // the recorded text is still empty.
    expect(chat.editBoxData).toBe(added ? `${text}<smile>` : '');
  });
});

describe('dealer chat over loopback', () => {
  it("shows each hand's lines in both lists, black and white, as text, scrolled to the newest, and none while dealer chat is off", async () => {
    fixture = await startSidePanel();
    const table = await seatedAt(fixture, 'dealer');
    const side = table.table.getComponentInChildren(DealerChatPanel)!;
    const second = table.table.getComponentInChildren(MarloChat)!;
    await playUntil(() => shownLines(side.chatGridParent).some((line) => line.includes('posts the small blind')), 'the blinds line');
    fixture.dealer.table('dealer').push('delaerChat', { message: 'Pot to <b>Ada</b>' });
    await playUntil(() => shownLines(side.chatGridParent).includes('Pot to <b>Ada</b>'), 'the scripted line');
    expect(shownLines(second.chatGridParent)).toEqual(shownLines(side.chatGridParent));
    // An index found in one list serves for the other as well, because the two were just shown to
    // hold the same lines in the same order.
    const scripted = shownLines(side.chatGridParent).indexOf('Pot to <b>Ada</b>');
    const markupAt = (list: DealerChatPanel | MarloChat): string => list.chatGridParent!.children[scripted]!.getComponentInChildren(RichText)!.string;
    // Reads the raw markup. Only the opening angle bracket is escaped, which is enough to make the
    // tag show as text; the colour tag around it is the list's own, black in the side list and
    // white in the other.
    expect([markupAt(side), markupAt(second)]).toEqual(['<color=#000000>Pot to &lt;b>Ada&lt;/b></c>', '<color=#ffffff>Pot to &lt;b>Ada&lt;/b></c>']);
    director.advance(600);
    const scroll = side.chatScroll!;
    // Zero digits of precision allows a difference below 0.5, so a rounding remainder of the
    // scroll does not fail the test.
    expect(scroll.getScrollOffset().y).toBeCloseTo(scroll.getMaxScrollOffset().y, 0);
    const atNewest = (list: DealerChatPanel | MarloChat): boolean => {
      const view = list.chatScroll!;
      // The maximum must be above zero, otherwise a list too short to scroll would count as
      // standing at its newest line.
      return view.getMaxScrollOffset().y > 0 && Math.abs(view.getScrollOffset().y - view.getMaxScrollOffset().y) < 1;
    };
    // Lines that come while a list is hidden: it opens on the newest, not where it was left.
    second.onMinimise();
    // Moves the hidden list as far from its end as possible, so that reopening at the old position
    // would show.
    second.chatScroll!.scrollToTop();
    for (let line = 0; line < 12; line++) table.push('delaerChat', { message: `Line ${line} of a hand that ran on while the list was hidden` });
    table.presenter.onMobilDealerClick();
    // Only 50 ms pass here, against 600 ms above, so the reopened list has to be at its end almost
    // at once.
    director.advance(50);
    expect([atNewest(second), atNewest(side)]).toEqual([true, true]);
    table.model.gameData.settings!.dealerChat = false;
    const count = side.chatGridParent!.childrenCount;
    table.push('delaerChat', { message: 'not shown' });
    expect(side.chatGridParent!.childrenCount).toBe(count);
  });
});

describe('the side panel', () => {
  it('opens on a tab, closes with its hide button, and sends a problem report only when there is one, whose thanks reach the player', async () => {
    fixture = await startSidePanel();
    const table = await seatedAt(fixture, 'panel');
    const panel = table.table.getComponentInChildren(ChatPanel)!;
    expect(panel.isVisible).toBe(false);
    panel.showPanel();
    // Long enough for the panel's slide to finish; node.y is compared with openY only after it.
    director.advance(200);
    expect([panel.isVisible, panel.node.y]).toEqual([true, panel.openY]);
    panel.reportLabel!.string = '   ';
    panel.reportIssue();
    panel.reportLabel!.string = 'a bot never folds';
    panel.reportIssue();
    await playUntil(() => fixture!.notes.reports.length === 1, 'the report');
    // The blank report was submitted first, so a list holding just the second one also shows that
    // the blank was never sent.
    expect(fixture.notes.reports).toEqual([{ playerId: 'me', issue: 'a bot never folds' }]);
    expect(panel.reportLabel!.string).toBe('');
    await playUntil(() => fixture!.errors.length > 0, 'the thanks');
    // The thanks come back by the same channel as refusals, which is why they are looked for among
    // the errors.
    expect(fixture.errors.map((record) => record.response)).toEqual(['Thank you for your feedback.']);
    panel.onHide();
    director.advance(200);
    expect([panel.isVisible, panel.node.y]).toEqual([false, panel.closedY]);
  });

  it('on a desktop makes the table shown alone draw smaller right of the open panel, and gives back the screen\'s size, also after a new layout', () => {
    const scene = loadPresenterScene();
    const { table, presenter } = openTableView(scene, joinAnswer({ seats: 9, players: [player('me', 5), player('bob', 7)] }));
    director.advance(800);
    const panel = table.getComponentInChildren(ChatPanel)!;
    const felt = presenter.node;
    // Measured afresh on every call, because the felt moves and scales between checks. Seats that
    // are not drawn are left out, as they would distort the minimum.
    const leftmost = (): number => Math.min(...presenter.playerHand.filter((seat) => seat.node.activeInHierarchy).map((seat) => worldBox(seat.node).left));
    // The starting condition: without the shift a seat lies where the panel will open. If this did
    // not hold, the check after opening would prove nothing.
    expect(leftmost()).toBeLessThan(worldBox(panel.node.parent!).right);
    panel.showPanel();
    // No time passes between opening and measuring, so the felt must make room at once and not
    // along with the slide. The panel's parent is measured because the panel's own node is still
    // moving.
    expect(leftmost()).toBeGreaterThan(worldBox(panel.node.parent!).right);
    expect(felt.scale).toBeLessThan(1);
    panel.onHide();
    expect([felt.scale, felt.x, felt.y]).toEqual([1, 0, 0]);
    // A layout of the screen while the panel is open: the panel still has its room, and closing gives back the new scale.
    panel.showPanel();
    scene.screen.refreshGrid();
    director.advance(800);
    expect(leftmost()).toBeGreaterThan(worldBox(panel.node.parent!).right);
    panel.onHide();
    expect([felt.scale, felt.x, felt.y]).toEqual([1, 0, 0]);
  });
});
