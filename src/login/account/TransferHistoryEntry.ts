import { listOf, objectOf, scalarOf, textOf } from '../../dataFormats/wire';

/** One row of the chip-transfer history as the server sends it. */
export class TransferHistoryEntry {
  /** Milliseconds since the epoch or a date text. */
  time: string | number;
  senderUserName: string;
  receiverUserName: string;
  amount: string | number;

  constructor(raw: unknown) {
    const wire = objectOf(raw);
    const time = scalarOf(wire.time);
    const amount = scalarOf(wire.amount);
    this.time = typeof time === 'boolean' || time === undefined ? '' : time;
    this.senderUserName = textOf(wire.senderUserName);
    this.receiverUserName = textOf(wire.receiverUserName);
    this.amount = typeof amount === 'boolean' || amount === undefined ? '' : amount;
  }
}

/** The history handed to the transfer dialog: the rows and the lobby's tab-bar restore. */
export interface TransferHistory {
  readonly entries: TransferHistoryEntry[];
  readonly restoreActiveTab: (() => void) | null;
}

/** The lobby's list (an array carrying `restoreActiveTab`) or the rows alone. */
export function transferHistoryOf(list: unknown): TransferHistory {
  const restore = (list as { restoreActiveTab?: unknown } | null)?.restoreActiveTab;
  return {
    entries: listOf(list).map((entry) => new TransferHistoryEntry(entry)),
    restoreActiveTab: typeof restore === 'function' ? (restore as () => void) : null,
  };
}

/** "Mar 5, 3:04:05 PM": the short month, the day and the time, in the en-US form. */
export function transferTimeText(time: string | number): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' })}, ${date.toLocaleTimeString('en-US')}`;
}
