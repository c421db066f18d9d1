import { ByteReader } from '../protocol/ByteReader';
import type { ByteWriter } from '../protocol/ByteWriter';
import { decodeRecord } from './ProtobufDecoder';
import { encodeRecord } from './ProtobufEncoder';
import { ProtoSet, type MessageSchema } from './ProtoSchema';

/**
 * The bodies that go by schema: the client's schemas encode what the client
 * sends, the server's schemas decode what it receives, each keyed by route.
 */
export class ProtobufCodec {
  private encoderProtos = new ProtoSet({});
  private decoderProtos = new ProtoSet({});

  /** Client schemas for encoding, server schemas for decoding. */
  init(clientProtos: unknown, serverProtos: unknown): void {
    this.encoderProtos = new ProtoSet(clientProtos);
    this.decoderProtos = new ProtoSet(serverProtos);
  }

  encoderFor(route: string): MessageSchema | null {
    return this.encoderProtos.forRoute(route);
  }

  decoderFor(route: string): MessageSchema | null {
    return this.decoderProtos.forRoute(route);
  }

  encodeInto(writer: ByteWriter, schema: MessageSchema, record: Readonly<Record<string, unknown>>): void {
    encodeRecord(writer, schema, record);
  }

  decode(schema: MessageSchema, bytes: Uint8Array): Record<string, unknown> {
    return decodeRecord(new ByteReader(bytes, 0, bytes.length), schema);
  }
}
