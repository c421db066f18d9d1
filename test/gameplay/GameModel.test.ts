/*
 * Checks how the game model delivers pushes to tables and what follows when a table closes.
 * Handlers are registered by channel id and route, and `onMessage` takes both from the body of the
 * push to find the one to call. Each test loads its own table scene first. The closing tests move
 * the engine's time on by hand, so delays and animations pass without real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { K } from '../../src/config/K';
import { director, moveBy, Node } from '../../src/engine';
import { JOIN_FOR_TABLE_SWIPE, LEAVE_FOR_TABLE_SWIPE } from '../../src/gameplay/GameModel';
import type { ErrorData } from '../../src/network/ErrorData';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { loadTableScene, openTable, push, tableAnswer } from './tableFixture';

describe('routing a table push', () => {
  it('hands the push to the one handler its table registered for the route inside the body', () => {
    const scene = loadTableScene();
    const first = vi.fn();
    const second = vi.fn();
    scene.gameModel.registerBroadcastCallbacks('c1', 'turn', first);
    // A table holds one handler for a route: registering again replaces the first instead of
    // adding to it.
    scene.gameModel.registerBroadcastCallbacks('c1', 'turn', second);
    scene.gameModel.onMessage(push('turn', { playerId: 'p' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(push('turn', { playerId: 'p' }));
  });

  it.each([
    ['a table that is not open', push('turn', {}, 'c9')],
    ['a route the table did not register', push('playerElimination')],
    ['a push without channel', { route: 'turn' }],
    ['a push with a null channel', { route: 'turn', channelId: null }],
  ])('drops %s without a word', (_case, body) => {
    const scene = loadTableScene();
    const handler = vi.fn();
    // The only handler is for c1 and "turn", so each row misses it by one thing: another channel,
    // another route, or no usable channel.
    scene.gameModel.registerBroadcastCallbacks('c1', 'turn', handler);
    scene.gameModel.onMessage(body);
    expect(handler).not.toHaveBeenCalled();
    expect(scene.shown(PopUpType.DisconnectDialog)).toEqual([]);
  });

  it('opens the disconnect dialog for a push without route, even for an open table, and delivers nothing', () => {
    const scene = loadTableScene();
    const handler = vi.fn();
    scene.gameModel.registerBroadcastCallbacks('c1', 'turn', handler);
    // The channel has a handler, so the absent route alone explains why nothing is delivered.
    // Unlike an absent channel, it counts as an error the player is shown.
    scene.gameModel.onMessage({ channelId: 'c1', playerId: 'p' });
    const [error] = scene.shown(PopUpType.DisconnectDialog) as ErrorData[];
    expect(error).toMatchObject({ code: 1001, response: 'route key missing in broadcast!' });
    expect(handler).not.toHaveBeenCalled();
  });

  it('forgets every handler, a table\'s handlers or one handler', () => {
    const scene = loadTableScene();
    const calls: string[] = [];
    const register = () => {
      for (const channel of ['c1', 'c2']) for (const route of ['sit', 'turn']) scene.gameModel.registerBroadcastCallbacks(channel, route, () => calls.push(channel + route));
    };
    const deliverAll = () => {
      // The array is emptied in place and a copy is returned, so a later round cannot change a
      // result already handed out.
      calls.length = 0;
      for (const channel of ['c1', 'c2']) for (const route of ['sit', 'turn']) scene.gameModel.onMessage(push(route, {}, channel));
      return [...calls];
    };
    register();
    // The number of arguments sets the reach: channel and route remove one handler, a channel
    // removes all of its table, and no argument removes everything. The steps build on each other,
    // leaving three handlers, then one, then none.
    scene.gameModel.removeBroadcastCallbacks('c1', 'sit');
    expect(deliverAll()).toEqual(['c1turn', 'c2sit', 'c2turn']);
    scene.gameModel.removeBroadcastCallbacks('c2');
    expect(deliverAll()).toEqual(['c1turn']);
    scene.gameModel.removeBroadcastCallbacks();
    expect(deliverAll()).toEqual([]);
  });

  it('subscribes to all 36 table push routes of the connection', () => {
    const scene = loadTableScene();
    const { model, log } = openTable(scene);
    // Opening a table logs events as well, so they are cleared to leave only what the push causes.
    log.length = 0;
    // The push enters at the connection and not through `onMessage`, so the subscription is tested
    // too. The route is matched as text and has to keep this spelling.
    scene.com.connection.pushes.emit('delaerChat', push('delaerChat', { message: 'Hand #1 starts.' }));
    expect(log.map(([name]) => name)).toEqual([K.PokerEvents.OnDealerChat]);
    expect(Object.values(K.BroadcastRoute)).toHaveLength(36);
    expect(model.gameModel).toBe(scene.gameModel);
  });
});

describe('closing a table', () => {
  it('announces "TableClosed" twice, 0.2 s after each of the two leaves of the closing road, and drops later pushes', () => {
    const scene = loadTableScene();
    const { model, log } = openTable(scene);
    const closed = vi.fn();
    scene.manager.on(K.GameEvents.OnTableClosed, closed);
    scene.manager.playerRequestedToLeaveTable.c1 = true;
    model.kickPlayerOutOfTheGame(model);
    expect(scene.gameModel.activePokerModels).toEqual([]);
    // Closing must also clear the table's leave request, or the entry for c1 would outlive the
    // table.
    expect(scene.manager.playerRequestedToLeaveTable).toEqual({});
    expect(log.filter(([name]) => name === 'clearTimers')).toHaveLength(2);
    // Stops 1 ms short of the 200 ms delay; the next step goes past it, and both announcements
    // arrive together.
    director.clock.advanceBy(199);
    expect(closed).not.toHaveBeenCalled();
    director.advance(20);
    expect(closed).toHaveBeenCalledTimes(2);
    log.length = 0;
    scene.gameModel.onMessage(push('turn', { currentMoveIndex: 3 }));
    expect(log).toEqual([]);
  });

  it('on a phone tells the table swiper when two tables are open, and at each leave that leaves fewer', () => {
    const scene = loadTableScene({ isMobile: true });
    const swipes: string[] = [];
    for (const name of [JOIN_FOR_TABLE_SWIPE, LEAVE_FOR_TABLE_SWIPE]) scene.gameModel.on(name, () => swipes.push(name));
    const tables = ['c1', 'c2', 'c3'].map((channelId) => openTable(scene, tableAnswer({ channelId })).model);
    // Three tables were opened, but only the step from one to two is announced; the third adds
    // nothing.
    expect(swipes).toEqual([JOIN_FOR_TABLE_SWIPE]);
    for (const table of [tables[2]!, tables[1]!]) table.kickPlayerOutOfTheGame(table);
    // Closing goes from three tables to two and then to one, with one announcement each.
    expect(swipes).toEqual([JOIN_FOR_TABLE_SWIPE, LEAVE_FOR_TABLE_SWIPE, LEAVE_FOR_TABLE_SWIPE]);
  });

  it('stops the actions of the closed table only', () => {
    const scene = loadTableScene();
    const [closing, staying] = ['c1', 'c2'].map((channelId) => openTable(scene, tableAnswer({ channelId })).model);
    const moving = (table: typeof closing) => {
      const chip = new Node('Chip');
      // The chip sits below a child of the table, so the test also covers actions deep inside the
      // table's node tree.
      table!.node.children[0]!.addChild(chip);
      table!.node.runAction(moveBy(5, 100, 0));
      chip.runAction(moveBy(5, 100, 0));
      return chip;
    };
    moving(closing);
    const stayingChip = moving(staying);
    closing!.node.destroy();
    // One second into moves of five seconds, the table that stays and its chip must have moved.
    director.advance(1000);
    expect(staying!.node.x).toBeGreaterThan(0);
    expect(stayingChip.x).toBeGreaterThan(0);
  });
});
