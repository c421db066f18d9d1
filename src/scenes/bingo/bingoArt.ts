/*
 * Builds the bingo mode's colours and sprite frames once, at module load, as shared constants for
 * its prefabs. Panels, buttons, rows and cards come from CSS-like descriptions through
 * `fromPanel`; the background, tick and diamond are drawn as SVG. The frames hold their colours as
 * literals instead of reading `BingoColors`, so a new palette value has to be repeated in them:
 * `rgba(242, 201, 107)` in the borders is the gold `#f2c96b` in decimal (f2 = 242, c9 = 201, 6b =
 * 107).
 */
import { SpriteFrame } from '../../engine';

/** The second game mode's look: night blue under the felt, the five column colours, gold for money. */
export const BingoColors = {
  gold: '#f2c96b',
  text: '#eef2f6',
  muted: '#9fb0c1',
  dark: '#10161c',
  tabIdle: '#cfd8e1',
  tabActive: '#10161c',
} as const;

/** The colours of the columns B, I, N, G and O. */
export const COLUMN_COLORS = ['#3cc486', '#f2c96b', '#e66b5b', '#5ba7e6', '#b07be6'] as const;

/**
 * The viewBox is set to the requested width and height, so one unit of the drawing is one unit of
 * the frame; the gradient's percentages stretch with the rectangle.
 */
export const BINGO_BACKGROUND = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">` +
    '<defs><radialGradient id="g" cx="50%" cy="35%" r="80%"><stop offset="0" stop-color="#1b3550"/><stop offset="0.6" stop-color="#0f1e2e"/><stop offset="1" stop-color="#070d14"/></radialGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#g)"/></svg>`,
);

export const TOP_BAR = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #1a2836 0%, #0f1823 100%)', shadow: '0 6px 24px rgba(0,0,0,0.5)' });
export const PANEL = SpriteFrame.fromPanel({ fill: 'rgba(14, 22, 31, 0.92)', radius: 18, border: '1px solid rgba(242, 201, 107, 0.25)', shadow: '0 20px 50px rgba(0,0,0,0.55)' });
export const POPUP_PANEL = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #1a2836 0%, #0e161f 100%)', radius: 22, border: '1px solid rgba(242, 201, 107, 0.4)', shadow: '0 24px 60px rgba(0,0,0,0.7)' });
export const ROW_PLAIN = SpriteFrame.fromPanel({ fill: '#17222e', radius: 12, border: '1px solid rgba(255,255,255,0.06)' });
/**
 * The green runs out at 70% into `#17222e`, the fill of `ROW_PLAIN`, so the right part of both
 * rows looks the same.
 */
export const ROW_JOINED = SpriteFrame.fromPanel({ fill: 'linear-gradient(90deg, #1d4a3a 0%, #17222e 70%)', radius: 12, border: '1px solid rgba(60,196,134,0.45)' });
export const ROW_SELECTED = SpriteFrame.fromPanel({ fill: 'linear-gradient(90deg, #4a3c17 0%, #1d2a36 80%)', radius: 12, border: '2px solid rgba(242, 201, 107, 0.85)' });
export const TAB_ACTIVE = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #ffe29a 0%, #d9a441 100%)', radius: 14 });
/**
 * Shares the radius of 14 with `TAB_ACTIVE`, so swapping the two faces on a tab changes its colour
 * and not its outline.
 */
export const TAB_IDLE = SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.06)', radius: 14, border: '1px solid rgba(255,255,255,0.12)' });
export const GOLD_BUTTON = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #ffe29a 0%, #d9a441 100%)', radius: 16, shadow: '0 6px 16px rgba(0,0,0,0.45)' });
export const QUIET_BUTTON = SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.07)', radius: 16, border: '1px solid rgba(242, 201, 107, 0.5)' });
export const FIELD = SpriteFrame.fromPanel({ fill: 'rgba(6, 10, 14, 0.85)', radius: 12, border: '1px solid rgba(255,255,255,0.18)' });
export const SHADE = SpriteFrame.fromPanel({ fill: 'rgba(3, 6, 10, 0.6)' });
export const CHECK_BOX = SpriteFrame.fromPanel({ fill: 'rgba(6, 10, 14, 0.85)', radius: 8, border: '2px solid rgba(242, 201, 107, 0.7)' });
export const CHECK_MARK = SpriteFrame.fromSvg('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M9 21 L17 29 L32 11" fill="none" stroke="#f2c96b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>', { name: 'bingo-check', width: 40, height: 40 });
export const CARD_FACE = SpriteFrame.fromPanel({ fill: '#fbfcfd', radius: 8, border: '1px solid #c9d1d9' });
/**
 * Each stripe is 6 px wide and the pair repeats every 12 px.
 */
export const CARD_BACK = SpriteFrame.fromPanel({ fill: 'repeating-linear-gradient(45deg, #2a4d6e 0 6px, #1d3650 6px 12px)', radius: 8, border: '2px solid #f2c96b' });
/**
 * The red is the same value as `COLUMN_COLORS[2]`, which the card's "Number" text uses beside it.
 */
export const DIAMOND = SpriteFrame.fromSvg('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M10 1 L19 10 L10 19 L1 10 Z" fill="#e66b5b"/></svg>', { name: 'bingo-diamond', width: 20, height: 20 });
