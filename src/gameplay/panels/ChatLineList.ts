import { instantiate, RichText, type Node, type Prefab } from '../../engine';

/** In-table chat lists keep their last 30 lines. */
export const CHAT_LINES_KEPT = 30;

/**
 * The lines of an in-table chat list, oldest first: a full list gives its oldest line
 * the new text and moves it to the end, so the list never holds more than 30.
 */
export class ChatLineList {
  constructor(
    private readonly parent: Node,
    private readonly line: Prefab,
  ) {}

  /** Adds a line of rich text; false when the oldest line took it. */
  add(markup: string): boolean {
    const oldest = this.parent.childrenCount >= CHAT_LINES_KEPT ? this.parent.children[0] : undefined;
    if (oldest) {
      writeLine(oldest, markup);
      oldest.setSiblingIndex(this.parent.childrenCount - 1);
      return false;
    }
    const line = instantiate(this.line);
    line.active = true;
    writeLine(line, markup);
    this.parent.addChild(line);
    return true;
  }
}

function writeLine(line: Node, markup: string): void {
  const text = line.getComponentInChildren(RichText);
  if (text) text.string = markup;
}
