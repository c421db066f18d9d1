/**
 * The handshake answer arrives as one or more pieces {data, last}; the texts of
 * `data` are joined until a piece has `last` true, and the whole is the answer.
 * A body that is no such piece adds nothing, so an unwrapped answer never completes.
 * An answer that grows beyond its bound ends as an unreadable one.
 */
export type HandshakeProgress = { readonly done: false } | { readonly done: true; readonly answer: unknown };

const WAITING: HandshakeProgress = { done: false };
/** Far above any answer with the whole schema set; a server that sends more is not believed. */
export const MAX_HANDSHAKE_CHARS = 4 * 1024 * 1024;

export class HandshakePieces {
  private buffer = '';

  clear(): void {
    this.buffer = '';
  }

  add(body: string): HandshakeProgress {
    const piece = readPiece(body);
    if (!piece) return WAITING;
    if (this.buffer.length + piece.data.length > MAX_HANDSHAKE_CHARS) {
      this.buffer = '';
      return { done: true, answer: null };
    }
    this.buffer += piece.data;
    if (!piece.last) return WAITING;
    const text = this.buffer;
    this.buffer = '';
    return { done: true, answer: parseOrNull(text) };
  }
}

function readPiece(body: string): { data: string; last: boolean } | null {
  const piece = parseOrNull(body);
  if (typeof piece !== 'object' || piece === null) return null;
  const { data, last } = piece as Record<string, unknown>;
  if (typeof data !== 'string') return null;
  return { data, last: last === true };
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
