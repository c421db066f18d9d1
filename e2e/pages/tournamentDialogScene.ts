// The tournament lobby dialog of the older Pomelo road, driven by the browser test through `window.tournamentDialog`.
import { comp, director, node, sprite, SpriteFrame, Widget } from '../../src/engine';
import { startEngine } from '../../src/engine/dom/startEngine';
import type { LobbyTableData } from '../../src/lobby/LobbyTableData';
import { addTournamentLobbyDialog } from '../../src/tournament/pomelo/lobbyDialog/tournamentLobbyDialogPrefab';
import { lobbyInfoOf } from '../../src/tournament/pomelo/TournamentLobbyInfoData';
import { PopUpManager, PopUpType } from '../../src/utilities/popups/PopUpManager';

const FELT = SpriteFrame.fromPanel({ fill: 'radial-gradient(ellipse at 50% 45%, #1f6b47 0%, #124430 55%, #0a2419 100%)' });

export interface TournamentDialogPage {
  /** Shows the dialog with a lobby row and the structure and prize answers. */
  show(record: LobbyTableData, structure: unknown, prize: unknown): void;
}

declare global {
  interface Window {
    tournamentDialog: TournamentDialogPage;
  }
}

/**
 * Filled in by the scene builder. Before that `show` does nothing, as it goes through `?.`.
 */
let manager: PopUpManager | null = null;

director.registerScene('TournamentDialog', () => {
  const fullScreen = comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  // The popup node is a sibling of the Canvas under the root, with the same size and position, and
  // its widget pins it to all four edges.
  const popups = node('PopUpManager', { size: [1920, 1080], position: [960, 540], components: [fullScreen] });
  const root = node('TournamentDialog', {}, [node('Canvas', { size: [1920, 1080], position: [960, 540] }, [sprite('Felt', FELT, { size: [1920, 1080] })]), popups]);
  // The component is added first because the dialog is registered on it; `show` can then ask for
  // that dialog by its popup type.
  manager = popups.addComponent(PopUpManager);
  addTournamentLobbyDialog(manager);
  return root;
});

window.tournamentDialog = {
  // The structure and prize answers are typed `unknown`, so a test can pass them as plain objects;
  // `lobbyInfoOf` turns them and the lobby row into the one object the dialog takes.
  show: (record, structure, prize) => manager?.show(PopUpType.TournamentLobbyInfoPopup, lobbyInfoOf(record, structure, prize)),
};

startEngine(document.body, 'TournamentDialog');
