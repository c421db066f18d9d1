import { fitCharacters, type Label, textMeasurer } from '../engine';
import { isolated, oneLine } from '../utilities/outsideText';

/**
 * A table's title on one line of its label: the room's name, cut by whole characters to
 * what the label leaves beside the client's own part (the blinds, the hand number), and
 * isolated from it, so that a right-to-left name cannot reorder the blinds.
 */
export function tableTitle(label: Label, roomName: string, ownPart: string): string {
  const font = { size: label.drawnFontSize, bold: label.enableBold, italic: false };
  const measure = textMeasurer();
  const room = fitCharacters(oneLine(roomName), Math.max(0, label.node.width - measure(ownPart, font)), font, measure);
  return isolated(room) + ownPart;
}
