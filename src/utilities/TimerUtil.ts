import { Component } from '../engine';

/** Hides its node once it has been enabled for longer than `maxTimer` seconds. */
export class TimerUtil extends Component {
  maxTimer = 5;
  time = 0;

  protected override onEnable(): void {
    this.time = 0;
  }

  protected override update(dt: number): void {
    this.time += dt;
    if (this.time > this.maxTimer) this.node.active = false;
  }
}
