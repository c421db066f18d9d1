import { K } from '../config/K';
import { Button, Component, type ComponentClass, director, easeIn, EditBox, type Easing, EventTouch, type Node, NodeEventType, ScrollView, Slider, type TimerHandle, tween, type Vec2 } from '../engine';
import { ScreenManager } from '../utilities/ScreenManager';
import { JOIN_FOR_TABLE_SWIPE, LEAVE_FOR_TABLE_SWIPE, type GameModel } from './GameModel';

const REST_TOLERANCE = 10;
const DRAG_TOLERANCE = 50;
const WRAP_TOLERANCE = 400;
const WIDE_SEARCH = 960;
const SLOW_SWIPE_TRAVEL = 200;
const FLICK_TRAVEL = 60;
const FLICK_SECONDS = 0.3;
const FOLLOW_DIVISOR = 1.3;
const SWIPE_EASE = easeIn(0.5);
const SWIPEABLE_BUTTON = 'Avatar';
const CONTROLS: readonly ComponentClass<Component>[] = [Button, Slider, EditBox, ScrollView];

/** Which page a swipe brings: the next (finger moving left) or the previous one. */
export type SwipeDirection = 'next' | 'previous';

/**
 * The phone's table carousel: every open table is a page of one screen width in one
 * row on the grid. A slow drag moves the row with the finger, a quick flick turns one
 * page, and the page that comes to rest is selected on the game-play screen. The row
 * wraps both ways. Armed only while two or more tables are open.
 */
export class TableSwiper extends Component {
  holder: Node | null = null;
  blockNode: Node | null = null;
  startScrollingWaitTimer = 0.4;
  swipeTimer = 0.4;
  selfMoveTimer: TimerHandle | null = null;
  worldPositions: number[] = [];
  /** The table registry, whose swipe events arm and disarm the carousel. */
  gameModel: GameModel | null = null;
  /** The screen whose pages the carousel turns. */
  screen: { onTabSelection(index: number): void } | null = null;

  startPos: Vec2 | null = null;
  movePos: Vec2 | null = null;
  prevMovePos: Vec2 | null = null;
  endPos: Vec2 | null = null;
  startDate = 0;
  moveDate = 0;
  endDate = 0;
  originalPos = 0;

  private armedOn: Node | null = null;
  /** The touch that began on a table and may turn into a swipe. */
  private tableTouch: number | null = null;
  private readonly armRef = (): void => this.arm();
  private readonly disarmRef = (): void => this.disarm();

  protected override onLoad(): void {
    this.getPositionsForResolution();
    if (K.PORTRAIT) return;
    this.gameModel?.on(JOIN_FOR_TABLE_SWIPE, this.armRef);
    this.gameModel?.on(LEAVE_FOR_TABLE_SWIPE, this.disarmRef);
  }

  protected override onDestroy(): void {
    this.gameModel?.off(JOIN_FOR_TABLE_SWIPE, this.armRef);
    this.gameModel?.off(LEAVE_FOR_TABLE_SWIPE, this.disarmRef);
    this.removeTouches();
  }

  getPositionsForResolution(): void {
    this.worldPositions = this.pages().map((page) => page.convertToWorldSpaceAR().x);
  }

  /** The page at rest: the last one within the tolerances of the resting position; -1 when none. */
  getCurrentViewStatus(tolerance = REST_TOLERANCE, dragging = false, direction?: SwipeDirection): number {
    const rest = this.restingX();
    const left = dragging && direction === 'previous' ? DRAG_TOLERANCE : tolerance;
    const right = dragging && direction === 'next' ? DRAG_TOLERANCE : tolerance;
    let found = -1;
    this.pages().forEach((page, index) => {
      const x = Math.round(page.convertToWorldSpaceAR().x);
      if (x > rest - left && x < rest + right) found = index;
    });
    return found;
  }

  /** Lays the row out around page `index`, or the page at rest. */
  restoreEverything(index?: number): void {
    let target = index ?? this.getCurrentViewStatus();
    if (target === -1) target = this.tryToRestore();
    const holder = this.holder;
    if (!holder) return;
    holder.x = 0;
    const width = this.pageWidth();
    this.pages().forEach((page, n) => page.setPosition((n - target) * width, 0));
  }

  forceReset(): void {
    if (this.holder) this.holder.x = 0;
    const width = this.pageWidth();
    this.pages()
      .filter((page) => page.isValid)
      .forEach((page, k) => page.setPosition(k * width, 0));
  }

