/*
 * Checks what the table view shows of cards, labels and title. Most tests open a table in a given
 * state, push server messages or call the presenter directly, then step the director's clock by
 * milliseconds and read positions, faces and visibility from the card nodes. The clock moves only
 * through `director.advance`, so the steps within a test add up and their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Card as CardView } from '../../../src/cards/Card';
import { K } from '../../../src/config/K';
import { Color, director, estimateText, Label, type Node } from '../../../src/engine';
import { TableSlot } from '../../../src/utilities/popups/PopUpManager';
import { cardText, joinAnswer, loadPresenterScene, openTableView, player, seatOf, wire } from '../presenterFixture';

/**
 * The user sits on seat 4, which is why the tests below read the own cards from that seat.
 */
const players = [player('me', 4), player('bob', 2), player('ann', 5)];

/**
 * Opens a running preflop table. `tableDetails` overrides single details, while an entry in
 * `fields` replaces a whole top-level part of the answer, such as `settings`.
 */
function running(tableDetails: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) {
  const scene = loadPresenterScene();
  const sounds = vi.spyOn(scene.manager, 'playSound');
  const table = openTableView(scene, joinAnswer({ players, tableDetails: { state: K.GameState.Running, roundName: K.Round.Preflop, ...tableDetails }, ...fields }));
  // Lets the opening play out; the sounds it made are then dropped, so `cardOpenings` counts only
  // what comes afterwards.
  director.advance(800);
  sounds.mockClear();
  const cardOpenings = () => sounds.mock.calls.filter(([sound]) => sound === K.Sounds.cardOpening).length;
  return { scene, ...table, cardOpenings };
}

/**
 * Rounded, so that a small fraction left by a motion does not fail the comparison.
 */
const xs = (holder: Node | null) => holder!.children.map((card) => Math.round(card.x));
const shown = (cards: readonly Node[]) => cards.map((card) => card.active);
const flop = ['Qs', '10h', '4c'].map(wire);

