/*
 * Holds the lobby's colours and its pictures, drawn in code instead of loaded from image files.
 * Panels and buttons come from CSS-like fills, borders and shadows, while icons are small SVG
 * drawings passed through one helper. The frames are created once when the module loads and shared
 * by the nodes that show them, so a change here shows wherever the frame is used. Some screen code
 * also compares frames by identity, so a frame is more than its looks.
 */
import { SpriteFrame } from '../../engine';

/** The lobby's palette: charcoal and slate, gold for marks and captions, felt green for actions. */
export const LobbyColors = {
  gold: '#f2c96b',
  text: '#e9eef3',
  rowText: '#c3ced9',
  muted: '#8e9cab',
  caption: '#9fb0c1',
  green: '#3cc486',
  stripeDark: '#17202a',
  stripeLight: '#1c2631',
  selected: '#2d6a50',
  tabText: '#cfd8e1',
  tabActiveText: '#1a1204',
} as const;

/**
 * Wraps a drawing in an SVG whose viewBox equals its pixel size, so the coordinates in the body
 * are plain pixels from the top left: in a 40 by 40 icon, 20,20 is the centre.
 */
const svg = (body: string, width: number, height: number, name: string): SpriteFrame =>
  SpriteFrame.fromSvg(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`, { name, width, height });

/**
 * Passes a function of width and height instead of fixed markup, so the gradient is laid out for
 * the size asked for and the rectangle covers it fully. The gradient's centre is at the middle of
 * the top edge, which makes the light fall from above.
 */
export const LOBBY_BACKGROUND = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">` +
    '<defs><radialGradient id="room" cx="50%" cy="0%" r="110%"><stop offset="0" stop-color="#1b2a36"/><stop offset="0.55" stop-color="#0f171f"/><stop offset="1" stop-color="#080c10"/></radialGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#room)"/></svg>`,
);

/**
 * The border is switched off; the thin gold line along the bottom comes from the inset shadow,
 * offset by -1px, so it appears on that edge alone.
 */
export const HEADER_BAR = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(24,32,41,0.98) 0%, rgba(13,18,24,0.98) 100%)',
  border: '0 solid transparent',
  shadow: '0 8px 28px rgba(0,0,0,0.55), inset 0 -1px 0 rgba(242,201,107,0.25)',
});

export const PANEL = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(22,30,39,0.97) 0%, rgba(14,19,25,0.97) 100%)',
  radius: 18,
  border: '1px solid rgba(242, 201, 107, 0.22)',
  shadow: '0 18px 50px rgba(0,0,0,0.5)',
});

/** White, so that the node's colour paints it: the rows' stripes and highlight. */
export const ROW_FACE = SpriteFrame.fromPanel({ fill: '#ffffff', radius: 10 });

export const HEAD_ROW = SpriteFrame.fromPanel({ fill: 'rgba(242, 201, 107, 0.08)', radius: 10, border: '1px solid rgba(242, 201, 107, 0.18)' });

/**
 * The screen code tests for this very object to choose dark label text, so a copy with the same
 * look would get the light text meant for idle tabs.
 */
export const TAB_ACTIVE = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #f6d98c 0%, #c9973b 100%)',
  radius: 14,
  shadow: '0 6px 16px rgba(0,0,0,0.45), inset 0 1px 0 rgba(255,255,255,0.4)',
});

export const TAB_IDLE = SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.05)', radius: 14, border: '1px solid rgba(255,255,255,0.10)' });

export const PILL_BUTTON = SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.06)', radius: 24, border: '1px solid rgba(242, 201, 107, 0.45)' });

export const ACTION_BUTTON = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #3cc486 0%, #1d8156 100%)',
  radius: 14,
  border: '1px solid rgba(255,255,255,0.2)',
  shadow: '0 6px 16px rgba(0,0,0,0.45), inset 0 1px 0 rgba(255,255,255,0.3)',
});

export const QUIET_BUTTON = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #465566 0%, #2b3541 100%)',
  radius: 14,
  border: '1px solid rgba(255,255,255,0.14)',
  shadow: '0 6px 16px rgba(0,0,0,0.45)',
});

