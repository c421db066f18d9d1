/*
 * Checks the chat side panel of tiled tables, where a single button replaces the docked strip.
 * Tapping the button opens the panel over a backdrop, and a tap on the backdrop or on the hide
 * button closes it. Going back to the untiled view must restore the docked strip exactly. The taps
 * really act on what they hit, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { director, type Node, v2 } from '../../../src/engine';
import { ChatPanel } from '../../../src/gameplay/panels/ChatPanel';
import { type OpenTable, openTables, tapReaches } from '../presenterFixture';

/** A node's rectangle on the screen: left, bottom, right, top. */
function onScreen(node: Node): number[] {
  // Takes x and y as shares of the node's size and allows for its anchor. With a width of 100 and
  // an anchor of 0.5, share 0 is -50 and share 1 is 50.
  const corner = (x: number, y: number) => node.convertToWorldSpaceAR(v2((x - node.anchorX) * node.width, (y - node.anchorY) * node.height));
  const [low, high] = [corner(0, 0), corner(1, 1)];
  return [low.x, low.y, high.x, high.y].map(Math.round);
}

function sidePanelOf(table: OpenTable) {
  const holder = table.table.getChildByName('SidePanel')!;
  return {
    holder,
    panel: holder.getComponentInChildren(ChatPanel)!,
    button: table.table.getChildByName('SidePanelButton')!,
    backdrop: table.table.getChildByName('SidePanelBackdrop')!,
    // Counts the different heights among the tabs, which is the number of rows they stand in. It
    // is a function because the rows change with the view.
    tabRows: () => new Set(holder.getChildByPath('ChatPanel/Tabs')!.children.map((tab) => tab.y)).size,
  };
}

describe('the side panel of a tiled table beside others', () => {
  it.each([2, 4, 6])('with %i tables: one button stands in for the strip and opens the panel on its chat page, inside the cell, over the screen', (count) => {
    const { tables } = openTables(count, true);
    const [first, second] = [sidePanelOf(tables[0]!), sidePanelOf(tables[1]!)];
    expect([first.holder.active, first.button.active, second.button.active]).toEqual([false, true, true]);

    expect(tapReaches(first.button)).toBe(true);
    director.advance(200);
    expect([first.holder.active, first.panel.isVisible, first.backdrop.active, first.tabRows()]).toEqual([true, true, true, 2]);
    expect(first.holder.getChildByPath('ChatPanel/Pages/Chat')!.active).toBe(true);
    const [cell, panel] = [onScreen(tables[0]!.table), onScreen(first.panel.node)];
    // The open panel may touch the edges of its table's cell but not cross them.
    expect(panel[0]! >= cell[0]! && panel[1]! >= cell[1]! && panel[2]! <= cell[2]! && panel[3]! <= cell[3]!).toBe(true);

    // The backdrop takes the tap meant for the next table and closes the panel, which then hides.
    expect(tapReaches(second.button)).toBe(false);
    director.advance(200);
    expect([first.holder.active, first.panel.isVisible, first.backdrop.active, first.button.active]).toEqual([false, false, false, true]);
  });

  it('closes with its hide button, and docks again with its strip at the table\'s foot once the tables are untiled', () => {
    const { scene, tables } = openTables(2, false);
    const side = sidePanelOf(tables[0]!);
    // Measured before tiling, for comparison with the strip after the round trip.
    const docked = onScreen(side.holder);
    scene.screen.setTiledView();
    director.advance(800);
    tapReaches(side.button);
    director.advance(200);
    expect(tapReaches(side.holder.getChildByPath('ChatPanel/Tabs/HideButton')!)).toBe(true);
    director.advance(200);
    expect([side.holder.active, side.panel.isVisible]).toEqual([false, false]);

    // The panel is opened again so that untiling has to close an open one.
    tapReaches(side.button);
    director.advance(200);
    scene.screen.setUnTiledView();
    director.advance(800);
    expect([side.holder.active, side.button.active, side.panel.isVisible, side.backdrop.active, side.tabRows()]).toEqual([true, false, false, false, 1]);
    // The panel rests at its closed height, and the strip is back on the very rectangle it had
    // before.
    expect([side.panel.node.y, onScreen(side.holder)]).toEqual([side.panel.closedY, docked]);
  });
});
