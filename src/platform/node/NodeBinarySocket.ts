/*
 * Adapts a `ws` client socket to the callback style of `BinarySocket`. The constructor starts
 * connecting at once and passes open, message and error events through one gate that shuts when
 * the owner calls `close`. The close event goes round that gate, so the owner still learns the
 * code and reason of a shutdown it asked for.
 */
import WebSocket, { type RawData } from 'ws';
import type { BinarySocket, BinarySocketHandlers } from '../websocket/BinarySocket';

/** `BinarySocket` on the `ws` package, for Node tests against the stand-in servers. */
export class NodeBinarySocket implements BinarySocket {
  private readonly socket: WebSocket;
  private closedByUs = false;

  constructor(url: string, handlers: BinarySocketHandlers) {
    this.socket = new WebSocket(url);
    this.socket.binaryType = 'nodebuffer';
    this.socket.on('open', () => this.whileWanted(() => handlers.onOpen()));
    this.socket.on('message', (data) => this.whileWanted(() => handlers.onMessage(toBytes(data))));
    this.socket.on('error', (error) => this.whileWanted(() => handlers.onError(error)));
    this.socket.on('close', (code, reason) => handlers.onClose({ code, reason: reason.toString('utf8') }));
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  send(data: Uint8Array): void {
    if (this.isOpen) this.socket.send(data);
  }

  close(code?: number, reason?: string): void {
    this.closedByUs = true;
    // During the handshake there is no open connection to carry a closing frame, so the attempt is
    // dropped and `code` and `reason` go unused. `ws` reports the aborted handshake as an error,
    // which the flag set above keeps from the owner.
    if (this.socket.readyState === WebSocket.CONNECTING) this.socket.terminate();
    else this.socket.close(code, reason);
  }

  private whileWanted(deliver: () => void): void {
    if (!this.closedByUs) deliver();
  }
}

function toBytes(data: RawData): Uint8Array {
  const buffer = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
  // A small Buffer can sit inside a larger shared pool, so the view needs its offset and length;
  // without them it would expose unrelated bytes.
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
