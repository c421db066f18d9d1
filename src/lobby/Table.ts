import { K } from '../config/K';
import { objectOf, textOf } from '../dataFormats/wire';
import { Color, Component, eventBus, instantiate, Toggle, type Label, type Node, type Prefab } from '../engine';
import { GameManager } from '../GameManager';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { LocalizedManager } from '../localization/LocalizedManager';
import { ServerCom } from '../network/ServerCom';
import type { DropDown } from '../utilities/dropdowns/DropDown';
import { PopUpManager, PopUpType } from '../utilities/popups/PopUpManager';
import { lobbyTableDataOf, lobbyTablesOf, type LobbyTableData } from './LobbyTableData';
import type { SideTableData } from './SideTableData';
import { COLUMNS, forwardDirections, noSorting, PASS_ORDER, type ColumnName, type DirectionFlag, type SortColumn } from './sortColumns';
import { TableContent, type RowOwner } from './TableContent';
import { ALL, ALL_SEAT_COUNTS, GAME_TYPES, OFC_SEAT_FILTERS, passesFilters, SEAT_FILTERS, STAKES_BANDS, type FilterInputs } from './tableFilters';
import { TableHandler } from './TableHandler';

/** Rows are made one at a time, this far apart, so a long list never builds in one frame. */
const ROW_STEP_SECONDS = 0.1;
const ASCENDING_MARK = '\u25B2';
const DESCENDING_MARK = '\u25BC';
/** A list's data is asked for this long after its enable, so that quick re-runs ask once. */
const FETCH_DELAY_SECONDS = 0.2;
const REFILTER_DELAY_SECONDS = 0.2;
/** The playing-players pass only orders a list as it first appears: its flag is cleared this long after the first pass that ran it. */
const PLAYING_PLAYERS_SECONDS = 1;
const OFC_STAKES_CAPTION = 'Point Cost:';
const FILTERS_WINDOW_MS = 5000;

/**
 * The base of the lobby's table lists: it fetches the tables of one money kind and one
 * variation, caches each list until the application resets and keeps the cache current
 * from the lobby pushes, filters and sorts the records, and shows them as a pool of rows
 * built one every 0.1 s and reused across re-renders. What a row says, what a click does
 * and what the side panel shows are the subclass's hooks. Its boxes are toggles unless a
 * subclass names another kind and reads it through `isTicked` and `showTick`.
 */
export class Table<Box extends Component = Toggle> extends Component implements RowOwner {
  handler: TableHandler | null = null;
  /** The real-money switch of a wide layout; without one the list shows real-money tables. */
  realMoney: Box | null = null;
  /** A text of `K.Variation`; the lobby sets it before the list first shows. */
  variation: string = K.Variation.All;
  contentHolder: Node | null = null;
  original: Prefab | null = null;
  originalOFC: Prefab | null = null;
  headContent: Node | null = null;
  headContentOFC: Node | null = null;
  stakeFilterLabel: Label | null = null;
  contentPool: TableContent[] = [];
  darkColor: Color = Color.fromHex('#e8e8e8');
  lightColor: Color = Color.WHITE.clone();
  sortFlags = noSorting();
  /** The headers' direction marks, by the column each header sorts (desktop layouts). */
  sortMarks: (readonly [ColumnName, Label])[] = [];
  directions = forwardDirections();
  isSortByJoined = true;
  /** Flipped by every joined pass; nothing reads it. */
  tableJoined = false;
  noFavInfo: Node | null = null;
  /** The id of the selected table: a re-render selects that table again, wherever it now stands. */
  tempSelection: string | null = null;
  /** The answer of "connector.entryHandler.getFilters" (desktop layouts). */
  DropDownData: unknown = null;
  privateToggle: Toggle | null = null;
  gameTypeDropdown: DropDown | null = null;
  stakesDropdown: DropDown | null = null;
  maxPlayersDropdown: DropDown | null = null;
  hideFullTablesCB: Box | null = null;
  favTableCB: Box | null = null;
  favPrimaryCB: Box | null = null;
  sideTableInfo: Node | null = null;
  tableInfoHolder: Node | null = null;
  selectedTableDetails: Node | null = null;
  selectedTableDetailsTour: Node | null = null;

