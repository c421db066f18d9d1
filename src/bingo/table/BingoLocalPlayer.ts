import { listOf, numberOf, objectOf, textOf } from '../../dataFormats/wire';

/** The local player's own record at one table, copied from the join answer so that it stays with the table. */
export class BingoLocalPlayer {
  id: string;
  realChips: number;
  /** "Joining", "WaitingGame", "Playing", "Sitting Out", "Disconnected", or "Waiting Game" written by the table. */
  tableStatus: string;
  sitOut: boolean;
  leaveNextHand = false;
  autoBet: boolean;
  roundBetAmount: number;
  roundOptions: string[];
  isSitting = false;
  sitIndex = -1;

  constructor(raw: unknown) {
    const record = objectOf(raw);
    this.id = textOf(record.id) || textOf(record._id);
    this.realChips = numberOf(record.realChips) ?? 0;
    this.tableStatus = textOf(record.tableStatus);
    this.sitOut = record.sitOut === true || record.sitOut === 'true';
    this.autoBet = record.autoBet === true || record.autoBet === 'true';
    this.roundBetAmount = numberOf(record.roundBetAmount) ?? 0;
    this.roundOptions = listOf(record.roundOptions).map(textOf);
  }
}
