/** Asks for a tournament's registered players. */
export class GetRegisteredUsersData {
  playerId: string;
  tournamentId: string;
  gameVersionCount: number;

  /**
   * Both ids are strings: passing the tournament before the player compiles, and each lands in the
   * other's field.
   */
  constructor(playerId: string, tournamentId: string, gameVersionCount: number) {
    this.playerId = playerId;
    this.tournamentId = tournamentId;
    this.gameVersionCount = gameVersionCount;
  }
}
