import { K } from '../config/K';
import { JoinResponse } from '../dataFormats/response/JoinResponse';
import { app, AppEvent, type Button, director, Layout, type Node, type Prefab, services, Size, type TimerHandle, Vec2, Widget } from '../engine';
import type { TableScreen } from '../gameManager/controllerServices';
import { GameManager } from '../GameManager';
import { AbstractScreen } from '../utilities/AbstractScreen';
import { PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';
import { ScreenManager } from '../utilities/ScreenManager';
import type { GameModel } from './GameModel';
import { LayoutType, type LayoutTypeValue } from './LayoutType';
import type { PokerModel } from './PokerModel';
import { PokerPresenter } from './PokerPresenter';
import { shakeNoise } from './shakeNoise';
import { TableTab } from './TableTab';
import { openTable } from './table/openTable';
import { GRID_REFRESHED, type TableHost } from './table/TableHost';
import { TableSwiper } from './TableSwiper';
import { aspectCorrection, HAND_STRENGTH_MARGINS, PRE_ACTION_MARGINS, SCALE_FACTORS, scaleRowFor, TILED_BUTTON_TOPS, TILED_INPUTS_BOTTOM, type ScaleRow } from './tableScaleFactors';

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    gameScreen: GameScreen;
  }
}

const LOBBY_DATA = 10;
const LAYOUT_DELAY_SECONDS = 0.7;
const RESIZE_DELAY_MS = 100;
const WIDGET_ALIGN_DELAY_SECONDS = 0.1;
const SHAKE_SECONDS = 0.6;
const SHAKE_STEP_SECONDS = 1 / 60;

/**
 * The game-play screen: every open table, one behind tabs at a time (untiled) or
 * side by side in a grid (tiled), each table's parts scaled to its cell. It alerts
 * the player to a turn waiting at a table not in view, and shows the lobby once the
 * last table has closed.
 */
export class GameScreen extends AbstractScreen implements TableScreen, TableHost {
  static get instance(): GameScreen | null {
    return services.get('gameScreen');
  }
  /** Emitted on the screen's node after every completed layout. */
  static readonly GRID_REFRESHED = GRID_REFRESHED;

  gameModel: GameModel | null = null;
  gridParent: Node | null = null;
  tableTabs: Node[] = [];
  viewType: LayoutTypeValue = LayoutType.UnTiled;
  prevSelection: number | null = null;
  unTiledView: Node | null = null;
  tiledView: Node | null = null;
  verticleBorder: Node | null = null;
  horizontalBorder: Node | null = null;
  texasHoldemPrefab: Prefab | null = null;
  ofcPrefab: Prefab | null = null;
  chatBtn: Button | null = null;
  isMobile = false;
  isWindows = false;
  /** Where the page runs, set by the scene: phone browsers other than these are not scaled. */
  isSafari = false;
  isIpad = false;
  gridRefreshing = false;
  resizeId: TimerHandle | null = null;
  gridRestoreTiming = 0;

  private readonly onRemoveRef = (): void => this.onRemove();
  private readonly onResizeRef = (): void => this.relayoutAfterResize();

  get tableCount(): number {
    return this.gridParent?.childrenCount ?? 0;
  }

  protected override onLoad(): void {
    services.install('gameScreen', this, 'scene');
    services.install('tableScreen', this, 'scene');
    GameManager.instance?.on(K.GameEvents.OnTableClosed, this.onRemoveRef);
    const manager = GameManager.instance;
    // A phone turned between upright and sideways resizes the screen as a desktop window does.
    if (this.isPaged() || manager?.isBrowser !== false || manager.isWindows) app.on(AppEvent.RESIZE, this.onResizeRef);
  }

  protected override onDestroy(): void {
    services.remove('gameScreen', this);
    services.remove('tableScreen', this);
    GameManager.instance?.off(K.GameEvents.OnTableClosed, this.onRemoveRef);
    app.off(AppEvent.RESIZE, this.onResizeRef);
    director.clock.clear(this.resizeId);
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    if (this.isMobile) this.viewType = LayoutType.UnTiled;
    const manager = GameManager.instance;
    if (manager?.isConnected) manager.popUpManager?.hideAllPopUps();
    if (data instanceof JoinResponse) this.openTable(data);
    else {
      this.prevSelection = typeof data === 'number' ? data : null;
      this.refreshGrid();
    }
  }

  playSound(sound: number): void {
    GameManager.instance?.playSound(sound);
  }

