import { ByteReader } from './ByteReader';
import type { ByteWriter } from './ByteWriter';

/**
 * Message framing inside a data package: a flag byte (type and route compression),
 * the request id for requests and answers, the route for everything but answers
 * (a two-byte dictionary code or a length-prefixed text), then the body.
 */
export const MessageType = {
  Request: 0,
  Notify: 1,
  Response: 2,
  Push: 3,
} as const;

export type MessageTypeCode = (typeof MessageType)[keyof typeof MessageType];

const ROUTE_COMPRESSED = 0x01;
const MAX_ROUTE_BYTES = 0xff;
const MAX_ROUTE_CODE = 0xffff;

export interface DecodedMessage {
  readonly type: number;
  readonly id: number;
  /** The route as sent, a dictionary code when `compressRoute`; the empty text for answers. */
  readonly route: string | number;
  readonly compressRoute: boolean;
  /** A view into the frame. */
  readonly body: Uint8Array;
}

export function hasId(type: number): boolean {
  return type === MessageType.Request || type === MessageType.Response;
}

export function hasRoute(type: number): boolean {
  return type === MessageType.Request || type === MessageType.Notify || type === MessageType.Push;
}

/** Writes flag, id and route; the body follows directly. */
export function writeMessageHead(writer: ByteWriter, type: MessageTypeCode, id: number, route: string | number): void {
  const compressed = typeof route === 'number';
  writer.byte((type << 1) | (compressed ? ROUTE_COMPRESSED : 0));
  if (hasId(type)) writer.varint(id);
  if (!hasRoute(type)) return;
  if (compressed) writeRouteCode(writer, route);
  else writeRouteText(writer, route);
}

function writeRouteCode(writer: ByteWriter, code: number): void {
  if (!Number.isInteger(code) || code < 0 || code > MAX_ROUTE_CODE) throw new RangeError('route code out of range');
  writer.byte(code >> 8);
  writer.byte(code & 0xff);
}

function writeRouteText(writer: ByteWriter, route: string): void {
  const lengthAt = writer.pos;
  writer.byte(0);
  writer.text(route);
  const length = writer.pos - lengthAt - 1;
  if (length > MAX_ROUTE_BYTES) throw new RangeError('route too long');
  writer.bytes[lengthAt] = length;
}

export function decodeMessage(bytes: Uint8Array): DecodedMessage {
  const reader = new ByteReader(bytes, 0, bytes.length);
  const flag = reader.byte();
  const type = (flag >> 1) & 0x07;
  const compressRoute = (flag & ROUTE_COMPRESSED) === ROUTE_COMPRESSED;
  const id = hasId(type) ? reader.varint() : 0;
  let route: string | number = '';
  if (hasRoute(type)) route = compressRoute ? (reader.byte() << 8) | reader.byte() : reader.text(reader.byte());
  return { type, id, route, compressRoute, body: bytes.subarray(reader.pos) };
}

/** The request id of an answer whose body may be unreadable; 0 for anything else or a head that cannot be read. */
export function answerIdOf(bytes: Uint8Array): number {
  try {
    const message = decodeMessage(bytes);
    return message.type === MessageType.Response ? message.id : 0;
  } catch {
    return 0;
  }
}