/**
 * Shared by the password box and the drop-down heads, so both change together.
 */
export const FIELD = SpriteFrame.fromPanel({ fill: 'rgba(6, 10, 14, 0.8)', radius: 12, border: '1px solid rgba(255,255,255,0.16)', shadow: 'inset 0 2px 6px rgba(0,0,0,0.5)' });

export const LIST_BODY = SpriteFrame.fromPanel({ fill: '#141c24', radius: 12, border: '1px solid rgba(242, 201, 107, 0.35)', shadow: '0 16px 40px rgba(0,0,0,0.6)' });

/** A drop-down option's face: white, so that the option's hover colour paints it. */
export const OPTION_FACE = SpriteFrame.fromPanel({ fill: '#ffffff', radius: 8 });

export const CHECK_BOX = SpriteFrame.fromPanel({ fill: 'rgba(6, 10, 14, 0.85)', radius: 8, border: '2px solid rgba(242, 201, 107, 0.7)' });

export const CHECK_MARK = svg('<path d="M9 21 L17 29 L32 11" fill="none" stroke="#f2c96b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>', 40, 40, 'check');

/**
 * A five-pointed star in a 40 by 40 box, listed as ten corners that alternate between tip and
 * notch. The empty and the coloured stars use the same outline, so a filled star laid over an
 * empty one covers it exactly.
 */
const STAR_PATH = 'M20 2 L25.3 13.6 L38 15 L28.5 23.6 L31.2 36.2 L20 29.8 L8.8 36.2 L11.5 23.6 L2 15 L14.7 13.6 Z';

/**
 * Nearly transparent inside, so the background shows through until a coloured star is drawn on
 * top.
 */
export const STAR_EMPTY = svg(`<path d="${STAR_PATH}" fill="rgba(255,255,255,0.07)" stroke="rgba(242,201,107,0.45)" stroke-width="1.6" stroke-linejoin="round"/>`, 40, 40, 'star-empty');

/** The loyalty star of each level, in `MegaPointLevel` order: Bronze, Chrome, Silver, Gold, Diamond, Platinum. */
export const LEVEL_STARS: SpriteFrame[] = ['#cd8a4a', '#dfe6ec', '#c4ccd4', '#f2c96b', '#8fe3ff', '#eceae4'].map((color, level) =>
  svg(`<path d="${STAR_PATH}" fill="${color}" stroke="rgba(0,0,0,0.35)" stroke-width="1.2" stroke-linejoin="round"/>`, 40, 40, `star-${level}`),
);

/** The favourite mark of the side panel and the favourites filter. */
export const FAVOURITE_OFF = STAR_EMPTY;
/**
 * Index 3 is the gold star, whose colour equals LobbyColors.gold. The reference depends on the
 * order of the colour list above: inserting a level before gold would change the favourite mark
 * too.
 */
export const FAVOURITE_ON = LEVEL_STARS[3]!;

/**
 * Three concentric circles: the rim, a dashed ring (5 drawn, 4 skipped) that suggests the chip's
 * edge marks, and a solid centre.
 */
export const CHIP_ICON = svg(
  '<circle cx="20" cy="20" r="18" fill="#c9973b" stroke="#f6d98c" stroke-width="2"/>' +
    '<circle cx="20" cy="20" r="11" fill="none" stroke="#fff3cf" stroke-width="2" stroke-dasharray="5 4"/>' +
    '<circle cx="20" cy="20" r="6" fill="#f6d98c"/>',
  40,
  40,
  'chip',
);

/** The play-money chip: the real chip's shape in silver-blue. */
export const PLAY_CHIP_ICON = svg(
  '<circle cx="20" cy="20" r="18" fill="#4f7fa8" stroke="#b9d3ea" stroke-width="2"/>' +
    '<circle cx="20" cy="20" r="11" fill="none" stroke="#e6f1fa" stroke-width="2" stroke-dasharray="5 4"/>' +
    '<circle cx="20" cy="20" r="6" fill="#b9d3ea"/>',
  40,
  40,
  'play-chip',
);

