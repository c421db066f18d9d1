import { textOf, objectOf } from '../dataFormats/wire';
import type { Color } from '../engine';
import { GameManager } from '../GameManager';
import type { Checkbox } from '../utilities/Checkbox';
import type { LobbyTableData } from './LobbyTableData';
import { COLUMNS, PASS_ORDER, type SortColumn } from './sortColumns';
import { Table } from './Table';
import { TableContent } from './TableContent';
import { ALL, type FilterInputs } from './tableFilters';

/** The waiting column of this list compares the queue as stored, not as whole numbers. */
const PASSES: readonly SortColumn[] = PASS_ORDER.filter((column) => column !== COLUMNS.players).map((column) =>
  column === COLUMNS.waiting ? { ...column, byNumber: false } : column,
);

/**
 * The older form of the lobby's table list, on check boxes: desktop only, it hides full
 * tables rather than empty ones, takes added tables only into the list of their own money
 * kind and variation, keeps the joined tables where the filters put them, starts unsorted
 * and does not follow language changes.
 */
export class TableOld extends Table<Checkbox> {
  readonly setFavTableCB = (): void => this.setFavTable();

  override get isMobile(): boolean {
    return false;
  }

  protected override onLoad(): void {
    this.followTables();
    this.loadFilters();
    this.favTableCB?.registerCallback(this.setFavTableCB);
  }

  protected override onEnable(): void {
    const favourites = this.favPrimaryCB;
    if (favourites) {
      favourites.callbacks = [];
      favourites.registerCallback(this.applyFilterCB);
    }
    super.onEnable();
  }

  protected override onDisable(): void {
    this.favPrimaryCB?.deregisterCallback(this.applyFilterCB);
  }

  override initGameTypeFilter(): void {
    super.initGameTypeFilter();
    this.hideFullTablesCB?.registerCallback(this.applyFilterCB);
  }

  /** The players drop-down offers the seat counts the server names. */
  override initDropDowns(filterData: unknown): void {
    const seats = objectOf(filterData).playersRequired;
    const counts = Array.isArray(seats) ? seats.map(String) : [];
    this.maxPlayersDropdown?.setContent([ALL, ...counts]);
  }

  protected override listsTaking(money: string, variation: string): string[] {
    return [money + variation];
  }

  protected override filterInputs(): FilterInputs {
    return { ...super.filterInputs(), hideEmpty: false, hideFull: this.isTicked(this.hideFullTablesCB) };
  }

  protected override showKept(kept: LobbyTableData[]): void {
    this.populateTable(kept);
    this.applySorting();
  }

  override sortedRecords(records: LobbyTableData[]): LobbyTableData[] {
    return this.columnPasses(records, PASSES);
  }

  /** Marks the selected table a favourite or not as the box now says; a refusal puts the box back. */
  override setFavTable(): void {
    const box = this.favTableCB;
    if (!box) return;
    const ticked = box.getSelection();
    const putBack = (): void => box.setSelection(!ticked);
    const record = TableContent.prevSelection?.channelData;
    if (!record || !this.handler) return putBack();
    const playerId = GameManager.instance?.user?.playerId ?? '';
    const onAnswer = (answer: unknown): void => this.onFavouriteAnswer(answer, record, ticked, putBack);
    if (ticked) this.handler.setFavTable(playerId, record._id, textOf(record.channelType), onAnswer);
    else this.handler.removeFavTable(playerId, record._id, onAnswer);
  }

  protected override isTicked(box: Checkbox | null): boolean {
    return box?.getSelection() === true;
  }

  protected override showTick(box: Checkbox, ticked: boolean): void {
    box.setSelection(ticked);
  }

  protected override showCashDetails(): void {}

  protected override showRowMarks(): void {}

  protected override stripeOf(position: number): Color {
    return position % 2 === 0 ? this.lightColor : this.darkColor;
  }

  /** The join marker alone: the texts keep their ink. */
  protected override showJoined(row: TableContent): void {
    if (!row.joinEffect) return;
    row.joinEffect.active = row.channelData !== null && (this.handler?.joinTableList.includes(row.channelData._id) ?? false);
  }

  private onFavouriteAnswer(answer: unknown, record: LobbyTableData, favourite: boolean, putBack: () => void): void {
    if (objectOf(answer).success !== true) return putBack();
    record.favourite = favourite;
    if (!favourite && this.favPrimaryCB?.getSelection()) this.applyFilter();
  }
}
