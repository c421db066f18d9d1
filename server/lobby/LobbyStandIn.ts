/*
 * Answers the lobby's requests from the table registry and pushes changes to the clients. For each
 * table it keeps the seats and figures last told; sync compares them with the live state, pushes
 * the differences and stores the new state as the next baseline. Registry events begin and end a
 * table's baseline and trigger syncs, and the waiting-list requests call sync themselves because
 * the queue length is one of the figures. The constructor registers the lobby's handlers at once,
 * while guardPrivateTables is a later call, since it wraps handlers that must already exist.
 */
import { ok, refused } from '../envelope';
import type { PomeloRouteHandler, PomeloStandIn } from '../pomelo/PomeloStandIn';
import { TableRegistryEvent, type ListedTable, type SeatedPlayer, type TableRegistry } from '../tables/TableRegistry';

type Body = Record<string, unknown>;

export interface LobbyStandInOptions {
  readonly connector: PomeloStandIn;
  readonly registry: TableRegistry;
  /** The connector session of a logged-in player, for the pushes meant for that player alone. */
  readonly sessionOf: (playerId: string) => number | undefined;
}

/** A player on a table's waiting list. */
interface Waiting {
  readonly playerId: string;
  readonly playerName: string;
}

/** What the lobby last told its players about a table. */
interface Told {
  readonly players: ReadonlyMap<string, SeatedPlayer>;
  /**
   * Kept as a flat record of numbers so that tellFigures can compare field by field without
   * knowing the names.
   */
  readonly figures: Readonly<Record<string, number>>;
}

const ENTRY = 'connector.entryHandler.';
const JOIN_ROUTES = ['room.channelHandler.joinChannel', 'room.channelHandler.autoSit'] as const;
/** Hands the average pot and the flop share are taken over. */
const HANDS_COUNTED = 10;
/** Seats the players drop-down offers; "All" is the client's own. */
const SEAT_COUNTS = [2, 6, 9];
const WRONG_PASSWORD = 'Wrong password, please try again.';
const NO_SIMILAR_TABLE = 'There is no similar table open right now.';
/** The fields of a table that a similar one must share; the turn time is only preferred. */
const SIMILAR_FIELDS = ['isRealMoney', 'channelVariation', 'smallBlind', 'bigBlind', 'maxPlayers'] as const;

/**
 * The lobby of the card room on the connector: the cash-table list with the player's
 * favourites, a table's players and waiting list, and the pushes that keep every lobby
 * current as the registry's tables change (players come and go, pots are played, tables
 * open and close). It also keeps private tables closed to anyone without the password,
 * and offers a freed seat to the first player waiting for it.
 */
export class LobbyStandIn {
  private readonly favourites = new Map<string, Set<string>>();
  /**
   * By channel id, in order of joining, so the first entry is the next to be offered a seat. Lists
   * are replaced on a change, not edited in place.
   */
  private readonly waiting = new Map<string, Waiting[]>();
  /**
   * By channel id. A table has an entry from the moment it is added until it is removed, and sync
   * ignores a table without one.
   */
  private readonly told = new Map<string, Told>();

  constructor(private readonly options: LobbyStandInOptions) {
    const { connector, registry } = options;
    connector.handle(`${ENTRY}getLobbyTables`, (body) => this.lobbyTables(body));
    connector.handle(`${ENTRY}getFilters`, () => ({ normal: { playersRequired: SEAT_COUNTS } }));
    connector.handle(`${ENTRY}getTable`, (body) => this.sideTable(body));
    connector.handle(`${ENTRY}addFavourateTable`, (body) => this.addFavourite(body));
    connector.handle(`${ENTRY}removeFavourateTable`, (body) => this.removeFavourite(body));
    connector.handle(`${ENTRY}joinSimilarTable`, (body) => this.similarTable(body));
    connector.handle('room.channelHandler.joinWaitingList', (body) => this.joinWaitingList(body));
    connector.handle('connector.ofcHandler.ofcJoinWaitingList', (body) => this.joinWaitingList(body));
    connector.handle('room.channelHandler.leaveWaitingList', (body) => this.leaveWaitingList(body));
    // Tables already open get their baseline here, so the first sync reports only what changed
    // after this point.
    for (const table of registry.all()) this.told.set(table.listing.channelId, this.figuresOf(table));
    registry.events.on(TableRegistryEvent.added, (table: ListedTable) => this.onAdded(table));
    registry.events.on(TableRegistryEvent.removed, (channelId: string) => this.onRemoved(channelId));
    registry.events.on(TableRegistryEvent.changed, (channelId: string) => this.sync(channelId));
  }

