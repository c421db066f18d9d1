/*
 * Checks that containers place their children, and that edge-bound nodes follow their parent, by
 * comparing exact coordinates. Child positions are centre points measured from the parent's
 * anchor, so the expected values add up paddings, spacings and half sizes. The layout cases cover
 * a row, a wrapping grid and an upward column. The widget case resizes the parent and expects the
 * margins to hold.
 */
import { describe, expect, it } from 'vitest';
import { director, Layout, LayoutResizeMode, LayoutType, VerticalDirection, Widget, type Node } from '../../../src/engine';
import { comp, node } from '../../../src/engine/prefab/build';
import { uiScene } from './uiScene';

const box = (name: string, width: number, height: number): Node => node(name, { size: [width, height] });
/**
 * Hidden children are left out, since they take no slot in the layout and their old coordinates
 * would blur the comparison.
 */
const positions = (parent: Node): number[][] => parent.children.filter((c) => c.active).map((c) => [c.x, c.y]);

describe('Layout', () => {
  it('puts a row left to right from the padding with the spacing, sizing the container to it', () => {
    const row = node('Chips', { size: [0, 50], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 10, paddingRight: 6, spacingX: 4 })] }, [
      box('A', 20, 20),
      box('B', 30, 20),
      box('C', 40, 20),
    ]);
    uiScene().addChild(row);
    // The total is 114, which replaces the starting width of 0 and puts the left edge at -57
    // around the centre anchor.
    expect(row.width).toBe(10 + 20 + 4 + 30 + 4 + 40 + 6);
    // the container's left edge is at -57; each child's x is its centre
    expect(positions(row)).toEqual([
      [-57 + 10 + 10, 0],
      [-57 + 34 + 15, 0],
      [-57 + 68 + 20, 0],
    ]);
  });

  it('wraps a grid into rows and lays out again when a child is hidden or added', () => {
    // Width 230 is exactly three columns, 3 * 70 + 2 * 10, so the fourth box wraps. With the
    // anchor at the top left, x grows from 0 and y runs downward from 0.
    const grid = node('Avatars', { size: [230, 0], anchor: [0, 1], components: [comp(Layout, { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10, spacingY: 5, paddingTop: 8 })] }, [
      box('0', 70, 40),
      box('1', 70, 40),
      box('2', 70, 40),
      box('3', 70, 40),
    ]);
    uiScene().addChild(grid);
    // The first row's centre is -(8 + 20) = -28, and the second's is -(8 + 40 + 5 + 20) = -73.
    expect(positions(grid)).toEqual([
      [35, -28],
      [115, -28],
      [195, -28],
      [35, -73],
    ]);
    expect(grid.height).toBe(8 + 40 + 5 + 40);
    // One box leaves and one joins, so four slots are filled as before; the name check below
    // proves that '2' and '3' moved up.
    grid.children[1]!.active = false;
    grid.addChild(box('4', 70, 40));
    director.advance(20);
    expect(positions(grid)).toEqual([
      [35, -28],
      [115, -28],
      [195, -28],
      [35, -73],
    ]);
    expect(grid.children.filter((c) => c.active).map((c) => c.name)).toEqual(['0', '2', '3', '4']);
  });

  it('stacks a column upward when it runs bottom to top', () => {
    const column = node('Lines', { size: [100, 100], components: [comp(Layout, { type: LayoutType.VERTICAL, verticalDirection: VerticalDirection.BOTTOM_TO_TOP, paddingBottom: 2, spacingY: 3 })] }, [
      box('Old', 100, 10),
      box('New', 100, 20),
    ]);
    uiScene().addChild(column);
    // The first child sits lowest: its centre is at -43, and the next one's is at -25, above the
    // first box and the gap of 3.
    expect(positions(column)).toEqual([
      [0, -50 + 2 + 5],
      [0, -50 + 15 + 10],
    ]);
  });
});

describe('Widget', () => {
  it('keeps its margins when the parent is resized, stretching between opposite edges', () => {
    const root = uiScene();
    const panel = node('Panel', { size: [800, 600], position: [400, 300] });
    const bar = node('TopBar', { size: [0, 60], components: [comp(Widget, { isAlignTop: true, isAlignLeft: true, isAlignRight: true, top: 10, left: 20, right: 20 })] });
    const close = node('Close', { size: [40, 40], components: [comp(Widget, { isAlignBottom: true, isAlignRight: true, bottom: 5, right: 5 })] });
    panel.addChild(bar);
    panel.addChild(close);
    root.addChild(panel);
    // Left and right margins together set the width, 800 - 20 - 20 = 760, overriding the 0 given;
    // a node bound to one side keeps its own size and just moves.
    expect([bar.width, bar.y, close.x, close.y]).toEqual([760, 300 - 10 - 30, 400 - 5 - 20, -300 + 5 + 20]);
    panel.setContentSize(1000, 400);
    expect([bar.width, bar.y, close.x, close.y]).toEqual([960, 200 - 10 - 30, 500 - 5 - 20, -200 + 5 + 20]);
  });
});
