/*
 * Drives an `ExceptionHandler` with error records and connection events, then checks which dialogs
 * are open, what they say and which buttons they offer. `enterLobby` builds a new scene for each
 * test with a global manager and one for the open table, and the tests emit on `serverCom` or
 * `connection` to set the handler going. A bare emitter is the default connection; the kick test
 * runs a client against a local server instead. Pressing a button is done by calling the popup's
 * handler directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PomeloStandIn } from '../server/pomelo/PomeloStandIn';
import { K } from '../src/config/K';
import { director, Emitter, type EventEmitter, Node } from '../src/engine';
import { ExceptionHandler } from '../src/ExceptionHandler';
import { PomeloClient } from '../src/network/pomelo/PomeloClient';
import { nodePlatform } from '../src/platform/node/installNodePlatform';
import type { PopUpManager } from '../src/utilities/popups/PopUpManager';
import { PopUpType } from '../src/utilities/popups/PopUpManager';
import type { TextTarget } from '../src/utilities/popups/TextTarget';
import { ScreenManager } from '../src/utilities/ScreenManager';
import { until } from './network/helpers/waiting';
import {
  addDisconnectDialog,
  addErrorSource,
  addManager,
  addNotification,
  loadSceneWithText,
  type DisconnectView,
} from './utilities/popups/dialogFixtures';
import { appController, loginActivity } from '../src/utilities/appServices';
import { installStandIns } from './utilities/standIns';

const CONNECTION_LOST = 'Connection lost! Please login again.';

interface Room {
  handler: ExceptionHandler;
  /**
   * The handler listens here for lost connections and kicks; a test can pass in a real client
   * instead of the plain emitter.
   */
  connection: Emitter;
  serverCom: EventEmitter;
  main: PopUpManager;
  dialog: DisconnectView;
  notice: TextTarget;
  /**
   * The open table has its own manager and dialog, so tests can tell its messages from the global
   * ones.
   */
  table: { manager: PopUpManager; dialog: DisconnectView };
  screens: ScreenManager;
  logouts: number;
}

let room: Room;

/** The main scene in the lobby, connected, with one open table "ch-1". */
function enterLobby(connection: Emitter = new Emitter()): Room {
  const root = loadSceneWithText('MixSceneMobile');
  const screens = new Node('ScreenManager').addComponent(ScreenManager);
  root.addChild(screens.node);
  screens.currentScreen = K.ScreenEnum.LobbyScreen;
  const main = addManager(root, true);
  const dialog = addDisconnectDialog(main);
  const notice = addNotification(main);
  const tableNode = new Node('Table');
  root.addChild(tableNode);
  const tableManager = addManager(tableNode, false);
  const table = { manager: tableManager, dialog: addDisconnectDialog(tableManager) };
  const serverCom = addErrorSource(root);
  const handlerNode = new Node('ExceptionHandler');
  const handler = handlerNode.addComponent(ExceptionHandler);
  // Set before the node joins the scene, so the handler has its manager and emitters by the time
  // it starts.
  Object.assign(handler, { popUpManager: main, errorEmitters: [serverCom], connection });
  root.addChild(handlerNode);
  // Made before the controller's fields, because the `logout` below counts on this object while
  // `room` is not assigned yet.
  const built: Room = { handler, connection, serverCom, main, dialog, notice, table, screens, logouts: 0 };
  installStandIns();
  // Assigned after `installStandIns`, so these values are put on the controller in use from then
  // on.
  Object.assign(appController(), {
    isConnected: true,
    openTables: [{ channelId: 'ch-1', popUpManager: tableManager }],
    logout: () => built.logouts++,
  });
  director.advance(20);
  return built;
}

/**
 * Copies the manager's list in its order, which `toEqual` then compares along with the contents.
 */
function openDialogs(manager: PopUpManager): number[] {
  return [...manager.currentOverLayedPopUps];
}

beforeEach(() => {
  // `K` is shared by all tests in the file, so the flag one of them sets must be cleared here.
  K.disconnectRequestedByPlayer = false;
  room = enterLobby();
});

afterEach(() => installStandIns());

