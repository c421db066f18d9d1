import { K } from '../config/K';
import { Deployment } from '../config/settings';
import { director, eventBus, type TimerHandle } from '../engine';
import { logSafely } from '../network/safeLog';
import type { SocketIoSocket } from '../platform/socketio/connectSocketIo';
import { platform } from '../platform/platform';

export type ConnectCallback = () => void;

/** Each socket has this long to connect before the attempt counts as failed. */
const CONNECT_LIMIT_MS = 10_000;
const TOKEN_REFRESH = 'TokenRefresh';

/**
 * The second game mode's Socket.IO layer, as far as the game chooser needs it: the
 * game socket, then the tournament socket, both opened with the access token, and the
 * hand-over of a new token to them. Every push of either socket is re-emitted on the
 * engine's global event bus, where the mode's scene listens.
 */
export class BingoNetworkHandler {
  static readonly instance = new BingoNetworkHandler();

  gameSocket: SocketIoSocket | null = null;
  tournamentSocket: SocketIoSocket | null = null;

  /** Success runs once the tournament socket has connected; failure when either socket misses its limit. */
  connectToServer(address: string, onSuccess: ConnectCallback, onFail: ConnectCallback): void {
    this.drop();
    const game = this.open(address);
    this.gameSocket = game;
    const limit = this.failAfterLimit(game, onFail);
    game.once('connect', () => {
      director.clock.clear(limit);
      this.openTournamentSocket(onSuccess, onFail);
    });
  }

  /** Hands the current access token to the sockets; the address is only logged. */
  refreshConnectToServer(address = ''): void {
    logSafely('Access token handed to the second game mode', address);
    const token = { access_token: K.Token.access_token };
    this.gameSocket?.emit(TOKEN_REFRESH, token);
    if (this.tournamentSocket?.connected) this.tournamentSocket.emit(TOKEN_REFRESH, token);
  }

  private openTournamentSocket(onSuccess: ConnectCallback, onFail: ConnectCallback): void {
    const tournament = this.open(Deployment.bingoTournamentServer);
    this.tournamentSocket = tournament;
    const limit = this.failAfterLimit(tournament, onFail);
    tournament.once('connect', () => {
      director.clock.clear(limit);
      onSuccess();
    });
  }

  private open(address: string): SocketIoSocket {
    const socket = platform().connectSocketIo(address, { auth: { access_token: K.Token.access_token } });
    socket.onAny((event: string, ...args: unknown[]) => eventBus.emit(event, ...args));
    return socket;
  }

  /** A socket that is not up in time is dropped, so that it cannot connect later behind the player's back. */
  private failAfterLimit(socket: SocketIoSocket, onFail: ConnectCallback): TimerHandle {
    return director.clock.setTimeout(() => {
      if (socket.connected) return;
      this.drop();
      onFail();
    }, CONNECT_LIMIT_MS);
  }

  private drop(): void {
    for (const socket of [this.gameSocket, this.tournamentSocket]) {
      socket?.offAny();
      socket?.disconnect();
    }
    this.gameSocket = null;
    this.tournamentSocket = null;
  }
}
