import type { Component, ComponentClass, Node } from '../engine';

/** What the table model uses of its presenter (`PokerPresenter`, or `OFCPresenter` at an OFC table). */
export interface TablePresenter extends Component {
  /** The run-it-twice option; its parent node is the option's row. */
  readonly runItTwiceCB: { readonly node: Node } | null;
}

/**
 * The presenter kinds a table prefab's first child may carry, in the order the model
 * looks for them. Each presenter class adds itself here when its module loads.
 */
export const tablePresenterKinds: ComponentClass<TablePresenter>[] = [];
