/*
 * Checks tweens and the action helpers on virtual time: when steps fire, where values land, and
 * what stops them. Tweens run as the director advances frames, so several tests choose a frame
 * length that makes a step end inside a frame or exactly on its edge. firingTimes records
 * callbacks relative to its creation, so it is made just before the tween starts. The easing
 * curves are then checked on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  Color,
  callFunc,
  delayTime,
  director,
  easeIn,
  easings,
  fadeOut,
  moveBy,
  moveTo,
  Node,
  repeatForever,
  resolveEasing,
  scaleBy,
  sequence,
  spawn,
  tween,
  Tween,
  v2,
} from '../../src/engine';

function sceneNode(name = 'Sprite'): Node {
  director.registerScene('Tweens', () => new Node('Root'));
  const root = director.loadScene('Tweens');
  const node = new Node(name);
  root.addChild(node);
  return node;
}

function withFrameMs(frameMs: number, run: () => void): void {
  director.frameMs = frameMs;
  try {
    run();
  } finally {
    // The director is shared by all tests, so the usual frame length is restored even when a check
    // throws.
    director.frameMs = 1000 / 60;
  }
}

/** Records the virtual time, in ms since `start`, at which each callback fires. */
function firingTimes(): { start: number; times: number[]; mark: () => void } {
  const start = director.clock.elapsed();
  const times: number[] = [];
  // Rounded to whole milliseconds, since adding up frames of 1000 / 60 ms leaves fractions.
  return { start, times, mark: () => times.push(Math.round(director.clock.elapsed() - start)) };
}

describe('tween timing on the virtual clock', () => {
  it('fires a call after to(0.5) and delay(0.25) at 750 ms', () => {
    const node = sceneNode();
    const fired = firingTimes();
    withFrameMs(10, () => {
      tween(node).to(0.5, { x: 100 }).delay(0.25).call(fired.mark).start();
      director.advance(740);
      expect(fired.times).toEqual([]);
      director.advance(10);
    });
    expect(fired.times).toEqual([750]);
  });

  it('lands exactly on the end values when a frame overshoots the duration', () => {
    const node = sceneNode();
    node.setPosition(0.1, 0);
    // Frames of 70 ms end at 280 and 350, so the fifth overshoots the 300 ms duration. The end
    // values must be set exactly and not computed from progress past 1.
    withFrameMs(70, () => {
      tween(node)
        .to(0.3, { x: 0.3, opacity: 37, position: v2(0.7, 1 / 3), color: new Color(10, 20, 30) }, { easing: 'elasticOut' })
        .start();
      director.advance(1000);
    });
    // Both x and position set the horizontal place; position comes later in the list of properties
    // and wins with 0.7.
    expect([node.x, node.y, node.opacity]).toEqual([0.7, 1 / 3, 37]);
    expect(node.color.equals(new Color(10, 20, 30))).toBe(true);
  });

  it('carries time left over by one step into the next within the same frame', () => {
    const target = { value: 0 };
    withFrameMs(100, () => {
      // With 100 ms frames the first step ends at 150 ms, in the middle of the second frame.
      tween(target).to(0.15, { value: 10 }).to(1, { value: 20 }).start();
      director.advance(200);
    });
    // 0.05 s of the 0.2 s went into the second step: 10 + 10 * 0.05.
    expect(target.value).toBeCloseTo(10.5, 9);
  });

  it('runs parallel tweens side by side and the step after the longest of them', () => {
    const node = sceneNode();
    const fired = firingTimes();
    // The inner tweens name no target and act on the node of the outer one. The step after them
    // waits for the longer, 0.4 s, so the call comes at 400 ms and not at 200.
    tween(node)
      .parallel(tween().to(0.2, { x: 50 }), tween().to(0.4, { y: 80 }))
      .call(fired.mark)
      .start();
    director.advance(200);
    expect(node.x).toBe(50);
    expect(node.y).toBeCloseTo(40, 9);
    director.advance(200);
    expect(node.y).toBe(80);
    expect(fired.times).toEqual([400]);
  });

  // Each form makes one pass of 0.1 s that adds 1. In the third, union joins the delay and the
  // step into one, so repeat covers both; repeating the last step alone would end after 0.05 + 3 *
  // 0.05 = 0.2 s.
  it.each([
    ['repeat of the last step', (t: Tween<{ value: number }>) => t.by(0.1, { value: 1 }).repeat(3)],
    ['repeat of a nested tween', (t: Tween<{ value: number }>) => t.repeat(3, tween().by(0.1, { value: 1 }))],
    ['repeat of a union', (t: Tween<{ value: number }>) => t.delay(0.05).by(0.05, { value: 1 }).union().repeat(3)],
  ])('%s runs three passes of 0.1 s', (_name, build) => {
    const target = { value: 0 };
    const fired = firingTimes();
    build(tween(target)).call(fired.mark).start();
    director.advance(1000);
    expect(target.value).toBe(3);
    expect(fired.times).toEqual([300]);
  });

  it('repeats forever until stopped, and stop leaves the value where it was', () => {
    const target = { value: 0 };
    // Each pass starts from the value the last one reached, so ten passes in one second add up to
    // 10 instead of returning to 0.
    const running = tween(target).repeatForever(tween().by(0.1, { value: 1 })).start();
    director.advance(1000);
    expect(target.value).toBeCloseTo(10, 9);
    running.stop();
    director.advance(1000);
    expect(target.value).toBeCloseTo(10, 9);
    expect(running.isRunning).toBe(false);
  });

  it('stopAllActions on one node leaves another node and a plain target running', () => {
    const stopped = sceneNode('Stopped');
    const other = new Node('Other');
    // Added beside the first node, since a second sceneNode call would load the scene again.
    stopped.parent!.addChild(other);
    const plain = { value: 0 };
    tween(stopped).to(1, { x: 100 }).start();
    tween(other).to(1, { x: 100 }).start();
    tween(plain).to(1, { value: 100 }).start();
    director.advance(500);
    stopped.stopAllActions();
    director.advance(500);
    expect(stopped.x).toBeCloseTo(50, 9);
    expect([other.x, plain.value]).toEqual([100, 100]);
  });

  it('stops a plain-target tween once its target reports itself destroyed', () => {
    const target = { value: 0, isValid: true };
    tween(target).to(1, { value: 100 }).start();
    director.advance(500);
    // Nothing calls stop here. The running tween has to read isValid on its target and end by
    // itself, leaving the value at the halfway mark.
    target.isValid = false;
    director.advance(500);
    expect(target.value).toBeCloseTo(50, 9);
  });

  it('halts the rest of a tween when a call stops it', () => {
    const node = sceneNode();
    // The call and the set take no time and would run in the same frame, so the tween must notice
    // the stop between two steps, not just between frames.
    tween(node)
      .call(() => node.stopAllActions())
      .set({ x: 5 })
      .start();
    director.advance(100);
    expect(node.x).toBe(0);
  });

  it('names a property it cannot tween when it starts', () => {
    const node = sceneNode();
    // The cast gets past the type check, so the check at run time is reached; the error names the
    // property.
    expect(() => tween(node).to(1, { name: 3 } as never).start()).toThrow('Cannot tween "name"');
  });
});

