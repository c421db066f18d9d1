/** One bet level of a Bingo tournament. */
export interface BetLevel {
  readonly bet: number;
  readonly ante: number;
  /** Minutes of tournament time. */
  readonly time: number;
}

/** A Bingo tournament's settings; times are milliseconds of tournament time from its opening. */
export interface BingoTournamentConfig {
  readonly id: string;
  readonly name: string;
  /** "SIT N GO" or "NORMAL". */
  readonly tournamentType: string;
  /** The Sit'n'Go's stage, shown as its name; the next Sit'n'Go of a stage opens when one fills. */
  readonly stageName: string;
  /** The tables' variation: "Steady", "Freeze", "Max" or "1Bet". */
  readonly type: string;
  readonly entryFees: number;
  readonly houseFees: number;
  readonly guaranteedValue: number;
  /** Seats per table. */
  readonly maxPlayers: number;
  /** Entries in all. */
  readonly maxPlayersAllowed: number;
  readonly minPlayersToStart: number;
  readonly startingChips: number;
  readonly turnTime: number;
  readonly levels: readonly BetLevel[];
  /** A break of `breakMinutes` after this level (1 for the first); 0 for none. */
  readonly breakAfterLevel: number;
  readonly breakMinutes: number;
  /** Percent of the prize for each place, first place first. */
  readonly payouts: readonly number[];
  /** Scheduled tournaments: when registration opens and when play starts. */
  readonly registrationOpensInMs: number;
  readonly startsInMs: number;
  /** Bots that enter a scheduled tournament at its start. */
  readonly bots: number;
  /** A Sit'n'Go fills with bots this long after its first real entry. */
  readonly botFillMs: number;
  readonly seed: number;
}

export const SIT_N_GO = 'SIT N GO';

const DEFAULT_LEVELS: readonly BetLevel[] = [
  { bet: 50, ante: 10, time: 2 },
  { bet: 100, ante: 20, time: 2 },
  { bet: 200, ante: 40, time: 2 },
  { bet: 400, ante: 80, time: 2 },
  { bet: 800, ante: 150, time: 2 },
];

export function bingoTournamentConfig(fields: Partial<BingoTournamentConfig> & { id: string }): BingoTournamentConfig {
  return {
    name: fields.id,
    tournamentType: 'NORMAL',
    stageName: '',
    type: 'Steady',
    entryFees: 100,
    houseFees: 10,
    guaranteedValue: 1000,
    maxPlayers: 4,
    maxPlayersAllowed: 4,
    minPlayersToStart: 2,
    startingChips: 1000,
    turnTime: 10,
    levels: DEFAULT_LEVELS,
    breakAfterLevel: 0,
    breakMinutes: 1,
    payouts: [65, 35],
    registrationOpensInMs: 0,
    startsInMs: 10 * 60_000,
    bots: 0,
    botFillMs: 5000,
    seed: 1,
    ...fields,
  };
}
