/*
 * Checks the order in which `ScreenManager` hides, activates and shows screens, with and without
 * clips, and how it holds switches back while a screen's part is being fetched. The screens and
 * their probes write to one shared `log`, each hide, enable and show entry with the
 * `currentScreen` seen at that moment, so one array comparison covers both the order and the
 * manager's state. `loadScreens` must run first in a test of the manager, because it sets the
 * `manager` that the log entries read. The last test uses none of this and checks the resolution
 * policy given to the view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../src/config/K';
import { Component, director, Node, view } from '../../src/engine';
import { AbstractScreen } from '../../src/utilities/AbstractScreen';
import { LazyModule } from '../../src/utilities/LazyModule';
import { ScenePart } from '../../src/utilities/ScenePart';
import { ScreenManager } from '../../src/utilities/ScreenManager';
import { ScreenResPolicyUtil } from '../../src/utilities/ScreenResPolicyUtil';
import { addFadeClips } from './clips';

const log: string[] = [];
let manager: ScreenManager;

class LoggingScreen extends AbstractScreen {
  override onShow(data: unknown): void {
    super.onShow(data);
    log.push(`${this.node.name}:show(${String(data)}) at ${manager.currentScreen}`);
  }
  override onHide(): void {
    log.push(`${this.node.name}:hide at ${manager.currentScreen}`);
  }
}

/** Sees what a screen's own components see when its node is activated. */
class EnableProbe extends Component {
  protected override onEnable(): void {
    log.push(`${this.node.name}:enable at ${manager.currentScreen}`);
  }
  protected override onDisable(): void {
    log.push(`${this.node.name}:disable`);
  }
}

function screenNode(root: Node, name: string, active: boolean): LoggingScreen {
  const node = new Node(name);
  // Set before the node joins the root, so an inactive screen logs no enable while the scene is
  // being built.
  node.active = active;
  node.addComponent(EnableProbe);
  const screen = node.addComponent(LoggingScreen);
  root.addChild(node);
  return screen;
}

/** A main scene with the login screen showing and the lobby, as the client's scene starts. */
function loadScreens(): { login: LoggingScreen; lobby: LoggingScreen } {
  director.registerScene('Screens', () => new Node('Canvas'));
  const root = director.loadScene('Screens');
  const managerNode = new Node('ScreenManager');
  // Assigned before the screens are made, since the login's probe reads `manager.currentScreen` as
  // soon as its node becomes active.
  manager = managerNode.addComponent(ScreenManager);
  root.addChild(managerNode);
  const login = screenNode(root, 'Login', true);
  const lobby = screenNode(root, 'Lobby', false);
  // The index is the screen's number: login is 2 and lobby 3, the numbers seen in the log. Slots 0
  // and 1 have no screen.
  manager.screens = [null, null, login, lobby];
  // Drops the login's enable entry from the setup, so a test sees only what its own calls cause.
  log.length = 0;
  return { login, lobby };
}

afterEach(() => {
  log.length = 0;
});

describe('ScreenManager.showScreen', () => {
  it('hides the current screen first, activates the next while None, then gives it the data and calls back', () => {
    loadScreens();
    expect(ScreenManager.instance).toBe(manager);
    manager.showScreen(K.ScreenEnum.LobbyScreen, 10, () => log.push('callback'));
    // 100 is the number of None. The lobby's components wake up while no screen is current, and
    // `currentScreen` is 3 only by the time `onShow` runs.
    expect(log).toEqual(['Login:hide at 2', 'Login:disable', 'Lobby:enable at 100', 'Lobby:show(10) at 3', 'callback']);
    expect(manager.currentScreen).toBe(K.ScreenEnum.LobbyScreen);
  });

  it('shows the screen already shown by hiding and showing it again; a null callback is skipped', () => {
    const { login } = loadScreens();
    manager.showScreen(K.ScreenEnum.LoginScreen, true, null);
    expect(log).toEqual(['Login:hide at 2', 'Login:disable', 'Login:enable at 100', 'Login:show(true) at 2']);
    expect(login.data).toBe(true);
  });

  it('shows nothing for a number without a screen, leaving None', () => {
    loadScreens();
    manager.showScreen(K.ScreenEnum.SplashScreen, null, () => log.push('callback'));
    // The old screen is hidden before the missing one is noticed, so the login does not come back
    // and the callback does not run.
    expect(log).toEqual(['Login:hide at 2', 'Login:disable']);
    expect(manager.currentScreen).toBe(K.ScreenEnum.None);
  });

  it('waits for the hide clip with None current, then for the show clip before onShow', () => {
    const { login, lobby } = loadScreens();
    addFadeClips(login.node, ['hidePopUp']);
    addFadeClips(lobby.node, ['showScreen']);

    manager.showScreen(K.ScreenEnum.LobbyScreen, 10, () => log.push('callback'));
    // Nothing is logged yet because the hide clip has only started, and until it ends the login
    // still counts as the current screen.
    expect(log).toEqual([]);
    expect(manager.currentScreen).toBe(K.ScreenEnum.LoginScreen);

    // 300 ms is the default length of the clips, whose last frame reports the end that the manager
    // waits for.
    director.advance(300);
    expect(log).toEqual(['Login:hide at 2', 'Login:disable', 'Lobby:enable at 100']);
    // The lobby is already current while its show clip plays; only `onShow` and the callback wait
    // for the clip's end.
    expect(manager.currentScreen).toBe(K.ScreenEnum.LobbyScreen);

    director.advance(300);
    // The first three entries were checked above, so this looks at what the show clip's end added.
    expect(log.slice(3)).toEqual(['Lobby:show(10) at 3', 'callback']);
  });
});

