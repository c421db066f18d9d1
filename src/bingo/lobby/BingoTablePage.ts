import { Component } from '../../engine';

/**
 * What the lobby asks of the component on the root of a table page: the table's
 * controller, built from the table prefab that the scene hands the lobby.
 */
export abstract class BingoTablePage extends Component {
  isTournament = false;
  tournamentId = '';

  abstract setupTable(tableId: string, tournamentId: string | undefined, record: unknown, isTournament: boolean): void;

  /** A tournament table entered again brings its page up to date. */
  abstract restore(): void;
}
