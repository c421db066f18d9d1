/*
 * Sends server pushes to one open table and checks its data, the events it emits and its turn
 * timer. Before each test a new scene opens a running table: the user on seat 0 with 200 chips, p2
 * on seat 3 with 300 and p3 on seat 5 with 400. `send` passes each push through the game model,
 * which routes it to the table, and the results are read from `log`, `ticks` and the model's data.
 * Delays are stepped on the director's clock, so the exact milliseconds matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import type { PokerModel } from '../../src/gameplay/PokerModel';
import { loadTableScene, ME, names, openTable, push, seat, tableAnswer, type EventLog, type TableScene } from './tableFixture';

const E = K.PokerEvents;
let scene: TableScene;
let model: PokerModel;
let log: EventLog;
let ticks: [number, number][];

function send(route: string, body: Record<string, unknown> = {}): void {
  scene.gameModel.onMessage(push(route, body));
}

/**
 * Searches the current list at each call, so it has to be called after the push; a player who does
 * not sit gives undefined.
 */
function player(playerId: string) {
  return model.gameData.tableDetails.players.find((p) => p.playerId === playerId);
}

/**
 * Gives the arguments of each event of that name, in order: `[0][1]` is the second argument of the
 * first one.
 */
function emitted(name: string): unknown[][] {
  return log.filter(([event]) => event === name).map(([, args]) => args);
}

const card = (rank: number, type = 'heart') => ({ rank, type });

beforeEach(() => {
  scene = loadTableScene();
  ({ model, log, ticks } = openTable(scene, tableAnswer({ tableDetails: { state: K.GameState.Running } })));
  // Events from opening the table are dropped, so a test sees only what its own pushes cause.
  log.length = 0;
});

describe('the board of a "roundOver" push', () => {
  it('merges a second board of a hand run twice after the flop and hands both to the views 1 ms later', () => {
    const [f1, f2, f3, t1, r1, t2, r2] = [card(2), card(3), card(4), card(5), card(6), card(7, 'club'), card(8, 'club')];
    send('roundOver', { boardCard: [[f1, f2, f3], []], roundName: 'FLOP' });
    // Lets the delayed event of the flop fire before the log is cleared; otherwise it would be
    // taken for that of the second push.
    director.advance(1);
    log.length = 0;
    // Each board gets two new cards. The first has the flop already and grows from three to five;
    // the second has none, so three nulls fill the flop's places and its cards land on positions 3
    // and 4 as well.
    send('roundOver', { boardCard: [[t1, r1], [t2, r2]], roundName: 'SHOWDOWN' });
    expect(model.gameData.tableDetails.boardCard).toEqual([
      [f1, f2, f3, t1, r1],
      [null, null, null, t2, r2],
    ]);
    // The cards are in the data at once, but the views are told about the boards only after the
    // delay.
    expect(names(log)).toEqual([E.OnRoundOver]);
    director.clock.advanceBy(1);
    const [first, second, animate] = emitted(E.OnHoleCard)[0]!;
    expect((first as { point: number }[]).map((c) => c.point)).toEqual([2, 3, 4, 5, 6]);
    expect((second as unknown[]).slice(0, 3)).toEqual([null, null, null]);
    expect(animate).toBe(true);
  });

  it.each([
    ['run once (5 and 0)', 5, 0, 2000],
    ['run twice (5 and 5)', 5, 5, 3000],
    ['a flop', 3, 0, 1],
  ])('waits for an all-in %s before the boards: %i ms', (_case, first, second, delay) => {
    // Ranks run from 2 upwards without repeats, which matters because a card that repeats on a
    // board is dropped: five cards are 2 to 6.
    const board = (count: number, type: string) => Array.from({ length: count }, (_, i) => card(i + 2, type));
    send('roundOver', { boardCard: [board(first, 'spade'), board(second, 'diamond')], roundName: 'SHOWDOWN' });
    // Stopping 1 ms early and then adding it pins the delay exactly: for two full boards there is
    // nothing at 2999 ms and one event at 3000.
    director.clock.advanceBy(delay - 1);
    expect(emitted(E.OnHoleCard)).toHaveLength(0);
    director.clock.advanceBy(1);
    expect(emitted(E.OnHoleCard)).toHaveLength(1);
  });

  it('shows a board card that arrives twice once, and shows nothing for a table closed during the delay', () => {
    send('roundOver', { boardCard: [[card(9), card(10), card(9)], []], roundName: 'FLOP' });
    expect(model.gameData.tableDetails.boardCard[0]).toEqual([card(9), card(10)]);
    // The table goes while the 1 ms delay is still running, so the waiting step must not emit for
    // it.
    model.node.destroy();
    director.clock.advanceBy(5);
    expect(emitted(E.OnHoleCard)).toHaveLength(0);
  });
});

