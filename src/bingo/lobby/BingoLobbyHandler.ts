/*
 * Runs the table lobby scene: it requests the table list, joins tables and keeps each open one as
 * a page with a tab. A list refresh raises isLoading, and the next connected frame turns that into
 * a reconnect check, unless the player has just left a table; the check either rejoins tables one
 * by one or lists them again. Cash and tournament entries meet in addGamePlayToPageView, which
 * fills activeGamePlayByTableId; the map, the page names and the tab names share the table id as
 * key. Network listeners are removed by event name in onDestroy.
 */
import { K } from '../../config/K';
import { Deployment } from '../../config/settings';
import { listOf, objectOf, textOf } from '../../dataFormats/wire';
import { app, AppEvent, Component, director, eventBus, instantiate, type Label, type Node, PageView, type Prefab, type ScrollView, services } from '../../engine';
import { GameManager } from '../../GameManager';
import { LocalizedManager } from '../../localization/LocalizedManager';
import { logSafely } from '../../network/safeLog';
import { ServerCom } from '../../network/ServerCom';
import { platform } from '../../platform/platform';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { BingoEventFilter, BingoNetworkHandler } from '../BingoNetworkHandler';
import { BingoGameData } from '../BingoGameData';
import { BingoAdminEvents as A, BingoBroadcastEvents as E, BingoJackpotEvents as J } from '../BingoGameDataInterface';
import { BingoUser } from '../BingoUser';
import { BingoTableRecord } from '../records/BingoTableRecord';
import { isJoinReplyFor } from '../table/replyTable';
import { BingoLobbyFilter } from './BingoLobbyFilter';
import { BingoLobbyPlayerData } from './BingoLobbyPlayerData';
import { BingoLobbyRoomItemHandler } from './BingoLobbyRoomItemHandler';
import { BingoTablePage } from './BingoTablePage';
import { BingoTopBarButtonHandler } from './BingoTopBarButtonHandler';

declare module '../../engine/services/ServiceRegistry' {
  interface ServiceMap {
    bingoLobby: BingoLobbyHandler;
  }
}

export const BINGO_SOUND = 'BINGO_SOUND';
export const BINGO_HIDE_CARDS = 'BINGO_HIDE_CARDS';
const EMPTY_LIST_RECHECK_SECONDS = 1;
const RETRY_AFTER_RECONNECT_MS = 3000;
const CHAIN_STEP_MS = 200;
const SCROLL_DELAY_MS = 100;
/**
 * The status of a player without a seat: a return to the lobby with it closes the page, while
 * other statuses leave the page open but hidden.
 */
const JOINING = 'Joining';
const ADMIN_CHIPS = 1000;

/** One open table: its page and the controller on the page's root. */
interface OpenPage {
  readonly page: Node;
  /**
   * Null when the page's root has no BingoTablePage; the page still opens and is handled as a cash
   * table.
   */
  readonly table: BingoTablePage | null;
}

/**
 * The controller of the scene "Bingo": the jackpot, the table list with its reconnect
 * check, joining cash tables, and the page view of open tables with a tab for each in
 * the top bar. The lobby list and the page view share the screen.
 */
export class BingoLobbyHandler extends Component {
  static get inst(): BingoLobbyHandler | null {
    // Installed in onLoad and removed in onDestroy, so callers outside that span have to expect
    // null.
    return services.get('bingoLobby');
  }

  gameListScrollView: ScrollView | null = null;
  lobbyRoomItem: Prefab | null = null;
  /** The table prefab; one copy per open table. */
  gamePlayPrefab: Prefab | null = null;
  gamePlayParentNode: Node | null = null;
  blockInputNode: Node | null = null;
  inGamePopupParent: Node | null = null;
  tableSelectorUINode: Node | null = null;
  bingoTopButtonPrefab: Prefab | null = null;
  jackPool: Label | null = null;
  /** The scene's overlays that take the transport's place while the scene runs. */
  loadingNode: Node | null = null;
  reconnectingNode: Node | null = null;
  /** The tournament list behind the lobby's tabs: it loads with the lobby, then waits hidden for its tab. */
  tournamentListNode: Node | null = null;

