/*
 * Checks the single parts of a table page: seats, buttons, clock, popups, pots, card columns and
 * rescaling. Most cases build a page from a made-up table record, change it by calling its view
 * and seats or by feeding a broadcast through push, and then read the resulting nodes and labels.
 * Delays run on the director's clock, which the cases move on by hand with director.advance in
 * milliseconds, so no real waiting is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BingoBuyInPopup } from '../../../src/bingo/table/BingoBuyInPopup';
import { ReScaleObject } from '../../../src/bingo/table/ReScaleObject';
import { SitStatus } from '../../../src/bingo/table/SitStatus';
import { GamePlayButton } from '../../../src/bingo/table/BingoUIController';
import { BingoCard as CardClass } from '../../../src/bingo/table/BingoCard';
import { comp, director, node, view } from '../../../src/engine';
import { nodePlatform } from '../../../src/platform/node/installNodePlatform';
import { openTablePage, push, shownState, tableRecord, text, type TablePage } from './tableFixture';

beforeEach(() => nodePlatform().localStorage.setItem('BINGO_HIDE_CARDS', 'false'));

/**
 * Players sit on seats 1 and 3 and no local user is passed. The fields override or extend the
 * table record.
 */
function page(fields: Record<string, unknown> = {}): TablePage {
  return openTablePage(tableRecord([{ id: 'p1', seatIndex: 1 }, { id: 'p3', seatIndex: 3 }], fields));
}

describe('the seat', () => {
  it('an all-in shows "0" chips; hideBet wins over a bet amount; an empty name keeps the shown one', () => {
    const { seat } = page();
    seat(3).updateUserInfo({ chipNumber: 800, betAmount: 12.5 });
    expect([text(seat(3).userInfo, 'Chips'), seat(3).chipPanel?.active, seat(3).chipPanelText]).toEqual(['800', true, '12.50']);
    // The status decides the chip text here: the 700 sent along is not shown.
    seat(3).updateUserInfo({ status: SitStatus.AllIn, chipNumber: 700 });
    expect(text(seat(3).userInfo, 'Chips')).toBe('0');
    seat(3).updateUserInfo({ betAmount: 40, hideBet: true, playerName: '' });
    expect(seat(3).chipPanel?.active).toBe(false);
    expect(text(seat(3).userInfo, 'Name')).toBe('Name p3');
  });

  it('the seat sides of the bet panels: 0-1 right, 2-5 bottom, 6-7 left', () => {
    const { seat } = page();
    const sides = [0, 1, 2, 5, 6, 7].map((index) => {
      seat(index).updateUserInfo({});
      return seat(index).chipPanel?.name;
    });
    expect(sides).toEqual(['chipContainerRight', 'chipContainerRight', 'chipContainerBottom', 'chipContainerBottom', 'chipContainerLeft', 'chipContainerLeft']);
  });

  it('a bet shows BET for 2 s, then the player panel; sit here works only on a free seat', () => {
    const table = page();
    push('BetBroadcast', { playerId: 'p3', amount: 50, chips: 950 });
    expect(shownState(table.seat(3))).toEqual(['BetNode']);
    director.advance(2000);
    expect(shownState(table.seat(3))).toEqual(['UserInfo']);
    table.seat(3).onSitBtnClick();
    expect(table.view.buyInPopup?.active).toBe(false);
    table.seat(4).onSitBtnClick();
    expect(table.view.buyInPopup?.active).toBe(true);
  });

  it('sitting out blinks the name and the caption, 2 s each, until the next update', () => {
    const { seat } = page();
    seat(3).updateUserInfo({ isSittingOut: true });
    // Both are found by position: child 0 is the name, child 4 the sitting-out caption, so
    // reordering the children breaks this.
    const shown = (): [boolean, boolean] => [seat(3).userInfo?.children[0]?.active ?? false, seat(3).userInfo?.children[4]?.active ?? false];
    expect(shown()).toEqual([true, false]);
    director.advance(2000);
    expect(shown()).toEqual([false, true]);
    director.advance(2000);
    expect(shown()).toEqual([true, false]);
    // An update in the name's turn (a chip count, a round end's refresh) starts the blink again.
    seat(3).updateUserInfo({ chipNumber: 900 });
    director.advance(2000);
    expect(shown()).toEqual([false, true]);
    seat(3).updateUserInfo({ isSittingOut: false });
    // The caption was on screen before the update. A blink that merely ran on would return to it
    // after two turns of 2 s; the name standing there shows that it did not.
    director.advance(4000);
    expect(shown()).toEqual([true, false]);
  });
});

