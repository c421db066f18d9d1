// The tables' part of the main scene (poker and OFC), in a chunk of its own: fetched before the first join.
import { K } from '../config/K';
import { comp, node } from '../engine';
import { GameModel } from '../gameplay/GameModel';
import { GameScreen } from '../gameplay/GameScreen';
import { cardPoolNode, gamePlayScreenPrefab } from './gamePlayScreenPrefab';
import type { MainSceneContext } from './MainSceneContext';
import { required } from './required';
import { addDialog } from '../utilities/popups/prefabs/dialogWiring';
import { PopUpType } from '../utilities/popups/PopUpManager';
import { videoPopupPrefab } from './videoPopupPrefab';

export function addPart(scene: MainSceneContext): void {
  addDialog(scene.popUps, PopUpType.VideoPlayerPopup, videoPopupPrefab());
  const tables = node('GameModel', { components: [comp(GameModel, { popUpManager: scene.popUps })] });
  scene.root.addChild(tables);
  scene.root.addChild(cardPoolNode());
  const model = required(tables.getComponent(GameModel));
  // Added to a running scene before a join: the table's pushes follow the join's answer before the next frame.
  if (tables.activeInHierarchy) model.listenPomeloBroadcasts();
  const gamePlay = gamePlayScreenPrefab(model, scene.where.isMobile);
  scene.addToCanvas(gamePlay);
  scene.screens.screens[K.ScreenEnum.GamePlayScreen] = required(gamePlay.getComponent(GameScreen));
}
