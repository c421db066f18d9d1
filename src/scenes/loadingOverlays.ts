/*
 * Builds an inactive, full-screen overlay from a dark shade, a turning ring and an optional
 * caption. The caller gets the node and switches it on when needed.
 */
import { BlockInputEvents, comp, label, node, repeatForever, rotateBy, sprite, SpriteFrame, Widget, type Node } from '../engine';

const SHADE = SpriteFrame.fromPanel({ fill: 'rgba(4, 7, 10, 0.55)' });
const SPINNER = SpriteFrame.fromSvg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="48" fill="none" stroke="rgba(242,201,107,0.18)" stroke-width="10"/><path d="M60 12 A48 48 0 0 1 108 60" fill="none" stroke="#f2c96b" stroke-width="10" stroke-linecap="round"/></svg>',
  { name: 'spinner', width: 120, height: 120 },
);

/** The transport's overlay while a request is under way: it keeps touches off the screen behind. */
export function loadingOverlay(name: string, caption = ''): Node {
  const spinner = sprite('Spinner', SPINNER, { size: [120, 120] });
  // Each pass is one whole turn in 0.9 seconds, so the repeat joins up without a visible jump.
  spinner.runAction(repeatForever(rotateBy(0.9, -360)));
  const children = [sprite('Shade', SHADE, { size: [1920, 1080], components: [fullScreen()] }), spinner];
  // An empty caption adds no label. Otherwise its top edge at -85 stays clear of the ring's lower
  // edge at -60.
  if (caption) children.push(label('Caption', { string: caption, position: [0, -110], size: [800, 50], fontSize: 32, color: '#e9eef3' }));
  return node(name, { size: [1920, 1080], active: false, components: [fullScreen(), comp(BlockInputEvents)] }, children);
}

function fullScreen() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
