/*
 * Checks how finished hands become rows: first the row layout and the history text as plain
 * functions, then the hand page and the history list of a seated user. In the loopback tests
 * pushHand sends a handTab push, the table model keeps the tab, and the panel and the popup show
 * rows for it, which rowsOf and shownChildren read back. The page builds its rows over engine
 * time, so a test advances the director before it reads them. The running fixture sits in one
 * module variable, set by handPage and stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WireCard } from '../../../src/cards/types/WireCard';
import { K } from '../../../src/config/K';
import { comp, director, Label, node, type Node } from '../../../src/engine';
import { HandHistoryDetailPopup } from '../../../src/gameplay/hands/HandHistoryDetailPopup';
import { HandHistoryTab } from '../../../src/gameplay/hands/HandHistoryTab';
import { colouredHistory, handIdOf } from '../../../src/gameplay/hands/handHistoryText';
import { HandPanel } from '../../../src/gameplay/hands/HandPanel';
import { handRowLayout } from '../../../src/gameplay/hands/handRowLayout';
import { HandTab } from '../../../src/gameplay/HandTab';
import { shownChildren } from '../../../src/gameplay/hands/HandRowBuilder';
import { rowCardPrefab } from '../../../src/scenes/cardPrefabs';
import { PopUpManager, PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { collectGarbage, nextTurn } from '../../collectGarbage';
import type { OpenTable } from '../presenterFixture';
import { playUntil } from '../play/playFixture';
import { roundTrip, seatedAt, startSidePanel, type SidePanelFixture } from '../panels/sidePanelFixture';

const card = (rank: number): WireCard => ({ type: 'spade', rank }) as WireCard;
/**
 * Five slots, filled from `from` up to but not including `dealt` and null elsewhere. board(5, 3)
 * gives three nulls and then ranks 5 and 6, the shape of a second run that shares the flop with
 * the first.
 */
const board = (dealt: number, from = 0): (WireCard | null)[] => Array.from({ length: 5 }, (_, slot) => (slot >= from && slot < dealt ? card(slot + 2) : null));

describe('a recent-hands row', () => {
  // A second board widens the row to ten places only when it holds a card; an entirely empty one
  // leaves the row at five places on one line.
  it.each([
    ['no flop', [board(0)], 5, false],
    ['a full board', [board(5)], 5, false],
    ['a full board and an unused second', [board(5), board(0)], 5, false],
    ['run twice from the flop (7 cards)', [board(5), board(5, 3)], 10, true],
    ['run twice from the turn (6 cards)', [board(5), board(5, 4)], 10, true],
    ['run twice from the start (10 cards)', [board(5), board(5)], 10, true],
  ])('%s', (_, hands, places, twoLines) => {
    const layout = handRowLayout(new HandTab({ handHistoryId: 'h', hands, pot: 12.5 }), false);
    expect(layout.places).toHaveLength(places);
    // Slots number the places straight through both boards, so the second board of a ten-place row
    // has slots 5 to 9.
    expect(layout.places.map((place) => place.slot)).toEqual(Array.from({ length: places }, (_, slot) => slot));
    expect(layout.twoLines).toBe(twoLines);
    expect(layout.potText).toBe('12.50');
  });

  it('reads the board and the pot of a tournament hand from its value, and keeps the text without a pot', () => {
    const tab = new HandTab({ handHistoryId: 'h', hands: [board(5)], value: { hands: [board(3)], pot: 7 } });
    // The tab's own board has five cards and its value only three. With the flag set the layout
    // must give the three-card board, still as five places, and the pot of 7 as "7.00".
    expect(handRowLayout(tab, true)).toMatchObject({ potText: '7.00', places: board(3).map((placed, slot) => ({ card: placed, slot })) });
    expect(handRowLayout(new HandTab({ handHistoryId: 'h', hands: [] }), false).potText).toBeNull();
  });
});

