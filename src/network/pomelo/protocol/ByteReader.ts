/*
 * Moves a cursor through `bytes` from `pos` up to `end`, which may lie before the array's own end,
 * as it does for a nested message. Reads check the remaining room before they advance and throw
 * `MalformedInputError` when it falls short.
 */
import { decodeUtf8 } from './Utf8';

/** Thrown when input ends before what it announces or cannot be read; the receiver drops it. */
export class MalformedInputError extends Error {
  constructor(what: string) {
    super(`malformed input at ${what}`);
    this.name = 'MalformedInputError';
  }
}

/** Reads a byte range without copying it; every read checks the bounds. */
export class ByteReader {
  private view: DataView | null = null;

  constructor(
    readonly bytes: Uint8Array,
    public pos: number,
    readonly end: number,
  ) {}

  get remaining(): number {
    return this.end - this.pos;
  }

  byte(): number {
    if (this.pos >= this.end) throw new MalformedInputError('a byte');
    return this.bytes[this.pos++]!;
  }

  varint(): number {
    const bytes = this.bytes;
    let result = 0;
    let shift = 0;
    let factor = 1;
    for (;;) {
      if (this.pos >= this.end) throw new MalformedInputError('a varint');
      const byte = bytes[this.pos++]!;
      // Bit operations work on 32 bits, so they serve only the first four groups; later ones are
      // added as multiples of 2^28 and up. Bytes 0xac 0x02 give 44 + 2 * 128 = 300.
      if (shift < 28) result |= (byte & 0x7f) << shift;
      else result += (byte & 0x7f) * factor;
      if (byte < 0x80) return shift < 28 ? result >>> 0 : result;
      shift += 7;
      factor = shift === 28 ? 2 ** 28 : factor * 128;
      // A tenth byte is still read, but it must be the last.
      if (shift > 63) throw new MalformedInputError('an over-long varint');
    }
  }

  float32(): number {
    this.need(4, 'a float');
    const value = this.dataView().getFloat32(this.pos, true);
    this.pos += 4;
    return value;
  }

  float64(): number {
    this.need(8, 'a double');
    const value = this.dataView().getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  text(length: number): string {
    this.need(length, 'a text');
    const value = decodeUtf8(this.bytes, this.pos, this.pos + length);
    this.pos += length;
    return value;
  }

  skip(length: number): void {
    this.need(length, 'a skipped field');
    this.pos += length;
  }

  need(length: number, what: string): void {
    if (length < 0 || this.pos + length > this.end) throw new MalformedInputError(what);
  }

  private dataView(): DataView {
    // Covers the whole array from its `byteOffset`, so `pos` serves as the index unchanged; `need`
    // is what keeps reads before `end`.
    this.view ??= new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    return this.view;
  }
}
