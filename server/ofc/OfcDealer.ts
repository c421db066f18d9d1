import { ok, refused } from '../envelope';
import type { PomeloRequestContext, PomeloRouteHandler, PomeloStandIn } from '../pomelo/PomeloStandIn';
import { OfcTable } from './OfcTable';
import { ofcTableConfig, type OfcTableConfig } from './OfcTableConfig';
import { connectorTableHost } from '../dealer/connectorTableHost';
import { OPEN_WALLET, type TableWallet } from '../dealer/TableWallet';

type Body = Record<string, unknown>;
type TableRequest = (table: OfcTable, body: Body, context: PomeloRequestContext) => unknown;

const OFC = 'connector.ofcHandler.';
const ROOM = 'room.channelHandler.';
const ENTRY = 'connector.entryHandler.';
const CLOSED = 'This table has been closed.';

/** The routes of the OFC handler, each naming its table by `channelId`. */
const OFC_ROUTES: Readonly<Record<string, TableRequest>> = {
  [`${OFC}ofcJoinChannel`]: (table, body, context) => table.join(text(body.playerId), text(body.playerName), context.session),
  [`${OFC}ofcAutoSit`]: (table, body, context) => table.autoSit(text(body.playerId), text(body.playerName), context.session, body.seatIndex),
  [`${OFC}ofcSit`]: (table, body, context) => table.sit(text(body.playerId), text(body.playerName), context.session, body.seatIndex, body.points),
  [`${OFC}ofcMakeMove`]: (table, body) => table.move(text(body.playerId), body.cards, body.discarded),
  [`${OFC}ofcLeaveTable`]: (table, body) => table.leave(text(body.playerId), body.isStandup === true),
  [`${OFC}ofcAddPointsOnTable`]: (table, body) => table.addPoints(text(body.playerId), body.amount),
  // The lobby stand-in, when it runs, answers this route for every listed table in place of this one.
  [`${OFC}ofcJoinWaitingList`]: (table) => ok({ channelId: table.config.channelId }),
};

/** Entry-handler routes the poker tables share: an OFC table answers its own, the rest go on to the handler there before. */
const SHARED_ROUTES: Readonly<Record<string, TableRequest>> = {
  [`${ENTRY}sitoutNextHand`]: (table, body) => table.sitOut(text(body.playerId), true),
  [`${ENTRY}sitoutNextBigBlind`]: (table, body) => table.sitOut(text(body.playerId), true),
  [`${ENTRY}resetSitout`]: (table, body) => table.sitOut(text(body.playerId), false),
  [`${ENTRY}resume`]: (table, body) => table.resume(text(body.playerId)),
  [`${ENTRY}isConnected`]: () => ({}),
  [`${ENTRY}setPlayerValueOnTable`]: () => ({}),
  [`${ENTRY}updateTableSettings`]: () => ({}),
  [`${ENTRY}getHandTab`]: () => ({ handHistory: [] }),
};

/** What one player says or throws to the whole table: the poker routes, sent only under that player's own token. */
const TALK_ROUTES: Readonly<Record<string, TableRequest>> = {
  [`${ROOM}chat`]: (table, body) => table.chat(text(body.playerId), text(body.playerName), body.message),
  [`${ROOM}sendSticker`]: (table, body) => table.sendSticker(text(body.senderId), text(body.receiverId), body.stickerId),
};

/**
 * The stand-in OFC handler on the Pomelo connector: its Open Face Chinese poker tables
 * and the requests of their players. Build it after the poker dealer, whose entry-handler
 * routes it shares. Tests reach it as the control handle "ofc".
 */
export class OfcDealer {
  readonly tables = new Map<string, OfcTable>();
  /** Table time runs this many times faster than real time. */
  speed = 1;
  /** The balances of the tables opened from here on. */
  wallet: TableWallet = OPEN_WALLET;
  /**
   * The player id an access token belongs to, when the tables run beside the login
   * stand-in; a chat line or sticker under another player's token is then refused.
   */
  playerOfToken: ((token: string) => string | null) | null = null;

  constructor(private readonly connector: PomeloStandIn) {
    for (const [route, request] of Object.entries(OFC_ROUTES)) connector.handle(route, this.answering(request, undefined));
    for (const [route, request] of Object.entries(SHARED_ROUTES)) connector.handle(route, this.answering(request, connector.handlerOf(route)));
    for (const [route, request] of Object.entries(TALK_ROUTES)) {
      const checked: TableRequest = (table, body, context) => (this.tokenPasses(body) ? request(table, body, context) : refused('Invalid Session'));
      connector.handle(route, this.answering(checked, connector.handlerOf(route)));
    }
  }

  openTable(fields: Partial<OfcTableConfig> & { channelId: string }): OfcTable {
    this.tables.get(fields.channelId)?.stop();
    const table = new OfcTable(ofcTableConfig(fields), connectorTableHost(this.connector, () => this.speed));
    table.wallet = this.wallet;
    this.tables.set(fields.channelId, table);
    return table;
  }

  table(channelId: string): OfcTable {
    const table = this.tables.get(channelId);
    if (!table) throw new Error(`no OFC table "${channelId}"`);
    return table;
  }

  stop(): void {
    for (const table of this.tables.values()) table.stop();
  }

  /** The request's token belongs to the player it names (the sender of a sticker). */
  private tokenPasses(body: Body): boolean {
    if (!this.playerOfToken) return true;
    return this.playerOfToken(text(body.access_token)) === (text(body.playerId) || text(body.senderId));
  }

  private answering(request: TableRequest, passOn: PomeloRouteHandler | undefined): PomeloRouteHandler {
    return (body, context) => {
      const table = this.tables.get(text(body.channelId));
      if (table) return request(table, body, context);
      return passOn ? passOn(body, context) : refused(CLOSED);
    };
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
