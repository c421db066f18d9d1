import { SpriteFrame } from '../../engine';

/**
 * The user's move buttons beside the gold Bet and Raise of the bet panel: red to
 * fold, green to check or call, deep crimson for all in. Light text on all three.
 */

export const MoveColors = {
  caption: '#ffffff',
  amount: '#ffe8a8',
} as const;

function moveFace(top: string, bottom: string): SpriteFrame {
  return SpriteFrame.fromPanel({
    fill: `linear-gradient(180deg, ${top} 0%, ${bottom} 100%)`,
    radius: 16,
    border: '1px solid rgba(255, 255, 255, 0.35)',
    shadow: '0 6px 14px rgba(0, 0, 0, 0.5), inset 0 1px 0 rgba(255, 255, 255, 0.3)',
  });
}

export const foldButtonFrame = moveFace('#d9534f', '#8e2424');
export const checkButtonFrame = moveFace('#3cb878', '#1d7446');
export const allInButtonFrame = moveFace('#a4243b', '#5b0f1f');

/** The dark panels of the table's questions (fold when checking is free, leave, show the cards). */
export const questionFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(33, 42, 54, 0.97) 0%, rgba(16, 21, 28, 0.97) 100%)',
  radius: 22,
  border: '2px solid rgba(242, 201, 107, 0.45)',
  shadow: '0 16px 40px rgba(0, 0, 0, 0.65)',
});

/** A plain control of the table's options and corners. */
export const optionButtonFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #2f3a47 0%, #18202a 100%)',
  radius: 14,
  border: '1px solid rgba(242, 201, 107, 0.45)',
  shadow: '0 4px 12px rgba(0, 0, 0, 0.5)',
});