  /**
   * Raised by refreshTableList and lowered in update at the first frame with a connection. While
   * it is up, updates of single tables are dropped.
   */
  isLoading = false;
  inLobby = false;
  /**
   * Makes the next check in update skip the reconnect question once. Otherwise the server's answer
   * could lead the player straight back into the table just left.
   */
  leavedTable = false;
  /**
   * Empty means that no table is selected.
   */
  selectedTableId = '';
  isJoiningTable = false;
  /**
   * Entries are added in openPage and removed in removeGamePlayFromPageView, in step with the page
   * and its tab.
   */
  readonly activeGamePlayByTableId = new Map<string, OpenPage>();
  /**
   * True from a press of the jackpot button until the next jackpot answer; the answer to the
   * request in onLoad only fills the label.
   */
  isRequest = false;
  private readonly onUpdateProfile = (): void => undefined;
  /**
   * Asks a second time when no rows have appeared, whether the answer is late or was empty.
   */
  private readonly recheckEmptyList = (): void => {
    if (this.rows().length === 0) this.refreshTableList();
  };

  protected override onLoad(): void {
    services.install('bingoLobby', this, 'scene');
    const transport = ServerCom.instance;
    if (transport) {
      transport.inGame = true;
      if (this.loadingNode) transport.loading = this.loadingNode;
      if (this.reconnectingNode) transport.reconnecting = this.reconnectingNode;
    }
    GameManager.instance?.startRefreshTokenTimer(() => {
      BingoNetworkHandler.inst.refreshConnectToServer();
      ServerCom.instance?.handOverAccessToken();
    });
    // Lets the network handler ask about open tables and re-enter a tournament table; a re-entry
    // brings no table record, hence the null.
    BingoNetworkHandler.inst.openTables = {
      tournamentOfOpenTable: (tableId) => this.tournamentOfOpenTable(tableId),
      reenterTournamentTable: (entry) => this.goToGameplayTournament(entry, null),
    };
    BingoNetworkHandler.inst.emitEvent(BingoEventFilter.LOBBY, J.JackpotValueRequest, {});
  }

  protected override start(): void {
    if (this.tournamentListNode) this.tournamentListNode.active = false;
    // The defaults are texts, not booleans: the top bar tab compares the stored value with 'true'.
    storeDefault(BINGO_SOUND, 'true');
    storeDefault(BINGO_HIDE_CARDS, 'false');
    this.refreshUserInfo();
    this.refreshTableList();
    this.inLobby = true;
    this.subscribe();
    this.scheduleOnce(this.recheckEmptyList, EMPTY_LIST_RECHECK_SECONDS);
  }

  protected override onDestroy(): void {
    services.remove('bingoLobby', this);
    const net = BingoNetworkHandler.inst;
    if (net.openTables?.reenterTournamentTable) net.openTables = null;
    // These listeners were added without an owner, unlike those on eventBus and app, which
    // targetOff drops together. A new network listener in this class needs its name here too, or
    // its closure could still call into the destroyed lobby.
    for (const name of [J.JackpotValueResponse, E.ListAllTablesResponse, J.JackpotValueBroadcast, J.JackpotWinBroadcast, E.PlayerInfoResponse, E.ReconnectResponse, E.JoinTableResponse]) {
      net.removeEventListener(name);
    }
    net.removeEventListenerTournament(E.PlayerInfoResponse);
    eventBus.targetOff(this);
    app.targetOff(this);
    // Removal passes the same function object that subscribe registered; a fresh arrow function
    // would be a different one.
    ServerCom.instance?.removePomeloBroadcast(K.LobbyBroadcastRoute.updateProfile, this.onUpdateProfile);
  }

  private subscribe(): void {
    const net = BingoNetworkHandler.inst;
    eventBus.on('socketReconnect', () => this.refreshTableList(), this);
    eventBus.on(E.TablesUpdatedBroadcast, (record: unknown) => this.onTableUpdate(record), this);
    eventBus.on('leaveLobby', () => this.onLoggedOut(), this);
    net.addEventListener(J.JackpotValueResponse, (reply) => this.onJackpotValue(reply));
    net.addEventListener(E.ListAllTablesResponse, (reply) => this.onTableList(reply));
    // The broadcast carries the pool under jackpotNewValue, while the answer read in
    // onJackpotValue nests it under data.jackpotData.
    net.addEventListener(J.JackpotValueBroadcast, (push) => this.showJackpot(objectOf(objectOf(push).jackpotNewValue).currentEligiblePool));
    net.addEventListener(J.JackpotWinBroadcast, (push) => eventBus.emit('JackWinPopup', push));
    app.on(AppEvent.RESIZE, () => this.resizeWindow(), this);
    ServerCom.instance?.pomeloBroadcast(K.LobbyBroadcastRoute.updateProfile, this.onUpdateProfile);
  }

  // ---- the reconnect check ----

