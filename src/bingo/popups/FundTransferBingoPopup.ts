import { listOf, objectOf, textOf } from '../../dataFormats/wire';
import { type EditBox, instantiate, Label, type Node, type Prefab } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { BingoEventFilter, BingoNetworkHandler } from '../BingoNetworkHandler';
import { BingoBroadcastEvents as E } from '../BingoGameDataInterface';
import { BingoUser } from '../BingoUser';
import { BingoPopup } from './BingoPopup';
import { TransferHistoryEntry } from './TransferHistoryEntry';

export const TRANSFER_ROUTE = 'connector.entryHandler.onTransferChips';
export const HISTORY_ROUTE = 'connector.entryHandler.getP2PChipsTransferringHistory';
const TRANSFER_TIMEOUT_MS = 3000;
const MIN_TRANSFER = 100;
/** Digits with at most one decimal point; the empty text too. */
const AMOUNT_TEXT = /^\d*\.?\d*$/;

/** Sends real chips to another player by user name, and shows the player's transfers. */
export class FundTransferBingoPopup extends BingoPopup {
  playerName: EditBox | null = null;
  amount: EditBox | null = null;
  content: Node | null = null;
  /** The history row: number, direction, date, sender, receiver and amount labels. */
  cell: Prefab | null = null;
  sendButton: Node | null = null;
  private lastAcceptedAmount = '';
  /** A transfer is on its way; Send waits for its answer. */
  private sending = false;

  init(entries: readonly TransferHistoryEntry[]): void {
    if (this.playerName) this.playerName.string = '';
    if (this.amount) this.amount.string = '';
    this.lastAcceptedAmount = '';
    for (const row of [...(this.content?.children ?? [])]) row.destroy();
    const own = BingoUser.current()?.userName ?? '';
    entries.forEach((entry, index) => this.addRow([
      String(index + 1),
      entry.senderUserName === own ? 'SEND' : 'RECEIVE',
      transferTime(entry.time),
      entry.senderUserName,
      entry.receiverUserName,
      String(entry.amount),
    ]));
  }

  onTextBegan(): void {
    this.lastAcceptedAmount = this.amount?.string ?? '';
  }

  onTextChanged(text: string, box: EditBox): void {
    if (AMOUNT_TEXT.test(text)) this.lastAcceptedAmount = text;
    else box.string = this.lastAcceptedAmount;
  }

  /**
   * The amount must be a number of at least 100 (a lone "." is none), and the receiver's
   * name, trimmed, must not be empty; the request carries the trimmed name.
   */
  onSubmit(): void {
    if (this.sending) return;
    const text = this.amount?.string ?? '';
    const amount = text === '' ? 0 : Number(text);
    if (!Number.isFinite(amount) || amount < MIN_TRANSFER) return notify('Invalid amount');
    const receiver = (this.playerName?.string ?? '').trim();
    if (receiver === '') return notify('Invalid player name');
    const user = BingoUser.current();
    this.setSending(true);
    ServerCom.instance?.pomeloRequest(
      TRANSFER_ROUTE,
      { amount, senderUserName: user?.userName ?? '', receiverUserName: receiver },
      (answer) => this.onTransferAnswer(answer),
      undefined,
      TRANSFER_TIMEOUT_MS,
      false,
      false,
    );
    // Without an answer the transport gives up after its time-out; Send is free again then.
    this.scheduleOnce(this.releaseSend, TRANSFER_TIMEOUT_MS / 1000);
  }

  private readonly releaseSend = (): void => this.setSending(false);

  private onTransferAnswer(answer: unknown): void {
    this.unschedule(this.releaseSend);
    this.setSending(false);
    const reply = objectOf(answer);
    if (reply.success !== true) return notify(textOf(reply.info));
    notify('Fund transfer is done successfully!');
    BingoNetworkHandler.inst.emitEvent(BingoEventFilter.LOBBY, E.ActionPlayerInfo, {});
    requestHistory(TRANSFER_TIMEOUT_MS, (history) => {
      const data = objectOf(history);
      if (data.success === true) this.init(listOf(data.data).map((entry) => new TransferHistoryEntry(entry)));
      else notify(textOf(data.info));
    });
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    if (this.sendButton) this.sendButton.opacity = sending ? 128 : 255;
  }

  get isSending(): boolean {
    return this.sending;
  }

  private addRow(texts: readonly string[]): void {
    if (!this.cell || !this.content) return;
    const row = instantiate(this.cell);
    row.setPosition(0, row.y);
    row.active = true;
    texts.forEach((text, index) => {
      const cell = row.children[index]?.getComponent(Label);
      if (cell) cell.string = text;
    });
    this.content.addChild(row);
  }
}

/** The player's transfers, both ways, newest first as the server sorts them. */
export function requestHistory(timeoutMs: number, onAnswer: (answer: unknown) => void): void {
  const userName = BingoUser.current()?.userName ?? '';
  ServerCom.instance?.pomeloRequest(
    HISTORY_ROUTE,
    { query: { senderUserName: userName, receiverUserName: userName, skip: 0, limit: 20, sortValue: 'time' } },
    onAnswer,
    undefined,
    timeoutMs,
    false,
    false,
  );
}

function notify(text: string): void {
  GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, text);
}

/** "Mar 5, 3:04:05 PM", in US English and the local time. */
function transferTime(time: number): string {
  const date = new Date(time);
  return `${date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' })}, ${date.toLocaleTimeString('en-US')}`;
}
