/*
 * Reads one raw history item into read-only fields for the transfer popup's rows; an item without
 * a numeric time gets 0, which prints as the epoch's date.
 */
import { numberOf, objectOf, textOf } from '../../dataFormats/wire';

/** One chip transfer of the player's history. */
export class TransferHistoryEntry {
  readonly time: number;
  readonly senderUserName: string;
  readonly receiverUserName: string;
  readonly amount: number;

  constructor(raw: unknown) {
    const entry = objectOf(raw);
    this.time = numberOf(entry.time) ?? 0;
    this.senderUserName = textOf(entry.senderUserName);
    this.receiverUserName = textOf(entry.receiverUserName);
    this.amount = numberOf(entry.amount) ?? 0;
  }
}
