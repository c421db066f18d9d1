import {
  BlockInputEvents,
  Button,
  comp,
  label,
  LabelOverflow,
  node,
  ScreenCover,
  sprite,
  SpriteFrame,
  Widget,
  type ComponentSpec,
  type Node,
  type NodeProps,
} from '../../../engine';
import { LocalizedLabel } from '../../../localization/LocalizedLabel';

/** The card-room palette of every dialog: dark slate cards, a gold hairline, felt-green actions. */
export const DialogColors = {
  heading: '#f2c96b',
  text: '#e7ecf2',
  muted: '#9aa7b5',
  buttonText: '#ffffff',
} as const;

const BACKDROP = SpriteFrame.fromPanel({ fill: 'rgba(4, 7, 11, 0.72)' });
const CARD = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, #1f2a36 0%, #131a22 100%)',
  radius: 28,
  border: '2px solid rgba(242, 201, 107, 0.38)',
  shadow: '0 28px 80px rgba(0, 0, 0, 0.65), inset 0 1px 0 rgba(255, 255, 255, 0.06)',
});
const DIVIDER = SpriteFrame.fromPanel({ fill: 'linear-gradient(90deg, rgba(242,201,107,0) 0%, rgba(242,201,107,0.55) 50%, rgba(242,201,107,0) 100%)' });

export type ButtonKind = 'primary' | 'secondary';

const BUTTON_FACES: Record<ButtonKind, SpriteFrame> = {
  primary: SpriteFrame.fromPanel({
    fill: 'linear-gradient(180deg, #35b97c 0%, #1c7d52 100%)',
    radius: 16,
    border: '1px solid rgba(255, 255, 255, 0.18)',
    shadow: '0 6px 16px rgba(0, 0, 0, 0.45), inset 0 1px 0 rgba(255, 255, 255, 0.25)',
  }),
  secondary: SpriteFrame.fromPanel({
    fill: 'linear-gradient(180deg, #465566 0%, #2b3541 100%)',
    radius: 16,
    border: '1px solid rgba(255, 255, 255, 0.14)',
    shadow: '0 6px 16px rgba(0, 0, 0, 0.45), inset 0 1px 0 rgba(255, 255, 255, 0.16)',
  }),
};

export const BUTTON_SIZE: readonly [number, number] = [300, 88];

/** A dialog's root, built inactive; a modal one's backdrop covers the whole screen, so nothing behind it takes a touch. */
export function dialogRoot(name: string, dialog: ComponentSpec, children: readonly Node[], modal = true): Node {
  const backdrop = modal ? [sprite('Backdrop', BACKDROP, { components: [comp(ScreenCover), comp(BlockInputEvents)] })] : [];
  return node(name, { size: [1920, 1080], active: false, components: [fullScreen(), dialog] }, [...backdrop, ...children]);
}

/**
 * A see-through backdrop for a modal dialog whose panel is its root: the panel's first child,
 * it covers the whole screen and takes every touch beside the panel.
 */
export function screenBackdrop(): Node {
  return node('Backdrop', { components: [comp(ScreenCover), comp(BlockInputEvents)] });
}

/** The dialog's card, centred; it keeps touches from falling through to the backdrop. */
export function card(size: readonly [number, number], children: readonly Node[], props: NodeProps = {}): Node {
  return sprite('Card', CARD, { size: [size[0], size[1]], components: [comp(BlockInputEvents)], ...props }, children);
}

/** A heading label; with a key it follows the language, without one the code writes it. */
export function heading(name: string, y: number, width: number, key = ''): Node {
  return text(name, key, { position: [0, y], size: [width, 64], fontSize: 44, lineHeight: 56, enableBold: true, color: DialogColors.heading, overflow: LabelOverflow.SHRINK });
}

export function divider(y: number, width: number): Node {
  return sprite('Divider', DIVIDER, { position: [0, y], size: [width, 2] });
}

/** A block of body text that shrinks to its box rather than spill out of the card. */
export function bodyText(name: string, position: readonly [number, number], size: readonly [number, number], key = '', fontSize = 34): Node {
  return text(name, key, {
    position: [position[0], position[1]],
    size: [size[0], size[1]],
    fontSize,
    lineHeight: Math.round(fontSize * 1.35),
    color: DialogColors.text,
    overflow: LabelOverflow.SHRINK,
  });
}

/** A button with a localized caption; the dialog's prefab binds its click. */
export function dialogButton(name: string, captionKey: string, kind: ButtonKind, position: readonly [number, number]): Node {
  return sprite(name, BUTTON_FACES[kind], { position: [position[0], position[1]], size: [BUTTON_SIZE[0], BUTTON_SIZE[1]], components: [comp(Button, { zoomScale: 0.95 })] }, [
    text('Label', captionKey, { size: [BUTTON_SIZE[0] - 24, BUTTON_SIZE[1]], fontSize: 32, enableBold: true, color: DialogColors.buttonText, overflow: LabelOverflow.SHRINK }),
  ]);
}

/** A group of buttons shown and hidden together. */
export function buttonGroup(name: string, y: number, buttons: readonly Node[], active = true): Node {
  return node(name, { position: [0, y], size: [900, BUTTON_SIZE[1]], active }, buttons);
}

type TextProps = Parameters<typeof label>[1];

function text(name: string, key: string, props: TextProps): Node {
  const built = label(name, props);
  if (key) built.addComponent(LocalizedLabel).localizeKey = key;
  return built;
}

function fullScreen() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
