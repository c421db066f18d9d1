import { describe, expect, it } from 'vitest';
import { Button, director, type Node } from '../../../src/engine';
import { PopUpManager, PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { joinAnswer, loadPresenterScene, type OpenTable, openTableView, player, type PresenterScene } from '../presenterFixture';

/** Taps the middle of a node through the engine's input and says whether its click came. */
function tapReaches(target: Node): boolean {
  let clicked = false;
  const listener = (): void => void (clicked = true);
  target.on('click', listener);
  const at = target.convertToWorldSpaceAR();
  director.input.touchStart(3, at.x, at.y);
  director.input.touchEnd(3, at.x, at.y);
  target.off('click', listener);
  return clicked;
}

function openTables(count: number, tiled: boolean): { scene: PresenterScene; tables: OpenTable[] } {
  const scene = loadPresenterScene();
  const tables = Array.from({ length: count }, (_, i) => openTableView(scene, joinAnswer({ channelId: `t${i}`, players: [player('me', 2)] })));
  if (tiled) scene.screen.setTiledView();
  director.advance(800);
  return { scene, tables };
}

/** Whether a tap on `target` reaches it while the first table's dialog is open, and once it has closed. */
function reachedAroundDialog(first: OpenTable, target: Node): boolean[] {
  const reached: boolean[] = [];
  const popups = first.table.getChildByName('Popups')!.getComponent(PopUpManager)!;
  popups.show(PopUpType.GameInfoPopup, { info: 'Rules of the table' });
  director.advance(100);
  reached.push(tapReaches(target));
  popups.hideAllPopUps();
  director.advance(1000);
  reached.push(tapReaches(target));
  return reached;
}

describe('a table dialog on the game-play screen', () => {
  it('keeps taps off the other tiled tables while it is open', () => {
    const { tables } = openTables(2, true);
    const other = tables[1]!.table.getComponentsInChildren(Button).find((button) => button.node.activeInHierarchy && button.node.name.endsWith('Button'))!;
    expect(reachedAroundDialog(tables[0]!, other.node)).toEqual([false, true]);
  });

  it('keeps taps off the screen\'s own buttons while it is open', () => {
    const { scene, tables } = openTables(1, false);
    const lobby = scene.screen.unTiledView!.getChildByName('LobbyButton')!;
    expect(reachedAroundDialog(tables[0]!, lobby)).toEqual([false, true]);
  });
});
