// The lobby's part of the main scene, in a chunk of its own: fetched on the first switch to the lobby.
import { K } from '../config/K';
import { LobbyPresenter } from '../lobby/LobbyPresenter';
import { addLobbyDialogs } from '../lobby/prefabs/joinDialogPrefabs';
import { lobbyScreenPrefab } from '../lobby/prefabs/lobbyScreenPrefab';
import type { MainSceneContext } from './MainSceneContext';
import { addLobbyPreferences } from './preferences/lobbyPreferencesPrefabs';
import { required } from './required';
import { comp, node, services } from '../engine';
import { TournamentModelHandler } from '../tournament/table/TournamentModelHandler';
import { TournamentHandler } from '../tournament/pomelo/TournamentHandler';
import { addTournamentLobbyDialog } from '../tournament/pomelo/lobbyDialog/tournamentLobbyDialogPrefab';
import { TournamentTableReentry } from '../tournament/TournamentTableReentry';

export function addPart(scene: MainSceneContext): void {
  addLobbyDialogs(scene.popUps);
  addLobbyPreferences(scene.popUps, scene.where.isMobile);
  addTournamentLobbyDialog(scene.popUps);
  const lobby = lobbyScreenPrefab(scene.where.isMobile);
  const presenter = required(lobby.getComponent(LobbyPresenter));
  presenter.popUpManager = scene.popUps;
  scene.addToCanvas(lobby);
  scene.screens.screens[K.ScreenEnum.LobbyScreen] = presenter;
  services.install('tournamentTable', TournamentModelHandler, 'scene');
  // The Pomelo tournament requests (quick seat's registrations) live as long as the scene.
  scene.root.addChild(node('TournamentHandler', { components: [comp(TournamentHandler)] }));
  scene.root.addChild(node('TournamentTableReentry', { components: [comp(TournamentTableReentry)] }));
}