describe('a history text', () => {
  // An id counts only between "#", with or without an "H", and a hyphen. Where two places fit, the
  // first one wins, so "Hand: #123456-a: #H9-b" gives 123456; without the "#" or the hyphen the
  // result is the empty text.
  it.each([
    ['Hand: #H123456-2027', '123456'],
    ['Table x\nGame ID: #9123456-xyz', '9123456'],
    ['Hand: #123456-a: #H9-b', '123456'],
    ['Hand 123456-x', ''],
    ['Hand: #H123456', ''],
    ['', ''],
  ])('%j has the hand id %j', (text, id) => expect(handIdOf(text)).toBe(id));

  it('stays text; only "Kicker" is coloured', () => {
    // Markup in a player's name must reach the label as plain characters, while the colour tag
    // that the function adds itself has to stay live.
    const shown = colouredHistory('<b>Ann</b> wins, Kicker 9');
    expect(shown).not.toContain('<b>');
    expect(shown).toContain('<color=#32CD32>Kicker</color>');
    expect(shown.endsWith('\n')).toBe(true);
  });
});

let fixture: SidePanelFixture | null = null;

afterEach(async () => {
  // The layout and text tests start no fixture, hence the optional call. Clearing the variable
  // keeps a later test from stopping the same fixture twice.
  await fixture?.stop();
  fixture = null;
});

function pushHand(table: OpenTable, number: number, hands = [board(5)]): void {
  // The pot is the hand's number plus a half, so a pot label tells which hand filled a row: hand 3
  // must read "3.50".
  table.push(K.BroadcastRoute.handTab, { handTab: { handHistoryId: `hand-${number}`, videoId: `video-${number}`, hands, pot: number + 0.5 } });
}

/** The hands of the rows on show, in order. */
function rowsOf(list: Node | null | undefined): string[] {
  // A list that is missing counts as empty, and a shown row without the component yields an empty
  // text, which makes the comparison fail instead of passing unnoticed.
  return (list ? shownChildren(list) : []).map((row) => row.getComponent(HandHistoryTab)?.handHistoryId ?? '');
}

async function handPage(channelId: string): Promise<{ table: OpenTable; panel: HandPanel }> {
  fixture = await startSidePanel();
  const table = await seatedAt(fixture, channelId, 2);
  const panel = table.table.getComponentInChildren(HandPanel)!;
  panel.node.active = true;
  return { table, panel };
}

