/**
 * UTF-8 for the wire. Short texts (routes, small bodies) are converted by hand,
 * which beats the platform coders' call cost; long ones go to the platform coders.
 * In the browser a call of `encodeInto` (the binding, a wrapper for the target view,
 * the garbage both leave) costs as much as writing a few hundred units by hand, so
 * texts are written by hand up to a larger size than they are read by hand: reading,
 * the platform's decoder beats a loop of string appends from a few dozen bytes on.
 */
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');
/** Bytes up to which a text is read by hand. */
const SHORT_TEXT = 64;
/** UTF-16 units up to which a text is written by hand. */
const HAND_ENCODE_LIMIT = 256;

/** Bytes the text takes in UTF-8; a lone surrogate counts as U+FFFD, as the encoder writes it. */
export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) length += 1;
    else if (code < 0x800) length += 2;
    else if (code >= 0xd800 && code <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}

/** Writes the text at `offset` (room for 3 bytes per UTF-16 unit must be there) and gives the end. */
export function writeUtf8(text: string, target: Uint8Array, offset: number): number {
  if (text.length > HAND_ENCODE_LIMIT) return offset + encoder.encodeInto(text, target.subarray(offset)).written;
  let at = offset;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      target[at++] = code;
      continue;
    }
    if (code < 0x800) {
      target[at++] = 0xc0 | (code >> 6);
      target[at++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (code <= 0xdbff && isLowSurrogate(next)) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
        target[at++] = 0xf0 | (code >> 18);
        target[at++] = 0x80 | ((code >> 12) & 0x3f);
        target[at++] = 0x80 | ((code >> 6) & 0x3f);
        target[at++] = 0x80 | (code & 0x3f);
        continue;
      }
      code = 0xfffd;
    }
    target[at++] = 0xe0 | (code >> 12);
    target[at++] = 0x80 | ((code >> 6) & 0x3f);
    target[at++] = 0x80 | (code & 0x3f);
  }
  return at;
}

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Reads bytes `start` to `end`; malformed sequences become U+FFFD instead of failing. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start > SHORT_TEXT) return decoder.decode(start === 0 && end === bytes.length ? bytes : bytes.subarray(start, end));
  let text = '';
  for (let i = start; i < end; i++) {
    const byte = bytes[i]!;
    if (byte >= 0x80) return decoder.decode(bytes.subarray(start, end));
    text += String.fromCharCode(byte);
  }
  return text;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
