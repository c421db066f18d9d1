/*
 * Creates the panel, icon and star pictures and the colours that the account dialogs draw with.
 * Each picture is built once, when the module loads, and the prefabs pass around the same
 * `SpriteFrame` object, so an edit here shows in each dialog that imports it. Plain CSS-like panel
 * descriptions cover the flat shapes, while the close icon and the stars are inline SVG. The star
 * pictures share one outline so that a coloured star can lie exactly over an empty one.
 */
import { Color, SpriteFrame } from '../../../engine';

/** The account dialogs' own pictures, in the card room's dark and gold. */

export const AccountColors = {
  gold: '#f2c96b',
  text: '#e7ecf2',
  muted: '#9aa7b5',
  positive: '#5fd39a',
  rowText: '#d5dde6',
} as const;

/**
 * The avatar dialog's `tab` compares a face with this very object to pick the label colour, so the
 * constant must stay a single shared instance.
 */
export const TAB_ACTIVE = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #f6d98c 0%, #c9973b 100%)', radius: 22, shadow: '0 4px 12px rgba(0,0,0,0.4)' });
export const TAB_INACTIVE = SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.06)', radius: 22, border: '1px solid rgba(242, 201, 107, 0.4)' });
export const TAB_ACTIVE_TEXT = Color.fromHex('#2a1d06');
export const TAB_INACTIVE_TEXT = Color.fromHex('#f2c96b');

export const INSET_PANEL = SpriteFrame.fromPanel({
  fill: 'rgba(6, 10, 14, 0.55)',
  radius: 20,
  border: '1px solid rgba(255, 255, 255, 0.08)',
  shadow: 'inset 0 2px 10px rgba(0,0,0,0.45)',
});

export const ROW_PANEL = SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.035)', radius: 10 });
export const HEADER_PANEL = SpriteFrame.fromPanel({ fill: 'rgba(242, 201, 107, 0.12)', radius: 10 });

export const CELL_FRAME = SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.05)', radius: 84, border: '2px solid rgba(255,255,255,0.12)' });
/**
 * The cell prefab draws this ring at 170 + 10 = 180 units, so a radius of 90 is exactly half the
 * side and gives a full circle just outside the cell's frame.
 */
export const CELL_HIGHLIGHT = SpriteFrame.fromPanel({ fill: 'rgba(242, 201, 107, 0.10)', radius: 90, border: '5px solid #f2c96b', shadow: '0 0 24px rgba(242, 201, 107, 0.55)' });

export const PICTURE_FRAME = SpriteFrame.fromPanel({ fill: 'rgba(6, 10, 14, 0.7)', radius: 24, border: '2px dashed rgba(242, 201, 107, 0.5)' });

export const CLOSE_BUTTON = SpriteFrame.fromSvg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72"><circle cx="36" cy="36" r="32" fill="rgba(255,255,255,0.06)" stroke="#f2c96b" stroke-opacity="0.6" stroke-width="3"/><path d="M24 24 L48 48 M48 24 L24 48" stroke="#f2c96b" stroke-width="5" stroke-linecap="round"/></svg>',
  { name: 'close', width: 72, height: 72 },
);

/**
 * Used for the empty star and the level stars alike; were the outlines to differ, a partly filled
 * star in the cashier would no longer line up with the empty one under it.
 */
const STAR_PATH = 'M50 6 L62 38 L96 38 L68 58 L79 92 L50 71 L21 92 L32 58 L4 38 L38 38 Z';

export const EMPTY_STAR = SpriteFrame.fromSvg(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><path d="${STAR_PATH}" fill="rgba(255,255,255,0.07)" stroke="rgba(255,255,255,0.25)" stroke-width="3" stroke-linejoin="round"/></svg>`,
  { name: 'star-empty', width: 100, height: 100 },
);

/** One star picture per loyalty level, from bronze to platinum. */
export const LEVEL_STARS: SpriteFrame[] = [
  ['#e0a36b', '#8c5a2b'],
  ['#eef2f5', '#8d99a6'],
  ['#d9dee3', '#9aa3ad'],
  ['#ffe29a', '#c9973b'],
  ['#bff3ff', '#4fb3d9'],
  ['#f4f1ff', '#a59ad6'],
].map(([light, dark], level) =>
  SpriteFrame.fromSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><defs><linearGradient id="s${level}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs><path d="${STAR_PATH}" fill="url(#s${level})" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/></svg>`,
    { name: `star-level${level}`, width: 100, height: 100 },
  ),
);
