import { HOLDEM } from './DealerHand';

/** A dealer table's settings; every field has a default (`tableConfig`). */
export interface DealerTableConfig {
  readonly channelId: string;
  readonly channelName: string;
  /** "Texas Hold’em", "Omaha" or "Omaha Hi-Lo", as the servers spell them. */
  readonly variation: string;
  /** 2 to 9. */
  readonly maxPlayers: number;
  readonly smallBlind: number;
  readonly bigBlind: number;
  readonly ante: number;
  readonly straddle: boolean;
  readonly runItTwice: boolean;
  /** Pot limit; the Omaha tables play it unless told otherwise. */
  readonly isPotLimit: boolean;
  readonly minBuyIn: number;
  readonly maxBuyIn: number;
  readonly isRealMoney: boolean;
  /** Seconds a real player has for a move, before the time bank. */
  readonly turnTime: number;
  /** Seconds of time bank each real player brings to the table. */
  readonly timeBank: number;
  /** Seconds a disconnected mover is given. */
  readonly extraTurnTime: number;
  /** Bots seated when the table opens; a bot that goes broke is replaced after the hand. */
  readonly bots: number;
  readonly botChips: number;
  /** Seconds a real player who left with a big stack must bring at least as much again. */
  readonly antiBankingSeconds: number;
  readonly seed: number;
  /** A tournament table deals whether or not anyone watches. */
  readonly dealsUnwatched: boolean;
}

export function tableConfig(fields: Partial<DealerTableConfig> & { channelId: string }): DealerTableConfig {
  const variation = fields.variation ?? HOLDEM;
  const bigBlind = fields.bigBlind ?? 2;
  return {
    channelName: fields.channelId,
    variation,
    maxPlayers: 6,
    smallBlind: bigBlind / 2,
    bigBlind,
    ante: 0,
    straddle: false,
    runItTwice: false,
    isPotLimit: variation !== HOLDEM,
    minBuyIn: 20 * bigBlind,
    maxBuyIn: 100 * bigBlind,
    isRealMoney: false,
    turnTime: 15,
    timeBank: 30,
    extraTurnTime: 10,
    bots: 3,
    botChips: 100 * bigBlind,
    antiBankingSeconds: 600,
    seed: 1,
    dealsUnwatched: false,
    ...fields,
  };
}
