/** Leaving a table, or only standing up from the seat. */
export class LeaveData {
  playerId: string;
  channelId: string;
  isStandup: boolean;
  playerName: string;
  isRequested = true;

  constructor(playerId: string, channelId: string, isStandup: boolean, playerName: string) {
    this.playerId = playerId;
    this.channelId = channelId;
    this.isStandup = isStandup;
    this.playerName = playerName;
  }
}
