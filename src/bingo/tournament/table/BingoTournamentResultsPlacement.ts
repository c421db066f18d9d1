import type { Label } from '../../../engine';
import { BingoTournamentResultsWinner } from './BingoTournamentResultsWinner';
import type { TournamentTable } from './TournamentTable';

/** The panel of the local player's elimination: the winner's panel with the placement line. */
export class BingoTournamentResultsPlacement extends BingoTournamentResultsWinner {
  placeLabel: Label | null = null;

  override setData(table: TournamentTable): void {
    super.setData(table);
    if (this.placeLabel) this.placeLabel.string = 'Eliminated';
  }
}