  /** Nothing calls it. */
  swipeBtn(): void {
    const [first, second] = this.node.children;
    const hidden = first?.active ? first : second;
    if (hidden) hidden.active = false;
  }

  /** Nothing calls it. */
  tabsMgmt(): void {}

  // ---- arming ----

  private arm(): void {
    this.getPositionsForResolution();
    const surface = this.surface();
    if (!surface || this.armedOn === surface) return;
    this.removeTouches();
    surface.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    surface.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    surface.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.listenToTables(true);
    this.armedOn = surface;
  }

  /**
   * A swipe may also start on a table itself (the felt, a seat, an avatar), whose nodes
   * take the touch before the surface below them could: the grid hears those touches
   * on their way down, before the table's own nodes do.
   */
  private listenToTables(on: boolean): void {
    const holder = this.holder;
    if (!holder) return;
    const listen = on ? holder.on.bind(holder) : holder.off.bind(holder);
    listen(NodeEventType.TOUCH_START, this.onTableTouchStart, this, true);
    listen(NodeEventType.TOUCH_MOVE, this.onTableTouchMove, this, true);
    listen(NodeEventType.TOUCH_END, this.onTableTouchEnd, this, true);
    listen(NodeEventType.TOUCH_CANCEL, this.onTableTouchEnd, this, true);
  }

  private disarm(): void {
    this.removeTouches();
    this.forceReset();
  }

  private removeTouches(): void {
    const surface = this.armedOn ?? this.surface();
    surface?.off(NodeEventType.TOUCH_START);
    surface?.off(NodeEventType.TOUCH_MOVE);
    surface?.off(NodeEventType.TOUCH_END);
    this.listenToTables(false);
    this.tableTouch = null;
    this.armedOn = null;
  }

  // ---- touches ----

  private onTableTouchStart(event: EventTouch): void {
    if (startsOnControl(event.target, this.node)) return;
    this.tableTouch = event.touchId;
    this.onTouchStart(event);
  }

  private onTableTouchMove(event: EventTouch): void {
    if (event.touchId === this.tableTouch) this.onTouchMove(event);
  }

  /** A touch that became a swipe is the swipe's alone: the node it started on (an avatar) sees it cancelled. */
  private onTableTouchEnd(event: EventTouch): void {
    if (event.touchId !== this.tableTouch) return;
    this.tableTouch = null;
    const travel = event.getLocation().x - (this.startPos ?? event.getLocation()).x;
    this.onTouchEnd(event);
    if (Math.abs(travel) <= FLICK_TRAVEL || event.type === NodeEventType.TOUCH_CANCEL) return;
    const location = event.getLocation();
    event.target?.emit(NodeEventType.TOUCH_CANCEL, new EventTouch(NodeEventType.TOUCH_CANCEL, event.touchId, location, event.getStartLocation(), location));
    event.stopPropagation();
  }

  private onTouchStart(event: EventTouch): void {
    if (this.getCurrentViewStatus() === -1) this.restoreEverything(-1);
    this.startPos = event.getLocation();
    this.startDate = director.clock.now();
    this.originalPos = this.holder?.x ?? 0;
  }

  private onTouchMove(event: EventTouch): void {
    this.prevMovePos = this.movePos ?? this.startPos;
    this.movePos = event.getLocation();
    this.moveDate = director.clock.now();
    if (this.elapsedSeconds(this.moveDate) > this.startScrollingWaitTimer) this.startSlowSwipe(false);
    else if (!this.selfMoveTimer) {
      this.selfMoveTimer = director.clock.setTimeout(() => {
        this.selfMoveTimer = null;
        if (this.isValid && this.movePos) this.startSlowSwipe(true);
      }, this.startScrollingWaitTimer * 1000);
    }
  }

  private onTouchEnd(event: EventTouch): void {
    director.clock.clear(this.selfMoveTimer);
    this.selfMoveTimer = null;
    this.endPos = event.getLocation();
    this.endDate = director.clock.now();
    if (this.elapsedSeconds(this.endDate) > this.startScrollingWaitTimer) this.checkIfSwipe();
    else this.doImmediateSwipe();
    this.movePos = null;
    this.prevMovePos = null;
  }

