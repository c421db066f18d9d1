/** Removes a table from the lobby favourites. */
export class RemoveFavTableData {
  playerId: string;
  channelId: string;

  constructor(playerId: string, channelId: string) {
    this.playerId = playerId;
    this.channelId = channelId;
  }
}
