import { Component, type Node, NodeEventType } from '../engine';
import { platform } from '../platform/platform';
import { appController, deviceFacts, OS_IOS, OS_MAC } from './appServices';

const IOS_BROWSER_HEIGHT = 790;
const FULL_HEIGHT = 1080;

/** Asks for full screen on a touch in a mobile browser that allows it; no scene places it. */
export class ActivateFullScreen extends Component {
  heightNode: Node | null = null;

  protected override onLoad(): void {
    const host = appController();
    host.clearGameScreen();
    if (this.heightNode) this.heightNode.height = isMobileBrowser() && deviceFacts().os === OS_IOS ? IOS_BROWSER_HEIGHT : FULL_HEIGHT;
    // Not stopped, so the touch still bubbles to the nodes above this one.
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  protected override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouch(): void {
    const os = deviceFacts().os;
    if (isMobileBrowser() && os !== OS_IOS && os !== OS_MAC) platform().window.requestFullScreen();
  }
}

function isMobileBrowser(): boolean {
  const host = appController();
  return deviceFacts().isBrowser && host.isMobile;
}
