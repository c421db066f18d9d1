/*
 * Opens tables outside the game-play screen for tests. `dialogHost` puts a node under the scene's
 * root and wraps it as a host, and `openIn` then builds a table from the screen's Hold'em prefab
 * beneath that node.
 */
import { director, Node } from '../../../src/engine';
import type { GameModel } from '../../../src/gameplay/GameModel';
import { LayoutType } from '../../../src/gameplay/LayoutType';
import { openTable } from '../../../src/gameplay/table/openTable';
import type { Table } from '../../../src/gameplay/table/Table';
import type { TableExtension } from '../../../src/gameplay/table/TableExtension';
import type { TableHost } from '../../../src/gameplay/table/TableHost';
import { joinAnswer, player, type PresenterScene } from '../presenterFixture';

/** A host other than the game-play screen, as a dialog showing a recorded hand is. */
export function dialogHost(scene: PresenterScene): TableHost & { node: Node } {
  const node = new Node('ReplayDialog');
  scene.root.addChild(node);
  return {
    node,
    viewType: LayoutType.UnTiled,
    tableCount: 1,
    isMobile: false,
    chatBtn: null,
    // These callbacks do nothing, so a table's request to its host changes neither layout nor
    // sound.
    playSound: () => undefined,
    onShowLobby: () => undefined,
    leaveCurrent: () => undefined,
    resumeAll: () => undefined,
    setTiledView: () => undefined,
    setUnTiledView: () => undefined,
    selectTable: () => undefined,
  };
}

/**
 * Seats the user on 2 and bob on 4. Tests opening two tables at once pass a different `channelId`
 * for each.
 */
export function openIn<Members extends object>(scene: PresenterScene, host: TableHost & { node: Node }, extension?: TableExtension<Members>, channelId = 'replay', gameModel: GameModel | null = null): Table<Members> {
  const answer = joinAnswer({ channelId, players: [player('me', 2), player('bob', 4)] });
  const table = openTable(answer, { prefab: scene.screen.texasHoldemPrefab!, host, parent: host.node, gameModel, extension });
  // Turns an empty result into an error, so callers get a table without checking.
  if (!table) throw new Error('The prefab carries no table');
  director.advance(20);
  return table;
}

