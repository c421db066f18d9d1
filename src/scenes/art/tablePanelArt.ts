import { SpriteFrame } from '../../engine';

/**
 * The dress of the table's own panels: the bet panel with its presets, slider
 * and amount box, the pre-action check boxes and the buy-in chooser. Dark slate
 * like the dialogs, gold for what the player sets, green for what confirms.
 */

export const PanelColors = {
  caption: '#f3f5f8',
  muted: '#9aa7b5',
  amount: '#f2c96b',
  actionText: '#2b1d05',
  warning: '#ff8a7a',
} as const;

export const betPanelFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(33, 42, 54, 0.96) 0%, rgba(16, 21, 28, 0.96) 100%)',
  radius: 22,
  border: '2px solid rgba(242, 201, 107, 0.35)',
  shadow: '0 14px 34px rgba(0, 0, 0, 0.6), inset 0 1px 0 rgba(255, 255, 255, 0.06)',
});

export const presetButtonFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #3f4c5c 0%, #27313d 100%)',
  radius: 12,
  border: '1px solid rgba(255, 255, 255, 0.16)',
  shadow: '0 3px 8px rgba(0, 0, 0, 0.45), inset 0 1px 0 rgba(255, 255, 255, 0.12)',
});

export const multipleButtonFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #2f5d8a 0%, #1d3b5a 100%)',
  radius: 12,
  border: '1px solid rgba(156, 192, 255, 0.35)',
  shadow: '0 3px 8px rgba(0, 0, 0, 0.45)',
});

export const sliderTrackFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #0b0f14 0%, #1c242e 100%)',
  radius: 999,
  border: '1px solid rgba(255, 255, 255, 0.12)',
  shadow: 'inset 0 2px 4px rgba(0, 0, 0, 0.7)',
});

export const sliderFillFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(90deg, #9c7424 0%, #f2c96b 100%)',
  radius: 999,
});

/** The knob: a gold chip the player drags. */
export const sliderKnobFrame = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}">` +
    '<defs><radialGradient id="k" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#fff1c2"/><stop offset="1" stop-color="#c9962c"/></radialGradient></defs>' +
    '<circle cx="50" cy="54" r="42" fill="rgba(0,0,0,0.45)"/>' +
    '<circle cx="50" cy="50" r="42" fill="url(#k)" stroke="#7a5a16" stroke-width="3"/>' +
    '<circle cx="50" cy="50" r="30" fill="none" stroke="#7a5a16" stroke-width="3" stroke-dasharray="8 6"/></svg>',
);

/** The round plus and minus buttons at the slider's ends. */
export function stepButtonFrame(sign: '+' | '-'): SpriteFrame {
  const bar = '<rect x="30" y="46" width="40" height="8" rx="4" fill="#f2c96b"/>';
  const upright = sign === '+' ? '<rect x="46" y="30" width="8" height="40" rx="4" fill="#f2c96b"/>' : '';
  return SpriteFrame.fromSvg(
    (width, height) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}">` +
      '<circle cx="50" cy="50" r="44" fill="#27313d" stroke="rgba(242,201,107,0.6)" stroke-width="4"/>' +
      `${bar}${upright}</svg>`,
  );
}

export const amountBoxFrame = SpriteFrame.fromPanel({
  fill: '#0d1218',
  radius: 12,
  border: '2px solid rgba(242, 201, 107, 0.55)',
  shadow: 'inset 0 2px 6px rgba(0, 0, 0, 0.75)',
});

/** The Bet and Raise buttons: gold, with the amount under the caption. */
export const betActionFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #f6d67e 0%, #c8952f 100%)',
  radius: 16,
  border: '1px solid rgba(255, 255, 255, 0.5)',
  shadow: '0 6px 14px rgba(0, 0, 0, 0.5), inset 0 1px 0 rgba(255, 255, 255, 0.45)',
});

export const preActionPillFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(39, 49, 61, 0.95) 0%, rgba(22, 28, 36, 0.95) 100%)',
  radius: 14,
  border: '1px solid rgba(255, 255, 255, 0.18)',
  shadow: '0 4px 10px rgba(0, 0, 0, 0.5)',
});

export const checkBoxFrame = SpriteFrame.fromPanel({
  fill: '#0d1218',
  radius: 7,
  border: '2px solid rgba(242, 201, 107, 0.7)',
});

export const tickFrame = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}">` +
    '<path d="M18 52l20 20 44-46" fill="none" stroke="#3ccf8e" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/></svg>',
);

/** The switch of the auto re-buy option, on and off. */
export const switchOnFrame = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #35b97c 0%, #1c7d52 100%)', radius: 999, border: '2px solid rgba(255,255,255,0.3)' });
export const switchOffFrame = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #465566 0%, #2b3541 100%)', radius: 999, border: '2px solid rgba(255,255,255,0.2)' });
export const switchKnobFrame = SpriteFrame.fromPanel({ fill: 'radial-gradient(circle at 40% 35%, #ffffff 0%, #d6dbe0 100%)', radius: 999, shadow: '0 2px 5px rgba(0,0,0,0.5)' });

/** The veil over the buy-in chooser while there is nothing to choose. */
export const chooserVeilFrame = SpriteFrame.fromPanel({ fill: 'rgba(13, 18, 24, 0.72)', radius: 18 });

/** The flying pot: a dark pill with a chip and the amount. */
export const flyingPotFrame = SpriteFrame.fromPanel({
  fill: 'rgba(8, 12, 16, 0.82)',
  radius: 999,
  border: '1px solid rgba(242, 201, 107, 0.5)',
  shadow: '0 6px 14px rgba(0, 0, 0, 0.55)',
});
