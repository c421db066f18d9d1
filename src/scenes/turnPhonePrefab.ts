/*
 * Builds a full-size cover asking the player to turn the phone, and wraps it in a node whose
 * PortraitGuard holds that cover as `screen`. The cover starts inactive, while the guard's node
 * stays active around it.
 */
import { BlockInputEvents, comp, HorizontalTextAlignment, label, LabelOverflow, node, type Node, ScreenCover, sprite, SpriteFrame } from '../engine';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { PortraitGuard } from '../utilities/PortraitGuard';

const SHADE = SpriteFrame.fromPanel({ fill: 'radial-gradient(circle at 50% 40%, #16402c 0%, #0a1a13 70%)' });
/**
 * The dashed outline is the phone held upright, the solid one the phone lying on its side, and the
 * arc with its arrowhead leads from the first to the second.
 */
const TURN_PHONE = SpriteFrame.fromSvg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">'
    + '<rect x="78" y="20" width="84" height="150" rx="14" fill="none" stroke="#9aa7b5" stroke-width="8" stroke-dasharray="10 10"/>'
    + '<rect x="45" y="118" width="150" height="84" rx="14" fill="#1f2a36" stroke="#f2c96b" stroke-width="8"/>'
    + '<circle cx="180" cy="160" r="6" fill="#f2c96b"/>'
    + '<path d="M186 70 A70 70 0 0 1 206 122" fill="none" stroke="#f2c96b" stroke-width="8" stroke-linecap="round"/>'
    + '<path d="M192 118 L206 126 L214 110" fill="none" stroke="#f2c96b" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>'
    + '</svg>',
  { name: 'turnPhone', width: 240, height: 240 },
);

/**
 * Above everything else in the scene: the "turn your phone" screen, shown while the
 * window stands upright. Narrow enough for the upright window's visible width.
 */
export function turnPhonePrefab(): Node {
  // While active, BlockInputEvents keeps touches from reaching the scene underneath. The text
  // wraps within 420 and shrinks if a long translation would overflow 200 in height.
  const screen = sprite('TurnPhoneScreen', SHADE, { size: [1920, 1080], active: false, components: [comp(ScreenCover), comp(BlockInputEvents)] }, [
    sprite('TurnPhoneIcon', TURN_PHONE, { size: [240, 240], position: [0, 110] }),
    label('TurnPhoneText', { size: [420, 200], position: [0, -110], fontSize: 40, lineHeight: 54, enableBold: true, enableWrapText: true, overflow: LabelOverflow.SHRINK, horizontalAlign: HorizontalTextAlignment.CENTER, color: '#f2c96b', components: [comp(LocalizedLabel, { localizeKey: 'TXT_TURN_PHONE' })] }),
  ]);
  // The position is half of 1920 by 1080, which centres the cover when the parent's origin is its
  // corner.
  return node('PortraitGuard', { size: [1920, 1080], position: [960, 540], components: [comp(PortraitGuard, { screen })] }, [screen]);
}
