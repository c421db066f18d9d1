/** An OFC table's settings; every field has a default (`ofcTableConfig`). Stacks are in points. */
export interface OfcTableConfig {
  readonly channelId: string;
  readonly channelName: string;
  /** 2 or 3. */
  readonly maxPlayers: number;
  readonly minBuyIn: number;
  readonly maxBuyIn: number;
  /** What a point costs in chips, as the lobby lists it. */
  readonly chipsPointRatio: number;
  readonly isRealMoney: boolean;
  /** Seconds a real player has to place his cards. */
  readonly turnTime: number;
  /** Bots seated when the table opens; a bot that runs out of points is replaced after the hand. */
  readonly bots: number;
  readonly botPoints: number;
  readonly seed: number;
}

export function ofcTableConfig(fields: Partial<OfcTableConfig> & { channelId: string }): OfcTableConfig {
  return {
    channelName: fields.channelId,
    maxPlayers: 3,
    minBuyIn: 50,
    maxBuyIn: 500,
    chipsPointRatio: 1,
    isRealMoney: false,
    turnTime: 30,
    bots: 1,
    botPoints: 200,
    seed: 1,
    ...fields,
  };
}
