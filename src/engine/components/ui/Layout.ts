import { Size } from '../../math/Size';
import type { Node } from '../../node/Node';
import { Component } from '../Component';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutTypeValue = (typeof LayoutType)[keyof typeof LayoutType];

export const LayoutResizeMode = {
  NONE: 0,
  /** The node grows or shrinks to hold its children. */
  CONTAINER: 1,
  /** The children are sized to fill the node (grid cells take `cellSize`). */
  CHILDREN: 2,
} as const;
export type LayoutResizeModeValue = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

/** Which way a grid fills first: along rows (HORIZONTAL) or down columns (VERTICAL). */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxisValue = (typeof LayoutAxis)[keyof typeof LayoutAxis];

export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirectionValue = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type VerticalDirectionValue = (typeof VerticalDirection)[keyof typeof VerticalDirection];

interface Cell {
  readonly node: Node;
  readonly width: number;
  readonly height: number;
}

/**
 * Places the node's active children in a row, a column or a grid, in sibling
 * order, from the padded start edges. It lays out again before the frame is
 * drawn whenever its settings, its node or a child's activity, size, anchor
 * or scale changed; `updateLayout()` does it at once. It never moves a child
 * along the axis it does not manage (a row keeps its children's y).
 */
export class Layout extends Component {
  type: LayoutTypeValue = LayoutType.NONE;
  resizeMode: LayoutResizeModeValue = LayoutResizeMode.NONE;
  cellSize = new Size(40, 40);
  startAxis: LayoutAxisValue = LayoutAxis.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: VerticalDirectionValue = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: HorizontalDirectionValue = HorizontalDirection.LEFT_TO_RIGHT;
  /** Children take their scaled size. */
  affectedByScale = false;
  /** What the last layout was worked out from (see `noteInputs`), kept in place between frames. */
  private lastInputs = new Float64Array(64);
  private inputCount = 0;
  private notedCount = 0;
  private inputsChanged = false;
  /** The node's `subtreeRevision` when the children's part of the record was taken. */
  private notedSubtree = -1;

  updateLayout(): void {
    const children = this.node.children.filter((child) => child.active);
    if (this.type === LayoutType.HORIZONTAL) this.layoutRow(children);
    else if (this.type === LayoutType.VERTICAL) this.layoutColumn(children);
    else if (this.type === LayoutType.GRID) this.layoutGrid(children);
    this.noteInputs();
  }

  protected override onEnable(): void {
    this.updateLayout();
  }

  protected override lateUpdate(): void {
    if (this.noteInputs()) this.updateLayout();
  }

