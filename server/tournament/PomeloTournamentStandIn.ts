import { refused } from '../envelope';
import type { PomeloRequestContext, PomeloRouteHandler, PomeloStandIn } from '../pomelo/PomeloStandIn';

type Body = Record<string, unknown>;

/** One tournament of the Pomelo lobby, as a test or the card room sets it. */
export interface PomeloTournament {
  /** The lobby row; `_id` is the tournament id, `state` its state. */
  readonly row: Body & { _id: string };
  /** Registered players by id: name, rank, chips won and whether they are out. */
  readonly players: Map<string, { userName: string; rank?: number; chipsWon: number; eliminated: boolean }>;
  /** The running tables: channel id and the names and chips seated there. */
  channels: { channelId: string; players: { userName: string; chips: number }[] }[];
  /** The blind-and-prize answer's `result`. */
  blindAndPrize: Body;
  /** Players with a prize still to collect. */
  readonly winners: Set<string>;
}

export interface PomeloTournamentOptions {
  readonly connector: PomeloStandIn;
  /** The player logged in on a connector session. */
  readonly playerOf: (session: number) => string | undefined;
  /** Takes a registration elsewhere (the card room's own tournaments): the refusal, or null. */
  readonly register?: (tournamentId: string, playerId: string, late: boolean) => string | null;
}

const ENTRY = 'connector.entryHandler.';
const INVALID_SESSION = 'Invalid Session';
const NO_TOURNAMENT = 'Tournament not found.';
const ALREADY_REGISTERED = 'user already registered in this tournament';
const CLOSED = 'Registration is closed for this tournament.';
const NOT_REGISTERED = 'You are not registered in this tournament.';
const NO_PRIZE = 'There is no prize for you to collect.';
const NO_TABLE = 'Table not found.';
const MINUTE_MS = 60000;

/**
 * The tournament routes of the connector's older lobby: the tournament rows of the lobby
 * list, registration (late too), deregistration, the registration check, the registered
 * players, the blind-and-prize and table-structure answers, rebuy, add-on and the auto
 * options, and the prize collection. Every request acts for the player of its session; a
 * request naming another player or an unknown tournament or table is refused.
 */
export class PomeloTournamentStandIn {
  readonly tournaments = new Map<string, PomeloTournament>();

  constructor(private readonly options: PomeloTournamentOptions) {
    const { connector } = options;
    const listed = connector.handlerOf(`${ENTRY}getLobbyTables`);
    connector.handle(`${ENTRY}getLobbyTables`, (body, context) => (body.channelType === 'TOURNAMENT' ? { result: this.rows() } : listed?.(body, context)));
    connector.handle(`${ENTRY}registerTournament`, this.forPlayer((tournament, playerId) => this.register(tournament, playerId, false)));
    connector.handle(`${ENTRY}lateRegistration`, this.forPlayer((tournament, playerId) => this.register(tournament, playerId, true)));
    connector.handle(`${ENTRY}deRegisterTournament`, this.forPlayer((tournament, playerId) => this.deregister(tournament, playerId)));
    connector.handle(`${ENTRY}isRegisteredUserInTournament`, this.forPlayer((tournament, playerId) => this.registration(tournament, playerId)));
    connector.handle(`${ENTRY}getRegisteredTournamentUsers`, this.forPlayer((tournament) => ({ result: { ranks: [...tournament.players.values()] } })));
    connector.handle(`${ENTRY}getBlindAndPrize`, (body) => this.blindAndPrizeByRule(body));
    for (const route of ['getBlindAndPrizeForNormalTournament', 'getBlindAndPrizeForSatelliteTournament']) {
      connector.handle(`${ENTRY}${route}`, (body) => this.withTournament(body, (tournament) => ({ result: tournament.blindAndPrize })));
    }
    connector.handle(`${ENTRY}getTableStructure`, (body) => this.withTournament(body, (tournament) => this.structure(tournament)));
    for (const route of ['rebuyInTournament', 'addOnInTournament', 'doubleRebuyInTournament']) {
      connector.handle(`${ENTRY}${route}`, this.forPlayer((tournament, playerId) => (tournament.players.has(playerId) ? {} : refused(NOT_REGISTERED))));
    }
    for (const route of ['updateAutoAddon', 'updateAutoRebuy']) connector.handle(`${ENTRY}${route}`, (body, context) => this.autoOption(body, context));
    connector.handle(`${ENTRY}collectPrize`, this.forPlayer((tournament, playerId) => this.collect(tournament, playerId)));
    connector.handle(`${ENTRY}getPlayerPrize`, (body, context) => this.prizesOf(body, context));
  }

  add(tournament: PomeloTournament): void {
    this.tournaments.set(tournament.row._id, tournament);
  }

