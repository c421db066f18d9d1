import { app, AppEvent } from '../../../events/eventBus';
import { view } from '../../../view/View';

/**
 * The least font size, in design units, that text is laid out at: the window's least
 * text size (in CSS pixels, none off phones) over the screen's fit scale. A node's own
 * scale is left out on purpose: a text that grows from nothing must not start huge.
 */
export function leastFontSize(): number {
  const least = view.getLeastTextSize();
  if (least === 0) return 0;
  const scale = view.getScale();
  return least / Math.min(scale.x, scale.y);
}

/** The size a text of the given size is drawn at: at least the least font size. */
export function readableFontSize(size: number): number {
  return Math.max(size, leastFontSize());
}

/** A text in the scene that lays itself out again when the least font size moves. */
export interface LeastFontSizeFollower {
  leastFontSizeChanged(): void;
}

const followers = new Set<LeastFontSizeFollower>();
let laidOutLeast = leastFontSize();

app.on(AppEvent.RESIZE, () => {
  const least = leastFontSize();
  if (least === laidOutLeast) return;
  laidOutLeast = least;
  for (const follower of followers) follower.leastFontSizeChanged();
});

/** Texts follow while they are in the scene, so a text left behind is not kept. */
export function followLeastFontSize(follower: LeastFontSizeFollower, follows: boolean): void {
  if (follows) followers.add(follower);
  else followers.delete(follower);
}
