import { escapeRichText } from '../../engine';

/** The history text as the dialogs show it: the server's text as text, only "Kicker" coloured, and a line break. */
export function colouredHistory(historyLog: string): string {
  return `${escapeRichText(historyLog).split('Kicker').join('<color=#32CD32>Kicker</color>')}\n`;
}

const ID_MARK = ': #';
const ID_PATTERN = /^\D*(\d[^-\s]*)-/;

/**
 * The hand id of a history text: after the first ": #", past any leading mark, up to the
 * first "-". Empty when the text carries no such id.
 */
export function handIdOf(historyLog: string): string {
  const mark = historyLog.indexOf(ID_MARK);
  if (mark < 0) return '';
  return ID_PATTERN.exec(historyLog.slice(mark + ID_MARK.length))?.[1] ?? '';
}
