import { describe, expect, it } from 'vitest';
import { Animation, AnimationClip, Component, director, Node, tween, WrapMode, type AnimationClip as Clip } from '../../src/engine';

/** Stands for a component that a clip's last-frame event calls back. */
class FinishListener extends Component {
  calls: number[] = [];
  onAnimFinished(): void {
    this.calls.push(director.clock.elapsed());
  }
}

const popIn = AnimationClip.fromKeyframes('showPopUp', {
  duration: 0.3,
  tracks: [
    { property: 'scale', keys: [{ time: 0, value: 0.5, easing: 'backOut' }, { time: 0.3, value: 1 }] },
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }] },
  ],
  events: [{ time: 0.3, handler: 'onAnimFinished' }],
});

function animatedNode(): { node: Node; animation: Animation; listener: FinishListener; events: string[] } {
  director.registerScene('Clips', () => new Node('Root'));
  const node = new Node('Dialog');
  director.loadScene('Clips').addChild(node);
  const animation = node.addComponent(Animation);
  const listener = node.addComponent(FinishListener);
  const events: string[] = [];
  for (const type of ['play', 'stop', 'finished']) node.on(type, (clip: Clip) => events.push(`${type}:${clip.name}`));
  return { node, animation, listener, events };
}

describe('animation clips', () => {
  it('plays a keyframe clip to its exact end, firing its last-frame event and then finished', () => {
    const { node, animation, listener, events } = animatedNode();
    animation.addClip(popIn);
    const start = director.clock.elapsed();
    animation.play('showPopUp');
    director.advance(100);
    expect(node.scale).toBeGreaterThan(0.5);
    expect(listener.calls).toEqual([]);
    director.advance(200);
    expect([node.scale, node.opacity]).toEqual([1, 255]);
    expect(listener.calls).toEqual([start + 300]);
    expect(events).toEqual(['play:showPopUp', 'finished:showPopUp']);
    expect(animation.isPlaying).toBe(false);
  });

  it('plays the default clip on load and builds tween clips afresh for every play', () => {
    director.registerScene('Clips', () => new Node('Root'));
    const node = new Node('Screen');
    const animation = node.addComponent(Animation);
    animation.defaultClip = AnimationClip.fromTween('showScreen', (target) => tween(target).by(0.2, { x: 100 }));
    animation.playOnLoad = true;
    director.loadScene('Clips').addChild(node);
    director.advance(200);
    expect(node.x).toBe(100);
    animation.play();
    director.advance(200);
    expect(node.x).toBe(200);
    expect(animation.getClips().map((clip) => clip.name)).toEqual(['showScreen']);
  });

  it('stops a looping clip on stop, and a new play replaces the one playing', () => {
    const { node, animation, events } = animatedNode();
    animation.addClip(AnimationClip.fromTween('pulse', (target) => tween(target).by(0.1, { angle: 10 }), WrapMode.Loop));
    animation.addClip(popIn);
    animation.play('pulse');
    director.advance(1000);
    expect(node.angle).toBeCloseTo(100, 6);
    animation.play('showPopUp');
    director.advance(50);
    animation.stop();
    director.advance(1000);
    expect(node.angle).toBeCloseTo(100, 6);
    expect(events).toEqual(['play:pulse', 'stop:pulse', 'play:showPopUp', 'stop:showPopUp']);
  });

  it('plays nothing for a clip name it does not have', () => {
    const { animation, events } = animatedNode();
    expect(animation.play('hidePopUp')).toBeNull();
    expect(events).toEqual([]);
  });
});
