/** The answer to the server's connection check. Built from (channel, player) but the body lists the player first. */
export class ConnectAckData {
  playerId: string;
  channelId: string;

  constructor(channelId: string, playerId: string) {
    this.playerId = playerId;
    this.channelId = channelId;
  }
}