describe('the "turn" push', () => {
  beforeEach(() => {
    // Starting from 10 makes both outcomes visible: a bet that was zeroed and a bet that was left
    // alone.
    for (const p of model.gameData.tableDetails.players) p.totalRoundBet = 10;
  });

  it('that ends a betting round zeroes every bet but the mover\'s, stops the timer and starts it 1400 ms later', () => {
    send('turn', { playerId: 'p2', action: 'CALL', totalRoundBet: 20, lastPlayerBet: 10, currentMoveIndex: 5, isRoundOver: true });
    expect(model.gameData.tableDetails.players.map((p) => p.totalRoundBet)).toEqual([0, 20, 0]);
    expect(player('p2')?.totalRoundLastBet).toBe(20);
    expect(model.timer.running).toBe(false);
    director.clock.advanceBy(1399);
    expect(model.timer.running).toBe(false);
    // Reaches 1410 ms, just past the restart at 1400, so the first tick still shows the full 15
    // seconds.
    director.clock.advanceBy(11);
    expect(model.timer.running).toBe(true);
    expect(ticks[0]![1]).toBe(15);
  });

  it.each([
    ['the hand ends', 'gameOver', { winners: [], cardsToShow: [], endingType: 'EVERYBODYPACKED' }, false],
    ['the next mover moves at once', 'turn', { playerId: 'p3', action: 'CHECK', currentMoveIndex: 0 }, true],
  ])('whose restart is still waiting when %s starts no second timer', (_case, route, body, runsAfter) => {
    send('turn', { playerId: 'p2', action: 'CALL', currentMoveIndex: 5, isRoundOver: true });
    // The restart is due at 1400 ms. The second push comes at 300 and the clock then runs to 1500,
    // so a restart that was not cancelled would show.
    director.clock.advanceBy(300);
    send(route, body);
    director.clock.advanceBy(1200);
    expect(model.timer.running).toBe(runsAfter);
    expect(ticks.at(-1)?.[1] ?? 0).toBeLessThanOrEqual(15);
    // The first value of a tick is the share of the turn time left. A timer started at 300 ms has
    // used 1.2 of 15 seconds by now, which leaves 0.92; a second start at 1400 ms would have put
    // it back above 0.99.
    if (runsAfter) expect(ticks.at(-1)![0]).toBeLessThan(0.93);
  });

  it('naming only the next mover changes no player, sets the mover and starts the turn time', () => {
    // With an empty player id nobody has acted, so the bet of 99 belongs to no one and the event
    // carries null in place of a player.
    send('turn', { playerId: '', currentMoveIndex: 3, totalRoundBet: 99 });
    expect(model.gameData.tableDetails.currentMoveIndex).toBe(3);
    expect(model.gameData.tableDetails.players.map((p) => p.totalRoundBet)).toEqual([10, 10, 10]);
    expect(model.timer.running).toBe(true);
    expect(emitted(E.OnTurn)[0]![1]).toBeNull();
  });

  it.each([
    ['the empty text', ''],
    ['no field at all', undefined],
  ])('whose mover is %s stops the timer and starts none for a seat that does not exist', (_case, currentMoveIndex) => {
    // The timer runs beforehand, so the test can see that the push stops it.
    model.startTimerTick(15);
    send('turn', { playerId: 'p2', action: 'FOLD', currentMoveIndex });
    // Both forms must become -1, meaning no seat. A plain number conversion would turn the empty
    // text into 0, which is the user's own seat.
    expect(model.gameData.tableDetails.currentMoveIndex).toBe(-1);
    expect(model.timer.running).toBe(false);
    // Runs past the 1400 ms of a delayed restart, so a late start would be noticed too.
    director.clock.advanceBy(2000);
    expect(model.timer.running).toBe(false);
  });
});

