import type { OverlayView } from './TransportUi';

/** An overlay that only remembers whether it was shown, until a scene gives a real node. */
export class RecordingOverlay implements OverlayView {
  /** Every change, in order. */
  readonly history: boolean[] = [];
  private shown = false;

  get active(): boolean {
    return this.shown;
  }

  set active(visible: boolean) {
    this.shown = visible;
    this.history.push(visible);
  }
}
