/*
 * Draws the poker table and its tab swatches as SVG text, sized for the node that shows them. Each
 * design yields four frames, a plain and a lit table and a plain and a selected swatch, in four
 * arrays that share the index of FELT_DESIGNS, so reordering the designs changes the table colour
 * a stored number stands for. The table is layered from the outside in: rail lays down shadow and
 * leather, feltSvg covers the middle with brass and felt, and emblem prints the marks last.
 */
import { SpriteFrame } from '../../engine';

/**
 * The table: an oval of felt inside a padded leather rail with a brass inlay,
 * drawn as SVG for the node's size. One design per table colour number; the
 * highlighted designs (a tiled table the player marked) light the rail.
 */

interface FeltDesign {
  /**
   * Goes into the table frames' names, such as "felt_classic" and "felt_classic_lit"; the swatches
   * are left unnamed.
   */
  readonly name: string;
  /** Felt centre, felt edge. */
  readonly felt: readonly [string, string];
  /** The faint betting line and the centre emblem. */
  readonly line: string;
}

/** By table colour number; the user record's default, 3, is the fourth. */
export const FELT_DESIGNS: readonly FeltDesign[] = [
  { name: 'classic', felt: ['#3f9a52', '#14502a'], line: 'rgba(220,255,220,0.16)' },
  { name: 'royal', felt: ['#3d74c4', '#123063'], line: 'rgba(210,230,255,0.16)' },
  { name: 'burgundy', felt: ['#a8323f', '#4d0d17'], line: 'rgba(255,220,220,0.15)' },
  { name: 'emerald', felt: ['#1f9c85', '#08463d'], line: 'rgba(200,255,240,0.16)' },
  { name: 'violet', felt: ['#7a4bb3', '#2c1450'], line: 'rgba(235,220,255,0.15)' },
  { name: 'slate', felt: ['#4f5d6c', '#1a2028'], line: 'rgba(230,236,242,0.14)' },
];

/**
 * Returns bare ellipses that point at the leather, shadow and glow ids, so the result works only
 * inside an SVG that defines them, as feltSvg does.
 */
function rail(width: number, height: number, highlighted: boolean): string {
  // The 4 units of margin keep the 3-wide outline, half of which falls outside the ellipse, within
  // the picture.
  const rx = width / 2 - 4;
  const ry = height / 2 - 4;
  // Appended after the leather, so the blurred gold line lies on the rail; without the highlight
  // it is an empty string and adds nothing.
  const glow = highlighted
    ? `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${rx - 2}" ry="${ry - 2}" fill="none" stroke="#ffd766" stroke-width="7" filter="url(#glow)"/>`
    : '';
  return (
    `<ellipse cx="${width / 2}" cy="${height / 2 + 10}" rx="${rx}" ry="${ry}" fill="rgba(0,0,0,0.55)" filter="url(#shadow)"/>` +
    `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${rx}" ry="${ry}" fill="url(#leather)" stroke="#0b0b0d" stroke-width="3"/>` +
    `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${rx - 10}" ry="${ry - 10}" fill="none" stroke="rgba(255,255,255,0.10)" stroke-width="4"/>` +
    glow
  );
}