/** The lobby's part, whose fetch the test settles; every fetch is counted. */
function lobbyInAPart(lobby: LoggingScreen) {
  const cover = { active: false };
  const failures: unknown[] = [];
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Each fetch leaves its own `resolve` and `reject` in `fetches`, so the array's length counts
  // the fetches and a test chooses when and how each one ends.
  const code = new LazyModule(() => new Promise<void>((resolve, reject) => fetches.push({ resolve, reject })));
  const part = new ScenePart(code, () => (manager.screens[K.ScreenEnum.LobbyScreen] = lobby), cover, (error) => failures.push(error));
  // Empties the slot that `loadScreens` filled. The part's callback puts the lobby back there, so
  // the screen exists for the manager only once the fetch has succeeded.
  manager.screens[K.ScreenEnum.LobbyScreen] = null;
  manager.parts[K.ScreenEnum.LobbyScreen] = part;
  return { cover, failures, fetches };
}

/**
 * `setImmediate` runs after the queue of promise callbacks is empty, so a whole chain started by
 * `resolve` or `reject` is done when this resolves.
 */
const settled = (): Promise<void> => new Promise((done) => setImmediate(done));

describe('screens of a part fetched on first need', () => {
  it('fetches the part once under the cover, then makes every switch asked for meanwhile in order', async () => {
    const { lobby } = loadScreens();
    const { cover, fetches } = lobbyInAPart(lobby);
    manager.showScreen(K.ScreenEnum.LobbyScreen, 'first', null);
    // The login needs no fetch, yet this switch has to wait behind the first one, or the screens
    // would change out of order.
    manager.showScreen(K.ScreenEnum.LoginScreen, 'second', null);
    manager.showScreen(K.ScreenEnum.LobbyScreen, 'third', () => log.push('callback'));
    expect(log).toEqual([]);
    expect(manager.currentScreen).toBe(K.ScreenEnum.LoginScreen);
    expect(cover.active).toBe(true);
    expect(fetches).toHaveLength(1);

    fetches[0]!.resolve();
    await settled();
    // Hide, enable and disable entries are filtered out; what matters here is the order of the
    // shows and that the callback follows its own switch.
    expect(log.filter((entry) => entry.includes('show') || entry === 'callback')).toEqual([
      'Lobby:show(first) at 3',
      'Login:show(second) at 2',
      'Lobby:show(third) at 3',
      'callback',
    ]);
    expect(cover.active).toBe(false);

    log.length = 0;
    manager.showScreen(K.ScreenEnum.LoginScreen, 'at once', null);
    // Checked without awaiting anything: once the part is there, a switch is made within the call
    // again.
    expect(log.at(-1)).toBe('Login:show(at once) at 2');
  });

  it('drops a switch whose part could not be fetched, reports it, and fetches again at the next need', async () => {
    const { lobby } = loadScreens();
    const { cover, failures, fetches } = lobbyInAPart(lobby);
    const ready: string[] = [];
    manager.showScreen(K.ScreenEnum.LobbyScreen, 10, null);
    manager.whenReady(K.ScreenEnum.LobbyScreen, () => ready.push('lobby ready'));
    fetches[0]!.reject(new Error('offline'));
    await settled();
    expect(manager.currentScreen).toBe(K.ScreenEnum.LoginScreen);
    // An empty log shows that the login was not even hidden, so a failed fetch leaves the player
    // on a working screen.
    expect(log).toEqual([]);
    // A callback waiting through `whenReady` is dropped together with the switch, not called
    // later.
    expect(ready).toEqual([]);
    expect(failures).toHaveLength(1);
    expect(cover.active).toBe(false);

    manager.showScreen(K.ScreenEnum.LobbyScreen, 11, null);
    // A failed fetch is not remembered as the result; the next request starts a second one.
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve();
    await settled();
    expect(log.at(-1)).toBe('Lobby:show(11) at 3');
    manager.whenReady(K.ScreenEnum.LobbyScreen, () => ready.push('at once'));
    // With the part loaded, `whenReady` calls back before it returns.
    expect(ready).toEqual(['at once']);
  });
});

describe('ScreenResPolicyUtil', () => {
  it('hands its policy to the view on load, UNKNOWN (5) unchanged', () => {
    // The view outlives the scene, so its policy is kept here and put back at the end for whatever
    // runs next.
    const before = view.getResolutionPolicy();
    director.registerScene('Policy', () => new Node('Canvas'));
    const root = director.loadScene('Policy');
    const node = new Node('Policy');
    node.addComponent(ScreenResPolicyUtil);
    root.addChild(node);
    expect(view.getResolutionPolicy()).toBe(5);
    view.setResolutionPolicy(before);
  });
});
