import type { PlayerPresenter } from '../PlayerPresenter';
import type { SeatReplacements } from '../table/TableExtension';
import { boardOf, type OFCPlayerPresenter } from './OFCPlayerPresenter';

/** Runs `step` on the board of `seat`, when it has one. */
function onBoard(seat: PlayerPresenter, step: (board: OFCPlayerPresenter) => void): void {
  const board = boardOf(seat);
  if (board) step(board);
}

const nothing = () => (): void => undefined;

/**
 * The seat operations of an Open Face Chinese poker table: a seat shows its board and
 * its points (`OFCPlayerPresenter`) in place of hole cards, bets and chips. A poker move's
 * text has no banner here: a move at this table is the board itself.
 */
export const ofcSeatOperations: SeatReplacements = {
  enablePlayerView: (_, seat) => (ownPlayerId) => onBoard(seat, (board) => board.enablePlayerView(ownPlayerId)),
  setSelfPlayerView: (base, seat) => (isOwnSeat, reveal) => {
    base(isOwnSeat, reveal);
    if (isOwnSeat) onBoard(seat, (board) => board.initDropzone());
  },
  displayMove: nothing,
  gameOver: (_, seat) => () => seat.resetTimer(),
  onTurn: (_, seat) => () => onBoard(seat, (board) => board.onTurn()),
  onTimerTick: (_, seat) => (fraction) => onBoard(seat, (board) => board.onTimerTick(fraction)),
  clearPlayerCards: (_, seat) => () => onBoard(seat, (board) => board.clearBoard()),
  updateCoins: (_, seat) => () => onBoard(seat, (board) => board.writePoints()),
  enableWaitingView: (base, seat) => () => {
    base();
    onBoard(seat, (board) => {
      board.writePoints();
      board.showRows(false);
    });
  },
  enableReservedView: (base, seat) => () => {
    base();
    onBoard(seat, (board) => board.showRows(false));
  },
  enablePlayingView: (base, seat) => () => {
    base();
    onBoard(seat, (board) => {
      board.writePoints();
      board.showRows(true);
    });
  },
  enableOutOfMoneyView: (base, seat) => () => {
    base();
    onBoard(seat, (board) => board.writePoints());
  },
  enableOnbreakView: (base, seat) => () => {
    base();
    onBoard(seat, (board) => board.writePoints());
  },
  enableDisconnectedView: (base, seat) => () => {
    base();
    onBoard(seat, (board) => board.writePoints());
  },
  addPlayerCards: nothing,
  revealCards: nothing,
  resetCards: nothing,
  onMouse_Enter: nothing,
  registerHoverEvents: nothing,
  activatePlayerBet: nothing,
  setBetPosition: nothing,
};
