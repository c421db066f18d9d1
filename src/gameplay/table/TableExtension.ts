import type { PokerModel } from '../PokerModel';
import type { PlayerPresenter } from '../PlayerPresenter';
import type { PokerPresenter } from '../PokerPresenter';
import type { TableOperationName, TableOperations } from '../TableOperations';
import type { Table } from './Table';
import type { PresenterOperationName, PresenterOperations } from './PresenterOperations';
import type { SeatOperationName, SeatOperations } from './SeatOperations';

declare module '../../engine/services/ServiceRegistry' {
  interface ServiceMap {
    /** What makes a tournament table of a new table; the tournament module installs it. */
    tournamentTable: TableExtension;
  }
}

/** Builds the replacement of one operation from the operation it replaces and the table. */
export type Replacement<Operation> = (base: Operation, table: Table) => Operation;

export type ModelReplacements = { readonly [Name in TableOperationName]?: Replacement<TableOperations[Name]> };
export type PresenterReplacements = { readonly [Name in PresenterOperationName]?: Replacement<PresenterOperations[Name]> };

/** Builds the replacement of one operation of a seat from the operation it replaces, the seat and its table. */
export type SeatReplacement<Operation> = (base: Operation, seat: PlayerPresenter, table: Table) => Operation;

export type SeatReplacements = { readonly [Name in SeatOperationName]?: SeatReplacement<SeatOperations[Name]> };

/** Hands a push to the table's own route → handler map. */
export type DeliverPush = (route: string, body: unknown) => void;

/** Starts delivering pushes from elsewhere (a tournament channel, a recording); gives back the stop. */
export type PushFeed = (deliver: DeliverPush, table: Table) => () => void;

/**
 * The one way to change a table: the tournament, Sit'n'Go, replay and Open Face
 * Chinese poker tables are the base table with an extension. `openTable` installs it
 * on that table only, before the table enters the scene; a table prefab may carry an
 * extension of its own (`PokerModel.tableExtension`), under the one the opening brings.
 */
export interface TableExtension<Members extends object = object> {
  readonly model?: ModelReplacements;
  readonly presenter?: PresenterReplacements;
  /** Set on every seat view of the table as the seat is made, before it enters the scene. */
  readonly seat?: SeatReplacements;
  /** What the extension adds to the table, built once the model and the presenter exist. */
  readonly members?: (parts: { model: PokerModel; presenter: PokerPresenter }) => Members;
  /** Started once the model has its join answer; stopped when the table closes. */
  readonly feed?: PushFeed;
}