  /** The fetched lists by money kind and variation ("true" + "All"). */
  lobbyData = new Map<string, LobbyTableData[]>();
  /** The list last written into the rows. */
  currentData: LobbyTableData[] | null = null;
  /**
   * The records this list shows, before its filters. Its own, not the handler's: two lists
   * on one handler would otherwise filter each other's records.
   */
  private shownList: LobbyTableData[] = [];
  protected currentSideTableData: SideTableData | null = null;

  readonly applyFilterCB = (): void => this.applyFilter();
  private readonly fetchLater = (): void => this.onGetTableData();
  private readonly refilterLater = (): void => this.applyFilter(true);
  private readonly endPlayingPlayersOrder = (): void => {
    this.sortFlags.isSortedByPlayingPlayers = false;
  };
  private tempCallback: (() => void) | null = null;
  private stopPushes: (() => void) | null = null;
  private readonly pushes: [string, (push: unknown) => void][] = [
    [K.LobbyBroadcastRoute.tableUpdate, (push) => this.onTableUpdate(push)],
    [K.LobbyBroadcastRoute.tableView, (push) => this.onSideTableUpdate(push)],
    [K.LobbyBroadcastRoute.removeTable, (push) => this.removeTable(push)],
    [K.LobbyBroadcastRoute.addTable, (push) => this.addTable(push)],
  ];

  get isMobile(): boolean {
    return GameManager.instance?.isMobile ?? false;
  }

  get isOfcList(): boolean {
    return this.variation === K.Variation.OpenFaceChinesePoker;
  }

  protected override onLoad(): void {
    this.followTables();
    eventBus.on(LocalizedManager.CHANGE_EVENT, () => this.onTableUpdateWithLang(), this);
    if (!this.isMobile) this.loadFilters();
    this.directions = forwardDirections();
    this.sortFlags.isSortedByStakes = true;
    this.directions.stakeReverse = true;
  }

  /** Starts the cache empty and keeps it current from the resets and the lobby pushes. */
  protected followTables(): void {
    this.handler ??= TableHandler.instance;
    this.lobbyData = new Map();
    this.currentData = null;
    GameManager.instance?.on(K.GameEvents.onReset, this.onReset, this);
    this.stopPushes = ServerCom.instance?.listen(this.pushes) ?? null;
  }

  protected override onDestroy(): void {
    GameManager.instance?.targetOff(this);
    this.stopPushes?.();
    this.stopPushes = null;
    eventBus.targetOff(this);
  }

  /** Re-runs the list: clears the selection, then shows the cached list or fetches it 0.2 s later. */
  protected override onEnable(): void {
    this.dropSelection();
    TableContent.callback = () => this.tableContentClick();
    this.cancelRowStep();
    this.showHeads();
    if (!this.isMobile) this.setPlayerFilters();
    this.unschedule(this.fetchLater);
    this.scheduleOnce(this.fetchLater, FETCH_DELAY_SECONDS);
  }

  // ---- hooks of the subclass ----

  makeContent(_record: LobbyTableData): string[] {
    return [];
  }

  tableContentClick(): void {}

  setSideTableData(_answer: unknown): void {}

  onSideTableUpdate(_push: unknown): void {}

  // ---- data ----

  /** Shows the cached list of the current money kind and variation, or fetches it. */
  onGetTableData(channelType: string | null = null): void {
    this.dropSelection();
    const key = this.currentKey();
    const cached = this.lobbyData.get(key);
    if (cached) {
      this.showList(cached);
      return;
    }
    this.clearContents();
    this.handler?.getTableData(this.isRealMoney(), this.variation, (answer) => this.onListAnswer(key, answer, channelType), channelType ?? undefined);
  }

  filterByTournamentType(list: LobbyTableData[], all = true, sitNGo = true): LobbyTableData[] {
    if (all) return list;
    return list.filter((record) => (record.tournamentType === K.TournamentType.SitNGo) === sitNGo);
  }

  onTableUpdate(push: unknown): void {
    const body = objectOf(push);
    const id = textOf(body._id);
    for (const list of this.lobbyData.values()) {
      const record = list.find((entry) => entry._id === id);
      if (record) Object.assign(record, objectOf(body.updated));
    }
    // One filter pass takes in every update that came meanwhile; while the list is hidden its schedules wait, and one pass per push would pile up.
    if (!this.isScheduled(this.refilterLater)) this.scheduleOnce(this.refilterLater, REFILTER_DELAY_SECONDS);
  }

