import { SpriteFrame } from '../../engine';

/**
 * The four suit symbols, drawn white on a 100 x 100 box so that a card tints
 * them to its deck colour (a tint multiplies the picture's colour). The order
 * is that of the `Suit` group: spade, heart, club, diamond.
 */

const SPADE =
  'M50 4C50 4 10 36 10 60c0 15 12 24 25 22 6-1 10-5 12-9-1 10-5 18-13 23h32c-8-5-12-13-13-23 2 4 6 8 12 9 13 2 25-7 25-22C90 36 50 4 50 4z';
const HEART = 'M50 93C50 93 6 64 6 34 6 18 18 7 32 7c9 0 15 5 18 12 3-7 9-12 18-12 14 0 26 11 26 27 0 30-44 59-44 59z';
const CLUB =
  '<circle cx="50" cy="27" r="21"/><circle cx="26" cy="57" r="21"/><circle cx="74" cy="57" r="21"/>' +
  '<path d="M44 48h12v10c0 16 6 28 16 38H28c10-10 16-22 16-38z"/>';
const DIAMOND = 'M50 3Q67 28 88 50 67 72 50 97 33 72 12 50 33 28 50 3z';

const SHAPES: readonly string[] = [`<path d="${SPADE}"/>`, `<path d="${HEART}"/>`, CLUB, `<path d="${DIAMOND}"/>`];
const NAMES = ['spade', 'heart', 'club', 'diamond'] as const;

function suitSvg(shape: string, width: number, height: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}" preserveAspectRatio="xMidYMid meet">` +
    `<g fill="#ffffff">${shape}</g></svg>`
  );
}

/** One frame per suit, drawn for whatever size the node has. */
export function suitFrames(prefix: string): SpriteFrame[] {
  return SHAPES.map((shape, index) => SpriteFrame.fromSvg((width, height) => suitSvg(shape, width, height), { name: `${prefix}_${NAMES[index]}` }));
}
