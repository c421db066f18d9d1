import type { Component } from '../components/Component';

/**
 * The live components with one frame hook, in the order they went live. A frame
 * walks a snapshot (so hooks may add or remove components meanwhile), and the
 * snapshot is taken again only after the list changed. Two arrays take turns
 * holding it, so a change makes no new array: the one the frame before walked
 * is emptied (its room kept) and filled again.
 */
export class FrameHookList {
  private members = new Set<Component>();
  private current: Component[] = [];
  private spare: Component[] = [];
  private stale = false;

  add(component: Component): void {
    if (this.members.has(component)) return;
    this.members.add(component);
    this.stale = true;
  }

  delete(component: Component): void {
    if (this.members.delete(component)) this.stale = true;
  }

  has(component: Component): boolean {
    return this.members.has(component);
  }

  snapshot(): readonly Component[] {
    if (!this.stale) return this.current;
    this.stale = false;
    const next = this.spare;
    let count = 0;
    for (const member of this.members) next[count++] = member;
    if (next.length > count) next.length = count;
    // The last snapshot's walk is over: it keeps no component reachable while it waits its turn.
    (this.current as (Component | null)[]).fill(null);
    this.spare = this.current;
    this.current = next;
    return next;
  }
}
