/*
 * Drives the OFC table view without a network: server messages are pushed in by hand, cards are
 * dragged by simulated touch, and the slots, labels and model are read back. Every test starts
 * with open, which builds the view from a join answer and replaces makeMove with a counter, so a
 * submit changes the board but sends nothing. Most then deal a first round or begin in round
 * "TWO". The view animates on the engine's clock, so checks that depend on dealt or redrawn cards
 * come after director.advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { K } from '../../../src/config/K';
import { director, Vec2 } from '../../../src/engine';
import { OFC_MOVE_REFUSED_EVENT as OFC_MOVE_REFUSED } from '../../../src/gameplay/table/TableEvents';
import { TableSlot } from '../../../src/utilities/popups/PopUpManager';
import { labelText, loadPresenterScene, type PresenterScene } from '../presenterFixture';
import { boardTexts, drag, dragTo, handCards, isMovable, ofcAnswer, ofcPlayer, openOfcView, type OpenOfcView, seatView, slotTexts, wires, worldOf } from './ofcViewFixture';
import type { MoveData } from '../../../src/dataFormats/ofc/post/MoveData';

/**
 * The order matters: the cards are dealt into hand slots 0 to 4 as listed, and tests pick them by
 * that position.
 */
const FIVE = wires('Ah', 'Kd', '7c', '7s', '2h');
let scene: PresenterScene;
let table: OpenOfcView;
/**
 * Submits that reached makeMove since the table was opened; open sets it back to 0.
 */
let sent: number;

beforeEach(() => {
  scene = loadPresenterScene();
});

afterEach(() => {
  scene.root.destroy();
  director.advance(20);
});

function open(answer = ofcAnswer()): OpenOfcView {
  table = openOfcView(scene, answer);
  sent = 0;
  // Only the sending is replaced. The presenter still writes the board and the discards to the
  // model, which is where the tests read them.
  vi.spyOn(table.model, 'makeMove').mockImplementation(() => void sent++);
  return table;
}

/** A new hand: the user on seat 1 moves first with `cards` of round "ONE". */
function dealFirstRound(cards = FIVE): void {
  // The pushes follow the course of a new hand: players, start, the user's own cards, then the
  // turn. The first also sets both stacks to 200, the base for the amounts checked after a result.
  table.push('gamePlayers', { players: [{ playerId: 'me', points: 200, state: 'PLAYING' }, { playerId: 'bob', points: 200, state: 'PLAYING' }], removed: [] });
  table.push('startGame', { dealerIndex: 2, currentMoveIndex: 1, state: 'RUNNING', roundName: 'ONE' });
  table.push('ofcFirstRoundCards', { playerId: 'me', cards });
  // With an empty playerId and no cards this push reports no placing; it only says that seat 1 is
  // to move.
  table.push('turn', { playerId: '', cards: null, royalities: {}, roundName: '', currentMoveIndex: 1, isRequested: false });
  // Gives the dealing time to finish, so the cards lie in their slots before a test drags them.
  director.advance(600);
}

/** A hand in its round "TWO": the user's board so far and his three new cards. */
function openInRoundTwo(board: Record<string, unknown>, cards: ReturnType<typeof wires>) {
  // Seat 2 has its five cards of round "ONE" in the middle row, and the user, on seat 1, is the
  // mover.
  return open(
    ofcAnswer({
      players: [ofcPlayer('me', 1, { roundName: 'TWO', cards: board }), ofcPlayer('bob', 2, { roundName: 'TWO', cards: { top: [], middle: wires('9s', '9d', '3c', '4c', '5c'), bottom: [] } })],
      tableDetails: { state: K.GameState.Running, currentMoveIndex: 1, dealerIndex: 2, roundName: 'TWO' },
      currentCards: cards,
    }),
  );
}

/**
 * These helpers are functions because table is replaced by each open; a value taken once would
 * point at an earlier view.
 */
const me = () => seatView(table.presenter, 1);
const hand = () => table.ofc.ofcCardHolder;
const submitShown = () => table.ofc.submitBtn?.active === true;

