/** Sit out next hand, sit out next big blind, or resume. */
export class SitOutData {
  channelId: string;
  playerId: string;
  isRequested = true;

  constructor(channelId: string, playerId: string) {
    this.channelId = channelId;
    this.playerId = playerId;
  }
}
