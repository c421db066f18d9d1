/*
 * Checks that a language picked before the second game mode opens carries into its scene and back
 * out to the login screen. One room is entered for both tests, and they must run in order: the
 * first opens the log-out popup, the second presses its OK button.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { BingoNetworkHandler } from '../../src/bingo/BingoNetworkHandler';
import { director, Label, type Node } from '../../src/engine';
import textTable from '../../src/localization/LocalizationText.json';
import { LocalizedManager } from '../../src/localization/LocalizedManager';
import type { OnLogOutPopup } from '../../src/login/OnLogOutPopup';
import { MAIN_SCENE } from '../../src/scenes/MixSceneMobile';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { driveUntil } from '../login/accountFixture';
import { leaveRoom, startStandIns } from '../login/loginFixture';
import { type BingoRoom, enterBingo, textAt } from './bingoLobbyFixture';

let server: RunningServer;
let room: BingoRoom;

beforeAll(async () => {
  server = await startStandIns();
  // Switching is not immediate, so the callback waits until currLanguage has changed before it
  // returns.
  room = await enterBingo(server, async () => {
    LocalizedManager.instance?.changeLanguage('hi_id');
    await driveUntil(() => LocalizedManager.instance?.currLanguage === 'hi_id', 'the Hindi texts');
  });
});

afterAll(async () => {
  BingoNetworkHandler.inst.closeAll();
  leaveRoom();
  await server?.stop();
});

/**
 * A missing node or label gives an empty string, so a wrong path fails the comparison instead of
 * throwing.
 */
function labelText(root: Node | null | undefined, path: string): string {
  return root?.getChildByPath(path)?.getComponent(Label)?.string ?? '';
}

describe('the language chosen before the mode', () => {
  it('the scene opens in Hindi: the log-out question in Hindi, the mode\'s own captions in English as written', () => {
    expect(LocalizedManager.instance?.currLanguage).toBe('hi_id');
    room.lobby.onLogOut();
    const popup = room.popUps.popUps[PopUpType.OnLogOutPopup] as OnLogOutPopup;
    expect(popup.node.active).toBe(true);
    expect(labelText(popup.node, 'Card/Info')).toBe(textTable.TXT_WANT_TO_QUIT.hi_id);
    expect(textAt(room.root, 'Canvas/BingoLobby/Lobby/TopBar/LogoutButton/Label')).toBe('Logout');
  });

  // The manager is looked up in the new scene, so it is the login screen's own one that must
  // report Hindi.
  it('logging out there brings the login screen back in Hindi', async () => {
    (room.popUps.popUps[PopUpType.OnLogOutPopup] as OnLogOutPopup).onOkBtn();
    await driveUntil(() => director.getSceneName() === MAIN_SCENE, 'the main scene');
    const scene = director.getScene();
    const login = scene?.getComponentInChildren(LocalizedManager);
    expect(login?.currLanguage).toBe('hi_id');
    await driveUntil(() => findLabel(scene, textTable.TXT_LOGIN.hi_id), 'the login form');
  });
});

/**
 * Searches depth first for a label whose text matches exactly. A null root counts as not found,
 * which lets driveUntil keep polling while there is no scene.
 */
function findLabel(root: Node | null | undefined, text: string): boolean {
  if (!root) return false;
  if (root.getComponent(Label)?.string === text) return true;
  return root.children.some((child) => findLabel(child, text));
}