  /**
   * Puts the password check in front of the join routes the table owner answers; call it
   * once the owner's handlers are in place.
   */
  guardPrivateTables(): void {
    for (const route of JOIN_ROUTES) {
      // The current handler is fetched first and then replaced by one that calls it. A route with
      // no handler yet is skipped and would stay unguarded.
      const passOn = this.options.connector.handlerOf(route);
      if (passOn) this.options.connector.handle(route, this.guarded(passOn));
    }
  }

  /** Tells the lobbies what changed at the table since they were told last. */
  sync(channelId: string): void {
    const table = this.options.registry.get(channelId);
    const before = this.told.get(channelId);
    // Either may be absent when a change arrives for a table that is not listed or has no
    // baseline; there is nothing to compare then.
    if (!table || !before) return;
    const seats = seatsOf(table);
    this.tellSeats(table, before.players, seats);
    // Only a net loss of players makes an offer: if one leaves and another sits down between two
    // syncs, the count is the same and no seat is free for the queue.
    if (seats.size < before.players.size) this.offerFreedSeat(table);
    // The figures are taken last: taking a seat or an offer shortens the waiting list.
    const now = this.figuresOf(table);
    this.told.set(channelId, now);
    this.tellFigures(channelId, before.figures, now.figures);
  }

  syncAll(): void {
    // Syncing while walking the keys is sound because sync only sets keys that are already there,
    // which neither adds to the map nor reorders it.
    for (const channelId of this.told.keys()) this.sync(channelId);
  }

  favouritesOf(playerId: string): string[] {
    // A copy, so a caller cannot change the stored favourites.
    return [...(this.favourites.get(playerId) ?? [])];
  }

  waitingAt(channelId: string): Waiting[] {
    return [...(this.waiting.get(channelId) ?? [])];
  }

  // ---- requests ----

  private lobbyTables(body: Body): unknown {
    const variation = text(body.channelVariation);
    const channelType = text(body.channelType);
    const playerId = text(body.playerId);
    // Real money is the default: only an explicit false asks for the free tables. An empty
    // variation or channel type does not filter, and neither does the variation "All".
    const result = this.options.registry
      .all()
      .filter(({ listing }) => listing.isRealMoney === (body.isRealMoney !== false))
      .filter(({ listing }) => variation === '' || variation === 'All' || listing.channelVariation === variation)
      .filter(({ listing }) => channelType === '' || listing.channelType === channelType)
      .map((table) => this.lobbyRecord(table, playerId));
    return { result };
  }

  /**
   * Another open table like the one asked for (variation, stakes, seats), with a seat free
   * and not joined by the player yet. The turn time is a preference: a table of the same
   * speed comes first, else one of another speed is found.
   */
  private similarTable(body: Body): unknown {
    // Without search parameters every compared field is undefined, so no table matches and the
    // request is refused.
    const search = typeof body.searchParams === 'object' && body.searchParams !== null ? (body.searchParams as Body) : {};
    const playerId = text(body.playerId);
    const candidates = this.options.registry
      .all()
      .filter(
        (table) =>
          table.listing.channelId !== body.channelId &&
          table.listing.password === '' &&
          !table.state.hasJoined(playerId) &&
          table.state.seated().length < table.listing.maxPlayers &&
          SIMILAR_FIELDS.every((field) => table.listing[field] === search[field]),
      );
    // With candidates of 30 and 15 seconds, a search for 15 takes the second, and a search for 20
    // falls back to the first.
    const similar = candidates.find(({ listing }) => listing.turnTime === search.turnTime) ?? candidates[0];
    return similar ? { similarChannelId: similar.listing.channelId } : refused(NO_SIMILAR_TABLE);
  }

