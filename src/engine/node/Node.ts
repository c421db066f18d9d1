import type { Action } from '../action/Action';
import type { Component, ComponentClass } from '../components/Component';
import { engineRuntime } from '../director/engineRuntime';
import { Emitter, type Handler } from '../events/Emitter';
import { Affine } from '../math/Affine';
import { Color } from '../math/Color';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { forgetHoverListener, noteHoverListener } from '../input/hoverListeners';
import { type BubblingEvent, HOVER_EVENTS, NodeEventType, TOUCH_EVENTS } from './NodeEvent';

let changeStamp = 0;

/**
 * A node of the scene graph. Position is x right, y up, relative to the
 * parent's anchor point; the node's own anchor (default the centre) is its
 * origin. Every visual change bumps `revision`, which the renderer compares.
 */
export class Node {
  /** Bumped on every change the renderer may need to write. */
  revision = 0;
  /** Bumped on the changes a painter may need to draw again: all but moving, turning, scaling, fading and renaming. */
  paintRevision = 0;
  /** A fresh stamp whenever this node or any node below it changed, so the renderer can skip quiet subtrees. */
  subtreeRevision = 0;
  /** Bumped whenever the children or their drawing order change. */
  childrenRevision = 0;
  private drawOrder: readonly Node[] | null = null;
  private clips = false;
  private parentNode: Node | null = null;
  private childList: Node[] = [];
  private ownActive = true;
  private inHierarchy = false;
  private components: Component[] = [];
  private valid = true;
  private sceneRoot = false;
  private events = new Emitter();
  /** Listeners of the capture phase: they hear an event on its way down, before the target's own listeners. */
  private captureEvents = new Emitter();
  private px = 0;
  private py = 0;
  private w = 0;
  private h = 0;
  private ax = 0.5;
  private ay = 0.5;
  private sx = 1;
  private sy = 1;
  private rot = 0;
  private kx = 0;
  private ky = 0;
  private alpha = 255;
  private tint = new Color();
  private z = 0;
  private nodeName: string;

  constructor(name = 'New Node') {
    this.nodeName = name;
  }

  get name(): string {
    return this.nodeName;
  }

  set name(value: string) {
    if (value === this.nodeName) return;
    this.nodeName = value;
    this.touchBox();
  }

  // ---- tree ----

