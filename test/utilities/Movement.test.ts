/*
 * Checks how `Movement` eases a dragged node towards the touch. `dragged` leaves a touch down and
 * already moved, but runs no frame, so each test decides the first frame's length itself.
 */
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { Movement } from '../../src/utilities/Movement';

function dragged(): { node: Node; follower: Node } {
  director.registerScene('Drag', () => new Node('Root'));
  const root = director.loadScene('Drag');
  const parent = new Node('Parent');
  parent.setPosition(960, 540);
  const node = new Node('Handle');
  node.setContentSize(100, 100);
  const follower = new Node('Follower');
  parent.addChild(node);
  parent.addChild(follower);
  root.addChild(parent);
  node.addComponent(Movement).dragElements = [follower];
  director.input.touchStart(1, 960, 540);
  // The parent sits at (960, 540), so this move puts the drag point at x 100 in the handle's own
  // coordinates.
  director.input.touchMove(1, 1060, 540);
  return { node, follower };
}

describe('Movement', () => {
  it('closes 20 x frame time of the gap each frame, and its followers take its position', () => {
    const { node, follower } = dragged();
    // 20 x 0.01 s is 0.2 of the 100 gap, hence 20.
    director.tick(10);
    expect(node.x).toBeCloseTo(20);
    expect(follower.position).toEqual(node.position);
  });

  // 60 ms would already give a factor of 1.2, so the step has to stop at the whole gap.
  it.each([60, 100, 250])('lands on the drag point without overshoot on a %i ms frame', (ms) => {
    const { node } = dragged();
    director.tick(ms);
    expect(node.x).toBe(100);
    director.tick(ms);
    expect(node.x).toBe(100);
  });

  it('stops following when the touch ends', () => {
    const { node } = dragged();
    // The touch ends before any frame has run, so none of the gap may be closed afterwards.
    director.input.touchEnd(1, 1060, 540);
    director.tick(10);
    expect(node.x).toBe(0);
  });
});
