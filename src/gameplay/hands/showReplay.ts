import { PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';
import type { PokerModel } from '../PokerModel';
import type { ReplayOpenData } from '../ReplayOpenData';

/** Opens the replay of a recent hand over the game screen; only a seated player may watch. */
export function showReplay(model: PokerModel, replayId: string, id: number, playSound: (sound: number) => void): void {
  if (model.isPlayerStandUp()) return;
  const data: ReplayOpenData = { currentId: replayId, refModel: model, id, playSound };
  PopUpManager.instance?.show(PopUpType.VideoPlayerPopup, data);
}
