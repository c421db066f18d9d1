import { Component, type Label } from '../../../engine';
import type { PokerPresenter } from '../../../gameplay/PokerPresenter';
import { setText } from '../../viewHelpers';
import { breakClock, breakEndOf } from './breakCountdown';

/**
 * The break panel: minutes and seconds until the break ends, every second; it hides
 * itself when the break is over. From an hour up the two fields read hours and minutes.
 */
export class TournamentBreakTime extends Component {
  pokerPresenter: PokerPresenter | null = null;
  min: Label | null = null;
  sec: Label | null = null;
  /** A break message (`currentBreakDetails`) or a tournament document (`currentTournamentBreak`). */
  data: unknown = null;
  private readonly tick = (): void => void this.draw();

  setData(data: unknown): void {
    this.data = data;
    this.unschedule(this.tick);
    if (this.draw()) this.schedule(this.tick, 1);
  }

  onClose(): void {
    this.node.active = false;
    this.pokerPresenter?.toLobby();
  }

  /** Whether the break still runs. */
  private draw(): boolean {
    const clock = breakClock(breakEndOf(this.data));
    setText(this.min, clock.first);
    setText(this.sec, clock.second);
    if (!clock.ended) return true;
    this.unschedule(this.tick);
    this.node.active = false;
    return false;
  }
}
