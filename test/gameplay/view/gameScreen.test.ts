/*
 * The tests open one or more tables in a loaded presenter scene and check how the game-play screen
 * arranges them, either as a tiled grid or one at a time behind tabs. screenWith builds the scene
 * with its tables and a lobby, and tiled switches that scene to the grid. Both then advance the
 * director, because nodes are read once the scheduled work has had time to finish. Turn alerts and
 * table closing are driven through the table's model, and their effect is read from the tabs, the
 * grid layout and the lobby.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { K } from '../../../src/config/K';
import { director, Layout, type Node, services, v2, Vec2 } from '../../../src/engine';
import { TableTab } from '../../../src/gameplay/TableTab';
import { AbstractScreen } from '../../../src/utilities/AbstractScreen';
import { joinAnswer, loadPresenterScene, openTableView, player, type PresenterScene, sharedArea, worldBox } from '../presenterFixture';

/**
 * Keeps the data of each onShow call in order, so a test can tell that the lobby has not been
 * shown yet, how often it was shown and with what data.
 */
class LobbyScreen extends AbstractScreen {
  shows: unknown[] = [];
  override onShow(data: unknown): void {
    this.shows.push(data);
  }
}

/**
 * Channels are named t0, t1 and so on in the order they open, with the user in seat 2 of each. The
 * last one opened is the one shown, so with two tables t0 starts hidden and t1 visible. The lobby
 * is registered before any table opens, so it is in place whenever a table closes.
 */
function screenWith(tables: number, options: { isMobile?: boolean } = {}) {
  const scene = loadPresenterScene(options);
  // The lobby goes on the node above the screen, the same node that the window-shape tests resize.
  const lobbyNode = scene.screen.node.parent!;
  const lobby = lobbyNode.addComponent(LobbyScreen);
  scene.screens.screens[K.ScreenEnum.LobbyScreen] = lobby;
  const opened = Array.from({ length: tables }, (_, i) => openTableView(scene, joinAnswer({ channelId: `t${i}`, players: [player('me', 2)] })));
  director.advance(800);
  return { scene, opened, lobby };
}

/**
 * Cell sizes, borders and scales are read after this wait, not straight after the switch.
 */
function tiled(scene: PresenterScene): void {
  scene.screen.setTiledView();
  director.advance(800);
}

// One test installs a service under this name. Removing it after each test keeps it from reaching
// the tests that follow.
afterEach(() => {
  services.remove('tournamentTable');
});