  /** The client has no music: asking for it does nothing. */
  override onHide(): void {
    GameManager.instance?.playMusic(true);
  }

  // ---- opening a table ----

  private openTable(answer: JoinResponse): void {
    const variation = answer.roomConfig.channelVariation;
    const prefab = variation === K.Variation.OpenFaceChinesePoker ? this.ofcPrefab : this.texasHoldemPrefab;
    const grid = this.gridParent;
    if (!prefab || !grid) return;
    const tournament = answer.roomConfig.channelType === K.ChannelType.Tournament;
    const extension = (tournament ? services.get('tournamentTable') : null) ?? undefined;
    const opened = openTable(answer, { prefab, host: this, parent: grid, gameModel: this.gameModel, extension });
    if (!opened) return;
    const { node: table, model } = opened;
    const count = grid.childrenCount;
    const manager = GameManager.instance;
    if (manager) manager.activeTableCount = count;
    this.prevSelection = count - 1;
    if (this.isPaged()) this.placePage(table, count - 1);
    this.refreshGrid();
    model.on(K.PokerEvents.onTurnInOtherRoom, (turnModel: PokerModel, isTurn: boolean) => this.onTurn(turnModel, isTurn));
  }

  /** A phone's tables are pages of one screen width in a row. */
  private isPaged(): boolean {
    return GameManager.instance?.isMobile === true || K.PORTRAIT;
  }

  /**
   * The page at `index` takes the screen's width. Its options are aligned to the page once and
   * then held where they are, as the phone's menu slides them from there and back; the place
   * they rest at is the presenter's too.
   */
  private placePage(table: Node, index: number): void {
    const width = this.node.width;
    table.setPosition(index * width, 0);
    table.width = width;
    this.scheduleOnce(() => {
      const options = table.getChildByName('GameplayOptions');
      if (!options?.isValid) return;
      for (const widget of options.getComponentsInChildren(Widget)) {
        widget.updateAlignment();
        widget.enabled = false;
      }
      const presenter = table.children[0]?.getComponent(PokerPresenter);
      if (presenter) presenter.mobileGamePlayOptionsInitPosition = options.getPosition();
    }, WIDGET_ALIGN_DELAY_SECONDS);
  }

  /** Every page again at the screen's width, the row laid out around the shown one. */
  private placePages(): void {
    this.tables().forEach((table, index) => this.placePage(table, index));
    this.gridParent?.getComponent(TableSwiper)?.restoreEverything(this.prevSelection ?? 0);
  }

  // ---- laying out ----

  setTiledView(): void {
    if (this.isMobile) return;
    this.viewType = LayoutType.Tiled;
    this.refreshGrid();
  }

  setUnTiledView(): void {
    this.viewType = LayoutType.UnTiled;
    this.refreshGrid();
  }

  /** A table closed ("TableClosed" on the controller). */
  onRemove(): void {
    this.releaseClosedTabs();
    this.refreshGrid();
  }

  /** A tab waits to be reused by the next table; until then it must not hold the closed one. */
  private releaseClosedTabs(): void {
    const open = this.models();
    for (const tabNode of this.tableTabs) {
      const tab = tabNode.getComponent(TableTab);
      if (tab?.model && !open.includes(tab.model)) tab.releaseModel();
    }
  }

  /** The screen hides while it lays out; each layout reads the grid when its delay ends. */
  refreshGrid(): void {
    if (ScreenManager.instance?.currentScreen !== K.ScreenEnum.GamePlayScreen) return;
    this.gridRefreshing = true;
    this.node.opacity = 0;
    const count = this.tableCount;
    this.setActiveTableCount(count);
    if (this.isMobile || this.isWindows) this.viewType = LayoutType.UnTiled;
    for (const table of this.tables()) table.active = false;
    for (const tab of this.tableTabs) tab.active = false;
    if (this.prevSelection === null || (count > 0 && this.prevSelection === count)) this.prevSelection = count - 1;
    if (this.viewType === LayoutType.UnTiled || count === 1) this.setViewForOneTable();
    this.scheduleOnce(() => this.completeLayout(), LAYOUT_DELAY_SECONDS);
  }

  private completeLayout(): void {
    this.setActiveTableCount(this.tableCount);
    this.gridRefreshing = false;
    const size = this.gridParent?.getContentSize() ?? new Size(0, 0);
    for (const table of this.tables()) if (table.isValid) table.active = true;
    if (this.viewType === LayoutType.Tiled) this.layOutTiled(size);
    else this.layOutUntiled(size);
    this.node.opacity = 255;
    this.node.emit(GRID_REFRESHED);
  }