  protected override update(): void {
    // Without a connection the flag stays up and the check waits. Once connected, the flag is
    // cleared before anything is sent, so one refresh leads to one check and not to one per frame.
    if (!this.isLoading || !BingoNetworkHandler.inst.isConnected()) return;
    this.isLoading = false;
    if (this.leavedTable) {
      this.leavedTable = false;
      return this.listAllTables();
    }
    const net = BingoNetworkHandler.inst;
    // The listener goes in before the request, so that the answer finds it. The 'retry' event
    // follows 3 seconds after the acknowledgement, whatever that says.
    net.addEventListener(E.ReconnectResponse, (reply) => this.onReconnectResponse(reply), true);
    net.emitEvent(BingoEventFilter.GAME, E.ActionReconnect, {}, () =>
      director.clock.setTimeout(() => eventBus.emit('retry'), RETRY_AFTER_RECONNECT_MS),
    );
  }

  private onReconnectResponse(reply: unknown): void {
    const data = objectOf(objectOf(reply).data);
    // Only a literal true starts the rejoining; a missing or different value falls back to the
    // list.
    if (data.canReconnect === true) this.gotoGamePlayTables(listOf(data.tables), 0);
    else this.listAllTables();
  }

  /**
   * Rejoins tables in sequence, each 200 ms after the acknowledgement of the one before. With two
   * tables, indexes 0 and 1 are joined and the call with index 2 finds no id, which ends the
   * chain. An entry with an empty id ends it as well, even if others follow.
   */
  gotoGamePlayTables(tables: readonly unknown[], index: number): void {
    const id = textOf(objectOf(tables[index]).id);
    if (!id) return;
    this.goToGameplay(id, () => director.clock.setTimeout(() => this.gotoGamePlayTables(tables, index + 1), CHAIN_STEP_MS));
  }

  private listAllTables(): void {
    // The request below carries no type, so the filter goes back to tab 0 along with it.
    BingoLobbyFilter.inst?.setActiveTab(0);
    BingoNetworkHandler.inst.emitEvent(BingoEventFilter.LOBBY, E.ActionListAllTables, {});
  }

  // ---- joining ----

  /**
   * Joins a cash table; `onAck` runs on the join's acknowledgement. The answer that names
   * this table is its own, whatever joins are in flight or selected meanwhile; a join the
   * network layer did not send awaits nothing.
   */
  goToGameplay(tableId: string, onAck?: () => void): void {
    this.selectedTableId = tableId;
    this.inLobby = false;
    const net = BingoNetworkHandler.inst;
    // Waiting starts before sending, so a quick answer is not missed. The captured tableId keeps
    // joins apart: with A and B in flight, the answer for A opens A although B was selected last.
    const stopWaiting = net.awaitReply(E.JoinTableResponse, (reply) => isJoinReplyFor(reply, tableId), (reply) => this.onJoinTableCallback(reply, tableId));
    const sent = net.emitEvent(BingoEventFilter.GAME, E.ActionJoinTable, { tableId }, (ack) => {
      if (objectOf(ack).success === false) this.isJoiningTable = false;
      // Runs after a refused acknowledgement too, so one refused table does not stop the rejoin
      // chain.
      onAck?.();
    });
    if (!sent) stopWaiting();
    this.setJackpotShown(true);
  }

  /** An answer without a body counts as success; a refusal shows the server's reason. */
  onJoinTableCallback(response: unknown, tableId = this.selectedTableId): void {
    this.inLobby = false;
    const answer = response === undefined || response === null ? null : objectOf(response);
    // The reason is read from the top level first, then from data. No page opens and the stored
    // player data stays as it was.
    if (answer && answer.success !== true) return void eventBus.emit(E.maxTableFound, textOf(answer.info) || textOf(objectOf(answer.data).info));
    // The tableId stands after the spread so that it overrides any id inside the server's data.
    if (answer) BingoGameData.setLocalPlayerData({ ...objectOf(answer.data), tableId });
    this.addGamePlayToPageView(tableId, undefined, null, false);
  }

  /**
   * Sends no join request, unlike goToGameplay: joinData is stored as the local player's data and
   * the page opens at once.
   */
  goToGameplayTournament(joinData: Record<string, unknown>, record: unknown): void {
    this.inLobby = false;
    this.setJackpotShown(false);
    const tableId = textOf(joinData.tableId);
    BingoGameData.setLocalPlayerData({ ...joinData, tableId });
    this.addGamePlayToPageView(tableId, textOf(joinData.tournamentId), record, true);
  }

