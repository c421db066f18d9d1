/** What a table like the one asked for must match. */
export interface SimilarTableSearch {
  isRealMoney: boolean;
  channelVariation: string;
  smallBlind: number;
  bigBlind: number;
  maxPlayers: number;
  turnTime: number;
}

/** Joining a table like another one: from the in-table preferences and the quick seat. */
export class JoinSimilar {
  searchParams: SimilarTableSearch;
  playerId: string;
  isRequested = true;
  /** The table the player asks from; the in-table preferences add it. */
  declare channelId?: string;

  constructor(
    isRealMoney: boolean,
    channelVariation: string,
    smallBlind: number,
    bigBlind: number,
    maxPlayers: number,
    turnTime: number,
    playerId: string,
  ) {
    this.searchParams = { isRealMoney, channelVariation, smallBlind, bigBlind, maxPlayers, turnTime };
    this.playerId = playerId;
  }
}