describe('placing the cards of round "ONE"', () => {
  it('fills rows from the left, lets only the newest card of a row move, and offers the submit once all five lie', () => {
    open();
    dealFirstRound();
    expect(slotTexts(hand())).toEqual(['Ah', 'Kd', '7c', '7s', '2h']);
    expect(handCards(table.ofc).every(isMovable)).toBe(true);
    const [ace, king, seven, other, deuce] = handCards(table.ofc);
    // The drop is aimed at slot 2 but the card lands in slot 0, and the next one, aimed at slot 4,
    // lands in slot 1. The row decides, not the slot under the finger.
    dragTo(seven!, me().row('middle'), 2);
    expect(boardTexts(me(), 'middle')).toEqual(['7c', '', '', '', '']);
    dragTo(other!, me().row('middle'), 4);
    expect(boardTexts(me(), 'middle')).toEqual(['7c', '7s', '', '', '']);
    // The earlier card is locked while a newer one lies to its right. Taking it out would leave a
    // gap in a row that has to stay filled from the left.
    expect([isMovable(seven!), isMovable(other!)]).toEqual([false, true]);
    // The hand, unlike a row, may have gaps: 7s goes back to slot 3 while slot 2 stays empty. With
    // 7s gone, 7c is the newest card of its row again and can move.
    dragTo(other!, hand(), 3);
    expect(slotTexts(hand())).toEqual(['Ah', 'Kd', '', '7s', '2h']);
    expect(isMovable(seven!)).toBe(true);
    // One card already lies in the middle, so the submit must stay hidden before each of these
    // four drops and appear only after the last.
    for (const card of [other!, ace!, king!, deuce!]) {
      expect(submitShown()).toBe(false);
      dragTo(card, me().row('bottom'), 4);
    }
    expect(boardTexts(me(), 'bottom')).toEqual(['7s', 'Ah', 'Kd', '2h', '']);
    expect(submitShown()).toBe(true);
  });

  // Each case gives the container and slot the card starts from and where it is dropped. Targets
  // are functions because the scene does not exist yet when this table is built.
  it.each([
    ['outside every zone', 'hand', 4, () => new Vec2(40, 1040)],
    ['onto a slot that holds a card', 'middle', 0, () => worldOf(hand()!.children[4]!)],
    ['onto another slot of its own row', 'middle', 0, () => worldOf(me().row('middle')!.children[3]!)],
    ['into a full row', 'hand', 4, () => worldOf(me().row('top')!.children[1]!)],
  ] as const)('puts a card dropped %s back where it was', (_, from, slot, target) => {
    open();
    dealFirstRound();
    const [ace, king, seven, other] = handCards(table.ofc);
    // Three cards fill the top row and 7s starts the middle one, which leaves 2h alone in hand
    // slot 4. All four cases start from this state.
    for (const card of [ace!, king!, seven!]) dragTo(card, me().row('top'), 2);
    dragTo(other!, me().row('middle'), 2);
    const state = () => ({ top: boardTexts(me(), 'top'), middle: boardTexts(me(), 'middle'), hand: slotTexts(hand()) });
    expect(state()).toEqual({ top: ['Ah', 'Kd', '7c'], middle: ['7s', '', '', '', ''], hand: ['', '', '', '', '2h'] });
    // The card is the last child of its slot, above whatever else the slot node holds.
    const moved = (from === 'hand' ? hand() : me().row('middle'))!.children[slot]!.children.at(-1)!;
    const place = moved.getPosition();
    drag(moved, target());
    expect(state()).toEqual({ top: ['Ah', 'Kd', '7c'], middle: ['7s', '', '', '', ''], hand: ['', '', '', '', '2h'] });
    // The right slot alone is not enough: the card must also return to its exact position and not
    // stay where the finger let go.
    expect(moved.getPosition()).toEqual(place);
  });

  it('sends the board without discards, locks it and takes its slots out of the drop zones', () => {
    open();
    dealFirstRound();
    const cards = handCards(table.ofc);
    dragTo(cards[0]!, me().row('top'), 0);
    for (const card of cards.slice(1)) dragTo(card, me().row('middle'), 4);
    // Taken before the submit, to measure how many zones it removes. One card on top and four in
    // the middle make five, and the count must fall by five.
    const zones = table.ofc.dragManager!.dropZones.length;
    clickSubmit();
    expect(sent).toBe(1);
    const player = table.model.getMyOFCPlayer()!;
    expect(player.board).toEqual({ top: wires('Ah'), middle: wires('Kd', '7c', '7s', '2h'), bottom: [] });
    expect([player.discardedCards, player.currentCards]).toEqual([[], []]);
    expect(cards.some(isMovable)).toBe(false);
    expect(table.ofc.dragManager!.dropZones).toHaveLength(zones - 5);
    expect(submitShown()).toBe(false);
  });

  it('sends nothing while cards are left to place', () => {
    open();
    dealFirstRound();
    dragTo(handCards(table.ofc)[0]!, me().row('top'), 0);
    // Called directly because the button is hidden at this point and clickSubmit insists on an
    // active one. Four cards are still in the hand, so neither the send nor the board may change.
    table.ofc.onSubmit();
    expect(sent).toBe(0);
    expect(table.model.getMyOFCPlayer()!.board).toBeNull();
  });
});

