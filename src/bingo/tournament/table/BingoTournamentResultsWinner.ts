import { Component, type Label } from '../../../engine';
import { BingoUser } from '../../BingoUser';
import type { TournamentTable } from './TournamentTable';

/** The panel of the local player's win; its close button takes the table back to the lobby. */
export class BingoTournamentResultsWinner extends Component {
  playerName: Label | null = null;
  protected table: TournamentTable | null = null;

  setData(table: TournamentTable): void {
    this.table = table;
    if (this.playerName) this.playerName.string = BingoUser.current()?.userName ?? '';
  }

  onClose(): void {
    this.node.active = false;
    this.table?.onLocalPlayerBackToLobby2();
  }
}
