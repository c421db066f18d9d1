/** A table chat message. The arguments name the sender first; the body lists the channel second. */
export class ChatData {
  playerId: string;
  channelId: string;
  message: string;
  playerName: string;
  isRequested = true;

  constructor(playerId: string, playerName: string, channelId: string, message: string) {
    this.playerId = playerId;
    this.channelId = channelId;
    this.message = message;
    this.playerName = playerName;
  }
}
