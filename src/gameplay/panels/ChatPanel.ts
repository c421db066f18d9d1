import { K } from '../../config/K';
import { reportIssue } from '../../dataFormats/post/reportIssue';
import { Component, tween, type EditBox, type Node } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import type { TabBtnUtil } from '../../utilities/TabBtnUtil';
import { LayoutType } from '../LayoutType';
import type { PlayerPresenter } from '../PlayerPresenter';
import type { Table } from '../table/Table';
import { GRID_REFRESHED } from '../table/TableHost';
import type { TablePanel } from '../table/TablePanel';
import { PanelRoom } from './PanelRoom';

const SLIDE_SECONDS = 0.1;
const REQUEST_TIMEOUT_MS = 5000;

/**
 * The table's side panel: a strip of tab buttons over the pages (dealer chat, chat,
 * hands, notes, information, feedback). A tab button opens it; its hide button closes
 * it. It slides up and down inside the table; on phones, and on a tiled table beside others,
 * it opens over a backdrop. A phone's panel closes when tables close or the grid is laid out
 * again, unless tiled beside others. The table shown alone makes room for the open panel
 * (`PanelRoom`), on a phone as on a desktop. It emits `CLOSED` on its node once it has slid shut.
 */
export class ChatPanel extends Component implements TablePanel {
  static readonly CLOSED = 'side-panel-closed';

  isVisible = true;
  /** The feedback text. */
  reportLabel: EditBox | null = null;
  /** The panel of the phone layout. */
  isMobileView = false;
  /** The backdrop shown while the phone panel is open. */
  bgA: Node | null = null;
  tabBar: TabBtnUtil | null = null;
  /** The panel's y when open and when closed; its parent shows only the tab strip of a closed panel. */
  openY = 0;
  closedY = -150;

  private table: Table | null = null;
  private room: PanelRoom | null = null;
  private readonly onHideCallBack = (): void => this.onTablesChanged();

  protected override onLoad(): void {
    this.isVisible = false;
  }

  protected override onEnable(): void {
    this.tabBar?.onShowTab_01();
  }

  attach(table: Table): () => void {
    this.table = table;
    if (table.host.isMobile) this.isMobileView = true;
    const grid = table.host.node;
    const shown = (): PlayerPresenter[] => table.presenter.playerHand.filter((seat) => seat.node.activeInHierarchy);
    const room = new PanelRoom(table.presenter.node, () => shown().map((seat) => seat.node), this.node.parent ?? this.node, () => shown().flatMap(stickerSpot));
    this.room = room;
    const detach = this.isMobileView ? this.closeOnChanges(grid) : this.refitOnLayout(grid, room);
    return () => {
      detach();
      this.room = null;
      this.table = null;
    };
  }

  /** A phone's panel closes when tables close or the grid is laid out again; closing gives the table back its size. */
  private closeOnChanges(grid: Node): () => void {
    const manager = GameManager.instance;
    manager?.on(K.GameEvents.OnTableClosed, this.onHideCallBack);
    grid.on(GRID_REFRESHED, this.onHideCallBack);
    return () => {
      manager?.off(K.GameEvents.OnTableClosed, this.onHideCallBack);
      grid.off(GRID_REFRESHED, this.onHideCallBack);
    };
  }

  /** On a desktop the panel stays open through a new layout of the screen: the table makes room for it again. */
  private refitOnLayout(grid: Node, room: PanelRoom): () => void {
    const refit = (): void => room.fit(this.isVisible && !this.tiledWithOthers());
    grid.on(GRID_REFRESHED, refit);
    return () => grid.off(GRID_REFRESHED, refit);
  }

  /** Every tab button: opens a closed panel. */
  showPanel(): void {
    if (!this.isVisible) this.slide(true);
  }

  /** The hide button. */
  onHide(): void {
    const toggles = !this.isMobileView || this.tiledWithOthers();
    this.slide(toggles && !this.isVisible);
  }

  mobClosePanel(): void {
    if (this.bgA) this.bgA.active = false;
    if (this.isVisible) this.slide(false);
  }

  /** Closed and hidden behind the strip at once, without a slide. */
  closeAtOnce(): void {
    this.node.stopAllActions();
    this.isVisible = false;
    this.switchBg();
    this.node.y = this.closedY;
    this.room?.fit(false);
  }

  switchBg(): void {
    if (this.bgA) this.bgA.active = (this.isMobileView || this.tiledWithOthers()) && this.isVisible;
  }

  /** The feedback page's submit button. */
  reportIssue(): void {
    const box = this.reportLabel;
    const playerId = this.table?.model.gameData?.playerId;
    if (!box || !playerId || box.string.trim() === '') return;
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.reportIssue, new reportIssue(playerId, box.string), undefined, undefined, REQUEST_TIMEOUT_MS, false);
    box.string = '';
  }

  private slide(open: boolean): void {
    this.node.stopAllActions();
    this.isVisible = open;
    this.switchBg();
    this.room?.fit(open && !this.tiledWithOthers());
    tween(this.node)
      .to(SLIDE_SECONDS, { y: open ? this.openY : this.closedY })
      .call(() => {
        if (!open) this.node.emit(ChatPanel.CLOSED);
      })
      .start();
  }

  /** A phone panel stays open only beside other tiled tables. */
  private onTablesChanged(): void {
    if (!this.tiledWithOthers()) this.mobClosePanel();
  }

  tiledWithOthers(): boolean {
    const host = this.table?.host;
    return host?.viewType === LayoutType.Tiled && host.tableCount > 1;
  }
}

/** Where a sticker thrown at the seat's player lands, while he sits there. */
function stickerSpot(seat: PlayerPresenter): Node[] {
  const spot = seat.stickerNode;
  return spot?.parent?.activeInHierarchy ? [spot] : [];
}
