import { Animation, AnimationClip, type Node } from '../../src/engine';
import { AnimBase } from '../../src/utilities/AnimBase';

/** Gives the node an `AnimBase` whose clips fade for `seconds` and report their end on the last frame. */
export function addFadeClips(node: Node, names: readonly string[], seconds = 0.3): AnimBase {
  const animation = node.addComponent(Animation);
  for (const name of names) {
    animation.addClip(
      AnimationClip.fromKeyframes(name, {
        duration: seconds,
        tracks: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds, value: 255 }] }],
        events: [{ time: seconds, handler: 'onAnimFinished' }],
      }),
    );
  }
  const anim = node.addComponent(AnimBase);
  anim.animCtrl = animation;
  return anim;
}