describe('error records', () => {
  it('an HTTP time-out in the lobby gives the slow-network notice and the connection-lost dialog', () => {
    room.serverCom.emit('error', { code: K.Error.TimeOutError, response: 'timeout' });
    expect(room.notice.string).toBe('Too Slow!! Please check your\n Internet Connection.');
    // Both dialogs are expected to be open together, the notice listed first.
    expect(openDialogs(room.main)).toEqual([PopUpType.NotificationPopup, PopUpType.DisconnectDialog]);
    expect(room.dialog.info.string).toBe(CONNECTION_LOST);
    expect(room.dialog.groups()).toEqual(['retry']);
  });

  it('ignores "You are not logged in !!" while disconnected', () => {
    appController().isConnected = false;
    room.serverCom.emit('error', { code: K.Error.ConnectionError, response: 'You are not logged in !!' });
    expect(openDialogs(room.main)).toEqual([]);
  });

  it.each([
    [false, ['simple']],
    [true, ['retry']],
  ])('a refused answer for an open table opens that table\'s dialog (isRetry %s)', (isRetry, groups) => {
    // The channel id matches the entry in `openTables`, so the table's dialog opens and the global
    // manager stays empty; `isRetry` decides between OK alone and Cancel with Retry.
    room.serverCom.emit('error', { code: K.Error.SuccessFalseError, response: 'Seat taken', channelId: 'ch-1', isRetry });
    expect(openDialogs(room.table.manager)).toEqual([PopUpType.DisconnectDialog]);
    expect(room.table.dialog.info.string).toBe('Seat taken');
    expect(room.table.dialog.groups()).toEqual(groups);
    expect(openDialogs(room.main)).toEqual([]);
  });

  it('a second refusal for a table replaces the text its dialog shows', () => {
    room.serverCom.emit('error', { code: K.Error.SuccessFalseError, response: 'First', channelId: 'ch-1' });
    room.serverCom.emit('error', { code: K.Error.SuccessFalseError, response: 'Second', channelId: 'ch-1' });
    expect(room.table.dialog.info.string).toBe('Second');
  });

  it('a refused answer for a table that is not open goes to the global dialog, replacing what it showed', () => {
    room.serverCom.emit('error', { code: K.Error.SuccessFalseError, response: 'First' });
    // No open table has the id `gone`, so this record falls back to the dialog the first one
    // opened.
    room.serverCom.emit('error', { code: K.Error.SuccessFalseError, response: 'Second', channelId: 'gone' });
    expect(room.dialog.info.string).toBe('Second');
    expect(openDialogs(room.table.manager)).toEqual([]);
  });

  it('does not show "Specified verison does not exist!" for no open table', () => {
    room.serverCom.emit('error', { code: K.Error.SuccessFalseError, response: 'Specified verison does not exist!' });
    expect(openDialogs(room.main)).toEqual([]);
  });

  it('a record without a known code reads as a lost connection, whatever its text', () => {
    // The text speaks of a token, yet without a code it is replaced by the standard message.
    room.serverCom.emit('error', { response: 'Token refresh timeout please relogin.' });
    expect(room.dialog.info.string).toBe(CONNECTION_LOST);
    expect(room.dialog.groups()).toEqual(['retry']);
  });
});

describe('lost connections', () => {
  it('while logged in: closes every dialog and offers Cancel and Retry', () => {
    // Opened first so that its absence from the list below shows the loss closed it.
    room.main.show(PopUpType.NotificationPopup, 'old notice');
    room.connection.emit('disconnect', 'ws://connector');
    expect(appController().isConnected).toBe(false);
    expect(openDialogs(room.main)).toEqual([PopUpType.DisconnectDialog]);
    expect(room.dialog.info.string).toBe(CONNECTION_LOST);
  });

  it.each([
    ['asked for', () => (K.disconnectRequestedByPlayer = true)],
    ['on the login screen', () => (room.screens.currentScreen = K.ScreenEnum.LoginScreen)],
  ])('%s: tells the player nothing', (_when, arrange) => {
    // Runs inside the test because `beforeEach` has only now assigned the `room` that the second
    // case changes. The flag is false at the end in both cases: the first has it reset by the
    // handler, the second never sets it.
    arrange();
    room.connection.emit('no-internet');
    expect(openDialogs(room.main)).toEqual([]);
    expect(K.disconnectRequestedByPlayer).toBe(false);
  });

  it('while the login road connects: the internet notice, and the road stops waiting', () => {
    // Not yet connected, with loading under way: this gives the notice alone, without the Cancel
    // and Retry dialog.
    appController().isConnected = false;
    loginActivity().isLoading = true;
    room.connection.emit('disconnect', 'ws://gate');
    expect(room.notice.string).toBe('Please check your\n Internet Connection.');
    expect(loginActivity().isLoading).toBe(false);
    expect(openDialogs(room.main)).toEqual([PopUpType.NotificationPopup]);
  });
});

