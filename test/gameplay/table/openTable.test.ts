/*
 * Checks what opening a table sets up and what closing it undoes. Tests build a fresh scene and
 * open tables either through the game-play screen or, with `openIn`, under a separate dialog host,
 * where an extension can replace operations, add members or start a feed. Effects are driven by
 * model events, delivered pushes or direct calls, and destroying the table's node is what closes
 * it. The engine's director is shared by the tests, so a pause must be lifted again before a test
 * ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { K } from '../../../src/config/K';
import { Component, director, Node } from '../../../src/engine';
import type { Table } from '../../../src/gameplay/table/Table';
import type { DeliverPush } from '../../../src/gameplay/table/TableExtension';
import { GRID_REFRESHED } from '../../../src/gameplay/table/TableHost';
import type { BuddiesPicker, TablePanel } from '../../../src/gameplay/table/TablePanel';
import { joinAnswer, loadPresenterScene, openTableView, player } from '../presenterFixture';
import { dialogHost, openIn } from './tableHostFixture';

/**
 * Registers itself in the table's `buddiesPicker` slot on attach and hands back the function that
 * empties the slot. `hidden` counts the hide requests that reach it.
 */
class RecordingBuddies extends Component implements TablePanel, BuddiesPicker {
  hidden = 0;
  attach(table: Table): () => void {
    table.panels.buddiesPicker = this;
    return () => (table.panels.buddiesPicker = null);
  }
  init(): void {}
  hideIfShowing(): void {
    this.hidden++;
  }
}

describe('opening a table', () => {
  it('gives the table one object with its node, host, model and presenter, each knowing it', () => {
    const scene = loadPresenterScene();
    const { model, presenter, table: node } = openTableView(scene, joinAnswer());
    const table = model.openedTable!;
    expect([table.node, table.host, table.model, table.presenter]).toEqual([node, scene.screen, model, presenter]);
    expect(presenter.openedTable).toBe(table);
  });

  it('lets an extension\'s replaced presenter operation win when the table calls it, and hands it the operation it replaced', () => {
    const scene = loadPresenterScene();
    const resets: string[] = [];
    // An override is a factory: it receives the replaced operation as `base` and returns the new
    // one. This one logs and then calls `base`, so the `indexOffset` check below looks at the
    // replaced operation's effect.
    const table = openIn(scene, dialogHost(scene), {
      presenter: { resetView: (base) => () => {
        resets.push('extension');
        base();
      } },
    });
    table.model.emit(K.PokerEvents.OnLeave, [table.model.getMyPlayer()!]);
    expect(resets).toEqual(['extension']);
    expect(table.presenter.indexOffset).toBe(0);
  });

  it('changes only the table it extends: two tables extended differently keep their own operations and members', () => {
    const scene = loadPresenterScene();
    const moves: string[] = [];
    const first = openIn(scene, dialogHost(scene), { model: { makeMove: () => (amount, action) => moves.push(`first ${action} ${amount}`) }, members: () => ({ kind: 'replay' }) }, 'a');
    const second = openIn(scene, dialogHost(scene), { model: { startTimerTick: () => () => moves.push('second timer') }, members: () => ({ kind: 'tournament' }) }, 'b');
    first.model.makeMove('10', K.PlayerMove.Bet);
    second.model.startTimerTick(15);
    expect(moves).toEqual(['first BET 10', 'second timer']);
    // The operation a table did not extend is still the prototype's own function; extending one
    // operation must not wrap or copy the others.
    expect(second.model.makeMove).toBe(Object.getPrototypeOf(second.model).makeMove);
    expect(first.model.startTimerTick).toBe(Object.getPrototypeOf(first.model).startTimerTick);
    expect([first.members.kind, second.members.kind]).toEqual(['replay', 'tournament']);
  });

  it('delivers a feed\'s pushes into the model\'s own route map, and stops the feed when the table closes', () => {
    const scene = loadPresenterScene();
    let deliver: DeliverPush = () => undefined;
    const stop = vi.fn();
    // The comma expression keeps the table's deliver function for the test and returns `stop` as
    // the feed's closing function. The feed has to run before `openIn` returns, or `deliver` would
    // still be the empty function.
    const table = openIn(scene, dialogHost(scene), { feed: (into) => ((deliver = into), stop) });
    const chat = vi.spyOn(table.model, 'onChat');
    deliver(K.BroadcastRoute.chat, { message: 'hi' });
    // An unknown route has to be ignored quietly, since a throw here would fail the test.
    deliver('no such route', {});
    expect(chat).toHaveBeenCalledWith({ message: 'hi' });
    table.node.destroy();
    expect(stop).toHaveBeenCalledOnce();
  });

  it('attaches the panels in its prefab and detaches them when it closes', () => {
    const scene = loadPresenterScene();
    const table = openIn(scene, dialogHost(scene));
    const panel = new Node('BuddiesPopup').addComponent(RecordingBuddies);
    const detach = table.attach(panel);
    table.presenter.setTiledView(false);
    expect(panel.hidden).toBe(1);
    detach();
    expect(table.panels.buddiesPicker).toBeNull();
    // Attached again and not detached by hand, so the empty slot after `destroy` can come only
    // from the closing.
    table.attach(panel);
    table.node.destroy();
    expect(table.panels.buddiesPicker).toBeNull();
  });

  it('keeps a table shown in a second host at its size when the live grid tiles', () => {
    const scene = loadPresenterScene();
    const live = [0, 1].map((i) => openTableView(scene, joinAnswer({ channelId: `t${i}`, players: [player('me', 2)] })));
    const shown = openIn(scene, dialogHost(scene));
    scene.screen.setTiledView();
    director.advance(800);
    const scales = (table: { presenter: { playerHand: { node: Node }[] } }): number[] => table.presenter.playerHand.map((seat) => seat.node.scaleX);
    expect(scales(live[0]!)).toContain(1.2);
    // The set folds all seats into their distinct scales, so one seat at 1.2 would fail it.
    expect(new Set(scales(shown))).toEqual(new Set([1]));
    shown.host.node.emit(GRID_REFRESHED);
    expect(new Set(scales(shown))).toEqual(new Set([1]));
  });

  it('keeps the engine from pausing while a table is open, and gives the director its pause back when the last one closes', () => {
    const scene = loadPresenterScene();
    // Taken before the first table opens, because opening replaces both functions.
    const own = { pause: director.pause, resume: director.resume };
    const tables = [openIn(scene, dialogHost(scene), undefined, 'a'), openIn(scene, dialogHost(scene), undefined, 'b')];
    director.pause();
    expect(director.isPaused()).toBe(false);
    tables[0]!.node.destroy();
    // One of two tables is still open here, so the replacement has to stay.
    expect(director.pause).not.toBe(own.pause);
    tables[1]!.node.destroy();
    expect([director.pause, director.resume]).toEqual([own.pause, own.resume]);
    director.pause();
    expect(director.isPaused()).toBe(true);
    director.resume();
  });
});