  private rows(): Body[] {
    return [...this.tournaments.values()].map(({ row, players }) => ({ ...row, channelType: 'TOURNAMENT', enrolledPlayers: players.size }));
  }

  /** Runs a request for the session's own player in a known tournament. */
  private forPlayer(act: (tournament: PomeloTournament, playerId: string) => unknown): PomeloRouteHandler {
    return (body: Body, context: PomeloRequestContext) => {
      const playerId = this.options.playerOf(context.session);
      if (!playerId || body.playerId !== playerId) return refused(INVALID_SESSION);
      return this.withTournament(body, (tournament) => act(tournament, playerId));
    };
  }

  private withTournament(body: Body, act: (tournament: PomeloTournament) => unknown): unknown {
    const tournament = this.tournaments.get(String(body.tournamentId ?? ''));
    return tournament ? act(tournament) : refused(NO_TOURNAMENT);
  }

  private register(tournament: PomeloTournament, playerId: string, late: boolean): unknown {
    if (tournament.players.has(playerId)) return refused(ALREADY_REGISTERED);
    if (this.options.register) {
      const refusal = this.options.register(tournament.row._id, playerId, late);
      return refusal ? refused(refusal) : {};
    }
    const { row } = tournament;
    const open = late ? row.state === 'RUNNING' && row.isLateRegistrationOpened === true : row.state === 'REGISTER' || this.registrationOpen(row);
    if (!open) return refused(CLOSED);
    tournament.players.set(playerId, { userName: playerId, chipsWon: 0, eliminated: false });
    return {};
  }

  private registrationOpen(row: Body): boolean {
    const start = Number(row.tournamentStartTime ?? 0);
    return row.state === 'UPCOMING' && Date.now() >= start - Number(row.registrationBeforeStarttime ?? 0) * MINUTE_MS;
  }

  private deregister(tournament: PomeloTournament, playerId: string): unknown {
    if (tournament.row.state === 'RUNNING' || !tournament.players.delete(playerId)) return refused(NOT_REGISTERED);
    return {};
  }

  private registration(tournament: PomeloTournament, playerId: string): unknown {
    const player = tournament.players.get(playerId);
    return { result: { isRegistered: player !== undefined, tournamentState: tournament.row.state, isEliminated: player?.eliminated === true } };
  }

  /** A Sit'n'Go's prize table, found by its rules: the tournament whose row carries them. */
  private blindAndPrizeByRule(body: Body): unknown {
    const tournament = [...this.tournaments.values()].find(({ row }) => row.gameVersionCount === body.gameVersionCount && row.prizeRule === body.prizeRule);
    return tournament ? { result: tournament.blindAndPrize } : refused(NO_TOURNAMENT);
  }

  private structure(tournament: PomeloTournament): unknown {
    const start = Number(tournament.row.tournamentStartTime ?? 0);
    const running = tournament.row.state === 'RUNNING';
    const channels = tournament.channels.map((table) => ({ ...table, ...stacksOf(table.players) }));
    return { result: { channels }, tournamentState: tournament.row.state, runningFor: running ? Math.max(0, Date.now() - start) : 0 };
  }

  private autoOption(body: Body, context: PomeloRequestContext): unknown {
    const playerId = this.options.playerOf(context.session);
    if (!playerId || body.playerId !== playerId) return refused(INVALID_SESSION);
    const known = [...this.tournaments.values()].some(({ channels }) => channels.some(({ channelId }) => channelId === body.channelId));
    return known ? {} : refused(NO_TABLE);
  }

  /** The prizes the session's player has still to collect, one per tournament won. */
  private prizesOf(body: Body, context: PomeloRequestContext): unknown {
    const playerId = this.options.playerOf(context.session);
    if (!playerId || body.playerId !== playerId) return refused(INVALID_SESSION);
    const won = [...this.tournaments.values()].filter((tournament) => tournament.winners.has(playerId));
    return {
      result: won.map(({ row, players }) => ({
        playerId,
        gameVersionCount: row.gameVersionCount ?? 0,
        tournamentId: row._id,
        rank: players.get(playerId)?.rank ?? 0,
        chipsWon: players.get(playerId)?.chipsWon ?? 0,
        channelName: row.channelName ?? '',
      })),
    };
  }

  private collect(tournament: PomeloTournament, playerId: string): unknown {
    if (!tournament.winners.delete(playerId)) return refused(NO_PRIZE);
    return { isGameRunning: tournament.row.state === 'RUNNING' };
  }
}

function stacksOf(players: readonly { chips: number }[]): Body {
  if (players.length === 0) return {};
  const chips = players.map((player) => player.chips);
  return { largestStack: { chips: Math.max(...chips) }, smallestStack: { chips: Math.min(...chips) } };
}
