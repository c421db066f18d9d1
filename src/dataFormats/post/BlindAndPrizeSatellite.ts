/** Asks for a satellite's blinds and prizes. */
export class BlindAndPrizeSatellite {
  tournamentId: string;
  gameVersionCount: number;

  constructor(tournamentId: string, gameVersionCount: number) {
    this.tournamentId = tournamentId;
    this.gameVersionCount = gameVersionCount;
  }
}
