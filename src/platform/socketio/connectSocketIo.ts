import { io, type Socket } from 'socket.io-client';

export type SocketIoSocket = Socket;

export interface SocketIoOptions {
  auth?: { access_token: string };
  reconnection?: boolean;
  /** Socket.IO v4 takes the ping timing from the server's handshake; kept so callers state what they expect. */
  pingTimeout?: number;
  pingInterval?: number;
  path?: string;
  transports?: ('websocket' | 'polling')[];
}

export type SocketIoConnector = (url: string, options: SocketIoOptions) => SocketIoSocket;

/** Opens a connection of its own: sockets to one host must not share a manager, or closing one closes all. */
export const connectSocketIo: SocketIoConnector = (url, options) => io(url, { ...options, forceNew: true });
