import { ByteWriter } from './protocol/ByteWriter';
import { decodeMessage, MessageType, writeMessageHead } from './protocol/Message';
import { PACKAGE_HEADER_LENGTH, PackageType, writePackageHeader } from './protocol/Package';
import { decodeUtf8 } from './protocol/Utf8';
import { ProtobufCodec } from './protobuf/ProtobufCodec';
import type { RouteDictionary } from './RouteDictionary';

/** A data message as the client hands it on. */
export interface PomeloMessage {
  /** The request id of an answer; 0 for a push. */
  readonly id: number;
  /** The route; a push whose compressed route the dictionary lacks keeps its numeric code. */
  readonly route: string | number;
  readonly body: unknown;
}

/**
 * The message encoding of the protocol: routes compressed through the dictionary,
 * bodies by schema when the route has one, else as JSON text. A whole data package
 * is written in one pass into the writer's slab and handed out as a view of it.
 */
export class PomeloMessageCodec {
  readonly protobuf = new ProtobufCodec();
  private readonly writer = new ByteWriter();

  constructor(private readonly dictionary: RouteDictionary) {}

  /** A data package holding a request (id above 0) or a notify (id 0). */
  encodeDataPackage(requestId: number, route: string, message: unknown): Uint8Array {
    const writer = this.writer;
    writer.reset();
    writer.pos += PACKAGE_HEADER_LENGTH;
    this.writeMessage(requestId, route, message);
    writePackageHeader(writer.bytes, writer.start, PackageType.Data, writer.pos - writer.start - PACKAGE_HEADER_LENGTH);
    return writer.finish();
  }

  /** The message alone, without the package around it. */
  encodeMessage(requestId: number, route: string, message: unknown): Uint8Array {
    this.writer.reset();
    this.writeMessage(requestId, route, message);
    return this.writer.finish();
  }

  /**
   * Reads a data package body. `routeOfAnswer` names the route of a pending request,
   * which an answer does not carry. Throws on input that cannot be read.
   */
  decode(body: Uint8Array, routeOfAnswer: (id: number) => string | undefined): PomeloMessage {
    const message = decodeMessage(body);
    const isAnswer = message.type === MessageType.Response;
    let route: string | number = isAnswer ? (routeOfAnswer(message.id) ?? '') : message.route;
    if (typeof route === 'number') {
      const named = this.dictionary.routeOf(route);
      if (named === undefined) return { id: message.id, route, body: {} };
      route = named;
    }
    return { id: isAnswer ? message.id : 0, route, body: this.decodeBody(route, message.body) };
  }

  private writeMessage(requestId: number, route: string, message: unknown): void {
    const type = requestId > 0 ? MessageType.Request : MessageType.Notify;
    const code = this.dictionary.codeOf(route);
    writeMessageHead(this.writer, type, requestId, code ?? route);
    const schema = this.protobuf.encoderFor(route);
    if (schema && isRecord(message)) this.protobuf.encodeInto(this.writer, schema, message);
    else this.writer.text(JSON.stringify(message ?? {}));
  }

  private decodeBody(route: string, body: Uint8Array): unknown {
    const schema = this.protobuf.decoderFor(route);
    if (schema) return this.protobuf.decode(schema, body);
    return JSON.parse(decodeUtf8(body, 0, body.length)) as unknown;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
