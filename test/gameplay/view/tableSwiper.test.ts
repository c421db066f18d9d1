/*
 * Drives the swiper that turns pages between tables on a phone, and checks which table ends up
 * selected and where the pages lie. Most cases emit touch events straight on the node the swiper
 * listens to, while the last group sends touches through the engine's input to see how swipes and
 * clicks share one touch. The clock is moved between touch events because a swipe's duration
 * decides how far it has to travel.
 */
import { describe, expect, it } from 'vitest';
import { director, EventTouch, NodeEventType, v2 } from '../../../src/engine';
import { TableSwiper } from '../../../src/gameplay/TableSwiper';
import { joinAnswer, loadPresenterScene, openTableView, player } from '../presenterFixture';

const WIDTH = 1920;

function phone(tables: number) {
  const scene = loadPresenterScene({ isMobile: true });
  const opened = Array.from({ length: tables }, (_, i) => openTableView(scene, joinAnswer({ channelId: `t${i}`, players: [player('me', 2)] })));
  director.advance(800);
  const grid = scene.screen.gridParent!;
  const swiper = grid.getComponent(TableSwiper)!;
  // The swiper listens on the first child of the grid's parent, not on the grid, so the touches
  // have to be emitted there.
  const surface = grid.parent!.children[0]!;
  let id = 0;
  // The fourth argument stays at 1000, the x at which these touches begin, while the others follow
  // the finger.
  const touch = (type: string, x: number): void => surface.emit(type, new EventTouch(type, id, v2(x, 500), v2(1000, 500), v2(x, 500)));
  /** A horizontal swipe of `travel` (negative: to the left) lasting `ms`. */
  const swipe = (travel: number, ms: number): void => {
    // A fresh id makes each swipe a new touch.
    id++;
    touch(NodeEventType.TOUCH_START, 1000);
    director.advance(10);
    touch(NodeEventType.TOUCH_MOVE, 1000 + travel / 2);
    // The three waits before the release add up to ms: for 100 they are 10, 80 and 10.
    director.advance(ms - 20);
    touch(NodeEventType.TOUCH_MOVE, 1000 + travel);
    director.advance(10);
    touch(NodeEventType.TOUCH_END, 1000 + travel);
    director.advance(1000);
  };
  return { scene, opened, grid, swiper, swipe, touch };
}

describe('the table swiper', () => {
  it.each([
    [-61, 1],
    [-60, 0],
  ])('turns one page on a flick of %i px: page %i is selected', (travel, page) => {
    const { scene, swipe } = phone(2);
    scene.screen.onTabSelection(0);
    // At 100 ms the swipe counts as a flick, which has to travel more than 60 px: 61 turns the
    // page, 60 springs back.
    swipe(travel, 100);
    expect(scene.screen.prevSelection).toBe(page);
  });

  it.each([
    [-200, 0],
    [-201, 1],
    [201, 1],
  ])('lets a slow swipe of %i px settle on page %i', (travel, page) => {
    const { scene, swipe } = phone(3);
    // A swipe to the right starts on the last page and one to the left on the first, so both have
    // a neighbour to go to. At 700 ms the travel has to exceed 200 px.
    scene.screen.onTabSelection(travel > 0 ? 2 : 0);
    swipe(travel, 700);
    expect(scene.screen.prevSelection).toBe(travel > 0 ? 1 : page);
  });

  it('brings the first table in from the right on a flick left at the last of three', () => {
    const { scene, swipe, opened } = phone(3);
    scene.screen.onTabSelection(2);
    swipe(-120, 100);
    expect(scene.screen.prevSelection).toBe(0);
    // Once the wrap has settled, the pages are back in their plain order, one screen width apart.
    expect(opened.map(({ table }) => table.x)).toEqual([0, WIDTH, 2 * WIDTH]);
  });

  it('stops listening and lines the pages up again when fewer than two tables remain', () => {
    const { scene, opened, grid } = phone(2);
    const surface = grid.parent!.children[0]!;
    expect(surface.hasEventListener(NodeEventType.TOUCH_START)).toBe(true);
    scene.screen.onTabSelection(1);
    opened[0]!.model.kickPlayerOutOfTheGame(opened[0]!.model);
    expect(surface.hasEventListener(NodeEventType.TOUCH_START)).toBe(false);
    // The table that remains was the second page, so it has to move to the front or the screen
    // would be blank.
    expect([grid.x, opened[1]!.table.x]).toEqual([0, 0]);
  });

  it('lays the pages out around the nearest page when a touch begins between pages', () => {
    const { scene, swiper, grid, touch, opened } = phone(3);
    scene.screen.onTabSelection(0);
    // This is -2620, 700 past page 1 and 1220 short of page 2, so page 1 is the nearest.
    grid.x = -WIDTH - 700;
    expect(swiper.getCurrentViewStatus()).toBe(-1);
    touch(NodeEventType.TOUCH_START, 1000);
    expect(grid.x).toBe(0);
    // The grid returns to 0 and the tables shift instead, leaving page 1 in view with a neighbour
    // on either side.
    expect(opened.map(({ table }) => table.x)).toEqual([-WIDTH, 0, WIDTH]);
  });

  describe('a swipe that starts on a table itself', () => {
    const AVATAR = 'PokerPresenter/Placeholders/Placeholders_9players/Placeholder_4/PlayerRight/OccupiedPanel/AvatarMask/Avatar';

    /** A real flick through the engine's input from the node at that path of the shown table; counts the node's clicks. */
    function flickFrom(path: string, travel: number) {
      const fixture = phone(2);
      fixture.scene.screen.onTabSelection(0);
      director.advance(100);
      const start = fixture.opened[0]!.table.getChildByPath(path)!;
      // Guards the path: a flick from a hidden node would prove nothing.
      expect(start.activeInHierarchy).toBe(true);
      let clicks = 0;
      start.on('click', () => clicks++);
      const at = start.convertToWorldSpaceAR();
      // The same touch id runs through start, move and end, so the engine sees one finger.
      director.input.touchStart(7, at.x, at.y);
      director.advance(50);
      director.input.touchMove(7, at.x + travel / 2, at.y);
      director.advance(50);
      director.input.touchEnd(7, at.x + travel, at.y);
      director.advance(1000);
      return { selected: fixture.scene.screen.prevSelection, clicks };
    }

    it.each([
      ['the felt', 'PokerPresenter/Table'],
      ['an avatar', AVATAR],
    ])('turns the page when it starts on %s', (_where, path) => {
      expect(flickFrom(path, -150).selected).toBe(1);
    });

    it('does not press the avatar it started on, even when it ends over it', () => {
      // A travel of 80 is over the flick's 60 yet short enough to end on the avatar, where a click
      // could still be expected.
      expect(flickFrom(AVATAR, -80)).toEqual({ selected: 1, clicks: 0 });
    });

    it('leaves a touch that starts on a button to the button', () => {
      expect(flickFrom('TopRight/Tile_Untile', -150).selected).toBe(0);
    });
  });
});