describe('the "gamePlayers" push', () => {
  const others = [
    { playerId: 'p2', chips: 310, state: 'PLAYING' },
    { playerId: 'p3', chips: 390, state: 'PLAYING' },
  ];

  it('that leaves the user out takes the seat but keeps the table; a later removal of the user closes it', () => {
    // Being absent from `players` costs the user the seat only; the table closes only when
    // `removed` names the user.
    send('gamePlayers', { players: others, removed: [] });
    expect(model.isPlayerStandUp()).toBe(true);
    expect(emitted(E.OnLeave)[0]![0]).toMatchObject([{ playerId: ME, seatIndex: 0 }]);
    expect(scene.gameModel.activePokerModels).toEqual([model]);
    expect(names(log).at(-1)).toBe(E.OnGamePlayers);
    log.length = 0;
    send('gamePlayers', { players: others, removed: [ME, 'p3'] });
    expect(scene.gameModel.activePokerModels).toEqual([]);
    expect(model.node.isValid).toBe(false);
    expect(names(log)).not.toContain(E.OnGamePlayers);
    expect(names(log)).not.toContain(E.onBestHand);
    // The removal of the user ends the handling of the push: p3 is named in `removed` as well but
    // is still in the data, and no further table events follow.
    expect(player('p3')).toBeDefined();
  });

  it('resets the players, clears both boards and turns the table idle; a replay table ignores it', () => {
    // Both boards are filled first, so that clearing them can be seen.
    model.gameData.tableDetails.boardCard = [[card(2)], [card(3)]];
    send('gamePlayers', { players: [{ playerId: ME, chips: 250, state: 'PLAYING' }, ...others], removed: [] });
    expect(player(ME)).toMatchObject({ chips: 250, lastMove: '', cards: [] });
    expect(model.gameData.tableDetails.boardCard).toEqual([[], []]);
    expect(model.gameData.tableDetails.state).toBe(K.GameState.Idle);
    expect(emitted(E.onRotateView)).toEqual([[{ seatIndex: 0 }]]);
    // The same kind of push that would close a live table for the user changes nothing on a
    // replay.
    model.isVideo = true;
    log.length = 0;
    send('gamePlayers', { players: [], removed: [ME] });
    expect(log).toEqual([]);
    expect(model.gameData.tableDetails.players).toHaveLength(3);
  });

  it('finds the user out of money and puts the buy-in limits back', () => {
    // The limits are changed first, so the push has something to put back: 300 and 300 become 100
    // and 500 again.
    model.roomConfig.minBuyIn = 300;
    model.roomConfig.maxBuyIn = 300;
    send('gamePlayers', { players: [{ playerId: ME, chips: 0, state: 'OUTOFMONEY' }, ...others], removed: [] });
    expect([model.roomConfig.minBuyIn, model.roomConfig.maxBuyIn]).toEqual([100, 500]);
    expect(emitted(E.OnBankrupt)).toEqual([[{}]]);
  });
});

describe('the "blindDeduction" push', () => {
  it('takes antes from everyone and blinds from their seats, and leaves the straddle seat alone at -1', () => {
    send('blindDeduction', {
      forceBlind: [],
      ante: { [ME]: 1, p2: 1, p3: 1 },
      smallBlindIndex: 3,
      bigBlindIndex: 5,
      straddleIndex: 0,
      smallBlind: 1,
      smallBlindChips: 298,
      bigBlind: 2,
      bigBlindChips: 397,
      straddleChips: -1,
      tableSmallBlind: 1,
      tableBigBlind: 2,
      pot: [3],
      totalPot: 6,
    });
    // The ante lowers the chips but is not part of the round's bet: the user goes from 200 to 199
    // with a bet of 0. The chips of the blinds arrive as final amounts, 298 for p2 being 300 less
    // ante and small blind. The straddle index names the user's seat, yet -1 as its chips means
    // that no straddle is posted.
    expect([player(ME)?.chips, player(ME)?.totalRoundBet, player(ME)?.ante]).toEqual([199, 0, 1]);
    expect([player('p2')?.chips, player('p2')?.totalRoundBet]).toEqual([298, 1]);
    expect([player('p3')?.chips, player('p3')?.totalRoundBet]).toEqual([397, 2]);
    expect(model.gameData.tableDetails.totalPot).toBe(6);
  });

  it('posts a straddle and a forced blind of a player off the blind seats', () => {
    // Moves the user to the end of the list, so list position and seat number differ; seat 0 must
    // be found by the player's seat index.
    model.gameData.tableDetails.players.push(model.gameData.tableDetails.players.splice(0, 1)[0]!);
    send('sit', seat('p4', 1, 100));
    send('blindDeduction', { forceBlind: [{ playerId: 'p4', chips: 2 }], smallBlindIndex: 3, bigBlindIndex: 5, straddleIndex: 0, smallBlind: 1, smallBlindChips: 299, bigBlind: 2, bigBlindChips: 398, straddleChips: 196, pot: [0], totalPot: 9 });
    expect([player(ME)?.chips, player(ME)?.totalRoundBet]).toEqual([196, 4]);
    // For a forced blind, `chips` is the amount to pay and not what remains: p4 goes from 100 to
    // 98 and has a bet of 2. The straddle works the other way, where 196 left of 200 makes a bet
    // of 4.
    expect([player('p4')?.chips, player('p4')?.totalRoundBet]).toEqual([98, 2]);
  });
});

