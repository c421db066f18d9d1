/*
 * Supplies the frames a seat is dressed with, all built while the module loads and exported as
 * shared constants. Boxes and simple discs are CSS panels that take whatever size their node has;
 * the ring, buttons, chips and rays are drawn by functions that receive a width and height but
 * keep a fixed 100 x 100 viewBox, so their inner proportions hold at any size. chipFrame is the
 * one builder here that callers can use for further colours, and the bet and pot chips come from
 * it.
 */
import { SpriteFrame } from '../../engine';

/**
 * The seat's dress: the name plate, the avatar's rim and turn ring, the
 * sit-here and empty-seat discs, the dealer button, a chip for bets and pots,
 * and the small badges. CSS panels where a box will do, SVG for the round art.
 */

export const SeatColors = {
  name: '#f3f5f8',
  chips: '#f2c96b',
  muted: '#9aa7b5',
  sitHere: '#ffffff',
} as const;

/**
 * Two shadows do separate work: the outer one lifts the plate off the table, the inset one draws a
 * faint light line along its top edge.
 */
export const namePlateFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #2b3542 0%, #161c24 100%)',
  radius: 16,
  border: '2px solid rgba(242, 201, 107, 0.5)',
  shadow: '0 8px 18px rgba(0, 0, 0, 0.55), inset 0 1px 0 rgba(255, 255, 255, 0.08)',
});

/**
 * A radius of 999 is far more than half the box, and CSS scales such corners down to fit: a square
 * node becomes a circle, an oblong one a pill. The other frames with 999 rely on the same rule.
 */
export const avatarRimFrame = SpriteFrame.fromPanel({
  fill: 'radial-gradient(circle at 50% 35%, #3a4654 0%, #121820 100%)',
  radius: 999,
  border: '3px solid #c9a24a',
  shadow: '0 6px 16px rgba(0, 0, 0, 0.6)',
});

/**
 * Translucent on purpose of the look: at 0.6 some 40% of what is underneath still shows, against
 * 28% for the darker disc that follows.
 */
export const grayerFrame = SpriteFrame.fromPanel({ fill: 'rgba(10, 12, 16, 0.6)', radius: 999 });
export const imgHiderFrame = SpriteFrame.fromPanel({ fill: 'rgba(8, 10, 14, 0.72)', radius: 999 });

export const reservedFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #d8893a 0%, #a85a16 100%)',
  radius: 10,
  border: '1px solid rgba(255, 255, 255, 0.35)',
});

export const moveBannerFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #f4d27a 0%, #c69433 100%)',
  radius: 12,
  border: '1px solid rgba(255, 255, 255, 0.5)',
  shadow: '0 4px 10px rgba(0, 0, 0, 0.5)',
});

export const betPillFrame = SpriteFrame.fromPanel({
  fill: 'rgba(8, 12, 16, 0.72)',
  radius: 999,
  border: '1px solid rgba(255, 255, 255, 0.16)',
});

export const chatBubbleFrame = SpriteFrame.fromPanel({
  fill: '#fdfdfb',
  radius: 14,
  shadow: '0 4px 12px rgba(0, 0, 0, 0.45)',
});

export const noteMarkerFrame = SpriteFrame.fromPanel({ fill: '#ffffff', radius: 999, border: '2px solid rgba(0, 0, 0, 0.4)' });

/**
 * Both gradient stops have an alpha of 0.55, so the table shows through evenly and the dashed rim
 * carries the outline.
 */
export const emptySeatFrame = SpriteFrame.fromPanel({
  fill: 'radial-gradient(circle at 50% 40%, rgba(40, 48, 58, 0.55) 0%, rgba(10, 14, 18, 0.55) 100%)',
  radius: 999,
  border: '2px dashed rgba(255, 255, 255, 0.22)',
});

/**
 * The first shadow has no offset and spreads the disc's own green, #3ccf8e in decimals, as a glow
 * all round; the second is the usual drop shadow beneath.
 */
export const sitHereFrame = SpriteFrame.fromPanel({
  fill: 'radial-gradient(circle at 50% 35%, #3ccf8e 0%, #167a4c 100%)',
  radius: 999,
  border: '3px solid #f2c96b',
  shadow: '0 0 18px rgba(60, 207, 142, 0.55), 0 6px 14px rgba(0, 0, 0, 0.55)',
});

