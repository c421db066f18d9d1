import { refused } from '../envelope';
import type { PomeloRequestContext, PomeloStandIn } from '../pomelo/PomeloStandIn';
import { tableConfig, type DealerTableConfig } from './DealerTableConfig';
import { connectorTableHost } from './connectorTableHost';
import { DealerTable } from './DealerTable';
import { OPEN_WALLET, type TableWallet } from './TableWallet';

type Body = Record<string, unknown>;
type TableRequest = (table: DealerTable, body: Body, context: PomeloRequestContext) => unknown;

/** The table requests the dealer answers, by route; each names its table by `channelId`. */
const TABLE_ROUTES: Readonly<Record<string, TableRequest>> = {
  'room.channelHandler.joinChannel': (table, body, context) => table.join(text(body.playerId), text(body.playerName), context.session),
  'room.channelHandler.autoSit': (table, body, context) => table.autoSit(text(body.playerId), text(body.playerName), context.session, body.seatIndex),
  'room.channelHandler.sitHere': (table, body, context) =>
    table.sitHere(text(body.playerId), text(body.playerName), context.session, body.seatIndex, body.chips),
  'room.channelHandler.makeMove': (table, body) => table.move(text(body.playerId), body.action, body.amount),
  'room.channelHandler.leaveTable': (table, body) => table.leave(text(body.playerId), body.isStandup === true),
  'room.channelHandler.addChipsOnTable': (table, body) => table.addChips(text(body.playerId), body.amount),
  'room.channelHandler.sitoutNextHand': (table, body) => table.sitOut(text(body.playerId)),
  'connector.entryHandler.sitoutNextBigBlind': (table, body) => table.sitOut(text(body.playerId)),
  'room.channelHandler.resetSitout': (table, body) => table.resetSitout(text(body.playerId)),
  'room.channelHandler.resume': (table, body) => table.resume(text(body.playerId)),
  'room.channelHandler.channelBroadcast': (table, body) => table.channelBroadcast(text(body.playerId), body.route, body.data),
  'room.channelHandler.updatePrecheck': (table, body) => table.updatePrecheck(text(body.playerId), body.precheckValue, body.set, body.callPCAmount),
  'room.channelHandler.chat': (table, body) => table.chat(text(body.playerId), text(body.playerName), body.message),
  'room.channelHandler.sendSticker': (table, body) => table.sendSticker(text(body.senderId), text(body.receiverId), body.stickerId),
  'connector.entryHandler.isConnected': () => ({}),
  'connector.entryHandler.setPlayerValueOnTable': (table, body) => table.setOption(text(body.playerId), body.key, body.value),
  'connector.entryHandler.updateTableSettings': (table, body) => table.setOption(text(body.playerId), body.key, body.value),
  'connector.entryHandler.getHandTab': (table, _body, context) => table.handTabs(context.session),
  'connector.entryHandler.getHandHistory': (table, body, context) => table.handHistory(body.handHistoryId, context.session),
};

/** What one player says to the whole table is sent only under that player's own token. */
const TOKEN_CHECKED_ROUTES: ReadonlySet<string> = new Set(['room.channelHandler.chat', 'room.channelHandler.sendSticker']);

/**
 * The stand-in dealer on the Pomelo connector: its cash tables, the table requests of
 * the players and the speed every table runs at. Tests reach it as the control handle
 * "dealer": open tables with their own seed, speed the hands up, script pushes.
 */
export class Dealer {
  readonly tables = new Map<string, DealerTable>();
  /** Table time runs this many times faster than real time (2 plays hands twice as fast). */
  speed = 1;
  /** The balances of the tables opened from here on. */
  wallet: TableWallet = OPEN_WALLET;
  /** A player's lobby preferences, which a new table's settings start from. */
  profileDefaults: (playerId: string) => Record<string, unknown> = () => ({});
  /** Stores a table colour chosen at a table in the player's profile. */
  keepTableColour: (playerId: string, colour: unknown) => void = () => undefined;
  /**
   * The player id an access token belongs to, when the dealer runs beside the login
   * stand-in; a table request whose token is not its player's is then refused.
   * Without it (a test's own connector) every token passes.
   */
  playerOfToken: ((token: string) => string | null) | null = null;

  constructor(private readonly connector: PomeloStandIn) {
    for (const [route, request] of Object.entries(TABLE_ROUTES)) {
      connector.handle(route, (body, context) => this.answer(request, body, context, TOKEN_CHECKED_ROUTES.has(route)));
    }
    connector.handle('room.channelHandler.getVideo', (body) => this.video(body));
    connector.onSessionsChanged(() => {
      for (const table of this.tables.values()) table.checkConnections();
    });
  }

  openTable(fields: Partial<DealerTableConfig> & { channelId: string }): DealerTable {
    this.tables.get(fields.channelId)?.stop();
    const table = new DealerTable(tableConfig(fields), connectorTableHost(this.connector, () => this.speed));
    table.profileDefaults = (playerId) => this.profileDefaults(playerId);
    table.keepTableColour = (playerId, colour) => this.keepTableColour(playerId, colour);
    table.wallet = this.wallet;
    this.tables.set(fields.channelId, table);
    return table;
  }

  /** Joins the table the body names as "room.channelHandler.joinChannel" does (for roads that seat players elsewhere, as freerolls). */
  joinTable(body: Body, context: PomeloRequestContext): unknown {
    return this.answer(TABLE_ROUTES['room.channelHandler.joinChannel']!, body, context, false);
  }

  /** The tables where the player holds a seat, as the connector's enter answer lists them. */
  seatsHeldBy(playerId: string): { channelId: string; channelType: 'NORMAL'; maxPlayers: number }[] {
    return [...this.tables.values()]
      .filter((table) => table.seatOf(playerId) !== undefined)
      .map((table) => ({ channelId: table.config.channelId, channelType: 'NORMAL', maxPlayers: table.config.maxPlayers }));
  }

  table(channelId: string): DealerTable {
    const table = this.tables.get(channelId);
    if (!table) throw new Error(`no dealer table "${channelId}"`);
    return table;
  }

  stop(): void {
    for (const table of this.tables.values()) table.stop();
  }

  private answer(request: TableRequest, body: Body, context: PomeloRequestContext, checkToken: boolean): unknown {
    const table = this.tables.get(text(body.channelId));
    if (!table) return refused('This table has been closed.');
    if (checkToken && !this.tokenPasses(body)) return refused('Invalid Session');
    return request(table, body, context);
  }

  /** A replay names no table: every table is asked for the recording. */
  private video(body: Body): unknown {
    if (!this.tokenPasses(body)) return refused('Invalid Session');
    for (const table of this.tables.values()) {
      const answer = table.video(body.videoId, text(body.playerId));
      if (answer) return answer;
    }
    return refused('No such hand.');
  }

  /** The request's token belongs to the player it names (the sender of a sticker). */
  private tokenPasses(body: Body): boolean {
    if (!this.playerOfToken) return true;
    const playerId = text(body.playerId) || text(body.senderId);
    return this.playerOfToken(text(body.access_token)) === playerId;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
