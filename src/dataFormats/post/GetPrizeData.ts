/** Asks for the player's prizes. */
export class GetPrizeData {
  playerId: string;

  constructor(playerId: string) {
    this.playerId = playerId;
  }
}