  private sideTable(body: Body): unknown {
    const table = this.options.registry.get(text(body.channelId));
    if (!table) return refused('This table has been closed.');
    // This is the player asking; the lists below rename their own playerId to id so that the two
    // are not confused.
    const playerId = text(body.playerId);
    const seated = table.state.seated();
    const waiting = this.waitingAt(table.listing.channelId);
    return {
      players: seated.map(({ playerId: id, playerName, chips }) => ({ playerId: id, playerName, chips })),
      waitingPlayer: waiting.map(({ playerId: id, playerName }) => ({ playerId: id, playerName })),
      isTableFull: seated.length >= table.listing.maxPlayers,
      isAlreadyPlaying: seated.some((seat) => seat.playerId === playerId),
      isJoinedWaitingList: waiting.some((entry) => entry.playerId === playerId),
      avgStack: averagePot(table),
    };
  }

  private addFavourite(body: Body): unknown {
    const wanted = typeof body.favourateTable === 'object' && body.favourateTable !== null ? (body.favourateTable as Body) : {};
    const channelId = text(wanted.channelId);
    // Checked before storing, so only a table open at that moment can become a favourite.
    if (!this.options.registry.get(channelId)) return refused('This table has been closed.');
    const playerId = text(body.playerId);
    const list = this.favourites.get(playerId) ?? new Set<string>();
    list.add(channelId);
    this.favourites.set(playerId, list);
    return {};
  }

  private removeFavourite(body: Body): unknown {
    // Removing a table that is no favourite changes nothing and is answered like a success.
    this.favourites.get(text(body.playerId))?.delete(text(body.channelId));
    return {};
  }

  private joinWaitingList(body: Body): unknown {
    const channelId = text(body.channelId);
    const playerId = text(body.playerId);
    const table = this.options.registry.get(channelId);
    if (!table) return refused('This table has been closed.');
    // A private table's queue asks for the password too, as the guarded join routes do.
    if (!this.options.registry.admits(channelId, playerId, body.password)) return refused(WRONG_PASSWORD);
    const list = this.waiting.get(channelId) ?? [];
    if (list.some((entry) => entry.playerId === playerId)) return refused('You are already on the waiting list.');
    const playerName = text(body.playerName);
    this.waiting.set(channelId, [...list, { playerId, playerName }]);
    this.tellView(channelId, 'TABLEVIEWNEWWAITINGPLAYER', playerId, { playerName });
    // The push above names the new player; this one brings the changed queue length to the table
    // list, for example queuePlayers from 1 to 2.
    this.sync(channelId);
    return ok({ channelId });
  }

  private leaveWaitingList(body: Body): unknown {
    const channelId = text(body.channelId);
    const playerId = text(body.playerId);
    // dropWaiting has already pushed the player's departure when it returns true, so only the
    // figures remain to be told.
    if (!this.dropWaiting(channelId, playerId)) return refused('You are not on the waiting list.');
    this.sync(channelId);
    return ok({ channelId });
  }

  private guarded(passOn: PomeloRouteHandler): PomeloRouteHandler {
    return (body, context) => {
      const channelId = text(body.channelId);
      // Looked up on each request, so tables opened after the guard was set are covered as well. A
      // channel the registry does not list goes straight on to the owner's handler.
      const listed = this.options.registry.get(channelId);
      if (listed && !this.options.registry.admits(channelId, text(body.playerId), body.password)) return refused(WRONG_PASSWORD);
      return passOn(body, context);
    };
  }

  // ---- pushes ----

