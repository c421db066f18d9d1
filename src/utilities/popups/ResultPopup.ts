/*
 * Shows one prize and keeps it in `prizeInfo`, from which the button or the Enter key later sends
 * the collect request. Only a successful answer runs the prize's callback and closes the dialog,
 * while `onExit` closes it without sending anything.
 */
import { K } from '../../config/K';
import { ServerCom } from '../../network/ServerCom';
import { PopUpBase } from './PopUpBase';
import type { PopUpManager } from './PopUpManager';
import { PopUpType } from './PopUpManager';
import type { TextTarget } from './TextTarget';
import { succeeded } from '../../dataFormats/wire';

/** One of the player's uncollected tournament prizes, as "getPlayerPrize" lists them. */
export interface PrizeEntry {
  readonly rank: number | string;
  readonly chipsWon: number;
  readonly channelName?: string;
  readonly playerId: string;
  readonly gameVersionCount: number;
  readonly tournamentId: string;
  /** Run once the prize is collected. */
  readonly callback?: () => void;
}

/** A tournament prize to collect. */
export class ResultPopup extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  infoLbl: TextTarget | null = null;
  messageLbl: TextTarget | null = null;
  headingLbl: TextTarget | null = null;
  prizeInfo: PrizeEntry | null = null;

  override onShow(data: unknown): void {
    // Without data the texts and `prizeInfo` of the last showing stay.
    if (data === null || data === undefined) return;
    const prize = data as PrizeEntry;
    this.prizeInfo = prize;
    if (this.infoLbl) this.infoLbl.string = `Rank - ${prize.rank}\n Chips earned - ${prize.chipsWon}`;
    if (this.headingLbl) this.headingLbl.string = `${prize.channelName ?? ''} Results`;
    // A prize of 0 chips gives the consolation text, 1 chip the congratulation.
    if (this.messageLbl) this.messageLbl.string = Number(prize.chipsWon) < 1 ? 'Better Luck Next Time' : 'Congratulations!!!';
  }

  /** A refused collect leaves the dialog open; the transport's error path tells the player. */
  onCollectPrize(): void {
    // Held locally, so the answer runs the callback of the prize that was sent, even if `onShow`
    // has replaced `prizeInfo` meanwhile.
    const prize = this.prizeInfo;
    if (!prize) return;
    const { playerId, gameVersionCount, tournamentId } = prize;
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.collectPrize, { playerId, gameVersionCount, tournamentId }, (answer) => {
      if (!succeeded(answer)) return;
      // Runs while this dialog is still in the stack; one opened here lands on top, and `hide`
      // then removes this one from beneath it.
      prize.callback?.();
      this.popUpManager?.hide(PopUpType.ResultPopup);
    });
  }

  override onClickEnter(): void {
    this.onCollectPrize();
  }

  onExit(): void {
    this.popUpManager?.hide(PopUpType.ResultPopup);
  }
}

