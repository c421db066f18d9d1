import { instantiate, type Node, type Prefab } from '../../../engine';
import { TextRow } from './TextRow';

/** The two templates a list alternates: the even one at 0, 2, 4. */
export interface RowTemplates {
  even: Prefab | null;
  odd: Prefab | null;
}

/** Adds one row at `position` of the list with its texts. */
export function addRow(grid: Node | null, templates: RowTemplates, position: number, texts: readonly string[]): TextRow | null {
  const template = position % 2 === 0 ? templates.even : templates.odd;
  if (!grid || !template) return null;
  const node = instantiate(template);
  grid.addChild(node);
  const row = node.getComponent(TextRow);
  row?.setTexts(texts);
  return row;
}

export function clearRows(grid: Node | null): void {
  for (const child of [...(grid?.children ?? [])]) child.destroy();
}
