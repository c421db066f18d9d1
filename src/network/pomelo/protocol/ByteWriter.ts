import { utf8Length, writeUtf8 } from './Utf8';

/** Room a frame may start in without a fresh slab; a frame that outgrows it grows the slab. */
const FRAME_ROOM = 16 * 1024;

/**
 * The byte buffer that the codecs write a whole frame into, in one pass. Frames
 * are written one after another into a slab and handed out as views of it, so
 * a frame costs no allocation and no copy; a full slab is left to the frames
 * still using it and a fresh one taken. Positions are offsets into `bytes`; the
 * frame being written starts at `start`.
 */
export class ByteWriter {
  bytes: Uint8Array;
  private view: DataView;
  start = 0;
  pos = 0;

  constructor(private readonly slabSize = 64 * 1024) {
    this.bytes = new Uint8Array(slabSize);
    this.view = new DataView(this.bytes.buffer);
  }

  /** Begins a frame after the last one handed out. */
  reset(): void {
    if (this.bytes.length - this.pos < FRAME_ROOM) this.takeSlab(Math.max(this.slabSize, FRAME_ROOM));
    this.start = this.pos;
  }

  /** The frame written since `reset`; the writer never writes over it again. */
  finish(): Uint8Array {
    const frame = this.bytes.subarray(this.start, this.pos);
    this.start = this.pos;
    return frame;
  }

  ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    // The frame keeps its offsets: everything up to it moves along (frames this big are rare).
    const kept = this.bytes.subarray(0, this.pos);
    this.useSlab(new Uint8Array(capacity));
    this.bytes.set(kept);
  }

  private takeSlab(size: number): void {
    this.useSlab(new Uint8Array(size));
    this.pos = 0;
    this.start = 0;
  }

  private useSlab(slab: Uint8Array): void {
    this.bytes = slab;
    this.view = new DataView(slab.buffer);
  }

  byte(value: number): void {
    this.ensure(1);
    this.bytes[this.pos++] = value;
  }

  raw(data: Uint8Array): void {
    this.ensure(data.length);
    this.bytes.set(data, this.pos);
    this.pos += data.length;
  }

  /** Base-128, low group first; exact up to 2^53 (ids and counts never go near it). */
  varint(value: number): void {
    this.ensure(8);
    const bytes = this.bytes;
    let n = value;
    if (n < 0x10000000) {
      while (n >= 0x80) {
        bytes[this.pos++] = (n & 0x7f) | 0x80;
        n >>>= 7;
      }
      bytes[this.pos++] = n;
      return;
    }
    while (n >= 0x80) {
      bytes[this.pos++] = (n % 128) | 0x80;
      n = Math.floor(n / 128);
    }
    bytes[this.pos++] = n;
  }

  float32(value: number): void {
    this.ensure(4);
    this.view.setFloat32(this.pos, value, true);
    this.pos += 4;
  }

  float64(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  /** UTF-8 text without any length prefix. */
  text(value: string): void {
    this.ensure(value.length * 3);
    this.pos = writeUtf8(value, this.bytes, this.pos);
  }

  /** UTF-8 text behind its byte length as a varint. */
  lengthPrefixedText(value: string): void {
    const length = value.length < 0x80 / 3 ? -1 : utf8Length(value);
    if (length < 0) {
      // Short enough that the length fits one byte whatever the characters are.
      const lengthAt = this.pos;
      this.ensure(1 + value.length * 3);
      this.pos += 1;
      this.pos = writeUtf8(value, this.bytes, this.pos);
      this.bytes[lengthAt] = this.pos - lengthAt - 1;
      return;
    }
    this.varint(length);
    this.text(value);
  }

  /**
   * Writes `length` (a varint) in front of the bytes from `start` to the end,
   * which were written after one byte had been left free at `start - 1`.
   */
  closeLengthPrefix(start: number): void {
    const length = this.pos - start;
    if (length < 0x80) {
      this.bytes[start - 1] = length;
      return;
    }
    const size = varintSize(length);
    this.ensure(size - 1);
    this.bytes.copyWithin(start - 1 + size, start, this.pos);
    this.pos += size - 1;
    const end = this.pos;
    this.pos = start - 1;
    this.varint(length);
    this.pos = end;
  }
}

export function varintSize(value: number): number {
  let size = 1;
  let n = value;
  while (n >= 0x80) {
    n = Math.floor(n / 128);
    size++;
  }
  return size;
}