  /**
   * Records everything the result depends on, except the children's positions (so animations
   * inside a layout are left alone); true when any of it differs from the last record.
   */
  private noteInputs(): boolean {
    this.inputCount = 0;
    this.inputsChanged = false;
    this.note(this.type);
    this.note(this.resizeMode);
    this.note(this.startAxis);
    this.note(this.verticalDirection);
    this.note(this.horizontalDirection);
    this.note(this.cellSize.width);
    this.note(this.cellSize.height);
    this.note(this.paddingLeft);
    this.note(this.paddingRight);
    this.note(this.paddingTop);
    this.note(this.paddingBottom);
    this.note(this.spacingX);
    this.note(this.spacingY);
    this.note(Number(this.affectedByScale));
    // Nothing in the node or below it changed: the rest of the record stands.
    if (this.node.subtreeRevision === this.notedSubtree) return this.inputsChanged;
    this.notedSubtree = this.node.subtreeRevision;
    this.note(this.node.revision);
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i]!;
      this.note(Number(c.active));
      this.note(c.width);
      this.note(c.height);
      this.note(c.anchorX);
      this.note(c.anchorY);
      this.note(c.scaleX);
      this.note(c.scaleY);
    }
    if (this.notedCount !== this.inputCount) {
      this.notedCount = this.inputCount;
      this.inputsChanged = true;
    }
    return this.inputsChanged;
  }

  private note(value: number): void {
    const index = this.inputCount++;
    if (index < this.notedCount && this.lastInputs[index] === value) return;
    if (index >= this.lastInputs.length) this.grow();
    this.lastInputs[index] = value;
    this.inputsChanged = true;
  }

  private grow(): void {
    const larger = new Float64Array(this.lastInputs.length * 2);
    larger.set(this.lastInputs);
    this.lastInputs = larger;
  }

  private layoutRow(children: Node[]): void {
    const count = children.length;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      const share = (this.node.width - this.paddingLeft - this.paddingRight - this.spacingX * (count - 1)) / count;
      for (const child of children) child.width = share / this.scaleOf(child.scaleX);
    }
    const cells = children.map((child) => this.cellOf(child));
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      this.node.width = this.paddingLeft + this.paddingRight + sum(cells.map((c) => c.width)) + this.spacingX * Math.max(0, count - 1);
    }
    let along = 0;
    for (const cell of cells) {
      this.placeX(cell, along);
      along += cell.width + this.spacingX;
    }
  }

  private layoutColumn(children: Node[]): void {
    const count = children.length;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      const share = (this.node.height - this.paddingTop - this.paddingBottom - this.spacingY * (count - 1)) / count;
      for (const child of children) child.height = share / this.scaleOf(child.scaleY);
    }
    const cells = children.map((child) => this.cellOf(child));
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      this.node.height = this.paddingTop + this.paddingBottom + sum(cells.map((c) => c.height)) + this.spacingY * Math.max(0, count - 1);
    }
    let along = 0;
    for (const cell of cells) {
      this.placeY(cell, along);
      along += cell.height + this.spacingY;
    }
  }

  /** Fills rows (or columns) up to the node's padded width (or height), then starts the next one. */
  private layoutGrid(children: Node[]): void {
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const child of children) child.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    const cells = children.map((child) => this.cellOf(child));
    const rows = this.startAxis === LayoutAxis.HORIZONTAL;
    const limit = rows ? this.node.width - this.paddingLeft - this.paddingRight : this.node.height - this.paddingTop - this.paddingBottom;
    const mainSpacing = rows ? this.spacingX : this.spacingY;
    const crossSpacing = rows ? this.spacingY : this.spacingX;
    const spots: { cell: Cell; main: number; cross: number }[] = [];
    let main = 0;
    let cross = 0;
    let lineDepth = 0;
    for (const cell of cells) {
      const length = rows ? cell.width : cell.height;
      if (main > 0 && main + length > limit) {
        cross += lineDepth + crossSpacing;
        main = 0;
        lineDepth = 0;
      }
      spots.push({ cell, main, cross });
      main += length + mainSpacing;
      lineDepth = Math.max(lineDepth, rows ? cell.height : cell.width);
    }
    const depth = cells.length > 0 ? cross + lineDepth : 0;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (rows) this.node.height = this.paddingTop + this.paddingBottom + depth;
      else this.node.width = this.paddingLeft + this.paddingRight + depth;
    }
    for (const spot of spots) {
      this.placeX(spot.cell, rows ? spot.main : spot.cross);
      this.placeY(spot.cell, rows ? spot.cross : spot.main);
    }
  }

  /** Sets x so the cell's near edge sits `along` past the padded start edge. */
  private placeX(cell: Cell, along: number): void {
    const left = -this.node.anchorX * this.node.width;
    const anchor = cell.node.anchorX * cell.width;
    const x =
      this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT
        ? left + this.paddingLeft + along + anchor
        : left + this.node.width - this.paddingRight - along - (cell.width - anchor);
    cell.node.x = x;
  }

  private placeY(cell: Cell, along: number): void {
    const bottom = -this.node.anchorY * this.node.height;
    const anchor = cell.node.anchorY * cell.height;
    const y =
      this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM
        ? bottom + this.node.height - this.paddingTop - along - (cell.height - anchor)
        : bottom + this.paddingBottom + along + anchor;
    cell.node.y = y;
  }

  private cellOf(node: Node): Cell {
    return { node, width: node.width * this.scaleOf(node.scaleX), height: node.height * this.scaleOf(node.scaleY) };
  }

  private scaleOf(scale: number): number {
    return this.affectedByScale ? Math.abs(scale) || 1 : 1;
  }
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
