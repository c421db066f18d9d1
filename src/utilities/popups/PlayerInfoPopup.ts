import { director, type TimerHandle } from '../../engine';
import { PopUpBase } from './PopUpBase';
import type { PopUpManager } from './PopUpManager';
import { PopUpType, TableSlot } from './PopUpManager';
import type { TextTarget } from './TextTarget';
import { appController } from '../appServices';

/** What `PlayerInfoPopup` takes. */
export interface PlayerInfoData {
  readonly info: string;
  readonly heading?: string;
  /** Seconds until it closes itself; 4 when missing or 0. */
  readonly timer?: number;
  readonly disableTimer?: boolean;
}

const DEFAULT_SECONDS = 4;

/** A message with a heading, on the main manager or in a table's slot 2. */
export class PlayerInfoPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  infoLbl: TextTarget | null = null;
  headingLbl: TextTarget | null = null;
  private closeTimer: TimerHandle | null = null;

  override onShow(data: unknown): void {
    if (data === null || data === undefined) return;
    const message = data as PlayerInfoData;
    if (this.infoLbl) this.infoLbl.string = String(message.info ?? '');
    if (message.heading !== undefined && message.heading !== null && this.headingLbl) this.headingLbl.string = String(message.heading);
    this.stopTimer();
    if (!message.disableTimer) this.startTimer(Number(message.timer) || DEFAULT_SECONDS);
  }

  override onHide(): void {
    this.stopTimer();
  }

  /** A wall-clock timer: it runs on while the game is paused. */
  private startTimer(seconds: number): void {
    this.closeTimer = director.clock.setTimeout(() => {
      this.closeTimer = null;
      this.closeSelf();
    }, seconds * 1000);
  }

  private stopTimer(): void {
    if (this.closeTimer) director.clock.clear(this.closeTimer);
    this.closeTimer = null;
  }

  /** A table's manager holds this dialog in slot 2; the main manager under its own number. */
  private closeSelf(): void {
    const manager = this.popUpManager;
    if (!manager) return;
    const isMain = manager === appController().popUpManager;
    manager.hide(isMain ? PopUpType.PlayerInfoPopup : TableSlot.PlayerInfo);
  }
}
