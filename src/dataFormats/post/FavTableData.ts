/** Adds a table to the lobby favourites; `type` is the table's `channelType`. */
export class FavTableData {
  playerId: string;
  favourateTable: { channelId: string; type: string };

  constructor(playerId: string, channelId: string, type: string) {
    this.playerId = playerId;
    this.favourateTable = { channelId, type };
  }
}