describe('the action buttons and labels', () => {
  // Whole amounts carry no decimals and others two; zero and below leave the amount blank.
  it.each([
    [10, 'BET 10'],
    [12.5, 'BET 12.50'],
    [0, 'BET '],
    [-1, 'BET '],
  ])('updateBetValue(%s) reads "%s"', (amount, shown) => {
    const { view } = page();
    view.updateBetValue(amount);
    expect(text(view.betAmount?.node)).toBe(shown);
  });

  it('all-in takes the bet button\'s place; on a "1Bet" table all four stay hidden', () => {
    const cash = page();
    cash.view.setButtonState(GamePlayButton.AllIn, true);
    expect([cash.view.betBtn?.node.active, cash.view.allInBtn?.node.active]).toEqual([false, true]);
    cash.controller.disableGamePlayButtons();
    expect([cash.view.betBtn?.node.active, cash.view.betBtn?.interactable, cash.view.allInBtn?.node.active]).toEqual([true, false, false]);
    const oneBet = page({ type: '1Bet' });
    oneBet.view.setButtonState(GamePlayButton.Bet, true);
    const buttons = [oneBet.view.autoBetBtn, oneBet.view.betBtn, oneBet.view.allInBtn, oneBet.view.foldBtn];
    expect(buttons.map((button) => button?.node.active)).toEqual([false, false, false, false]);
  });

  // The expected triple is Bet visible, All In visible, Fold clickable. The options come in
  // differing case, "allin" and "AllIn", and must be matched alike. All In hides Bet unless the
  // options also offer a bet.
  it.each([
    ['bet, fold and all-in: Bet stays beside All In', ['bet', 'fold', 'allin'], [true, true, true]],
    ['fold and all-in only: All In takes the bet\'s place', ['Fold', 'AllIn'], [false, true, true]],
  ])('a round start offering %s', (_case, roundOptions, shown) => {
    const local = { id: 'me', seatIndex: 2, tableStatus: 'Playing', roundOptions };
    const table = openTablePage(tableRecord([{ id: 'p1', seatIndex: 1 }, local]), { id: 'me', tableStatus: 'Playing' });
    push('RoundStartBroadcast', { players: tableRecord([{ id: 'p1', seatIndex: 1 }, local]).players, turnTime: 10, betAmount: 50 });
    const { betBtn, allInBtn, foldBtn } = table.view;
    expect([betBtn?.node.active, allInBtn?.node.active, foldBtn?.interactable]).toEqual(shown);
    expect(table.view.gamePlayButtonsIsActive).toBe(true);
  });

  it('the information popup: rake in percent, turn time in seconds, a missing rake entry as a dash', () => {
    const { view } = page({ rake: { '2Players': { percentage: 5, cap: 100 }, '5+Players': { percentage: 3, cap: 100 } } });
    const values = view.gameInfo?.bingoListItem.map((label) => label.string);
    expect(values).toEqual(['Test Table', 'Steady', '10', '50', '5%', '-', '3%', '8', '15 sec']);
  });
});

