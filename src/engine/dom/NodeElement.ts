import type { Component } from '../components/Component';
import type { Node } from '../node/Node';
import { painterFor, type Painter } from './Painter';

interface PaintedPart {
  readonly component: Component;
  readonly painter: Painter<Component>;
  readonly content: HTMLElement;
  /** Whether the content was last left shown (its component enabled). */
  shown: boolean;
}

/** The number-valued styles of a node's element, each kept as last written. */
export const BoxSlot = {
  LEFT: 0,
  TOP: 1,
  WIDTH: 2,
  HEIGHT: 3,
  ORIGIN_X: 4,
  ORIGIN_Y: 5,
  ANGLE: 6,
  SCALE_X: 7,
  SCALE_Y: 8,
  SKEW_X: 9,
  SKEW_Y: 10,
  OPACITY: 11,
} as const;
type BoxSlotValue = (typeof BoxSlot)[keyof typeof BoxSlot];
const BOX_SLOTS = 12;

/**
 * The element that mirrors one node, with what was last written to it. Kept in plain fields and
 * short lists (no maps, typed arrays or `dataset`): there is one for every node on show, and
 * every object it holds is one more for the collector to trace.
 */
export class NodeElement {
  readonly element: HTMLDivElement;
  /** The node's `subtreeRevision` and `revision` when it and its subtree were last written. */
  syncedSubtree = -1;
  syncedRevision = -1;
  /** The children's elements in drawing order, as last ordered. */
  childViews: readonly NodeElement[] = [];
  /** The name, `display`, `pointer-events` and `overflow` as last written (undefined: never). */
  private writtenName: string | undefined;
  private shown: boolean | undefined;
  private takesPointer: boolean | undefined;
  private clips: boolean | undefined;
  /** Rounded numbers behind the box styles (NaN: never written), compared before any text is made. */
  private box: number[] = Array.from({ length: BOX_SLOTS }, () => Number.NaN);
  private paintedRevision = -1;
  /** Where the children are placed from in the element (its anchor point from the top left) when last asked. */
  private childOriginX = Number.NaN;
  private childOriginY = Number.NaN;
  private orderedChildren = -1;
  private partsChanged = true;
  private parts: PaintedPart[] = [];
  /** Components of the node that no painter draws (layouts, widgets, scripts), so they are not looked up again. */
  private unpainted: Component[] = [];

  constructor(readonly node: Node) {
    this.element = document.createElement('div');
    this.element.className = 'node';
  }

  setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    this.element.style.setProperty('display', shown ? '' : 'none');
  }

  /** Whether the element takes the pointer (a node that listens to touches), so the page sees it as clickable. */
  setTakesPointer(takes: boolean): void {
    if (this.takesPointer === takes) return;
    this.takesPointer = takes;
    this.element.style.setProperty('pointer-events', takes ? 'auto' : 'none');
  }

  setClips(clips: boolean): void {
    if (this.clips === clips) return;
    this.clips = clips;
    this.element.style.setProperty('overflow', clips ? 'clip' : 'visible');
  }

  /** Writes a length in pixels when its rounded value changed. */
  setPixels(slot: BoxSlotValue, property: string, value: number): void {
    if (this.keep(slot, value)) return;
    this.element.style.setProperty(property, `${this.box[slot]}px`);
  }

  setOrigin(x: number, y: number): void {
    const same = this.keep(BoxSlot.ORIGIN_X, x);
    if (this.keep(BoxSlot.ORIGIN_Y, y) && same) return;
    this.element.style.setProperty('transform-origin', `${this.box[BoxSlot.ORIGIN_X]}px ${this.box[BoxSlot.ORIGIN_Y]}px`);
  }

  /** Rotation (degrees, counter-clockwise), scale and skew (degrees) as one CSS transform. */
  setTransform(angle: number, scaleX: number, scaleY: number, skewX: number, skewY: number): void {
    let same = this.keep(BoxSlot.ANGLE, angle);
    same = this.keep(BoxSlot.SCALE_X, scaleX) && same;
    same = this.keep(BoxSlot.SCALE_Y, scaleY) && same;
    same = this.keep(BoxSlot.SKEW_X, skewX) && same;
    same = this.keep(BoxSlot.SKEW_Y, skewY) && same;
    if (same) return;
    this.element.style.setProperty('transform', transformText(this.box));
  }

  /** Opacity 0..1. */
  setOpacity(value: number): void {
    if (this.keep(BoxSlot.OPACITY, value)) return;
    this.element.style.setProperty('opacity', String(this.box[BoxSlot.OPACITY]));
  }

  /** Stores the rounded value; true when it is what was stored already. */
  private keep(slot: BoxSlotValue, value: number): boolean {
    const rounded = round(value);
    if (this.box[slot] === rounded) return true;
    this.box[slot] = rounded;
    return false;
  }

  setName(name: string): void {
    if (this.writtenName === name) return;
    this.writtenName = name;
    this.element.setAttribute('data-node', name);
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
      if (this.unpainted.includes(component)) continue;
      const part = this.parts.find((p) => p.component === component) ?? this.mountPart(component);
      if (!part) continue;
      if (part.shown !== component.enabled) {
        part.shown = component.enabled;
        part.content.style.display = part.shown ? '' : 'none';
      }
      if (part.shown) part.painter.paint(component, part.content);
    }
    // Every component the node has is known now: anything more was removed.
    if (this.parts.length + this.unpainted.length > components.length) this.forgetRemoved(components);
  }

  /** True once per change of the node's children (list or order) or painted parts: the elements need ordering. */
  needsOrdering(): boolean {
    if (this.orderedChildren === this.node.childrenRevision && !this.partsChanged) return false;
    this.orderedChildren = this.node.childrenRevision;
    this.partsChanged = false;
    return true;
  }

  contentElements(): Element[] {
    return this.parts.map((p) => p.content);
  }

  dispose(): void {
    for (const part of [...this.parts]) this.unmountPart(part);
    this.element.remove();
  }

  /** Unmounts the parts of components the node no longer has. */
  private forgetRemoved(components: readonly Component[]): void {
    for (const part of [...this.parts]) {
      if (!components.includes(part.component)) this.unmountPart(part);
    }
    this.unpainted = this.unpainted.filter((component) => components.includes(component));
  }

  private mountPart(component: Component): PaintedPart | null {
    const painter = painterFor(component);
    if (!painter) {
      this.unpainted.push(component);
      return null;
    }
    const content = painter.mount(component, this.element);
    content.classList.add('node-content');
    const part = { component, painter, content, shown: true };
    this.parts.push(part);
    this.partsChanged = true;
    return part;
  }

  private unmountPart(part: PaintedPart): void {
    part.painter.unmount?.(part.component, part.content);
    part.content.remove();
    this.parts = this.parts.filter((p) => p !== part);
    this.partsChanged = true;
  }
}

function transformText(box: readonly number[]): string {
  const angle = box[BoxSlot.ANGLE]!;
  const scaleX = box[BoxSlot.SCALE_X]!;
  const scaleY = box[BoxSlot.SCALE_Y]!;
  const skewX = box[BoxSlot.SKEW_X]!;
  const skewY = box[BoxSlot.SKEW_Y]!;
  if (angle === 0 && scaleX === 1 && scaleY === 1 && skewX === 0 && skewY === 0) return 'none';
  const skew = skewX === 0 && skewY === 0 ? '' : ` skew(${-skewX}deg,${-skewY}deg)`;
  return `rotate(${-angle}deg) scale(${scaleX},${scaleY})${skew}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
