import { describe, expect, it, vi } from 'vitest';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { loadTableScene, openTable, push, tableAnswer } from './tableFixture';

describe('replacing operations of one table', () => {
  it('changes that table only, and the model\'s own steps call the replacement', () => {
    const scene = loadTableScene();
    const replay = openTable(scene, tableAnswer({ channelId: 'replay' }));
    const live = openTable(scene, tableAnswer({ channelId: 'live' }));
    const sentMoves: string[] = [];
    const ownMove = replay.model.replaceOperation('makeMove', (amount, action) => sentMoves.push(`${action} ${amount}`));
    replay.model.replaceOperation('startTimerTick', () => undefined);
    replay.model.makeMove('10', K.PlayerMove.Bet);
    scene.gameModel.onMessage(push('turn', { playerId: '', currentMoveIndex: 3 }, 'replay'));
    scene.gameModel.onMessage(push('turn', { playerId: '', currentMoveIndex: 3 }, 'live'));
    director.clock.advanceBy(50);
    expect(sentMoves).toEqual(['BET 10']);
    expect(typeof ownMove).toBe('function');
    expect(replay.ticks).toEqual([]);
    expect(live.ticks.length).toBeGreaterThan(0);
    expect(live.model.makeMove).toBe(Object.getPrototypeOf(live.model).makeMove);
  });

  it('lets a replay keep its table when its node goes and register its handlers elsewhere', () => {
    const scene = loadTableScene();
    const { model } = openTable(scene, tableAnswer({ channelId: 'replay' }));
    const registered = vi.fn();
    model.replaceOperation('registerBroadcasts', registered);
    model.replaceOperation('onDestroy', () => undefined);
    scene.gameModel.removeBroadcastCallbacks('replay');
    model.initiliazePoker(tableAnswer({ channelId: 'replay' }));
    expect(registered).toHaveBeenCalledOnce();
    model.node.destroy();
    expect(scene.gameModel.activePokerModels).toEqual([model]);
  });
});
