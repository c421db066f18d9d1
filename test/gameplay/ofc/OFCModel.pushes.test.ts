/*
 * Feeds pushes straight into an Open Face Chinese table model and checks what it stores and which
 * events it emits, in order. open builds a new scene and model from a join answer, send passes a
 * push to the scene's game model as if it had arrived, and the log collects the emitted events for
 * names and emitted to read. The push tests start from a log emptied after opening, so what they
 * find there comes from their own pushes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { JoinResponse } from '../../../src/dataFormats/response/JoinResponse';
import { director } from '../../../src/engine';
import type { OFCModel } from '../../../src/gameplay/ofc/OFCModel';
import type { OFCTurnPush } from '../../../src/gameplay/ofc/ofcPushes';
import { loadTableScene, ME, names, push, type EventLog, type TableScene } from '../tableFixture';
import { openOfcModel } from './ofcFixture';

const E = K.PokerEvents;
const A = { type: 'spade', rank: 1 };
const K9 = { type: 'heart', rank: 9 };
const Q2 = { type: 'club', rank: 2 };
let scene: TableScene;
let model: OFCModel;
let log: EventLog;

/** A join answer of a three-seat OFC table where the user sits on seat 1, "p2" on seat 2 and "p3" on seat 3. */
function ofcAnswer(tableDetails: Record<string, unknown> = {}): JoinResponse {
  const entry = (playerId: string, seatIndex: number) => ({ playerId, playerName: playerId.toUpperCase(), seatIndex, points: 100, state: 'PLAYING' });
  // The given details are spread last, so a test can replace the state, the mover or the players
  // while the other values stay.
  return new JoinResponse({
    success: true,
    channelId: 'c1',
    playerId: ME,
    playerName: 'Me',
    roomConfig: { _id: 'c1', channelType: 'NORMAL', channelVariation: K.Variation.OpenFaceChinesePoker, maxPlayers: 3, turnTime: 20 },
    tableDetails: { state: K.GameState.Idle, turnTime: 20, currentMoveIndex: -1, players: [entry(ME, 1), entry('p2', 2), entry('p3', 3)], ...tableDetails },
  });
}

function send(route: string, body: Record<string, unknown> = {}): void {
  scene.gameModel.onMessage(push(route, body));
}

function emitted(name: string): unknown[][] {
  // Gives one list of arguments per emission, oldest first, so `[0]![1]` is the second argument of
  // the first one.
  return log.filter(([event]) => event === name).map(([, args]) => args);
}

function open(answer = ofcAnswer()): void {
  scene = loadTableScene({ playerId: ME });
  ({ model, log } = openOfcModel(scene, answer));
}

describe('an OFC table opening', () => {
  it('wraps an answer given as the poker table state in its own, and deals no board', () => {
    open();
    expect(model.ofcPlayers.map((player) => [player.playerId, player.seatIndex, player.points])).toEqual([
      [ME, 1, 100],
      ['p2', 2, 100],
      ['p3', 3, 100],
    ]);
    // This game has no board and no hole cards, so the join must be announced without the poker
    // event for them.
    expect(names(log)).not.toContain(E.OnHoleCard);
    expect(names(log)).toContain(E.OnJoin);
  });

  it('runs the clock of a move under way from the time the answer says remains', () => {
    // A full turn lasts 20 seconds but 7 remain. The first tick has to report 7, or a player who
    // joins in the middle of a move would see a clock that is too long.
    open(ofcAnswer({ state: K.GameState.Running, currentMoveIndex: 2, remainingMoveTime: 7 }));
    const seconds: number[] = [];
    model.on(E.onTimerTick, (_: number, left: number) => seconds.push(left));
    director.advance(20);
    expect(seconds[0]).toBe(7);
  });
});

