/*
 * Checks event delivery at three levels: a bare Emitter, touches routed through the node tree, and
 * mouse hover followed from frame to frame. The scene tests share one canvas helper, which loads a
 * scene through the global director, and place their nodes under that canvas in local coordinates.
 * Drawing order and hit-testing are compared side by side, because the node drawn last is expected
 * to be the one hit. Touches need no frame to take effect, while the hover tests advance the
 * director after moving the mouse.
 */
import { describe, expect, it } from 'vitest';
import { director, Emitter, Node, NodeEventType, Vec2 as Vec, type EventTouch } from '../../src/engine';

describe('Emitter', () => {
  it('calls handlers in order, and off removes one handler, a name, or a target', () => {
    const bus = new Emitter();
    const calls: string[] = [];
    const a = (v: number): number => calls.push(`a${v}`);
    const b = (v: number): number => calls.push(`b${v}`);
    const owner = {};
    bus.on('x', a);
    bus.on('x', b);
    bus.on('y', () => calls.push('owned'), owner);
    bus.emit('x', 1);
    bus.off('x', a);
    bus.emit('x', 2);
    bus.off('x');
    bus.emit('x', 3);
    bus.targetOff(owner);
    bus.emit('y');
    expect(calls).toEqual(['a1', 'b1', 'b2']);
  });

  it('keeps the handler list of a running event as it was, whatever its handlers subscribe or drop', () => {
    const bus = new Emitter();
    const calls: string[] = [];
    const first = (): void => {
      calls.push('first');
      // An emit works on the handlers present when it begins, so the first one still reaches
      // "second" after this removal, and "late" waits for the next emit. Without that, the removal
      // could shift "second" into the slot already passed and skip it.
      bus.off('x', first);
      bus.on('x', () => calls.push('late'));
    };
    bus.on('x', first);
    bus.on('x', () => calls.push('second'));
    bus.emit('x');
    bus.emit('x');
    expect(calls).toEqual(['first', 'second', 'second', 'late']);
  });
});

/**
 * The canvas is centred on (960, 540) and spans (0, 0) to (1920, 1080), so a child at local (x, y)
 * lies at world (960 + x, 540 + y). Each call loads the scene again, which keeps the nodes of
 * earlier tests out of the way.
 */
function sceneWithCanvas(): Node {
  director.registerScene('Touch', () => new Node('Root'));
  const root = director.loadScene('Touch');
  const canvas = new Node('Canvas');
  canvas.setPosition(960, 540);
  canvas.setContentSize(1920, 1080);
  root.addChild(canvas);
  return canvas;
}

describe('touch hit-testing', () => {
  it('finds a node through nested scaled and rotated parents', () => {
    const canvas = sceneWithCanvas();
    const panel = new Node('Panel');
    panel.setContentSize(400, 400);
    panel.setPosition(100, 0);
    panel.scale = 2;
    const button = new Node('Button');
    button.setContentSize(50, 20);
    button.setPosition(40, 10);
    button.angle = 90;
    panel.addChild(button);
    canvas.addChild(panel);
    // The listener makes the button a candidate for hits. Panel and canvas have none, so a point
    // that misses the button finds null even though both lie under it.
    button.on(NodeEventType.TOUCH_START, () => undefined);
    // Button centre in world: canvas (960,540) + panel (100,0) + 2 * (40,10) = (1140, 560);
    // rotated 90 degrees, its 50 x 20 box spans 2*20 = 40 wide and 2*50 = 100 tall.
    expect(director.input.findTarget(new Vec(1158, 605))).toBe(button);
    // This point is 30 right of the centre, past the half width of 20. Without the rotation the
    // box would reach 50 to the side and be hit. The point before, 45 above the centre, fits only
    // the rotated box.
    expect(director.input.findTarget(new Vec(1170, 560))).toBeNull();
  });

  it('gives the touch to the topmost node, bubbles it, and cancels a touch that ends outside', () => {
    const canvas = sceneWithCanvas();
    const below = new Node('Below');
    const above = new Node('Above');
    for (const n of [below, above]) {
      n.setContentSize(100, 100);
      canvas.addChild(n);
    }
    const seen: string[] = [];
    below.on(NodeEventType.TOUCH_START, () => seen.push('below'));
    above.on(NodeEventType.TOUCH_START, () => seen.push('above'));
    above.on(NodeEventType.TOUCH_END, () => seen.push('end'));
    above.on(NodeEventType.TOUCH_CANCEL, () => seen.push('cancel'));
    // The bubbled event still names the node that was hit as its target, not the canvas that is
    // listening. "Below" hears nothing because it is a sibling of "Above", not an ancestor.
    canvas.on(NodeEventType.TOUCH_START, (e: EventTouch) => seen.push(`canvas<-${e.target?.name}`));
    director.input.touchStart(1, 960, 540);
    director.input.touchEnd(1, 965, 545);
    director.input.touchStart(2, 960, 540);
    // "Above" covers x from 910 to 1010. The first touch ends at 965, inside, and gives "end";
    // this one ends at 1500 and gives "cancel" instead.
    director.input.touchEnd(2, 1500, 540);
    expect(seen).toEqual(['above', 'canvas<-Above', 'end', 'above', 'canvas<-Above', 'cancel']);
  });

  it('does not hit children outside a clipping parent, nor inactive nodes, nor nodes scaled to nothing', () => {
    const canvas = sceneWithCanvas();
    const mask = new Node('Mask');
    mask.setContentSize(100, 100);
    mask.clipsChildren = true;
    const child = new Node('Child');
    child.setContentSize(400, 400);
    child.on(NodeEventType.TOUCH_START, () => undefined);
    mask.addChild(child);
    canvas.addChild(mask);
    // x = 1110 lies inside the child (760 to 1160) but outside the mask (910 to 1010), so the
    // clipping alone rules it out. x = 970 lies inside both.
    expect(director.input.findTarget(new Vec(960 + 150, 540))).toBeNull();
    expect(director.input.findTarget(new Vec(960 + 10, 540))).toBe(child);
    child.active = false;
    expect(director.input.findTarget(new Vec(960 + 10, 540))).toBeNull();
    child.active = true;
    // The child is active again, so the null that follows comes from the zero scale, which leaves
    // no area to hit and cannot be inverted to map the point into the node.
    mask.scale = 0;
    expect(director.input.findTarget(new Vec(960, 540))).toBeNull();
  });
});

