/*
 * Applies keyframe data to a node as a timeline step: `begin` binds the node and the run, then
 * `seek` is called with the time within the pass. Each `seek` writes the track values before
 * firing events, so handlers see the node as it is at that time. Track values depend on the time
 * alone, while the event cursor only moves forward until the next `begin`.
 */
import type { Component } from '../components/Component';
import type { Node } from '../node/Node';
import { resolveEasing } from '../tween/easing';
import { TIME_EPSILON, type TweenRun, type TweenStep } from '../tween/TweenStep';
import type { ClipEvent, ClipKey, ClipTrack, KeyframeClipData } from './AnimationClip';

/** One pass of a keyframe clip: every track set for the time, and events fired as the time passes them. */
export class ClipStep implements TweenStep {
  readonly duration: number;
  private node: Node | null = null;
  private nextEvent = 0;
  /**
   * Stands in until `begin` supplies the real run; before that `seek` returns early because `node`
   * is null.
   */
  private run: TweenRun = { stopped: true };
  private readonly tracks: readonly ClipTrack[];
  private readonly events: readonly ClipEvent[];

  constructor(data: KeyframeClipData) {
    this.duration = data.duration;
    // `valueAt` needs ascending keys. Copies are sorted because the clip hands the same data to
    // every play.
    this.tracks = data.tracks.map((track) => ({ ...track, keys: [...track.keys].sort((a, b) => a.time - b.time) }));
    this.events = [...(data.events ?? [])].sort((a, b) => a.time - b.time);
  }

  begin(target: object, run: TweenRun): void {
    this.node = target as Node;
    this.run = run;
    // Rewinding the cursor lets another pass fire its events again.
    this.nextEvent = 0;
  }

  seek(time: number): void {
    const node = this.node;
    if (!node) return;
    for (const track of this.tracks) {
      // Looked up on every `seek`, so a descendant added later is picked up and a missing one is
      // skipped.
      const owner = track.path ? node.getChildByPath(track.path) : node;
      const value = valueAt(track.keys, time);
      if (owner && value !== undefined) Reflect.set(owner, track.property, value);
    }
    this.fireEventsUpTo(node, time);
  }

  private fireEventsUpTo(node: Node, time: number): void {
    // The tolerance lets an event at the very end fire even when summed frame times land a hair
    // short of it.
    while (this.nextEvent < this.events.length && this.events[this.nextEvent]!.time <= time + TIME_EPSILON) {
      // The cursor advances before the handlers run, so a handler that leads to another `seek`
      // cannot fire this event twice.
      const event = this.events[this.nextEvent++]!;
      // Iterates over a copy, since a handler may add or remove components.
      for (const component of [...node.allComponents()]) callHandler(component, event);
      // A handler may stop the clip or destroy the node; later events of this frame then stay unfired.
      if (this.run.stopped || !node.isValid) return;
    }
  }
}

/**
 * Holds the first value before the first key and the last value from the last key on; no keys give
 * undefined. Keys of 10 at 0 s and 30 at 1 s give 20 at 0.5 s without easing. The strict
 * comparison means the two keys around `time` never share a time, so the ratio never divides by
 * zero.
 */
function valueAt(keys: readonly ClipKey[], time: number): number | undefined {
  const nextIndex = keys.findIndex((key) => key.time > time);
  if (nextIndex === -1) return keys[keys.length - 1]?.value;
  const next = keys[nextIndex]!;
  const previous = keys[nextIndex - 1];
  if (!previous) return next.value;
  const ratio = (time - previous.time) / (next.time - previous.time);
  const eased = previous.easing === undefined ? ratio : resolveEasing(previous.easing)(ratio);
  return previous.value + (next.value - previous.value) * eased;
}

function callHandler(component: Component, event: ClipEvent): void {
  const handler: unknown = Reflect.get(component, event.handler);
  if (typeof handler === 'function') handler.apply(component, event.args ?? []);
}
