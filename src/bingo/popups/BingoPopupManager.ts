import { K } from '../../config/K';
import { Deployment } from '../../config/settings';
import { textOf } from '../../dataFormats/wire';
import { Component, eventBus, scaleTo, sequence } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import { platform } from '../../platform/platform';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { BingoBroadcastEvents as E } from '../BingoGameDataInterface';
import { BingoUser } from '../BingoUser';
import type { BingoCashierPopup } from './BingoCashierPopup';
import { RAKEBACK_REPORT_PATH } from './BingoCashierPopup';
import type { BingoSettingPopup } from './BingoSettingPopup';
import { type FundTransferBingoPopup, requestHistory } from './FundTransferBingoPopup';
import type { InfoBingoPopup } from './InfoBingoPopup';
import type { JackBingoPopup } from './JackBingoPopup';
import type { JackWinBingoPopup } from './JackWinBingoPopup';
import { RakebackReport } from './RakebackReport';
import { TransferHistoryEntry } from './TransferHistoryEntry';

export const MAX_TABLES_TEXT = 'You have already joined maximum number of tables.\n\nPlease leave some to join more.';
const HISTORY_TIMEOUT_MS = 5000;

/**
 * The popup hub of the scene "Bingo". Its popup manager becomes the application's, so
 * that the client core's dialogs show in this scene; it opens the mode's own popups
 * when the lobby's events ask for them.
 */
export class BingoPopupManager extends Component {
  popUpManager: PopUpManager | null = null;
  settingPopup: BingoSettingPopup | null = null;
  cashierPopup: BingoCashierPopup | null = null;
  jackBingoPopup: JackBingoPopup | null = null;
  jackWinBingoPopup: JackWinBingoPopup | null = null;
  fundTransferPopup: FundTransferBingoPopup | null = null;
  info: InfoBingoPopup | null = null;
  /** The multiple-login message is on screen: its reload is the only way on. */
  private reloadPending = false;

  protected override start(): void {
    const manager = GameManager.instance;
    if (manager && this.popUpManager) manager.popUpManager = this.popUpManager;
    eventBus.on(E.multipleLoginFoundBroadcast, (push: unknown) => this.onMultipleLogin(push), this);
    eventBus.on(E.maxTableFound, (reason: unknown) => this.onJoinRefused(reason), this);
    eventBus.on('JackPopup', (data: unknown) => this.openJackpot(data), this);
    eventBus.on('JackWinPopup', (push: unknown) => this.openJackpotWin(push), this);
    eventBus.on('SettingPopup', () => this.openSettings(), this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
  }

  private onMultipleLogin(push: unknown): void {
    this.reloadPending = true;
    const message = push && typeof push === 'object' ? textOf((push as Record<string, unknown>).message) : '';
    this.info?.init(() => platform().window.reloadPage(), message);
    this.info?.show();
  }

  /** A refusal shows the server's reason when it gives one; it never covers the reload. */
  private onJoinRefused(reason: unknown): void {
    if (this.reloadPending) return;
    this.info?.init(null, textOf(reason) || MAX_TABLES_TEXT);
    this.info?.show();
  }

  private openJackpot(data: unknown): void {
    this.jackBingoPopup?.init(data);
    this.jackBingoPopup?.show();
  }

  private openJackpotWin(push: unknown): void {
    const popup = this.jackWinBingoPopup;
    if (!popup) return;
    popup.init(push);
    popup.show();
    popup.node.stopAllActions();
    popup.node.setScale(0);
    popup.node.runAction(sequence(scaleTo(0.1, 0.65), scaleTo(0.1, 0.6)));
  }

  private openSettings(): void {
    this.settingPopup?.init();
    this.settingPopup?.show();
  }

  /**
   * The rakeback report carries the access token. A good report gives the total; any
   * other answer opens the cashier without one; a failed transport leaves it closed and
   * is reported by the transport, as for every request.
   */
  openCashierPopup(): void {
    const user = BingoUser.current();
    if (!user) return;
    const url = `${Deployment.rakebackServiceAddress}${RAKEBACK_REPORT_PATH}${encodeURIComponent(user.playerId)}`;
    const onAnswer = (answer: unknown): void => {
      if (!this.isValid) return;
      const report = new RakebackReport(answer);
      this.cashierPopup?.init(report.isGood ? report.total : undefined);
      this.cashierPopup?.show();
    };
    ServerCom.instance?.httpPostRequest(url, { limit: 10, page: 0, access_token: K.Token.access_token }, onAnswer, undefined, true);
  }

  openFundPopup(): void {
    requestHistory(HISTORY_TIMEOUT_MS, (answer) => {
      const reply = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
      if (reply.success !== true || !this.fundTransferPopup) return;
      const entries = Array.isArray(reply.data) ? reply.data.map((entry) => new TransferHistoryEntry(entry)) : [];
      this.fundTransferPopup.init(entries);
      this.fundTransferPopup.show();
    });
  }
}
