import type { Component } from '../components/Component';
import type { Node } from '../node/Node';
import { painterFor, type Painter } from './Painter';

interface PaintedPart {
  readonly painter: Painter<Component>;
  readonly content: HTMLElement;
  /** Whether the content was last left shown (its component enabled). */
  shown: boolean;
}

/** The element that mirrors one node, with what was last written to it. */
export class NodeElement {
  readonly element: HTMLDivElement;
  /** The node's `subtreeRevision` and `revision` when it and its subtree were last written. */
  syncedSubtree = -1;
  syncedRevision = -1;
  /** The children's elements in drawing order, as last ordered. */
  childViews: readonly NodeElement[] = [];
  private written = new Map<string, string>();
  private paintedRevision = -1;
  /** Where the children are placed from in the element (its anchor point from the top left) when last asked. */
  private childOriginX = Number.NaN;
  private childOriginY = Number.NaN;
  private orderedChildren = -1;
  private partsChanged = true;
  private parts = new Map<Component, PaintedPart>();
  /** Components of the node that no painter draws (layouts, widgets, scripts), so they are not looked up again. */
  private unpainted = new Set<Component>();

  constructor(readonly node: Node) {
    this.element = document.createElement('div');
    this.element.className = 'node';
  }

  /** Writes a style property only when its value changed since the last write. */
  setStyle(property: string, value: string): void {
    if (this.written.get(property) === value) return;
    this.written.set(property, value);
    this.element.style.setProperty(property, value);
  }

  setName(name: string): void {
    if (this.written.get('data-node') === name) return;
    this.written.set('data-node', name);
    this.element.dataset.node = name;
  }

  /** True when the node's size or anchor moved the point its children are placed from since the last call. */
  childOriginMoved(): boolean {
    const x = this.node.anchorX * this.node.width;
    const y = (1 - this.node.anchorY) * this.node.height;
    if (x === this.childOriginX && y === this.childOriginY) return false;
    this.childOriginX = x;
    this.childOriginY = y;
    return true;
  }

  /** Mounts, paints and unmounts the node's painted components when what they draw may have changed. */
  paint(): void {
    if (this.paintedRevision === this.node.paintRevision) return;
    this.paintedRevision = this.node.paintRevision;
    const components = this.node.allComponents();
    for (const component of components) {
      if (this.unpainted.has(component)) continue;
      const part = this.parts.get(component) ?? this.mountPart(component);
      if (!part) continue;
      if (part.shown !== component.enabled) {
        part.shown = component.enabled;
        part.content.style.display = part.shown ? '' : 'none';
      }
      if (part.shown) part.painter.paint(component, part.content);
    }
    // Every component the node has is known now: anything more was removed.
    if (this.parts.size + this.unpainted.size > components.length) this.forgetRemoved(components);
  }

  /** True once per change of the node's children (list or order) or painted parts: the elements need ordering. */
  needsOrdering(): boolean {
    if (this.orderedChildren === this.node.childrenRevision && !this.partsChanged) return false;
    this.orderedChildren = this.node.childrenRevision;
    this.partsChanged = false;
    return true;
  }

  contentElements(): Element[] {
    return Array.from(this.parts.values(), (p) => p.content);
  }

  dispose(): void {
    for (const [component, part] of [...this.parts]) this.unmountPart(component, part);
    this.element.remove();
  }

  /** Unmounts the parts of components the node no longer has. */
  private forgetRemoved(components: readonly Component[]): void {
    for (const [component, part] of [...this.parts]) {
      if (!components.includes(component)) this.unmountPart(component, part);
    }
    for (const component of [...this.unpainted]) if (!components.includes(component)) this.unpainted.delete(component);
  }

  private mountPart(component: Component): PaintedPart | null {
    const painter = painterFor(component);
    if (!painter) {
      this.unpainted.add(component);
      return null;
    }
    const content = painter.mount(component, this.element);
    content.classList.add('node-content');
    const part = { painter, content, shown: true };
    this.parts.set(component, part);
    this.partsChanged = true;
    return part;
  }

  private unmountPart(component: Component, part: PaintedPart): void {
    part.painter.unmount?.(component, part.content);
    part.content.remove();
    this.parts.delete(component);
    this.partsChanged = true;
  }
}