  private layOutTiled(size: Size): void {
    const count = this.tableCount;
    if (count === 0) return this.showLobby();
    if (count > 1) for (const presenter of this.presenters()) presenter.onViewChangedToTiled();
    this.fitTablesToScreen(count === 1);
    const [columns, rows] = count === 1 ? [1, 1] : count === 2 ? [2, 1] : count <= 4 ? [2, 2] : [3, 2];
    this.setCellSize(Math.trunc(size.width / columns), Math.trunc(size.height / rows));
    if (count <= 4) this.showBorders(count >= 2, count >= 3);
    if (count === 2) this.placeTiledButtons('two', 2);
    else if (count <= 4 && count > 2) this.placeTiledButtons('four', count);
    const row = scaleRowFor(count);
    if (row !== 'one') for (const table of this.tables()) placeCompactInputs(table, TILED_INPUTS_BOTTOM[row]);
    for (const table of this.tables()) placePreActions(table, row);
    this.scaleGroup(row, size);
    if (count === 1) this.onTabSelection(this.prevSelection ?? 0);
  }

  private layOutUntiled(size: Size): void {
    const count = this.tableCount;
    if (count === 0) return this.showLobby();
    // One table at a time: no cells to divide.
    this.showBorders(false, false);
    if (!GameManager.instance?.isMobile) {
      this.fitTablesToScreen(true);
      this.setCellSize(Math.trunc(size.width), Math.trunc(size.height));
      if (count > 1) for (const presenter of this.presenters()) presenter.onViewChangedToUnTiled();
      this.scaleGroup('one', size);
    } else if (this.isSafari || this.isIpad) {
      this.scaleGroup('one', size);
    }
    this.onTabSelection(this.prevSelection ?? 0);
  }

  /**
   * On a desktop a table's own alignment fills the screen only in the untiled layout; in the
   * tiled one the grid sizes the tables, so the alignment goes off before the cells are set.
   */
  private fitTablesToScreen(untiled: boolean): void {
    if (GameManager.instance?.isMobile) return;
    for (const table of this.tables()) {
      const widget = table.getComponent(Widget);
      if (widget) widget.enabled = untiled;
    }
  }

  private setCellSize(width: number, height: number): void {
    const layout = this.gridParent?.getComponent(Layout);
    if (!layout) return;
    layout.cellSize = new Size(width, height);
    layout.updateLayout();
  }

  private showBorders(vertical: boolean, horizontal: boolean): void {
    if (this.verticleBorder) this.verticleBorder.active = vertical;
    if (this.horizontalBorder) this.horizontalBorder.active = horizontal;
  }

  private placeTiledButtons(row: 'two' | 'four', tables: number): void {
    this.presenters()
      .slice(0, tables)
      .forEach((presenter) => {
        for (const [name, top] of Object.entries(TILED_BUTTON_TOPS[row])) {
          const control = presenter.tiledView?.getChildByName(name);
          const widget = control?.getComponent(Widget);
          const parent = control?.parent;
          if (!widget || !parent) continue;
          widget.top = top * parent.height;
          widget.updateAlignment();
        }
      });
  }

  /** Sets the named parts of every table to their factor for the row, times the grid's aspect correction. */
  scaleGroup(row: ScaleRow, size: Size): void {
    if (K.PORTRAIT) return;
    const correction = aspectCorrection(size.width, size.height);
    const nativePhone = isNativePhone(this.isIpad);
    for (const table of this.tables()) {
      for (const [name, factors] of Object.entries(SCALE_FACTORS)) {
        const part = table.getChildByPath(name);
        if (!part) continue;
        part.setScale(name === 'PokerPresenter' && nativePhone ? 1 : factors[row] * correction);
        // A part held at its margins keeps them at its new size.
        part.getComponent(Widget)?.updateAlignment();
      }
    }
    this.switchWidgets(row === 'one');
  }

  switchWidgets(untiled: boolean): void {
    this.fitTablesToScreen(untiled);
    if (this.unTiledView) this.unTiledView.active = untiled;
    if (this.tiledView) this.tiledView.active = !untiled;
    for (const presenter of this.presenters()) presenter.setTiledView(!untiled);
    if (!this.isMobile) for (const table of this.tables()) placeHandStrength(table, untiled);
    if (untiled) for (const table of this.tables()) placePreActions(table, 'one');
    if (untiled) for (const table of this.tables()) markWaiting(table, false);
  }

