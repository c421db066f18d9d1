import type { CardTypes } from '../../cards/CardTypes';
import type { Player } from '../../dataFormats/response/Player';
import type { OFCGameOverPush, OFCStartGamePush, OFCTurnPush } from '../ofc/ofcPushes';
import type { PlayerPresenter } from '../PlayerPresenter';
import type { PresenterHooks } from '../PresenterHooks';
import type { GameOverPush, PreCheckPush, StartGamePush, TurnPush } from '../TablePushes';

/**
 * The operations of a table presenter that a `TableExtension` may replace on one
 * table. The presenter and its parts call them through the presenter, so a
 * replacement wins wherever they are called from. The hand's operations take what
 * the model's events carry: the Open Face table's model raises its own pushes on them.
 */
export interface PresenterOperations extends PresenterHooks {
  // ---- set-up, in the load hook ----
  /** Subscribes the presenter to its model's events. */
  subscribeModel(): void;
  /** Listens beyond the table (the application's events, the host's grid, the option boxes) and keeps the engine running. */
  listenBeyondTable(): void;

  // ---- seats ----
  /** Builds the seat views for the table's seat count. */
  loadSeats(): void;
  /** Puts each player of the model on his seat view. */
  allocateSeat(): void;
  /** Puts every seat back in the unrotated order. */
  resetView(): void;
  /** A player left the table ("leave" push). */
  playerLeft(removed: Player[] | null): void;
  /** The stack a seat shows and the buy-in counts with. */
  seatStack(player: Player): number;

  // ---- the hand ----
  /** The model has reset the players for the next hand. */
  resetGame(): void;
  /** The last steps of the join. */
  onJoinExtras(): void;
  startGame(push: StartGamePush | OFCStartGamePush): void;
  nextTurn(push: TurnPush | OFCTurnPush, moverIndex: number | null): void;
  /** The mover's turn shows. */
  enableCurrentPlayerTurn(): void;
  gameOver(push: GameOverPush | OFCGameOverPush, shownSeats: readonly number[]): void;
  roundOver(): void;
  /** The user's hole cards arrived. */
  playerCards(cards: CardTypes.Card[], seat: number): void;
  placeDummyCards(skipPlayerId?: string): void;
  clearHoleCards(): void;
  displayPots(): void;
  clearPots(): void;
  checkInBetweenBlinds(): void;
  onBestHand(): void;

  // ---- buttons and options ----
  /** The user's own turn: the offered move buttons and bet panels show. */
  enableSelfTurn(seat: PlayerPresenter, moves: readonly number[]): void;
  /** The pre-action the server holds for the user shows in the option boxes ("preCheck" push). */
  onPreCheck(push: PreCheckPush): void;
  setTiledView(tiled: boolean): void;
  manageBtns(seated: boolean): void;
  handleSitOutBtns(playing: boolean): void;
  isStraddleAllowed(): boolean;
  handleRunItTwice(show?: boolean, set?: boolean, value?: boolean): void;
}

export type PresenterOperationName = keyof PresenterOperations;