  get parent(): Node | null {
    return this.parentNode;
  }

  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this.childList;
  }

  get childrenCount(): number {
    return this.childList.length;
  }

  get isValid(): boolean {
    return this.valid;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this.childList.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  insertChild(child: Node, index: number): void {
    if (!this.valid || !child.valid) throw new Error(`Cannot add node "${child.name}" to "${this.name}": destroyed`);
    if (child === this || child.isAncestorOf(this)) throw new Error(`Cannot add node "${child.name}" below itself`);
    if (child.parentNode) child.parentNode.detach(child);
    this.childList.splice(Math.max(0, Math.min(index, this.childList.length)), 0, child);
    child.parentNode = this;
    this.childrenChanged();
    this.touch();
    child.updateHierarchy();
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (child.parentNode !== this) return;
    this.detach(child);
  }

  removeFromParent(): void {
    this.parentNode?.detach(this);
  }

  removeAllChildren(): void {
    for (const child of [...this.childList]) this.detach(child);
  }

  getChildByName(name: string): Node | null {
    return this.childList.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a slash-separated path of names ("Seats/Seat_1/Name"). */
  getChildByPath(path: string): Node | null {
    return path
      .split('/')
      .filter(Boolean)
      .reduce<Node | null>((node, part) => node?.getChildByName(part) ?? null, this);
  }

  /** Depth-first search of the whole subtree by name. */
  findDescendant(name: string): Node | null {
    for (const child of this.childList) {
      if (child.name === name) return child;
      const found = child.findDescendant(name);
      if (found) return found;
    }
    return null;
  }

  getSiblingIndex(): number {
    return this.parentNode ? this.parentNode.childList.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const siblings = this.parentNode?.childList;
    if (!siblings) return;
    siblings.splice(siblings.indexOf(this), 1);
    siblings.splice(Math.max(0, Math.min(index, siblings.length)), 0, this);
    this.parentNode!.childrenChanged();
    this.parentNode!.touch();
  }

  /** Children in drawing order: by z index, then by sibling order. Worked out again only after a change. */
  renderOrder(): readonly Node[] {
    this.drawOrder ??= [...this.childList].sort((a, b) => a.z - b.z);
    return this.drawOrder;
  }

  /** The children's list or order changed: the renderer orders them again (the caller marks the change). */
  private childrenChanged(): void {
    this.drawOrder = null;
    this.childrenRevision++;
  }

  isAncestorOf(node: Node): boolean {
    return node.ancestors().includes(this);
  }

  /** Parent first, scene root last. */
  ancestors(): Node[] {
    const chain: Node[] = [];
    for (let p = this.parentNode; p; p = p.parentNode) chain.push(p);
    return chain;
  }

  /** Destroys the node, its components and its subtree now; a destroyed node is never used again. */
  destroy(): void {
    if (!this.valid) return;
    this.ownActive = false;
    this.updateHierarchy();
    for (const child of [...this.childList]) child.destroy();
    for (const component of [...this.components]) component._destroyNow();
    this.components = [];
    engineRuntime().actions.stopAll(this);
    this.removeFromParent();
    this.events.removeAllListeners();
    this.captureEvents.removeAllListeners();
    forgetHoverListener(this);
    this.valid = false;
  }

  destroyAllChildren(): void {
    for (const child of [...this.childList]) child.destroy();
  }

  // ---- activity ----

  get active(): boolean {
    return this.ownActive;
  }

  set active(value: boolean) {
    if (this.ownActive === value || !this.valid) return;
    this.ownActive = value;
    this.touch();
    this.updateHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this.inHierarchy;
  }

  /** Marks the node as the root of a running scene (the director does this). */
  _setSceneRoot(isRoot: boolean): void {
    this.sceneRoot = isRoot;
    this.updateHierarchy();
  }

  private updateHierarchy(): void {
    const should = this.ownActive && this.valid && (this.sceneRoot || !!this.parentNode?.inHierarchy);
    if (should === this.inHierarchy) return;
    const subtree: Node[] = [];
    this.collectChanging(should, subtree);
    for (const node of subtree) node.inHierarchy = should;
    if (should) {
      for (const node of subtree) for (const c of [...node.components]) if (node.inHierarchy && c.enabled) c._load();
      for (const node of subtree) for (const c of [...node.components]) node._refreshComponent(c);
    } else {
      for (const node of subtree) for (const c of [...node.components]) c._setLive(false);
    }
  }

  private collectChanging(should: boolean, into: Node[]): void {
    if (this.inHierarchy === should) return;
    if (should && !(this.ownActive && this.valid)) return;
    into.push(this);
    for (const child of this.childList) child.collectChanging(should, into);
  }

  private detach(child: Node): void {
    const index = this.childList.indexOf(child);
    if (index < 0) return;
    this.childList.splice(index, 1);
    child.parentNode = null;
    this.childrenChanged();
    this.touch();
    child.updateHierarchy();
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  // ---- components ----

  addComponent<T extends Component>(ctor: new () => T): T {
    if (!this.valid) throw new Error(`Cannot add ${ctor.name} to destroyed node "${this.name}"`);
    const component = new ctor();
    component.node = this;
    this.components.push(component);
    if (this.inHierarchy && component.enabled) component._load();
    this._refreshComponent(component);
    this.touch();
    return component;
  }

  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null {
    return (this.components.find((c) => c instanceof ctor) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(ctor: ComponentClass<T>): T[] {
    return this.components.filter((c): c is T => c instanceof ctor);
  }

  getComponentInChildren<T extends Component>(ctor: ComponentClass<T>): T | null {
    return this.getComponent(ctor) ?? this.childList.reduce<T | null>((f, c) => f ?? c.getComponentInChildren(ctor), null);
  }

  getComponentsInChildren<T extends Component>(ctor: ComponentClass<T>): T[] {
    return [...this.getComponents(ctor), ...this.childList.flatMap((c) => c.getComponentsInChildren(ctor))];
  }

  allComponents(): readonly Component[] {
    return this.components;
  }

  removeComponent(component: Component): void {
    const index = this.components.indexOf(component);
    if (index < 0) return;
    this.components.splice(index, 1);
    component._destroyNow();
    this.touch();
  }

  /** Brings a component's live state in line with its enabled flag and the node's activity. */
  _refreshComponent(component: Component): void {
    const live = component.enabled && this.inHierarchy && this.valid;
    if (live) component._load();
    component._setLive(live && component.enabled && this.inHierarchy);
  }

  // ---- transform ----

  get x(): number {
    return this.px;
  }

  set x(value: number) {
    this.setPosition(value, this.py);
  }

  get y(): number {
    return this.py;
  }

  set y(value: number) {
    this.setPosition(this.px, value);
  }

  get position(): Vec2 {
    return new Vec2(this.px, this.py);
  }

  set position(value: Vec2) {
    this.setPosition(value.x, value.y);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this.py) : x.y;
    if (nx === this.px && ny === this.py) return;
    this.px = nx;
    this.py = ny;
    this.touchBox();
    this.emit(NodeEventType.POSITION_CHANGED);
  }

  get width(): number {
    return this.w;
  }

  set width(value: number) {
    this.setContentSize(value, this.h);
  }

  get height(): number {
    return this.h;
  }

  set height(value: number) {
    this.setContentSize(this.w, value);
  }

  getContentSize(): Size {
    return new Size(this.w, this.h);
  }

  setContentSize(width: number | Size, height?: number): void {
    const nw = typeof width === 'number' ? width : width.width;
    const nh = typeof width === 'number' ? (height ?? this.h) : width.height;
    if (nw === this.w && nh === this.h) return;
    this.w = nw;
    this.h = nh;
    this.touch();
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this.ax;
  }

  set anchorX(value: number) {
    this.setAnchorPoint(value, this.ay);
  }

  get anchorY(): number {
    return this.ay;
  }

  set anchorY(value: number) {
    this.setAnchorPoint(this.ax, value);
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this.ax && y === this.ay) return;
    this.ax = x;
    this.ay = y;
    this.touchBox();
  }

  get scaleX(): number {
    return this.sx;
  }

  set scaleX(value: number) {
    this.setScale(value, this.sy);
  }

  get scaleY(): number {
    return this.sy;
  }

  set scaleY(value: number) {
    this.setScale(this.sx, value);
  }

  /** The uniform scale (reads scaleX). */
  get scale(): number {
    return this.sx;
  }

  set scale(value: number) {
    this.setScale(value, value);
  }

  setScale(x: number, y: number = x): void {
    if (x === this.sx && y === this.sy) return;
    this.sx = x;
    this.sy = y;
    this.touchBox();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this.rot;
  }

  set angle(value: number) {
    if (value === this.rot) return;
    this.rot = value;
    this.touchBox();
  }

  /** Skew in degrees along x and y (drawn only; hit-testing ignores it). */
  get skewX(): number {
    return this.kx;
  }

  set skewX(value: number) {
    if (value === this.kx) return;
    this.kx = value;
    this.touchBox();
  }

  get skewY(): number {
    return this.ky;
  }

  set skewY(value: number) {
    if (value === this.ky) return;
    this.ky = value;
    this.touchBox();
  }

  /** 0 (transparent) to 255 (opaque); multiplies down the tree. */
  get opacity(): number {
    return this.alpha;
  }

  set opacity(value: number) {
    const alpha = Math.max(0, Math.min(255, value));
    if (alpha === this.alpha) return;
    this.alpha = alpha;
    this.touchBox();
  }

  get color(): Color {
    return this.tint.clone();
  }

  set color(value: Color) {
    if (value.equals(this.tint)) return;
    this.tint = value.clone();
    this.touch();
  }

  get zIndex(): number {
    return this.z;
  }

  set zIndex(value: number) {
    if (this.z === value) return;
    this.z = value;
    this.touch();
    this.parentNode?.childrenChanged();
  }

  getLocalMatrix(): Affine {
    return Affine.compose(this.px, this.py, this.rot, this.sx, this.sy);
  }

  getWorldMatrix(): Affine {
    const local = this.getLocalMatrix();
    return this.parentNode ? this.parentNode.getWorldMatrix().multiply(local) : local;
  }

  convertToWorldSpaceAR(point: Vec2 = new Vec2()): Vec2 {
    const [x, y] = this.getWorldMatrix().apply(point.x, point.y);
    return new Vec2(x, y);
  }

  convertToNodeSpaceAR(worldPoint: Vec2): Vec2 {
    const [x, y] = this.getWorldMatrix().invert().apply(worldPoint.x, worldPoint.y);
    return new Vec2(x, y);
  }

  /** True when a world point falls inside the node's own rectangle. */
  hitTest(worldPoint: Vec2): boolean {
    // A node scaled to nothing (a folded list) covers no point at all.
    if (this.getWorldMatrix().isSingular()) return false;
    const local = this.convertToNodeSpaceAR(worldPoint);
    const left = -this.ax * this.w;
    const bottom = -this.ay * this.h;
    return local.x >= left && local.x <= left + this.w && local.y >= bottom && local.y <= bottom + this.h;
  }

  // ---- events ----

  /** With `useCapture`, the handler hears events dispatched to this node's descendants before they do. */
  on<H extends Handler>(type: string, handler: H, target?: object, useCapture = false): H {
    (useCapture ? this.captureEvents : this.events).on(type, handler, target);
    if (TOUCH_EVENTS.includes(type)) this.touch();
    if (HOVER_EVENTS.includes(type)) noteHoverListener(this);
    return handler;
  }

  once<H extends Handler>(type: string, handler: H, target?: object): H {
    return this.events.once(type, handler, target);
  }

  off(type: string, handler?: Handler, target?: object, useCapture = false): void {
    (useCapture ? this.captureEvents : this.events).off(type, handler, target);
  }

  targetOff(target: object): void {
    this.events.targetOff(target);
    this.captureEvents.targetOff(target);
  }

  emit(type: string, ...args: unknown[]): void {
    this.events.emit(type, ...args);
  }

  hasEventListener(type: string): boolean {
    return this.events.hasListeners(type) || this.captureEvents.hasListeners(type);
  }

  hasTouchListeners(): boolean {
    return TOUCH_EVENTS.some((type) => this.hasEventListener(type));
  }

  /**
   * Sends the event down from the scene root to this node through the capture
   * listeners, then to this node and up through its ancestors, until one stops it.
   */
  dispatchEvent(event: BubblingEvent): void {
    event.target = this;
    const path = [this, ...this.ancestors()];
    for (let i = path.length - 1; i >= 0; i--) {
      if (event.propagationStopped) return;
      event.currentTarget = path[i]!;
      path[i]!.captureEvents.emit(event.type, event);
    }
    for (const node of path) {
      if (event.propagationStopped) return;
      event.currentTarget = node;
      node.events.emit(event.type, event);
    }
  }

  // ---- actions ----

  runAction(action: Action): Action {
    return engineRuntime().actions.run(this, action);
  }

  stopAction(action: Action): void {
    engineRuntime().actions.stop(this, action);
  }

  stopActionByTag(tag: number): void {
    engineRuntime().actions.stopByTag(this, tag);
  }

  stopAllActions(): void {
    engineRuntime().actions.stopAll(this);
  }

  getNumberOfRunningActions(): number {
    return engineRuntime().actions.count(this);
  }

  /** Set by a clipping component (Mask): touches and drawing stop at the node's rectangle. */
  get clipsChildren(): boolean {
    return this.clips;
  }

  set clipsChildren(value: boolean) {
    this.clips = value;
    this.touch();
  }

  /** Tells the renderer the node changed in a way it must write and paint. */
  touch(): void {
    this.paintRevision++;
    this.touchBox();
  }

  /** The node's own element changed (place, turn, scale, opacity, name), not what its components draw. */
  private touchBox(): void {
    this.revision++;
    const stamp = ++changeStamp;
    this.subtreeRevision = stamp;
    for (let p = this.parentNode; p; p = p.parentNode) p.subtreeRevision = stamp;
  }
}
