/** A websocket that carries binary frames only. */
export interface BinarySocket {
  readonly isOpen: boolean;
  /** Ignored unless the socket is open. */
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export interface SocketCloseEvent {
  readonly code: number;
  readonly reason: string;
}

export interface BinarySocketHandlers {
  onOpen(): void;
  /** Text frames arrive as their UTF-8 bytes. */
  onMessage(data: Uint8Array): void;
  onClose(event: SocketCloseEvent): void;
  onError(error: unknown): void;
}

export type WebSocketFactory = (url: string, handlers: BinarySocketHandlers) => BinarySocket;