  addTable(push: unknown): void {
    const body = objectOf(push);
    const record = lobbyTableDataOf({ ...objectOf(body.updated), _id: textOf(body._id) });
    if (!record) return;
    this.handler?.rememberVariations([record]);
    const keys = this.listsTaking(String(record.isRealMoney === true), textOf(record.channelVariation));
    for (const key of keys) this.lobbyData.get(key)?.push(record);
    const shown = this.lobbyData.get(this.currentKey());
    if (!keys.includes(this.currentKey()) || !shown?.includes(record)) return;
    this.createRow(record, this.contentPool.length, shown);
    this.applyFilter(true);
  }

  /** The cached lists an added table joins: its own variation's and the "All" list of its money kind. */
  protected listsTaking(money: string, variation: string): string[] {
    return [...new Set([money + variation, money + K.Variation.All])];
  }

  removeTable(push: unknown): void {
    const id = textOf(objectOf(push)._id);
    for (const list of this.lobbyData.values()) {
      const index = list.findIndex((record) => record._id === id);
      if (index >= 0) list.splice(index, 1);
    }
    const row = this.contentPool.find((entry) => entry.channelData?._id === id);
    if (!row) return;
    this.contentPool.splice(this.contentPool.indexOf(row), 1);
    row.node.destroy();
    this.applyFilter(true);
  }

  // ---- the filter pass ----

  /** Picks the records to show, puts the player's own tables first, writes the rows and sorts them. */
  applyFilter(fromServer: unknown = false): void {
    const contents = this.shownList;
    if (contents.length === 0) {
      this.clearContents();
      if (!this.isMobile) this.disableSideTable(true, undefined, fromServer === true);
      return;
    }
    const inputs = this.filterInputs();
    const kept = contents.filter((record) => passesFilters(record, inputs, this.isOfcList));
    this.showKept(kept);
    if (!this.isMobile) this.disableSideTable(kept.length === 0, undefined, true);
  }

  /** Writes the records a filter pass kept into the rows, in the list's order. */
  protected showKept(kept: LobbyTableData[]): void {
    this.handler?.sortByJoined(kept);
    // The rows are written in their sorted order from the first: a list built row by row never reorders once shown.
    this.populateTable(this.sortedRecords(kept));
    this.showSortMarks();
  }

  /** A header click: the column becomes the one sort column, in the other direction unless it keeps its own. */
  onSortBy(name: ColumnName): void {
    const column = COLUMNS[name];
    if (column.flipsOnClick) this.flip(column.direction);
    this.removeAllSorting();
    this.sortFlags[column.flag] = true;
    this.applyFilter();
  }

  /** The header handlers bind this one: the click sound, then the sort. */
  onSortBySound(name: ColumnName): void {
    GameManager.instance?.playSound(K.Sounds.click);
    this.onSortBy(name);
  }

  removeAllSorting(): void {
    this.sortFlags = noSorting();
  }

  resetAllBools(): void {
    this.directions = forwardDirections();
  }

  /** The sort pass over the rows as they stand. */
  applySorting(): void {
    this.updateTable(this.sortedRecords(this.getFilteredContent()));
    this.showSortMarks();
  }

  /**
   * The records in the list's order: more players first while the phone's start order
   * holds (its first second), then every set column in its fixed order (a later pass decides, the earlier
   * ones break its ties; a column runs ascending while its direction flag is set), then
   * the joined tables first.
   */
  sortedRecords(records: LobbyTableData[]): LobbyTableData[] {
    const handler = this.handler;
    if (!handler) return records;
    const start = this.sortFlags.isSortedByPlayingPlayers ? this.sortByPlayingPlayers(handler, records) : records;
    const list = this.columnPasses(start);
    if (!this.isSortByJoined) return list;
    this.tableJoined = !this.tableJoined;
    return handler.sortByJoined([...list]);
  }

  private sortByPlayingPlayers(handler: TableHandler, records: LobbyTableData[]): LobbyTableData[] {
    if (!this.isScheduled(this.endPlayingPlayersOrder)) this.scheduleOnce(this.endPlayingPlayersOrder, PLAYING_PLAYERS_SECONDS);
    return handler.sortByNumber(records, true, 'playingPlayers');
  }

  /** Every set column in the given pass order, each in its direction. */
  protected columnPasses(records: LobbyTableData[], passes: readonly SortColumn[] = PASS_ORDER): LobbyTableData[] {
    const handler = this.handler;
    if (!handler) return records;
    let list = records;
    for (const column of passes) if (this.sortFlags[column.flag]) list = sortedBy(handler, column, !this.directions[column.direction], list);
    return list;
  }

