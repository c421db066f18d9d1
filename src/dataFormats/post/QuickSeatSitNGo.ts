/** Looks for a Sit'n'Go event to join. */
export class QuickSeatSitNGo {
  isRealMoney: boolean;
  gameVariation: string;
  /**
   * Already a number, unlike the `buyIn` of `QuickSeatTourn`.
   */
  buyIn: number;
  maxPlayersForTournament: number;
  turnTime: number;

  /**
   * The last three arguments are all numbers, so only their order tells them apart.
   */
  constructor(isRealMoney: boolean, gameVariation: string, buyIn: number, maxPlayersForTournament: number, turnTime: number) {
    this.isRealMoney = isRealMoney;
    this.gameVariation = gameVariation;
    this.buyIn = buyIn;
    this.maxPlayersForTournament = maxPlayersForTournament;
    this.turnTime = turnTime;
  }
}