describe('session shifts and maintenance', () => {
  it('a "ServerDown" kick shows the maintenance heading and text with OK; OK logs out', () => {
    room.connection.emit('PlayerLoggedInFromDifferentDevice', 'ServerDown');
    expect(room.dialog.heading.string).toBe('Server Down');
    expect(room.dialog.info.string).toBe('You have been logged out due to server going into Maintenance, please try later!');
    expect(room.dialog.groups()).toEqual(['simple']);
    room.dialog.popup.onIgnore();
    expect(room.logouts).toBe(1);
    expect(openDialogs(room.main)).toEqual([]);
  });

  it('a maintenance notice that keeps the session closes on OK without a logout', () => {
    // `preserveState` makes the difference from the kick above: OK only closes the dialog.
    room.serverCom.emit('error', { code: K.Error.ServerDown, heading: 'Maintenance soon', response: 'At 2 am', preserveState: true });
    expect(room.dialog.heading.string).toBe('Maintenance soon');
    room.dialog.popup.onIgnore();
    expect(room.logouts).toBe(0);
    expect(openDialogs(room.main)).toEqual([]);
  });

  it('a held session-shift dialog survives a connection loss and a later error', () => {
    room.connection.emit('PlayerLoggedInFromDifferentDevice', 'androidApp');
    // Set to true so the loss takes the logged-in path, which would otherwise close every open
    // dialog; the held one must stay.
    appController().isConnected = true;
    room.connection.emit('disconnect', 'ws://connector');
    room.serverCom.emit('error', { code: K.Error.SuccessFalseError, response: 'Other' });
    expect(room.dialog.info.string).toBe('You have logged in from an Android device.');
    expect(room.dialog.groups()).toEqual(['simple']);
    expect(openDialogs(room.main)).toEqual([PopUpType.DisconnectDialog]);
  });
});

describe('the kick over a real Pomelo connection', () => {
  let server: PomeloStandIn;
  let client: PomeloClient;

  afterEach(async () => {
    // The optional calls cover a test that failed before creating either one.
    client?.disconnect();
    await server?.stop();
  });

  it('a kick for "windows" reads "You have logged in from an Windows PC." with OK, and OK logs out', async () => {
    K.ServerAddress.wss = false;
    server = await PomeloStandIn.start();
    client = new PomeloClient(() => director.clock);
    // Replaces the room from `beforeEach` with one listening to the real client, before it
    // connects, so the kick cannot be missed.
    room = enterLobby(client);
    await new Promise((ready) => client.init({ host: '127.0.0.1', port: server.port }, ready));
    server.kick('elseWhere:windows');
    // The kick crosses a socket, so the dialog opens some time after the call returns.
    await until(() => room.main.checkIfPopupActive(), 'the dialog opens');
    expect(room.dialog.info.string).toBe('You have logged in from an Windows PC.');
    expect(room.dialog.groups()).toEqual(['simple']);
    room.dialog.popup.onIgnore();
    expect(room.logouts).toBe(1);
  });
});

describe('the OK button', () => {
  it.each([
    ['on a desktop', false, 1, []],
    ['on mobile', true, 0, ['https://example.test/update']],
  ])('%s, a record asking for an update', (_where, isMobile, logouts, opened) => {
    K.ServerAddress.update_Required_URL = 'https://example.test/update';
    Object.assign(appController(), { isMobile });
    // The same record leads OK two ways: on a desktop it logs out and opens no page, on mobile it
    // opens the update page and keeps the session. Both close the dialog.
    room.serverCom.emit('error', { code: K.Error.SuccessFalseError, response: 'Update', errorType: K.Error.UpdateAvailable });
    room.dialog.popup.onIgnore();
    expect(room.logouts).toBe(logouts);
    expect(nodePlatform().window.callsOf('openPage').map((call) => call.args[0])).toEqual(opened);
    expect(openDialogs(room.main)).toEqual([]);
  });

  it('a session error logs out and leaves the dialog for the logout to close', () => {
    room.serverCom.emit('error', { code: K.Error.SessionError, response: 'Session error, please reload the game.' });
    room.dialog.popup.onIgnore();
    expect(room.logouts).toBe(1);
    // `logout` only counts calls here, so the dialog still being listed shows that OK did not
    // close it itself.
    expect(openDialogs(room.main)).toEqual([PopUpType.DisconnectDialog]);
  });
});
