/*
 * Plays hands on an opened table page by pushing server broadcasts and advancing the director's
 * clock in milliseconds, then reads seats, pots and labels. The pushes follow the course of a
 * hand: antes, hole cards, bets, round end, game over. Many effects are delayed or animated, so
 * the tests check states between two advances as well as the final one. Several cases send a push
 * while an earlier effect is still running, to pin down which of the two wins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SitStatus } from '../../../src/bingo/table/SitStatus';
import { director, parseRichText, RichText } from '../../../src/engine';
import { nodePlatform } from '../../../src/platform/node/installNodePlatform';
import { ME, openTablePage, push, shownState, tableRecord, text, type TablePage } from './tableFixture';

/**
 * Player p1 sits on seat 1, p3 on seat 3 and p5 on seat 5, which lets the helpers derive the
 * player id from the seat number.
 */
const SEATED = [1, 3, 5].map((seatIndex) => ({ id: `p${seatIndex}`, seatIndex }));

function cardsHeld(page: TablePage, seats: readonly number[]): number[] {
  return seats.map((seat) => page.seat(seat).currentCards.length);
}

/**
 * Sends every ante before the first card, both in the given order. The pot grows by 10 per ante:
 * for [5, 1, 3] the pushes carry 10, 20 and 30. The cards name their seat, so seat 5 gets 'B-5'
 * and 'O-5-D'.
 */
function deal(order: readonly number[]): void {
  for (const seat of order) push('AnteBroadcast', { playerId: `p${seat}`, amount: 10, chips: 990, mainPot: 10 * (order.indexOf(seat) + 1) });
  for (const seat of order) push('DealPlayerCardBroadcast', { playerId: `p${seat}`, cards: [`B-${seat}`, `O-${seat}-D`] });
}

// The face-up checks depend on this stored setting, so it is reset before each test.
beforeEach(() => nodePlatform().localStorage.setItem('BINGO_HIDE_CARDS', 'false'));

describe('dealing the hole cards', () => {
  it('antes 5, 1, 3: first cards to 1, 3, 5, then second cards, one after the other; all flip 250 ms after the last', () => {
    const page = openTablePage(tableRecord(SEATED));
    deal([5, 1, 3]);
    // This first snapshot is taken before any time passes, and seat 1 already holds a card. The
    // other five follow 150 ms apart, so the sixth lands at 750 ms. The sequence goes by seat
    // number although seat 5 paid its ante first.
    const seen: number[][] = [cardsHeld(page, [1, 3, 5])];
    for (let step = 0; step < 5; step++) {
      director.advance(150);
      seen.push(cardsHeld(page, [1, 3, 5]));
    }
    expect(seen).toEqual([[1, 0, 0], [1, 1, 0], [1, 1, 1], [2, 1, 1], [2, 2, 1], [2, 2, 2]]);
    // 140 ms after the last card is still short of the 250 ms wait. The further 600 ms make 740 in
    // total, which leaves room for the wait and the turning itself.
    director.advance(140);
    expect(page.seat(5).currentCards.every((card) => card.isFaceUp)).toBe(false);
    director.advance(600);
    expect([1, 3, 5].every((seat) => page.seat(seat).currentCards.every((card) => card.isFaceUp))).toBe(true);
    expect(page.seat(1).currentCards.map((card) => card.cardStr)).toEqual(['B-1', 'O-1-D']);
  });

  it('while the game is hidden the whole deal completes at once', () => {
    const page = openTablePage(tableRecord(SEATED));
    page.visibility.isActive = false;
    deal([3, 1, 5]);
    // No advance comes before this check, so all six cards must have been placed during the pushes
    // themselves.
    expect(cardsHeld(page, [1, 3, 5])).toEqual([2, 2, 2]);
    // The parent's name shows that the cards already hang in their places at the seat and are not
    // still on the way.
    expect(page.seat(3).currentCards.every((card) => card.node.parent?.name.startsWith('pos'))).toBe(true);
  });

  it('a hand whose antes came before the page still shows the cards once the round starts', () => {
    const page = openTablePage(tableRecord([...SEATED, { id: ME, seatIndex: 0 }]));
    push('DealPlayerCardBroadcast', { playerId: ME, cards: ['N-2', 'G-4'] });
    push('DealPlayerCardBroadcast', { playerId: 'p1', cards: ['B-1', 'I-1'] });
    // Without any ante seen by this page the cards are held back; the round start below is what
    // releases them.
    expect(cardsHeld(page, [0, 1])).toEqual([0, 0]);
    push('RoundStartBroadcast', { players: tableRecord([...SEATED, { id: ME, seatIndex: 0 }]).players, turnTime: 10, betAmount: 50 });
    // At 150 ms per card, four cards need 450 ms after the first one is placed, so one second is
    // ample.
    director.advance(1000);
    expect(cardsHeld(page, [0, 1])).toEqual([2, 2]);
  });
});

