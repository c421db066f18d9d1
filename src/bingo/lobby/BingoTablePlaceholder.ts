import type { Label } from '../../engine';
import { BingoLobbyHandler } from './BingoLobbyHandler';
import { BingoTablePage } from './BingoTablePage';

/**
 * The page an open table gets until the table itself is built: it names the table and
 * leads back to the lobby, so that joining, the tabs and the page view already work.
 */
export class BingoTablePlaceholder extends BingoTablePage {
  nameLbl: Label | null = null;
  tableId = '';

  setupTable(tableId: string, tournamentId: string | undefined, _record: unknown, isTournament: boolean): void {
    this.tableId = tableId;
    this.tournamentId = tournamentId ?? '';
    this.isTournament = isTournament;
    if (this.nameLbl) this.nameLbl.string = tableId;
  }

  restore(): void {}

  /** The player has taken no seat here, so the page goes with the return. */
  onLobby(): void {
    BingoLobbyHandler.inst?.onBackToLobby(false, 'Joining', 0);
  }
}
