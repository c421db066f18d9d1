/*
 * Builds the tournament lobby's rows from server answers and keeps them in step with later pushes.
 * Loading subscribes to the pushes and local events, then asks for the scheduled tournaments;
 * their answer triggers the request for the Sit'n'Go stages, and that second answer opens the gate
 * for refreshes and removals. A tournament normally has two rows, one in the All holder and one in
 * the holder of its kind, and rows are found by record id among a holder's children. Filters only
 * hide rows, and picked rows feed the desktop side panel.
 */
import { K } from '../config/K';
import { listOf, objectOf, textOf } from '../dataFormats/wire';
import { type Color, Component, eventBus, instantiate, type Label, type Node, type Prefab, type ScrollView, services, type Sprite, type SpriteFrame } from '../engine';
import { GameManager } from '../GameManager';
import { globals } from '../globals/globals';
import { ServerCom } from '../network/ServerCom';
import type { SocketPushHandler } from '../network/SocketSubscriptions';
import type { DropDown } from '../utilities/dropdowns/DropDown';
import { Tournament } from './data/Tournament';
import { TournamentLobbyReply } from './data/TournamentLobbyReply';
import { isSitNGo } from './rowStateButton';
import { TournamentLobbyHandler } from './TournamentLobbyHandler';
import { TournamentLobbyListItem } from './TournamentLobbyListItem';
import { TournamentTableOpener } from './TournamentTableOpener';
import { type CountdownTick, SIDE_PANEL_COUNTDOWNS, type TournamentSidePanel } from './TournamentSidePanel';

/**
 * Adds this class to the service map's type, so that looking it up by name returns a typed
 * presenter.
 */
declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    tournamentLobbyListPresenter: TournamentLobbyListPresenter;
  }
}

/**
 * The values of curTab; NONE holds until the first tab is opened.
 */
export const TOURNAMENT_TYPE = { ALL: 0, SITNGO: 1, QUORIN: 2, NFT: 3, NONE: 4 } as const;

/** What the list asks of the tournament lobby screen, which opens from a selected row. */
export interface TournamentLobbyScreen {
  /**
   * Called with the record of a selected row, or with the one in the side panel when the lobby
   * button is pressed.
   */
  enterLobby(record: Tournament): void;
  leaveLobby(): void;
}

/**
 * showsScheduled compares the drop-down's selection with these exact texts, so a renamed entry
 * must be changed there as well.
 */
const GAME_TYPES = ['All', "Hold'em", 'Omaha'] as const;
const LIST_REQUEST_DELAY_SECONDS = 0.1;
const Pushes = K.SocketIOBroadcast.Lobby;

/**
 * The lobby page of scheduled tournaments and Sit'n'Go events: four holders of rows
 * (every row, the scheduled ones, the Sit'n'Go ones, and one nothing fills), kept current
 * by the connector's pushes and filtered by the page's buttons and drop-down. Every
 * refreshed document is handed on as the local event `TournamentRefreshed`.
 */
export class TournamentLobbyListPresenter extends Component {
  /** The first list loaded. */
  static get instance(): TournamentLobbyListPresenter | null {
    return services.get('tournamentLobbyListPresenter');
  }

  contentHolderAll: Node | null = null;
  contentHolderQuorin: Node | null = null;
  contentHolderSitNGo: Node | null = null;
  contentHolderNFT: Node | null = null;
  contentCashierAll: Node | null = null;
  scrollView: ScrollView | null = null;
  /**
   * Without this prefab addRow creates nothing and the holders stay empty.
   */
  tournamentItem: Prefab | null = null;
  /** The tournament lobby screen; nothing fills it yet. */
  tournamentLobbyPresenter: TournamentLobbyScreen | null = null;
  gameTypeDropdown: DropDown | null = null;
  tabBtns: Sprite[] = [];
  tabBtns2: Sprite[] = [];
  activeSprite: SpriteFrame | null = null;
  inactiveSprite: SpriteFrame | null = null;
  activeColor: Color | null = null;
  inactiveColor: Color | null = null;
  header1: Node | null = null;
  header2: Node | null = null;
  filterLabel: Label | null = null;
  /** Desktop only. */
  sidePanel: TournamentSidePanel | null = null;
  curTab: number = TOURNAMENT_TYPE.NONE;
  /**
   * Becomes true when the Sit'n'Go answer arrives. Until then refreshes are dropped, since a row
   * added early would be mixed into a list still being built.
   */
  isInitDone = false;
  /**
   * The filter in force and, in currentTab, the button last shown as pressed. They differ only
   * while setTypeFilter runs, which needs the old button to undress it. The SNG pair works the
   * same way.
   */
  typeFilter = 0;
  currentTab = 0;
  typeFilterSNG = 0;
  currentTabSNG = 0;
  /**
   * The scheduled rows of the last full list. Its length is also the place in the All holder where
   * the Sit'n'Go rows begin.
   */
  tourList: TournamentLobbyListItem[] = [];
  tourSitNGoList: TournamentLobbyListItem[] = [];

