import { characterCount, cutCharacters, escapeRichText } from '../engine';
import { oneLine } from '../utilities/outsideText';

/** A plain message shows its first 25 characters (whole characters: an emoji is one). */
export const CHAT_BUBBLE_LIMIT = 25;
/** A message with emoticons shows its first 320 characters, tags counted. */
export const EMOTICON_BUBBLE_LIMIT = 320;
const ELLIPSIS = '...';
const IMAGE_MARK = '<img src';
const IMAGE_TAG = /<img\s+src\s*=\s*(['"]?)([\w-]+)\1\s*\/?\s*>/gi;

/** A tag left open from here on is an emoticon's image tag. */
export function isEmoji(rest: string): boolean {
  return rest.includes('<img') && rest.includes('/>');
}

/**
 * The first 320 characters of a message with emoticon tags: plain characters stay, a
 * tag from "<" to the next ">" stays whole, and a tag still open at the cut is dropped
 * when it is an image tag, else kept as far as it goes.
 */
export function determineString(message: string): string {
  const cut = cutCharacters(message, EMOTICON_BUBBLE_LIMIT);
  let text = '';
  let index = 0;
  while (index < cut.length) {
    const open = cut.indexOf('<', index);
    if (open < 0) return text + cut.slice(index);
    text += cut.slice(index, open);
    const close = cut.indexOf('>', open);
    if (close < 0) return isEmoji(message.slice(open)) ? text : text + cut.slice(open);
    text += cut.slice(open, close + 1);
    index = close + 1;
  }
  return text;
}

/**
 * The rich text of a player's chat bubble. Players' texts are never markup: every
 * character is escaped but the image tags of the emoticons `isEmoticon` knows, and the
 * message stays on one line. A plain message of up to 25 characters shows whole; a longer one shows 25 and "...".
 */
export function chatBubbleMarkup(message: string, isEmoticon: (name: string) => boolean): string {
  const text = oneLine(message).trim();
  if (!text.includes(IMAGE_MARK)) return escapeRichText(cutCharacters(text, CHAT_BUBBLE_LIMIT)) + (characterCount(text) > CHAT_BUBBLE_LIMIT ? ELLIPSIS : '');
  return escapeExceptEmoticons(determineString(text), isEmoticon) + (characterCount(text) > EMOTICON_BUBBLE_LIMIT ? ELLIPSIS : '');
}

/** Every character escaped but the image tags of the emoticons `isEmoticon` knows. */
export function escapeExceptEmoticons(text: string, isEmoticon: (name: string) => boolean): string {
  let markup = '';
  let last = 0;
  for (const match of text.matchAll(IMAGE_TAG)) {
    const name = match[2] ?? '';
    if (!isEmoticon(name)) continue;
    markup += escapeRichText(text.slice(last, match.index)) + `<img src='${name}'/>`;
    last = match.index + match[0].length;
  }
  return markup + escapeRichText(text.slice(last));
}
