/*
 * Three builders turn a width and a height into complete SVG text, and the exported frames hand
 * those builders, not finished markup, to `SpriteFrame.fromSvg`. Each builder opens its document
 * through `svgOpen`, takes its corners from `radiusOf` and stacks its shapes from the bottom up,
 * since SVG paints later elements over earlier ones. Only numbers and fixed text enter the markup.
 */
import { SpriteFrame } from '../../engine';

/**
 * The card's paper, its back and its winning-card glow, drawn as SVG for the
 * node's size. The corner radius follows the card's width so that a card
 * reads the same at every table scale.
 */

function radiusOf(width: number): number {
  // A width of 100 gives a radius of 9; a width of 10 would give 1, so the floor of 2 applies. The
  // floor also keeps `r - 2` in `frontSvg` from going below zero.
  return Math.max(2, Math.round(width * 0.09));
}

function svgOpen(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`;
}

function frontSvg(width: number, height: number): string {
  const r = radiusOf(width);
  // A stroke is centred on its path: at 1 with a width of 2 it covers 0 to 2. A path at 0 would
  // lose its outer half at the picture's edge.
  return (
    svgOpen(width, height) +
    '<defs><linearGradient id="paper" x1="0" y1="0" x2="0.35" y2="1">' +
    '<stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#eeeee8"/></linearGradient></defs>' +
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${r}" fill="url(#paper)" stroke="#b9b9b2" stroke-width="2"/>` +
    `<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="${r - 2}" fill="none" stroke="rgba(0,0,0,0.05)" stroke-width="1.5"/>` +
    '</svg>'
  );
}

/** A crimson back with a fine lattice, a white border and a gold medallion. */
function backSvg(width: number, height: number): string {
  const r = radiusOf(width);
  // At a width of 100 the white border is 7 wide; at 40 it would be 3, so the floor gives 4.
  const inset = Math.max(4, Math.round(width * 0.07));
  const cx = width / 2;
  const cy = height / 2;
  const medal = Math.min(width, height) * 0.2;
  return (
    svgOpen(width, height) +
    '<defs>' +
    '<linearGradient id="back" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b32134"/><stop offset="1" stop-color="#6e0f1d"/></linearGradient>' +
    '<pattern id="lattice" width="12" height="12" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">' +
    '<rect width="12" height="12" fill="none"/><path d="M0 0H12M0 0V12" stroke="rgba(255,255,255,0.18)" stroke-width="2"/></pattern>' +
    '</defs>' +
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${r}" fill="#fbfbf7" stroke="#b9b9b2" stroke-width="2"/>` +
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${Math.max(1, r - 3)}" fill="url(#back)"/>` +
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${Math.max(1, r - 3)}" fill="url(#lattice)"/>` +
    `<rect x="${inset + 4}" y="${inset + 4}" width="${width - 2 * inset - 8}" height="${height - 2 * inset - 8}" rx="${Math.max(1, r - 5)}" fill="none" stroke="rgba(255,215,120,0.55)" stroke-width="1.5"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${medal}" fill="#7a1020" stroke="#e9c46a" stroke-width="3"/>` +
    `<path d="M${cx} ${cy - medal * 0.62}L${cx + medal * 0.5} ${cy}L${cx} ${cy + medal * 0.62}L${cx - medal * 0.5} ${cy}Z" fill="#e9c46a"/>` +
    '</svg>'
  );
}

/** A soft gold ring, a little larger than the card, for the cards of a winning hand. */
function glowSvg(width: number, height: number): string {
  // The blurred stroke, 8 wide on a path at 6, covers 2 to 10 and leaves 2 units for the blur to
  // fade before the edge.
  const r = radiusOf(width) + 4;
  return (
    svgOpen(width, height) +
    '<defs><filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3"/></filter></defs>' +
    `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" rx="${r}" fill="none" stroke="#ffd54a" stroke-width="8" filter="url(#soft)"/>` +
    `<rect x="7" y="7" width="${width - 14}" height="${height - 14}" rx="${r - 1}" fill="none" stroke="#fff3b0" stroke-width="3"/>` +
    '</svg>'
  );
}

export const cardFrontFrame = SpriteFrame.fromSvg(frontSvg, { name: 'cardFront' });
export const cardBackFrame = SpriteFrame.fromSvg(backSvg, { name: 'cardBack' });
export const cardGlowFrame = SpriteFrame.fromSvg(glowSvg, { name: 'cardGlow' });