describe('action helpers', () => {
  it('runs a move, a fade and a call in sequence at their times', () => {
    const node = sceneNode();
    const fired = firingTimes();
    node.runAction(sequence(moveTo(0.3, v2(30, 60)).easing('circIn'), fadeOut(0.2), callFunc(fired.mark)));
    director.advance(300);
    // At 300 ms the move is complete and the fade has not begun, so the opacity is still full.
    expect([node.x, node.y, node.opacity]).toEqual([30, 60, 255]);
    director.advance(200);
    expect(node.opacity).toBe(0);
    expect(fired.times).toEqual([500]);
  });

  it('scales by a factor of the scale at the start, and moves by an offset', () => {
    const node = sceneNode();
    node.setScale(1, 0.01);
    node.setPosition(10, 10);
    // The factors apply to the scale at the start: 0.01 * 100 = 1 for y. The offsets give 10 + 5 =
    // 15 and 10 - 5 = 5.
    node.runAction(spawn(scaleBy(0.35, 1, 100).easing('cubicOut'), moveBy(0.35, 5, -5)));
    director.advance(350);
    expect([node.scaleY, node.x, node.y]).toEqual([1, 15, 5]);
  });

  it('repeats an action forever until the node stops its actions', () => {
    const node = sceneNode();
    let passes = 0;
    // Each pass takes 0.25 s, so the fourth call falls exactly at the end of the second and must
    // be included.
    node.runAction(repeatForever(sequence(delayTime(0.25), callFunc(() => passes++))));
    director.advance(1000);
    expect(passes).toBe(4);
    node.stopAllActions();
    director.advance(1000);
    expect(passes).toBe(4);
  });

  it('eases in at a rate: ease-in 0.5 runs ahead of linear', () => {
    const node = sceneNode();
    node.runAction(moveTo(0.4, 100, 0).easing(easeIn(0.5)));
    // A quarter of the time has passed. 0.25 to the power 0.5 is 0.5, so x is at 50, where a
    // linear move would be at 25.
    director.advance(100);
    expect(node.x).toBeCloseTo(50, 6);
  });
});

describe('easings', () => {
  it.each(Object.keys(easings) as (keyof typeof easings)[])('%s starts at 0 and ends at exactly 1', (name) => {
    const curve = resolveEasing(name);
    // Compared without tolerance, because a curve that ends just short of 1 would miss the end
    // value.
    expect([curve(0), curve(1)]).toEqual([0, 1]);
  });

  it('backOut overshoots its end on the way, then settles', () => {
    const curve = resolveEasing('backOut');
    expect(curve(0.7)).toBeGreaterThan(1);
  });

  it('rejects an unknown easing name', () => {
    expect(() => resolveEasing('wobbly' as never)).toThrow('Unknown easing "wobbly"');
  });
});
