/** Asks for the blind and prize structures named by a tournament record. */
export class BlindAndPrize {
  blindRule: unknown;
  gameVersionCount: number;
  prizeRule: unknown;

  constructor(blindRule: unknown, gameVersionCount: number, prizeRule: unknown) {
    this.blindRule = blindRule;
    this.gameVersionCount = gameVersionCount;
    this.prizeRule = prizeRule;
  }
}