  // ---- the page view ----

  getGamePlayPageView(): PageView | null {
    return this.gamePlayParentNode?.getComponent(PageView) ?? null;
  }

  /**
   * Entering a table that is already open reuses its page: a tournament table is restored, a cash
   * table is only brought to the front.
   */
  addGamePlayToPageView(tableId: string, tournamentId: string | undefined, record: unknown, isTournament: boolean): void {
    const pageView = this.getGamePlayPageView();
    if (!pageView) return;
    pageView.node.active = true;
    const open = this.activeGamePlayByTableId.get(tableId);
    if (open) {
      if (isTournament) open.table?.restore();
    } else {
      this.openPage(pageView, tableId, tournamentId, record, isTournament);
    }
    // The tab's click handler selects the tab and also asks for a scroll. The scroll at the end of
    // this method covers a table that has no tab.
    this.getTopButtonHandlerByTableId(tableId)?.onTopBarBtnClick();
    const page = this.activeGamePlayByTableId.get(tableId)?.page;
    if (page) page.active = true;
    this.scrollToTableId(tableId);
  }

  private openPage(pageView: PageView, tableId: string, tournamentId: string | undefined, record: unknown, isTournament: boolean): void {
    if (!this.gamePlayPrefab) return;
    const page = instantiate(this.gamePlayPrefab);
    page.setContentSize(pageView.node.width, pageView.node.height);
    // onPageviewTurnEvent reads the table id back from this name, so it has to stay the plain id.
    page.name = tableId;
    pageView.addPage(page);
    const table = page.getComponent(BingoTablePage);
    table?.setupTable(tableId, tournamentId, record, isTournament);
    // Recorded before the tab is built: without a tab prefab or selector node the table still
    // counts as open.
    this.activeGamePlayByTableId.set(tableId, { page, table });
    if (!this.bingoTopButtonPrefab || !this.tableSelectorUINode) return;
    const tab = instantiate(this.bingoTopButtonPrefab);
    tab.name = tableId;
    const handler = tab.getComponent(BingoTopBarButtonHandler);
    if (handler) handler.tableId = tableId;
    this.tableSelectorUINode.addChild(tab);
  }

  /** Brings an open table into view, from the lobby list too; its page turns into view after `delayMs`. */
  scrollToTableId(tableId: string, delayMs = SCROLL_DELAY_MS): void {
    this.selectedTableId = tableId;
    const pageView = this.getGamePlayPageView();
    // For a table that is not open the selection changes, but the lobby stays on screen.
    if (pageView && this.activeGamePlayByTableId.has(tableId)) {
      pageView.node.active = true;
      this.inLobby = false;
    }
    director.clock.setTimeout(() => this.scrollNow(tableId), delayMs);
  }

  private scrollNow(tableId: string): void {
    const pageView = this.getGamePlayPageView();
    const open = this.activeGamePlayByTableId.get(tableId);
    // The table may have been closed or the scene left during the delay, so everything is looked
    // up at this point instead of being captured earlier.
    if (!pageView || !open || !this.isValid) return;
    const index = pageView.getPages().indexOf(open.page);
    if (index < 0) return;
    pageView.scrollToPage(index, 0);
    this.setJackpotShown(!open.table?.isTournament);
  }

  /**
   * An id that is not open changes nothing. The map entry has to go with the page, or a later join
   * would try to reuse the removed page.
   */
  removeGamePlayFromPageView(tableId: string): void {
    const open = this.activeGamePlayByTableId.get(tableId);
    if (!open) return;
    const pageView = this.getGamePlayPageView();
    if (pageView) pageView.removePage(open.page);
    else open.page.destroy();
    this.activeGamePlayByTableId.delete(tableId);
    this.tableSelectorUINode?.getChildByName(tableId)?.destroy();
  }

  getTopButtonHandlerByTableId(tableId: string): BingoTopBarButtonHandler | null {
    return this.tableSelectorUINode?.getChildByName(tableId)?.getComponent(BingoTopBarButtonHandler) ?? null;
  }

  /** Called by the table: its lobby button (0), or the server removing the player (the table's id). */
  onBackToLobby(force = false, tableStatus = JOINING, tableId: string | 0 = 0): void {
    const pageView = this.getGamePlayPageView();
    if (pageView) pageView.node.active = false;
    // A player with status 'Playing' who is not forced out keeps the page, merely hidden, and its
    // tab can bring it back.
    if (force || tableStatus === JOINING) this.removeAfterReturn(tableId, pageView);
    this.refreshUserInfo();
    this.refreshTableList();
    if (tableId === 0) {
      // Set after refreshTableList has raised isLoading, yet in time, because update reads both in
      // a later frame.
      this.leavedTable = true;
      this.inLobby = true;
    }
  }

