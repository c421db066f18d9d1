import { callFunc, Component, fadeIn, fadeOut, type Node, sequence, type Sprite, type SpriteFrame, type TweenAction } from '../engine';
import { Deployment } from '../config/settings';
import { platform } from '../platform/platform';

/** A banner slide show: each picture stays, fades out, and the next one fades in. */
export class FramesController extends Component {
  actionNode: Node | null = null;
  sprite: Sprite | null = null;
  stayTime = 0;
  fadeInTime = 0;
  fadeOutTime = 0;
  frames: SpriteFrame[] = [];
  private shown = 0;
  private fade: TweenAction | null = null;

  protected override onEnable(): void {
    this.node.opacity = 255;
    this.shown = 0;
    this.showFrame();
    if (this.frames.length > 1) this.scheduleOnce(this.fadeToNext, this.stayTime);
  }

  protected override onDisable(): void {
    this.node.stopAllActions();
    // The fade may run on another node; left running it would start a second show on the next enable.
    if (this.fade && this.actionNode) this.actionNode.stopAction(this.fade);
    this.fade = null;
    this.unscheduleAllCallbacks();
  }

  /** Opens the operator's web site in a new window. */
  onClick(): void {
    const site = Deployment.settings.operatorSite;
    if (site) platform().window.openPage(site);
  }

  private fadeToNext(): void {
    const target = this.actionNode;
    if (!target) return;
    this.fade = sequence(
      fadeOut(this.fadeOutTime),
      callFunc(() => this.nextFrame()),
      fadeIn(this.fadeInTime),
      callFunc(() => this.scheduleOnce(this.fadeToNext, this.stayTime)),
    );
    target.runAction(this.fade);
  }

  private nextFrame(): void {
    this.shown = (this.shown + 1) % this.frames.length;
    this.showFrame();
  }

  private showFrame(): void {
    if (this.sprite) this.sprite.spriteFrame = this.frames[this.shown] ?? null;
  }
}
