/*
 * Checks the controller's decisions one by one without a server: sounds, lookups, app visibility,
 * the back key, notices, join offers and logout. Each test builds a controller for a given screen
 * and device, triggers it through a method, an app event, a key event or a push, and reads the
 * result from the fixture's logs of dialogs and screens. The event bus, the services, the window
 * calls and the K flags outlive a single test, so they are reset at the start or removed at the
 * end. Delayed effects are reached with director.advance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { app, AppEvent, audioEngine, Component, director, eventBus, KeyEvent, Node, services } from '../../src/engine';
import { type LoginRoad } from '../../src/gameManager/controllerServices';
import { GameManager } from '../../src/GameManager';
import { PopUpType, TableSlot } from '../../src/utilities/popups/PopUpManager';
import { nodePlatform } from '../../src/platform/node/installNodePlatform';
import { createController, type ControllerFixture, type ControllerOptions } from './controllerFixture';

/**
 * A phone outside the browser. Both parts matter, because a phone browser reacts differently when
 * the app is shown again.
 */
const NATIVE_PHONE: ControllerOptions = { isMobile: true, device: { isBrowser: false, os: 'Android' } };

/**
 * Logs a user in without a server. The settings decide sound and seat preferences, and the same
 * fixture is returned so that calls can be nested.
 */
function withUser(fixture: ControllerFixture, settings: Record<string, unknown> = {}): ControllerFixture {
  fixture.manager.setUserData({ playerId: 'p1', userName: 'alice', settings });
  return fixture;
}

/** Records what the login road was asked to run. */
function recordLoginRoad(): [boolean, boolean | undefined][] {
  // Each run is kept as a pair of relogin and statusOnly. An undefined second value means that the
  // caller left it out.
  const runs: [boolean, boolean | undefined][] = [];
  const road: LoginRoad = { clientInit: (relogin, statusOnly) => runs.push([relogin, statusOnly]) };
  services.install('loginRoad', road, 'scene');
  return runs;
}

beforeEach(() => {
  // A road installed by an earlier test would otherwise still be found and would record runs that
  // belong to this one.
  services.remove('loginRoad');
  K.disconnectRequestedByPlayer = false;
  nodePlatform().window.calls.length = 0;
});

describe('playSound', () => {
  // The list of played effects is shared and keeps growing, so the tests compare the count before
  // and after a call.
  const played = (): number => audioEngine.playedEffects.length;

  it.each([
    ['in the lobby with sound on', {}, K.ScreenEnum.LobbyScreen, true, true],
    ['on the game-play screen with sound on', { muteGameSound: false }, K.ScreenEnum.GamePlayScreen, true, true],
    ['on the login screen', {}, K.ScreenEnum.LoginScreen, true, false],
    ['while the app is hidden', {}, K.ScreenEnum.LobbyScreen, false, false],
    ['with the game sound muted', { muteGameSound: true }, K.ScreenEnum.GamePlayScreen, true, false],
  ])('%s: plays %s', (_case, settings, screen, active, plays) => {
    const fixture = withUser(createController({ screen }), settings);
    // Set directly, because the default desktop browser fixture does not go inactive on a hide
    // event.
    fixture.manager.isActive = active;
    const before = played();
    fixture.manager.playSound(K.Sounds.click);
    expect(played() - before).toBe(plays ? 1 : 0);
  });

  // The sound settings belong to the user, so the call has to cope with there being none.
  it('plays nothing before a user has logged in', () => {
    const fixture = createController();
    const before = played();
    fixture.manager.playSound(K.Sounds.playerFold);
    expect(played()).toBe(before);
  });
});

