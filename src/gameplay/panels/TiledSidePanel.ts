import { Component, type Node, Widget } from '../../engine';
import type { Table } from '../table/Table';
import { GRID_REFRESHED } from '../table/TableHost';
import type { TablePanel } from '../table/TablePanel';
import { ChatPanel } from './ChatPanel';
import { DIALOG_SHAPE, DOCKED_SHAPE, shapeSidePanel, type SidePanelShape } from './sidePanelShape';

/**
 * The side panel's holder. Docked (a table alone or tabbed, and on phones) it stands at its
 * margins with its tab strip in view. On a tiled table beside others a cell has no room for the
 * strip clear of the seats and pots, so one button (`openButton`) stands in for it: it opens the
 * panel in the middle of the cell over the screen's backdrop, its tabs in two rows, and the
 * holder hides again once the panel has slid shut.
 */
export class TiledSidePanel extends Component implements TablePanel {
  openButton: Node | null = null;
  panel: ChatPanel | null = null;
  /** The shape the panel has when docked. */
  dockedShape: SidePanelShape = DOCKED_SHAPE;

  private asDialog = false;
  private readonly onLayout = (): void => this.followLayout();
  private readonly onClosed = (): void => {
    if (this.asDialog) this.node.active = false;
  };

  attach(table: Table): () => void {
    const grid = table.host.node;
    const panelNode = this.panel?.node;
    grid.on(GRID_REFRESHED, this.onLayout);
    panelNode?.on(ChatPanel.CLOSED, this.onClosed);
    return () => {
      grid.off(GRID_REFRESHED, this.onLayout);
      panelNode?.off(ChatPanel.CLOSED, this.onClosed);
    };
  }

  /** The open button: the panel on its chat page. */
  open(): void {
    const panel = this.panel;
    if (!this.asDialog || !panel) return;
    this.node.active = true;
    panel.tabBar?.onShowTab_02();
    panel.showPanel();
  }

  private followLayout(): void {
    const dialog = this.panel?.tiledWithOthers() === true;
    if (dialog === this.asDialog) return;
    this.asDialog = dialog;
    this.panel?.closeAtOnce();
    shapeSidePanel(this.node, dialog ? DIALOG_SHAPE : this.dockedShape);
    this.placeHolder(dialog);
    this.node.active = !dialog;
    if (this.openButton) this.openButton.active = dialog;
  }

  /** At its margins when docked, in the middle of the cell as a dialog. */
  private placeHolder(dialog: boolean): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    widget.isAlignLeft = !dialog;
    widget.isAlignBottom = !dialog;
    widget.isAlignHorizontalCenter = dialog;
    widget.isAlignVerticalCenter = dialog;
    widget.horizontalCenter = 0;
    widget.verticalCenter = 0;
    widget.updateAlignment();
  }
}
