import { Color, Component, instantiate, type Node, type Prefab } from '../../engine';

/** What the list calls on one of its rows. */
export interface NewTableRow extends Component {
  init(item: NewTableItem): void;
  changeBgColor(color: Color): void;
  changeSelection(background: Color, text: Color): void;
}

/** An item as a row gets it: the list's selection operations beside the item's own fields. */
export interface NewTableItem {
  readonly entry: unknown;
  onSelection(row: NewTableRow): void;
  getCurrentSelection(): NewTableRow | null;
}

const ROW_DELAY_SECONDS = 0.1;

/**
 * A small list: one row per item from a template, shown one after another, striped, with
 * one row selected.
 */
export class NewTable extends Component {
  contentHolder: Node | null = null;
  content: Prefab | null = null;
  darkColor = new Color(40, 40, 40, 255);
  lightColor = new Color(60, 60, 60, 255);
  selectedColor = new Color(200, 160, 60, 255);
  normalColor = new Color(50, 50, 50, 255);
  contentPool: NewTableRow[] = [];
  compType: (new () => NewTableRow) | null = null;
  currentSelection: NewTableRow | null = null;

  protected override onLoad(): void {
    this.contentPool = [];
    this.currentSelection = null;
  }

  init(items: readonly unknown[], rowComponent: new () => NewTableRow): void {
    this.compType = rowComponent;
    this.createRows(items.length, ROW_DELAY_SECONDS, items);
  }

  createRows(_count: number, delay: number, items: readonly unknown[]): void {
    for (const item of items) this.createRow(item);
    this.populateRow(delay, 0, this.contentPool.length - 1);
  }

  createRow(entry: unknown): void {
    if (!this.content || !this.compType) return;
    const row = instantiate(this.content).getComponent(this.compType);
    if (!row) return;
    row.init({ entry, onSelection: (selected) => this.onSelectTable(selected), getCurrentSelection: () => this.getCurrentSelection() });
    this.contentPool.push(row);
  }

  /** Row `first` shows now, the next one `delay` seconds later, up to `last`. */
  populateRow(delay: number, first: number, last: number): void {
    const row = this.contentPool[first];
    if (first > last || !row) return;
    row.changeBgColor(first % 2 === 0 ? this.darkColor : this.lightColor);
    if (row.node.parent !== this.contentHolder) this.contentHolder?.addChild(row.node);
    row.node.active = true;
    this.scheduleOnce(() => this.populateRow(delay, first + 1, last), delay);
  }

  onSelectTable(row: NewTableRow): void {
    if (row === this.currentSelection) return;
    row.changeSelection(this.selectedColor, Color.WHITE);
    this.currentSelection?.changeSelection(this.normalColor, Color.BLACK);
    this.currentSelection = row;
  }

  getCurrentSelection(): NewTableRow | null {
    return this.currentSelection;
  }
}