  /** The sort column's header shows its direction; the other headers show none. */
  showSortMarks(): void {
    for (const [name, mark] of this.sortMarks) {
      const column = COLUMNS[name];
      mark.string = this.sortFlags[column.flag] ? (this.directions[column.direction] ? ASCENDING_MARK : DESCENDING_MARK) : '';
    }
  }

  // ---- rows ----

  populateTable(list: LobbyTableData[]): void {
    this.cancelRowStep();
    const template = this.template();
    const first = this.contentPool[0];
    if (!first) {
      this.createRows(list);
      return;
    }
    if (first.node.name !== template?.name) {
      this.destroyRows(0);
      this.createRows(list);
      return;
    }
    if (this.contentPool.length > list.length) {
      this.destroyRows(list.length);
      this.updateTable(list, list.length);
    } else if (this.contentPool.length < list.length) {
      this.createRows(list);
      this.updateTable(list);
    } else {
      this.updateTable(list);
    }
  }

  /** Rewrites the first `count` rows (0: every row) from the records at their positions. */
  updateTable(list: LobbyTableData[], count = this.contentPool.length): void {
    this.currentData = list;
    const rows = count > 0 ? this.contentPool.slice(0, count) : this.contentPool;
    rows.forEach((row, position) => {
      const record = list[position];
      if (!record) return;
      row.channelData = record;
      row.setContentText(this.makeContent(record));
      this.showRowMarks(row);
      this.paintStripe(row, position);
      this.showJoined(row, TableContent.prevSelection === row);
    });
    this.showSelection();
  }

  /** Makes the next missing row from the sorted list; the one after it follows 0.1 s later. */
  createRows(list: LobbyTableData[]): void {
    const position = this.contentPool.length;
    const record = list[position];
    if (position < list.length && record) {
      this.createRow(record, position, list, () => this.createRows(list));
      return;
    }
    this.showSelection();
  }

  createRow(record: LobbyTableData, position: number, _list: readonly LobbyTableData[], next?: () => void): void {
    const template = this.template();
    if (!template || !this.contentHolder) return;
    const node = instantiate(template);
    node.setPosition(0, 0);
    this.contentHolder.addChild(node);
    const row = node.getComponent(TableContent);
    if (!row) return;
    row.setContentText(this.makeContent(record));
    row.channelData = record;
    this.showRowMarks(row);
    row.table = this;
    node.active = true;
    this.contentPool.push(row);
    this.paintStripe(row, position);
    this.showJoined(row, false);
    if (!next) return;
    this.tempCallback = next;
    this.scheduleOnce(next, ROW_STEP_SECONDS);
  }

  destroyRows(from: number, then?: (argument: unknown) => void, argument?: unknown): void {
    for (const row of this.contentPool.splice(from)) row.node.destroy();
    then?.(argument);
  }

  clearContents(): void {
    this.cancelRowStep();
    for (const row of this.contentPool) row.node.active = false;
    this.destroyRows(0);
  }

  getFilteredContent(): LobbyTableData[] {
    return this.contentPool.flatMap((row) => row.channelData ?? []);
  }

  /**
   * Selects the row of the selected table, wherever a sort or an update put it; when
   * that table is no longer listed, the first row, which then is the selected table.
   */
  showSelection(): void {
    const picked = this.contentPool.find((entry) => entry.channelData?._id === this.tempSelection);
    if (picked) {
      picked.onClick();
      return;
    }
    const first = this.contentPool[0];
    first?.onClick();
    this.tempSelection = first?.channelData?._id ?? null;
  }

  onTableUpdateWithLang(): void {
    if (this.currentData) this.updateTable(this.currentData);
  }

  // ---- side panel and favourites (desktop layouts) ----

  refreshSideTable(refresh = true): void {
    this.showCashDetails();
    const record = TableContent.prevSelection?.channelData;
    if (!record || this.contentPool.length === 0) {
      this.disableSideTable(true);
      return;
    }
    this.disableSideTable(false);
    if (this.favTableCB) this.showTick(this.favTableCB, record.favourite === true);
    if (!refresh) {
      this.setSideTableData(this.currentSideTableData);
      return;
    }
    this.currentSideTableData = null;
    this.handler?.refreshSideTable(record, (answer) => this.onSideTableAnswer(record._id, answer), () => undefined);
  }

