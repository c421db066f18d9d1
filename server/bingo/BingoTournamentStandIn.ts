import type { SocketIoRequestContext, SocketIoStandIn } from '../socketio/SocketIoStandIn';
import type { BingoAccountOf } from './bingoAccounts';

/** A table a player is to re-enter after the tournament socket comes back. */
export interface BingoTournamentSeat {
  readonly tableId: string;
  readonly tournamentId: string;
}

/**
 * The second game mode's tournament server on a Socket.IO stand-in, as far as the
 * mode's lobby needs it: the reconnect check of the tournament tables and the player's
 * balance. Every request is acknowledged; unknown ones are refused.
 */
export class BingoTournamentStandIn {
  /** The tournament tables at which each player sits, by player id. */
  readonly seats = new Map<string, BingoTournamentSeat[]>();

  constructor(
    readonly standIn: SocketIoStandIn,
    private readonly accountOf: BingoAccountOf,
  ) {
    standIn.handle('game|Reconnect', (_data, context) => this.reconnect(context));
    standIn.handle('lobby|PlayerInfo', (_data, context) => this.playerInfo(context));
    standIn.io.on('connection', (socket) => socket.on('TokenRefresh', () => socket.emit('TokenRefreshResponse', { success: true })));
  }

  private reconnect(context: SocketIoRequestContext): unknown {
    const account = this.accountOf(context.accessToken);
    const seats = account ? (this.seats.get(account.playerId) ?? []) : [];
    const tables = seats.map((seat) => ({ id: account?.playerId, name: account?.userName, tableId: seat.tableId, tournamentId: seat.tournamentId }));
    this.standIn.push('ReconnectResponse', { success: true, data: { canReconnect: tables.length > 0, tables } }, context.socketId);
    return {};
  }

  private playerInfo(context: SocketIoRequestContext): unknown {
    const account = this.accountOf(context.accessToken);
    this.standIn.push('PlayerInfoResponse', { realChips: account?.realChips ?? 0 }, context.socketId);
    return {};
  }
}
