/*
 * Turns the current state of a tournament run into one plain object, computed anew on every call
 * and without assigning anything to the run. Entrants supply the registration counts, ranks and
 * player list; seated players supply the leader board and chip statistics. Only `playerData`
 * depends on the receiving player. Parts that do not apply, such as the break or the cancel
 * reason, are left out instead of sent empty.
 */
import type { BingoTournamentRun } from './BingoTournamentRun';

/** The tournament server's document of a Bingo tournament, as the player `playerId` is sent it. */
export function bingoTournamentDocument(run: BingoTournamentRun, playerId: string): Record<string, unknown> {
  const { config } = run;
  // Map order is registration order as long as entries are only added; `player_list` keeps it.
  const entrants = [...run.entrants.values()];
  // Every state not named here counts as started, finished ones included, so a new state from
  // before the start must be added. With 10 entrants of whom 6 still play, `inGamePlayers` is 10
  // before the start and 6 after it.
  const started = run.state !== 'PUBLISHED' && run.state !== 'Open To Register' && run.state !== 'CANCELED';
  // Undefined for a player who is not entered; the document then has no `playerData`.
  const own = run.entrants.get(playerId);
  const tables = [...run.tables.values()];
  const seats = tables.flatMap((table) => table.seated());
  // Stacks of all tables together, for `alltableStack`. Stacks of 1000, 1500 and 2001 give an
  // average of 1500, rounded from 1500.33. With nobody seated the figures are 0, since `Math.min`
  // of nothing is Infinity and the average would divide by zero.
  const stacks = seats.map((seat) => seat.chips);
  // Run times are in milliseconds. The next level and late registration times go out as whole
  // seconds, while `tournamentStartTime` stays in milliseconds.
  const level = run.level();
  return {
    _id: config.id,
    tournamentId: config.id,
    tournamentName: config.name,
    stageName: config.stageName,
    tournamentType: config.tournamentType,
    type: config.type,
    gameVariation: config.type,
    state: run.state,
    ...(run.cancelReason ? { reason: run.cancelReason } : {}),
    isRealMoney: true,
    isGtdEnabled: true,
    guaranteedValue: config.guaranteedValue,
    entryFees: config.entryFees,
    houseFees: config.houseFees,
    totalEntryFees: config.entryFees + config.houseFees,
    noOfChipsAtGameStart: config.startingChips,
    turnTime: config.turnTime,
    minPlayersToStart: config.minPlayersToStart,
    maxPlayersForTournament: config.maxPlayersAllowed,
    maxPlayers: config.maxPlayers,
    maxPlayersAllowed: config.maxPlayersAllowed,
    playerRemainingRatio: { inGamePlayers: started ? run.playing.length : entrants.length, registeredPlayers: entrants.length },
    uniqueEntries: entrants.length,
    reentriesCount: 0,
    isReentryAllowed: false,
    numberOfReentry: 0,
    isReEntryOpen: false,
    lateRegistrationAllowed: false,
    isLateEntryOpen: false,
    lateRegistrationEndTime: Math.floor(run.startsAt / 1000),
    registrationBeforeStarttime: run.registrationOpensAt,
    tournamentStartTime: run.startsAt,
    tournamentStartDetails: { startTime: run.startsAt, displayStartTime: new Date(run.startsAt).toISOString() },
    isInBreak: run.isInBreak,
    ...(run.isInBreak ? { currentTournamentBreak: { breakEndTime: run.breakEnd } } : {}),
    currentBetLevel: { level: level.level, bet: level.bet, ante: level.ante, nextBetLevelTime: Math.floor(run.nextLevelAt / 1000) },
    betRule: { betList: config.levels.map((entry, i) => ({ level: i + 1, bet: entry.bet, ante: entry.ante, time: entry.time })) },
    payoutType: 'Fixed',
    payoutStructure: {
      _id: `${config.id}-payout`,
      playerRange: `2-${config.maxPlayersAllowed}`,
      noOfWinners: config.payouts.length,
      minPlayer: 2,
      maxPlayer: config.maxPlayersAllowed,
      payoutRecord: config.payouts.map((percent, i) => ({ playerRank: i + 1, playerPayout: percent })),
    },
    allPayoutStructures: [{ playerRange: `2-${config.maxPlayersAllowed}`, numberOfWinners: config.payouts.length }],
    playersPayout: config.payouts.map((percent, i) => {
      // Index 0 is rank 1. A place nobody holds yet shows "-" for id and name, but its percentage
      // and prize are still listed.
      const holder = entrants.find((entrant) => entrant.rank === i + 1);
      return { playerId: holder?.playerId ?? '-', playerName: holder?.playerName ?? '-', payout: percent, rank: i + 1, payoutAmount: run.prizeOf(i + 1) };
    }),
    leaderBoard: seats.map((seat) => ({ playerId: seat.id, playerName: seat.name, chips: seat.chips })).sort((a, b) => b.chips - a.chips),
    // Before the start the list carries no registered players, so that the rows count down to it.
    ...(started ? { player_list: entrants.map((entrant) => ({ playerId: entrant.playerId, firstName: entrant.playerName, status: entrant.status, tableId: entrant.tableId, reentries: 0 })) } : {}),
    ...(own ? { playerData: { playerId, tableId: own.tableId, status: own.status, reentries: 0 } } : {}),
    tables: tables.map((table) => ({ tableId: table.id, status: 'RUNNING', gameStatus: table.status, seats: table.seated().map((seat) => ({ playerId: seat.id, status: seat.tableStatus })) })),
    tablesStack: Object.fromEntries(
      tables.map((table) => {
        const chips = table.seated().map((seat) => seat.chips);
        // Keyed by "T" plus the table id: chips of 300, 500 and 1000 at table 7 give "T7" with a
        // minimum of 300, a maximum of 1000 and 3 players.
        return [`T${table.id}`, { minStack: Math.min(...chips), maxStack: Math.max(...chips), playersCount: chips.length, tableMockName: table.config.name }];
      }),
    ),
    alltableStack: {
      minStack: stacks.length ? Math.min(...stacks) : 0,
      maxStack: stacks.length ? Math.max(...stacks) : 0,
      avgStack: stacks.length ? Math.round(stacks.reduce((a, b) => a + b, 0) / stacks.length) : 0,
    },
  };
}
