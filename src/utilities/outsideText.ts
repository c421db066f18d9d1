/** First strong isolate and pop directional isolate (Unicode bidi isolation). */
const ISOLATE_START = '\u2068';
const ISOLATE_END = '\u2069';
const LINE_BREAKS = /\r\n|[\n\r\u2028\u2029\u0085]/g;

/**
 * A player's or the server's text set beside the client's own, as in "<name>  1/2":
 * it keeps its own direction inside the isolate, so a right-to-left name or a
 * stray override in it cannot reorder the client's text around it.
 */
export function isolated(text: string): string {
  return `${ISOLATE_START}${text}${ISOLATE_END}`;
}

/** Line breaks in an outside text become blanks: a title or a seat stays one line. */
export function oneLine(text: string): string {
  return text.replace(LINE_BREAKS, ' ');
}

/** An outside text for a line of the client's own: on one line and isolated. */
export function outsideText(text: string): string {
  return isolated(oneLine(text));
}