  // ---- tabs and selection ----

  private setViewForOneTable(): void {
    const models = this.models();
    const manager = GameManager.instance;
    const desktopBrowser = !manager?.isMobile && !manager?.isWindows;
    if (desktopBrowser && models.length === 1 && this.viewType === LayoutType.Tiled) this.presenters()[0]?.onViewChangedToUnTiled();
    models.forEach((model, index) => {
      const tabNode = this.tableTabs[index];
      const tab = tabNode?.getComponent(TableTab);
      if (!tabNode || !tab) return;
      tabNode.active = true;
      tab.tabId = index;
      tab.removeAllListeners();
      tab.showAlert(false);
      tab.on(K.PokerEvents.onTableTabSelected, (tabId: number) => this.onTabSelection(tabId));
      tab.setModel(model);
    });
  }

  onTabSelection(index: number): void {
    this.tableTabs.forEach((tabNode, tabIndex) => {
      const tab = tabNode.getComponent(TableTab);
      if (tabIndex === index) tab?.setActiveView();
      else tab?.setDeactiveView();
    });
    const tables = this.tables();
    const phone = GameManager.instance?.isMobile === true;
    tables.forEach((table, tableIndex) => {
      if (tableIndex === index) {
        table.active = true;
        table.y = 0;
      } else if (!phone) table.active = false;
    });
    this.prevSelection = index;
    const leave = this.unTiledView?.getChildByName('LeaveButton');
    if (leave) leave.active = this.models()[index]?.roomConfig?.channelType === K.ChannelType.Normal;
    if (phone || K.PORTRAIT) this.gridParent?.getComponent(TableSwiper)?.restoreEverything(index);
  }

  selectTable(channelId: string): void {
    const index = this.models().findIndex((model) => model.channelId === channelId);
    if (index >= 0) this.onTabSelection(index);
  }

  isAlreadyJoined(channelId: string): boolean {
    const models = this.models();
    if (this.viewType === LayoutType.Tiled) return models.some((model) => model.channelId === channelId);
    const shown = this.prevSelection === null ? undefined : models[this.prevSelection];
    return shown?.channelId === channelId;
  }

  // ---- turns at other tables ----

  onTurn(model: PokerModel, isTurn: boolean): void {
    const index = this.models().indexOf(model);
    if (index < 0) return;
    const several = this.tableCount > 1;
    const table = model.node;
    const waiting = isTurn && several;
    if (this.viewType === LayoutType.UnTiled) {
      this.tableTabs[index]?.getComponent(TableTab)?.showAlert(waiting);
    } else if (waiting && table.isValid) {
      this.shakeScreen(table);
    }
    if (table.isValid) markWaiting(table, waiting && this.viewType === LayoutType.Tiled);
  }

  /** The table trembles for 0.6 s, growing from nothing; the grid puts it back when the last shake ends. */
  shakeScreen(table: Node): void {
    const start = table.getPosition();
    const layout = this.gridParent?.getComponent(Layout);
    if (layout) layout.enabled = false;
    table.setPosition(start);
    let shakeClock = 0;
    this.gridRestoreTiming = 0;
    const step = (dt: number): void => {
      shakeClock += dt;
      this.gridRestoreTiming += dt;
      if (shakeClock >= SHAKE_SECONDS) {
        this.unschedule(step);
        if (table.isValid) table.setPosition(start);
        if (this.gridRestoreTiming >= SHAKE_SECONDS && layout) layout.enabled = true;
        return;
      }
      if (table.isValid) table.setPosition(start.add(shakeOffset(shakeClock)));
    };
    this.schedule(step, SHAKE_STEP_SECONDS);
  }

  // ---- buttons ----

  onShowLobby(): void {
    const presenter = this.shownPresenter();
    if (presenter?.isObserver()) return this.leaveCurrent();
    GameManager.instance?.playSound(K.Sounds.click);
    this.showLobby();
  }

  leaveCurrent(): void {
    const presenter = this.shownPresenter();
    presenter?.playAudio(K.Sounds.click);
    if (this.gridRefreshing || !presenter) return;
    presenter.onLeaveTableClicked();
    const tab = this.prevSelection === null ? null : this.tableTabs[this.prevSelection];
    tab?.getComponent(TableTab)?.showAlert(false);
  }

