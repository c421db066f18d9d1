/** Asks for a normal tournament's blinds and prizes for a number of players. */
export class BlindAndPrizeTournament {
  tournamentId: string;
  noOfPlayers: number;

  constructor(tournamentId: string, noOfPlayers: number) {
    this.tournamentId = tournamentId;
    this.noOfPlayers = noOfPlayers;
  }
}
