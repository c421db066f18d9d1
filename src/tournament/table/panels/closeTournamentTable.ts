import type { Node } from '../../../engine';
import type { PokerPresenter } from '../../../gameplay/PokerPresenter';

/** A closing panel hides and takes its table off the screen; nothing goes to the server. */
export function closeTournamentTable(panel: Node, presenter: PokerPresenter | null): void {
  panel.active = false;
  const model = presenter?.model;
  if (!presenter || !model) return;
  model.kickPlayerOutOfTheGame(model);
  presenter.leaveTable();
}
