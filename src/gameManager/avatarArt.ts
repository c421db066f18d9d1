/*
 * Turns a fixed table of looks into sprite frames, one for each table row and in the same order.
 * Every frame gets a drawing function that builds its markup from a width and a height, so a look
 * is plain data and the shapes live in the hair and extra tables. All coordinates share one 120 by
 * 120 grid with the head centred at x 60, so a part moved alone no longer fits the others.
 */
import { SpriteFrame } from '../engine';

/**
 * The built-in avatar pictures, drawn as SVG: a head and shoulders on a coloured disc,
 * each with its own colours, hair and face. Picture 0 is the plain silhouette that
 * stands in when no picture can be had. Everything here is fixed art: no text from
 * a server or a player ever enters the markup.
 */

interface Look {
  /**
   * The inner colour of the radial gradient, then the outer one.
   */
  readonly backdrop: readonly [string, string];
  readonly skin: string;
  /**
   * Also colours the cap; the bald style draws nothing with it.
   */
  readonly hair: string;
  readonly shirt: string;
  readonly hairStyle: HairStyle;
  readonly extra: Extra;
}

type HairStyle = 'short' | 'long' | 'bun' | 'spiky' | 'cap' | 'bald';
type Extra = 'none' | 'glasses' | 'shades' | 'beard';

/**
 * The position is the avatar number, here 0 to 11, so a row inserted or moved renumbers those
 * after it. Row 0 must stay the silhouette, because the face is left out by index.
 */
const LOOKS: readonly Look[] = [
  { backdrop: ['#5d6d7e', '#34495e'], skin: '#aab7c4', hair: '#aab7c4', shirt: '#85929e', hairStyle: 'bald', extra: 'none' },
  { backdrop: ['#ff9a76', '#e0533d'], skin: '#f1c9a5', hair: '#3b2416', shirt: '#2e4057', hairStyle: 'short', extra: 'none' },
  { backdrop: ['#7ed6df', '#22a6b3'], skin: '#d8a47f', hair: '#1b1b1b', shirt: '#f6e58d', hairStyle: 'long', extra: 'none' },
  { backdrop: ['#badc58', '#6ab04c'], skin: '#8d5524', hair: '#0f0f0f', shirt: '#eb4d4b', hairStyle: 'spiky', extra: 'shades' },
  { backdrop: ['#c7a4ff', '#7d5fff'], skin: '#ffdbac', hair: '#e1a95f', shirt: '#130f40', hairStyle: 'bun', extra: 'glasses' },
  { backdrop: ['#f8c291', '#e58e26'], skin: '#c68642', hair: '#2d1b0e', shirt: '#38ada9', hairStyle: 'short', extra: 'beard' },
  { backdrop: ['#82ccdd', '#3c6382'], skin: '#f1c27d', hair: '#b33939', shirt: '#f5f6fa', hairStyle: 'long', extra: 'glasses' },
  { backdrop: ['#ff7aa2', '#c44569'], skin: '#e0ac69', hair: '#222f3e', shirt: '#f7d794', hairStyle: 'cap', extra: 'none' },
  { backdrop: ['#55efc4', '#00b894'], skin: '#ffe0bd', hair: '#8e5b3a', shirt: '#2d3436', hairStyle: 'spiky', extra: 'none' },
  { backdrop: ['#fdcb6e', '#e17055'], skin: '#a0522d', hair: '#111111', shirt: '#0984e3', hairStyle: 'bun', extra: 'none' },
  { backdrop: ['#a29bfe', '#6c5ce7'], skin: '#f3d1b5', hair: '#dfe6e9', shirt: '#d63031', hairStyle: 'short', extra: 'glasses' },
  { backdrop: ['#74b9ff', '#0652dd'], skin: '#7a4a2a', hair: '#1e272e', shirt: '#ffd32a', hairStyle: 'cap', extra: 'beard' },
];

/**
 * Painted over the head, which spans x 38 to 82 and y 31 to 81.
 */
