import { refused } from '../envelope';
import type { PomeloStandIn } from '../pomelo/PomeloStandIn';
import { OFC_VARIATION } from '../ofc/OfcTable';
import type { TableRegistry } from '../tables/TableRegistry';

type Body = Record<string, unknown>;

const ENTRY = 'connector.entryHandler.';
const SIT_N_GO = 'SIT N GO';
const INVALID_SESSION = 'Invalid Session';
const NO_SIT_N_GO = 'No Sit\u2019n\u2019Go like this one is open right now.';
const MINUTE_MS = 60_000;

export interface QuickSeatStandInOptions {
  readonly connector: PomeloStandIn;
  /** The cash tables a quick seat may find. */
  readonly registry: TableRegistry;
  /** The Pomelo tournament rows (Sit'n'Gos and scheduled tournaments) a quick seat may find. */
  readonly tournaments: () => readonly Body[];
  /** The player id an access token belongs to; null when it does not pass. */
  readonly playerOfToken: (token: string) => string | null;
  /** Now, in milliseconds (the tournaments' clock). */
  readonly now?: () => number;
}

/**
 * Quick seat on the connector: the filters answer gets its cash, Sit'n'Go and tournament
 * sections from the open tables and the tournament rows (over whatever the lobby answers
 * already), and "quickSeatInSitNGo" and "quickSeatInTournament" find the rows that match.
 * The cash search is the lobby's "joinSimilarTable".
 */
export class QuickSeatStandIn {
  constructor(private readonly options: QuickSeatStandInOptions) {
    const { connector } = options;
    const lobbyFilters = connector.handlerOf(`${ENTRY}getFilters`);
    connector.handle(`${ENTRY}getFilters`, (body, context) => ({ ...objectOf(lobbyFilters?.(body, context)), ...this.filters(body.data === true) }));
    connector.handle(`${ENTRY}quickSeatInSitNGo`, (body) => this.withSession(body, () => this.sitNGo(body)));
    connector.handle(`${ENTRY}quickSeatInTournament`, (body) => this.withSession(body, () => ({ result: this.scheduled(body) })));
  }

  private filters(realMoney: boolean): Body {
    const tables = this.options.registry
      .all()
      .map(({ listing }) => listing)
      // Quick seat seats by blinds: the point-cost OFC tables have none, so they are not offered.
      .filter((listing) => listing.isRealMoney === realMoney && listing.password === '' && listing.channelVariation !== OFC_VARIATION);
    const rows = this.options.tournaments().filter((row) => row.isRealMoney === realMoney);
    const sitNGos = rows.filter((row) => row.tournamentType === SIT_N_GO);
    const scheduled = rows.filter((row) => row.tournamentType !== SIT_N_GO);
    return {
      normal: {
        game: distinct(tables.map((table) => table.channelVariation)),
        smallBlind: distinct(tables.map((table) => table.smallBlind)),
        bigBlind: distinct(tables.map((table) => table.bigBlind)),
        speed: distinct(tables.map((table) => table.turnTime)),
        playersRequired: distinct(tables.map((table) => table.maxPlayers)),
      },
      sitNGo: { game: distinct(sitNGos.map((row) => row.channelVariation)), buyIn: distinct(sitNGos.map(buyInOf)), playersRequired: distinct(sitNGos.map((row) => row.maxPlayersForTournament)) },
      tournament: { game: distinct(scheduled.map((row) => row.channelVariation)), buyIn: distinct(scheduled.map(buyInOf)), type: distinct(scheduled.map((row) => row.tournamentType)) },
    };
  }

  private sitNGo(body: Body): unknown {
    const found = this.options.tournaments().find(
      (row) =>
        row.tournamentType === SIT_N_GO &&
        row.isRealMoney === body.isRealMoney &&
        row.channelVariation === body.gameVariation &&
        buyInOf(row) === body.buyIn &&
        row.maxPlayersForTournament === body.maxPlayersForTournament &&
        row.turnTime === body.turnTime,
    );
    return found ? { result: found } : refused(NO_SIT_N_GO);
  }

  /** The tournaments of the variation, buy-in (as shown) and type that start within the time span. */
  private scheduled(body: Body): Body[] {
    const latest = (this.options.now ?? Date.now)() + Number(body.timeSpan) * MINUTE_MS;
    return this.options
      .tournaments()
      .filter(
        (row) =>
          row.tournamentType !== SIT_N_GO &&
          row.tournamentType === body.tournamentType &&
          row.isRealMoney === body.isRealMoney &&
          row.channelVariation === body.gameVariation &&
          String(buyInOf(row)) === String(body.buyIn) &&
          Number(row.tournamentStartTime) <= latest,
      )
      .map((row) => ({ ...row }));
  }

  private withSession(body: Body, answer: () => unknown): unknown {
    return this.options.playerOfToken(typeof body.access_token === 'string' ? body.access_token : '') === null ? refused(INVALID_SESSION) : answer();
  }
}

/** A Sit'n'Go's buy-in is its entry fee; a scheduled tournament names its own. */
function buyInOf(row: Body): unknown {
  return row.buyIn ?? row.entryfees;
}

function distinct(values: readonly unknown[]): unknown[] {
  const kept = [...new Set(values.filter((value) => value !== undefined && value !== null))];
  return kept.every((value) => typeof value === 'number') ? (kept as number[]).sort((a, b) => a - b) : kept;
}

function objectOf(value: unknown): Body {
  return typeof value === 'object' && value !== null ? (value as Body) : {};
}
