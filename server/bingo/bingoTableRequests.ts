import { refused } from '../envelope';
import type { SocketIoRequestContext, SocketIoStandIn } from '../socketio/SocketIoStandIn';
import type { BingoAccount, BingoAccountOf } from './bingoAccounts';
import type { BingoTable } from './BingoTable';

type Data = Record<string, unknown>;

/** What a table request does: the refusal's text, or null when it passed. */
type TableAction = (table: BingoTable, account: BingoAccount, data: Data) => string | null;

/** The moves and switches of a seated player, by request name. */
const PLAYER_ACTIONS: Readonly<Record<string, TableAction>> = {
  Bet: (table, account) => table.move(account.playerId, 'bet'),
  Fold: (table, account) => table.move(account.playerId, 'fold'),
  AllIn: (table, account) => table.move(account.playerId, 'allin'),
  AutoBet: (table, account, data) => table.setAutoBet(account.playerId, data.autoBet === true),
  SitOut: (table, account, data) => table.setSitOut(account.playerId, data.sitOut === true || data.sitOut === 'true'),
};

export const INVALID_SESSION = 'Invalid Session';
export const TABLE_NOT_FOUND = 'Table not found';

/**
 * Answers table requests on a Socket.IO stand-in: every request is acknowledged, and its
 * answer also goes to the sender as the push named after it with "Response", carrying
 * the request's `tableId`. A request acts for the player of the connection's token; one
 * that names another `playerId` is refused.
 */
export class BingoTableRequests {
  /**
   * Outcomes a test scripts for the next requests of a name, one each in order: a text
   * refuses the request with it, null lets it act as usual.
   */
  readonly scripted = new Map<string, (string | null)[]>();

  constructor(
    readonly standIn: SocketIoStandIn,
    private readonly accountOf: BingoAccountOf,
    private readonly tableOf: (data: Data) => BingoTable | undefined,
  ) {}

  /** Installs the moves and switches of `PLAYER_ACTIONS`, plus any given here. */
  install(extra: Readonly<Record<string, TableAction>> = {}): void {
    for (const [name, action] of Object.entries({ ...PLAYER_ACTIONS, ...extra })) {
      this.standIn.handle(`game|${name}`, (data, context) => this.act(name, action, data, context));
    }
  }

  /** The player of the request, when the request names no other; null after a refusal went out. */
  accountFor(event: string, data: Data, context: SocketIoRequestContext): BingoAccount | null {
    const account = this.accountOf(context.accessToken);
    const named = data.playerId;
    if (account && (named === undefined || named === account.playerId)) return account;
    this.reply(context, event, { success: false, info: INVALID_SESSION, tableId: data.tableId, data: { info: INVALID_SESSION } });
    return null;
  }

  reply(context: SocketIoRequestContext, event: string, body: unknown): void {
    this.standIn.push(event, body, context.socketId);
  }

  /** A refusal both as the reply push and as the acknowledgement. */
  refuse(context: SocketIoRequestContext, event: string, info: string, tableId: unknown): unknown {
    this.reply(context, event, { success: false, info, tableId, data: { info } });
    return refused(info);
  }

  private act(name: string, action: TableAction, data: Data, context: SocketIoRequestContext): unknown {
    const event = `${name}Response`;
    const account = this.accountFor(event, data, context);
    if (!account) return refused(INVALID_SESSION);
    const table = this.tableOf(data);
    if (!table) return this.refuse(context, event, TABLE_NOT_FOUND, data.tableId);
    const refusal = this.scripted.get(name)?.shift() ?? action(table, account, data);
    if (refusal !== null) return this.refuse(context, event, refusal, table.id);
    this.reply(context, event, { success: true, info: '', tableId: table.id });
    return { tableId: table.id };
  }
}
