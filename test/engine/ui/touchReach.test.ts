import { afterEach, describe, expect, it } from 'vitest';
import { Button, director, Node, view } from '../../../src/engine';
import { tap, uiScene } from './uiScene';

afterEach(() => view.setFrameSize(1920, 1080));

/** A 40 x 20 design-unit button in the middle of the screen, drawn at the window's scale. */
function smallButton(frame: [number, number]) {
  view.setFrameSize(frame[0], frame[1]);
  const scene = uiScene();
  const button = new Node('Small');
  button.setContentSize(40, 20);
  button.setPosition(500, 500);
  button.addComponent(Button);
  let clicks = 0;
  button.on('click', () => clicks++);
  scene.addChild(button);
  director.advance(20);
  return () => clicks;
}

describe('touch targets', () => {
  // At 844 x 390 one design unit is 0.36 CSS px: 44 CSS px are about 122 units, 61 each side of the middle.
  it.each([
    ['a phone', [844, 390], 55, 1],
    ['a phone, beyond the fingertip', [844, 390], 66, 0],
    ['a desktop', [1600, 900], 30, 0],
  ] as const)('on %s a tap %i units beside a small button\'s middle presses it %i times', (_where, frame, offset, clicks) => {
    const pressed = smallButton([frame[0], frame[1]]);
    tap(500 + offset, 500 + offset / 2);
    expect(pressed()).toBe(clicks);
  });

  it('on a phone a tap beside a small button on a panel that takes touches presses the button', () => {
    view.setFrameSize(844, 390);
    const scene = uiScene();
    const panel = new Node('Panel');
    panel.setContentSize(800, 600);
    panel.setPosition(500, 500);
    panel.addComponent(Button);
    scene.addChild(panel);
    const button = new Node('Small');
    button.setContentSize(40, 20);
    button.addComponent(Button);
    let clicks = 0;
    button.on('click', () => clicks++);
    panel.addChild(button);
    director.advance(20);
    tap(500 + 45, 500);
    expect(clicks).toBe(1);
  });

  it('a tap on a small control is its own, though the reach of one drawn above it covers the spot; on a felt the reach still counts', () => {
    view.setFrameSize(844, 390);
    const scene = uiScene();
    const felt = new Node('Felt');
    felt.setContentSize(1000, 1000);
    felt.setPosition(500, 500);
    felt.on('touchstart', () => undefined);
    scene.addChild(felt);
    const taps: string[] = [];
    const control = (name: string, y: number): void => {
      const node = new Node(name);
      node.setContentSize(300, 50);
      node.setPosition(500, y);
      node.addComponent(Button);
      node.on('click', () => taps.push(name));
      scene.addChild(node);
    };
    // Drawn after the preset, so on top of it; its reach (some 36 units beyond each edge) covers the preset's lower edge.
    control('Preset', 580);
    control('Slider', 500);
    director.advance(20);
    tap(500, 560);
    tap(500, 540);
    tap(500, 455);
    expect(taps).toEqual(['Preset', 'Slider', 'Slider']);
  });
});

describe('two small buttons side by side on a phone', () => {
  it('a tap on either presses that one, though the reach of the one drawn above spills over it', () => {
    view.setFrameSize(844, 390);
    const scene = uiScene();
    const clicks: string[] = [];
    // Rows of tabs 40 units apart: each one's reach (about 122 units tall) covers the other.
    for (const [name, y] of [['Upper', 540], ['Lower', 500]] as const) {
      const button = new Node(name);
      button.setContentSize(120, 36);
      button.setPosition(500, y);
      button.addComponent(Button);
      button.on('click', () => clicks.push(name));
      scene.addChild(button);
    }
    director.advance(20);
    tap(500, 540);
    tap(500, 500);
    tap(500, 565);
    expect(clicks).toEqual(['Upper', 'Lower', 'Upper']);
  });
});
