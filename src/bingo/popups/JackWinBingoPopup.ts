/*
 * Writes one jackpot push into three labels and restarts the closing countdown, so a further win
 * arriving meanwhile gets its full time.
 */
import type { Label } from '../../engine';
import { numberOf, objectOf, textOf } from '../../dataFormats/wire';
import { SelfClosingPopup } from './SelfClosingPopup';

/** The announcement of someone's jackpot win. */
export class JackWinBingoPopup extends SelfClosingPopup {
  /**
   * Holds the jackpot's type, not an amount; the sum won goes to jackWin.
   */
  jackPool: Label | null = null;
  jackWin: Label | null = null;
  title: Label | null = null;

  init(push: unknown): void {
    const win = objectOf(push);
    if (this.jackPool) this.jackPool.string = textOf(win.jackpotType);
    if (this.jackWin) this.jackWin.string = (numberOf(win.winAmount) ?? 0).toFixed(2);
    if (this.title) this.title.string = textOf(win.playerName);
    this.armClose();
  }
}
