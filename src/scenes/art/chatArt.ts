/*
 * Builds the side panel's frames, the emoticons and the stickers as constants while the module
 * loads. Plain boxes go from CSS values straight to SpriteFrame.fromPanel; the pictures are put
 * together as SVG text by face and badge from shared fragments, then handed to SpriteFrame.fromSvg
 * with a name and a fixed size. An emoticon is known by its token and joins an atlas, while a
 * sticker is numbered by its place in the array, so inserting one in the middle renumbers those
 * after it. The fragments must stand above the arrays that use them, because those arrays are
 * filled during loading.
 */
import { SpriteAtlas, SpriteFrame } from '../../engine';

/**
 * The side panel's dress and its pictures: the emoticons a chat line may carry (each
 * frame's name is the token a player's line uses) and the 11 stickers thrown at seats.
 * Warm paper for the panel's pages so that the chat's dark ink reads well.
 */

export const SidePanelColors = {
  tab: '#f3f5f8',
  ink: '#1d2430',
  name: '#1f5fbf',
  muted: '#5b6573',
  accent: '#f2c96b',
  warning: '#b3261e',
} as const;

/**
 * The border's rgba(242, 201, 107) is the accent #f2c96b in decimals, written out so that it can
 * carry an alpha. It is not linked to SidePanelColors, so a new accent has to be entered here as
 * well.
 */
export const sidePanelFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #fbf8f1 0%, #efe8da 100%)',
  radius: 16,
  border: '2px solid rgba(242, 201, 107, 0.7)',
  shadow: '0 12px 30px rgba(0, 0, 0, 0.55)',
});
export const tabActiveFrame = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #f4d27a 0%, #c69433 100%)', radius: 10 });
/**
 * Shares the active tab's radius of 10, so that swapping the two frames keeps the tab's outline
 * and changes only its paint and thin border.
 */
export const tabInactiveFrame = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #2f3a47 0%, #18202a 100%)', radius: 10, border: '1px solid rgba(242, 201, 107, 0.35)' });
/**
 * The border is the ink #1d2430 in decimals at 35%, and the inset shadow makes the box look sunk
 * into the page.
 */
export const fieldFrame = SpriteFrame.fromPanel({ fill: '#ffffff', radius: 8, border: '1px solid rgba(29, 36, 48, 0.35)', shadow: 'inset 0 1px 3px rgba(0, 0, 0, 0.2)' });
export const sendButtonFrame = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #3fbf6f 0%, #1f8a4a 100%)', radius: 8, shadow: '0 2px 6px rgba(0, 0, 0, 0.35)' });
export const quietButtonFrame = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #3f4c5c 0%, #27313d 100%)', radius: 8 });
export const emoticonBoxFrame = SpriteFrame.fromPanel({ fill: '#ffffff', radius: 12, border: '1px solid rgba(29, 36, 48, 0.3)', shadow: '0 6px 16px rgba(0, 0, 0, 0.35)' });
export const stickerPickerFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(33, 42, 54, 0.97) 0%, rgba(16, 21, 28, 0.97) 100%)',
  radius: 20,
  border: '2px solid rgba(242, 201, 107, 0.45)',
  shadow: '0 14px 34px rgba(0, 0, 0, 0.6)',
});
/**
 * No radius and no border, so the sheet has square corners; black at 0.45 still lets 55% of what
 * lies behind it through.
 */
export const backdropFrame = SpriteFrame.fromPanel({ fill: 'rgba(0, 0, 0, 0.45)' });
export const dealerLinesFrame = SpriteFrame.fromPanel({ fill: 'rgba(8, 12, 16, 0.62)', radius: 12, border: '1px solid rgba(255, 255, 255, 0.14)' });
/** White, so that the list's shade of a row shows as it is. */
export const handRowFrame = SpriteFrame.fromPanel({ fill: '#ffffff', radius: 8, border: '1px solid rgba(29, 36, 48, 0.12)' });
/**
 * The ink colour at 6%, a tint that leaves the surface below it visible, unlike the solid white of
 * the rows above.
 */
export const infoRowFrame = SpriteFrame.fromPanel({ fill: 'rgba(29, 36, 48, 0.06)', radius: 6 });

/** A round face: its colour, then the eyes and mouth drawn over it (100 x 100 units). */
function face(colour: string, features: string): string {
  // SVG paints in document order: the shadow disc, 2 units lower, comes first, then the face, then
  // the features. Features placed before the coloured disc would be hidden by it.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
    `<circle cx="50" cy="52" r="44" fill="rgba(0,0,0,0.25)"/><circle cx="50" cy="50" r="44" fill="${colour}" stroke="#7a5a12" stroke-width="3"/>` +
    `${features}</svg>`
  );
}

