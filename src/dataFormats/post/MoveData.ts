/** A move; sent as a notify that gets no answer. */
export class MoveData {
  channelId: string;
  playerId: string;
  playerName: string;
  /** The amount as text, "0" for moves without one. */
  amount: string;
  /** A value of `PlayerMove` of `K`. */
  action: string;
  isRequested = true;

  constructor(channelId: string, playerId: string, playerName: string, amount: string, action: string) {
    this.channelId = channelId;
    this.playerId = playerId;
    this.playerName = playerName;
    this.amount = amount;
    this.action = action;
  }
}
