/*
 * Opens a dialog on the first table and taps a button elsewhere on the screen, once while the
 * dialog is open and once after it has closed. The first tap must be held back and the second must
 * arrive, which also proves that the button can be reached at all.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, type Node } from '../../../src/engine';
import { PopUpManager, PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { type OpenTable, openTables, tapReaches } from '../presenterFixture';

/** Whether a tap on `target` reaches it while the first table's dialog is open, and once it has closed. */
function reachedAroundDialog(first: OpenTable, target: Node): boolean[] {
  const reached: boolean[] = [];
  const popups = first.table.getChildByName('Popups')!.getComponent(PopUpManager)!;
  popups.show(PopUpType.GameInfoPopup, { info: 'Rules of the table' });
  director.advance(100);
  // Recorded before the dialog is hidden, so the first entry is the blocked tap and the second the
  // free one.
  reached.push(tapReaches(target));
  popups.hideAllPopUps();
  director.advance(1000);
  reached.push(tapReaches(target));
  return reached;
}

describe('a table dialog on the game-play screen', () => {
  it('keeps taps off the other tiled tables while it is open', () => {
    const { tables } = openTables(2, true);
    // Takes a button of the second table that is really in view, since a hidden one would miss
    // both taps.
    const other = tables[1]!.table.getComponentsInChildren(Button).find((button) => button.node.activeInHierarchy && button.node.name.endsWith('Button'))!;
    expect(reachedAroundDialog(tables[0]!, other.node)).toEqual([false, true]);
  });

  it('keeps taps off the screen\'s own buttons while it is open', () => {
    const { scene, tables } = openTables(1, false);
    const lobby = scene.screen.unTiledView!.getChildByName('LobbyButton')!;
    expect(reachedAroundDialog(tables[0]!, lobby)).toEqual([false, true]);
  });
});
