import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SocketIoStandIn } from '../../server/socketio/SocketIoStandIn';
import type { RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import { applySettings } from '../../src/config/settings';
import { director, Node, Toggle } from '../../src/engine';
import { IPSelectionScreen } from '../../src/login/devTools/IPSelectionScreen';
import { BINGO_SCENE, MainLobby } from '../../src/login/MainLobby';
import { SignupScreen } from '../../src/login/SignupScreen';
import { t } from '../../src/localization/text';
import { PopUpType } from '../../src/utilities/popups/PopUpManager';
import { registerServerChooserScene, SERVER_CHOOSER_SCENE } from '../../src/scenes/dev/serverChooserScene';
import { MAIN_SCENE } from '../../src/scenes/MixSceneMobile';
import { driveUntil, isShown, roomInLobby, shownNotice, tap } from './accountFixture';
import { leaveRoom, type Room, startStandIns } from './loginFixture';

let server: RunningServer;
let game: SocketIoStandIn;
let tournament: SocketIoStandIn;

beforeAll(async () => {
  server = await startStandIns();
  // Every token is accepted, so a wrong one would not stop the connection; the tests compare the
  // recorded handshake tokens instead.
  game = await SocketIoStandIn.start({ verifyToken: () => 'valid' });
  tournament = await SocketIoStandIn.start({ verifyToken: () => 'valid' });
  applySettings({ bingoGameServer: 'http://127.0.0.1', bingoGamePort: game.port, bingoTournamentPort: tournament.port });
});

afterAll(async () => {
  leaveRoom();
  await game?.stop();
  await tournament?.stop();
  await server?.stop();
});

function chooserOf(room: Room): { selector: Node; chooser: MainLobby } {
  const selector = room.root.getChildByPath('Canvas/LobbySelector');
  const chooser = selector?.getComponent(MainLobby);
  if (!selector || !chooser) throw new Error('no game chooser in the main scene');
  return { selector, chooser };
}

describe('the game chooser', () => {
  it('shows only with both callbacks in place; poker enters the connector and shows the lobby', async () => {
    const room = await roomInLobby(server);
    const signup = room.screens.screens[K.ScreenEnum.SignupScreen] as SignupScreen;
    const { selector, chooser } = chooserOf(room);
    expect(selector.active).toBe(false);
    // Repeats the step that follows a login by hand. It brings up the chooser, and the client is
    // not connected while the choice is open.
    signup.onSuccessfullLogin(signup);
    expect(selector.active).toBe(true);
    expect(room.manager.isConnected).toBe(false);
    // A map lists its keys in the order they were added, so they are sorted to make the comparison
    // independent of it.
    expect([...chooser.onClickCallbacks.keys()].sort()).toEqual(['BINGO', 'POKER']);
    // Moves away from the lobby, so that waiting for the lobby screen below proves that the poker
    // button led there.
    room.screens.showScreen(K.ScreenEnum.LoginScreen, 10, null);
    director.advance(20);
    // The lobby's own requests keep the loading overlay up for a moment; it holds every touch.
    await driveUntil(() => !room.transport.loading.active, 'the lobby\'s requests');
    tap(selector.getChildByName('PokerButton') as Node);
    expect(selector.active).toBe(false);
    await driveUntil(() => room.manager.isConnected && room.screens.currentScreen === K.ScreenEnum.LobbyScreen, 'the lobby');
  });

  it('a second press while the second mode connects does nothing; both sockets carry the access token', async () => {
    const room = await roomInLobby(server);
    const { chooser } = chooserOf(room);
    const attempts = game.handshakeTokens.length;
    chooser.onTESSERAGameClick();
    chooser.onTESSERAGameClick();
    expect(chooser.clicked).toBe(true);
    // This build has no scene of the second game mode: the player is told instead of the client failing.
    await driveUntil(() => !chooser.clicked, 'the connection');
    expect(game.handshakeTokens.length - attempts).toBe(1);
    expect(game.handshakeTokens.at(-1)).toBe(K.Token.access_token);
    expect(tournament.handshakeTokens.at(-1)).toBe(K.Token.access_token);
    expect(shownNotice(room)).toBe(t('TXT_FEATURE_COMING_SOON'));
  });

  it('servers out of reach give the notice after 10 s, and a new press starts a new attempt', async () => {
    const room = await roomInLobby(server);
    const { chooser } = chooserOf(room);
    // Only the game server refuses; the tournament server stays reachable. One missing socket is
    // enough for the attempt to fail.
    game.refuseConnections(true);
    chooser.onTESSERAGameClick();
    // The connection starts once the mode's network code has come in.
    await vi.dynamicImportSettled();
    // Stops 100 ms short of the 10 s limit, where the attempt must still be running; the next 200
    // ms cross it.
    director.advance(9_900);
    expect(chooser.clicked).toBe(true);
    director.advance(200);
    expect(chooser.clicked).toBe(false);
    expect(shownNotice(room)).toBe('Please check your\n Internet Connection.');
    // Takes the first notice away, so that the one found at the end must come from the second
    // attempt.
    room.popUps.hide(PopUpType.NotificationPopup);
    game.refuseConnections(false);
    chooser.onTESSERAGameClick();
    expect(chooser.clicked).toBe(true);
    await driveUntil(() => !chooser.clicked, 'the second attempt');
    expect(isShown(room, PopUpType.NotificationPopup)).toBe(true);
  });

  it('loads the second mode\'s scene once both sockets are up', async () => {
    const room = await roomInLobby(server);
    const { chooser } = chooserOf(room);
    // Supplies the scene that the tests above go without, so the connection ends in a scene change
    // and not in a notice.
    director.registerScene(BINGO_SCENE, () => new Node(BINGO_SCENE));
    chooser.onTESSERAGameClick();
    await driveUntil(() => director.getSceneName() === BINGO_SCENE, 'the scene of the second mode');
  });
});

describe('the developer server chooser', () => {
  function openChooser(): IPSelectionScreen {
    // The presets complete this address prefix with their number: Preset11 becomes 10.1.2.11.
    registerServerChooserScene('10.1.2.');
    const root = director.loadScene(SERVER_CHOOSER_SCENE);
    director.advance(20);
    const screen = root.getComponentInChildren(IPSelectionScreen);
    if (!screen) throw new Error('no server chooser');
    return screen;
  }

  it('starts on no preset, which changes no setting and shows the settings in the boxes', () => {
    // A copy is needed because the settings object is changed in place; a mere reference would be
    // compared with itself.
    const before = { ...K.ServerAddress };
    const screen = openChooser();
    expect(screen.noneToggle?.isChecked).toBe(true);
    expect({ ...K.ServerAddress }).toEqual(before);
    expect(screen.editBoxes.map((box) => box?.string)).toEqual([
      before.gameServer,
      String(before.gamePort),
      before.maintainanceIP.replace('http://', ''),
      before.maintainancePort,
      before.ipAddress.replace('http://', ''),
      String(before.port),
    ]);
  });

  it('a preset points the three hosts at that machine; the typed boxes count when the client starts', () => {
    // Kept to put the shared settings back at the end, since both the preset and the update write
    // into them.
    const saved = { ...K.ServerAddress };
    const screen = openChooser();
    const preset = screen.node.getChildByPath('Presets/Preset11')?.getComponent(Toggle);
    // Clears the toggle silently first, so that checking it is a real change and triggers the
    // preset whatever its state was.
    preset?.setIsCheckedWithoutNotify(false);
    if (preset) preset.isChecked = true;
    expect([K.ServerAddress.gameServer, K.ServerAddress.maintainanceIP, K.ServerAddress.ipAddress]).toEqual(['10.1.2.11', 'http://10.1.2.11', 'http://10.1.2.11']);
    const port = screen.editBoxes[1];
    // A port that is not a number must leave the screen open, while 4014 is stored as a number and
    // the main scene is loaded.
    if (port) port.string = 'not a port';
    screen.onClickUpdate();
    expect(screen.node.active).toBe(true);
    if (port) port.string = '4014';
    screen.onClickUpdate();
    expect(K.ServerAddress.gamePort).toBe(4014);
    director.advance(20);
    expect(director.getSceneName()).toBe(MAIN_SCENE);
    Object.assign(K.ServerAddress, saved);
  });
});
