/*
 * Checks what a scene change clears away and what outlives it. Loading an empty scene must drop
 * the scene's registry entries and its listeners on the tournament connection, while process-wide
 * entries and the connection itself remain. Both tests first assert that the entries or listeners
 * exist, since an empty result afterwards would otherwise prove nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { director, Node, services } from '../../src/engine';
import { GameManager } from '../../src/GameManager';
import { ServerCom } from '../../src/network/ServerCom';
import { ScreenManager } from '../../src/utilities/ScreenManager';
import { appController } from '../../src/utilities/appServices';
import { leaveRoom, openRoom, startStandIns } from '../login/loginFixture';
import { driveUntil, roomInLobby, tap } from '../login/accountFixture';
import { socketIO } from '../../src/network/socketIO';
import { K } from '../../src/config/K';

let server: RunningServer;
beforeAll(async () => {
  server = await startStandIns();
});
afterAll(async () => {
  leaveRoom();
  await server.stop();
});

describe('a scene change', () => {
  it('leaves no registry entry of the scene before, and the page\'s own entries stay', () => {
    const room = openRoom(server);
    expect(services.names('scene')).toEqual(expect.arrayContaining(['gameManager', 'serverCom', 'screenManager', 'controller', 'loginRoad']));
    // The new scene is a lone node that registers nothing, so any scene entry found afterwards
    // would be left over from the old one.
    director.registerScene('Bingo', () => new Node('Canvas'));
    director.loadScene('Bingo');
    expect(services.names('scene')).toEqual([]);
    expect([GameManager.instance, ServerCom.instance, ScreenManager.instance]).toEqual([null, null, null]);
    expect(appController()).not.toBe(room.manager);
    expect(services.names('process')).toContain('device');
  });

  it('leaves none of its listeners on the tournament connection, which stays open for the scene after', async () => {
    const room = await roomInLobby(server);
    // The tab is tapped only once the loading display has gone, when the lobby's first requests
    // are done.
    await driveUntil(() => !room.transport.loading.active, 'the lobby\'s requests');
    tap(room.root.getChildByPath('Canvas/LobbyScreen/PageTabs/SitNGoTab') ?? room.root);
    director.advance(20);
    const pushes = K.SocketIOBroadcast.Lobby;
    const events = [pushes.TournamentRefresh, pushes.TournamentClosed, pushes.TournamentLobbyResponseEvent];
    // Opening the tab must have put at least one listener on each of the three events.
    expect(events.map((event) => socketIO?.listeners(event).length)).not.toContain(0);
    director.registerScene('Bingo', () => new Node('Canvas'));
    director.loadScene('Bingo');
    // The connection must still be up, so that the zero counts below come from listeners being
    // removed and not from a closed socket.
    expect(socketIO?.connected).toBe(true);
    expect(events.map((event) => socketIO?.listeners(event).length)).toEqual([0, 0, 0]);
  });
});
