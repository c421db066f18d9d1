import { SpriteFrame } from '../../engine';

/**
 * The dress of an Open Face Chinese poker table: the card outlines printed on the
 * felt where each row, the hand and the discards lie, the bands that hold a
 * player's rows, the row points, the points of the hand, the foul stamp and the
 * submit button.
 */

export const OfcColors = {
  rowCaption: 'rgba(236, 246, 238, 0.55)',
  points: '#f2c96b',
  won: '#7cf29c',
  lost: '#ff8a7a',
  submit: '#10240f',
  areaCaption: 'rgba(236, 246, 238, 0.7)',
} as const;

/** An empty card place: a faint outline printed on the felt. */
export const slotFrame = SpriteFrame.fromPanel({
  fill: 'rgba(255, 255, 255, 0.06)',
  radius: 12,
  border: '3px dashed rgba(236, 246, 238, 0.32)',
});

/** A discard place: darker, so that a thrown card reads as out of play. */
export const discardSlotFrame = SpriteFrame.fromPanel({
  fill: 'rgba(0, 0, 0, 0.22)',
  radius: 12,
  border: '3px dashed rgba(255, 160, 140, 0.35)',
});

/** The band under a player's three rows. */
export const boardBandFrame = SpriteFrame.fromPanel({
  fill: 'rgba(4, 20, 13, 0.62)',
  radius: 26,
  border: '2px solid rgba(242, 201, 107, 0.28)',
  shadow: 'inset 0 0 24px rgba(0, 0, 0, 0.35)',
});

/** The tray of the cards in hand. */
export const handTrayFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(10, 16, 22, 0.72) 0%, rgba(4, 8, 12, 0.82) 100%)',
  radius: 22,
  border: '2px solid rgba(242, 201, 107, 0.55)',
  shadow: '0 10px 24px rgba(0, 0, 0, 0.55)',
});

export const rowPointsFrame = SpriteFrame.fromPanel({
  fill: 'rgba(8, 12, 16, 0.8)',
  radius: 999,
  border: '2px solid rgba(242, 201, 107, 0.7)',
});

export const winPointsFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #2c3a2a 0%, #121a12 100%)',
  radius: 14,
  border: '2px solid #7cf29c',
  shadow: '0 0 16px rgba(124, 242, 156, 0.35)',
});

/** The foul stamp laid across a board whose rows are out of order, as the card rooms print it. */
export const foulFrame = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100" width="${width}" height="${height}">` +
    '<rect x="6" y="6" width="288" height="88" rx="12" fill="rgba(176,24,24,0.85)" stroke="#ffffff" stroke-width="6"/>' +
    '<rect x="16" y="16" width="268" height="68" rx="8" fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="2" stroke-dasharray="8 6"/>' +
    '<text x="150" y="72" text-anchor="middle" font-family="Impact,Arial Black,sans-serif" font-weight="900" font-size="58" letter-spacing="8" fill="#ffffff">FOUL</text></svg>',
);

export const submitFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #9ff2a9 0%, #3fbf5a 55%, #25903f 100%)',
  radius: 18,
  border: '2px solid #e9ffe9',
  shadow: '0 0 20px rgba(95, 230, 120, 0.55), 0 8px 16px rgba(0, 0, 0, 0.5)',
});
