/** The sort flags of a table list, one per column; a set flag runs its column in the sort pass. */
export type SortFlag =
  | 'isSortedByPlayingPlayers'
  | 'isSortedByName'
  | 'isSortedByStakes'
  | 'isSortedByFlops'
  | 'isSortedByWaiting'
  | 'isSortedByVariation'
  | 'isSortedByType'
  | 'isSortedByMinBuy'
  | 'isSortedByMaxBuy'
  | 'isSortedByMinPlayers'
  | 'isSortedByMaxPlayers'
  | 'isSortedByPlayers'
  | 'isSortedByPots';

/** The direction flags: a column sorts ascending while its flag is true. */
export type DirectionFlag =
  | 'nameReverse'
  | 'stakeReverse'
  | 'flopReverse'
  | 'waitingReverse'
  | 'variationReverse'
  | 'typeReverse'
  | 'minBuyReverse'
  | 'maxBuyReverse'
  | 'minPlayersReverse'
  | 'maxPlayersReverse'
  | 'playersReverse'
  | 'potReverse';

export interface SortColumn {
  readonly flag: SortFlag;
  readonly direction: DirectionFlag;
  readonly field: string;
  /** By leading whole numbers; otherwise by the values as stored. */
  readonly byNumber: boolean;
  /** A header click flips the direction; the min- and max-players headers keep it. */
  readonly flipsOnClick: boolean;
}

export type ColumnName = 'name' | 'stakes' | 'flops' | 'waiting' | 'variation' | 'type' | 'minBuy' | 'maxBuy' | 'minPlayers' | 'maxPlayers' | 'players' | 'pots';

const column = (flag: SortFlag, direction: DirectionFlag, field: string, byNumber: boolean, flipsOnClick = true): SortColumn => ({
  flag,
  direction,
  field,
  byNumber,
  flipsOnClick,
});

export const COLUMNS: Readonly<Record<ColumnName, SortColumn>> = {
  name: column('isSortedByName', 'nameReverse', 'channelName', false),
  stakes: column('isSortedByStakes', 'stakeReverse', 'smallBlind', false),
  flops: column('isSortedByFlops', 'flopReverse', 'flopPercent', false),
  waiting: column('isSortedByWaiting', 'waitingReverse', 'queuePlayers', true),
  variation: column('isSortedByVariation', 'variationReverse', 'channelVariation', false),
  type: column('isSortedByType', 'typeReverse', 'turnTime', false),
  minBuy: column('isSortedByMinBuy', 'minBuyReverse', 'minBuyIn', true),
  maxBuy: column('isSortedByMaxBuy', 'maxBuyReverse', 'maxBuyIn', true),
  minPlayers: column('isSortedByMinPlayers', 'minPlayersReverse', 'minPlayers', true, false),
  maxPlayers: column('isSortedByMaxPlayers', 'maxPlayersReverse', 'maxPlayers', true, false),
  /** The players header: by the players seated, as the column shows them. */
  players: column('isSortedByPlayers', 'playersReverse', 'playingPlayers', true),
  pots: column('isSortedByPots', 'potReverse', 'avgStack', false),
};

/** The column passes in the order the sort pass runs them; a later pass decides, the earlier ones break its ties. */
export const PASS_ORDER: readonly SortColumn[] = [
  COLUMNS.name,
  COLUMNS.stakes,
  COLUMNS.flops,
  COLUMNS.waiting,
  COLUMNS.variation,
  COLUMNS.type,
  COLUMNS.minBuy,
  COLUMNS.maxBuy,
  COLUMNS.minPlayers,
  COLUMNS.maxPlayers,
  COLUMNS.players,
  COLUMNS.pots,
];

export function noSorting(): Record<SortFlag, boolean> {
  return {
    isSortedByPlayingPlayers: false,
    isSortedByName: false,
    isSortedByStakes: false,
    isSortedByFlops: false,
    isSortedByWaiting: false,
    isSortedByVariation: false,
    isSortedByType: false,
    isSortedByMinBuy: false,
    isSortedByMaxBuy: false,
    isSortedByMinPlayers: false,
    isSortedByMaxPlayers: false,
    isSortedByPlayers: false,
    isSortedByPots: false,
  };
}

export function forwardDirections(): Record<DirectionFlag, boolean> {
  return {
    nameReverse: false,
    stakeReverse: false,
    flopReverse: false,
    waitingReverse: false,
    variationReverse: false,
    typeReverse: false,
    minBuyReverse: false,
    maxBuyReverse: false,
    minPlayersReverse: false,
    maxPlayersReverse: false,
    playersReverse: false,
    potReverse: false,
  };
}