describe('the board', () => {
  it('slides a flop in from x -228 over 0, 0.18 and 0.36 s, with one sound', () => {
    const { presenter, push, cardOpenings } = running();
    push('roundOver', { boardCard: [flop, []], roundName: K.Round.Flop });
    // One millisecond is enough to create the cards while the slides have barely begun.
    director.advance(1);
    const board = presenter.holeCardHolder;
    expect(board!.children.map(cardText)).toEqual(['Qs', '10h', '4c']);
    const [first, second, third] = board!.children;
    expect(first!.x).toBe(-228);
    // All three start at x -228. The third has 232 units to go in 360 ms, so after 1 ms it is
    // still near the start.
    expect(third!.x).toBeLessThan(-200);
    director.advance(100);
    expect(second!.x).toBeGreaterThan(-228);
    expect(second!.x).toBeLessThan(-112);
    // 211 ms have passed: the second card's 180 ms are over, the third's 360 ms are not.
    director.advance(110);
    expect(second!.x).toBe(-112);
    expect(third!.x).toBeLessThan(4);
    director.advance(200);
    expect(xs(board)).toEqual([-228, -112, 4]);
    expect(cardOpenings()).toBe(1);
  });

  it('runs out a whole board after an all-in: three at once, the fourth from 1000 ms, the fifth from 1500 ms', () => {
    const { presenter, push } = running();
    push('roundOver', { boardCard: [['Qs', '10h', '4c', 'Jd', '2c'].map(wire), []], roundName: K.Round.Showdown });
    // The board is held back for 2000 ms after the push. The title's 1000 and 1500 ms count from
    // there, so the fourth card is due at 3000 ms and the fifth at 3500 ms; the checks fall at
    // 3010 and 3510 ms.
    director.advance(1990);
    expect(presenter.holeCardHolder!.childrenCount).toBe(0);
    director.advance(10);
    const cards = presenter.holeCardHolder!.children;
    expect(shown(cards)).toEqual([true, true, true, false, false]);
    director.advance(310);
    expect(xs(presenter.holeCardHolder).slice(0, 3)).toEqual([-228, -112, 4]);
    director.advance(700);
    expect(shown(cards)).toEqual([true, true, true, true, false]);
    director.advance(500);
    expect(shown(cards)).toEqual([true, true, true, true, true]);
    director.advance(1100);
    expect(xs(presenter.holeCardHolder)).toEqual([-228, -112, 4, 120, 236]);
  });

  it('flips a turn in from above to its place', () => {
    const { presenter, push } = running({ boardCard: [flop, []] });
    // The push carries only the new card. The flop from the join stays, so the turn becomes the
    // child at index 3.
    push('roundOver', { boardCard: [[wire('Jd')], []], roundName: K.Round.Turn });
    director.advance(1);
    const turn = presenter.holeCardHolder!.children[3]!;
    expect(turn.y).toBeGreaterThan(200);
    expect(cardText(turn)).toBe('?');
    // At 161 ms the card already shows its face, and by 211 ms it has landed.
    director.advance(160);
    expect(cardText(turn)).toBe('Jd');
    director.advance(50);
    expect([turn.x, turn.y]).toEqual([120, 0]);
  });

  it('sends the turn to x 120 from 500 ms and the river to x 236 from 1000 ms when they come together', () => {
    const { presenter, push } = running({ boardCard: [flop, []] });
    push('roundOver', { boardCard: [[wire('Jd'), wire('2c')], []], roundName: K.Round.Showdown });
    director.advance(1);
    // Both cards exist from the start but are inactive, so their nodes can be taken now and
    // watched as each turn comes.
    const [turn, river] = presenter.holeCardHolder!.children.slice(3);
    expect(shown([turn!, river!])).toEqual([false, false]);
    director.advance(510);
    expect(shown([turn!, river!])).toEqual([true, false]);
    director.advance(500);
    expect(shown([turn!, river!])).toEqual([true, true]);
    director.advance(1300);
    expect([turn!.x, river!.x]).toEqual([120, 236]);
  });

  it('runs it twice from the flop: the flop moves to the shared slots, the banner tells, four flips 500 ms apart', () => {
    const { presenter, push } = running({ boardCard: [flop, []] });
    // A filled second list makes this a double run: Jd and 2c finish the first board, Kh and 9s
    // the second.
    push('roundOver', { boardCard: [[wire('Jd'), wire('2c')], [wire('Kh'), wire('9s')]], roundName: K.Round.Showdown });
    director.advance(1);
    expect(presenter.holeCardHolder!.childrenCount).toBe(0);
    // The fourth shared slot stays empty, because the turn differs between the two runs.
    expect(presenter.holeCardsWithTwiceHolder!.children.map((slot) => slot.children.map(cardText).join())).toEqual(['Qs', '10h', '4c', '']);
    const banner = presenter.node.getChildByName('winnerBannerBg')!;
    expect([banner.active, banner.getChildByName('winningText')!.getComponent(Label)!.string]).toEqual([true, 'Running it Twice...']);
    const slots = presenter.runItTwiceHolder!.children;
    // Ten slots hold two boards of five. Turn and river sit at 3 and 4 in the first and, five
    // further on, at 8 and 9 in the second.
    const flips = [slots[3], slots[4], slots[8], slots[9]].map((slot) => slot!.children[0]!);
    expect(flips.map((card) => card.active)).toEqual([true, false, false, false]);
    director.advance(510);
    expect(flips.map((card) => card.active)).toEqual([true, true, false, false]);
    // 1511 ms after the push, the flips due at 0, 500, 1000 and 1500 ms have all begun.
    director.advance(1000);
    expect(flips.map((card) => card.active)).toEqual([true, true, true, true]);
    director.advance(300);
    // Positions are relative to each card's slot, so 0, 0 means it rests in place.
    expect(flips.map((card) => [card.x, card.y, cardText(card)])).toEqual([0, 0, 0, 0].map((_, i) => [0, 0, ['Jd', '2c', 'Kh', '9s'][i]]));
  });

  it('stands a run-twice showdown in place, without motion or sound, when the table is joined', () => {
    // The second list has null where the run shares the flop, which keeps Kh and 9s at positions 3
    // and 4.
    const boardCard = [['Qs', '10h', '4c', 'Jd', '2c'].map(wire), [null, null, null, wire('Kh'), wire('9s')]];
    const { presenter, cardOpenings } = running({ boardCard, roundName: K.Round.River });
    // An inactive card is marked with "!". Only 800 ms have passed, so flips 500 ms apart would
    // still leave Kh or 9s hidden and show the mark.
    const cardsIn = (slots: readonly Node[]) => slots.map((slot) => slot.children.map((card) => `${cardText(card)}${card.active ? '' : '!'}`).join());
    expect(cardsIn(presenter.holeCardsWithTwiceHolder!.children)).toEqual(['Qs', '10h', '4c', '']);
    expect(cardsIn(presenter.runItTwiceHolder!.children)).toEqual(['', '', '', 'Jd', '2c', '', '', '', 'Kh', '9s']);
    expect(cardOpenings()).toBe(0);
  });

  it('plays no sound for an update that adds no position', () => {
    const { presenter, cardOpenings } = running({ boardCard: [flop, []] });
    // The same three cards are handed in again, so no board position is new.
    presenter.addHoleCard(flop.map((card) => presenter.model!.getCardByData(card)), [], true);
    expect(cardOpenings()).toBe(0);
  });

  it('gives the board back to the pool and forgets the own cards when the table is cleared', () => {
    const { scene, presenter, push } = running({ boardCard: [flop, []] });
    // Copied, because clearing the table empties the holder's live child list.
    const board = [...presenter.holeCardHolder!.children];
    presenter.playerCards([presenter.model!.getCardByData(wire('Ah'))], 4);
    // An empty player list is the push that clears the table here.
    push('gamePlayers', { players: [], removed: [] });
    expect(presenter.holeCardHolder!.childrenCount).toBe(0);
    expect(board.every((card) => scene.pool.cardPools[0]!.includes(card))).toBe(true);
    expect(presenter.forceAddPlayercardsData).toBeNull();
  });
});

