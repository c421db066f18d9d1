import { director, DirectorEvent } from '../director/Director';
import { app, AppEvent } from '../events/eventBus';
import type { Node } from '../node/Node';
import { view } from '../view/View';
import { BoxSlot, NodeElement } from './NodeElement';
import { appendNew, reorderChildren } from './reorderChildren';
import './fonts';
import './painters/index';

// The page is the stage and nothing else: no margin strip, and nothing (a focused field
// brought into view, a drag past the edge) may scroll or shift it.
const STAGE_CSS = `
html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;overscroll-behavior:none;}
body{position:fixed;inset:0;}
.stage{position:absolute;left:0;top:0;transform-origin:0 0;overflow:clip;user-select:none;-webkit-user-select:none;touch-action:none;
  font-family:"Noto Sans","Noto Sans Devanagari","Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif;}
.stage .node{position:absolute;box-sizing:border-box;}
.stage .node-content{position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box;}
`;

/**
 * Mirrors the running scene into absolutely positioned elements, once a frame,
 * writing only what changed. Pointer input on the stage goes back to the
 * director as touches in world coordinates.
 */
export class DomRenderer {
  private readonly stage: HTMLDivElement;
  private views = new WeakMap<Node, NodeElement>();
  private rootView: NodeElement | null = null;

  constructor(private readonly host: HTMLElement) {
    const style = document.createElement('style');
    style.textContent = STAGE_CSS;
    document.head.append(style);
    this.stage = document.createElement('div');
    this.stage.className = 'stage';
    host.append(this.stage);
    this.listenToPointer();
    director.on(DirectorEvent.AFTER_FRAME, () => this.render());
    app.on(AppEvent.RESIZE, () => this.fitStage());
    window.addEventListener('resize', () => this.measureFrame());
    this.measureFrame();
  }

  render(): void {
    const scene = director.getScene();
    if (!scene) return;
    const root = this.viewOf(scene);
    if (root !== this.rootView) {
      this.rootView?.dispose();
      this.rootView = root;
      this.stage.append(root.element);
    }
    this.syncRoot(scene, root);
  }

  private measureFrame(): void {
    view.setFrameSize(this.host.clientWidth || window.innerWidth, this.host.clientHeight || window.innerHeight);
    this.fitStage();
  }

  /** Scales the design space to the window and keeps the scene root the size of the visible area. */
  private fitStage(): void {
    const scale = view.getScale();
    const visible = view.getVisibleSize();
    const frame = view.getFrameSize();
    const left = (frame.width - visible.width * scale.x) / 2;
    const top = (frame.height - visible.height * scale.y) / 2;
    this.stage.style.width = `${visible.width}px`;
    this.stage.style.height = `${visible.height}px`;
    this.stage.style.transform = `translate(${left}px,${top}px) scale(${scale.x},${scale.y})`;
    director.getScene()?.setContentSize(visible.width, visible.height);
  }

  private syncRoot(scene: Node, root: NodeElement): void {
    root.setName(scene.name);
    root.setPixels(BoxSlot.LEFT, 'left', 0);
    root.setPixels(BoxSlot.TOP, 'top', 0);
    root.setPixels(BoxSlot.WIDTH, 'width', scene.width);
    root.setPixels(BoxSlot.HEIGHT, 'height', scene.height);
    this.syncContents(scene, root);
  }

  /**
   * Writes a node and its subtree: the node's own element only when the node changed or its
   * parent's children moved with the parent's size or anchor; a subtree where nothing changed
   * is skipped, and so is everything below a hidden node.
   */
  private syncNode(nodeView: NodeElement, parent: Node, parentReshaped: boolean): void {
    const node = nodeView.node;
    const changed = parentReshaped || nodeView.syncedRevision !== node.revision;
    if (!changed && nodeView.syncedSubtree === node.subtreeRevision) return;
    if (changed) {
      nodeView.setName(node.name);
      nodeView.setShown(node.active);
      if (node.active) this.writeBox(node, parent, nodeView);
    }
    if (node.active) this.syncContents(node, nodeView);
    nodeView.syncedSubtree = node.subtreeRevision;
    nodeView.syncedRevision = node.revision;
  }

