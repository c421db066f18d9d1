import { type EventTouch, TOUCH_EVENTS } from '../../node/NodeEvent';
import { Component } from '../Component';

/** Swallows every touch on its node, so nothing behind a modal layer reacts; the renderer also stops the wheel there. */
export class BlockInputEvents extends Component {
  protected override onEnable(): void {
    for (const type of TOUCH_EVENTS) this.node.on(type, swallow, this);
  }

  protected override onDisable(): void {
    for (const type of TOUCH_EVENTS) this.node.off(type, swallow, this);
  }
}

function swallow(event: EventTouch): void {
  event.stopPropagation();
}
