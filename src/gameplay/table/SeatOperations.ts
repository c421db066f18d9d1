import type { CardTypes } from '../../cards/CardTypes';
import type { Vec2 } from '../../engine';

/**
 * The operations of a seat view that a `TableExtension` may replace on the seats of
 * one table. The seat and its parts call them through the seat, so a replacement wins
 * wherever they are called from.
 */
export interface SeatOperations {
  /** Draws the seat's player (name, stack, state, own or another's seat). */
  enablePlayerView(ownPlayerId: string, reveal?: boolean): void;
  setSelfPlayerView(isOwnSeat: boolean, reveal?: boolean): void;
  /** A confirmed move of the player. */
  displayMove(move: string): void;
  /** The hand is over for this seat. */
  gameOver(): void;
  /** The player's turn starts: the ring runs. */
  onTurn(turnTime?: number): void;
  onTimerTick(fraction: number, seconds: number): void;
  clearPlayerCards(): void;
  /** The player's stack changed. */
  updateCoins(): void;
  enableWaitingView(): void;
  enableReservedView(): void;
  enablePlayingView(): void;
  enableOutOfMoneyView(): void;
  enableOnbreakView(): void;
  enableDisconnectedView(): void;
  addPlayerCards(cards: readonly CardTypes.Card[] | null | undefined, skipTint?: boolean): void;
  revealCards(skipTint?: boolean): void;
  resetCards(faceUp: boolean): void;
  onMouse_Enter(): void;
  registerHoverEvents(): void;
  /** Shows or hides the bet display, with the flight into the pot. */
  activatePlayerBet(show: boolean, flyToPot?: boolean): void;
  setBetPosition(position: Vec2): void;
}

export type SeatOperationName = keyof SeatOperations;