function feltSvg(design: FeltDesign, highlighted: boolean, width: number, height: number): string {
  // The rail is 7.5% of the shorter side, but at least 18: a table of 800 x 400 gets 30, while one
  // 200 high would get 15 and is held at 18.
  const railWidth = Math.max(18, Math.round(Math.min(width, height) * 0.075));
  const cx = width / 2;
  const cy = height / 2;
  // The felt starts where the rail ends, by the same amount on both axes. For 800 x 400 the radii
  // are 400 - 4 - 30 = 366 and 200 - 4 - 30 = 166. A side of 44 or less leaves no felt at all.
  const fx = cx - 4 - railWidth;
  const fy = cy - 4 - railWidth;
  // The viewBox equals the node's size, so strokes and marks keep their thickness whatever the
  // table's proportions. The leather is filled right to the centre, so the felt has to follow it;
  // weave and vignette are mostly transparent and go over the felt.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    '<defs>' +
    '<linearGradient id="leather" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a3426"/><stop offset="0.5" stop-color="#2a1c14"/><stop offset="1" stop-color="#1a110c"/></linearGradient>' +
    `<radialGradient id="felt" cx="50%" cy="42%" r="62%"><stop offset="0" stop-color="${design.felt[0]}"/><stop offset="1" stop-color="${design.felt[1]}"/></radialGradient>` +
    '<linearGradient id="brass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7dc8c"/><stop offset="0.5" stop-color="#b88a2e"/><stop offset="1" stop-color="#f0cf78"/></linearGradient>' +
    '<radialGradient id="vignette" cx="50%" cy="50%" r="50%"><stop offset="0.72" stop-color="rgba(0,0,0,0)"/><stop offset="1" stop-color="rgba(0,0,0,0.45)"/></radialGradient>' +
    '<filter id="shadow" x="-10%" y="-10%" width="120%" height="130%"><feGaussianBlur stdDeviation="14"/></filter>' +
    '<filter id="glow" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="5"/></filter>' +
    '<pattern id="weave" width="6" height="6" patternUnits="userSpaceOnUse"><path d="M0 6L6 0" stroke="rgba(255,255,255,0.025)" stroke-width="1"/></pattern>' +
    '</defs>' +
    rail(width, height, highlighted) +
    `<ellipse cx="${cx}" cy="${cy}" rx="${fx + 3}" ry="${fy + 3}" fill="none" stroke="url(#brass)" stroke-width="4"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${fx}" ry="${fy}" fill="url(#felt)"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${fx}" ry="${fy}" fill="url(#weave)"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${fx}" ry="${fy}" fill="url(#vignette)"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${fx * 0.8}" ry="${fy * 0.72}" fill="none" stroke="${design.line}" stroke-width="3"/>` +
    emblem(cx, cy + fy * 0.42, design.line) +
    '</svg>'
  );
}

/** Four small suit marks under the board, printed into the felt. */
function emblem(cx: number, cy: number, colour: string): string {
  // Offsets 36 apart and balanced around the centre. Even positions become diamonds and odd ones
  // discs: with cx = 400, diamonds at 346 and 418, discs at 382 and 454.
  const marks = [-54, -18, 18, 54]
    .map((dx, index) => {
      const x = cx + dx;
      return index % 2 === 0
        ? `<path d="M${x} ${cy - 9}L${x + 7} ${cy}L${x} ${cy + 9}L${x - 7} ${cy}Z"/>`
        : `<circle cx="${x}" cy="${cy}" r="6"/>`;
    })
    .join('');
  // The colour sits on the group, and the marks inherit it.
  return `<g fill="${colour}">${marks}</g>`;
}

/** The plain felt of each table colour. */
export const tableColorFrames: SpriteFrame[] = FELT_DESIGNS.map((design) =>
  SpriteFrame.fromSvg((width, height) => feltSvg(design, false, width, height), { name: `felt_${design.name}` }),
);

/** The highlighted felt of each table colour. */
export const tableHighlightColorFrames: SpriteFrame[] = FELT_DESIGNS.map((design) =>
  SpriteFrame.fromSvg((width, height) => feltSvg(design, true, width, height), { name: `felt_${design.name}_lit` }),
);

/** Small swatches for the table tabs: the felt colour in a rounded chip, duller when the tab is not selected. */
function swatchSvg(design: FeltDesign, selected: boolean, width: number, height: number): string {
  // Gold rim when selected, a faint white one otherwise; the 0.6 opacity below dims that faint rim
  // further, as it covers fill and stroke alike.
  const edge = selected ? '#f2c96b' : 'rgba(255,255,255,0.18)';
  // The inset of 1.5 is half the stroke, which keeps the rim inside the box. At 60 x 24 the
  // rectangle is 57 x 21 with corners of 10, almost a full pill.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<defs><radialGradient id="s" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="${design.felt[0]}"/><stop offset="1" stop-color="${design.felt[1]}"/></radialGradient></defs>` +
    `<rect x="1.5" y="1.5" width="${width - 3}" height="${height - 3}" rx="${height / 2 - 2}" fill="url(#s)" opacity="${selected ? 1 : 0.6}" stroke="${edge}" stroke-width="3"/>` +
    '</svg>'
  );
}

export const tabColorFrames: SpriteFrame[] = FELT_DESIGNS.map((design) => SpriteFrame.fromSvg((w, h) => swatchSvg(design, false, w, h)));
export const selectedTabColorFrames: SpriteFrame[] = FELT_DESIGNS.map((design) => SpriteFrame.fromSvg((w, h) => swatchSvg(design, true, w, h)));
