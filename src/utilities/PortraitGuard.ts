import { K } from '../config/K';
import { app, AppEvent, Component, type Node, view } from '../engine';

/**
 * The client is drawn for landscape: while the window stands upright (a phone held
 * upright) the `screen` node asks the player to turn the phone and takes every touch.
 * Off when the client runs in its portrait form.
 */
export class PortraitGuard extends Component {
  screen: Node | null = null;
  private readonly followRef = (): void => this.follow();

  protected override onLoad(): void {
    app.on(AppEvent.RESIZE, this.followRef);
    this.follow();
  }

  protected override onDestroy(): void {
    app.off(AppEvent.RESIZE, this.followRef);
  }

  private follow(): void {
    if (this.screen) this.screen.active = !K.PORTRAIT && !view.isLandscape();
  }
}
