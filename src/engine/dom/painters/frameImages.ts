import type { SpriteArt, SpriteFrame } from '../../components/ui/SpriteFrame';
import { cssUrl, svgUrl } from './css';

/** A frame's CSS image at a size, and the stretched background made of it. */
export interface DrawnFrame {
  readonly image: string | null;
  readonly background: string;
}

/** Sizes kept per piece of art drawn for its size; past them the least recently used is drawn again when wanted. */
export const KEPT_SIZES = 12;

const NO_IMAGE: DrawnFrame = { image: null, background: 'none' };

/**
 * The images made of each piece of art, by size: every sprite showing a frame at a size shares
 * one image, and a sprite going back to a size it had draws nothing. Art that does not depend
 * on the size (an address, fixed markup) has one image for every size.
 */
const drawnArt = new WeakMap<SpriteArt, Map<string, DrawnFrame>>();

export function drawnFrame(frame: SpriteFrame, width: number, height: number): DrawnFrame {
  const art = frame.art;
  if (art.kind === 'panel') return NO_IMAGE;
  let sizes = drawnArt.get(art);
  if (!sizes) drawnArt.set(art, (sizes = new Map()));
  const key = art.kind === 'svg' && art.sized ? `${width}x${height}` : '';
  const kept = sizes.get(key);
  if (kept) {
    sizes.delete(key);
    sizes.set(key, kept);
    return kept;
  }
  const image = art.kind === 'url' ? cssUrl(art.url) : svgUrl(art.draw(width, height));
  const drawn = { image, background: `${image} center / 100% 100% no-repeat` };
  if (sizes.size >= KEPT_SIZES) sizes.delete(sizes.keys().next().value!);
  sizes.set(key, drawn);
  return drawn;
}