describe('the ante flight', () => {
  it('a bet collected while the ante is on its way: the panel still lands and comes home, where the next bet shows', () => {
    const page = openTablePage(tableRecord(SEATED));
    const seat = page.seat(1);
    const home = (): number[] => [seat.originalLocation.x, seat.originalLocation.y];
    push('AnteBroadcast', { playerId: 'p1', amount: 10, chips: 990, mainPot: 10 });
    // Stops partway through the ante's flight, so the bet and the round end both arrive while the
    // panel is moving.
    director.advance(300);
    push('BetBroadcast', { playerId: 'p1', amount: 50, chips: 940 });
    push('RoundEndBroadcast', { mainPot: 60, sidePots: [], refundPots: [] });
    director.advance(1100);
    // Being inactive is not enough: a panel left away from its original location would show the
    // next bet in the wrong place.
    expect([seat.chipPanel?.active, seat.chipPanel?.x, seat.chipPanel?.y]).toEqual([false, ...home()]);
    push('BetBroadcast', { playerId: 'p1', amount: 50, chips: 890 });
    director.advance(1100);
    expect([seat.chipPanel?.x, seat.chipPanel?.y, text(seat.chipPanel, 'BetLbl')]).toEqual([...home(), '50']);
  });
});

describe('pots at the round end and the game over', () => {
  function bets(page: TablePage): void {
    push('BetBroadcast', { playerId: 'p1', amount: 50, chips: 900 });
    push('AllInBroadcast', { playerId: 'p3', amount: 30 });
    push('BetBroadcast', { playerId: 'p5', amount: 50, chips: 900 });
    // The all-in counts like a bet, so all three seats are waiting to be collected at the round
    // end.
    expect(page.controller.hand.betPlayerSits.length).toBe(3);
  }

  it("a side pot takes its contributors' bets; the main pot label changes 1.5 s after the round end", () => {
    const page = openTablePage(tableRecord(SEATED, { mainPot: 30 }));
    bets(page);
    // The amounts add up: p3 put in only 30, so the main pot is 30 + 3 * 30 = 120, and the 20
    // extra from each of p1 and p5 form the side pot of 40. Seat 3 is no contributor and keeps an
    // empty pot name.
    push('RoundEndBroadcast', { mainPot: 120, sidePots: [{ id: 'SidePot1', contributors: ['p1', 'p5'], amount: 40 }], refundPots: [] });
    expect([page.seat(1).potName, page.seat(3).potName, page.seat(5).potName]).toEqual(['SidePot1', '', 'SidePot1']);
    // At 1100 ms the side pot is already visible while the main label still shows the old 30.
    // Another 500 ms passes the 1.5 s mark.
    director.advance(1100);
    const slot = page.view.pots.sidePotsNodes[0];
    expect([slot?.active, text(slot, 'BetLbl')]).toEqual([true, '40']);
    expect(text(page.view.mainPotLbl?.node)).toBe('Total Pot 30');
    director.advance(500);
    expect(text(page.view.mainPotLbl?.node)).toBe('Total Pot 120');
  });

  it('an all-in nobody matched comes back to a seat that has no chips left: its stack is the refund alone', () => {
    const page = openTablePage(tableRecord([{ id: 'p1', seatIndex: 1, chips: 980 }, { id: 'p3', seatIndex: 3, chips: 50 }]));
    push('AllInBroadcast', { playerId: 'p1', amount: 980 });
    push('AllInBroadcast', { playerId: 'p3', amount: 50 });
    // p3 could match only 50 of the 980, so 980 - 50 = 930 goes back and the main pot is 2 * 50 =
    // 100. Adding the refund to the stack from before the all-in would give 1910 instead.
    push('RoundEndBroadcast', { mainPot: 100, sidePots: [], refundPots: [{ id: 'Refund', contributors: ['p1'], amount: 930 }] });
    director.advance(4000);
    expect([page.seat(1).playerData.chipNumber, text(page.seat(1).userInfo, 'Chips')]).toEqual([930, '930']);
  });

  it('a game over within 1.5 s of the round end shows pot 0 and never the round\'s pot', () => {
    const page = openTablePage(tableRecord(SEATED, { mainPot: 30 }));
    bets(page);
    push('RoundEndBroadcast', { mainPot: 130, sidePots: [], refundPots: [] });
    director.advance(500);
    push('GameOverBroadcast', { winners: { idp1: [{ amount: 130, rake: 5, fromPot: 'MainPot', winCommunityCards: [], winHandCards: [] }] }, players: { idp1: { chips: 1030 } } });
    expect(text(page.view.mainPotLbl?.node)).toBe('Total Pot 0');
    // Runs to 2500 ms after the round end, well past the moment when the delayed label change
    // would have written 130.
    director.advance(2000);
    expect(text(page.view.mainPotLbl?.node)).toBe('Total Pot 0');
  });

  it('the result names the winners and their take less rake; a winner the seat map lacks does not stop the others', () => {
    const page = openTablePage(tableRecord(SEATED));
    push('GameOverBroadcast', {
      winners: {
        idp3: [{ amount: 60.7, rake: 3, fromPot: 'MainPot', winCommunityCards: ['B-3'], winHandCards: ['B-3'] }],
        idghost: [{ amount: 10, rake: 0, fromPot: 'MainPot' }],
      },
      players: { idp3: { chips: 1057 } },
    });
    // 60.7 - 3 = 57.7 is shown as 57, so the fraction is cut off and not rounded up to 58. The
    // unknown winner adds nothing to the text.
    expect(text(page.view.resultWinnerLbl?.node)).toBe('Name p3 wins 57');
    expect(page.seat(3).currentSitStatus).toBe(SitStatus.WINNER);
    // The stack is the total sent in the players map, not the old chips plus the win.
    expect(text(page.seat(3).userInfo, 'Chips')).toBe('1057');
    director.advance(2100);
    expect(text(page.view.resultWinnerLbl?.node)).toBe('');
  });
});