  /**
   * Kept as a table so that onLoad can subscribe everything in one loop. A closed tournament
   * arrives as a document and is treated as a refresh, so its row stays, whereas a removal
   * destroys it.
   */
  private readonly listPushes: readonly (readonly [string, SocketPushHandler])[] = [
    [Pushes.TournamentList, (push: unknown) => this.onTournamentList(new TournamentLobbyReply(push))],
    [Pushes.TournamentClosed, (push: unknown) => this.onTournamentRefresh(push)],
    [Pushes.TournamentRefresh, (push: unknown) => this.onTournamentRefresh(push)],
    [Pushes.TournamentLobbyResponseEvent, (push: unknown) => this.onTournamentLobbyResponseEvent(new TournamentLobbyReply(push))],
    ['Tournament:Removed', (push: unknown) => this.onTournamentRemoved(push)],
  ];
  /**
   * The never parameter lets handlers with different argument types share one list; the cast in
   * onLoad undoes it for the event bus.
   */
  private readonly localEvents: readonly (readonly [string, (argument: never) => void])[] = [
    [K.SocketIOEvent.Lobby.TournamentSelect, (record: Tournament) => this.tournamentLobbyPresenter?.enterLobby(record)],
    ['TournamentItemPicked', (record: Tournament) => this.refreshSideTable(record)],
    ...SIDE_PANEL_COUNTDOWNS.map(([event, caption]) => [event, (tick: CountdownTick) => this.sidePanel?.showCountdown(caption, tick)] as const),
  ];
  private readonly requestList = (): void => TournamentLobbyHandler.instance?.requestTournamentLobbyList({});

  protected override onLoad(): void {
    // The first list keeps the service entry, while the global below points to the list loaded
    // last.
    if (!TournamentLobbyListPresenter.instance) services.install('tournamentLobbyListPresenter', this, 'scene');
    globals.TournamentLobbyListPresenter = this;
    this.showHolder(this.contentHolderAll);
    // Passing this as owner is what lets onDestroy drop all these subscriptions without naming
    // them again.
    for (const [name, handler] of this.listPushes) ServerCom.instance?.socketIOBroadcast(name, handler, this);
    for (const [name, handler] of this.localEvents) eventBus.on(name, handler as (...args: unknown[]) => void, this);
    this.gameTypeDropdown?.setContent([...GAME_TYPES]);
    this.gameTypeDropdown?.registerCallback(() => this.applyFilter());
    GameManager.instance?.on(K.GameEvents.onReset, () => this.onReset(), this);
    this.scheduleOnce(this.requestList, LIST_REQUEST_DELAY_SECONDS);
  }

  protected override onEnable(): void {
    this.sidePanel?.show(null);
  }

  protected override onDestroy(): void {
    ServerCom.instance?.socketIOSubscriptions.offOwner(this);
    eventBus.targetOff(this);
    GameManager.instance?.targetOff(this);
    // Another list may have taken the global since, and its reference must survive this one's end.
    if (globals.TournamentLobbyListPresenter === this) globals.TournamentLobbyListPresenter = null;
    services.remove('tournamentLobbyListPresenter', this);
  }

  // ---- tabs and filters ----

  onShowAll(): void {
    this.showTab(this.contentHolderAll, TOURNAMENT_TYPE.ALL);
  }

  onShowTournament(): void {
    this.showTab(this.contentHolderQuorin, TOURNAMENT_TYPE.QUORIN);
    this.setHeaders(true, 'Start time');
  }

  onShowSitNGo(): void {
    this.showTab(this.contentHolderSitNGo, TOURNAMENT_TYPE.SITNGO);
    this.setHeaders(false, 'Players');
  }

  /** No control opens this tab. */
  onShowTournamentNFT(): void {
    this.showTab(this.contentHolderNFT, TOURNAMENT_TYPE.NFT);
  }