  /** The answer shows only while its table is still selected: a row touched meanwhile has asked for its own. */
  private onSideTableAnswer(channelId: string, answer: unknown): void {
    if (TableContent.prevSelection?.channelData?._id === channelId) this.setSideTableData(answer);
  }

  /**
   * No row is selected until the list is shown again. Meanwhile the side panel's notice,
   * without its text, takes the place of the last table's details, whose buttons would
   * otherwise stay on show with no table to act on.
   */
  private dropSelection(): void {
    TableContent.prevSelection = null;
    if (!this.isMobile) this.disableSideTable(true, undefined, false);
  }

  /** The side panel shows a cash table's details, not a tournament's. */
  protected showCashDetails(): void {
    if (this.selectedTableDetails) this.selectedTableDetails.active = true;
    if (this.selectedTableDetailsTour) this.selectedTableDetailsTour.active = false;
  }

  /** With no rows: the favourites notice while the favourites filter is on, else the side panel's own notice. */
  disableSideTable(noRows = true, _ignored?: unknown, showLabel = true): void {
    const favourites = this.isTicked(this.favPrimaryCB);
    if (this.noFavInfo) this.noFavInfo.active = noRows && favourites;
    if (this.sideTableInfo) {
      this.sideTableInfo.active = noRows && !favourites;
      const notice = this.sideTableInfo.getChildByName('Label');
      if (notice) notice.active = showLabel;
    }
    // The notice takes the place of the last table's details, which must not show through it.
    if (noRows && this.selectedTableDetails) this.selectedTableDetails.active = false;
    if (noRows) TableContent.prevSelection = null;
  }

  /** The favourite box of the side panel: marks or unmarks the selected table on the server. */
  setFavTable(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    const box = this.favTableCB;
    const record = TableContent.prevSelection?.channelData;
    const playerId = GameManager.instance?.user?.playerId ?? '';
    if (!box) return;
    const putBack = (): void => this.showTick(box, !this.isTicked(box));
    if (!record || !this.handler) return putBack();
    if (this.isTicked(box) && record.favourite !== true) {
      this.handler.setFavTable(playerId, record._id, textOf(record.channelType), (answer) => this.onFavourite(answer, record, true, putBack));
    } else if (!this.isTicked(box) && record.favourite === true) {
      this.handler.removeFavTable(playerId, record._id, (answer) => this.onFavourite(answer, record, false, putBack));
    } else {
      putBack();
    }
  }

  /** Puts the selected record's favourite mark into the caches as a change of the server's would. */
  updateFavKeys(): void {
    const record = TableContent.prevSelection?.channelData;
    if (record) this.onTableUpdate({ _id: record._id, event: 'TABLENEWVALUES', route: 'tableUpdate', updated: { favourite: record.favourite } });
  }

  showFavInstructions(): void {
    (GameManager.instance?.popUpManager ?? PopUpManager.instance)?.show(PopUpType.InstructionPopup);
  }

  // ---- filter drop-downs (desktop layouts) ----

  initGameTypeFilter(): void {
    this.gameTypeDropdown?.setContent([...GAME_TYPES]);
    this.setPlayerFilters();
    this.stakesDropdown?.setContent([...STAKES_BANDS]);
    for (const dropDown of [this.gameTypeDropdown, this.stakesDropdown, this.maxPlayersDropdown]) dropDown?.registerCallback(this.applyFilterCB);
  }

  /** The enable resets the players drop-down quietly: the list it shows next runs the filter pass itself. */
  setPlayerFilters(): void {
    this.maxPlayersDropdown?.resetContent([...(this.isOfcList ? OFC_SEAT_FILTERS : SEAT_FILTERS)]);
  }

  initDropDowns(filterData: unknown): void {
    const seats = objectOf(filterData).playersRequired;
    if (Array.isArray(seats) && seats[0] !== ALL) seats.unshift(ALL);
    this.maxPlayersDropdown?.resetContent([...ALL_SEAT_COUNTS]);
  }

  // ---- inner workings ----

  protected isRealMoney(): boolean {
    return this.isMobile || !this.realMoney ? true : this.isTicked(this.realMoney);
  }

  protected isTicked(box: Box | null): boolean {
    return box instanceof Toggle && box.isChecked;
  }

  /** Sets a box without running its callbacks. */
  protected showTick(box: Box, ticked: boolean): void {
    if (box instanceof Toggle) box.setIsCheckedWithoutNotify(ticked);
  }

  protected currentKey(): string {
    return String(this.isRealMoney()) + this.variation;
  }