  private removeAfterReturn(tableId: string | 0, pageView: PageView | null): void {
    // With T1 selected and T2 removed by the server, T2 closes, the page view hidden by the caller
    // shows again and T1 stays selected. The id 0, or that of the selected table, closes the
    // selected one instead.
    if (tableId !== 0 && tableId !== this.selectedTableId) {
      this.removeGamePlayFromPageView(tableId);
      if (pageView && this.selectedTableId !== '') pageView.node.active = true;
      return;
    }
    this.removeGamePlayFromPageView(this.selectedTableId);
    this.selectedTableId = '';
  }

  showInGamePopup(popup: Node): void {
    if (this.inGamePopupParent) popup.parent = this.inGamePopupParent;
    if (this.blockInputNode) this.blockInputNode.active = true;
  }

  /**
   * The page view settled on a page (a swipe, or a scroll in code): its table becomes the
   * selected one. The page is already in view, so no further scroll is asked for: two
   * scrolls in flight would otherwise keep turning each other's pages for ever.
   */
  onPageviewTurnEvent(): void {
    const pageView = this.getGamePlayPageView();
    // With no page at the current index the name falls back to the empty text.
    const tableId = pageView?.getPages()[pageView.getCurrentPageIndex()]?.name ?? '';
    const open = this.activeGamePlayByTableId.get(tableId);
    // scrollToTableId sets the selection before it scrolls, so the turns it causes end here.
    if (!open || tableId === this.selectedTableId) return;
    this.selectedTableId = tableId;
    this.getTopButtonHandlerByTableId(tableId)?.markSelected();
    this.setJackpotShown(!open.table?.isTournament);
  }

  /**
   * Undefined means the table is not open, the empty text that it is open without a tournament id;
   * callers have to keep the two apart.
   */
  private tournamentOfOpenTable(tableId: string): string | undefined {
    const open = this.activeGamePlayByTableId.get(tableId);
    return open ? (open.table?.tournamentId ?? '') : undefined;
  }

  // ---- the table list ----

  refreshTableList(): void {
    // The old rows go at once, so no outdated table can be clicked while the answer is on its way.
    this.removeRows();
    this.isLoading = true;
    BingoNetworkHandler.inst.emitEvent(BingoEventFilter.LOBBY, E.ActionListAllTables, {});
  }

  /**
   * An empty type asks for every table. isLoading is not raised, so no reconnect check follows,
   * and the old rows stay until the answer replaces them.
   */
  getTableWithFilter(type: string): void {
    BingoNetworkHandler.inst.emitEvent(BingoEventFilter.LOBBY, E.ActionListAllTables, type ? { type } : {});
  }

  private onTableList(reply: unknown): void {
    // Each answer replaces the whole list. A refresh and the check after it can bring two answers
    // in a row, which would otherwise show every table twice.
    this.removeRows();
    for (const raw of listOf(objectOf(reply).data)) this.addRoom(new BingoTableRecord(raw));
  }

  private addRoom(record: BingoTableRecord): void {
    const content = this.gameListScrollView?.content;
    if (!content || !this.lobbyRoomItem) return;
    const row = instantiate(this.lobbyRoomItem);
    content.addChild(row);
    row.getComponent(BingoLobbyRoomItemHandler)?.setData(BingoLobbyRoomItemHandler.rowOf(record));
  }

  /** Only the lobby list on screen, with no refresh pending, takes a table's update. */
  private onTableUpdate(raw: unknown): void {
    if (this.isLoading || !this.inLobby) return;
    const record = new BingoTableRecord(raw);
    const row = this.rows().find((item) => item.tableId === record.id);
    // A table without a row is ignored here; it takes a full list to add one.
    row?.setData(BingoLobbyRoomItemHandler.rowOf(record));
  }

  rows(): BingoLobbyRoomItemHandler[] {
    const content = this.gameListScrollView?.content;
    // Leaves out children without a row handler and rows already destroyed, so the empty-list
    // check counts usable rows only.
    return (content?.children ?? []).map((row) => row.getComponent(BingoLobbyRoomItemHandler)).filter((row) => row !== null && row.node.isValid) as BingoLobbyRoomItemHandler[];
  }

