/*
 * Holds the palette and the shared frames for the login look, which the development server chooser
 * and the placeholder lobby draw on too. Panels are described by CSS-like fills, borders and
 * shadows, while the felt, emblem and check mark are SVG markup. The felt is a function of width
 * and height, so it is drawn for the size asked of it; the other two have fixed sizes. The frames
 * spell out their colours themselves: rgba(242, 201, 107) is the palette's gold, #f2c96b, so a
 * change to the palette does not reach them.
 */
import { SpriteFrame } from '../../engine';

/** The card room's look at the door: deep felt under charcoal, gold for the marks. */
export const LoginColors = {
  gold: '#f2c96b',
  text: '#e9eef3',
  muted: '#9aa8b6',
  error: '#ff8a80',
  input: '#f4f6f8',
} as const;

/** Felt that darkens into charcoal towards the edges, with a faint diamond weave. */
export const FELT_BACKGROUND = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">` +
    '<defs>' +
    '<radialGradient id="felt" cx="38%" cy="46%" r="78%"><stop offset="0" stop-color="#1d6a49"/><stop offset="0.45" stop-color="#11432f"/><stop offset="0.8" stop-color="#0b1f18"/><stop offset="1" stop-color="#07100d"/></radialGradient>' +
    '<pattern id="weave" width="36" height="36" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><path d="M0 0H36M0 0V36" stroke="#ffffff" stroke-opacity="0.025" stroke-width="2"/></pattern>' +
    '</defs>' +
    `<rect width="${width}" height="${height}" fill="url(#felt)"/><rect width="${width}" height="${height}" fill="url(#weave)"/></svg>`,
);

/** The gold emblem: a ringed chip with a spade at its heart, the room's name beneath. */
export const LOGO = SpriteFrame.fromSvg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 560">' +
    '<defs>' +
    '<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe29a"/><stop offset="0.5" stop-color="#f2c96b"/><stop offset="1" stop-color="#b8862e"/></linearGradient>' +
    '<radialGradient id="chip" cx="50%" cy="40%" r="65%"><stop offset="0" stop-color="#23352c"/><stop offset="1" stop-color="#0c1512"/></radialGradient>' +
    '</defs>' +
    '<g transform="translate(320 200)">' +
    '<circle r="172" fill="url(#chip)" stroke="url(#gold)" stroke-width="10"/>' +
    '<circle r="140" fill="none" stroke="url(#gold)" stroke-width="3" stroke-dasharray="22 14" opacity="0.8"/>' +
    [0, 45, 90, 135, 180, 225, 270, 315].map((angle) => `<rect x="-12" y="-170" width="24" height="34" rx="4" fill="url(#gold)" transform="rotate(${angle})"/>`).join('') +
    '<path d="M0 -92 C26 -56 78 -30 78 10 C78 40 54 58 30 58 C16 58 6 52 2 44 L14 96 L-14 96 L-2 44 C-6 52 -16 58 -30 58 C-54 58 -78 40 -78 10 C-78 -30 -26 -56 0 -92 Z" fill="url(#gold)"/>' +
    '</g>' +
    '<text x="320" y="462" text-anchor="middle" font-family="Georgia, \'Times New Roman\', serif" font-size="84" font-weight="700" letter-spacing="10" fill="url(#gold)">CARD ROOM</text>' +
    '<text x="320" y="526" text-anchor="middle" font-family="Segoe UI, Noto Sans, sans-serif" font-size="30" letter-spacing="14" fill="#c9d3dc" opacity="0.8">POKER · BINGO</text>' +
    '</svg>',
  { name: 'logo', width: 640, height: 560 },
);

/**
 * Slightly translucent, so a little of the felt shows through. The inset line of faint white
 * lights the top edge, and the wide outer shadow lifts the panel off the background.
 */
export const FORM_PANEL = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(30,38,46,0.96) 0%, rgba(17,22,28,0.97) 100%)',
  radius: 32,
  border: '2px solid rgba(242, 201, 107, 0.35)',
  shadow: '0 30px 90px rgba(0,0,0,0.6), inset 0 1px 0 rgba(255,255,255,0.06)',
});

/**
 * The shadow is inset, which makes the field look sunken where the buttons look raised.
 */
export const INPUT_FIELD = SpriteFrame.fromPanel({
  fill: 'rgba(8, 12, 16, 0.75)',
  radius: 14,
  border: '1px solid rgba(255, 255, 255, 0.16)',
  shadow: 'inset 0 2px 6px rgba(0,0,0,0.5)',
});

/**
 * Green for the main action; the gold frame after it has the same radius and outer shadow, so the
 * two kinds of button match in shape when placed together.
 */
export const PRIMARY_BUTTON = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #3cc486 0%, #1d8156 100%)',
  radius: 16,
  border: '1px solid rgba(255,255,255,0.2)',
  shadow: '0 8px 20px rgba(0,0,0,0.45), inset 0 1px 0 rgba(255,255,255,0.3)',
});

export const SECONDARY_BUTTON = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #f6d98c 0%, #c9973b 100%)',
  radius: 16,
  border: '1px solid rgba(255,255,255,0.25)',
  shadow: '0 8px 20px rgba(0,0,0,0.45), inset 0 1px 0 rgba(255,255,255,0.4)',
});

/**
 * A radius of 24 does not quite round off the ends: on a button 60 high it leaves 12 of straight
 * edge on each side.
 */
export const PILL = SpriteFrame.fromPanel({
  fill: 'rgba(255,255,255,0.06)',
  radius: 24,
  border: '1px solid rgba(242, 201, 107, 0.4)',
});

/**
 * Only the empty box. The tick is a frame of its own, so a toggle can show or hide it without
 * touching the box.
 */
export const CHECK_BOX = SpriteFrame.fromPanel({ fill: 'rgba(8, 12, 16, 0.8)', radius: 8, border: '2px solid rgba(242, 201, 107, 0.7)' });

/**
 * No background is drawn, so the box stays visible around the stroke. With its round caps the tick
 * spans about 6.5 to 34.5 of the 40 units across, which keeps it clear of the edges.
 */
export const CHECK_MARK = SpriteFrame.fromSvg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M9 21 L17 29 L32 11" fill="none" stroke="#f2c96b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  { name: 'check', width: 40, height: 40 },
);

/**
 * The gradient runs from left to right and is clear at both ends, so it suits a wide, low sprite;
 * on an upright one the fade would go across the line.
 */
export const DIVIDER = SpriteFrame.fromPanel({ fill: 'linear-gradient(90deg, rgba(242,201,107,0) 0%, rgba(242,201,107,0.45) 50%, rgba(242,201,107,0) 100%)' });
