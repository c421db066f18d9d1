/*
 * Compares the project's UTF-8 writer, length counter and decoder with the platform's TextEncoder
 * and TextDecoder. Texts of 10 to 2000 units end in awkward tails, and the bytes written for one
 * are measured and decoded again.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8, utf8Length, writeUtf8 } from '../../../src/network/pomelo/protocol/Utf8';

const platform = new TextEncoder();

/** A text of about `length` units ending in `tail`, so the tail sits where the writer may switch ways. */
function textOf(length: number, tail: string): string {
  return 'a'.repeat(Math.max(0, length - tail.length)) + tail;
}

describe('UTF-8 of the wire', () => {
  const tails = [
    ['ASCII', 'xyz'],
    ['Latin letters', 'Zoë Tomás'],
    ['Devanagari', 'अमित कुमार'],
    ['a surrogate pair', 'ace 🂡'],
    ['a lone high surrogate inside', 'a\ud83cb'],
    ['a lone low surrogate', 'a\udca1b'],
    ['a high surrogate at the end', 'ab\ud83c'],
  ];
  const lengths = [10, 63, 64, 65, 255, 256, 257, 2000];

  it.each(tails)('writes %s as the platform encoder does, by hand and through the platform, at every size', (_kind, tail) => {
    for (const length of lengths) {
      const text = textOf(length, tail);
      const expected = platform.encode(text);
      // Three bytes per UTF-16 unit is the most UTF-8 needs: a surrogate pair takes four for two
      // units, a lone surrogate becomes the three-byte U+FFFD. The 0xee filler exposes writes
      // before offset 5.
      const target = new Uint8Array(5 + text.length * 3).fill(0xee);
      const end = writeUtf8(text, target, 5);
      expect(target.subarray(5, end), `${length} units`).toEqual(expected);
      expect(target.subarray(0, 5).every((byte) => byte === 0xee)).toBe(true);
      expect(utf8Length(text)).toBe(expected.length);
      expect(decodeUtf8(target, 5, end)).toBe(new TextDecoder().decode(expected));
    }
  });
});
