import type { RunningServer } from '../../server/startServer';
import type { BingoControl } from '../../server/bingo/bingoService';
import { BingoLobbyHandler } from '../../src/bingo/lobby/BingoLobbyHandler';
import type { BingoLobbyRoomItemHandler } from '../../src/bingo/lobby/BingoLobbyRoomItemHandler';
import { BingoPopupManager } from '../../src/bingo/popups/BingoPopupManager';
import { director, Label, type Node } from '../../src/engine';
import { MainLobby } from '../../src/login/MainLobby';
import { PopUpManager, PopUpType } from '../../src/utilities/popups/PopUpManager';
import { registerBingoScene } from '../../src/scenes/bingo/bingoScene';
import { driveUntil, roomInLobby } from '../login/accountFixture';
import { DESKTOP_BROWSER, type Room } from '../login/loginFixture';
import { settle } from '../network/helpers/waiting';

/** The scene "Bingo", entered through the game chooser after a login against the stand-ins. */
export interface BingoRoom {
  readonly root: Node;
  readonly lobby: BingoLobbyHandler;
  readonly hub: BingoPopupManager;
  readonly popUps: PopUpManager;
  readonly bingo: BingoControl;
}

/** `beforeChoosing` acts in the main scene's lobby, before the player picks the mode. */
export async function enterBingo(server: RunningServer, beforeChoosing?: (main: Room) => Promise<void>): Promise<BingoRoom> {
  const main = await roomInLobby(server);
  await beforeChoosing?.(main);
  registerBingoScene(DESKTOP_BROWSER);
  main.screen.lobbySelectorNode?.getComponent(MainLobby)?.onTESSERAGameClick();
  await driveUntil(() => BingoLobbyHandler.inst !== null, 'the scene "Bingo"');
  const lobby = BingoLobbyHandler.inst as BingoLobbyHandler;
  await driveUntil(() => lobby.rows().length === 5 && !lobby.isLoading, 'the table list and the reconnect check');
  // The check finds no table to reopen and asks for the list once more; then "retry" follows.
  const game = server.control('bingo')?.game.standIn;
  await driveUntil(() => (game?.received.filter((message) => message.route === 'lobby|ListAllTables').length ?? 0) >= 2, 'the second list');
  await settle(10);
  director.advance(3100);
  const root = director.getScene() as Node;
  const hub = root.getComponentInChildren(BingoPopupManager) as BingoPopupManager;
  const bingo = server.control('bingo') as BingoControl;
  return { root, lobby, hub, popUps: hub.popUpManager as PopUpManager, bingo };
}

export function rowTexts(row: BingoLobbyRoomItemHandler): string[] {
  return [row.roomNameLbl, row.gameModeLbl, row.betNameLbl, row.betAmountLbl, row.minBuyInLbl, row.playerNumLbl].map((label) => label?.string ?? '');
}

export function textAt(root: Node, path: string): string {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node at ${path}`);
  return found.getComponent(Label)?.string ?? '';
}

/** The notice on screen, or null; taking it closes it, so that the next one can show. */
export function takeNotice(room: BingoRoom): string | null {
  if (!room.popUps.currentOverLayedPopUps.includes(PopUpType.NotificationPopup)) return null;
  const text = room.popUps.popUps[PopUpType.NotificationPopup]?.node.getChildByPath('Card/infoLbl')?.getComponent(Label)?.string ?? '';
  room.popUps.hide(PopUpType.NotificationPopup);
  return text;
}
