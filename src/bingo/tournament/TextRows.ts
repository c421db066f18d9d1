import { Button, EventHandler, instantiate, Label, type Node, type Prefab } from '../../engine';

/**
 * A list of text rows made from a row prefab: each copy goes to the origin of the
 * content node, is shown, and takes one text per label path.
 */
export class TextRows {
  constructor(
    private readonly content: Node | null,
    private readonly template: Prefab | null,
    private readonly labelPaths: readonly string[],
  ) {}

  /** Removes the rows of the last build and makes one per entry; a click handler gets the entry's index. */
  rebuild(rows: readonly (readonly string[])[], onClick?: (index: number) => void): Node[] {
    if (!this.content || !this.template) return [];
    this.content.destroyAllChildren();
    return rows.map((texts, index) => this.addRow(texts, onClick && (() => onClick(index))));
  }

  private addRow(texts: readonly string[], onClick: (() => void) | undefined): Node {
    const row = instantiate(this.template as Prefab);
    row.setPosition(0, 0);
    row.active = true;
    this.labelPaths.forEach((path, index) => {
      const label = row.getChildByPath(path)?.getComponent(Label);
      if (label) label.string = texts[index] ?? '';
    });
    if (onClick) row.getComponent(Button)?.clickEvents.push(new EventHandler(onClick));
    (this.content as Node).addChild(row);
    return row;
  }
}