  private writeBox(node: Node, parent: Node, nodeView: NodeElement): void {
    const left = parent.anchorX * parent.width + node.x - node.anchorX * node.width;
    const top = (1 - parent.anchorY) * parent.height - node.y - (1 - node.anchorY) * node.height;
    nodeView.setPixels(BoxSlot.LEFT, 'left', left);
    nodeView.setPixels(BoxSlot.TOP, 'top', top);
    nodeView.setPixels(BoxSlot.WIDTH, 'width', node.width);
    nodeView.setPixels(BoxSlot.HEIGHT, 'height', node.height);
    nodeView.setOrigin(node.anchorX * node.width, (1 - node.anchorY) * node.height);
    nodeView.setTransform(node.angle, node.scaleX, node.scaleY, node.skewX, node.skewY);
    nodeView.setOpacity(node.opacity / 255);
    // Presses always reach the stage, which hit-tests them itself; a node that listens to
    // touches still takes the pointer, so the page (and a browser test) sees it as clickable.
    nodeView.setTakesPointer(node.hasTouchListeners());
    nodeView.setClips(node.clipsChildren);
  }

  /** Paints the node's own components, then orders and syncs its children above them. */
  private syncContents(node: Node, nodeView: NodeElement): void {
    const reshaped = nodeView.childOriginMoved();
    nodeView.paint();
    if (nodeView.needsOrdering()) this.orderChildren(nodeView, node.renderOrder());
    for (const childView of nodeView.childViews) this.syncNode(childView, node, reshaped);
  }

  /** Puts the painted contents and the children's elements in order, moving only what is out of place. */
  private orderChildren(parentView: NodeElement, children: readonly Node[]): void {
    const wanted: Element[] = parentView.contentElements();
    const element = parentView.element;
    const previous = parentView.childViews;
    parentView.childViews = children.map((child) => this.viewOf(child));
    for (const childView of parentView.childViews) {
      // A node that came from another parent is placed from this one's anchor: its element is written again.
      if (childView.element.parentElement !== element) childView.syncedRevision = -1;
      wanted.push(childView.element);
    }
    if (appendNew<Element>(element, wanted)) return;
    this.releaseUnwanted(element, wanted, previous);
    // Children only taken out (a node destroyed, one hidden part gone): the rest is in order.
    if (appendNew<Element>(element, wanted)) return;
    reorderChildren<Element>(element, wanted);
  }

  /** Takes out the elements the parent holds that are not wanted any more; `previous` are the children's views as last ordered. */
  private releaseUnwanted(element: Element, wanted: readonly Element[], previous: readonly NodeElement[]): void {
    // As many children as wanted elements, all of them here already: none is unwanted.
    if (element.childElementCount === wanted.length && wanted.every((child) => child.parentElement === element)) return;
    const keep = new Set(wanted);
    for (const existing of Array.from(element.children)) {
      if (!keep.has(existing)) this.release(existing, previous.find((view) => view.element === existing));
    }
  }

  /**
   * Takes out the element of a node that left this parent. A node that moved to another parent
   * keeps its element (and its painted parts) for the new place; any other's is dropped, and a
   * node shown again later gets a fresh one.
   */
  private release(element: Element, nodeView: NodeElement | undefined): void {
    if (!nodeView || (nodeView.node.isValid && nodeView.node.parent)) return void element.remove();
    nodeView.dispose();
    if (this.views.get(nodeView.node) === nodeView) this.views.delete(nodeView.node);
  }

  private viewOf(node: Node): NodeElement {
    let nodeView = this.views.get(node);
    if (!nodeView) {
      nodeView = new NodeElement(node);
      this.views.set(node, nodeView);
    }
    return nodeView;
  }

  private listenToPointer(): void {
    const toWorld = (event: PointerEvent): [number, number] => {
      const rect = this.stage.getBoundingClientRect();
      const scale = view.getScale();
      const visible = view.getVisibleSize();
      return [(event.clientX - rect.left) / scale.x, visible.height - (event.clientY - rect.top) / scale.y];
    };
    this.stage.addEventListener('pointerdown', (event) => {
      const [x, y] = toWorld(event);
      if (director.input.touchStart(event.pointerId, x, y) && !isTextInput(event.target)) {
        this.stage.setPointerCapture?.(event.pointerId);
      }
    });
    this.stage.addEventListener('pointermove', (event) => {
      const [x, y] = toWorld(event);
      director.input.touchMove(event.pointerId, x, y);
      if (event.pointerType === 'mouse') director.input.hover.move(x, y);
    });
    this.stage.addEventListener('pointerleave', (event) => {
      if (event.pointerType === 'mouse') director.input.hover.leave();
    });
    this.stage.addEventListener('pointerup', (event) => director.input.touchEnd(event.pointerId, ...toWorld(event)));
    this.stage.addEventListener('pointercancel', (event) => director.input.touchCancel(event.pointerId));
  }
}

function isTextInput(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}
