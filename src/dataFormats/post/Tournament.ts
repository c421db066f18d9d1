/** The older tournament requests. */
export class Tournament {
  playerId: string;
  tournamentId: string;
  gameVersionCount: number;

  /**
   * Both ids are strings and the tournament's comes first, the reverse of the field order.
   */
  constructor(tournamentId: string, playerId: string, gameVersionCount: number) {
    this.playerId = playerId;
    this.tournamentId = tournamentId;
    this.gameVersionCount = gameVersionCount;
  }
}