describe('lookups', () => {
  it.each([
    [2, 7],
    [3, 2],
    [4, 7],
    [6, 5],
    [9, 4],
  ])('getPreferredSeat for a table of %i gives %i', (size, seat) => {
    // Of the settings given, size 9 yields seatPrefrence (4), size 6 yields seatPrefrenceSix (5),
    // and sizes 2 and 4 both yield 7, the value of seatPrefrenceTwo. Size 3 yields 2, which is
    // none of the values set.
    const fixture = withUser(createController(), { seatPrefrence: 4, seatPrefrenceTwo: 7, seatPrefrenceSix: 5 });
    expect(fixture.manager.getPreferredSeat(size)).toBe(seat);
  });

  it.each([
    [10, 'Hyper-Turbo'],
    [20, 'Turbo'],
    [30, 'Standard'],
    [15, ''],
  ])('getGameTypeByValue(%i) is "%s"', (seconds, speed) => {
    // An unlisted number of seconds gives an empty name, not the nearest speed.
    expect(createController().manager.getGameTypeByValue(seconds)).toBe(speed);
  });

  it.each([
    ['Hyper-Turbo', 10],
    ['Turbo', 20],
    ['', 30],
    ['Slow', 30],
  ])('getValueByGameType("%s") is %i', (speed, seconds) => {
    // Unknown names fall back to 30, so the two lookups are not exact inverses: 15 gives an empty
    // name, and that name gives 30.
    expect(createController().manager.getValueByGameType(speed)).toBe(seconds);
  });
});

describe('the controller as a scheduler', () => {
  it('runs a once-callback after the table that asked for it was destroyed', () => {
    const fixture = createController();
    const table = new Node('Table');
    fixture.root.addChild(table);
    let ran = false;
    class AskingView extends Component {
      protected override onLoad(): void {
        // The callback is scheduled on the controller, not on this view. A component's own
        // schedule would end with its node, and the callback would be lost when the table closes.
        GameManager.instance?.scheduleOnce(() => (ran = true), 1);
      }
    }
    table.addComponent(AskingView);
    // Destroyed before the one second is over, so the callback can only run if the controller owns
    // it.
    table.destroy();
    director.advance(1000);
    expect(ran).toBe(true);
  });
});

