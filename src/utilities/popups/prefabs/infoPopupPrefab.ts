/*
 * Builds the information sheet from generated rows and gives the `InfoPopup` two lists of labels,
 * one for names and one for values. The rows are made before the dialog, so the wiring callback
 * reads them straight from the array instead of searching the tree for them.
 */
import { comp, label, LabelOverflow, node, HorizontalTextAlignment, Label, type Node } from '../../../engine';
import { InfoPopup } from '../InfoPopup';
import type { PopUpManager } from '../PopUpManager';
import { buttonGroup, card, DialogColors, dialogButton, dialogRoot, divider, heading } from './dialogLook';
import { onClick } from './dialogWiring';

const ROWS = 8;
const ROW_HEIGHT = 52;

/** A table's information sheet: eight rows of a name and its value. */
export function infoPopupPrefab(manager: PopUpManager): Node {
  const rows = Array.from({ length: ROWS }, (_, index) => row(index));
  return dialogRoot(
    'InfoPopup',
    comp(InfoPopup, { popUpManager: manager }, (popup, root) => {
      // Both lists follow row order, so the same index in each means the same row; a row lacking
      // one label would be dropped and shift that list.
      const labels = (side: string) => rows.map((built) => built.getChildByName(side)?.getComponent(Label)).filter((found): found is Label => !!found);
      popup.keyLabels = labels('Key');
      popup.valueLabels = labels('Value');
      onClick(root, 'Card/Buttons/QuitButton', () => popup.onQuit());
    }),
    [
      card([1000, 740], [
        heading('Heading', 310, 880, 'TXT_INFO'),
        divider(265, 840),
        node('Rows', { position: [0, 20], size: [880, ROWS * ROW_HEIGHT] }, rows),
        buttonGroup('Buttons', -280, [dialogButton('QuitButton', 'TXT_CLOSE', 'primary', [0, 0])]),
      ]),
    ],
  );
}

function row(index: number): Node {
  // Centres the rows around 0: index 0 gives 3.5 * 52 = 182, index 7 gives -182.
  const y = ((ROWS - 1) / 2 - index) * ROW_HEIGHT;
  const cell = (name: string, x: number, color: string, align: (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment]) =>
    label(name, { position: [x, 0], size: [420, ROW_HEIGHT], fontSize: 30, color, horizontalAlign: align, overflow: LabelOverflow.SHRINK });
  return node(`Row${index + 1}`, { position: [0, y], size: [880, ROW_HEIGHT] }, [
    cell('Key', -220, DialogColors.muted, HorizontalTextAlignment.LEFT),
    cell('Value', 220, DialogColors.text, HorizontalTextAlignment.RIGHT),
  ]);
}
