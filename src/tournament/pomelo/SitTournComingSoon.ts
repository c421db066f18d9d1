import { Component, type Node } from '../../engine';

/** A "coming soon" mark that shows while its node is shown. */
export class SitTournComingSoon extends Component {
  comingSoon: Node | null = null;

  protected override onEnable(): void {
    if (this.comingSoon) this.comingSoon.active = true;
  }

  protected override onDisable(): void {
    if (this.comingSoon) this.comingSoon.active = false;
  }
}
