/*
 * Defines the sprite frames that the table and its dialogs draw with. They are module constants,
 * built once when the module loads and shared by the nodes that use them, so a change to one shows
 * wherever it is used. The panel frames carry no size of their own; the node that uses one sets
 * it, which lets the same frame serve boxes of different sizes.
 */
import { SpriteFrame } from '../../engine';

/** The Bingo table's own look: felt, chips, seats and the turn clock. */
export const FELT = SpriteFrame.fromPanel({ fill: 'radial-gradient(ellipse at 50% 40%, #1f6b52 0%, #15503d 55%, #0d3327 100%)', radius: 360, border: '14px solid #3b2a1c', shadow: '0 30px 80px rgba(0,0,0,0.6), inset 0 0 60px rgba(0,0,0,0.45)' });
export const SEAT_PANEL = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, rgba(20,30,41,0.95) 0%, rgba(10,16,22,0.95) 100%)', radius: 16, border: '1px solid rgba(242, 201, 107, 0.45)', shadow: '0 8px 20px rgba(0,0,0,0.5)' });
export const SIT_HERE = SpriteFrame.fromPanel({ fill: 'rgba(242, 201, 107, 0.14)', radius: 40, border: '2px dashed rgba(242, 201, 107, 0.8)' });
/**
 * Has the same radius as SIT_HERE, so the two differ in colour and line style but not in the
 * rounding of their corners.
 */
export const EMPTY_SEAT = SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.05)', radius: 40, border: '1px solid rgba(255,255,255,0.15)' });
export const CHIP_PANEL = SpriteFrame.fromPanel({ fill: 'rgba(6, 10, 14, 0.8)', radius: 22, border: '1px solid rgba(242, 201, 107, 0.6)' });
/**
 * In the 40-unit view box the outer circle reaches 18 plus half its stroke of 2, so 19 from the
 * centre, and stays inside the edge at 20.
 */
export const CHIP = SpriteFrame.fromSvg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="#d9a441" stroke="#fff3c4" stroke-width="2"/><circle cx="20" cy="20" r="11" fill="none" stroke="#fff3c4" stroke-width="3" stroke-dasharray="5 4"/></svg>',
  { name: 'bingo-chip', width: 40, height: 40 },
);
export const WINNER_RING = SpriteFrame.fromPanel({ fill: 'rgba(242, 201, 107, 0.18)', radius: 24, border: '3px solid #f2c96b', shadow: '0 0 30px rgba(242, 201, 107, 0.8)' });
export const CARD_GLOW = SpriteFrame.fromPanel({ fill: 'rgba(255, 240, 170, 0.25)', radius: 12, shadow: '0 0 24px 8px rgba(255, 226, 154, 0.9)' });
export const CLOCK_TRACK = SpriteFrame.fromPanel({ fill: 'rgba(255,255,255,0.12)', radius: 8 });
/**
 * The radius matches CLOCK_TRACK because the fill lies directly on the track, both in the turn
 * clock and in the buy-in slider.
 */
export const CLOCK_FILL = SpriteFrame.fromPanel({ fill: 'linear-gradient(90deg, #3cc486 0%, #f2c96b 100%)', radius: 8 });
export const BANNER = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, rgba(26,40,54,0.96) 0%, rgba(14,22,31,0.96) 100%)', radius: 20, border: '2px solid rgba(242, 201, 107, 0.8)', shadow: '0 16px 40px rgba(0,0,0,0.6)' });
export const ACTION_BUTTON = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #2c3e50 0%, #1a2836 100%)', radius: 16, border: '1px solid rgba(242, 201, 107, 0.6)', shadow: '0 6px 14px rgba(0,0,0,0.45)' });
export const FOLD_BUTTON = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #a8473b 0%, #7c2f27 100%)', radius: 16, shadow: '0 6px 14px rgba(0,0,0,0.45)' });
export const ALLIN_BUTTON = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, #8e5ad6 0%, #5e3699 100%)', radius: 16, shadow: '0 6px 14px rgba(0,0,0,0.45)' });
