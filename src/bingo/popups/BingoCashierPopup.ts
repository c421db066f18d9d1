import { Deployment } from '../../config/settings';
import type { Label, Sprite } from '../../engine';
import { platform } from '../../platform/platform';
import { BingoUser } from '../BingoUser';
import { BingoLobbyPlayerData } from '../lobby/BingoLobbyPlayerData';
import { plainAmount } from '../table/amountText';
import { BingoPopup } from './BingoPopup';

export const RAKEBACK_REPORT_PATH = '/rakebackreport/u/';

/** The player's name, real chips, avatar and rakeback commission, and the way to the report page. */
export class BingoCashierPopup extends BingoPopup {
  playerAvatarSpr: Sprite | null = null;
  playerIDLbl: Label | null = null;
  realChipsLbl: Label | null = null;
  playCommission: Label | null = null;

  /** The total of the last filling: the first start, which comes after it, must not blank it. */
  private total: number | undefined = undefined;

  protected override start(): void {
    this.fill(this.total);
  }

  /** Without a total (the service's answer was not good) the commission reads "-". */
  init(total?: number): void {
    this.total = total;
    this.fill(total);
  }

  onMyTransactions(): void {
    const user = BingoUser.current();
    if (user) platform().window.openPage(`${Deployment.rakebackReportPageAddress}${RAKEBACK_REPORT_PATH}${encodeURIComponent(user.playerId)}`);
  }

  /** The cashier's money buttons have nothing to do in this mode. */
  onAddCash(): void {}

  onWithdrawCash(): void {}

  private fill(total?: number): void {
    const user = BingoUser.current();
    if (user) {
      if (this.playerIDLbl) this.playerIDLbl.string = user.userName;
      if (this.realChipsLbl) this.realChipsLbl.string = String(user.realChips);
      void BingoLobbyPlayerData.inst?.showAvatar(this.playerAvatarSpr, user.profileImage);
    }
    if (this.playCommission) this.playCommission.string = total === undefined ? '-' : plainAmount(total);
  }
}
