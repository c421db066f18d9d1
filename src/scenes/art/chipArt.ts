import { SpriteFrame } from '../../engine';

/** A chip's colours: the body, the edge inserts and the face's inner ring. */
interface ChipColours {
  readonly body: string;
  readonly edge: string;
  readonly inlay: string;
}

/** The card room's chip colours by value. */
const CHIP_COLOURS: Readonly<Record<number, ChipColours>> = {
  1: { body: '#f1f0ea', edge: '#2f6fcf', inlay: '#d9d7cc' },
  5: { body: '#cf2f2f', edge: '#ffffff', inlay: '#a82222' },
  10: { body: '#2463c8', edge: '#ffffff', inlay: '#1a4c9d' },
  25: { body: '#1f9a4c', edge: '#ffffff', inlay: '#167a3b' },
  50: { body: '#ee7b1a', edge: '#ffffff', inlay: '#c26110' },
  100: { body: '#1e1f24', edge: '#f3f3f3', inlay: '#3a3c44' },
  250: { body: '#e45b9c', edge: '#ffffff', inlay: '#bf417c' },
  500: { body: '#6a3fb4', edge: '#ffffff', inlay: '#52308f' },
  1000: { body: '#f1c232', edge: '#1e1f24', inlay: '#c99d1f' },
  2500: { body: '#27b3c6', edge: '#ffffff', inlay: '#1b8c9c' },
  5000: { body: '#7b4a24', edge: '#f2d9a6', inlay: '#5e3619' },
  10000: { body: '#aab3bd', edge: '#1e1f24', inlay: '#8a949f' },
  25000: { body: '#c9962c', edge: '#fff3c4', inlay: '#a77a1c' },
  50000: { body: '#8c1d3b', edge: '#f5d36b', inlay: '#6c132c' },
};

/**
 * A chip seen from the side and a little above, so that a stack shows each
 * chip's striped edge under the face of the one above it.
 */
function chipSvg(colours: ChipColours, width: number, height: number): string {
  const { body, edge, inlay } = colours;
  const stripes = [8, 20, 32, 44, 56].map((x) => `<rect x="${x - 2}" y="18" width="4" height="8" fill="${edge}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 44" width="${width}" height="${height}">` +
    '<ellipse cx="32" cy="27" rx="30" ry="15" fill="rgba(0,0,0,0.35)"/>' +
    `<path d="M2 18v8a30 15 0 0 0 60 0v-8z" fill="${inlay}"/>` +
    stripes +
    `<ellipse cx="32" cy="18" rx="30" ry="15" fill="${body}" stroke="rgba(0,0,0,0.3)" stroke-width="1"/>` +
    `<ellipse cx="32" cy="18" rx="27" ry="13" fill="none" stroke="${edge}" stroke-width="4" stroke-dasharray="7 8"/>` +
    `<ellipse cx="32" cy="18" rx="17" ry="8" fill="${inlay}" stroke="${edge}" stroke-opacity="0.75" stroke-width="1.5"/>` +
    '<ellipse cx="28" cy="15" rx="9" ry="3" fill="rgba(255,255,255,0.18)"/></svg>'
  );
}

/** The picture of the chip of one value. */
export function chipFrameOf(value: number): SpriteFrame {
  const colours = CHIP_COLOURS[value] ?? CHIP_COLOURS[1]!;
  return SpriteFrame.fromSvg((width, height) => chipSvg(colours, width, height));
}