describe('drawing order', () => {
  it('follows z index, then sibling order, after every change, and hit-testing follows it', () => {
    const canvas = sceneWithCanvas();
    const [a, b] = ['A', 'B', 'C'].map((name) => {
      const n = new Node(name);
      n.setContentSize(100, 100);
      n.on(NodeEventType.TOUCH_START, () => undefined);
      canvas.addChild(n);
      return n;
    }) as [Node, Node];
    const names = (): string[] => canvas.renderOrder().map((n) => n.name);
    const top = (): string | undefined => director.input.findTarget(new Vec(960, 540))?.name;
    expect([names(), top()]).toEqual([['A', 'B', 'C'], 'C']);
    a.zIndex = 5;
    expect([names(), top()]).toEqual([['B', 'C', 'A'], 'A']);
    // While A still has z index 5 this only changes the sibling order, to A, C, B. That order
    // shows once A drops back to 0 and the three tie.
    b.setSiblingIndex(2);
    a.zIndex = 0;
    expect([names(), top()]).toEqual([['A', 'C', 'B'], 'B']);
    b.removeFromParent();
    const d = new Node('D');
    canvas.insertChild(d, 0);
    expect([names(), top()]).toEqual([['D', 'A', 'C'], 'C']);
  });
});

describe('mouse enter and leave', () => {
  function hoverScene(): { seen: string[]; list: Node; options: Node[] } {
    const canvas = sceneWithCanvas();
    const seen: string[] = [];
    const list = new Node('List');
    list.setContentSize(200, 200);
    canvas.addChild(list);
    // The two options tile the list: Option0 covers world y 540 to 640 and Option1 covers 440 to
    // 540, both across x 860 to 1060.
    const options = [50, -50].map((y, i) => {
      const option = new Node(`Option${i}`);
      option.setContentSize(200, 100);
      option.setPosition(0, y);
      list.addChild(option);
      return option;
    });
    for (const n of [list, ...options]) {
      n.on(NodeEventType.MOUSE_ENTER, () => seen.push(`enter ${n.name}`));
      n.on(NodeEventType.MOUSE_LEAVE, () => seen.push(`leave ${n.name}`));
    }
    return { seen, list, options };
  }

  it('enters outer nodes first and leaves inner nodes first as the mouse moves, once per frame', () => {
    const { seen } = hoverScene();
    director.input.hover.move(960, 590);
    director.advance(16);
    director.input.hover.move(960, 580);
    director.advance(16);
    director.input.hover.move(960, 490);
    // Both moves before the next frame lie over Option1, so they give one leave and one enter.
    // List stays entered throughout, since Option1 is inside it.
    director.input.hover.move(960, 480);
    director.advance(16);
    director.input.hover.move(1500, 480);
    director.advance(16);
    expect(seen).toEqual(['enter List', 'enter Option0', 'leave Option0', 'enter Option1', 'leave Option1', 'leave List']);
  });

  it('follows changes of the scene under a resting mouse, and leaves when the mouse leaves the stage', () => {
    const { seen, options } = hoverScene();
    director.input.hover.move(960, 590);
    director.advance(16);
    options[0]!.active = false;
    director.advance(16);
    options[0]!.active = true;
    director.advance(16);
    // No frame follows, so leaving the stage has to report the leaves at once, inner node first.
    director.input.hover.leave();
    expect(seen).toEqual(['enter List', 'enter Option0', 'leave Option0', 'enter Option0', 'leave Option0', 'leave List']);
  });

  it('is blocked by a layer above that takes touches, and tells a destroyed node nothing', () => {
    const { seen, options } = hoverScene();
    director.input.hover.move(960, 490);
    director.advance(16);
    const blocker = new Node('Blocker');
    blocker.setContentSize(1920, 1080);
    blocker.on(NodeEventType.TOUCH_START, () => undefined);
    // The grandparent of an option is the canvas. Added after the list with the same z index, the
    // blocker is drawn above it and covers the whole canvas.
    options[1]!.parent!.parent!.addChild(blocker);
    director.advance(16);
    expect(seen).toEqual(['enter List', 'enter Option1', 'leave Option1', 'leave List']);
    blocker.destroy();
    director.advance(16);
    expect(seen.slice(4)).toEqual(['enter List', 'enter Option1']);
    // The mouse is still over List, so List gets no leave, and the destroyed option's own leave
    // handler must stay silent.
    options[1]!.destroy();
    director.advance(16);
    expect(seen.slice(6)).toEqual([]);
  });
});
