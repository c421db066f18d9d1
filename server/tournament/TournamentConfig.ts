/** One blind level of a stand-in tournament. */
export interface BlindLevel {
  readonly smallBlind: number;
  readonly bigBlind: number;
  readonly ante: number;
  /** Minutes of tournament time. */
  readonly minutes: number;
}

/** A stand-in tournament's settings; times are milliseconds of tournament time from its creation. */
export interface TournamentConfig {
  readonly id: string;
  readonly name: string;
  /** "NORMAL", "freeRoll" or "SIT N GO". */
  readonly tournamentType: string;
  /** The Sit'n'Go's stage, shown as its name. */
  readonly stageName: string;
  /** "NLH" or "PLO" for scheduled tournaments, "Texas Hold’em" or "Omaha" for Sit'n'Gos. */
  readonly gameVariation: string;
  readonly entryFees: number;
  readonly houseFees: number;
  readonly reentryAmount: number;
  readonly reentryHouseFee: number;
  readonly numberOfReentry: number;
  readonly guaranteedValue: number;
  readonly isGtdEnabled: boolean;
  /** The entry limit. */
  readonly maxPlayers: number;
  /** Seats at each table; as many tables open as the entries need. */
  readonly tableSize: number;
  readonly minPlayersToStart: number;
  readonly startingChips: number;
  readonly turnTime: number;
  readonly levels: readonly BlindLevel[];
  /** A break of this many minutes after every `breakEvery` levels; 0 for none. */
  readonly breakEvery: number;
  readonly breakMinutes: number;
  /** Percent of the prize pool for each place, first place first. */
  readonly payouts: readonly number[];
  /** Scheduled tournaments: when registration opens, when play starts, how long late registration stays open after. */
  readonly registrationOpensInMs: number;
  readonly startsInMs: number;
  readonly lateRegistrationMs: number;
  /** Bots that enter a scheduled tournament at its start. */
  readonly bots: number;
  /** A Sit'n'Go fills with bots this long after its first real entry. */
  readonly botFillMs: number;
  readonly seed: number;
}

export const SIT_N_GO = 'SIT N GO';

const DEFAULT_LEVELS: readonly BlindLevel[] = [
  { smallBlind: 10, bigBlind: 20, ante: 0, minutes: 3 },
  { smallBlind: 20, bigBlind: 40, ante: 0, minutes: 3 },
  { smallBlind: 40, bigBlind: 80, ante: 10, minutes: 3 },
  { smallBlind: 75, bigBlind: 150, ante: 20, minutes: 3 },
  { smallBlind: 150, bigBlind: 300, ante: 40, minutes: 3 },
  { smallBlind: 300, bigBlind: 600, ante: 75, minutes: 3 },
];

export function tournamentConfig(fields: Partial<TournamentConfig> & { id: string }): TournamentConfig {
  const sitNGo = fields.tournamentType === SIT_N_GO;
  const maxPlayers = fields.maxPlayers ?? 6;
  return {
    name: fields.id,
    tournamentType: 'NORMAL',
    stageName: '',
    gameVariation: sitNGo ? 'Texas Hold\u2019em' : 'NLH',
    entryFees: 100,
    houseFees: 10,
    reentryAmount: 100,
    reentryHouseFee: 10,
    numberOfReentry: 0,
    guaranteedValue: 1000,
    isGtdEnabled: false,
    maxPlayers,
    tableSize: Math.min(maxPlayers, 6),
    minPlayersToStart: 2,
    startingChips: 1500,
    turnTime: 15,
    levels: DEFAULT_LEVELS,
    breakEvery: 0,
    breakMinutes: 2,
    payouts: [50, 30, 20],
    registrationOpensInMs: 0,
    startsInMs: 10 * 60_000,
    lateRegistrationMs: 0,
    bots: 3,
    botFillMs: 5000,
    seed: 1,
    ...fields,
  };
}
