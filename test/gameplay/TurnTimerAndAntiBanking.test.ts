/*
 * Checks two things that run on time in the model: the countdown of a move and the period that
 * raises a table's buy-in limits. There is no server; pushes are handed straight to the game model
 * and the clock is moved by hand, so tick counts and end times are exact. Each recorded tick is a
 * pair of the fraction of time left and the seconds left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { loadTableScene, names, openTable, push, tableAnswer, type TableScene } from './tableFixture';

let scene: TableScene;

beforeEach(() => {
  scene = loadTableScene();
});

/**
 * A running hand with seat 3 to move, which is player p2 in these tests; the given fields are
 * spread last and can override both values.
 */
const running = (fields: Record<string, unknown>) => tableAnswer({ tableDetails: { state: K.GameState.Running, currentMoveIndex: 3, ...fields } });

describe('the turn timer', () => {
  it('ticks every 10 ms from just under the whole time down to 0 and then stops', () => {
    const { model, ticks } = openTable(scene);
    model.startTimerTick(15);
    // One second more than the move has: 15 s at 10 ms a tick make 1500 ticks, and the extra
    // second would show any that come after the end.
    director.clock.advanceBy(16000);
    expect(ticks).toHaveLength(1500);
    expect(ticks[0]![0]).toBeLessThan(1);
    // After the first 10 ms 14.99 of 15 s are left, a fraction of about 0.9993, while the seconds
    // still read 15.
    expect(ticks[0]![0]).toBeGreaterThan(0.999);
    expect(ticks[0]![1]).toBe(15);
    expect(ticks.at(-1)).toEqual([0, 0]);
    expect(model.timer.running).toBe(false);
  });

  it('goes on from where the move stood when the table is joined during a hand', () => {
    const { ticks } = openTable(scene, running({ additionalTurnTime: 30, remainingMoveTime: 12 }));
    director.clock.advanceBy(10);
    // The fraction is taken of the whole turn, not of the rest: 11.99 of 30 s is about 0.4.
    expect(ticks[0]![0]).toBeCloseTo(0.4, 2);
    expect(ticks[0]![1]).toBe(12);
  });

  it('goes on with the time bank when the mover was on it at the join', () => {
    const { log, ticks } = openTable(scene, running({ isTimeBankUsed: true, totalTimeBank: 20, timeBankLeft: 5 }));
    director.clock.advanceBy(10);
    // Here the time bank is the whole: 4.99 of 20 s is about 0.25.
    expect(ticks[0]![0]).toBeCloseTo(0.25, 2);
    expect(ticks[0]![1]).toBe(5);
    expect(log.find(([name]) => name === K.PokerEvents.onTimeBank)?.[1]).toEqual([]);
  });

  it('restarts with the time bank of a "startTimeBank" push for the mover only, and tells the views either way', () => {
    const { model, log, ticks } = openTable(scene, running({ additionalTurnTime: 15, remainingMoveTime: 1 }));
    // p3 is not on the move, so the timer keeps its remaining second and has run out after the 2 s
    // below.
    scene.gameModel.onMessage(push('startTimeBank', { playerId: 'p3', totalTimeBank: 30 }));
    director.clock.advanceBy(2000);
    expect(model.timer.running).toBe(false);
    scene.gameModel.onMessage(push('startTimeBank', { playerId: 'p2', totalTimeBank: 30 }));
    director.clock.advanceBy(10);
    expect(ticks.at(-1)![1]).toBe(30);
    // One event for each push, including the one for p3 that left the timer alone.
    expect(names(log).filter((name) => name === K.PokerEvents.onTimeBank)).toHaveLength(2);
  });

  // Neither value can serve as the whole that a fraction is taken of, so the timer must not start
  // counting; views still get the same closing tick as after a full countdown.
  it.each([0, Number.NaN])('ends at once with one last tick when the move has %s seconds', (total) => {
    const { model, ticks } = openTable(scene);
    model.startTimerTick(total);
    director.clock.advanceBy(100);
    expect(ticks).toEqual([[0, 0]]);
    expect(model.timer.running).toBe(false);
  });

  it('gives a disconnected mover the extra turn time and ticks no more once the table is closed', () => {
    const { model, ticks } = openTable(scene, running({ extraTurnTime: 8 }));
    scene.gameModel.onMessage(push('playerState', { playerId: 'p2', state: 'DISCONNECTED', resetTimer: true }));
    director.clock.advanceBy(10);
    expect(ticks.at(-1)![1]).toBe(8);
    // Almost 8 s are left at this point, so a timer that outlived the table would add about 100
    // ticks in the next second.
    model.node.destroy();
    const count = ticks.length;
    director.clock.advanceBy(1000);
    expect(ticks).toHaveLength(count);
  });
});

describe('anti-banking', () => {
  it('raises the minimum of a 100 to 500 table, lifts the maximum when reached, and never goes below the table\'s own limits', () => {
    const { model } = openTable(scene);
    // The model changes this object in place, so one reference shows each update.
    const room = model.roomConfig;
    const update = (amount: number) => {
      scene.gameModel.onMessage(push('antiBankingUpdatedData', { isAntiBanking: true, amount, timeRemains: 60 }));
      return [room.minBuyIn, room.maxBuyIn, room.extraAntiBankCase];
    };
    // 300 lies within 100 to 500 and moves only the minimum. 800 is above the maximum, so both
    // limits become 800 and the flag is set. 80 is below the table's own minimum and brings back
    // 100 and 500, which shows that limits are worked out from the original ones and not from the
    // previous update.
    expect(update(300)).toEqual([300, 500, false]);
    expect(update(800)).toEqual([800, 800, true]);
    expect(update(80)).toEqual([100, 500, false]);
  });

  it('applies the period of the join answer and puts both limits back when it ends', () => {
    const { model } = openTable(scene, tableAnswer({ antibanking: { isAntiBanking: true, amount: 600, timeRemains: 60 } }));
    const room = model.roomConfig;
    expect([room.minBuyIn, room.maxBuyIn, room.extraAntiBankCase]).toEqual([600, 600, true]);
    // One millisecond short of the 60 s, to show that the period does not end early.
    director.clock.advanceBy(59_999);
    expect(room.minBuyIn).toBe(600);
    director.clock.advanceBy(1);
    expect([room.minBuyIn, room.maxBuyIn, room.extraAntiBankCase, model.gameData.antibanking?.isAntiBanking]).toEqual([100, 500, false, false]);
  });

  it('ends a period at once on a push without one, and with the table', () => {
    const { model } = openTable(scene, tableAnswer({ antibanking: { isAntiBanking: true, amount: 300, timeRemains: 60 } }));
    scene.gameModel.onMessage(push('antiBankingUpdatedData', { isAntiBanking: false }));
    expect([model.roomConfig.minBuyIn, model.roomConfig.maxBuyIn]).toEqual([100, 500]);
    scene.gameModel.onMessage(push('antiBankingUpdatedData', { isAntiBanking: true, amount: 300, timeRemains: 60 }));
    // Closes the table in the middle of a period. The minimum is still 300 after the full 60 s, so
    // the pending end of the period was dropped with the table.
    model.kickPlayerOutOfTheGame(model);
    director.clock.advanceBy(60_000);
    expect(model.roomConfig.minBuyIn).toBe(300);
  });
});
