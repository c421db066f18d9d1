/** Cancels a sit-out asked for earlier. */
export class ResetSitout {
  channelId: string;
  playerId: string;
  isRequested = true;

  constructor(channelId: string, playerId: string) {
    this.channelId = channelId;
    this.playerId = playerId;
  }
}