  /**
   * Filter numbers double as button positions in tabBtns: 0 shows all, 1 freerolls, 2 guaranteed
   * prizes.
   */
  onAll(): void {
    this.setTypeFilter(0);
  }

  onFreeroll(): void {
    this.setTypeFilter(1);
  }

  onGaurenteed(): void {
    this.setTypeFilter(2);
  }

  /**
   * Here 1 hides Omaha and 2 hides Texas Hold'em; the numbers also index tabBtns2.
   */
  onAllSNG(): void {
    this.setSitNGoFilter(0);
  }

  onHolemSNG(): void {
    this.setSitNGoFilter(1);
  }

  onOhamaSNG(): void {
    this.setSitNGoFilter(2);
  }

  applyFilter(): void {
    this.updateTablesFilterType();
  }

  removeHighlightAll(): void {
    for (const row of this.allRows()) row.setHighlight(false);
  }

  /**
   * The index runs on across the holders rather than restarting in each. With 5 rows in the All
   * holder, the first scheduled row gets index 5 and so the odd background.
   */
  refreshIndex(): void {
    this.allRows().forEach((row, index) => row.initIndex(index));
  }

  refreshSideTable(record: Tournament | null): void {
    if (!GameManager.instance?.isMobile) this.sidePanel?.show(record);
  }

  onTournamentLobbyButton(): void {
    const record = this.sidePanel?.selectedTournament;
    if (record) this.tournamentLobbyPresenter?.enterLobby(record);
  }

  /** The rows of a holder, in order. */
  /** The record of a listed tournament. */
  recordOf(id: string): Tournament | null {
    // The All holder is enough to search, because scheduled tournaments and Sit'n'Gos both get a
    // row there.
    return this.rowsOf(this.contentHolderAll).find((row) => row.tourItemInfo?.id === id)?.tourItemInfo ?? null;
  }

  rowsOf(holder: Node | null): TournamentLobbyListItem[] {
    // Children without the row component are skipped, and a missing holder gives an empty list.
    return (holder?.children ?? []).flatMap((child) => child.getComponent(TournamentLobbyListItem) ?? []);
  }

  // ---- replies and pushes ----

  onTournamentList(reply: TournamentLobbyReply): void {
    if (reply.response === undefined || reply.response === null) return;
    if (reply.eventName === 'Res-GetAllTournamentList') {
      this.buildTournaments(documentsOf(reply.response));
      // The stages are requested only after the scheduled rows exist, because buildSitNGos uses
      // their number to place its own rows.
      TournamentLobbyHandler.instance?.requestTournamentSitAndGoStages({});
    } else if (reply.eventName === 'Res-GetSitNGoStages') {
      this.isInitDone = true;
      this.buildSitNGos(listOf(reply.response));
    }
  }

  onTournamentLobbyResponseEvent(reply: TournamentLobbyReply): void {
    // Data asked for explicitly takes the same path as a pushed refresh. Registration replies
    // arrive on this event too and are left to the rows.
    if (reply.eventName === 'Res-GetTournamentData') this.onTournamentRefresh(reply.response);
  }

  onTournamentRefresh(document: unknown): void {
    const id = textOf(objectOf(document)._id);
    if (!this.isInitDone || id === '') return;
    // Passed on before the rows change, and also for a tournament that has no row yet.
    eventBus.emit(K.SocketIOEvent.Lobby.TournamentRefresh, document);
    const inAll = this.rowsOf(this.contentHolderAll).filter((row) => row.tourItemInfo?.id === id);
    // Each row gets its own Tournament, since initInfo stores the row's node and label in the
    // record.
    for (const row of inAll) row.initInfo(new Tournament(document));
    const sitNGo = textOf(objectOf(document).tournamentType) === K.TournamentType.SitNGo;
    // A scheduled document is looked for in both scheduled holders, but a new one goes only into
    // the first of them.
    const own = sitNGo ? [this.contentHolderSitNGo] : [this.contentHolderQuorin, this.contentHolderNFT];
    // A known tournament is refilled in place and keeps its position; an unknown one gets a row at
    // the top of its own tab and of the All tab.
    if (inAll.length > 0) {
      for (const holder of own) this.refillFirst(holder, id, document);
    } else {
      this.addRow(own[0] ?? null, 0, document);
      this.addRow(this.contentHolderAll, 0, document);
    }
    // New data can change whether a row passes the filter, and a new row starts out visible, so
    // the filters run again.
    this.updateTablesFilterType();
  }