export const LOCK_ICON = svg(
  '<rect x="8" y="17" width="24" height="18" rx="4" fill="#f2c96b"/><path d="M13 17 V12 a7 7 0 0 1 14 0 V17" fill="none" stroke="#f2c96b" stroke-width="3.5"/>' +
    '<circle cx="20" cy="26" r="3" fill="#1a1204"/>',
  40,
  40,
  'lock',
);

/**
 * Wider than the other icons, 48 by 40, to make room for the text; a node showing it needs the
 * same 6:5 proportion to avoid stretching.
 */
export const RUN_TWICE_ICON = svg(
  '<rect x="1" y="6" width="46" height="28" rx="8" fill="rgba(60,196,134,0.18)" stroke="#3cc486" stroke-width="2"/>' +
    '<text x="24" y="26" text-anchor="middle" font-family="Segoe UI, Noto Sans, sans-serif" font-size="17" font-weight="700" fill="#7ee0b2">2×</text>',
  48,
  40,
  'run-it-twice',
);

/** The mark of a table the player sits at: a felt-green bar at the row's left edge. */
export const JOINED_MARK = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #5fe0a4 0%, #1d8156 100%)', radius: 4, shadow: '0 0 12px rgba(60,196,134,0.8)' });

/**
 * The group is moved to the centre so that the teeth can turn about 0,0. One tooth is repeated at
 * eight angles, 45 degrees apart; it spans 9 to 18 units from the centre, and the disc of radius
 * 11 overlaps its foot by 2, leaving no gap. The hub is a dark disc, not a hole, so it keeps its
 * colour on any background.
 */
export const GEAR_ICON = svg(
  '<g transform="translate(20 20)" fill="#f2c96b">' +
    [0, 45, 90, 135, 180, 225, 270, 315].map((angle) => `<rect x="-3.5" y="-18" width="7" height="9" rx="2" transform="rotate(${angle})"/>`).join('') +
    '<circle r="11"/><circle r="5" fill="#141c24"/></g>',
  40,
  40,
  'gear',
);

/**
 * Two arrows, the upper pointing right and the lower pointing left.
 */
export const TRANSFER_ICON = svg(
  '<path d="M6 14 H30 M24 8 L31 14 L24 20" fill="none" stroke="#f2c96b" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M34 27 H10 M16 21 L9 27 L16 33" fill="none" stroke="#f2c96b" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  40,
  40,
  'transfer',
);

export const ONLINE_DOT = svg('<circle cx="10" cy="10" r="7" fill="#3cc486"/><circle cx="10" cy="10" r="9.5" fill="none" stroke="rgba(60,196,134,0.4)" stroke-width="1.5"/>', 20, 20, 'online');

export const BOLT_ICON = svg('<path d="M23 2 L8 23 H19 L16 38 L32 15 H21 Z" fill="#f2c96b"/>', 40, 40, 'bolt');

export const TROPHY_ICON = svg(
  '<path d="M11 5 H29 V15 a9 9 0 0 1 -18 0 Z" fill="#f2c96b"/><path d="M11 8 H5 a6 6 0 0 0 8 9 M29 8 H35 a6 6 0 0 1 -8 9" fill="none" stroke="#f2c96b" stroke-width="2.5"/>' +
    '<rect x="17" y="24" width="6" height="7" fill="#f2c96b"/><rect x="11" y="31" width="18" height="5" rx="2" fill="#f2c96b"/>',
  40,
  40,
  'trophy',
);

export const CARET_ICON = svg('<path d="M8 14 L20 26 L32 14" fill="none" stroke="#f2c96b" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>', 40, 40, 'caret');

/**
 * Drawn at 100 by 100 instead of 40 by 40. The stroke is centred on radius 47 and reaches 49, so
 * it stays inside the box and is not cut off at the edge.
 */
export const AVATAR_RING = svg('<circle cx="50" cy="50" r="47" fill="none" stroke="#f2c96b" stroke-width="4"/>', 100, 100, 'avatar-ring');

export const TILE_FACE = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #1f6b4b 0%, #124330 100%)', radius: 14, border: '1px solid rgba(242,201,107,0.45)' });