describe('placing the three cards of a later round', () => {
  // Five cards, as they lie after round "ONE". The tests add two of three new cards to them.
  const board = { top: wires('Qs'), middle: wires('8h', '8d'), bottom: wires('Ac', 'Kc') };

  it('locks the third card as the discard once two lie, and sends it to the first discard slot', () => {
    openInRoundTwo(board, wires('3h', '9c', 'Jd'));
    director.advance(600);
    expect(boardTexts(me(), 'bottom')).toEqual(['Ac', 'Kc', '', '', '']);
    expect(slotTexts(hand())).toEqual(['3h', '9c', 'Jd', '', '']);
    const [three, nine, jack] = handCards(table.ofc);
    dragTo(nine!, me().row('bottom'), 4);
    expect(submitShown()).toBe(false);
    dragTo(jack!, me().row('top'), 2);
    // Two of the three cards lie, so 3h can only be the discard: it locks in the hand just as the
    // submit appears.
    expect([submitShown(), isMovable(three!)]).toEqual([true, false]);
    clickSubmit();
    const player = table.model.getMyOFCPlayer()!;
    // New cards are added behind the old ones of their row, so 9c follows Ac and Kc.
    expect(player.board).toEqual({ top: wires('Qs', 'Jd'), middle: wires('8h', '8d'), bottom: wires('Ac', 'Kc', '9c') });
    expect(player.discardedCards).toEqual(wires('3h'));
    expect(slotTexts(table.ofc.ofcDiscardedCardHolder)).toEqual(['3h', '', '', '']);
    expect(slotTexts(hand())).toEqual(['', '', '', '', '']);
  });

  it('gives the cards back to the hand, movable, when the move is refused or not answered', () => {
    openInRoundTwo(board, wires('3h', '9c', 'Jd'));
    director.advance(600);
    const [, nine, jack] = handCards(table.ofc);
    dragTo(nine!, me().row('bottom'), 2);
    dragTo(jack!, me().row('middle'), 2);
    clickSubmit();
    // makeMove is replaced, so the refusal is raised on the model itself. The move data is empty,
    // which means the cards that come back cannot have been read from it.
    table.model.emit(OFC_MOVE_REFUSED, {} as MoveData);
    expect(slotTexts(hand())).toEqual(['3h', '9c', 'Jd', '', '']);
    expect(handCards(table.ofc).every(isMovable)).toBe(true);
    expect([boardTexts(me(), 'middle'), boardTexts(me(), 'bottom')]).toEqual([['8h', '8d', '', '', ''], ['Ac', 'Kc', '', '', '']]);
    expect(slotTexts(table.ofc.ofcDiscardedCardHolder)).toEqual(['', '', '', '']);
    // The model must return to the board before the submit as well; otherwise the next move would
    // still contain 9c and Jd.
    expect(table.model.getMyOFCPlayer()!.board).toEqual(board);
    const [three, again] = handCards(table.ofc);
    dragTo(again!, me().row('bottom'), 2);
    dragTo(three!, me().row('bottom'), 3);
    clickSubmit();
    expect(sent).toBe(2);
    // Only Jd, the card left over this time. The 3h discarded in the refused try must not remain
    // in the list.
    expect(table.model.getMyOFCPlayer()!.discardedCards).toEqual(wires('Jd'));
  });
});

