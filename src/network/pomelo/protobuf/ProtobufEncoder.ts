/*
 * Serialises a plain object in the order of the schema's fields, not of the object's keys. Values
 * pass `acceptable` before their key is written, because a key without a value would make the
 * reader take the following bytes for it. Nested messages come back to `encodeRecord` on the same
 * writer, so a whole tree lands in one buffer.
 */
import type { ByteWriter } from '../protocol/ByteWriter';
import { FieldKind, type FieldSchema, type MessageSchema } from './ProtoSchema';

/**
 * Writes a record by its schema. Fields the record lacks are left out; a value
 * of the wrong shape for its field is left out too rather than sent garbled.
 */
export function encodeRecord(writer: ByteWriter, schema: MessageSchema, record: Readonly<Record<string, unknown>>): void {
  for (const field of schema.fields) {
    const value = record[field.name];
    if (value === undefined || value === null) continue;
    if (!field.repeated) writeField(writer, field, value);
    else if (Array.isArray(value)) writeRepeated(writer, field, value);
  }
}

function writeField(writer: ByteWriter, field: FieldSchema, value: unknown): void {
  if (!acceptable(field, value)) return;
  writer.varint(field.key);
  writeValue(writer, field, value);
}

function writeRepeated(writer: ByteWriter, field: FieldSchema, values: readonly unknown[]): void {
  if (values.length === 0) return;
  if (!field.packed) {
    for (const value of values) writeField(writer, field, value);
    return;
  }
  // Filtering comes before the count, which must match the elements that follow: [1, 'x', 3] in a
  // number field writes count 2, then 1 and 3.
  const usable = values.filter((value) => acceptable(field, value));
  if (usable.length === 0) return;
  writer.varint(field.key);
  writer.varint(usable.length);
  for (const value of usable) writeValue(writer, field, value);
}

function acceptable(field: FieldSchema, value: unknown): boolean {
  switch (field.kind) {
    case FieldKind.Message:
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case FieldKind.String:
    case FieldKind.StringBool:
      return value !== undefined && value !== null;
    default:
      // Numeric texts such as '12' pass, since `writeValue` converts them the same way; NaN and
      // infinities do not.
      return Number.isFinite(Number(value));
  }
}

function writeValue(writer: ByteWriter, field: FieldSchema, value: unknown): void {
  switch (field.kind) {
    case FieldKind.UInt32:
      writer.varint(Math.max(0, Math.trunc(Number(value))));
      return;
    case FieldKind.SInt32:
      writer.varint(zigzag(Math.trunc(Number(value))));
      return;
    case FieldKind.Float:
      writer.float32(Number(value));
      return;
    case FieldKind.Double:
      writer.float64(Number(value));
      return;
    case FieldKind.String:
      writer.lengthPrefixedText(typeof value === 'string' ? value : String(value));
      return;
    case FieldKind.StringBool:
      writer.varint(truthy(value) ? 1 : 0);
      return;
    case FieldKind.Message:
      writeNested(writer, field.message!, value as Record<string, unknown>);
  }
}

function writeNested(writer: ByteWriter, schema: MessageSchema, record: Record<string, unknown>): void {
  // Holds one byte for the length, unknown until the content is written; from 128 bytes on,
  // `closeLengthPrefix` shifts the content to fit a longer prefix.
  writer.byte(0);
  const start = writer.pos;
  encodeRecord(writer, schema, record);
  writer.closeLengthPrefix(start);
}

function zigzag(n: number): number {
  // Small magnitudes of either sign stay short: -2 becomes 3 and 2 becomes 4.
  return n < 0 ? -n * 2 - 1 : n * 2;
}

function truthy(value: unknown): boolean {
  // '0' counts as false, while 'abc' counts as true because NaN differs from 0.
  if (typeof value === 'string') return value === 'true' || (value !== '' && value !== 'false' && Number(value) !== 0);
  return Boolean(value);
}