describe('the seat controls by the player\'s state when the table loads', () => {
  // [Sit In, the sit-out group, the leave group, the sit-out tick]
  it.each([
    ['playing', 'Playing', false, [false, true, true, false]],
    ['sitting out, sitOut "true"', 'Sitting Out', 'true', [true, false, false, true]],
    ['sitting out, sitOut "false"', 'Sitting Out', 'false', [false, true, false, false]],
    ['waiting for the next game', 'WaitingGame', false, [false, true, false, false]],
    ['joining', 'Joining', false, [false, false, false, false]],
  ])('a player %s', (_case, tableStatus, sitOut, shown) => {
    const seated = tableStatus === 'Joining' ? [] : [{ id: 'me', seatIndex: 2, tableStatus }];
    const { view } = openTablePage(tableRecord([{ id: 'p1', seatIndex: 1 }, ...seated]), { id: 'me', tableStatus, sitOut });
    const tick = view.sitOutBtn?.node.getChildByName('Tick')?.active;
    expect([view.sitInBtn?.node.active, view.isGroupShown(view.sitOutBtn), view.isGroupShown(view.leaveGammeOnEndBtn), tick]).toEqual(shown);
    expect(view.addChipsBtn?.node.active).toBe(false);
  });
});

describe('the new-game banner', () => {
  it.each([
    [{ countdown: 3 }, 'New game will start in 3 seconds.'],
    [{ countdown: 1 }, 'New game will start in 1 second.'],
    [{}, 'New game will start soon.'],
  ])('%j says "%s", shows 1 s and fades; a second push in that second does not extend it', (fields, shown) => {
    const { view } = page();
    push('NewGameComingBroadcast', fields);
    const banner = view.newGameComingNode;
    expect([banner?.active, text(banner, 'Label')]).toEqual([true, shown]);
    // The second push comes at 600 ms. The first second ends at 1000 and the fade gets 300 more,
    // so the banner is gone at 1300; had the push restarted the second, it would last until 1600
    // at least.
    director.advance(600);
    push('NewGameComingBroadcast', fields);
    director.advance(400 + 300);
    expect(banner?.active).toBe(false);
  });
});

describe('the turn clock', () => {
  // Seconds are rounded to the nearest: 4.5 gives 5 and 0.4 gives 0, where rounding up would give
  // 1.
  it.each([
    [4500, '5'],
    [400, '0'],
  ])('with %s ms left it shows "%s"', (left, shown) => {
    const { view } = page();
    view.setTimer(10, director.clock.now() + left);
    expect(text(view.clockHandler?.timerLbl?.node)).toBe(shown);
  });

  it('ends with its time, and a full time of 0 hides it at once instead of dividing by zero', () => {
    const { view } = page();
    const clock = view.clockHandler;
    view.setTimer(1, director.clock.now() + 1000);
    expect(clock?.node.opacity).toBe(255);
    director.advance(1100);
    expect([clock?.node.opacity, clock?.isShowTimer]).toEqual([0, false]);
    // Five seconds are left but the full time is 0, so the share left would be 5 / 0; the clock is
    // hidden and the bar set to 0 instead.
    view.setTimer(0, director.clock.now() + 5000);
    expect([clock?.node.opacity, clock?.progressBar?.progress]).toEqual([0, 0]);
  });
});

