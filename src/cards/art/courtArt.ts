import { SpriteFrame } from '../../engine';

/**
 * The court figures of the jack, queen and king: a framed bust in the deck
 * colour with gold trim, one set per deck colour (black, red, blue, green).
 * Fixed art only; no received text enters the markup.
 */

interface Palette {
  readonly ink: string;
  readonly wash: string;
}

const GOLD = '#d4a72c';
const SKIN = '#f3d3b4';

export const COURT_PALETTES = {
  black: { ink: '#1f1f24', wash: '#eceef3' },
  red: { ink: '#c2172c', wash: '#fbe9eb' },
  blue: { ink: '#1c4fc2', wash: '#e7eefc' },
  green: { ink: '#12803a', wash: '#e5f5ea' },
} as const satisfies Record<string, Palette>;

type Court = 'J' | 'Q' | 'K';
const COURTS: readonly Court[] = ['J', 'Q', 'K'];

function headwear(court: Court, p: Palette): string {
  if (court === 'K') {
    return (
      `<path d="M33 38V21l8 8 9-13 9 13 8-8v17z" fill="${GOLD}" stroke="#8a6a12" stroke-width="1.2"/>` +
      '<circle cx="50" cy="31" r="2.6" fill="#c62828"/><circle cx="40" cy="33" r="1.8" fill="#1565c0"/><circle cx="60" cy="33" r="1.8" fill="#1565c0"/>'
    );
  }
  if (court === 'Q') {
    return (
      `<path d="M31 64c-4-22 2-36 19-36s23 14 19 36c-3-10-5-17-5-24H36c0 7-2 14-5 24z" fill="${p.ink}" opacity="0.85"/>` +
      `<path d="M36 37c4-7 24-7 28 0l-3 3c-5-4-17-4-22 0z" fill="${GOLD}"/><circle cx="50" cy="31.5" r="2.4" fill="#c62828"/>`
    );
  }
  return (
    `<path d="M32 41c0-12 8-18 19-18 10 0 18 6 17 18z" fill="${p.ink}"/>` +
    `<rect x="31" y="38" width="38" height="4" rx="2" fill="${GOLD}"/>` +
    `<path d="M63 30c7-9 14-12 20-11-5 3-10 8-14 15z" fill="${GOLD}"/>`
  );
}

function beard(court: Court, p: Palette): string {
  if (court !== 'K') return '';
  return `<path d="M38 56c2 12 7 17 12 17s10-5 12-17c-3 4-7 5-12 5s-9-1-12-5z" fill="${p.ink}" opacity="0.8"/>`;
}

/** The frame stands right of the rank column, so that the rank and the small suit stay clear of the figure. */
function courtSvg(court: Court, p: Palette, width: number, height: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 104" width="${width}" height="${height}" preserveAspectRatio="none">` +
    `<rect x="33" y="4" width="62" height="96" rx="6" fill="${p.wash}" stroke="${p.ink}" stroke-width="2"/>` +
    `<rect x="36.5" y="7.5" width="55" height="89" rx="4" fill="none" stroke="${GOLD}" stroke-width="1.2"/>` +
    '<g transform="translate(64 56) scale(0.62 0.86) translate(-50 -56)">' +
    `<path d="M14 96c2-18 15-28 36-28s34 10 36 28z" fill="${p.ink}"/>` +
    `<path d="M41 70l9 14 9-14" fill="none" stroke="${GOLD}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M20 96c3-12 10-18 18-21M80 96c-3-12-10-18-18-21" fill="none" stroke="${GOLD}" stroke-width="2"/>` +
    `<rect x="45" y="60" width="10" height="10" rx="3" fill="${SKIN}"/>` +
    `<ellipse cx="50" cy="50" rx="13" ry="15" fill="${SKIN}"/>` +
    '<circle cx="45" cy="49" r="1.6" fill="#2b2b2b"/><circle cx="55" cy="49" r="1.6" fill="#2b2b2b"/>' +
    '<path d="M46 57c2.5 2 5.5 2 8 0" fill="none" stroke="#9c4a3a" stroke-width="1.4" stroke-linecap="round"/>' +
    beard(court, p) +
    headwear(court, p) +
    '</g></svg>'
  );
}

/** Jack, queen and king, in that order, in one deck colour. */
export function courtFrames(palette: Palette, name: string): SpriteFrame[] {
  return COURTS.map((court) => SpriteFrame.fromSvg((width, height) => courtSvg(court, palette, width, height), { name: `${name}_${court}` }));
}
