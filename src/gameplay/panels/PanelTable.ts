import type { Player } from '../../dataFormats/response/Player';
import type { Component, ComponentClass, Node } from '../../engine';
import type { PokerModel } from '../PokerModel';
import type { PokerPresenter } from '../PokerPresenter';

/** What a table panel is given of the one open table it belongs to. */
export interface PanelTable {
  /** The table's root node, which carries the model. */
  readonly node: Node;
  readonly model: PokerModel;
  readonly presenter: PokerPresenter;
}

/** A panel that binds to one table; `attach` gives back the detach. */
export interface TablePanel extends Component {
  attach(table: PanelTable): () => void;
}

/**
 * The panel kinds a table's layout may carry anywhere under its root. Each panel class
 * adds itself here when its module loads; the presenter attaches every one it finds
 * when the table is joined.
 */
export const tablePanelKinds: ComponentClass<TablePanel>[] = [];

/** The players seated at a panel's table, in the table's order. */
export function seatedPlayers(table: PanelTable | null): readonly Player[] {
  return table?.model.gameData?.tableDetails.players ?? [];
}
