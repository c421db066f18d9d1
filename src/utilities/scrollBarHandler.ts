import { Component, director, type EventTouch, type Node, NodeEventType, ScrollView, Vec2 } from '../engine';

const DRAG_STEP = 10;
const BUTTON_STEP = 26;
const BUTTON_SECONDS = 0.2;

/** A drag handle ("scrollBar/bar") and step buttons for the scroll view on its node. */
export class scrollBarHandler extends Component {
  scrollView: ScrollView | null = null;
  handle: Node | null = null;

  protected override onEnable(): void {
    this.scrollView ??= this.node.getComponent(ScrollView);
    if (this.handle) return;
    this.handle = this.node.getChildByName('scrollBar')?.getChildByName('bar') ?? null;
    this.handle?.on(NodeEventType.TOUCH_START, this.onHandleTouch, this);
    this.handle?.on(NodeEventType.TOUCH_MOVE, this.onHandleMove, this);
  }

  protected override onDestroy(): void {
    this.handle?.targetOff(this);
  }

  onUpScrollClick(): void {
    this.scrollBy(-BUTTON_STEP, BUTTON_SECONDS);
  }

  onDownScrollClick(): void {
    this.scrollBy(BUTTON_STEP, BUTTON_SECONDS);
  }

  /** The handle's drag is its own, so the scroll view does not drag the content as well. */
  private onHandleTouch(event: EventTouch): void {
    event.stopPropagation();
    director.input.claim(event.touchId, this);
  }

  /** Upward moves scroll toward the top of the content, downward ones toward its end. */
  private onHandleMove(event: EventTouch): void {
    event.stopPropagation();
    const dy = event.getDelta().y;
    if (dy > 0) this.scrollBy(-DRAG_STEP, 0);
    else if (dy < 0) this.scrollBy(DRAG_STEP, 0);
  }

  /** Positive steps go toward the end of the content. */
  private scrollBy(step: number, seconds: number): void {
    const view = this.scrollView;
    if (!view) return;
    const offset = view.getScrollOffset();
    view.scrollToOffset(new Vec2(offset.x, offset.y + step), seconds);
  }
}
