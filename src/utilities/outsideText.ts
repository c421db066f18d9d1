/** First strong isolate and pop directional isolate (Unicode bidi isolation). */
const ISOLATE_START = '\u2068';
const ISOLATE_END = '\u2069';
/** A line break (CR LF counting once), the line and paragraph separators, and every other control character. */
const BREAKS_AND_CONTROLS = /\r\n|[\p{Cc}\u2028\u2029]/gu;

/**
 * A player's or the server's text set beside the client's own, as in "<name>  1/2":
 * it keeps its own direction inside the isolate, so a right-to-left name or a
 * stray override in it cannot reorder the client's text around it.
 */
export function isolated(text: string): string {
  return `${ISOLATE_START}${text}${ISOLATE_END}`;
}

/**
 * Line breaks and other control characters in an outside text become blanks: a title,
 * a seat or a chat line stays one line, and a player cannot start a line that reads
 * as another player's.
 */
export function oneLine(text: string): string {
  return text.replace(BREAKS_AND_CONTROLS, ' ');
}

/** An outside text for a line of the client's own: on one line and isolated. */
export function outsideText(text: string): string {
  return isolated(oneLine(text));
}
