import type { Component } from '../components/Component';

/**
 * The live components with one frame hook, in the order they went live. A frame
 * walks a snapshot (so hooks may add or remove components meanwhile), and the
 * snapshot is taken again only after the list changed.
 */
export class FrameHookList {
  private members = new Set<Component>();
  private frozen: readonly Component[] | null = null;

  add(component: Component): void {
    if (this.members.has(component)) return;
    this.members.add(component);
    this.frozen = null;
  }

  delete(component: Component): void {
    if (this.members.delete(component)) this.frozen = null;
  }

  has(component: Component): boolean {
    return this.members.has(component);
  }

  snapshot(): readonly Component[] {
    this.frozen ??= [...this.members];
    return this.frozen;
  }
}