const HAIR: Readonly<Record<HairStyle, (colour: string) => string>> = {
  bald: () => '',
  short: (c) => `<path d="M36 50c0-16 11-25 24-25s24 9 24 25c-6-8-14-11-24-11s-18 3-24 11z" fill="${c}"/>`,
  // The two strands hang beside the face down to y 78, at x 33 to 42 and 78 to 87.
  long: (c) => `<path d="M33 52c0-18 12-28 27-28s27 10 27 28v26h-9V55c-5-7-11-10-18-10s-13 3-18 10v23h-9z" fill="${c}"/>`,
  bun: (c) => `<circle cx="60" cy="22" r="9" fill="${c}"/><path d="M36 50c0-16 11-24 24-24s24 8 24 24c-7-9-15-12-24-12s-17 3-24 12z" fill="${c}"/>`,
  spiky: (c) => `<path d="M36 48l4-16 7 7 5-13 8 10 8-10 5 13 7-7 4 16c-7-6-15-9-24-9s-17 3-24 9z" fill="${c}"/>`,
  // The brim runs to x 90, 5 past the crown's right edge, so the cap points to the right.
  cap: (c) => `<path d="M35 47c1-15 12-23 25-23s24 8 25 23z" fill="${c}"/><rect x="56" y="43" width="34" height="6" rx="3" fill="${c}"/>`,
};

const EXTRA: Readonly<Record<Extra, string>> = {
  none: '',
  glasses:
    '<g fill="none" stroke="#2d3436" stroke-width="2.2"><circle cx="51" cy="56" r="6"/><circle cx="69" cy="56" r="6"/><path d="M57 56h6"/></g>',
  shades: '<path d="M43 51h34v5c0 5-4 8-8 8h-3c-3 0-5-3-6-6-1 3-3 6-6 6h-3c-4 0-8-3-8-8z" fill="#1e1e1e"/>',
  beard: '<path d="M44 62c2 12 9 18 16 18s14-6 16-18c-4 5-9 7-16 7s-12-2-16-7z" fill="rgba(40,25,15,0.75)"/>',
};

/**
 * The extra comes last and so lies on top: the beard, partly transparent, tints the smile beneath
 * it. Glasses ring the eyes, sharing their centres at x 51 and 69.
 */
function face(look: Look, index: number): string {
  if (index === 0) return '';
  const eyes = look.extra === 'shades' ? '' : '<circle cx="51" cy="56" r="2.6" fill="#2d3436"/><circle cx="69" cy="56" r="2.6" fill="#2d3436"/>';
  const smile = '<path d="M52 67c4 4 12 4 16 0" fill="none" stroke="#6d3b2a" stroke-width="2.4" stroke-linecap="round"/>';
  return eyes + smile + EXTRA[look.extra];
}

/**
 * Later shapes cover earlier ones: shirt, neck, head, hair, face. The clip cuts the shirt, which
 * reaches y 122, at the disc's edge at 118. Width and height only scale the picture.
 */
function avatarSvg(look: Look, index: number, width: number, height: number): string {
  // The index keeps gradient and clip ids distinct when several pictures share one document.
  const gradient = `avatar${index}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="${width}" height="${height}">` +
    `<defs><radialGradient id="${gradient}" cx="40%" cy="35%" r="75%">` +
    `<stop offset="0" stop-color="${look.backdrop[0]}"/><stop offset="1" stop-color="${look.backdrop[1]}"/></radialGradient>` +
    `<clipPath id="${gradient}disc"><circle cx="60" cy="60" r="58"/></clipPath></defs>` +
    `<circle cx="60" cy="60" r="58" fill="url(#${gradient})"/>` +
    `<g clip-path="url(#${gradient}disc)">` +
    `<path d="M18 122c2-24 19-38 42-38s40 14 42 38z" fill="${look.shirt}"/>` +
    `<rect x="53" y="70" width="14" height="16" rx="6" fill="${look.skin}"/>` +
    `<ellipse cx="60" cy="56" rx="22" ry="25" fill="${look.skin}"/>` +
    HAIR[look.hairStyle](look.hair) +
    face(look, index) +
    '</g>' +
    '<circle cx="60" cy="60" r="57" fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="2"/>' +
    '</svg>'
  );
}

/** The size at which seats and the avatar grid draw a picture. */
export const AVATAR_SIZE = 125;

/** The built-in avatars, in avatar-number order, drawn for whatever size the node has. */
export function builtInAvatars(): SpriteFrame[] {
  return LOOKS.map((look, index) =>
    SpriteFrame.fromSvg((width, height) => avatarSvg(look, index, width, height), { name: `avatar${index}`, width: AVATAR_SIZE, height: AVATAR_SIZE }),
  );
}
