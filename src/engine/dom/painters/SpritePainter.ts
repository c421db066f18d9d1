import { FillType, Sprite, SpriteType } from '../../components/ui/Sprite';
import type { Painter } from '../Painter';
import { rgb, round, setStyle } from './css';
import { drawnFrame } from './frameImages';

/**
 * The frame is the content's background, stretched to the node; a panel frame
 * is a styled box. The node's colour tints through a multiplying overlay cut
 * to the same picture. Fills cut the content with a conic mask (radial) or a
 * clip (horizontal, vertical).
 */
export const spritePainter: Painter<Sprite> = {
  mount(_sprite, host) {
    const content = document.createElement('div');
    content.style.cssText = 'isolation:isolate;';
    host.append(content);
    return content;
  },

  paint(sprite, content) {
    const frame = sprite.spriteFrame;
    const drawn = frame ? drawnFrame(frame, sprite.node.width, sprite.node.height) : null;
    const image = drawn?.image ?? null;
    const panel = frame?.art.kind === 'panel' ? frame.art.panel : null;
    setStyle(content, 'background', panel ? panel.fill : (drawn?.background ?? 'none'));
    setStyle(content, 'border-radius', panel?.radius ? `${panel.radius}px` : '');
    setStyle(content, 'border', panel?.border ?? '');
    setStyle(content, 'box-shadow', panel?.shadow ?? '');
    setStyle(content, 'filter', sprite.grayscale ? 'grayscale(1)' : '');
    paintTint(sprite, content, image, !!panel);
    paintFill(sprite, content);
  },
};

/**
 * The overlay is made the first time the sprite is tinted (most never are, and a sprite without
 * it is one element less to build, style and keep); after that it is hidden while untinted.
 */
function paintTint(sprite: Sprite, content: HTMLElement, image: string | null, panel: boolean): void {
  const color = sprite.node.color;
  const white = color.r === 255 && color.g === 255 && color.b === 255;
  const shown = !white && (image !== null || panel);
  let tint = content.firstElementChild as HTMLElement | null;
  if (!tint && !shown) return;
  tint ??= mountTint(content);
  setStyle(tint, 'display', shown ? '' : 'none');
  if (!shown) return;
  setStyle(tint, 'background-color', rgb(color));
  setStyle(tint, 'mask-image', image ?? 'none');
  setStyle(tint, '-webkit-mask-image', image ?? 'none');
}

function mountTint(content: HTMLElement): HTMLElement {
  const tint = document.createElement('div');
  tint.style.cssText = 'position:absolute;inset:0;border-radius:inherit;mix-blend-mode:multiply;mask-size:100% 100%;-webkit-mask-size:100% 100%;';
  content.append(tint);
  return tint;
}

function paintFill(sprite: Sprite, content: HTMLElement): void {
  const filled = sprite.type === SpriteType.FILLED;
  const radial = filled && sprite.fillType === FillType.RADIAL ? radialMask(sprite.fillStart, sprite.fillRange) : 'none';
  setStyle(content, 'mask-image', radial);
  setStyle(content, '-webkit-mask-image', radial);
  setStyle(content, 'clip-path', filled && sprite.fillType !== FillType.RADIAL ? linearClip(sprite) : '');
}

/**
 * The shown sector as a conic gradient. Fill angles run counter-clockwise from
 * three o'clock; CSS conic angles run clockwise from twelve, so a fill angle
 * θ is the CSS angle 90° − θ.
 */
function radialMask(start: number, range: number): string {
  const span = Math.abs(range) * 360;
  if (span >= 360) return 'none';
  const startAngle = 90 - start * 360;
  const from = range >= 0 ? startAngle - span : startAngle;
  return `conic-gradient(from ${round(from)}deg, #000 0deg ${round(span)}deg, transparent ${round(span)}deg)`;
}

/** The shown band: from the left (horizontal) or the bottom (vertical), `fillRange` long. */
function linearClip(sprite: Sprite): string {
  const a = clamp01(Math.min(sprite.fillStart, sprite.fillStart + sprite.fillRange));
  const b = clamp01(Math.max(sprite.fillStart, sprite.fillStart + sprite.fillRange));
  const near = `${round(a * 100)}%`;
  const far = `${round((1 - b) * 100)}%`;
  return sprite.fillType === FillType.HORIZONTAL ? `inset(0 ${far} 0 ${near})` : `inset(${far} 0 ${near} 0)`;
}

function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}
