/*
 * Drives `DropList` in a small scene with simulated touches and a clock moved by hand. Each test
 * loads a fresh scene, hangs drop-down heads under its root, opens a list with `popOut` and
 * advances 400 ms so the opening is over before anything is checked. `reverse` is read as the open
 * flag, while `active` and `scaleY` show the state the body is left in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, NodeEventType } from '../../src/engine';
import { DropList } from '../../src/utilities/dropdowns/DropList';
import { installStandInController } from './standIns';

beforeEach(() => installStandInController());

/** A drop-down head at (x, 800) with its arrow button at the right, and its list body below it. */
function dropDown(root: Node, x: number): { list: DropList; button: Node } {
  const head = new Node('Head');
  head.setContentSize(200, 50);
  head.setPosition(x, 800);
  const button = new Node('Button');
  button.setContentSize(40, 50);
  button.setPosition(80, 0);
  head.addChild(button);
  const body = new Node('List');
  body.setContentSize(200, 300);
  // Half the head's 50 plus half the body's 300 is 175, so the body's top edge meets the head's
  // bottom edge, at y 775 for a head at 800.
  body.setPosition(0, -175);
  head.addChild(body);
  root.addChild(head);
  return { list: body.addComponent(DropList), button };
}

function scene(): Node {
  director.registerScene('Drop', () => new Node('Root'));
  return director.loadScene('Drop');
}

describe('DropList', () => {
  it('opens over 0.35 s, and opening one list closes every other open list', () => {
    const root = scene();
    const a = dropDown(root, 300);
    const b = dropDown(root, 900);
    a.list.popOut();
    director.advance(400);
    expect([a.list.reverse, a.list.node.active, a.list.node.scaleY]).toEqual([true, true, 1]);
    b.list.popOut();
    director.advance(400);
    expect([a.list.reverse, a.list.node.active, b.list.reverse, b.list.node.scaleY]).toEqual([false, false, true, 1]);
  });

  it('a touch outside the list and its button closes it and reaches nothing behind', () => {
    const root = scene();
    const { list } = dropDown(root, 300);
    const behind = new Node('Behind');
    behind.setContentSize(400, 400);
    behind.setPosition(1500, 300);
    const heard: string[] = [];
    behind.on(NodeEventType.TOUCH_START, () => heard.push('behind'));
    root.addChild(behind);
    list.popOut();
    director.advance(400);
    // This point is the centre of `behind`, so an empty `heard` means the touch was held back, not
    // that it missed.
    director.input.touchStart(1, 1500, 300);
    expect([list.reverse, heard]).toEqual([false, []]);
  });

  it('a touch on the list, on the strip above it, or on the head button leaves it open', () => {
    const root = scene();
    const { list, button } = dropDown(root, 300);
    const pressed: string[] = [];
    button.on(NodeEventType.TOUCH_START, () => pressed.push('button'));
    list.popOut();
    director.advance(400);
    // With the head at x 300 the button spans 360 to 400, so the second touch lands beside it and
    // only the third can reach its listener.
    for (const [id, x, y] of [[1, 300, 650], [2, 300, 800], [3, 380, 800]] as const) director.input.touchStart(id, x, y);
    expect([list.reverse, pressed]).toEqual([true, ['button']]);
  });
});