  /** Every open table that waits to resume resumes. */
  resumeAll(): void {
    for (const presenter of this.presenters()) if (presenter.resumeBtn?.active) presenter.onResume();
  }

  /** Nothing calls it. */
  standUp(): void {
    this.shownPresenter()?.standUp();
  }

  /** Nothing calls it. */
  onReplay(data: unknown): void {
    PopUpManager.instance?.show(PopUpType.VideoPlayerPopup, data);
  }

  // ---- helpers ----

  private tables(): Node[] {
    return [...(this.gridParent?.children ?? [])];
  }

  private models(): PokerModel[] {
    return this.gameModel?.activePokerModels ?? [];
  }

  private presenters(): PokerPresenter[] {
    return this.tables()
      .map((table) => table.children[0]?.getComponent(PokerPresenter) ?? null)
      .filter((presenter): presenter is PokerPresenter => presenter !== null);
  }

  private shownPresenter(): PokerPresenter | null {
    const table = this.prevSelection === null ? undefined : this.tables()[this.prevSelection];
    return table?.children[0]?.getComponent(PokerPresenter) ?? null;
  }

  private setActiveTableCount(count: number): void {
    const manager = GameManager.instance;
    if (manager) manager.activeTableCount = count;
  }

  private showLobby(): void {
    ScreenManager.instance?.showScreen(K.ScreenEnum.LobbyScreen, LOBBY_DATA, null);
  }

  private relayoutAfterResize(): void {
    director.clock.clear(this.resizeId);
    this.resizeId = director.clock.setTimeout(() => {
      this.resizeId = null;
      if (!this.isValid) return;
      if (this.isPaged()) this.placePages();
      else this.refreshGrid();
    }, RESIZE_DELAY_MS);
  }
}

/** Nothing in the first 0.3 s, full strength at 0.6 s. */
function shakeOffset(shakeClock: number): Vec2 {
  const q = Math.floor(Math.random() * 2001) - 1000;
  const r = shakeClock / SHAKE_SECONDS;
  const strength = Math.min(1, Math.max(0, 2 * r - 1));
  const l = q + 4 * r;
  return new Vec2((2 * shakeNoise(l, 0) - 1) * 2 * strength, (2 * shakeNoise(0, l) - 1) * 2 * strength);
}

function placeCompactInputs(table: Node, bottom: number): void {
  const widget = table.getChildByName('MobilePlayerInput')?.getComponent(Widget);
  if (!widget) return;
  widget.bottom = bottom * table.height;
  widget.updateAlignment();
}

function placePreActions(table: Node, row: ScaleRow): void {
  const widget = table.getChildByName('OptionalPlayerInput')?.getComponent(Widget);
  if (!widget) return;
  const margins = PRE_ACTION_MARGINS[row];
  widget.bottom = margins.bottom;
  widget.right = margins.right;
  widget.updateAlignment();
}

/**
 * Margins as fractions of the presenter; a presenter drawn wider or taller than its tiled cell
 * (two tables at 0.56) counts them from the cell's edge, so that the label stays in the cell.
 */
function placeHandStrength(table: Node, untiled: boolean): void {
  const label = table.getChildByPath('PokerPresenter/HandStrength');
  const widget = label?.getComponent(Widget);
  const parent = label?.parent;
  if (!widget || !parent) return;
  const margins = untiled ? HAND_STRENGTH_MARGINS.untiled : HAND_STRENGTH_MARGINS.tiled;
  const [beyondX, beyondY] = untiled ? [0, 0] : [beyondCell(parent.width, table.width, parent.scaleX), beyondCell(parent.height, table.height, parent.scaleY)];
  widget.right = margins.right * parent.width + beyondX;
  widget.bottom = margins.bottom * parent.height + beyondY;
  widget.updateAlignment();
}

/** How far a centred part of that size and scale reaches past each side of its cell, in its own units. */
function beyondCell(own: number, cell: number, scale: number): number {
  return scale > 0 ? Math.max(0, (own * scale - cell) / 2 / scale) : 0;
}

/** A native iPhone or Android app; a native iPad app scales like a browser. */
function isNativePhone(isIpad: boolean): boolean {
  const manager = GameManager.instance;
  if (!manager || manager.isBrowser) return false;
  return manager.os === 'Android' || (manager.os === 'iOS' && !isIpad);
}

/** A tiled table stays marked for as long as the player's move waits there. */
function markWaiting(table: Node, waiting: boolean): void {
  const frame = table.getChildByName('TurnFrame');
  if (frame) frame.active = waiting;
}
