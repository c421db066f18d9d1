/*
 * Checks that a cover placed inside a scaled and shifted parent still spans the whole screen and
 * keeps taps from what lies beneath. The builder returns the cover and a click counter for the
 * button under it.
 */
import { describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, director, Node, ScreenCover, v2, view } from '../../../src/engine';
import { tap, uiScene } from './uiScene';

/**
 * A phone-wide screen (2337 x 1080 visible) with a button at its right edge and, in a
 * 1920 x 1080 table that is scaled and shifted, a modal backdrop.
 */
function wideScreenWithDialog(scale: number, shift: number) {
  view.setFrameSize(844, 390);
  const scene = uiScene();
  scene.setContentSize(2337, 1080);
  const allIn = new Node('AllIn');
  allIn.setContentSize(200, 100);
  allIn.setPosition(2237, 100);
  allIn.addComponent(Button);
  let pressed = 0;
  allIn.on('click', () => pressed++);
  const table = new Node('Table');
  table.setContentSize(1920, 1080);
  table.setPosition(960 + shift, 540);
  table.setScale(scale);
  // Gets no size here. At scale 0.36 and shift 300 the table spans only x 914 to 1606, so the
  // cover must reach far beyond its parent.
  const backdrop = new Node('Backdrop');
  backdrop.addComponent(ScreenCover);
  backdrop.addComponent(BlockInputEvents);
  table.addChild(backdrop);
  scene.addChild(allIn);
  scene.addChild(table);
  director.advance(20);
  return { backdrop, pressed: () => pressed };
}

describe('a screen cover', () => {
  it.each([
    [1, 0],
    [0.5, -400],
    [0.36, 300],
  ])('covers every edge of the screen from a table scaled %f and shifted %i', (scale, shift) => {
    const { backdrop, pressed } = wideScreenWithDialog(scale, shift);
    // Two opposite corners, the button's middle and the screen's middle.
    for (const [x, y] of [[1, 1], [2336, 1079], [2237, 100], [1168, 540]] as const) expect(backdrop.hitTest(v2(x, y))).toBe(true);
    tap(2237, 100);
    expect(pressed()).toBe(0);
  });
});