describe('turns', () => {
  it('shows another mover\'s cards face down from round "TWO" on, and none in his round "ONE"', () => {
    open();
    dealFirstRound();
    // The user's placing is done and seat 2 moves next. That player is still in round "ONE", where
    // no face-down cards are shown, so the hand area is empty.
    table.push('turn', { playerId: 'me', cards: { top: wires('Ah'), middle: wires('Kd', '7c'), bottom: wires('7s', '2h') }, royalities: {}, roundName: 'TWO', currentMoveIndex: 2, isRequested: false });
    expect(slotTexts(hand())).toEqual(['', '', '', '', '']);
    const bob = table.model.ofcPlayers.find((player) => player.playerId === 'bob')!;
    // The round is set on the player directly, and a turn push without a placing then makes the
    // view draw the mover again. A question mark is how a face-down card reads.
    bob.roundName = 'THREE';
    table.push('turn', { playerId: '', cards: null, royalities: {}, roundName: '', currentMoveIndex: 2, isRequested: false });
    expect(slotTexts(hand())).toEqual(['?', '?', '?', '', '']);
    expect(handCards(table.ofc).some(isMovable)).toBe(false);
  });

  it('keeps the own board on the answer to a submit, and redraws it when the table placed for the user', () => {
    open();
    dealFirstRound();
    const cards = handCards(table.ofc);
    for (const card of cards) dragTo(card, me().row('middle'), 4);
    clickSubmit();
    const placed = { top: [], middle: FIVE, bottom: [] };
    // isRequested true marks the answer to the user's own submit. The board already shows these
    // cards, so the slots are compared with the card nodes that were dragged there.
    table.push('turn', { playerId: 'me', cards: placed, royalities: { top: -1, middle: 0, bottom: -1 }, roundName: 'TWO', currentMoveIndex: 2, isRequested: true });
    director.advance(600);
    expect(me().row('middle')!.children.map((slot) => slot.children.at(-1))).toEqual(cards);
    // With isRequested false the table did the placing, and its board may differ from the one on
    // screen. Here Ah moves from the middle to the top, so the old cards are cleared at once and
    // the new ones appear after the advance.
    table.push('turn', { playerId: 'me', cards: { top: wires('Ah'), middle: wires('Kd', '7c', '7s', '2h'), bottom: [] }, royalities: {}, roundName: 'TWO', currentMoveIndex: 2, isRequested: false });
    expect(boardTexts(me(), 'middle')).toEqual(['', '', '', '', '']);
    director.advance(600);
    expect([boardTexts(me(), 'top'), boardTexts(me(), 'middle')]).toEqual([['Ah', '', ''], ['Kd', '7c', '7s', '2h', '']]);
  });

  it('runs the mover\'s ring from green towards red', () => {
    open();
    dealFirstRound();
    const ring = me().seat!.timerSprite!;
    director.advance(15_000);
    // One decimal allows a difference of up to 0.05, which leaves room for the 600 that already
    // passed while dealing. Halfway, the colour still has a good share of both red and green.
    expect(ring.fillRange).toBeCloseTo(0.5, 1);
    expect(ring.node.color.r).toBeGreaterThan(100);
    expect(ring.node.color.g).toBeGreaterThan(100);
    expect(seatView(table.presenter, 2).seat!.timerSprite!.fillRange).toBe(0);
  });
});

describe('royalties and the result', () => {
  it('shows each row\'s royalty, hides a row without one, then the points of the hand and the foul', () => {
    open();
    dealFirstRound();
    const bob = seatView(table.presenter, 2);
    // Gives null for a label whose holder is hidden, so a row without a royalty differs from one
    // that shows an old text.
    const holders = () => [bob.topPointsLbl, bob.middlePointsLbl, bob.bottomPointsLbl].map((label) => (label!.node.parent!.active ? labelText(label) : null));
    // Covers both ways of having no royalty: -1 for the middle row and no entry at all for the
    // bottom.
    table.push('turn', { playerId: 'bob', cards: { top: wires('Qs', 'Qd'), middle: [], bottom: [] }, royalities: { top: 7, middle: -1 }, roundName: 'TWO', currentMoveIndex: 1, isRequested: false });
    expect(holders()).toEqual(['7', null, null]);
    table.push('gameOver', {
      winners: [
        { playerId: 'me', points: 206, winningPoints: 6, pointDetails: { top: 1, middle: 1, bottom: 1 }, isFoul: false },
        { playerId: 'bob', points: 194, winningPoints: -6, pointDetails: { top: -1, middle: -1, bottom: -1 }, isFoul: true },
      ],
      endingType: K.GameEndType.GameCompleted,
    });
    // The same three labels now show the points won or lost per row, so rows hidden a moment ago
    // come back.
    expect(holders()).toEqual(['-1', '-1', '-1']);
    // A win is written with a plus sign. The stack of 206 is the 200 from the deal plus the 6 won.
    expect([labelText(bob.winPointsLbl), labelText(me().winPointsLbl), labelText(me().seat!.amountLabel)]).toEqual(['-6', '+6', '206']);
    expect([bob.foul!.active, me().foul!.active]).toEqual([true, false]);
    // The next deal has to clear what the result left behind: the foul mark, the points of the
    // hand, the row points and the cards.
    dealFirstRound();
    expect([bob.foul!.active, bob.winPointsLbl!.node.parent!.active, bob.topPointsLbl!.node.parent!.parent!.active]).toEqual([false, false, false]);
    expect(boardTexts(bob, 'top')).toEqual(['', '', '']);
  });
});