export const timeBankFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #3b6fd8 0%, #1d3f8c 100%)',
  radius: 999,
  border: '3px solid #9cc0ff',
});

/** The turn ring, filled radially by the turn timer. */
export const timerRingFrame = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}">` +
    '<defs><linearGradient id="ring" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7cf29c"/><stop offset="1" stop-color="#1fbf5b"/></linearGradient></defs>' +
    '<circle cx="50" cy="50" r="46" fill="none" stroke="url(#ring)" stroke-width="7"/></svg>',
);

/** The dealer button: a white disc with a bold "D". */
export const dealerButtonFrame = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}">` +
    '<defs><radialGradient id="d" cx="45%" cy="35%" r="70%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d9d9d2"/></radialGradient></defs>' +
    '<circle cx="50" cy="54" r="44" fill="rgba(0,0,0,0.45)"/>' +
    '<circle cx="50" cy="50" r="44" fill="url(#d)" stroke="#8d8d86" stroke-width="3"/>' +
    '<circle cx="50" cy="50" r="35" fill="none" stroke="#c0392b" stroke-width="3" stroke-dasharray="6 5"/>' +
    '<text x="50" y="64" text-anchor="middle" font-family="Georgia,serif" font-weight="700" font-size="42" fill="#1c1c1c">D</text></svg>',
);

/** A casino chip seen from above: coloured rim with white inserts. */
export function chipFrame(colour: string): SpriteFrame {
  // The white inserts are one dashed stroke: the rim is 2 * pi * 45, about 282.7, and a dash with
  // its gap is 14 + 21.3 = 35.3, which gives eight. A new radius needs new dash lengths, or the
  // last insert meets the first unevenly. The inner disc of 29 is painted afterwards and leaves
  // the inserts visible outside it.
  return SpriteFrame.fromSvg(
    (width, height) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}">` +
      `<circle cx="50" cy="53" r="45" fill="rgba(0,0,0,0.4)"/>` +
      `<circle cx="50" cy="50" r="45" fill="${colour}" stroke="rgba(0,0,0,0.35)" stroke-width="2"/>` +
      '<circle cx="50" cy="50" r="45" fill="none" stroke="#ffffff" stroke-width="12" stroke-dasharray="14 21.3"/>' +
      `<circle cx="50" cy="50" r="29" fill="${colour}" stroke="rgba(255,255,255,0.7)" stroke-width="3"/>` +
      '<circle cx="50" cy="50" r="21" fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="2"/></svg>',
  );
}

/**
 * Red for bets and blue for pots, so that the two kinds of amount can be told apart at a glance.
 */
export const betChipFrame = chipFrame('#c62f3b');
export const potChipFrame = chipFrame('#1f6fd1');

/** The sticker button: a small smiling face. */
export const emojiFrame = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}">` +
    '<circle cx="50" cy="50" r="44" fill="#f7c948" stroke="#a9791a" stroke-width="4"/>' +
    '<circle cx="36" cy="42" r="6" fill="#3b2a0a"/><circle cx="64" cy="42" r="6" fill="#3b2a0a"/>' +
    '<path d="M30 60c8 12 32 12 40 0" fill="none" stroke="#3b2a0a" stroke-width="6" stroke-linecap="round"/></svg>',
);

/** The winner's burst: gold rays behind the avatar. */
export const winnerRaysFrame = SpriteFrame.fromSvg((width, height) => {
  // Twelve thin triangles from the centre (50, 50), one every 30 degrees, each reaching 0.12
  // radians, about 7 degrees, to either side, so gaps wider than the rays remain. The first has
  // its outer corners near (97.7, 44.3) and (97.7, 55.7). The length of 48 keeps the tips inside
  // the 100-unit box.
  const rays = Array.from({ length: 12 }, (_, i) => `<path d="M50 50L${50 + 48 * Math.cos((i * Math.PI) / 6 - 0.12)} ${50 + 48 * Math.sin((i * Math.PI) / 6 - 0.12)}L${50 + 48 * Math.cos((i * Math.PI) / 6 + 0.12)} ${50 + 48 * Math.sin((i * Math.PI) / 6 + 0.12)}Z"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}">` +
    `<defs><radialGradient id="w" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="rgba(255,226,120,0.95)"/><stop offset="1" stop-color="rgba(255,200,60,0)"/></radialGradient></defs>` +
    `<g fill="url(#w)">${rays}</g></svg>`
  );
});