  private onAdded(table: ListedTable): void {
    // The record is built for an empty player id because this push is addressed to no single
    // player. The id is taken out to stand beside the changed fields, as in "tableUpdate".
    const { _id, ...updated } = this.lobbyRecord(table, '');
    this.told.set(table.listing.channelId, this.figuresOf(table));
    this.options.connector.push('addTable', { _id, updated });
  }

  private onRemoved(channelId: string): void {
    // Once the baseline is gone, a late change event for this table is ignored by sync.
    this.told.delete(channelId);
    this.waiting.delete(channelId);
    this.options.connector.push('removeTable', { _id: channelId });
  }

  /**
   * Pushes one event per difference. From A 100, B 50 to A 80, C 50 it tells A's new chips, then
   * C's arrival, and B's departure last.
   */
  private tellSeats(table: ListedTable, before: ReadonlyMap<string, SeatedPlayer>, now: ReadonlyMap<string, SeatedPlayer>): void {
    const channelId = table.listing.channelId;
    for (const [playerId, seat] of now) {
      const earlier = before.get(playerId);
      if (!earlier) this.seatTaken(channelId, seat);
      else if (earlier.chips !== seat.chips) this.tellView(channelId, 'TABLEVIEWCHIPSUPDATE', playerId, { chips: seat.chips });
    }
    for (const [playerId, seat] of before) if (!now.has(playerId)) this.seatLeft(channelId, seat);
  }

  private seatTaken(channelId: string, seat: SeatedPlayer): void {
    this.tellView(channelId, 'TABLEVIEWNEWPLAYER', seat.playerId, { playerName: seat.playerName, chips: seat.chips });
    // Bots appear in the table view like anyone else, but only a real player has a list of joined
    // tables to update.
    if (!seat.isBot) this.tellPlayer(seat.playerId, 'joinTableList', { channelId, event: 'PLAYERJOINTABLE' });
    // Whoever sits down no longer waits. For a player who was not queued this does nothing and
    // pushes nothing.
    this.dropWaiting(channelId, seat.playerId);
  }

  private seatLeft(channelId: string, seat: SeatedPlayer): void {
    this.tellView(channelId, 'TABLEVIEWLEFTPLAYER', seat.playerId, {});
    if (!seat.isBot) this.tellPlayer(seat.playerId, 'joinTableList', { channelId, event: 'PLAYERLEAVETABLE' });
  }

  private tellFigures(channelId: string, before: Readonly<Record<string, number>>, now: Readonly<Record<string, number>>): void {
    // Only the changed fields are sent: from 3 playing and 1 queued to 4 playing and 0 queued,
    // with the averages unchanged, just those two go out.
    const updated = Object.fromEntries(Object.entries(now).filter(([field, value]) => before[field] !== value));
    // Without this, syncAll would push an empty update for each quiet table.
    if (Object.keys(updated).length === 0) return;
    this.options.connector.push('tableUpdate', { _id: channelId, event: 'TABLENEWVALUES', route: 'tableUpdate', updated });
  }

  private tellView(channelId: string, event: string, playerId: string, updated: Body): void {
    this.options.connector.push('tableView', { _id: channelId, event, playerId, updated });
  }

  private tellPlayer(playerId: string, route: string, body: Body): void {
    const session = this.options.sessionOf(playerId);
    // A player without a session is skipped silently. The test is against undefined, so a session
    // numbered 0 would still be reached.
    if (session !== undefined) this.options.connector.push(route, body, session);
  }

