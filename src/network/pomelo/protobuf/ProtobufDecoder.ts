/*
 * Turns wire bytes into plain objects by walking key and value pairs until the reader's range is
 * used up. The field found for a key decides how its value is read, and nested messages recurse
 * through a reader narrowed to their own bytes. The reader's position is the shared state: a
 * branch must consume its value exactly, or the next key is read from the wrong place.
 */
import { ByteReader, MalformedInputError } from '../protocol/ByteReader';
import { FieldKind, WireType, type FieldSchema, type MessageSchema } from './ProtoSchema';

/**
 * Reads a record by its schema. Fields the schema does not know, or that arrive
 * with another wire type than their schema gives, are skipped; input that ends
 * early throws `MalformedInputError`.
 */
export function decodeRecord(reader: ByteReader, schema: MessageSchema): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  while (reader.remaining > 0) {
    const key = reader.varint();
    // The low three bits are the wire type and the rest the tag: key 26 gives tag 3 and wire type
    // 2. Division instead of a shift keeps keys beyond 32 bits intact.
    const field = schema.byTag.get(Math.floor(key / 8));
    const wire = key & 7;
    if (!field || field.wire !== wire) skipValue(reader, wire);
    else if (!field.repeated) record[field.name] = readValue(reader, field);
    else readRepeated(reader, field, record);
  }
  return record;
}

function readRepeated(reader: ByteReader, field: FieldSchema, record: Record<string, unknown>): void {
  const existing = record[field.name];
  const list = Array.isArray(existing) ? (existing as unknown[]) : [];
  record[field.name] = list;
  if (!field.packed) {
    list.push(readValue(reader, field));
    return;
  }
  // A packed list opens with its number of elements, not of bytes, as `writeRepeated` writes it.
  const count = reader.varint();
  for (let i = 0; i < count; i++) list.push(readValue(reader, field));
}

function readValue(reader: ByteReader, field: FieldSchema): unknown {
  switch (field.kind) {
    case FieldKind.UInt32:
      return reader.varint();
    case FieldKind.SInt32:
      return unzigzag(reader.varint());
    case FieldKind.Float:
      return reader.float32();
    case FieldKind.Double:
      return reader.float64();
    case FieldKind.String:
      return reader.text(reader.varint());
    case FieldKind.StringBool:
      return reader.varint() !== 0;
    default:
      return readNested(reader, field.message!);
  }
}

function readNested(reader: ByteReader, schema: MessageSchema): Record<string, unknown> {
  const length = reader.varint();
  reader.need(length, 'a nested message');
  const inner = new ByteReader(reader.bytes, reader.pos, reader.pos + length);
  reader.pos += length;
  return decodeRecord(inner, schema);
}

function skipValue(reader: ByteReader, wire: number): void {
  switch (wire) {
    case WireType.Varint:
      reader.varint();
      return;
    case WireType.Fixed64:
      reader.skip(8);
      return;
    case WireType.LengthDelimited:
      reader.skip(reader.varint());
      return;
    case WireType.Fixed32:
      reader.skip(4);
      return;
    default:
      throw new MalformedInputError(`a field of wire type ${wire}`);
  }
}

function unzigzag(n: number): number {
  // Undoes `zigzag`: 3 becomes -2 and 4 becomes 2. Plain arithmetic also holds beyond 32 bits.
  return n % 2 === 1 ? -(n + 1) / 2 : n / 2;
}
