import { K } from '../../config/K';
import { objectOf, textOf } from '../../dataFormats/wire';
import { director, instantiate, Label, type Button, type EditBox, type Node, type Prefab, type TimerHandle } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { PopUpType, type PopUpManager } from '../../utilities/popups/PopUpManager';
import { isTransferAmountText, transferAmountOf } from './transferAmount';
import { transferHistoryOf, transferTimeText, type TransferHistoryEntry } from './TransferHistoryEntry';

export const TransferRoute = {
  transfer: 'connector.entryHandler.onTransferChips',
  history: 'connector.entryHandler.getP2PChipsTransferringHistory',
} as const;

export const TransferNotice = {
  invalidAmount: 'Invalid amount',
  invalidPlayer: 'Invalid player name',
  done: 'Fund transfer is done successfully!',
  unanswered: 'The transfer has not been answered. Please check your transfers before sending it again.',
} as const;

export const TRANSFER_TIMEOUT_MS = 3000;
const HISTORY_TIMEOUT_MS = 3000;
const HISTORY_LIMIT = 20;

/** The history request of the transfer dialog and of the lobby's button that opens it. */
export function historyRequestOf(userName: string): Record<string, unknown> {
  return { query: { senderUserName: userName, receiverUserName: userName }, skip: 0, limit: HISTORY_LIMIT, sortValue: 'time' };
}

/**
 * Sends chips to another player by user name and lists the player's recent transfers.
 * A transfer that has gone out cannot be sent again until it is answered or its time
 * has run out with a notice: a second press would move the chips twice.
 */
export class FundTransferPopup extends PopUpBase {
  playerName: EditBox | null = null;
  amount: EditBox | null = null;
  /** The rows' parent node. */
  content: Node | null = null;
  /** The row template, with six labels. */
  cell: Prefab | null = null;
  submitButton: Button | null = null;
  popUpManager: PopUpManager | null = null;
  restoreActiveTab: (() => void) | null = null;
  private lastGoodText = '';
  private pendingTransfer: TimerHandle | null = null;

  get isTransferPending(): boolean {
    return this.pendingTransfer !== null;
  }

  override onShow(data: unknown): void {
    super.onShow(data);
    const history = transferHistoryOf(data);
    this.restoreActiveTab = history.restoreActiveTab;
    for (const box of [this.playerName, this.amount]) if (box) box.string = '';
    this.lastGoodText = '';
    this.showRows(history.entries);
  }

  onTextBegan(): void {
    this.lastGoodText = this.amount?.string ?? '';
  }

  onTextChanged(text: string, box?: EditBox): void {
    const target = box ?? this.amount;
    if (isTransferAmountText(text)) this.lastGoodText = text;
    else if (target) target.string = this.lastGoodText;
  }

  onSubmit(): void {
    if (this.isTransferPending) return;
    const amount = transferAmountOf(this.amount?.string ?? '');
    if (amount === null) return this.notify(TransferNotice.invalidAmount);
    const receiver = this.playerName?.string ?? '';
    if (receiver.trim() === '') return this.notify(TransferNotice.invalidPlayer);
    const body = { amount, senderUserName: this.ownUserName(), receiverUserName: receiver };
    this.holdTransfer();
    ServerCom.instance?.pomeloRequest(TransferRoute.transfer, body, (answer) => this.onTransferAnswer(answer), undefined, TRANSFER_TIMEOUT_MS);
  }

  onQuit(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    this.restoreActiveTab?.();
    (this.popUpManager ?? GameManager.instance?.popUpManager)?.hide(PopUpType.FundTransferPopup);
  }

  private onTransferAnswer(answer: unknown): void {
    this.releaseTransfer();
    const fields = objectOf(answer);
    if (fields.success !== true) return this.notify(textOf(fields.info));
    this.notify(TransferNotice.done);
    this.refreshHistory();
  }

  /** The request lets go of its key after its time-out without a word; the player is told, and sees the history. */
  private holdTransfer(): void {
    if (this.submitButton) this.submitButton.interactable = false;
    this.pendingTransfer = director.clock.setTimeout(() => {
      this.releaseTransfer();
      this.notify(TransferNotice.unanswered);
      this.refreshHistory();
    }, TRANSFER_TIMEOUT_MS);
  }

  private releaseTransfer(): void {
    if (this.pendingTransfer) director.clock.clear(this.pendingTransfer);
    this.pendingTransfer = null;
    if (this.submitButton) this.submitButton.interactable = true;
  }

  /** The rows are refilled; the restore callback of the first show stays in force. */
  private refreshHistory(): void {
    const body = historyRequestOf(this.ownUserName());
    ServerCom.instance?.pomeloRequest(
      TransferRoute.history,
      body,
      (answer) => {
        const fields = objectOf(answer);
        if (fields.success !== true) return this.notify(textOf(fields.info));
        this.showRows(transferHistoryOf(fields.data).entries);
      },
      undefined,
      HISTORY_TIMEOUT_MS,
    );
  }

  private showRows(entries: readonly TransferHistoryEntry[]): void {
    const content = this.content;
    const template = this.cell;
    if (!content || !template) return;
    content.destroyAllChildren();
    const userName = this.ownUserName();
    entries.forEach((entry, index) => {
      const row = instantiate(template);
      row.x = 0;
      row.active = true;
      content.addChild(row);
      const texts = [
        index + 1,
        entry.senderUserName === userName ? 'SEND' : 'RECEIVE',
        transferTimeText(entry.time),
        entry.senderUserName,
        entry.receiverUserName,
        entry.amount,
      ];
      row.getComponentsInChildren(Label).forEach((label, column) => (label.string = texts[column] ?? ''));
    });
  }

  private ownUserName(): string {
    return GameManager.instance?.user?.userName ?? '';
  }

  private notify(text: string): void {
    const popUps = GameManager.instance?.popUpManager;
    // A notice already up is replaced, so that the newest text shows.
    popUps?.hide(PopUpType.NotificationPopup);
    popUps?.show(PopUpType.NotificationPopup, text);
  }
}
