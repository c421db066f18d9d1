/** Adding chips to the stack on the table. */
export class AddChipsData {
  channelId: string;
  playerId: string;
  /** The amount as text. */
  amount: string;
  isRequested = true;

  constructor(channelId: string, playerId: string, amount: string) {
    this.channelId = channelId;
    this.playerId = playerId;
    this.amount = amount;
  }
}
