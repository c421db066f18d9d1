/** Asks for a tournament's lobby. */
export class GetTournamentLobbyInfo {
  tournamentId: string;
  gameVersionCount: number;

  /**
   * Takes no player id first, unlike the request for registered players; the count is stored
   * unchecked.
   */
  constructor(tournamentId: string, gameVersionCount: number) {
    this.tournamentId = tournamentId;
    this.gameVersionCount = gameVersionCount;
  }
}
