/*
 * Checks that operations of one table's model can be replaced when the table is opened, while
 * other tables keep theirs. Each replacement is a function that receives the model's own operation
 * and returns the one to use instead. A replay table and a live table share one scene and one game
 * model, so the same push can be compared on both.
 */
import { describe, expect, it, vi } from 'vitest';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { loadPresenterScene } from './presenterFixture';
import { dialogHost, openIn } from './table/tableHostFixture';
import { push } from './tableFixture';

describe('replacing operations of one table', () => {
  it('changes that table only, and the model\'s own steps call the replacement', () => {
    const scene = loadPresenterScene();
    const sentMoves: string[] = [];
    let ownMove: unknown = null;
    const replay = openIn(
      scene,
      dialogHost(scene),
      {
        model: {
          // Keeps the model's own operation for the check below but does not call it, so the move
          // ends up in `sentMoves` alone.
          makeMove: (base) => {
            ownMove = base;
            return (amount, action) => sentMoves.push(`${action} ${amount}`);
          },
          startTimerTick: () => () => undefined,
        },
      },
      'replay',
      scene.gameModel,
    );
    const live = openIn(scene, dialogHost(scene), undefined, 'live', scene.gameModel);
    // The seats take the timer's listeners over at each turn, so its ticks are counted where they are emitted.
    const ticks = (model: typeof live.model): unknown[] => {
      const seen: unknown[] = [];
      // Bound before `emit` is replaced; the wrapper passes each event on, so the listeners still
      // get it.
      const emit = model.emit.bind(model);
      model.emit = (name, ...args) => {
        if (name === K.PokerEvents.onTimerTick) seen.push(args[0]);
        emit(name, ...args);
      };
      return seen;
    };
    const [replayTicks, liveTicks] = [ticks(replay.model), ticks(live.model)];
    replay.model.makeMove('10', K.PlayerMove.Bet);
    scene.gameModel.onMessage(push('turn', { playerId: '', currentMoveIndex: 4 }, 'replay'));
    scene.gameModel.onMessage(push('turn', { playerId: '', currentMoveIndex: 4 }, 'live'));
    director.advance(50);
    expect(sentMoves).toEqual(['BET 10']);
    expect(typeof ownMove).toBe('function');
    expect(replayTicks).toEqual([]);
    expect(liveTicks.length).toBeGreaterThan(0);
    // The live table still has the very function of its class, so the replacement did not reach
    // the prototype.
    expect(live.model.makeMove).toBe(Object.getPrototypeOf(live.model).makeMove);
  });

  it('lets a replay keep its table when its node goes and register its handlers elsewhere', () => {
    const scene = loadPresenterScene();
    const registered = vi.fn();
    const { model } = openIn(scene, dialogHost(scene), { model: { registerBroadcasts: () => registered, onDestroy: () => () => undefined } }, 'replay', scene.gameModel);
    // Forgets calls made while the table was opened, so the single call counted below belongs to
    // `initiliazePoker`.
    registered.mockClear();
    scene.gameModel.removeBroadcastCallbacks('replay');
    model.initiliazePoker(model.gameData.raw);
    expect(registered).toHaveBeenCalledOnce();
    model.node.destroy();
    // With `onDestroy` replaced by an empty function, the table stays registered after its node is
    // gone.
    expect(scene.gameModel.activePokerModels).toEqual([model]);
  });
});