  /** A seat came free: the first player waiting is offered it, as the servers' auto-join does. */
  private offerFreedSeat(table: ListedTable): void {
    const { listing } = table;
    if (table.state.seated().length >= listing.maxPlayers) return;
    const first = this.waitingAt(listing.channelId)[0];
    if (!first) return;
    // Taken off the queue before the offer goes out, so the next freed seat goes to the next
    // player. No sync is needed here, as the calling sync takes its figures afterwards.
    this.dropWaiting(listing.channelId, first.playerId);
    // Like every push the client's tables also listen to, the offer names its route in the body.
    this.tellPlayer(first.playerId, 'autoJoinBroadcast', {
      route: 'autoJoinBroadcast',
      info: `A seat is free at ${listing.channelName}.`,
      channelId: listing.channelId,
      tableId: '',
      _id: listing.channelId,
      playerId: first.playerId,
      channelType: listing.channelType,
      maxPlayers: listing.maxPlayers,
      isPrivateTabel: String(listing.password !== ''),
    });
  }

  private dropWaiting(channelId: string, playerId: string): boolean {
    const list = this.waiting.get(channelId) ?? [];
    // The result tells whether the player was queued at all, and nothing is pushed for one who was
    // not.
    if (!list.some((entry) => entry.playerId === playerId)) return false;
    this.waiting.set(
      channelId,
      list.filter((entry) => entry.playerId !== playerId),
    );
    this.tellView(channelId, 'TABLEVIEWLEFTWAITINGPLAYER', playerId, {});
    return true;
  }

  // ---- records ----

  private lobbyRecord(table: ListedTable, playerId: string): Body & { _id: string } {
    // The password itself stays out of the record; clients learn only whether there is one, as the
    // text "true" or "false".
    const { listing } = table;
    return {
      _id: listing.channelId,
      channelName: listing.channelName,
      channelVariation: listing.channelVariation,
      channelType: listing.channelType,
      isRealMoney: listing.isRealMoney,
      smallBlind: listing.smallBlind,
      bigBlind: listing.bigBlind,
      minBuyIn: listing.minBuyIn,
      maxBuyIn: listing.maxBuyIn,
      minPlayers: listing.minPlayers,
      maxPlayers: listing.maxPlayers,
      turnTime: listing.turnTime,
      chipsPointRatio: listing.chipsPointRatio,
      isRunItTwice: listing.isRunItTwice,
      isPrivateTabel: String(listing.password !== ''),
      favourite: this.favourites.get(playerId)?.has(listing.channelId) ?? false,
      ...this.figuresOf(table).figures,
    };
  }

  /**
   * Serves both as the baseline for sync and as the source of the figures in a lobby record, so a
   * fresh list and the later updates are computed alike.
   */
  private figuresOf(table: ListedTable): Told {
    const players = seatsOf(table);
    const pot = averagePot(table);
    return {
      players,
      figures: {
        playingPlayers: players.size,
        queuePlayers: this.waitingAt(table.listing.channelId).length,
        avgPot: pot,
        avgStack: pot,
        flopPercent: flopPercent(table),
      },
    };
  }
}

function seatsOf(table: ListedTable): Map<string, SeatedPlayer> {
  // The seat objects are kept as given, not copied. A chip change is noticed only if a later
  // seated() call returns new objects instead of altering these.
  return new Map(table.state.seated().map((seat) => [seat.playerId, seat]));
}

function averagePot(table: ListedTable): number {
  // With fewer than ten hands the slice takes them all. Pots of 5, 10 and 10 average 8.333…, which
  // is rounded to 8.33.
  const hands = table.state.recentHands().slice(-HANDS_COUNTED);
  if (hands.length === 0) return 0;
  return Math.round((hands.reduce((sum, hand) => sum + hand.pot, 0) / hands.length) * 100) / 100;
}

function flopPercent(table: ListedTable): number {
  const hands = table.state.recentHands().slice(-HANDS_COUNTED);
  // Avoids dividing 0 by 0, which would give NaN; NaN differs even from itself, so tellFigures
  // would report it as changed on each sync.
  if (hands.length === 0) return 0;
  // A whole percentage: 2 flops in 3 hands give 67.
  return Math.round((100 * hands.filter((hand) => hand.sawFlop).length) / hands.length);
}

/**
 * Request fields are untyped, so anything but a string reads as empty. The list filters treat that
 * as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
