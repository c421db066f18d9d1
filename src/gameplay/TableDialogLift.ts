import { type BubblingEvent, Component, type Node, ScreenCover, ScreenCoverEvent } from '../engine';

const LIFTED = 1;

/**
 * On the game-play screen's table area: a table whose modal dialog is open is drawn
 * above the other tables, and the area above the screen's own tabs and buttons, so
 * the dialog's backdrop covers and blocks all of them.
 */
export class TableDialogLift extends Component {
  /** The node whose children are the tables. */
  grid: Node | null = null;
  private readonly followRef = (event: BubblingEvent): void => this.follow(event.type === ScreenCoverEvent.HIDDEN ? event.target : null);

  protected override onLoad(): void {
    this.node.on(ScreenCoverEvent.SHOWN, this.followRef);
    this.node.on(ScreenCoverEvent.HIDDEN, this.followRef);
  }

  protected override onDestroy(): void {
    this.node.off(ScreenCoverEvent.SHOWN, this.followRef);
    this.node.off(ScreenCoverEvent.HIDDEN, this.followRef);
  }

  /** `hiding`: the cover on its way out, still active while its own hide event runs. */
  private follow(hiding: Node | null): void {
    let anyShown = false;
    for (const table of this.grid?.children ?? []) {
      const shown = hasShownCover(table, hiding);
      table.zIndex = shown ? LIFTED : 0;
      anyShown ||= shown;
    }
    this.node.zIndex = anyShown ? LIFTED : 0;
  }
}

function hasShownCover(table: Node, hiding: Node | null): boolean {
  return table.getComponentsInChildren(ScreenCover).some((cover) => cover.node !== hiding && cover.node.activeInHierarchy);
}
