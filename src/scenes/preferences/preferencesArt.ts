import { SpriteFrame } from '../../engine';
import { checkBoxFrame, tickFrame } from '../art/tablePanelArt';

export { switchKnobFrame, switchOffFrame, switchOnFrame } from '../art/tablePanelArt';

/** The box and tick of a layout choice or a seat. */
export const markFrame = { box: checkBoxFrame, tick: tickFrame } as const;

export const smallButtonFrame = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #35b97c 0%, #1c7d52 100%)',
  radius: 14,
  border: '1px solid rgba(255, 255, 255, 0.18)',
  shadow: '0 4px 12px rgba(0, 0, 0, 0.45)',
});

/** The round frame the avatar sits in until the user's picture is loaded. */
export const avatarFrame = SpriteFrame.fromPanel({ fill: 'radial-gradient(circle at 50% 35%, #3a4756 0%, #1b232c 100%)', radius: 999, border: '3px solid rgba(242, 201, 107, 0.6)' });

export const closeFrame = SpriteFrame.fromSvg(
  (width, height) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${width}" height="${height}">` +
    '<circle cx="50" cy="50" r="46" fill="#2b3541" stroke="rgba(242,201,107,0.6)" stroke-width="4"/>' +
    '<path d="M34 34l32 32M66 34l-32 32" stroke="#e7ecf2" stroke-width="9" stroke-linecap="round"/></svg>',
);

/** The frame around the chosen table design. */
export const designFrame = SpriteFrame.fromPanel({ fill: 'transparent', radius: 22, border: '5px solid #f2c96b', shadow: '0 0 22px rgba(242, 201, 107, 0.55)' });

/** A seat of the seat dialog's table pictures. */
export const seatFrame = SpriteFrame.fromPanel({ fill: 'radial-gradient(circle at 50% 35%, #3a4756 0%, #18202a 100%)', radius: 999, border: '2px solid rgba(255, 255, 255, 0.3)' });