  /**
   * Keeps every answer under the key it was asked for, but shows it only while that key
   * is still the list shown; the list shown now is then asked for when it is not cached.
   */
  private onListAnswer(key: string, answer: unknown, channelType: string | null): void {
    const fields = objectOf(answer);
    if (fields.success !== true) return;
    const list = this.filterByTournamentType(lobbyTablesOf(fields.result));
    this.lobbyData.set(key, list);
    if (key === this.currentKey()) this.showList(list);
    else if (this.enabledInHierarchy && !this.lobbyData.has(this.currentKey())) this.onGetTableData(channelType);
  }

  private showList(list: LobbyTableData[]): void {
    this.shownList = list;
    if (this.handler) this.handler.contents = list;
    this.applyFilter(true);
  }

  private onReset(): void {
    this.tempSelection = null;
    this.lobbyData.clear();
  }

  protected filterInputs(): FilterInputs {
    const phone = this.isMobile;
    const selection = (dropDown: DropDown | null): string => (phone ? ALL : String(dropDown?.getSelection() || ALL));
    return {
      gameType: selection(this.gameTypeDropdown),
      stakes: selection(this.stakesDropdown),
      maxPlayers: selection(this.maxPlayersDropdown),
      hideEmpty: this.isTicked(this.hideFullTablesCB),
      hideFull: false,
      favouritesOnly: this.isTicked(this.favPrimaryCB),
      privateOnly: phone && this.privateToggle?.isChecked === true,
    };
  }

  private flip(direction: DirectionFlag): void {
    this.directions[direction] = !this.directions[direction];
  }

  private template(): Prefab | null {
    return this.isOfcList ? this.originalOFC : this.original;
  }

  private cancelRowStep(): void {
    if (this.tempCallback) this.unschedule(this.tempCallback);
    this.tempCallback = null;
  }

  protected showRowMarks(row: TableContent): void {
    row.showMarks();
  }

  protected stripeOf(position: number): Color {
    return position % 2 === 0 ? this.darkColor : this.lightColor;
  }

  /** The row's stripe is also the colour it goes back to when another row is selected. */
  private paintStripe(row: TableContent, position: number): void {
    const stripe = this.stripeOf(position);
    const background = row.bg ?? row.node.getChildByName('Bg');
    if (background) background.color = stripe;
    row.normalColor = stripe.clone();
  }

  /** A table the player sits at shows its marker in bright ink; another row keeps the highlight of a selection. */
  protected showJoined(row: TableContent, selected: boolean): void {
    if (!row.joinEffect) return;
    const joined = row.channelData !== null && (this.handler?.joinTableList.includes(row.channelData._id) ?? false);
    row.joinEffect.active = joined;
    row.paintTexts(joined || selected);
  }

  private showHeads(): void {
    const ofc = this.isOfcList;
    if (this.headContent) this.headContent.active = !ofc;
    if (this.headContentOFC) this.headContentOFC.active = ofc;
    const caption = this.stakeFilterLabel;
    if (!caption) return;
    const localized = caption.node.getComponent(LocalizedLabel) ?? caption.node.addComponent(LocalizedLabel);
    if (ofc) {
      localized.localizeKey = '';
      caption.string = OFC_STAKES_CAPTION;
    } else if (!this.isMobile) {
      localized.setKey('TXT_STAKES');
    }
  }

  /** Without the loading overlay, like the list's other requests: the lobby stays usable while it comes. */
  protected loadFilters(): void {
    const onAnswer = (answer: unknown): void => {
      if (objectOf(answer).success !== true) return;
      this.DropDownData = answer;
      if (this.enabledInHierarchy) this.onEnable();
    };
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.getFilters, this.isRealMoney(), onAnswer, undefined, FILTERS_WINDOW_MS, false);
    this.initGameTypeFilter();
  }

  private onFavourite(answer: unknown, record: LobbyTableData, favourite: boolean, putBack: () => void): void {
    if (objectOf(answer).success !== true) return putBack();
    record.favourite = favourite;
    this.updateFavKeys();
    if (!favourite && this.isTicked(this.favPrimaryCB)) this.applyFilter();
  }
}

function sortedBy(handler: TableHandler, column: SortColumn, reverse: boolean, records: readonly LobbyTableData[]): LobbyTableData[] {
  return column.byNumber ? handler.sortByNumber(records, reverse, column.field) : handler.sortByString(records, reverse, column.field);
}