describe('the other table pushes', () => {
  it('ignores a "sit" of a player who already sits', () => {
    send('sit', seat('p2', 3, 300));
    expect(model.gameData.tableDetails.players).toHaveLength(3);
    expect(emitted(E.OnSit)).toHaveLength(0);
  });

  it('shows no cards and passes no seats when the only player left wins, and a replay keeps the chips', () => {
    const winners = [{ playerId: 'p2', chips: 999, amount: 50 }];
    const cardsToShow = [{ playerId: 'p2', cards: [card(1), card(13)] }];
    // Two rules are seen at once: the replay keeps p2 at 300 chips, and the ending type holds back
    // the cards and the seats. The second push lifts both, so the chips become 999 and seat 3 is
    // passed on.
    model.isVideo = true;
    send('gameOver', { winners, cardsToShow, endingType: K.GameEndType.OnePlayerLeft });
    expect(player('p2')?.chips).toBe(300);
    expect(player('p2')?.cards).toEqual([]);
    expect(emitted(E.OnGameOver)[0]![1]).toEqual([]);
    model.isVideo = false;
    send('gameOver', { winners, cardsToShow, endingType: K.GameEndType.GameCompleted });
    expect(player('p2')?.chips).toBe(999);
    expect(emitted(E.OnGameOver)[1]![1]).toEqual([3]);
    expect(model.gameData.tableDetails.state).toBe(K.GameState.GameOver);
  });

  it('keeps eleven hand tabs, oldest first, each with the user\'s cards of its hand', () => {
    for (let hand = 1; hand <= 12; hand++) {
      // The rank equals the hand number here, so each tab can be matched to the cards of its own
      // hand.
      send('playerCards', { playerId: ME, cards: [card(hand % 13 || 13)] });
      send('handTab', { handTab: { handHistoryId: `h${hand}`, hands: [[]], pot: hand } });
    }
    // Twelve tabs were sent and eleven are kept, so h1 has dropped out and h2 is now the oldest.
    // The user's cards move into the tab and are emptied, ready for the next hand.
    expect(model.handTabs.map((tab) => tab.handHistoryId)).toEqual(Array.from({ length: 11 }, (_, i) => `h${i + 2}`));
    expect(model.handTabs[0]!.myCards).toEqual([card(2)]);
    expect(model.myCards).toEqual([]);
  });

  it.each([
    [{ seatIndex: 4 }, [[4]]],
    [{ seatIdx: 2, seatIndex: 4 }, [[2]]],
    [{ seatIndex: 0 }, []],
  ])('passes a shown hand %j on unless it is the user\'s seat', (body, events) => {
    send('fireEvent', body);
    // `seatIdx` wins over `seatIndex` when both are given, so the second row passes on 2. Seat 0
    // is the user's and passes nothing.
    expect(emitted(E.onChannelEvent)).toEqual(events);
  });

  it('passes chat on only while the table\'s player chat is on and the user has a seat', () => {
    send('chat', { playerId: 'p2', message: 'hi' });
    model.gameData.settings!.playerChat = false;
    send('chat', { playerId: 'p2', message: 'off' });
    model.gameData.settings!.playerChat = true;
    // Takes the user, who is first in the list, off the table, so the last message fails on the
    // missing seat although chat is on again.
    model.gameData.tableDetails.players.splice(0, 1);
    send('chat', { playerId: 'p2', message: 'observer' });
    expect(emitted(E.OnChat).map(([chat]) => (chat as { message: string }).message)).toEqual(['hi']);
  });

  it('leaves players who are not seated alone', () => {
    send('playerCards', { playerId: 'ghost', cards: [card(2)] });
    send('playerCoins', { playerId: 'ghost', amount: 5 });
    send('blindDeduction', { forceBlind: [{ playerId: 'ghost', chips: 2 }], ante: { ghost: 1 }, smallBlindIndex: 9, bigBlindIndex: 8, straddleIndex: -1, straddleChips: -1, pot: [1], totalPot: 1 });
    // Only the blind push emits its event, as it concerns the whole table; the pushes for a player
    // who does not sit emit nothing. Seats 8 and 9 are empty, so no blind is taken from anyone
    // either.
    expect(names(log)).toEqual([E.OnBlindDeduction]);
    expect(model.gameData.tableDetails.players.map((p) => p.chips)).toEqual([200, 300, 400]);
  });
});
