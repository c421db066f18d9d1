import type { Component, Node } from '../engine';

/** What the table model uses of its presenter (`PokerPresenter`). */
export interface TablePresenter extends Component {
  /** The run-it-twice option; its parent node is the option's row. */
  readonly runItTwiceCB: { readonly node: Node } | null;
}