  onTournamentRemoved(push: unknown): void {
    const id = textOf(objectOf(push).tournamentId);
    // The opener is dropped even before the lists are ready, so this must stay above the gate.
    TournamentTableOpener.forget(id);
    if (!this.isInitDone) return;
    const inAll = this.rowsOf(this.contentHolderAll).filter((row) => row.tourItemInfo?.id === id);
    for (const row of inAll) row.node.destroy();
    // No row in the All holder is taken to mean that the tournament is not listed, and the other
    // holders are not searched.
    if (inAll.length === 0) return;
    for (const holder of [this.contentHolderQuorin, this.contentHolderNFT, this.contentHolderSitNGo]) {
      this.rowsOf(holder).find((row) => row.tourItemInfo?.id === id)?.node.destroy();
    }
  }

  /** After every login: the page starts over and asks for the list again on the new connection. */
  onReset(): void {
    this.tourList = [];
    for (const holder of this.holders()) this.clear(holder);
    this.tournamentLobbyPresenter?.leaveLobby();
    // Asks at once rather than after the loading delay; the answer rebuilds the page through
    // onTournamentList.
    this.requestList();
  }

  // ---- building ----

  private buildTournaments(documents: readonly unknown[]): void {
    this.tourList = [];
    this.clear(this.contentHolderQuorin);
    this.clear(this.contentHolderNFT);
    // The All tab is built afresh too, so that a second list answer never shows a tournament twice.
    for (const row of this.rowsOf(this.contentHolderAll)) if (row.tourItemInfo && !isSitNGo(row.tourItemInfo)) row.node.destroy();
    for (const document of documents) {
      // Inserting at 0 reverses the answer's order: documents A, B, C are shown as C, B, A.
      // tourList keeps the order A, B, C.
      const row = this.addRow(this.contentHolderQuorin, 0, document);
      if (row) this.tourList.push(row);
      this.addRow(this.contentHolderAll, 0, document);
    }
    this.afterBuild();
  }

  private buildSitNGos(stages: readonly unknown[]): void {
    this.tourSitNGoList = [];
    this.clear(this.contentHolderSitNGo);
    for (const row of this.rowsOf(this.contentHolderAll)) if (row.tourItemInfo && isSitNGo(row.tourItemInfo)) row.node.destroy();
    for (const stage of stages) {
      for (const document of listOf(objectOf(stage).tournaments)) {
        const row = this.addRow(this.contentHolderSitNGo, 0, document);
        if (row) this.tourSitNGoList.push(row);
        // Places Sit'n'Gos below the scheduled rows: after a list of 5 scheduled tournaments each
        // goes in at index 5 and pushes the earlier ones down.
        this.addRow(this.contentHolderAll, this.tourList.length, document);
      }
    }
    this.afterBuild();
  }

  /**
   * Runs once the whole batch is in, because each insertion shifts the rows below it and with them
   * their striping.
   */
  private afterBuild(): void {
    this.refreshIndex();
    this.updateTablesFilterType();
  }

  /**
   * Returns null when the holder or prefab is missing, or when the prefab carries no row
   * component; callers store only real rows.
   */
  private addRow(holder: Node | null, index: number, document: unknown): TournamentLobbyListItem | null {
    if (!holder || !this.tournamentItem) return null;
    const node = instantiate(this.tournamentItem);
    node.setPosition(0, 0);
    node.active = true;
    holder.insertChild(node, index);
    const row = node.getComponent(TournamentLobbyListItem);
    row?.initInfo(new Tournament(document));
    return row;
  }

  private refillFirst(holder: Node | null, id: string, document: unknown): void {
    const row = this.rowsOf(holder).find((candidate) => candidate.tourItemInfo?.id === id);
    if (!row) return;
    const record = new Tournament(document);
    row.initInfo(record);
    // The side panel still holds the previous record object, so it is handed the new one if it
    // shows this tournament.
    if (this.sidePanel?.selectedTournament?.id === id) this.refreshSideTable(record);
  }

  private clear(holder: Node | null): void {
    // Loops over a copy, since destroying a child may change the holder's own list during the
    // loop.
    for (const child of [...(holder?.children ?? [])]) child.destroy();
  }

  // ---- filters ----

  private setTypeFilter(index: number): void {
    this.typeFilter = index;
    // Must come before currentTab is updated. Going from button 0 to 2 undresses 0, dresses 2, and
    // only then stores 2 as the current one.
    this.dressButtons(this.tabBtns, index, this.currentTab);
    this.updateTablesFilterType();
    this.currentTab = index;
  }

