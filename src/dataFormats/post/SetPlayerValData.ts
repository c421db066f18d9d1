/** A table option of the player (straddle, run it twice, post big blind, muck, auto-rebuy). */
export class SetPlayerValData {
  isRequested = true;
  channelId: string;
  playerId: string;
  key: string;
  value: string | number | boolean;

  constructor(channelId: string, playerId: string, key: string, value: string | number | boolean) {
    this.channelId = channelId;
    this.playerId = playerId;
    this.key = key;
    this.value = value;
  }
}
