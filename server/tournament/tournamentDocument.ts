/*
 * Builds the one document that serves lists, lobby answers and change pushes alike. It is computed
 * from the tournament on each call and stores nothing. Most of it is the same for everyone;
 * `playerData` depends on the player asked for, so a document must not be shared between players.
 * Some keys are present only in certain states, such as during a break, after the start or with a
 * single table left.
 */
import type { StandInTournament } from './StandInTournament';

/** The connector's document of a tournament, as the player `playerId` is sent it. */
export function tournamentDocument(tournament: StandInTournament, playerId: string): Record<string, unknown> {
  const { config } = tournament;
  const entrants = [...tournament.entrants.values()];
  const started = tournament.hasStarted;
  // Undefined for a player who has not entered; `playerData` is then left out altogether.
  const own = tournament.entrants.get(playerId);
  const tables = [...tournament.tables];
  const seated = tournament.seated;
  // Feeds the figures across all tables: stacks of 1500, 900 and 600 give a minimum of 600, a
  // maximum of 1500 and an average of 1000, rounded to whole chips. With nobody seated all three
  // are 0.
  const stacks = seated.map((seat) => seat.chips);
  const levelFields = tournament.levelFields(tournament.levelIndex);
  // The times differ in unit: `lateRegistrationEndTime` is cut down to whole seconds, while
  // `tournamentStartTime` stays in milliseconds. Before the start `inGamePlayers` equals the
  // number of entrants; afterwards it counts those still playing. Levels are numbered from 1 in
  // `level` and from 0 in `levelIndex`. The leader board sorts a mapped copy, so the tournament's
  // own seat order is untouched.
  return {
    _id: config.id,
    tournamentId: config.id,
    tournamentName: config.name,
    stageName: config.stageName,
    tournamentType: config.tournamentType,
    gameVariation: config.gameVariation,
    state: tournament.state,
    isRealMoney: true,
    isGtdEnabled: config.isGtdEnabled,
    guaranteedValue: config.guaranteedValue,
    entryFees: config.entryFees,
    houseFees: config.houseFees,
    reentry: { reentryPrice: { reentryAmount: config.reentryAmount, reentryHouseFee: config.reentryHouseFee } },
    noOfChipsAtGameStart: config.startingChips,
    turnTime: config.turnTime,
    minPlayersToStart: config.minPlayersToStart,
    maxPlayers: config.maxPlayers,
    maxPlayersAllowed: config.maxPlayers,
    playerRemainingRatio: { inGamePlayers: started ? tournament.playing.length : entrants.length, registeredPlayers: entrants.length },
    uniqueEntries: entrants.length,
    reentriesCount: entrants.reduce((sum, entrant) => sum + entrant.reentries, 0),
    isReentryAllowed: config.numberOfReentry > 0,
    numberOfReentry: config.numberOfReentry,
    isReEntryOpen: tournament.state === 'Open To Late Register' && config.numberOfReentry > 0,
    lateRegistrationAllowed: config.lateRegistrationMs > 0,
    isLateEntryOpen: tournament.state === 'Open To Late Register',
    lateRegistrationEndTime: Math.floor(tournament.lateRegistrationEnd / 1000),
    registrationBeforeStarttime: tournament.registrationOpensAt,
    tournamentStartTime: tournament.startsAt,
    tournamentStartDetails: { startTime: tournament.startsAt, displayStartTime: displayTime(tournament.startsAt) },
    isInBreak: tournament.isInBreak,
    ...(tournament.isInBreak ? { currentTournamentBreak: { breakEndTime: tournament.breakEnd } } : {}),
    currentBlindLevel: levelFields,
    nextBlindLevel: tournament.levelFields(tournament.levelIndex + 1),
    blindRule: { _id: `${config.id}-blinds`, ruleName: 'Standard', description: 'Rising blinds', blindRuleArr: config.levels.map((level, i) => ({ ...level, level: i + 1, levelIndex: i })) },
    payoutType: 'Fixed',
    payoutStructure: { _id: `${config.id}-payout`, playerRange: `2-${config.maxPlayers}`, noOfWinners: config.payouts.length, minPlayer: 2, maxPlayer: config.maxPlayers, payoutRecord: config.payouts.map((percent, i) => ({ playerRank: i + 1, playerPayout: percent })) },
    allPayoutStructures: [{ playerRange: `2-${config.maxPlayers}`, numberOfWinners: config.payouts.length }],
    playersPayout: config.payouts.map((percent, i) => {
      // Each paid place has its row from the beginning: "-" stands in until an entrant holds that
      // rank, while the prize amount is already shown.
      const holder = entrants.find((entrant) => entrant.rank === i + 1);
      return { playerId: holder?.playerId ?? '-', playerName: holder?.playerName ?? '-', payout: percent, rank: i + 1, payoutAmount: tournament.prizeOf(i + 1) };
    }),
    leaderBoard: seated.map((seat) => ({ playerId: seat.playerId, playerName: seat.playerName, chips: seat.chips })).sort((a, b) => b.chips - a.chips),
    // Before the start the list shows no registered players, so that the rows count down to it.
    ...(started ? { player_list: entrants.map((entrant) => ({ playerId: entrant.playerId, firstName: entrant.playerName, status: entrant.status, tableId: entrant.tableId, reentries: entrant.reentries })) } : {}),
    ...(own ? { playerData: { playerId, tableId: own.tableId, status: own.status, reentries: own.reentries } } : {}),
    tables: tables.map(([tableId, table]) => ({ tableId, status: 'RUNNING', gameStatus: table.state, seats: table.seated.map((seat) => ({ playerId: seat.playerId, status: seat.state })) })),
    tablesStack: Object.fromEntries(tables.map(([tableId, table]) => [`t${tableId}`, tableStack(table.seated.map((seat) => seat.chips), `Table ${tableId.split('-').at(-1) ?? ''}`)])),
    alltableStack: { minStack: stacks.length ? Math.min(...stacks) : 0, maxStack: stacks.length ? Math.max(...stacks) : 0, avgStack: stacks.length ? Math.round(stacks.reduce((a, b) => a + b, 0) / stacks.length) : 0 },
    ...(tables.length === 1 ? { lastTableId: tables[0]![0] } : {}),
  };
}

/**
 * Sums up one table. The name comes from the last part of the table's id, so an id ending in "-3"
 * is shown as "Table 3".
 */
function tableStack(stacks: readonly number[], tableMockName: string): Record<string, unknown> {
  return { minStack: Math.min(...stacks), maxStack: Math.max(...stacks), playersCount: stacks.length, tableMockName };
}

/** The start as the card room writes it for players: "Jan 2, 2027, 8:16 AM". */
function displayTime(ms: number): string {
  // No time zone is given, so the text follows the zone of the server and not the player's; the
  // fixed locale keeps its form the same on every machine.
  return new Date(ms).toLocaleString('en-US', { month: 'short', day: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit' });
}
