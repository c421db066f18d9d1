import { escapeRichText, type Color } from '../../engine';
import { escapeExceptEmoticons } from '../chatBubbleText';
import { oneLine, outsideText } from '../../utilities/outsideText';

/** Tells whether a name is one of the emoticons the table offers. */
export type EmoticonCheck = (name: string) => boolean;

/** A typed emoticon token: the emoticon's name between "<" and ">". */
const TOKEN = /<([^<>]+)>/g;

/**
 * The text a typed chat line goes out with: each token of an offered emoticon becomes
 * its image tag. Anything else a player types between "<" and ">" stays as typed, so
 * it reaches the others as text, never as a tag.
 */
export function withEmoticonTags(text: string, isEmoticon: EmoticonCheck): string {
  return text.replace(TOKEN, (token, name: string) => (isEmoticon(name) ? `<img src = '${name}'/>` : token));
}

/** "<" + the emoticon's name + ">", as the picker types it. */
export function emoticonToken(name: string): string {
  return `<${name}>`;
}

/**
 * A player's line in the chat list: the sender's name, isolated on one line so it cannot
 * reorder the ": " after it, then the message on the same line; only offered emoticons
 * draw as pictures.
 */
export function playerChatLine(name: string, message: string, nameColor: Color, textColor: Color, isEmoticon: EmoticonCheck): string {
  return `<color=${hexOf(nameColor)}>${escapeRichText(outsideText(name))}: </c><color=${hexOf(textColor)}>${escapeExceptEmoticons(oneLine(message), isEmoticon)}</c>`;
}

/** A dealer's line, in the list's own colour; the server's text is shown as text. */
export function dealerChatLine(message: string, color: Color): string {
  return `<color=${hexOf(color)}>${escapeRichText(message)}</c>`;
}

function hexOf(color: Color): string {
  return '#' + [color.r, color.g, color.b].map((channel) => channel.toString(16).padStart(2, '0')).join('');
}