describe('the recent hands over loopback', () => {
  it('keeps 11 rows: the 12th hand drops the first, in the model, the page and the history list', async () => {
    const { table, panel } = await handPage('twelve');
    for (let hand = 1; hand <= 12; hand++) pushHand(table, hand);
    director.advance(2000);
    // Index 0 gives hand-2 and index 10 gives hand-12, the eleven hands left after the first is
    // dropped.
    const kept = Array.from({ length: 11 }, (_, index) => `hand-${index + 2}`);
    expect(table.model.handTabs.map((tab) => tab.handHistoryId)).toEqual(kept);
    expect(rowsOf(panel.valueParent)).toEqual(kept);
    table.model.showHandHistoryDetail();
    const popup = table.table.getComponentInChildren(HandHistoryDetailPopup)!;
    expect(rowsOf(popup.contentParent)).toEqual(kept);
  });

  it('lets go of the hands played while the page is hidden, and shows the newest 11 once it is shown again', async () => {
    const { table, panel } = await handPage('hidden');
    panel.node.active = false;
    pushHand(table, 1);
    // Only a weak reference is taken, since a strong one in the test would itself keep the tab
    // alive.
    const first = new WeakRef(table.model.handTabs[0]!);
    for (let hand = 2; hand <= 30; hand++) pushHand(table, hand);
    director.advance(2000);
    // The target of a new WeakRef is held until the current job ends, so the test has to give up
    // its turn before a collection can free the tab.
    await nextTurn();
    collectGarbage();
    expect(first.deref()).toBeUndefined();
    panel.node.active = true;
    director.advance(2000);
    // Of 30 hands the last eleven remain, hand-20 to hand-30, although none of them arrived while
    // the page was showing.
    expect(rowsOf(panel.valueParent)).toEqual(Array.from({ length: 11 }, (_, index) => `hand-${index + 20}`));
  });

  it('builds no row of the closed history list; opened, it lists the kept hands and adds each new one', async () => {
    const { table, panel } = await handPage('closed');
    // The page is hidden first because it would build row cards of its own, and the spy could not
    // tell them from those of the history list.
    panel.node.active = false;
    const built = vi.spyOn(rowCardPrefab, 'create');
    for (let hand = 1; hand <= 20; hand++) pushHand(table, hand);
    director.advance(2000);
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
    table.model.showHandHistoryDetail();
    const popup = table.table.getComponentInChildren(HandHistoryDetailPopup)!;
    // This hand arrives after the list opened, so it has to be added to the rows already there. It
    // also pushes out hand-10, leaving hand-11 to hand-21.
    pushHand(table, 21);
    expect(rowsOf(popup.contentParent)).toEqual(Array.from({ length: 11 }, (_, index) => `hand-${index + 11}`));
  });

  it('fills its kept rows and cards again once full: a shown page and an open list build none for later hands', async () => {
    const { table, panel } = await handPage('refill');
    const twice = [board(5), board(5, 3)];
    table.model.showHandHistoryDetail();
    const popup = table.table.getComponentInChildren(HandHistoryDetailPopup)!;
    for (let hand = 1; hand <= 11; hand++) {
      // The user's cards are set before the push because the row shows the cards the model holds
      // when the hand comes in.
      table.model.myCards = [card(9), card(10)];
      pushHand(table, hand, twice);
    }
    director.advance(3000);
    // A fresh row gives the one-line height. It is created before the spies are set, or this very
    // call would count as a build.
    const oneLine = panel.valuePrefab!.create().height;
    const built = [vi.spyOn(panel.valuePrefab!, 'create'), vi.spyOn(popup.rowPrefab!, 'create'), vi.spyOn(rowCardPrefab, 'create')];
    const hands = Array.from({ length: 19 }, (_, index) => index + 12);
    for (const hand of hands) {
      // Hands divisible by three leave the user without cards, and odd hands have one board of
      // one, three or five cards. Reused rows thus have to shrink as well as grow, and anything
      // left from the previous hand shows.
      table.model.myCards = hand % 3 === 0 ? [] : [card(9), card(10)];
      pushHand(table, hand, hand % 2 === 0 ? twice : [board(hand % 6)]);
    }
    director.advance(3000);
    for (const spy of built) expect(spy).not.toHaveBeenCalled();
    const kept = hands.slice(-11);
    const cardsOf = (row: Node, name: string): Node[] => shownChildren(row.getChildByName(name)!);
    const faceUp = (cards: Node[]): number => cards.filter((view) => !view.getChildByName('BackFace')!.active).length;
    // Reads a row as places, face-up board cards, board cards at full opacity, the user's face-up
    // cards, height and pot text.
    const look = (row: Node): unknown[] => {
      const board = cardsOf(row, 'BoardCardContainer');
      return [board.length, faceUp(board), board.filter((view) => view.opacity === 255).length, faceUp(cardsOf(row, 'MyCardContainer')), row.height, row.getChildByName('PotLabel')!.getComponent(Label)!.string];
    };
    // `lines` is the height of a two-line row and `faint` says whether undealt places are dimmed,
    // as on the page but not in the list. Hand 21 is odd and 21 % 6 is 3, so the page row must
    // read 5 places, 3 dealt, 3 at full opacity, no own cards, one line and "21.50".
    const expected = (lines: number, faint: boolean) => (hand: number): unknown[] => {
      const dealt = hand % 2 === 0 ? 7 : Math.min(hand % 6, 5);
      const places = hand % 2 === 0 ? 10 : 5;
      return [places, dealt, faint ? dealt : places, hand % 3 === 0 ? 0 : 2, hand % 2 === 0 ? lines : oneLine, `${hand}.50`];
    };
    expect(rowsOf(panel.valueParent)).toEqual(kept.map((hand) => `hand-${hand}`));
    expect(shownChildren(panel.valueParent!).map(look)).toEqual(kept.map(expected(124, true)));
    expect(rowsOf(popup.contentParent)).toEqual(kept.map((hand) => `hand-${hand}`));
    expect(shownChildren(popup.contentParent!).map(look)).toEqual(kept.map(expected(140, false)));
  });

  it('staggers a rebuild: the third row 200 ms in, for the hand it was asked for; a rebuild cut short leaves no card behind', async () => {
    const { table, panel } = await handPage('stagger');
    for (let hand = 1; hand <= 3; hand++) pushHand(table, hand, [board(5), board(5, 3)]);
    director.advance(1000);
    panel.showHandTab();
    // Rows come one after another, and at 150 ms the third is still due. The push that follows
    // lands in that gap and must neither take the third row's place nor be lost.
    director.advance(150);
    expect(rowsOf(panel.valueParent)).toEqual(['hand-1', 'hand-2']);
    pushHand(table, 4);
    director.advance(1000);
    expect(rowsOf(panel.valueParent)).toEqual(['hand-1', 'hand-2', 'hand-3', 'hand-4']);
    const twoLine = shownChildren(panel.valueParent!).find((row) => row.getComponent(HandHistoryTab)?.handHistoryId === 'hand-3')!;
    expect(twoLine.height).toBe(124);
    expect(shownChildren(twoLine.getChildByName('BoardCardContainer')!)).toHaveLength(10);
    expect(twoLine.getChildByName('PotLabel')!.getComponent(Label)!.string).toBe('3.50');
    panel.showHandTab();
    director.advance(150);
    // The second call interrupts a rebuild that has drawn only part of its rows. Cards left from
    // it would raise the counts below above ten for a two-board hand or five for hand 4.
    panel.showHandTab();
    director.advance(2000);
    expect(shownChildren(panel.valueParent!).map((row) => shownChildren(row.getChildByName('BoardCardContainer')!).length)).toEqual([10, 10, 10, 5]);
  });

  it('opens a hand\'s history under its row with the hand id, and folds it away again', async () => {
    const { table } = await handPage('history');
    const dealerTable = fixture!.dealer.tables.get('history')!;
    // The record is placed with the dealer by hand, because hand 42 was never played there and the
    // row's click has to fetch its text.
    dealerTable.history.push({ handTab: { handHistoryId: 'hand-42' }, historyLog: 'Hand: #H42-history\n<i>Ann</i> wins with Kicker', recordings: new Map([['me', { joinResponse: {}, broadcasts: [] }]]), duration: 0 });
    pushHand(table, 42);
    table.model.showHandHistoryDetail();
    const popup = table.table.getComponentInChildren(HandHistoryDetailPopup)!;
    popup.contentParent!.children[0]!.getComponent(HandHistoryTab)!.onClick();
    // The text arrives by a request, so the test waits for the opening first and only then
    // advances the clock to let the panel unfold to full scale.
    await playUntil(() => popup.historyTextOpened, 'the history text opens');
    director.advance(1000);
    expect(popup.handIDLabel!.string).toBe('Hand ID  #42');
    // Only the opening bracket is escaped, which is enough to keep the rich text label from
    // reading a tag.
    expect(popup.infoLbl!.string).toContain('&lt;i>Ann');
    expect(popup.historyText!.scaleY).toBe(1);
    expect(popup.shadow!.active).toBe(true);
    popup.minimiseHistoryText();
    director.advance(1000);
    expect(popup.historyTextOpened).toBe(false);
    expect(popup.historyText!.active).toBe(false);
    expect(popup.infoLbl!.string).toBe('');
  });

  it('opens the replay only for a seated player, from a row and from the table\'s Replay button', async () => {
    const { table, panel } = await handPage('watch');
    pushHand(table, 1);
    director.advance(500);
    const shown: unknown[] = [];
    const main = node('MainPopups', { components: [comp(PopUpManager, { isMainManager: true })] });
    fixture!.scene.root.addChild(main);
    const manager = PopUpManager.instance!;
    // Replaces the opening of dialogs with a record of the data handed to the replay, so both ways
    // in can be compared without a dialog.
    manager.show = (type: number, data?: unknown) => {
      if (type === PopUpType.VideoPlayerPopup) shown.push(data);
      return null;
    };
    panel.valueParent!.children[0]!.getComponent(HandHistoryTab)!.onReplay();
    table.presenter.onReplay();
    expect(shown).toMatchObject([{ currentId: 'video-1', id: 0 }, { currentId: 'video-1', id: 0 }]);
    table.model.leave(true);
    await roundTrip(fixture!);
    // Standing up has to come back from the dealer, and until it does the model still counts the
    // user as seated and a replay would open.
    await playUntil(() => table.model.isPlayerStandUp(), 'the user stands up');
    panel.valueParent!.children[0]!.getComponent(HandHistoryTab)!.onReplay();
    table.presenter.onReplay();
    expect(shown).toHaveLength(2);
  });
});
