/**
 * The operations of a table presenter that do nothing here and that the
 * tournament table puts its own behaviour into through its `TableExtension`, on one
 * table, before the presenter's load hook runs. Each says where the presenter calls it.
 */
export interface PresenterHooks {
  /** In the load hook, after the model subscriptions: the tournament table subscribes its own model events. */
  tempOnLoad(): void;
  /** The last call of the load hook. */
  changeTableInit(): void;
  /** At the join, after the table title: re-buy and add-on rows, closed-table notice, break countdown. */
  tempOnJoinSuccess(): void;
  /** When a refreshed tournament names this table as its last one. */
  changeTableFinal(): void;
  /** When a blind-level update of the table's tournament arrives. */
  updateBlind(): void;
  /** A button of the table layout. */
  reBuyBtnCallBack(): void;
  /** Nothing calls the hooks below. */
  updateBlindTimer(): void;
  blindTimer(): void;
  leaveTournament(): void;
  addOnBtnCallBack(): void;
  setPostBigBlind(value?: boolean, flag?: boolean): void;
}

