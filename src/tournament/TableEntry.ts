import type { JoinResponse } from '../dataFormats/response/JoinResponse';
import { director, type TimerHandle } from '../engine';
import type { PokerModel } from '../gameplay/PokerModel';
import type { TournamentTableMembers } from './table/TournamentModelHandler';

/** An enter or observe answer comes within the request window, or the entry has failed. */
export const ENTRY_ANSWER_MS = 5000;

/**
 * One enter or observe request waiting for its answer on the player's table channel.
 * When it takes an open table of the tournament to another table (a move, or the same
 * table entered again after the connection came back), that table stops hearing its old
 * channels until the answer comes; a failed entry gives the table back its old ones, so
 * the player never sits before a table that hears nothing.
 */
export class TableEntry {
  private readonly previous: JoinResponse | null;
  private readonly timer: TimerHandle;

  constructor(
    /** The table whose answer is awaited. */
    readonly tableId: string,
    /** The open table that takes up the answer in place, if any. */
    readonly moving: PokerModel | null,
    onNoAnswer: () => void,
    private readonly onSettled: () => void = () => undefined,
  ) {
    this.previous = moving?.gameData.raw ?? null;
    if (moving) stopHearing(moving);
    this.timer = director.clock.setTimeout(onNoAnswer, ENTRY_ANSWER_MS);
  }

  /** The answer came: the moved table takes it up, else the caller opens a table. */
  succeed(answer: JoinResponse): boolean {
    director.clock.clear(this.timer);
    const inPlace = this.moving !== null && !this.moving.closed;
    if (inPlace) this.moving?.initiliazePoker(answer);
    this.onSettled();
    return inPlace;
  }

  /** An answer that came while the app was hidden opens nothing: the moved table closes. */
  abandon(): void {
    director.clock.clear(this.timer);
    this.moving?.leave(true);
    this.onSettled();
  }

  /** A refused, missing or unanswered entry: the moved table hears its old table again. */
  fail(): void {
    director.clock.clear(this.timer);
    if (this.moving && !this.moving.closed && this.previous) this.moving.initiliazePoker(this.previous);
    this.onSettled();
  }
}

/** Marks the table as leaving, clears it and stops its listeners before it takes up another table. */
function stopHearing(model: PokerModel): void {
  model.leave(false);
  const table = model.openedTable;
  table?.presenter.resetGameForReshuffle();
  const members = table?.members as Partial<TournamentTableMembers> | undefined;
  members?.resetGameForReshuffle?.();
}