describe('the game-play screen', () => {
  // On a 1920 x 1080 screen one table fills the whole area and two share its width, 1920 / 2 =
  // 960. Three tables already use the 2 x 2 grid of four, 960 x 540. The borders are listed
  // vertical first, then horizontal, so two tables side by side need just the first.
  it.each([
    [1, [1920, 1080], [false, false], 1],
    [2, [960, 1080], [true, false], 0.56],
    [3, [960, 540], [true, true], 0.5],
    [4, [960, 540], [true, true], 0.5],
  ])('tiles %i tables in cells of %j, borders %j, the presenter at %d', (count, cell, borders, scale) => {
    const { scene, opened } = screenWith(count);
    tiled(scene);
    const layout = scene.screen.gridParent!.getComponent(Layout)!;
    expect([layout.cellSize.width, layout.cellSize.height]).toEqual(cell);
    expect([scene.screen.verticleBorder!.active, scene.screen.horizontalBorder!.active]).toEqual(borders);
    expect(opened[0]!.presenter.node.scale).toBeCloseTo(scale, 6);
    expect(opened.every(({ table }) => table.active)).toBe(true);
    // A single table keeps its tiled controls hidden even after the switch to the tiled view.
    expect(opened[0]!.presenter.tiledView!.active).toBe(count > 1);
    scene.screen.setUnTiledView();
    director.advance(800);
    expect([scene.screen.verticleBorder!.active, scene.screen.horizontalBorder!.active]).toEqual([false, false]);
  });

  // Bet places reach beyond their seats, so those of one table could meet once the cells shrink.
  // View 0 is skipped, because the rotation gives the server seats views from 1 upwards.
  it.each([2, 4])('keeps the bets of neighbouring seats apart when %i nine-seat tables are tiled', (count) => {
    const scene = loadPresenterScene();
    const opened = Array.from({ length: count }, (_, i) => openTableView(scene, joinAnswer({ channelId: `t${i}`, seats: 9 })));
    director.advance(800);
    tiled(scene);
    const bets = opened[0]!.presenter.playerHand.slice(1).map((seat) => [seat.node.parent!.name, worldBox(seat.playerBetLabel!.parent!)] as const);
    // Each box is compared with the ones after it, so a pair is tested once. Collecting names
    // instead of a count makes a failure say which two places overlap.
    const clashes = bets.flatMap(([name, box], index) => bets.slice(index + 1).filter(([, other]) => sharedArea(box, other) > 0).map(([other]) => `${name} and ${other}`));
    expect(clashes).toEqual([]);
  });

  // findTarget answers the node that would receive a touch at that point, so another node lying
  // above the button and taking the touch would fail the test. The local point (0, 0) is the
  // button's anchor.
  it.each(['LeaveButton', 'LobbyButton'])('lets a touch at the centre of a tiled table\'s %s reach it, over the dealer lines', (name) => {
    const { scene, opened } = screenWith(2);
    tiled(scene);
    for (const { presenter } of opened) {
      const button = presenter.tiledView!.getChildByName(name)!;
      const centre = button.convertToWorldSpaceAR(new Vec2(0, 0));
      expect(director.input.findTarget(centre)).toBe(button);
    }
  });

  // The window is 1440 / 1080 = 1.3333 wide to high. The shortfall from 1.77 is 0.4367, which
  // divided by 1.3333 gives 0.3275, so the factor is 0.6725 and the scale 0.56 x 0.6725 = 0.3766.
  // The size is set before tiling so that the scale is worked out for the new shape.
  it('scales the presenter of two tables on a 4:3 grid to 0.56 x 0.6725', () => {
    const { scene, opened } = screenWith(2);
    scene.screen.node.parent!.setContentSize(1440, 1080);
    tiled(scene);
    expect(opened[0]!.presenter.node.scale).toBeCloseTo(0.56 * (1 - (1.77 - 4 / 3) / (4 / 3)), 4);
    expect(opened[0]!.presenter.node.scale).toBeCloseTo(0.3766, 3);
  });

  // At 500 / 1080 = 0.463 the same formula would give 1 - (1.77 - 0.463) / 0.463 = -1.82, which
  // would mirror the table. The factor is held at 0.1 instead, so the scale is 0.056.
  it('keeps a positive scale in a window much narrower than it is tall', () => {
    const { scene, opened } = screenWith(2);
    scene.screen.node.parent!.setContentSize(500, 1080);
    tiled(scene);
    expect(opened[0]!.presenter.node.scale).toBeCloseTo(0.56 * 0.1, 6);
    expect(opened[0]!.table.getChildByName('PlayerInput')!.scale).toBeGreaterThan(0);
  });

  // The two waits add up to 900 ms. At 850 ms the lobby must still be untouched, and at 950 ms it
  // must have been shown exactly once.
  it('shows the lobby 0.2 s plus 0.7 s after the last table closed', () => {
    const { scene, opened, lobby } = screenWith(1);
    const { model } = opened[0]!;
    model.kickPlayerOutOfTheGame(model);
    director.advance(850);
    expect(lobby.shows).toEqual([]);
    director.advance(100);
    expect(lobby.shows).toEqual([10]);
    expect(scene.manager.activeTableCount).toBe(0);
  });

  // The tabs stay in the list when a table closes. What changes is the model held by the tab,
  // which becomes null for the closed table, while tab 0 must not take over or lose anything.
  it('lets a closed table go from its tab, while the tab of the table still open keeps its own', () => {
    const { scene, opened } = screenWith(2);
    const tabOf = (index: number) => scene.screen.tableTabs[index]!.getComponent(TableTab)!;
    const [first, second] = opened.map((table) => table.model);
    expect([tabOf(0).model, tabOf(1).model]).toEqual([first, second]);
    second!.kickPlayerOutOfTheGame(second!);
    director.advance(1000);
    expect([tabOf(0).model, tabOf(1).model]).toEqual([first, null]);
  });

  // Table t0 is hidden behind t1 here, so its turn can be noticed only through its tab. The last
  // argument of the event tells whether the turn starts waiting or has ended.
  it('lights the tab of a hidden table when the turn waits there, with its sound, and puts it out after the move', () => {
    const { scene, opened } = screenWith(2);
    const sounds = vi.spyOn(scene.manager, 'playSound');
    const tab = scene.screen.tableTabs[0]!.getComponent(TableTab)!;
    const { model } = opened[0]!;
    model.emit(K.PokerEvents.onTurnInOtherRoom, model, true);
    expect(tab.turnAlert!.active).toBe(true);
    expect(sounds).toHaveBeenCalledWith(K.Sounds.turnSoundTopBar);
    model.emit(K.PokerEvents.onTurnInOtherRoom, model, false);
    expect(tab.turnAlert!.active).toBe(false);
  });

  // With one table open the user is already looking at it, so the same event must leave the tab
  // dark.
  it('raises no alert for a turn at the only table open', () => {
    const { scene, opened } = screenWith(1);
    const { model } = opened[0]!;
    model.emit(K.PokerEvents.onTurnInOtherRoom, model, true);
    expect(scene.screen.tableTabs[0]!.getComponent(TableTab)!.turnAlert!.active).toBe(false);
  });

  // The grid layout is switched off at once, since it would otherwise decide the table's position
  // during the shake. At 250 ms the table still stands at home, the next 300 ms are sampled for
  // movement, and at 650 ms it is home again with the layout back on.
  it('shakes a tiled table for 0.6 s when the turn waits there, then the grid puts it back', () => {
    const { scene, opened } = screenWith(2);
    tiled(scene);
    const { model, table } = opened[1]!;
    const home = [table.x, table.y];
    const layout = scene.screen.gridParent!.getComponent(Layout)!;
    model.emit(K.PokerEvents.onTurnInOtherRoom, model, true);
    expect(layout.enabled).toBe(false);
    director.advance(250);
    expect([table.x, table.y]).toEqual(home);
    // Positions are kept as text so that equal ones collapse in the set. More than one entry
    // proves movement without fixing the pattern of the shake.
    const seen = new Set<string>();
    for (let t = 0; t < 30; t++) {
      director.advance(10);
      seen.add(`${table.x},${table.y}`);
    }
    expect(seen.size).toBeGreaterThan(1);
    director.advance(100);
    expect([table.x, table.y, layout.enabled]).toEqual([...home, true]);
  });

  // The wait of 2000 ms is far longer than the shake, so the frame must not end with it. Leaving
  // the tiled view also puts the frame out, even though the turn is still waiting.
  it('marks a tiled table for as long as the player\'s move waits there, and no table once untiled', () => {
    const { scene, opened } = screenWith(2);
    tiled(scene);
    const { model, table } = opened[1]!;
    const frame = table.getChildByName('TurnFrame')!;
    model.emit(K.PokerEvents.onTurnInOtherRoom, model, true);
    director.advance(2000);
    expect(frame.active).toBe(true);
    model.emit(K.PokerEvents.onTurnInOtherRoom, model, false);
    expect(frame.active).toBe(false);
    model.emit(K.PokerEvents.onTurnInOtherRoom, model, true);
    scene.screen.setUnTiledView();
    director.advance(800);
    expect(frame.active).toBe(false);
  });

  it('keeps a scaled part of a tiled table at its margins from the cell\'s corner', () => {
    const { scene, opened } = screenWith(4);
    tiled(scene);
    const { table } = opened[0]!;
    const options = table.getChildByName('GameplayOptions')!;
    // Coordinates here are relative to the anchor, so the bottom left corner lies at minus anchor
    // times size. Converting it to world space takes the node's own scale into account, which is
    // why the margin can be checked on a part that is scaled down.
    const corner = (node: Node) => node.convertToWorldSpaceAR(v2(-node.anchorX * node.width, -node.anchorY * node.height));
    const [optionsCorner, cellCorner] = [corner(options), corner(table)];
    expect(options.scaleX).toBeLessThan(1);
    expect([Math.round(optionsCorner.x - cellCorner.x), Math.round(optionsCorner.y - cellCorner.y)]).toEqual([24, 24]);
  });

  // Both variations share one prefab, so the number of cards per seat has to come from the model
  // and not from the table node.
  it('opens an Omaha table on the Hold em prefab with four face-down cards per seat', () => {
    const scene = loadPresenterScene();
    const { model, table } = openTableView(scene, joinAnswer({ roomConfig: { channelVariation: K.Variation.Omaha } }));
    expect([table.name, model.dummyCardsCount]).toEqual(['TexasHoldem', 4]);
  });

  it('gives a tournament table its setup before the presenter loads', () => {
    const scene = loadPresenterScene();
    const order: string[] = [];
    services.install('tournamentTable', {
      presenter: { tempOnLoad: () => () => order.push('tournament load') },
      // The push happens while the members are being built, and the new length it returns merely
      // fills a field.
      members: () => ({ setupOrder: order.push('setup') }),
    }, 'scene');
    openTableView(scene, joinAnswer({ roomConfig: { channelType: K.ChannelType.Tournament } }));
    expect(order).toEqual(['setup', 'tournament load']);
  });

  // The same question about t0 gets a different answer in each view: false while t1 is the tab in
  // front, true once both tables are on screen. Channel t9 was never opened and stays false even
  // when tiled.
  it('answers whether a channel is joined: any table when tiled, the shown one when tabbed', () => {
    const { scene } = screenWith(2);
    expect([scene.screen.isAlreadyJoined('t0'), scene.screen.isAlreadyJoined('t1')]).toEqual([false, true]);
    tiled(scene);
    expect([scene.screen.isAlreadyJoined('t0'), scene.screen.isAlreadyJoined('t9')]).toEqual([true, false]);
  });

  // Table 1 is in front after opening, so choosing tab 0 really changes the selection. The tab
  // list is cut to two to compare just the tabs of the open tables.
  it('selects a table: only it is shown on a desktop, with its tab active, and the leave button for cash tables', () => {
    const { scene, opened } = screenWith(2);
    scene.screen.onTabSelection(0);
    director.advance(200);
    expect(opened.map(({ table }) => table.active)).toEqual([true, false]);
    const tabs = scene.screen.tableTabs.map((tab) => tab.getComponent(TableTab)!);
    expect(tabs.slice(0, 2).map((tab) => tab.activeView!.active)).toEqual([true, false]);
    expect(scene.screen.unTiledView!.getChildByName('LeaveButton')!.active).toBe(true);
  });
});
