import type { SocketIoSocket } from '../platform/socketio/connectSocketIo';

/** The current Socket.IO connection of the poker side, set by `socketIOConnect` of `ServerCom`. */
export let socketIO: SocketIoSocket | null = null;

export function setSocketIO(socket: SocketIoSocket | null): void {
  socketIO = socket;
}
