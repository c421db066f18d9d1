/** One setting of the player at one table, from the in-table preferences. */
export class TableSettingUpdate {
  channelId: string;
  playerId: string;
  key: string;
  value: number | boolean;

  constructor(channelId: string, playerId: string, key: string, value: number | boolean) {
    this.channelId = channelId;
    this.playerId = playerId;
    this.key = key;
    this.value = value;
  }
}