describe('what the table keeps of the poker table', () => {
  it('hides the player-information dialog of its own slot when the next hand\'s players come', () => {
    open();
    const info = table.presenter.popUpManager!;
    info.show(TableSlot.PlayerInfo, { info: 'You will be dealt in' });
    // Checked before the deal too, since a dialog that was never shown would also pass the check
    // after it.
    expect(info.popUps[TableSlot.PlayerInfo]?.node.active).toBe(true);
    dealFirstRound();
    expect(info.popUps[TableSlot.PlayerInfo]?.node.active).toBe(false);
  });

  it('shows the points of a player who sits down during the hand, waiting or sitting out, on every seat', () => {
    open(ofcAnswer({ seats: 3, tableDetails: { state: K.GameState.Running, currentMoveIndex: 1, dealerIndex: 2, roundName: 'TWO' } }));
    // Arrives while a hand is running, so this player has points but no cards and no part in the
    // play.
    table.push('sit', ofcPlayer('dan', 3, { points: 275, state: K.PlayerState.Waiting }));
    const dan = seatView(table.presenter, 3);
    expect(labelText(dan.seat!.amountLabel)).toBe('275');
    for (const state of [K.PlayerState.OnBreak, K.PlayerState.Disconnected, K.PlayerState.Waiting]) {
      table.push('playerState', { playerId: 'dan', state });
      // The state is compared along with the label, so a failure names the state it happened in.
      expect([state, labelText(dan.seat!.amountLabel)]).toEqual([state, '275']);
    }
  });

  it('joined during the hand, shows the mover, the own cards still to place and the discards; its timers end with the table', () => {
    // Seat 2 has nine cards down, five from round "ONE" and two from each of two more, as a player
    // about to place in "THREE" would if "TWO" counts once: the board comes from the answer, not
    // from any turn push.
    open(
      ofcAnswer({
        players: [ofcPlayer('me', 1, { roundName: 'ONE' }), ofcPlayer('bob', 2, { roundName: 'THREE', cards: { top: [], middle: wires('9s', '9d', '3c', '4c', '5c'), bottom: wires('Ac', '2c', '3d', '4d') } })],
        tableDetails: { state: K.GameState.Running, currentMoveIndex: 1, dealerIndex: 2, roundName: 'ONE' },
        currentCards: FIVE,
      }),
    );
    director.advance(600);
    expect(slotTexts(hand())).toEqual(['Ah', 'Kd', '7c', '7s', '2h']);
    expect(boardTexts(seatView(table.presenter, 2), 'bottom')).toEqual(['Ac', '2c', '3d', '4d', '']);
    let ran = false;
    // The timer is due at 1000 and the clock runs on by 1500 after the table is destroyed. The
    // callback must not run, and the list of pending timers must be empty.
    table.presenter.addTimer(1000, () => (ran = true));
    table.table.destroy();
    director.advance(1500);
    expect([ran, table.presenter.timersToKill]).toEqual([false, []]);
  });
  it('joined during another player\'s turn, shows his cards face down and restores the user\'s pre-action as the poker table does', () => {
    open(
      ofcAnswer({
        players: [ofcPlayer('me', 1, { roundName: 'THREE' }), ofcPlayer('bob', 2, { roundName: 'TWO' })],
        tableDetails: { state: K.GameState.Running, currentMoveIndex: 2, dealerIndex: 1, roundName: 'TWO' },
        discardedCard: wires('5s'),
      }),
    );
    // Nothing is advanced before these checks: the face-down cards and the user's earlier discard
    // are there as soon as the table opens.
    expect(slotTexts(hand())).toEqual(['?', '?', '?', '', '']);
    expect(slotTexts(table.ofc.ofcDiscardedCardHolder)).toEqual(['5s', '', '', '']);
    expect(table.presenter.preCheckCounter).toBe(1);
  });
});

/**
 * Presses the button with a touch at its place in the world, so the input path is tested along
 * with the handler. A hidden button fails here, which makes each call a check that the submit is
 * on offer. The short advance lets the view act on the press before the test reads it.
 */
function clickSubmit(): void {
  const button = table.ofc.submitBtn!;
  expect(button.active).toBe(true);
  const at = worldOf(button);
  director.input.touchStart(9, at.x, at.y);
  director.input.touchEnd(9, at.x, at.y);
  director.advance(20);
}

