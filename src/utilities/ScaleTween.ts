import { Component, delayTime, repeatForever, scaleTo, sequence, type TweenAction } from '../engine';

const REST_SCALE = 0.46;

/** A pulse that runs while its node is enabled; no scene places it. */
export class ScaleTween extends Component {
  private pulse: TweenAction | null = null;

  protected override onEnable(): void {
    this.pulse = repeatForever(sequence(scaleTo(1, 0.36), delayTime(0.1), scaleTo(1, REST_SCALE)));
    this.node.runAction(this.pulse);
  }

  protected override onDisable(): void {
    if (this.pulse) this.node.stopAction(this.pulse);
    this.pulse = null;
    this.node.setScale(REST_SCALE);
  }
}
