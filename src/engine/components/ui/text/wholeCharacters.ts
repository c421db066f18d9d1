const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The characters of a text as a reader counts them: a surrogate pair, an emoji
 * sequence or a Devanagari letter with its signs is one character.
 */
export function wholeCharacters(text: string): string[] {
  return Array.from(graphemes.segment(text), (piece) => piece.segment);
}

export function characterCount(text: string): number {
  return wholeCharacters(text).length;
}

/** The first `limit` characters, never half of one. */
export function cutCharacters(text: string, limit: number): string {
  if (text.length <= limit) return text;
  return wholeCharacters(text).slice(0, Math.max(0, limit)).join('');
}