describe('the buy-in popup', () => {
  function opened(total: number, minimum: number): BingoBuyInPopup {
    const { view } = page();
    return view.showBuyInPopup(total, minimum, () => undefined, () => undefined) as BingoBuyInPopup;
  }

  // The proposed amount is ten times the minimum, capped at the chips at hand, and the knob stands
  // at (amount - minimum) / (total - minimum). For 5000 and 100 that is 1000 and 900 / 4900; with
  // 700 the cap applies and the knob is at the end. When total equals minimum the formula would be
  // 0 / 0, so the knob is put at the end. A total below the minimum is proposed whole but cannot
  // be confirmed.
  it.each([
    ['T 5000 M 100: ten times the minimum', 5000, 100, '1000', 900 / 4900, true],
    ['T 700 M 100: all the chips', 700, 100, '700', 1, true],
    ['T 50 M 100: short, cannot confirm', 50, 100, '50', 1, false],
    ['T = M: the minimum with the knob at the end', 100, 100, '100', 1, true],
  ])('%s', (_case, total, minimum, shown, knob, confirmable) => {
    const popup = opened(total, minimum);
    expect(popup.amountEditBox?.string).toBe(shown);
    expect(popup.slider?.progress).toBeCloseTo(knob, 6);
    expect(popup.confirmBtn?.interactable).toBe(confirmable);
    expect(popup.warningLbl?.node.active).toBe(!confirmable);
    if (!confirmable) expect(popup.warningLbl?.string).toBe('Your Available Chips must have more: 100');
  });

  // Text that is no number and an empty field fall back to the minimum, fractions are rounded, and
  // an amount over the limit is cut to it: 5000 becomes 1000.
  it.each([
    ['abc', '100'],
    ['150.6', '151'],
    ['5000', '1000'],
    ['', '100'],
  ])('typing "%s" with limits 100 and 1000 gives %s, and Confirm sends that', (typed, amount) => {
    const popup = opened(1000, 100);
    let sent = '';
    popup.onOKCallback = (text) => (sent = text);
    if (popup.amountEditBox) popup.amountEditBox.string = typed;
    popup.onOKBtnClick();
    expect(sent).toBe(amount);
    expect(popup.amountEditBox?.string).toBe(amount);
  });

  it('adding chips hides the auto buy-in row; the next buy-in shows it again', () => {
    const { view } = page();
    view.showAddChipsPopup();
    // Adding chips and buying in share one popup component, so what one hides the other has to
    // show again.
    const popup = view.buyInPopup?.getComponent(BingoBuyInPopup);
    expect([popup?.titleLbl?.string, popup?.autoBuyinNode?.active]).toEqual(['Add Chips', false]);
    view.showBuyInPopup(500, 100, () => undefined, () => undefined);
    expect([popup?.titleLbl?.string, popup?.autoBuyinNode?.active]).toEqual(['Buy In', true]);
  });
});

describe('pots and refunds', () => {
  it('pot names take slots in order, keep them, never share one, and are forgotten at clearing', () => {
    const { view } = page();
    const slots = view.pots.sidePotsNodes;
    const cases: [string, number][] = [['MainPot', -1], ['SidePot1', 0], ['SidePot2', 1], ['SidePot1', 0]];
    expect(cases.map(([name]) => view.getPotIndex(name))).toEqual(cases.map(([, slot]) => slot));
    expect(view.getPotIndex('Refund')).toBe(2);
    // Three slots are taken by now, by SidePot1, SidePot2 and Refund. Asking for as many new names
    // as there are slots therefore leaves exactly three without one, each answered with a negative
    // number; the set proves that no slot is given twice.
    const more = Array.from({ length: slots.length }, (_unused, index) => view.getPotIndex(`Extra${index}`));
    expect(new Set(more.filter((slot) => slot >= 0)).size).toBe(slots.length - 3);
    expect(more.filter((slot) => slot < 0).length).toBe(3);
    view.clearSidePots();
    expect(view.getPotIndex('SidePot2')).toBe(0);
  });

  it('side pots shown at load keep their slots for later flights', () => {
    const { view } = page({ sidePots: [{ id: 'SidePot1', contributors: ['p1', 'p3'], amount: 70 }] });
    expect(text(view.pots.sidePotsNodes[0], 'BetLbl')).toBe('70');
    expect(view.getPotIndex('SidePot1')).toBe(0);
    expect(view.getPotIndex('SidePot2')).toBe(1);
  });

  it('a refund of 0.5 to a seat with 10 flies as "0.50" and the seat reads "10.50" 3.5 s later; hidden, at once', () => {
    const table = page();
    const seat = table.seat(3);
    seat.updateUserInfo({ chipNumber: 10 });
    seat.refundPotName = 'Refund';
    table.view.sendChipToRefundPot(3, 0.5, true);
    const stack = seat.chipPanel?.parent?.children.find((child) => child.name === 'BingoChipStack');
    expect(text(stack, 'Amount')).toBe('0.50');
    // The chips are credited between 3400 and 3600 ms. Until then the seat keeps 10, so the count
    // does not run ahead of the flight.
    director.advance(3400);
    expect(text(seat.userInfo, 'Chips')).toBe('10');
    director.advance(200);
    expect(text(seat.userInfo, 'Chips')).toBe('10.50');
    table.visibility.isActive = false;
    table.view.sendChipToRefundPot(3, 0.5, true);
    expect(text(seat.userInfo, 'Chips')).toBe('11');
  });

  it('a chip count the seat got during the refund flight stays', () => {
    const table = page();
    table.seat(3).updateUserInfo({ chipNumber: 10 });
    table.view.sendChipToRefundPot(3, 5, true);
    director.advance(1000);
    // The bet reports 8 chips while the refund is under way. The landing must leave that count
    // alone: neither 10 + 5 = 15 nor 8 + 5 = 13 may appear.
    push('BetBroadcast', { playerId: 'p3', amount: 5, chips: 8 });
    director.advance(3000);
    expect(text(table.seat(3).userInfo, 'Chips')).toBe('8');
  });
});

