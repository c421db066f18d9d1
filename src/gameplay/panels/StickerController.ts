import { Component, instantiate, tween, type Node, type Prefab, type Vec2 } from '../../engine';
import type { StickerShower } from '../table/TablePanel';

/** The sticker ids, "1" to "11": id "n" is `stickerList[n - 1]`. */
export const STICKER_IDS: readonly string[] = Array.from({ length: 11 }, (_, i) => String(i + 1));
const SHOWN_SECONDS = 3;
const STICKER_SCALE = 0.25;
/** The sticker pops up to its size as it lands. */
const POP_SECONDS = 0.25;
/** Two landing places closer than this, in the controller's units, are one seat's spot. */
const SAME_SPOT = 1;

/**
 * Shows a received sticker over its seat for 3 s; stickers at one seat overlap, none replaces another.
 * A seat whose player leaves has the stickers at its spots taken away with him.
 */
export class StickerController extends Component implements StickerShower {
  stickerList: Prefab[] = [];

  /** The parent, the start and the scale are the caller's; the sticker shows at `target`, a world position. */
  showSticker(_parent: Node, stickerId: string, _start: Vec2 | null, target: Vec2): void {
    const prefab = this.stickerList[STICKER_IDS.indexOf(stickerId)];
    if (!prefab) return;
    const sticker = instantiate(prefab);
    this.node.addChild(sticker);
    sticker.setPosition(this.node.convertToNodeSpaceAR(target));
    sticker.setScale(0);
    sticker.active = true;
    tween(sticker).to(POP_SECONDS, { scale: STICKER_SCALE }, { easing: 'backOut' }).start();
    this.scheduleOnce(() => this.hideSticker(sticker), SHOWN_SECONDS);
  }

  /** Takes away at once every sticker shown at `target`, a world position. */
  hideStickersAt(target: Vec2): void {
    const spot = this.node.convertToNodeSpaceAR(target);
    for (const sticker of [...this.node.children]) if (Math.hypot(sticker.x - spot.x, sticker.y - spot.y) < SAME_SPOT) this.hideSticker(sticker);
  }

  hideSticker(sticker: Node): void {
    if (!sticker.isValid) return;
    sticker.active = false;
    sticker.destroy();
  }
}
