import { Component, director, type Label, type ProgressBar } from '../../engine';

/** The table's turn clock: whole seconds and a bar of the time left. */
export class BingoClockHandler extends Component {
  progressBar: ProgressBar | null = null;
  timerLbl: Label | null = null;
  totalCountdownTime = 0;
  endCountdownTimer = 0;
  isShowTimer = false;
  private shownSeconds: number | null = null;

  /** Full time in ms, end in ms since the epoch. */
  setTimer(totalMs: number, endMs: number): void {
    this.totalCountdownTime = totalMs;
    this.endCountdownTimer = endMs;
    this.isShowTimer = true;
    this.node.opacity = 255;
    this.tick();
  }

  hideTimer(): void {
    this.isShowTimer = false;
    this.node.opacity = 0;
  }

  protected override update(): void {
    if (this.isShowTimer) this.tick();
  }

  private tick(): void {
    const remainingMs = this.endCountdownTimer - director.clock.now();
    this.showSeconds(Math.max(0, Math.floor(remainingMs / 1000 + 0.5)));
    // A full time of 0 has no share to show: the clock then ends as an expired one.
    const progress = this.totalCountdownTime > 0 ? remainingMs / this.totalCountdownTime : 0;
    if (this.progressBar) this.progressBar.progress = Math.max(0, Math.min(1, progress));
    if (progress <= 0) this.hideTimer();
  }

  private showSeconds(seconds: number): void {
    if (seconds === this.shownSeconds) return;
    this.shownSeconds = seconds;
    if (this.timerLbl) this.timerLbl.string = String(seconds);
  }
}