describe('the app shown again', () => {
  it('in a native app with a hand running, closes every table and runs the login road again', () => {
    const fixture = createController({ ...NATIVE_PHONE, screen: K.ScreenEnum.GamePlayScreen });
    const runs = recordLoginRoad();
    // One idle and one running table: a single running hand is enough to close both.
    const idle = fixture.openTable({ state: K.GameState.Idle });
    const running = fixture.openTable({ state: K.GameState.Running });
    fixture.manager.isConnected = true;
    fixture.popUps.show(PopUpType.GamePreferencesPopup);
    app.emit(AppEvent.HIDE);
    expect(fixture.manager.isActive).toBe(false);
    app.emit(AppEvent.SHOW);
    expect(fixture.manager.isActive).toBe(true);
    // The nodes themselves are destroyed, so references held elsewhere must be checked with
    // isValid before use.
    expect([idle.node.isValid, running.node.isValid]).toEqual([false, false]);
    expect(fixture.registry.activePokerModels).toHaveLength(0);
    expect(fixture.registry.emitted).toContain('LEAVE FOR TABLE SWIPE');
    expect(services.get('tableScreen')?.node.opacity).toBe(0);
    // The connection flag is cleared and the disconnect is marked as requested by the player
    // before the login road starts a new session.
    expect([fixture.manager.isConnected, K.disconnectRequestedByPlayer]).toEqual([false, true]);
    // A relogin over the whole road, with statusOnly left out.
    expect(runs).toEqual([[true, undefined]]);
    expect(fixture.popUps.currentOverLayedPopUps).toEqual([PopUpType.GamePreferencesPopup]);
    // The dialog is listed as open once but was shown twice: once by this test and once more after
    // the return.
    expect(fixture.shown(PopUpType.GamePreferencesPopup)).toHaveLength(2);
  });

  // Idle tables have no hand to catch up on, so tables, connection and login road all stay as they
  // are.
  it('in a native app with only idle tables open, only becomes active again', () => {
    const fixture = createController({ ...NATIVE_PHONE, screen: K.ScreenEnum.GamePlayScreen });
    const runs = recordLoginRoad();
    const table = fixture.openTable({ state: K.GameState.Idle });
    fixture.manager.isConnected = true;
    app.emit(AppEvent.HIDE);
    app.emit(AppEvent.SHOW);
    expect(fixture.manager.isActive).toBe(true);
    expect(table.node.isValid).toBe(true);
    expect(fixture.manager.isConnected).toBe(true);
    expect(runs).toEqual([]);
  });

  // No table is open in these cases, so the screen alone decides. The pair [false, true] asks for
  // the status check without a relogin, which suits screens where nobody is logged in yet.
  it.each([
    ['the lobby without tables runs the whole road', K.ScreenEnum.LobbyScreen, [[true, undefined]]],
    ['the login screen repeats only the status check', K.ScreenEnum.LoginScreen, [[false, true]]],
    ['the sign-up screen repeats only the status check', K.ScreenEnum.SignupScreen, [[false, true]]],
    ['another screen does nothing more', K.ScreenEnum.ForgotPasswordScreen, []],
  ])('in a native app, %s', (_case, screen, expected) => {
    createController({ ...NATIVE_PHONE, screen });
    const runs = recordLoginRoad();
    app.emit(AppEvent.HIDE);
    app.emit(AppEvent.SHOW);
    expect(runs).toEqual(expected);
  });

  // The fixture's device is a browser by default. Hiding still clears isActive, as in a native
  // app, but the return starts neither a relogin nor a disconnect.
  it('in a phone browser, becomes active again and changes nothing else', () => {
    const fixture = createController({ isMobile: true, screen: K.ScreenEnum.LobbyScreen });
    const runs = recordLoginRoad();
    fixture.manager.isConnected = true;
    app.emit(AppEvent.HIDE);
    expect(fixture.manager.isActive).toBe(false);
    app.emit(AppEvent.SHOW);
    expect(fixture.manager.isActive).toBe(true);
    expect(fixture.manager.isConnected).toBe(true);
    expect(runs).toEqual([]);
  });

  // No show event is needed here, since the hide event itself changes nothing. Sounds, which
  // depend on isActive, keep playing while the page is in the background.
  it('in a desktop browser, hiding the page never silences the client', () => {
    const fixture = createController();
    app.emit(AppEvent.HIDE);
    expect(fixture.manager.isActive).toBe(true);
  });
});

describe('the back key on phones', () => {
  // The back key arrives as an Escape key event on the global bus, so a controller must exist
  // before it is pressed.
  const pressBack = (): void => eventBus.emit(KeyEvent.KEY_DOWN, { key: 'Escape', keyCode: 27 });

  it.each([
    ['the game-play screen shows the hint', K.ScreenEnum.GamePlayScreen, PopUpType.NotificationPopup, 'TXT_HINT_BACK_LOBBY'],
    ['the lobby asks whether to quit', K.ScreenEnum.LobbyScreen, PopUpType.OnLogOutPopup, true],
    ['the login screen asks whether to quit', K.ScreenEnum.LoginScreen, PopUpType.OnLogOutPopup, true],
  ])('on %s', (_case, screen, dialog, data) => {
    const fixture = createController({ isMobile: true, screen });
    pressBack();
    expect(fixture.shown(dialog)).toEqual([data]);
    // The back key opens a dialog here and leaves the screen unchanged, so the player has to
    // confirm before anything is left.
    expect(fixture.screenLog).toEqual([]);
  });

  it('on the sign-up screen goes back to the login screen without a status check', () => {
    const fixture = createController({ isMobile: true, screen: K.ScreenEnum.SignupScreen });
    pressBack();
    // The second value is passed along with the screen and is compared exactly, so changing it
    // alters how the login screen is entered.
    expect(fixture.screenLog).toEqual([[K.ScreenEnum.LoginScreen, 10]]);
  });

  // Any screen without a rule of its own ends up here, which is why the dialog has to be open
  // first for the key to have a visible effect.
  it('closes the forgot-password dialog on any other screen', () => {
    const fixture = createController({ isMobile: true, screen: K.ScreenEnum.ForgotPasswordScreen });
    fixture.popUps.show(PopUpType.ForgotPasswordPopUp);
    pressBack();
    expect(fixture.popUps.currentOverLayedPopUps).toEqual([]);
  });

  it('is not listened to on desktops', () => {
    const fixture = createController({ screen: K.ScreenEnum.LobbyScreen });
    pressBack();
    expect(fixture.shown(PopUpType.OnLogOutPopup)).toEqual([]);
  });
});

