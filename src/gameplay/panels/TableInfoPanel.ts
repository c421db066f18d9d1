import { K } from '../../config/K';
import { instantiate, Label, type Node, type Prefab, Component } from '../../engine';
import type { Table } from '../table/Table';
import type { TablePanel } from '../table/TablePanel';

/** The side panel's "Info" page: one row per entry of the room's information record, in the record's order. */
export class TableInfoPanel extends Component implements TablePanel {
  /** A row with the labels "Key" and "data". */
  tableInfoDataCell: Prefab | null = null;
  scrollViewContent: Node | null = null;

  private filled = false;

  /** Fills the list at the first join: later changes of the room's record are not shown. */
  attach(table: Table): () => void {
    const fill = (): void => {
      if (this.filled) return;
      this.filled = true;
      this.populateTableInfo(table.model.roomConfig?.info);
    };
    table.model.on(K.PokerEvents.OnJoin, fill);
    return () => table.model.off(K.PokerEvents.OnJoin, fill);
  }

  populateTableInfo(info: unknown): void {
    const list = this.scrollViewContent;
    if (!list || !this.tableInfoDataCell || typeof info !== 'object' || info === null) return;
    for (const [name, value] of Object.entries(info)) {
      const row = instantiate(this.tableInfoDataCell);
      row.active = true;
      setText(row.getChildByName('Key'), name);
      setText(row.getChildByName('data'), valueText(value));
      list.addChild(row);
    }
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function valueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

