/*
 * Wraps the browser's `WebSocket` so that its owner receives plain byte arrays through handlers.
 * Open, message and error events stop once the owner has called `close`, but the close event is
 * still delivered, so cleanup that hangs on it runs for either side's shutdown.
 */
import type { BinarySocket, BinarySocketHandlers } from './BinarySocket';

/** `BinarySocket` on the browser's `WebSocket`. */
export class BrowserBinarySocket implements BinarySocket {
  private readonly socket: WebSocket;
  private closedByUs = false;

  constructor(url: string, handlers: BinarySocketHandlers) {
    this.socket = new WebSocket(url);
    // The default is `blob`, whose bytes can only be read asynchronously; `toBytes` needs them at
    // once.
    this.socket.binaryType = 'arraybuffer';
    this.socket.onopen = () => this.whileWanted(() => handlers.onOpen());
    this.socket.onmessage = (event: MessageEvent<unknown>) => this.whileWanted(() => handlers.onMessage(toBytes(event.data)));
    this.socket.onerror = (event) => this.whileWanted(() => handlers.onError(event));
    this.socket.onclose = (event) => handlers.onClose({ code: event.code, reason: event.reason });
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  send(data: Uint8Array): void {
    if (this.isOpen) this.socket.send(data);
  }

  close(code?: number, reason?: string): void {
    this.closedByUs = true;
    // The browser throws on a code other than 1000 or 3000 to 4999, and on a reason longer than
    // 123 UTF-8 bytes.
    this.socket.close(code, reason);
  }

  /** Frames still in flight when the owner closed the socket must not reach it. */
  private whileWanted(deliver: () => void): void {
    if (!this.closedByUs) deliver();
  }
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // With `arraybuffer` set, anything else is the string of a text frame.
  return new TextEncoder().encode(String(data));
}