describe('player information', () => {
  // The push is announced to listeners and also shown. With preserveState set, the dialog does not
  // count as the end of the session.
  it('shows a server-down notice in the disconnect dialog, keeping the session', () => {
    const fixture = createController();
    const heard: unknown[] = [];
    fixture.manager.on('playerInfo', (push: unknown) => heard.push(push));
    const push = { serverDown: true, info: 'Back soon', heading: 'Maintenance' };
    fixture.manager.onPlayerInfo(push);
    expect(heard).toEqual([push]);
    expect(fixture.shown(PopUpType.DisconnectDialog)).toEqual([
      expect.objectContaining({ code: K.Error.ServerDown, response: 'Back soon', heading: 'Maintenance', preserveState: true }),
    ]);
  });

  // Two conditions must both hold for the table's own dialog: the game-play screen is showing and
  // the named channel is open. If either fails, the notice goes to the global dialog, so it is not
  // lost.
  it.each([
    ['goes to the table it names on the game-play screen', K.ScreenEnum.GamePlayScreen, 'open', true],
    ['goes to the global dialog while another screen shows', K.ScreenEnum.LobbyScreen, 'open', false],
    ['goes to the global dialog for a table that is not open', K.ScreenEnum.GamePlayScreen, 'elsewhere', false],
  ])('%s', (_case, screen, channelId, atTable) => {
    const fixture = createController({ screen });
    const table = fixture.openTable({ channelId: 'open' });
    const push = { channelId, info: 'Note' };
    fixture.manager.onPlayerInfo(push);
    // Each table has its own dialog manager, separate from the fixture's global one. Checking both
    // shows that the notice appears in exactly one place.
    expect(table.popUps.currentOverLayedPopUps).toEqual(atTable ? [TableSlot.PlayerInfo] : []);
    expect(fixture.shown(PopUpType.PlayerInfoPopup)).toEqual(atTable ? [] : [push]);
  });
});

describe('the auto-join offer', () => {
  it('opens the add-chips dialog of the table the game-play screen already shows', () => {
    const fixture = createController({ screen: K.ScreenEnum.GamePlayScreen });
    fixture.openTable({ channelId: 'c7' });
    const buyIns: unknown[] = [];
    fixture.manager.on('openBuyInPopup', (channelId: unknown) => buyIns.push(channelId));
    // The push names a channel that is open on the current screen, so there is nothing to ask and
    // the buy-in event follows at once.
    fixture.com.connection.pushes.emit(K.BroadcastRoute.autoJoinBroadcast, { channelId: 'c7', info: 'Seat free' });
    expect(buyIns).toEqual(['c7']);
    expect(fixture.shown(PopUpType.JoinGamePopup)).toEqual([]);
  });

  it('offers the join, and a confirmed offer for a table open already brings it forward with its buy-in', () => {
    const fixture = createController({ screen: K.ScreenEnum.LobbyScreen });
    // The table is open but hidden behind the lobby, so the player is asked first.
    fixture.openTable({ channelId: 'c7', _id: 'c7' });
    const buyIns: unknown[] = [];
    fixture.manager.on('openBuyInPopup', (channelId: unknown) => buyIns.push(channelId));
    fixture.com.connection.pushes.emit(K.BroadcastRoute.autoJoinBroadcast, { channelId: 'c7', tableId: 't7', info: 'Seat free' });
    const [offer] = fixture.shown(PopUpType.JoinGamePopup) as { joinData: { channelId: string; tableId: string }; callback: () => void }[];
    expect(offer?.joinData).toMatchObject({ channelId: 'c7', tableId: 't7' });
    // Stands for the player's confirmation. Before this call neither the screen nor the buy-in has
    // been touched.
    offer?.callback();
    // Confirming changes the offer's own data: tableId was "t7" and is now empty. Code that needs
    // the table's id must read it before calling the callback.
    expect(offer?.joinData.tableId).toBe('');
    expect(fixture.screenLog).toEqual([[K.ScreenEnum.GamePlayScreen, 0]]);
    expect(buyIns).toEqual(['c7']);
  });
});

