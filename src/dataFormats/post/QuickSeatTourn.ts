/** Looks for a tournament to join. */
export class QuickSeatTourn {
  isRealMoney: boolean;
  gameVariation: string;
  /** As the drop-down shows it. */
  buyIn: unknown;
  tournamentType: string;
  timeSpan: unknown;

  constructor(isRealMoney: boolean, gameVariation: string, buyIn: unknown, tournamentType: string, timeSpan: unknown) {
    this.isRealMoney = isRealMoney;
    this.gameVariation = gameVariation;
    this.buyIn = buyIn;
    this.tournamentType = tournamentType;
    this.timeSpan = timeSpan;
  }
}
