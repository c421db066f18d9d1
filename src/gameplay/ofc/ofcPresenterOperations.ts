import type { Table } from '../table/Table';
import type { PresenterReplacements } from '../table/TableExtension';
import type { OFCPresenter } from './OFCPresenter';

/** The members the Open Face table's extension adds to its table. */
export interface OFCTableMembers {
  /** The hand and discard areas, the drag and the submit, beside the presenter. */
  readonly ofc: OFCPresenter | null;
}

/** Runs `step` on the table's Open Face view, when it has one. */
function onView(table: Table, step: (view: OFCPresenter) => void): void {
  const view = (table.members as Partial<OFCTableMembers>).ofc;
  if (view) step(view);
}

const nothing = () => (): void => undefined;

/**
 * The presenter operations of an Open Face Chinese poker table: its own set-up, seats,
 * hand and buttons (`OFCPresenter`); what a board has no use for (pots, blinds, hole
 * cards, straddle, run it twice) does nothing.
 */
export const ofcPresenterOperations: PresenterReplacements = {
  subscribeModel: (_, table) => () => onView(table, (view) => view.subscribeModel()),
  listenBeyondTable: (_, table) => () => onView(table, (view) => view.listenBeyondTable()),
  loadSeats: (_, table) => () => onView(table, (view) => view.loadSeats()),
  allocateSeat: (base, table) => () => {
    base();
    onView(table, (view) => view.showMoverOfJoin());
  },
  resetGame: (_, table) => () => onView(table, (view) => view.resetGame()),
  onJoinExtras: (_, table) => () => onView(table, (view) => view.onJoinExtras()),
  seatStack: (_, table) => (player) => {
    const view = (table.members as Partial<OFCTableMembers>).ofc;
    return view ? view.seatStack(player) : 0;
  },
  setTiledView: (_, table) => (tiled) => onView(table, (view) => view.setTiledView(tiled)),
  manageBtns: (_, table) => (seated) => onView(table, (view) => view.manageBtns(seated)),
  handleSitOutBtns: (_, table) => (playing) => onView(table, (view) => view.handleSitOutBtns(playing)),
  startGame: (_, table) => () => onView(table, (view) => view.startGame()),
  nextTurn: (_, table) => (push, moverIndex) => onView(table, (view) => view.nextTurn(push, moverIndex)),
  enableCurrentPlayerTurn: (_, table) => () => onView(table, (view) => view.enableCurrentPlayerTurn()),
  gameOver: (_, table) => (push) => onView(table, (view) => view.gameOver(push)),
  clearHoleCards: (_, table) => () => onView(table, (view) => view.clearHoleCards()),
  playerCards: nothing,
  displayPots: nothing,
  clearPots: nothing,
  checkInBetweenBlinds: nothing,
  isStraddleAllowed: () => () => false,
  handleRunItTwice: nothing,
  roundOver: nothing,
  onBestHand: nothing,
  placeDummyCards: nothing,
};
