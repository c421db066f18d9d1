import { Component, type Label } from '../../../engine';
import type { PokerPresenter } from '../../../gameplay/PokerPresenter';
import { setText } from '../../viewHelpers';
import { closeTournamentTable } from './closeTournamentTable';

export interface TournamentInfoData {
  readonly title: string;
  readonly content: string;
}

/** Tells an observer that the tournament or the table is closed; closing it closes the table. */
export class TournamentInfo extends Component {
  pokerPresenter: PokerPresenter | null = null;
  title: Label | null = null;
  content: Label | null = null;
  data: TournamentInfoData | null = null;

  setData(data: TournamentInfoData): void {
    this.data = data;
    setText(this.title, data.title);
    setText(this.content, data.content);
  }

  onClose(): void {
    closeTournamentTable(this.node, this.pokerPresenter);
  }
}
