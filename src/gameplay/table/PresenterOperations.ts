import type { Player } from '../../dataFormats/response/Player';
import type { PresenterHooks } from '../PresenterHooks';

/**
 * The operations of a table presenter that a `TableExtension` may replace on one
 * table. The presenter and its parts call them through the presenter, so a
 * replacement wins wherever they are called from.
 */
export interface PresenterOperations extends PresenterHooks {
  /** Puts every seat back in the unrotated order. */
  resetView(): void;
  /** A player left the table ("leave" push). */
  playerLeft(removed: Player[] | null): void;
}

export type PresenterOperationName = keyof PresenterOperations;
