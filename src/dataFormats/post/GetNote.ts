/** Asks for the note on another player. */
export class GetNote {
  playerId: string;
  forPlayerId: string;

  constructor(playerId: string, forPlayerId: string) {
    this.playerId = playerId;
    this.forPlayerId = forPlayerId;
  }
}
