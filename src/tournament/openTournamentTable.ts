import { K } from '../config/K';
import { GameData } from '../dataFormats/response/GameData';
import { JoinResponse } from '../dataFormats/response/JoinResponse';
import type { WireObject } from '../dataFormats/wire';
import { director } from '../engine';
import { ServerCom } from '../network/ServerCom';
import { ScreenManager } from '../utilities/ScreenManager';

/** The loading overlay stays a moment longer, while the table builds. */
const LOADING_AFTER_ENTER_MS = 1200;

/**
 * Opens a tournament table on the game-play screen from a successful enter or observe
 * answer, carrying the tournament's record as `tourData`.
 */
export function openTournamentTable(data: WireObject, tourData: unknown): void {
  ScreenManager.instance?.showScreen(K.ScreenEnum.GamePlayScreen, tournamentJoinAnswer(data, tourData), null);
  director.clock.setTimeout(() => hideLoading(), LOADING_AFTER_ENTER_MS);
}

/** The join answer of a tournament table, carrying the tournament's record as `tourData`. */
export function tournamentJoinAnswer(data: WireObject, tourData: unknown): JoinResponse {
  const response = new JoinResponse(data);
  response.gameData = new GameData(response);
  response.tourData = tourData;
  response.type = 1;
  return response;
}

export function hideLoading(): void {
  const transport = ServerCom.instance;
  if (transport) transport.loading.active = false;
}