/**
 * Set 15 units either side of the centre line x = 50. The wink and cool faces leave this out and
 * draw their own eyes.
 */
const EYES = '<circle cx="35" cy="40" r="6" fill="#3a2a08"/><circle cx="65" cy="40" r="6" fill="#3a2a08"/>';
/**
 * The control point at y = 82 only pulls the curve; its lowest point is halfway between 60 and 82,
 * at y = 71, well inside the face.
 */
const SMILE = '<path d="M28 60 Q50 82 72 60" fill="none" stroke="#3a2a08" stroke-width="6" stroke-linecap="round"/>';

/** Emoticon names, as a player's line carries them between "<" and ">". */
const EMOTICON_ART: readonly (readonly [string, string])[] = [
  ['smile', face('#ffd45c', EYES + SMILE)],
  ['laugh', face('#ffd45c', EYES + '<path d="M26 56 Q50 90 74 56 Z" fill="#3a2a08"/>')],
  ['wink', face('#ffd45c', '<circle cx="35" cy="40" r="6" fill="#3a2a08"/><path d="M58 40 H72" stroke="#3a2a08" stroke-width="6" stroke-linecap="round"/>' + SMILE)],
  ['sad', face('#ffd45c', EYES + '<path d="M30 72 Q50 54 70 72" fill="none" stroke="#3a2a08" stroke-width="6" stroke-linecap="round"/>')],
  ['cool', face('#ffd45c', '<rect x="20" y="32" width="26" height="14" rx="5" fill="#1b1b1b"/><rect x="54" y="32" width="26" height="14" rx="5" fill="#1b1b1b"/><path d="M46 38 H54" stroke="#1b1b1b" stroke-width="4"/>' + SMILE)],
  ['love', face('#ffd45c', '<path d="M35 46 l-9 -9 a6 6 0 0 1 9 -6 a6 6 0 0 1 9 6 z" fill="#e0245e"/><path d="M65 46 l-9 -9 a6 6 0 0 1 9 -6 a6 6 0 0 1 9 6 z" fill="#e0245e"/>' + SMILE)],
  ['angry', face('#ff8a5c', '<path d="M24 30 L44 38 M76 30 L56 38" stroke="#3a2a08" stroke-width="6" stroke-linecap="round"/>' + EYES + '<path d="M32 70 H68" stroke="#3a2a08" stroke-width="6" stroke-linecap="round"/>')],
  ['wow', face('#ffd45c', EYES + '<ellipse cx="50" cy="68" rx="9" ry="12" fill="#3a2a08"/>')],
];

/**
 * The markup has a viewBox but no size of its own, so the 48 x 48 is given here. The name is the
 * token from the table, so renaming an entry changes what a chat line has to carry.
 */
export const emoticonFrames: readonly SpriteFrame[] = EMOTICON_ART.map(([name, svg]) => SpriteFrame.fromSvg(svg, { name, width: 48, height: 48 }));
/** The emoticons a chat line's rich text draws. */
export const emoticonAtlas = new SpriteAtlas(emoticonFrames);

/** The widest a sticker's word runs on its ribbon, in the badge's units. */
const RIBBON_TEXT_WIDTH = 164;
/** Bold capitals run about this share of their size wide. */
const CAPITAL_WIDTH = 0.7;

/** A sticker: a big badge with a picture, and its word on a ribbon across the foot, in a size that keeps it there. */
function badge(colour: string, picture: string, word: string): string {
  // Takes the largest whole size that fits the ribbon, capped at 24. "WELL PLAYED" has 11
  // characters: 164 / (0.7 * 11) is about 21.3, so 21. "NICE HAND" has 9 and would allow 26, so
  // the cap gives 24. The word goes into the markup unescaped and must hold no "&" or "<".
  const fontSize = Math.min(24, Math.floor(RIBBON_TEXT_WIDTH / (CAPITAL_WIDTH * word.length)));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">' +
    `<circle cx="100" cy="106" r="90" fill="rgba(0,0,0,0.3)"/><circle cx="100" cy="100" r="90" fill="${colour}" stroke="#ffffff" stroke-width="8"/>` +
    picture +
    '<rect x="8" y="146" width="184" height="36" rx="10" fill="rgba(0,0,0,0.55)" stroke="#ffffff" stroke-width="3"/>' +
    `<text x="100" y="164" dominant-baseline="central" text-anchor="middle" font-family="Arial,sans-serif" font-weight="900" font-size="${fontSize}" fill="#ffffff">${word}</text></svg>`
  );
}

/**
 * The pictures from here on use the badge's 200 x 200 units and are centred near x = 100. The
 * ribbon is painted over them from y = 146, so the star's lower tips at 148 tuck just under it.
 */
