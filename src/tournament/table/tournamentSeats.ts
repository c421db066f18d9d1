import { K } from '../../config/K';
import type { PresenterReplacements } from '../../gameplay/table/TableExtension';
import type { PokerPresenter } from '../../gameplay/PokerPresenter';

const EMPTY_TABLE_CHECK_SECONDS = 5;

/**
 * The seats of a tournament table: nobody takes a free seat there, so a free seat reads
 * "Empty Seat" without a sit-here choice, and a player who leaves leaves such a seat.
 * `onEmptied` runs 5 s after a departure when the table has no players left.
 */
export function tournamentSeats(onEmptied?: (presenter: PokerPresenter) => void): PresenterReplacements {
  return {
    resetView: (_, { presenter }) => () => {
      presenter.indexOffset = 0;
      for (const seat of presenter.playerHand) seat.resetSeat();
      presenter.allocateSeat();
      for (const seat of presenter.playerHand) if (seat.seatState !== K.SeatState.Occupied) seat.disableView();
    },
    playerLeft: (_, { presenter }) => (removed) => {
      const leaver = removed?.[0];
      if (!leaver) return;
      if (leaver.playerId === presenter.model?.gameData.playerId) {
        presenter.handleSitOutBtns(true);
        presenter.resetView();
      }
      if (leaver.seatIndex !== undefined) presenter.getPlayerBySeat(leaver.seatIndex)?.disableView();
      if (!onEmptied) return;
      presenter.scheduleOnce(() => {
        if (presenter.model?.gameData.tableDetails.players.length === 0) onEmptied(presenter);
      }, EMPTY_TABLE_CHECK_SECONDS);
    },
  };
}