  private removeRows(): void {
    // Loops over a copy, since destroying a row may change the children list.
    for (const row of [...(this.gameListScrollView?.content?.children ?? [])]) row.destroy();
  }

  // ---- jackpot, player and buttons ----

  private onJackpotValue(reply: unknown): void {
    const data = objectOf(objectOf(reply).data);
    this.showJackpot(objectOf(data.jackpotData).currentEligiblePool);
    if (!this.isRequest) return;
    this.isRequest = false;
    eventBus.emit('JackPopup', data);
  }

  private showJackpot(pool: unknown): void {
    // A missing or unreadable pool shows as 0.00, and 1234.5 as 1234.50.
    if (this.jackPool) this.jackPool.string = `Jackpot Pool: ${(Number(pool) || 0).toFixed(2)}`;
  }

  private setJackpotShown(shown: boolean): void {
    if (this.jackPool) this.jackPool.node.active = shown;
  }

  /** Either socket's balance replaces the stored one. */
  refreshUserInfo(): void {
    BingoLobbyPlayerData.inst?.refreshUserInfo();
    const net = BingoNetworkHandler.inst;
    // Runs at the start and on every return to the lobby; removing first keeps the listeners from
    // piling up.
    net.removeEventListener(E.PlayerInfoResponse);
    net.removeEventListenerTournament(E.PlayerInfoResponse);
    // This socket nests the chips under data, while the tournament socket has them at the top
    // level.
    net.addEventListener(E.PlayerInfoResponse, (push) => this.onBalance(objectOf(objectOf(push).data).realChips));
    net.addEventListenerTournament(E.PlayerInfoResponse, (push) => this.onBalance(objectOf(push).realChips));
  }

  private onBalance(realChips: unknown): void {
    const chips = Number(realChips);
    // A message without chips gives NaN and leaves the stored balance alone.
    if (!Number.isFinite(chips)) return;
    BingoUser.setRealChips(chips);
    BingoLobbyPlayerData.inst?.refreshUserInfo();
  }

  onJack(): void {
    // Raised before sending, so that the answer opens the popup.
    this.isRequest = true;
    BingoNetworkHandler.inst.emitEvent(BingoEventFilter.LOBBY, J.JackpotValueRequest, {});
  }

  onSetting(): void {
    eventBus.emit('SettingPopup');
  }

  onLogOut(): void {
    GameManager.instance?.popUpManager?.show(PopUpType.OnLogOutPopup);
  }

  onLogout(): void {
    this.onLogOut();
  }

  onTournament(): void {
    GameManager.instance?.popUpManager?.show(PopUpType.DisconnectDialog, { code: K.Error.FeatureComingSoon, response: 'Feature Coming Soon!!!' });
  }

  /** Admin: the server deals its tables afresh. */
  onResetTables(): void {
    BingoNetworkHandler.inst.emitEvent(BingoEventFilter.ADMIN, A.ResetTables, {}, (ack) => logSafely('ResetTables answered:', ack));
  }

  /** Admin: chips for each of the configured accounts. */
  onAddChips(): void {
    for (const userId of Deployment.adminChipAccounts) {
      BingoNetworkHandler.inst.emitEvent(BingoEventFilter.ADMIN, A.AddChips, { userId, amount: ADMIN_CHIPS }, (ack) => logSafely('AddChips answered:', ack));
    }
  }

  /** Scrolls at once to the page of that index. */
  selectPage(_event: unknown, index: number): void {
    this.getGamePlayPageView()?.scrollToPage(index, 0);
  }

  /** Every page takes the page view's size again. */
  resizeWindow(): void {
    const pageView = this.getGamePlayPageView();
    if (!pageView) return;
    // Sizes are set first, so that the layout update works with the new ones.
    for (const { page } of this.activeGamePlayByTableId.values()) page.setContentSize(pageView.node.width, pageView.node.height);
    pageView.updatePageLayout();
  }

  /** The logout's last step: the player goes back to the main scene's login screen, in the language chosen. */
  private onLoggedOut(): void {
    // The zero delay lets the running 'leaveLobby' event finish before the scene is replaced.
    director.clock.setTimeout(() => {
      LocalizedManager.handOverToNextScene();
      director.loadScene(MAIN_SCENE_NAME);
    }, 0);
  }
}

/** The main scene, where the login screen is. */
const MAIN_SCENE_NAME = 'MixSceneMobile';

function storeDefault(key: string, value: string): void {
  const storage = platform().localStorage;
  // Only an absent key is written, so a choice stored earlier survives.
  if (storage.getItem(key) === null) storage.setItem(key, value);
}