describe('pushes of the whole application', () => {
  it('keeps the online count and announces it', () => {
    const fixture = createController();
    let heard = 0;
    fixture.manager.on('onlinePlayers', () => heard++);
    // The count is nested under data in the push. It is stored on the controller, and the event
    // tells listeners to read it again.
    fixture.com.connection.pushes.emit(K.BroadcastRoute.onOnlinePlayers, { data: { onlinePlayers: 321 } });
    expect([fixture.manager.onlinePlayers, heard]).toEqual([321, 1]);
  });

  it('shows an invitation to play', () => {
    const fixture = createController();
    const push = { playerName: 'bob', channelId: 'c1' };
    fixture.com.connection.pushes.emit(K.BuddyBroadcast.playRequestReceived, push);
    expect(fixture.shown(PopUpType.InviteToPlayPopup)).toEqual([push]);
  });

  it('no longer answers pushes once destroyed', () => {
    const fixture = createController();
    // The push source outlives the controller, so destroying the node has to remove the listeners.
    // Otherwise the old controller would still store the 5, where the test expects the initial 0.
    fixture.manager.node.destroy();
    fixture.com.connection.pushes.emit(K.BroadcastRoute.onOnlinePlayers, { data: { onlinePlayers: 5 } });
    expect(fixture.manager.onlinePlayers).toBe(0);
  });
});

describe('logout while not connected', () => {
  it('in a desktop browser tells the opener, closes the window and returns to the login screen 0.5 s later', () => {
    const fixture = createController({ screen: K.ScreenEnum.LobbyScreen });
    const window = nodePlatform().window;
    let leftLobby = 0;
    eventBus.on('leaveLobby', () => leftLobby++);
    fixture.popUps.show(PopUpType.CashierPopup);
    fixture.manager.logout();
    // Without a connection there is no server to tell, so both window calls have been made by the
    // time logout returns, the opener being told first.
    expect(window.calls.map((call) => call.method)).toEqual(['callOpenerLogout', 'closeWindow']);
    // The return to the login screen waits exactly 500 ms: nothing has happened at 499, and the
    // next millisecond closes the dialogs and changes the screen.
    director.advance(499);
    expect(fixture.screenLog).toEqual([]);
    director.advance(1);
    expect(fixture.popUps.currentOverLayedPopUps).toEqual([]);
    expect(leftLobby).toBe(1);
    // The second value is true here, while a logout over a connection passes false.
    expect(fixture.screenLog).toEqual([[K.ScreenEnum.LoginScreen, true]]);
    expect(fixture.com.inGame).toBe(true);
    // The bus is shared by all tests, so a listener left here would keep counting departures in
    // later ones.
    eventBus.off('leaveLobby');
  });

  // Windows alone does not make it a desktop browser: with isBrowser false there is no opener or
  // window to handle. The screen change still comes after the same 500 ms, but inGame stays false.
  it('in the native Windows app neither closes a window nor sets the lobby flag', () => {
    const fixture = createController({ screen: K.ScreenEnum.LobbyScreen, device: { isBrowser: false, os: 'Windows' } });
    fixture.manager.logout();
    director.advance(500);
    expect(nodePlatform().window.calls).toEqual([]);
    expect(fixture.screenLog).toEqual([[K.ScreenEnum.LoginScreen, true]]);
    expect(fixture.com.inGame).toBe(false);
  });
});