describe('seats from the pushes', () => {
  it('the winner mark ends by a later status, so an emptied seat shows no player panel', () => {
    const page = openTablePage(tableRecord(SEATED));
    page.view.updatePlayerSit(3, { status: SitStatus.WINNER });
    push('LeaveTableBroadcast', { playerId: 'p3' });
    director.advance(1600);
    expect(shownState(page.seat(3))).toEqual(['SitHere']);
    // The avatar width depends on the transition and not on the status alone: it is 76 after
    // leaving as a winner, but a further EMPTY below makes it 53, and SITTING restores 76.
    expect(page.seat(3).userAvatarSprite?.node.width).toBe(76);
    page.view.updatePlayerSit(3, { status: SitStatus.EMPTY });
    expect(page.seat(3).userAvatarSprite?.node.width).toBe(53);
    page.view.updatePlayerSit(3, { status: SitStatus.SITTING });
    expect(page.seat(3).userAvatarSprite?.node.width).toBe(76);
  });

  it('the dealer chat shows a line with markup as text', () => {
    const page = openTablePage(tableRecord(SEATED));
    push('DealerChatBroadcast', { message: '<color=#ff0000>red</color> <b>bold</b>' });
    const line = page.view.chatPanelHandler?.chatScrollView?.content?.children[0];
    const runs = parseRichText(line?.getComponent(RichText)?.string ?? '');
    // Joining only the text runs would give 'red bold' if the tags had been taken as markup.
    // Getting the whole message back shows that the line was escaped before it reached the
    // RichText.
    expect(runs.map((run) => (run.kind === 'text' ? run.text : '')).join('')).toBe('<color=#ff0000>red</color> <b>bold</b>');
  });
});
