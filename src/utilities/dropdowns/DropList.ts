import { Component, director, type EventTouch, hide, type Node, NodeEventType, scaleBy, scaleTo, sequence, type Vec2 } from '../../engine';
import { appController, HostEvent } from '../appServices';

const SLIDE_SECONDS = 0.35;
const OPENING_SCALE = 0.01;

/**
 * The list body of a drop-down, below its head. Opening it closes every other open
 * list; while open, a touch that begins outside the list and the head's button closes it.
 */
export class DropList extends Component {
  /** The list is open. */
  reverse = false;
  /** The list watches touches to close itself. */
  ifClicked = false;
  /** The scene whose touches the open list watches. */
  private watched: Node | null = null;

  protected override onLoad(): void {
    appController().node.on(HostEvent.dropdownOut, this.onListOpened, this);
  }

  protected override onDestroy(): void {
    appController().node.targetOff(this);
    this.stopWatching();
  }

  /** Opens a closed list, closes an open one. */
  popOut(): void {
    if (this.reverse) this.close();
    else this.open();
  }

  popIn(): void {
    if (this.reverse) this.close();
  }

  private open(): void {
    const list = this.node;
    list.stopAllActions();
    appController().node.emit(HostEvent.dropdownOut, this);
    list.scaleY = OPENING_SCALE;
    list.active = true;
    list.runAction(scaleBy(SLIDE_SECONDS, 1, 1 / OPENING_SCALE).easing('cubicOut'));
    this.reverse = true;
    this.startWatching();
  }

  private close(): void {
    this.stopWatching();
    const list = this.node;
    list.scaleY = 1;
    list.runAction(sequence(scaleTo(SLIDE_SECONDS, list.scaleX, 0).easing('cubicOut'), hide()));
    this.reverse = false;
  }

  private onListOpened(opened: DropList): void {
    if (opened !== this) this.popIn();
  }

  private startWatching(): void {
    this.stopWatching();
    this.ifClicked = true;
    this.watched = director.getScene();
    // The capture phase hears every touch on the screen before the node it lands on.
    this.watched?.on(NodeEventType.TOUCH_START, this.onScreenTouch, this, true);
  }

  private stopWatching(): void {
    this.ifClicked = false;
    this.watched?.off(NodeEventType.TOUCH_START, this.onScreenTouch, this, true);
    this.watched = null;
  }

  private onScreenTouch(event: EventTouch): void {
    if (this.isInside(event.getLocation())) return;
    event.stopPropagation();
    this.popIn();
  }

  /** Inside the list stretched upward by its head's height, or on the head's button. */
  private isInside(point: Vec2): boolean {
    const head = this.node.parent;
    const button = head?.getChildByName('Button');
    return insideStretched(this.node, point, head?.height ?? 0) || (!!button && button.hitTest(point));
  }
}

function insideStretched(node: Node, worldPoint: Vec2, extraTop: number): boolean {
  if (node.scaleX === 0 || node.scaleY === 0) return false;
  const local = node.convertToNodeSpaceAR(worldPoint);
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return local.x >= left && local.x <= left + node.width && local.y >= bottom && local.y <= bottom + node.height + extraTop / node.scaleY;
}