describe('the winning cards', () => {
  it('raise and light exactly the cards of the winning set; every other card is grey', () => {
    const { presenter } = running({ boardCard: [['Qs', '10h', '4c', 'Jd', '2c'].map(wire), []] });
    const me = seatOf(presenter, 4);
    me.addPlayerCards(['Ah', 'Kd'].map((card) => presenter.model!.getCardByData(wire(card))), true);
    const board = presenter.board.boardCardViews();
    presenter.highlightWinningCards(['Qs', 'Jd', 'Ah', 'Kd'].map(wire), board, me.cardHolder!.children);
    const all = [...board, ...me.cardHolder!.children];
    // A raised card stands at y 10. The list runs through the board first and then the hand, which
    // gives the expected order.
    const lit = all.filter((card) => card.y === 10).map(cardText);
    expect(lit).toEqual(['Qs', 'Jd', 'Ah', 'Kd']);
    const greys = all.filter((card) => card.y !== 10).map((card) => card.getChildByName('FrontFace')!.color);
    expect(greys.every((c) => c.equals(new Color(170, 161, 161)))).toBe(true);
    expect(all.filter((card) => card.getChildByPath('FrontFace/CardGlow')!.active).map(cardText)).toEqual(lit);
    // With `true`, `dullAllCards` takes the highlight back: white faces and y 0 for each card.
    presenter.dullAllCards(all, true);
    expect(all.every((card) => card.getChildByName('FrontFace')!.color.equals(Color.WHITE) && card.y === 0)).toBe(true);
  });
});

describe('the own cards of a hand', () => {
  it('show when the deal lands, and at once when they come after the deal has ended', () => {
    // Starts idle so that the `startGame` push below begins a new deal.
    const { presenter, push } = running({ state: K.GameState.Idle });
    push('gamePlayers', { players: players.map(({ playerId }) => ({ playerId, chips: 200, state: 'PLAYING' })), removed: [] });
    push('startGame', { dealerIndex: 2, smallBlindIndex: 4, bigBlindIndex: 5, currentMoveIndex: -1, state: 'RUNNING', roundName: 'PREFLOP' });
    push('playerCards', { playerId: 'me', cards: [wire('Ah'), wire('Kd')] });
    const mine = () => seatOf(presenter, 4).cardHolder!.children.filter((card) => card.active).map(cardText);
    // The own cards are known already but stay face down until the deal lands.
    expect(mine()).toEqual(['?', '?']);
    director.advance(1300);
    expect(mine()).toEqual(['Ah', 'Kd']);
    push('playerCards', { playerId: 'me', cards: [wire('2c'), wire('3c')] });
    // No time passes after the second push: with the deal over, the cards must change within the
    // push itself.
    expect(mine()).toEqual(['2c', '3c']);
  });

  it('show on no seat when the user stood up before the deal landed', () => {
    const { presenter, push } = running({ state: K.GameState.Idle });
    push('gamePlayers', { players: players.map(({ playerId }) => ({ playerId, chips: 200, state: 'PLAYING' })), removed: [] });
    push('startGame', { dealerIndex: 2, smallBlindIndex: 4, bigBlindIndex: 5, currentMoveIndex: -1, state: 'RUNNING', roundName: 'PREFLOP' });
    push('playerCards', { playerId: 'me', cards: [wire('Ah'), wire('Kd')] });
    // Leaves while the deal is still running, with the cards already received and waiting to be
    // shown.
    push('leave', { playerId: 'me' });
    director.advance(1300);
    // Face-down cards read "?" and are dropped, as the other seats may hold them. The user's old
    // seat is checked more strictly below: no active card at all.
    const faceUp = presenter.playerHand.flatMap((seat) => seat.cardHolder!.children.filter((card) => card.active).map(cardText)).filter((card) => card !== '?');
    expect([faceUp, seatOf(presenter, 4).cardHolder!.children.filter((card) => card.active)]).toEqual([[], []]);
  });

  it('are given the colours of the table deck', () => {
    // This `settings` object replaces the default one entirely, so `tableColor` has to be given
    // again.
    const { presenter } = running({}, { settings: { cardColor: true, tableColor: 3 } });
    const me = seatOf(presenter, 4);
    me.addPlayerCards([presenter.model!.getCardByData(wire('5c'))], true);
    expect(me.cardHolder!.children[0]!.getComponent(CardView)!.point!.node.color.equals(new Color(0x12, 0x84, 0x3a))).toBe(true);
  });
});

