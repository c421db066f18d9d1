/*
 * Translates a tournament into the record the older lobby works with, and derives that lobby's
 * pushes from the record. `pomeloTournamentOf` reads the tournament at the moment of the call, so
 * the result is a snapshot that has to be made again after each change. `pomeloPushesOf` takes the
 * snapshot and not the tournament, which keeps the pushes in line with what the lobby lists.
 * Neither keeps any state.
 */
import type { PomeloTournament } from './PomeloTournamentStandIn';
import type { StandInTournament } from './StandInTournament';
import { SIT_N_GO } from './TournamentConfig';

type Body = Record<string, unknown>;

/** The older lobby's states of a tournament's own. */
const STATES: Readonly<Record<StandInTournament['state'], string>> = {
  PUBLISHED: 'UPCOMING',
  'Open To Register': 'REGISTER',
  'Open To Late Register': 'RUNNING',
  RUNNING: 'RUNNING',
  CLOSED: 'FINISHED',
  CANCELED: 'FINISHED',
};

/** A tournament of the card room as the older Pomelo lobby lists and describes it. */
export function pomeloTournamentOf(tournament: StandInTournament): PomeloTournament {
  const { config } = tournament;
  const sitNGo = config.tournamentType === SIT_N_GO;
  const entrants = [...tournament.entrants.values()];
  // Two fields are easily mixed up: `maxPlayersForTournament` limits the whole field, `maxPlayers`
  // is the number of seats at a table, for instance 10 and 5. `prizePool` is the guaranteed value,
  // not a sum of the entries.
  const row: Body & { _id: string } = {
    _id: config.id,
    channelName: config.name,
    channelVariation: config.gameVariation === 'PLO' || config.gameVariation === 'Omaha' ? 'Omaha' : "Texas Hold'em",
    tournamentType: sitNGo ? SIT_N_GO : 'NORMAL',
    state: STATES[tournament.state],
    isRealMoney: true,
    entryfees: config.entryFees,
    housefees: config.houseFees,
    bountyfees: 0,
    buyIn: tournament.price,
    maxPlayersForTournament: config.maxPlayers,
    maxPlayers: config.tableSize,
    minPlayers: config.minPlayersToStart,
    turnTime: config.turnTime,
    gameVersionCount: 1,
    prizeRule: `${config.id}-prizes`,
    blindRule: `${config.id}-blinds`,
    prizePool: config.guaranteedValue,
    tournamentStartTime: tournament.startsAt,
    lateRegistrationAllowed: config.lateRegistrationMs > 0,
    isLateRegistrationOpened: tournament.state === 'Open To Late Register',
  };
  // A rank above zero marks a decided place; only then is a prize looked up, and until then
  // `chipsWon` is 0.
  return {
    row,
    players: new Map(entrants.map((entrant) => [entrant.playerId, { userName: entrant.playerName, rank: entrant.rank, chipsWon: entrant.rank > 0 ? tournament.prizeOf(entrant.rank) : 0, eliminated: entrant.status === 'ELIMINATED' }])),
    channels: [...tournament.tables].map(([channelId, table]) => ({ channelId, players: table.seated.map((seat) => ({ userName: seat.playerName, chips: seat.chips, playerId: seat.playerId })) })),
    blindAndPrize: blindAndPrizeOf(tournament, sitNGo),
    // The card room pays its places itself: nothing waits to be collected.
    winners: new Set(),
  };
}

/**
 * The prize rule has two shapes: a Sit'n'Go gives percentages alone, a scheduled tournament gives
 * a sum of money for each position.
 */
function blindAndPrizeOf(tournament: StandInTournament, sitNGo: boolean): Body {
  const { config } = tournament;
  const blindRule = [{ list: config.levels.map((level, i) => ({ level: i + 1, ...level })) }];
  // Payouts of [100] become one entry with the value 100: the winner takes it all.
  if (sitNGo) return { blindRule, prizeRule: [{ list: [{ playerprizepercent: config.payouts.map((value) => ({ value })) }] }] };
  const prizes = config.payouts.map((_, i) => ({ position: i + 1, prizeMoney: tournament.prizeOf(i + 1) }));
  return { blindRule, prizeRule: [{ lowerLimit: 1, upperlimit: config.maxPlayers, noOfPrizes: prizes.length, prizes }], isPrizeDecided: false };
}

/** What the older lobby hears of a change: the entries, the prize pool, the ranks and each table's stacks. */
export function pomeloPushesOf(tournament: PomeloTournament): [string, Body][] {
  const id = tournament.row._id;
  // Holds each entrant, including those still without a rank.
  const ranks = [...tournament.players.values()];
  return [
    ['tableUpdate', { _id: id, updated: { enrolledPlayers: tournament.players.size } }],
    ['tableView', { event: 'PRIZEPOOL', tournamentId: id, updated: { prizePool: tournament.row.prizePool } }],
    ['tableView', { tournamentId: id, updated: { ranks } }],
    ...tournament.channels.map(({ channelId, players }): [string, Body] => {
      const chips = players.map((player) => player.chips);
      // With no arguments `Math.max` gives -Infinity and `Math.min` gives Infinity, so an empty
      // table is turned into 0 and 0. Stacks of 1500 and 900 give 1500 and 900.
      return ['tournamentLobby', { _id: channelId, updated: { largestStack: Math.max(0, ...chips), smallestStack: chips.length ? Math.min(...chips) : 0 } }];
    }),
  ];
}
