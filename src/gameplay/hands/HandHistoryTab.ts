import { Component } from '../../engine';

export type HistoryClick = (handHistoryId: string, row: HandHistoryTab) => void;
export type ReplayClick = (replayId: string, id: number) => void;

/** One recent-hands row: the ids behind it, and its row and "Watch" buttons. */
export class HandHistoryTab extends Component {
  handHistoryId: string | null = null;
  onClickCallback: HistoryClick | null = null;
  replayId: string | null = null;
  onReplayCallback: ReplayClick | null = null;
  /** The hand's index among the table's recent hands when the row was made. */
  id = -1;

  onClick(): void {
    if (this.handHistoryId !== null) this.onClickCallback?.(this.handHistoryId, this);
  }

  onReplay(): void {
    if (this.replayId) this.onReplayCallback?.(this.replayId, this.id);
  }
}