describe('the OFC pushes', () => {
  beforeEach(() => {
    open();
    // Setting the length to zero empties the array in place. A new array would not do, because the
    // recorder keeps writing to the one it was given.
    log.length = 0;
  });

  it('"startGame" sets the dealer, the first mover and the round, starts the clock, then tells the state and the start', () => {
    send('startGame', { dealerIndex: 3, currentMoveIndex: 1, state: 'RUNNING', roundName: 'ONE' });
    expect(model.gameData.tableDetails).toMatchObject({ dealerIndex: 3, currentMoveIndex: 1, state: 'RUNNING', roundName: 'ONE' });
    expect(model.timer.running).toBe(true);
    // The state change comes before the start, so a listener of the start already finds the table
    // running.
    expect(names(log)).toEqual([E.onGameStateChange, E.OnStartGame]);
  });

  it('"turn" takes the mover\'s board, royalties and round and times the next mover', () => {
    const board = { top: [A], middle: [K9], bottom: [Q2] };
    send('turn', { playerId: 'p2', cards: board, royalities: { top: -1, middle: 2 }, roundName: 'TWO', currentMoveIndex: 3, isRequested: true });
    const p2 = model.ofcPlayers[1]!;
    expect([p2.board, p2.royalities, p2.roundName]).toEqual([board, { top: -1, middle: 2 }, 'TWO']);
    expect(model.gameData.tableDetails.currentMoveIndex).toBe(3);
    expect(model.timer.running).toBe(true);
    // The second argument is the mover's place in the player list, not his seat: "p2" sits on seat
    // 2 and has index 1.
    const [turn, moverIndex] = emitted(E.OnTurn)[0] as [OFCTurnPush, number];
    expect([turn.isRequested, moverIndex]).toEqual([true, 1]);
  });

  it('"turn" with the empty text for the next mover leaves nobody to move and stops the clock', () => {
    // The hand is started first so that the clock is running and the next push really has
    // something to stop. The empty text must be stored as -1, the value for nobody to move.
    send('startGame', { dealerIndex: 3, currentMoveIndex: 1, state: 'RUNNING', roundName: 'ONE' });
    send('turn', { playerId: ME, cards: { top: [A], middle: [], bottom: [] }, roundName: 'FINISHED', currentMoveIndex: '' });
    expect(model.gameData.tableDetails.currentMoveIndex).toBe(-1);
    expect(model.timer.running).toBe(false);
  });

  it('hands the first round\'s five cards and a later round\'s three to their player', () => {
    send('ofcFirstRoundCards', { playerId: ME, cards: [A, K9, Q2] });
    send('playerCards', { playerId: 'p2', cards: [K9, Q2] });
    expect(model.getMyOFCPlayer()!.currentCards).toEqual([A, K9, Q2]);
    expect(model.ofcPlayers[1]!.currentCards).toEqual([K9, Q2]);
    // The event carries the cards as they came, the same cards as values whose point equals the
    // rank here, and the player's id.
    const [wire, values, playerId] = emitted(E.onOfcFirstRoundCards)[0] as [unknown, { point: number }[], string];
    expect([wire, values.map((value) => value.point), playerId]).toEqual([[A, K9, Q2], [1, 9, 2], ME]);
    expect(emitted(E.OnPlayerCard)[0]![1]).toBe(2);
  });

  it('skips pushes and results that name a player not at the table', () => {
    send('ofcFirstRoundCards', { playerId: 'stranger', cards: [A] });
    send('playerCards', { playerId: 'stranger', cards: [A] });
    send('turn', { playerId: 'stranger', cards: { top: [A] }, currentMoveIndex: 2 });
    // The two card pushes emit nothing, but the turn still does, with null for the mover, because
    // it also names the next player to move.
    expect(names(log)).toEqual([E.OnTurn]);
    expect(emitted(E.OnTurn)[0]![1]).toBeNull();
    send('gameOver', { winners: [{ playerId: 'stranger', points: 500 }], endingType: 'GAMECOMPLETED' });
    expect(emitted(E.OnGameOver)[0]![1]).toEqual([]);
  });

  it('"gameOver" writes every result onto its player, collects the seats of a completed hand and ends the hand', () => {
    send('startGame', { dealerIndex: 3, currentMoveIndex: 1, state: 'RUNNING', roundName: 'ONE' });
    // Drops the events of the start, so the order checked below is that of the end of the hand
    // alone.
    log.length = 0;
    const winners = [
      { playerId: ME, points: 112, winningPoints: 12, pointDetails: { top: 2, middle: 4, bottom: 6 }, isFoul: false },
      { playerId: 'p3', points: 88, winningPoints: -12, pointDetails: { top: -2, middle: -4, bottom: -6 }, isFoul: true },
    ];
    send('gameOver', { winners, endingType: 'GAMECOMPLETED' });
    const me = model.getMyOFCPlayer()!;
    expect([me.points, me.winningPoints, me.pointDetails]).toEqual([112, 12, { top: 2, middle: 4, bottom: 6 }]);
    expect(model.ofcPlayers[2]!.points).toBe(88);
    expect(model.gameData.tableDetails.state).toBe(K.GameState.GameOver);
    expect(model.timer.running).toBe(false);
    expect(names(log)).toEqual([E.onGameStateChange, E.onTurnInOtherRoom, E.OnGameOver]);
    // These are seat numbers, not list places: the user on seat 1 and "p3" on seat 3. A hand that
    // ended because one player was left gives an empty list, even with the same winners.
    expect(emitted(E.OnGameOver)[0]![1]).toEqual([1, 3]);
    send('gameOver', { winners, endingType: 'ONLYONEPLAYERLEFT' });
    expect(emitted(E.OnGameOver)[1]![1]).toEqual([]);
  });

  it('ignores the dealer chat', () => {
    // The route is spelled as the push carries it. The model has to take it without emitting an
    // event.
    send('delaerChat', { message: 'Hand starts.' });
    expect(names(log)).toEqual([]);
  });
});