describe('the letter columns', () => {
  // The cards of a letter lie in the second child of its column node; a column not found reads as
  // empty.
  const column = (table: TablePage, letter: string) => table.view.communityCardLayoutNode?.getChildByName(letter)?.children[1]?.children ?? [];

  it('B-1, B-3-D, B-5: the newest on the anchor and on top, each older half a card lower', () => {
    const table = page();
    for (const card of ['B-1', 'B-3-D', 'B-5']) push('DealCommunityCardBroadcast', { card });
    push('DealCommunityCardBroadcast', { card: 'N-2' });
    director.advance(1000);
    const cards = column(table, 'B');
    expect(cards.map((card) => card.name && card.getComponent(CardClass)?.cardStr)).toEqual(['B-1', 'B-3-D', 'B-5']);
    // Half a card is 58 units, so in a column of three the cards lie at -116, -58 and 0. Later
    // children are drawn over earlier ones, so child order is also stacking order.
    expect(cards.map((card) => card.y)).toEqual([-116, -58, 0]);
    expect(column(table, 'N').length).toBe(1);
  });

  it('a running table shows G-4 then G-1 from its record: G-1 on the anchor', () => {
    const table = page({ communityCards: { G: ['G-4', 'G-1'] } });
    director.advance(1000);
    const cards = column(table, 'G');
    expect(cards.map((card) => [card.getComponent(CardClass)?.cardStr, card.y])).toEqual([['G-4', -58], ['G-1', 0]]);
  });

  it('clearing the columns while a card flies leaves no card behind', () => {
    const table = page();
    push('DealCommunityCardBroadcast', { card: 'O-5-D' });
    // At 100 ms the card is still on its way, so the column alone would not show it; the spawn
    // node must be empty too once the flight time has passed.
    director.advance(100);
    table.view.clearCommunityCards();
    director.advance(1000);
    expect(column(table, 'O').length).toBe(0);
    expect(table.view.cardSpawnPos?.children.length).toBe(0);
  });
});

describe('rescaling', () => {
  it('a 1024 x 768 window scales the listed nodes to 0.75 of their scale, and 1920 x 1080 restores them', () => {
    // The start scale of 2 tells a factor apart from a fixed value: 2 x 0.75 = 1.5. The null in
    // the list must be passed over.
    const target = node('Target', { scale: 2 });
    const scene = node('RescaleTest', { components: [comp(ReScaleObject, { listObjects: [target, null] })] }, [target]);
    view.setFrameSize(1024, 768);
    director.registerScene('RescaleTest', () => scene);
    director.loadScene('RescaleTest');
    expect(target.scale).toBeCloseTo(1.5, 6);
    // Restoring has to start from the first scale of 2; applying a factor of 1 to the current 1.5
    // would not give 2 back.
    view.setFrameSize(1920, 1080);
    scene.getComponent(ReScaleObject)?.reScale();
    expect(target.scale).toBeCloseTo(2, 6);
  });
});