  /** The row follows the finger: at once, or after the wait with a short glide. */
  private startSlowSwipe(animated: boolean): void {
    const holder = this.holder;
    if (!holder || !this.startPos || !this.movePos) return;
    const step = this.movePos.x - (this.prevMovePos ?? this.startPos).x;
    this.adjustPagesHeirarchy(step < 0 ? 'next' : 'previous', true);
    const x = this.originalPos + (this.movePos.x - this.startPos.x);
    if (!animated) holder.x = x;
    else tween(holder).to(this.startScrollingWaitTimer / FOLLOW_DIVISOR, { x }, { easing: SWIPE_EASE }).start();
  }

  private checkIfSwipe(): void {
    const holder = this.holder;
    if (!holder) return;
    const travel = this.travel();
    const width = this.pageWidth();
    const x = travel < -SLOW_SWIPE_TRAVEL ? this.originalPos - width : travel > SLOW_SWIPE_TRAVEL ? this.originalPos + width : this.originalPos;
    this.moveRow(x, this.swipeTimer, SWIPE_EASE, () => {
      this.restoreEverything();
      this.selectPageAtRest();
    });
  }

  private doImmediateSwipe(): void {
    const travel = this.travel();
    if (Math.abs(travel) <= FLICK_TRAVEL) return;
    const direction: SwipeDirection = travel < 0 ? 'next' : 'previous';
    this.adjustPagesHeirarchy(direction, false);
    this.runSwipeAction(direction);
  }

  private runSwipeAction(direction: SwipeDirection): void {
    const holder = this.holder;
    if (!holder) return;
    const width = this.pageWidth();
    this.moveRow(holder.x + (direction === 'next' ? -width : width), FLICK_SECONDS, 'linear', () => this.selectPageAtRest());
  }

  /** The page at the end of the row the swipe comes from moves round to the other end, so the row never ends. */
  private adjustPagesHeirarchy(direction: SwipeDirection, dragging: boolean): void {
    const found = this.getCurrentViewStatus(WRAP_TOLERANCE, dragging, direction);
    const pages = this.pages();
    const page = pages[found];
    if (!page || pages.length < 2) return;
    const xs = pages.map((p) => p.x);
    const largest = Math.max(...xs);
    const smallest = Math.min(...xs);
    const width = this.pageWidth();
    if (direction === 'next' && page.x === largest) lastWith(pages, smallest)?.setPosition(largest + width, 0);
    if (direction === 'previous' && page.x === smallest) lastWith(pages, largest)?.setPosition(smallest - width, 0);
  }

  // ---- helpers ----

  private moveRow(x: number, seconds: number, easing: Easing, done: () => void): void {
    const holder = this.holder;
    if (!holder) return;
    if (this.blockNode) this.blockNode.active = true;
    tween(holder)
      .to(seconds, { x }, { easing })
      .call(() => {
        if (this.blockNode) this.blockNode.active = false;
        done();
      })
      .start();
  }

  private selectPageAtRest(): void {
    const page = this.getCurrentViewStatus();
    this.screen?.onTabSelection(page === -1 ? 0 : page);
  }

  /** The last page within 960 of the resting position, else page 0. */
  private tryToRestore(): number {
    const rest = this.restingX();
    let found = 0;
    this.pages().forEach((page, index) => {
      if (Math.abs(page.convertToWorldSpaceAR().x - rest) < WIDE_SEARCH) found = index;
    });
    return found;
  }

  private travel(): number {
    return (this.endPos?.x ?? 0) - (this.startPos?.x ?? 0);
  }

  private elapsedSeconds(now: number): number {
    return (now - this.startDate) / 1000;
  }

  private restingX(): number {
    return this.worldPositions[0] ?? 0;
  }

  private pages(): Node[] {
    return [...(this.holder?.children ?? [])];
  }

  /** One page is as wide as the screen. */
  private pageWidth(): number {
    return ScreenManager.instance?.node.width || this.holder?.width || 0;
  }

  /** The surface that takes the swipes: the first child of the grid's parent. */
  private surface(): Node | null {
    return this.holder?.parent?.children[0] ?? null;
  }
}

/**
 * Whether a touch begins on something the player presses or drags (a button, a slider,
 * a text field, a list), which keeps the touch; a seat's avatar is pressed for the
 * player's details, yet a swipe may start on it.
 */
function startsOnControl(target: Node | null, grid: Node): boolean {
  for (let node = target; node && node !== grid; node = node.parent) {
    if (node.name === SWIPEABLE_BUTTON) continue;
    if (CONTROLS.some((control) => node.getComponent(control))) return true;
  }
  return false;
}

function lastWith(pages: readonly Node[], x: number): Node | undefined {
  return [...pages].reverse().find((page) => page.x === x);
}