describe('the hand-strength label and the wait between the blinds', () => {
  it('shows the best hand 2000 ms later while the user plays, and hides it at once otherwise', () => {
    const { presenter } = running({}, { bestHands: 'Pair of Queens' });
    const row = presenter.bestHand!.node.parent!;
    // `running` has used 800 ms of the 2000 ms delay, so the label is still hidden.
    expect(row.active).toBe(false);
    director.advance(2000);
    expect([row.active, presenter.bestHand!.string]).toEqual([true, 'Pair of Queens']);
    presenter.getMyPlayer()!.bestHand = null;
    // Called directly with no hand left; the row must go without any advance of the clock.
    presenter.onBestHand();
    expect(row.active).toBe(false);
  });

  it('tells a waiting player between the blinds once that the dealer button must pass', () => {
    const scene = loadPresenterScene();
    // The waiting user on seat 3 lies between the small blind on 1 and the big blind on 4.
    const table = openTableView(
      scene,
      joinAnswer({ players: [player('me', 3, { state: K.PlayerState.Waiting }), player('bob', 1), player('ann', 4)], tableDetails: { state: K.GameState.Running, smallBlindIndex: 1, bigBlindIndex: 4 } }),
    );
    const shows = vi.spyOn(table.presenter.popUpManager!, 'show');
    // Reset so that the count begins here, whatever the opening did. Of the two calls that follow,
    // only the first may show the notice.
    table.presenter.singleTime = false;
    table.presenter.checkInBetweenBlinds();
    table.presenter.checkInBetweenBlinds();
    const notices = shows.mock.calls.filter(([slot]) => slot === TableSlot.PlayerInfo);
    expect(notices).toEqual([[TableSlot.PlayerInfo, { info: 'You will be dealt, once the dealer button passes you.' }]]);
  });
});

describe('the table title', () => {
  function titleOf(channelName: string, tableDetails: Record<string, unknown> = {}): Label {
    const scene = loadPresenterScene();
    const table = openTableView(scene, joinAnswer({ roomConfig: { channelName }, tableDetails }));
    table.presenter.writeTitle();
    return table.presenter.roomNameLbl!;
  }

  // U+2068 and U+2069 open and close a bidirectional isolate around the name, so an override
  // character inside it cannot reorder the blinds behind it. The 1/2 comes from the blinds in
  // `joinAnswer`.
  it.each([
    ['a plain name', 'Coral Bay', {}, '\u2068Coral Bay\u2069  1/2'],
    ['a name with a right-to-left override stays inside its isolate', '\u202Ebad name', { roundNumber: 7 }, '\u2068\u202Ebad name\u2069  1/2  | 7'],
    ['a line break in the name becomes a blank', 'Two\nlines', { isForceRit: true }, '\u2068Two lines\u2069  1/2 (RIT)'],
  ])('%s', (_case, name, details, title) => {
    expect(titleOf(name, details).string).toBe(title);
  });

  it('cuts a long name by whole characters so that the blinds stay within the label', () => {
    // The emoji takes two UTF-16 units, so a cut by units could split it.
    const label = titleOf(`${'Very long table name 😀 '.repeat(20)}`, { roundNumber: 12 });
    const font = { size: label.fontSize, bold: label.enableBold, italic: false };
    // The ellipsis stands inside the isolate, and the blinds and round number survive the cut
    // whole.
    expect(label.string.endsWith('…\u2069  1/2  | 12')).toBe(true);
    expect(label.string).not.toContain('\uFFFD');
    // The estimate may exceed the label by 1.1 times the font size; at size 20 that would be 22
    // units.
    expect(estimateText(label.string, font)).toBeLessThanOrEqual(label.node.width + 2 * 0.55 * font.size);
  });
});
