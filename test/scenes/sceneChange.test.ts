import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { director, Node, services } from '../../src/engine';
import { GameManager } from '../../src/GameManager';
import { ServerCom } from '../../src/network/ServerCom';
import { ScreenManager } from '../../src/utilities/ScreenManager';
import { appController } from '../../src/utilities/appServices';
import { leaveRoom, openRoom, startStandIns } from '../login/loginFixture';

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
    director.registerScene('Bingo', () => new Node('Canvas'));
    director.loadScene('Bingo');
    expect(services.names('scene')).toEqual([]);
    expect([GameManager.instance, ServerCom.instance, ScreenManager.instance]).toEqual([null, null, null]);
    expect(appController()).not.toBe(room.manager);
    expect(services.names('process')).toContain('device');
  });
});