  private setSitNGoFilter(index: number): void {
    this.typeFilterSNG = index;
    this.dressButtons(this.tabBtns2, index, this.currentTabSNG);
    this.updateTablesFilterType();
    this.currentTabSNG = index;
  }

  /** Filters the scheduled and the Sit'n'Go rows; the All tab shows every row. */
  updateTablesFilterType(): void {
    const gameType = String(this.gameTypeDropdown?.getSelection() ?? 'All');
    // Rows are hidden, not destroyed, so a wider filter can bring them back without a new request.
    for (const row of this.rowsOf(this.contentHolderQuorin)) row.node.active = row.tourItemInfo !== null && this.showsScheduled(row.tourItemInfo, gameType);
    for (const row of this.rowsOf(this.contentHolderSitNGo)) row.node.active = row.tourItemInfo !== null && this.showsSitNGo(row.tourItemInfo);
  }

  /**
   * The button filter and the drop-down must both let the record through. The game type works by
   * exclusion: "Hold'em" hides PLO and "Omaha" hides NLH, so any other variation passes under
   * both.
   */
  private showsScheduled(record: Tournament, gameType: string): boolean {
    if (this.typeFilter === 1 && record.tournamentType !== 'freeRoll') return false;
    if (this.typeFilter === 2 && !record.isGtdEnabled) return false;
    if (gameType === "Hold'em" && record.gameVariation === 'PLO') return false;
    return !(gameType === 'Omaha' && record.gameVariation === 'NLH');
  }

  private showsSitNGo(record: Tournament): boolean {
    if (this.typeFilterSNG === 1 && record.gameVariation === K.Variation.Omaha) return false;
    return !(this.typeFilterSNG === 2 && record.gameVariation === K.Variation.TexasHoldem);
  }

  /**
   * The old button is undressed first, so pressing the current one again still leaves it looking
   * active.
   */
  private dressButtons(buttons: readonly Sprite[], pressed: number, previous: number): void {
    this.dress(buttons[previous], false);
    this.dress(buttons[pressed], true);
  }

  private dress(button: Sprite | undefined, active: boolean): void {
    if (!button) return;
    button.spriteFrame = active ? this.activeSprite : this.inactiveSprite;
    const label = button.node.getChildByName('Label');
    const color = active ? this.activeColor : this.inactiveColor;
    if (label && color) label.color = color;
  }

  // ---- tabs ----

  private showTab(holder: Node | null, tab: number): void {
    this.showHolder(holder);
    if (this.contentCashierAll) this.contentCashierAll.active = false;
    // The scroll view must follow the shown holder, or it would go on scrolling a hidden one.
    if (this.scrollView && holder) this.scrollView.content = holder;
    this.curTab = tab;
    GameManager.instance?.playSound(K.Sounds.click);
    // Empties the side panel, whose tournament may have no row in the tab now open.
    this.sidePanel?.show(null);
  }

  private setHeaders(tournaments: boolean, sortCaption: string): void {
    if (this.header1) this.header1.active = tournaments;
    if (this.header2) this.header2.active = !tournaments;
    if (this.filterLabel && !GameManager.instance?.isMobile) this.filterLabel.string = sortCaption;
    const dropDownParent = this.gameTypeDropdown?.node.parent;
    // The drop-down filters scheduled rows only, so its whole parent is hidden on the Sit'n'Go
    // tab.
    if (dropDownParent) dropDownParent.active = tournaments;
  }

  private showHolder(shown: Node | null): void {
    // Shows at most one holder; a null argument hides them all.
    for (const holder of this.holders()) if (holder) holder.active = holder === shown;
  }

  private holders(): (Node | null)[] {
    // This order sets the numbering that refreshIndex gives the rows.
    return [this.contentHolderAll, this.contentHolderQuorin, this.contentHolderSitNGo, this.contentHolderNFT];
  }

  private allRows(): TournamentLobbyListItem[] {
    return this.holders().flatMap((holder) => this.rowsOf(holder));
  }
}

/** The full list: a list, or a keyed object, of documents. */
function documentsOf(response: unknown): readonly unknown[] {
  // A keyed object such as {a: docA, b: docB} becomes [docA, docB]; its keys are dropped, since a
  // document carries its own id.
  return Array.isArray(response) ? response : Object.values(objectOf(response));
}
