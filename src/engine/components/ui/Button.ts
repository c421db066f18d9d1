import type { EventTouch } from '../../node/NodeEvent';
import { NodeEventType } from '../../node/NodeEvent';
import { reachesTouch } from '../../input/touchReach';
import { Component } from '../Component';
import { EventHandler } from './EventHandler';
import { UiEvent } from './UiEvent';

/** How a button shows that it is pressed or not interactable. */
export const ButtonTransition = {
  NONE: 0,
  /** Darker while pressed, dimmed while not interactable. */
  COLOR: 1,
  /** Scaled by `zoomScale` while pressed, dimmed while not interactable. */
  SCALE: 2,
} as const;
export type ButtonTransitionValue = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/**
 * A clickable node. A touch that starts on it and ends on it is a click: the
 * `clickEvents` handlers get (touch event, custom data) and the node emits
 * "click" with the button. A touch that leaves it, or that an enclosing scroll
 * view takes over for a drag, is no click. The button keeps its touches from
 * the nodes behind it.
 */
export class Button extends Component {
  clickEvents: EventHandler[] = [];
  zoomScale = 0.94;
  /** Drawn grey while not interactable. */
  enableAutoGrayEffect = false;
  private canInteract = true;
  private look: ButtonTransitionValue = ButtonTransition.COLOR;
  private tracking = false;
  private pressed = false;

  get interactable(): boolean {
    return this.canInteract;
  }

  set interactable(value: boolean) {
    if (value === this.canInteract) return;
    this.canInteract = value;
    if (!value) this.release();
    this.node?.touch();
  }

  get transition(): ButtonTransitionValue {
    return this.look;
  }

  set transition(value: ButtonTransitionValue) {
    this.look = value;
    this.node?.touch();
  }

  /** Held down by a touch that is still over the button. */
  get isPressed(): boolean {
    return this.pressed;
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  /** What a click does; a toggle adds its flip. */
  protected onClick(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(UiEvent.CLICK, this);
  }

  private onTouchStart(event: EventTouch): void {
    if (!this.canInteract) return;
    this.tracking = true;
    this.setPressed(true);
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.tracking) return;
    this.setPressed(reachesTouch(this.node, event.getLocation()));
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.tracking) return;
    const clicked = this.pressed && this.canInteract;
    this.release();
    event.stopPropagation();
    if (clicked) this.onClick(event);
  }

  private onTouchCancel(event: EventTouch): void {
    if (!this.tracking) return;
    this.release();
    event.stopPropagation();
  }

  private release(): void {
    this.tracking = false;
    this.setPressed(false);
  }

  private setPressed(value: boolean): void {
    if (value === this.pressed) return;
    this.pressed = value;
    this.node.touch();
  }
}
