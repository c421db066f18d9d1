import type { Node } from '../../engine';
import type { PlayerPresenter } from '../PlayerPresenter';
import type { PokerModel } from '../PokerModel';
import type { PokerPresenter } from '../PokerPresenter';
import { replaceOperations } from './replaceOperations';
import type { SeatReplacements } from './TableExtension';
import type { TableHost } from './TableHost';
import type { TablePanel, TablePanels } from './TablePanel';

const tablesByNode = new WeakMap<Node, Table>();

/**
 * One open table: its node (the prefab's root), the host that shows it, its model
 * (on the root) and its presenter (the root's first child), with what its extension
 * added and the panels attached to it. `openTable` builds every table.
 */
export class Table<Members extends object = object> {
  readonly panels: TablePanels = { stickerPicker: null, mobileNoteEditor: null, buddiesPicker: null };
  private readonly closings: (() => void)[] = [];

  constructor(
    readonly node: Node,
    readonly host: TableHost,
    readonly model: PokerModel,
    readonly presenter: PokerPresenter,
    readonly members: Members,
    private readonly seatReplacements: SeatReplacements = {},
  ) {
    tablesByNode.set(node, this);
  }

  /** Attaches a panel until the table closes; gives back its detach. */
  attach(panel: TablePanel): () => void {
    const detach = panel.attach(this);
    this.onClose(detach);
    return detach;
  }

  /** Sets the extension's seat operations on a seat view made for this table, before it enters the scene. */
  extendSeat(seat: PlayerPresenter): void {
    replaceOperations(seat, this.seatReplacements, seat, this);
  }

  /** Runs `step` when the table closes. */
  onClose(step: () => void): void {
    this.closings.push(step);
  }

  /** The table's model is destroyed: panels detach, feeds stop. */
  close(): void {
    for (const step of this.closings.splice(0)) step();
    tablesByNode.delete(this.node);
  }
}

/** The table a node belongs to, found through its ancestors; none outside any table. */
export function tableOf(node: Node | null): Table | null {
  for (let at = node; at; at = at.parent) {
    const table = tablesByNode.get(at);
    if (table) return table;
  }
  return null;
}