const STAR = '<path d="M100 28 L118 72 L166 74 L128 102 L142 148 L100 120 L58 148 L72 102 L34 74 L82 72 Z" fill="#fff3b0" stroke="#b8860b" stroke-width="4"/>';
const CROWN = '<path d="M46 118 L52 56 L80 86 L100 44 L120 86 L148 56 L154 118 Z" fill="#ffd45c" stroke="#8a5a00" stroke-width="5"/>';
const HEART = '<path d="M100 136 L52 88 A26 26 0 0 1 100 56 A26 26 0 0 1 148 88 Z" fill="#ff4d7a" stroke="#ffffff" stroke-width="5"/>';
const THUMB = '<path d="M62 134 V90 H80 L104 46 Q118 46 114 70 L110 84 H146 Q156 88 150 102 L140 132 Q136 140 124 140 H80 Z" fill="#ffd9a8" stroke="#8a5a2b" stroke-width="5"/>';
const FIRE = '<path d="M100 36 Q140 80 124 116 Q118 136 100 140 Q82 136 76 116 Q64 86 92 66 Q92 90 104 96 Q112 70 100 36 Z" fill="#ffb02e" stroke="#d2410a" stroke-width="5"/>';
/**
 * Listed from the bottom chip up, 16 units apart, so that each later chip overlaps the one below
 * it and the stack reads from above.
 */
const CHIPS = '<ellipse cx="100" cy="112" rx="46" ry="14" fill="#c0392b" stroke="#fff" stroke-width="4"/><ellipse cx="100" cy="96" rx="46" ry="14" fill="#2e86de" stroke="#fff" stroke-width="4"/><ellipse cx="100" cy="80" rx="46" ry="14" fill="#27ae60" stroke="#fff" stroke-width="4"/>';
/**
 * Each card turns about its own centre: 58 + 52 / 2 = 84 and 44 + 76 / 2 = 82 for the first.
 * Moving a card means moving its rotation centre too.
 */
const CARDS = '<rect x="58" y="44" width="52" height="76" rx="8" fill="#fff" stroke="#333" stroke-width="3" transform="rotate(-12 84 82)"/><rect x="90" y="44" width="52" height="76" rx="8" fill="#fff" stroke="#333" stroke-width="3" transform="rotate(10 116 82)"/><text x="118" y="98" text-anchor="middle" font-size="36" fill="#c0392b" font-family="Georgia,serif">A</text>';
/**
 * Both hands start at the dial's centre (100, 86): the long one points straight up, the short one
 * to about four o'clock.
 */
const CLOCK = '<circle cx="100" cy="86" r="46" fill="#ffffff" stroke="#333" stroke-width="5"/><path d="M100 86 V58 M100 86 L122 98" stroke="#333" stroke-width="6" stroke-linecap="round"/>';
const SHARK = '<path d="M40 120 Q100 40 160 120 Z" fill="#6c8ea8" stroke="#2c3e50" stroke-width="5"/><path d="M100 58 L112 30 L124 74 Z" fill="#6c8ea8" stroke="#2c3e50" stroke-width="4"/>';
/**
 * The lower tip at y = 150 ends 4 units below the ribbon's top edge, so the bolt seems to strike
 * behind the word.
 */
const BOLT = '<path d="M112 34 L64 104 H96 L84 150 L140 76 H106 Z" fill="#ffe14d" stroke="#8a6d00" stroke-width="5"/>';
const LAUGH = '<circle cx="76" cy="78" r="9" fill="#fff"/><circle cx="124" cy="78" r="9" fill="#fff"/><path d="M60 100 Q100 150 140 100 Z" fill="#3a2a08" stroke="#fff" stroke-width="4"/>';

/** The stickers in id order: id "n" is entry n - 1. */
export const stickerFrames: readonly SpriteFrame[] = [
  badge('#e74c3c', STAR, 'NICE HAND'),
  badge('#8e44ad', CROWN, 'KING'),
  badge('#e84393', HEART, 'LOVE IT'),
  badge('#27ae60', THUMB, 'WELL PLAYED'),
  badge('#d35400', FIRE, 'ON FIRE'),
  badge('#2c3e50', CHIPS, 'ALL IN'),
  badge('#16a085', CARDS, 'ACES'),
  badge('#7f8c8d', CLOCK, 'HURRY UP'),
  badge('#2980b9', SHARK, 'SHARK'),
  badge('#f39c12', BOLT, 'BOOM'),
  badge('#c0392b', LAUGH, 'HA HA'),
].map((svg, i) => SpriteFrame.fromSvg(svg, { name: `sticker-${i + 1}`, width: 200, height: 200 }));
