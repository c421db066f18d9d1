import { BlockInputEvents, Button, comp, EventHandler, HorizontalTextAlignment, label, LabelOverflow, Layout, LayoutResizeMode, LayoutType, node, type Node, ScreenCover, ScrollView, sprite, type SpriteFrame, Toggle, Widget } from '../../engine';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { BingoColors, CHECK_BOX, CHECK_MARK, QUIET_BUTTON, SHADE } from './bingoArt';
import { BINGO_CAPTION_KEYS } from './bingoCaptionKeys';

type Pair = readonly [number, number];
type LabelProps = Parameters<typeof label>[1];

/** A label written by code (server and player texts go in as plain text) or with a fixed text; a fixed caption the text table has follows the language. */
export function textLabel(name: string, props: LabelProps): Node {
  const built = label(name, { overflow: LabelOverflow.SHRINK, color: BingoColors.text, ...props });
  const caption = props?.string;
  const key = caption === undefined ? undefined : BINGO_CAPTION_KEYS[caption];
  if (key) built.addComponent(LocalizedLabel).localizeKey = key;
  return built;
}

export function leftText(name: string, string: string, position: Pair, size: Pair, fontSize: number, color: string = BingoColors.text): Node {
  return textLabel(name, { string, position: [position[0], position[1]], size: [size[0], size[1]], fontSize, color, horizontalAlign: HorizontalTextAlignment.LEFT });
}

export function textButton(name: string, caption: string, position: Pair, size: Pair, face: SpriteFrame = QUIET_BUTTON, color: string = BingoColors.text): Node {
  return sprite(name, face, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96 })] }, [
    textLabel('Label', { string: caption, size: [size[0] - 20, size[1]], fontSize: 28, enableBold: true, color }),
  ]);
}

/** Keys a button's caption where the caption's word has more than one sense in the mode. */
export function withCaptionKey(button: Node, key: string): Node {
  const caption = button.getChildByName('Label');
  if (caption) caption.addComponent(LocalizedLabel).localizeKey = key;
  return button;
}

export function checkToggle(name: string, caption: string, position: Pair, width: number): Node {
  return sprite(name, null, { position: [position[0], position[1]], size: [width, 56], components: [comp(Toggle, { zoomScale: 1 }, (toggle, own) => (toggle.checkMark = own.getChildByPath('Box/Mark')))] }, [
    sprite('Box', CHECK_BOX, { position: [-width / 2 + 24, 0], size: [44, 44] }, [sprite('Mark', CHECK_MARK, { size: [40, 40], active: false })]),
    leftText('Caption', caption, [30, 0], [width - 70, 46], 30),
  ]);
}

export function onToggle(root: Node, path: string, handler: (toggle: Toggle) => void): void {
  const toggle = root.getChildByPath(path)?.getComponent(Toggle);
  if (!toggle) throw new Error(`No toggle at "${path}" under "${root.name}"`);
  toggle.checkEvents.push(new EventHandler((changed: Toggle) => handler(changed)));
}

/** A popup's shade: over the whole screen wherever the popup sits (a table's page, a wide phone's sides), it takes every touch beside the panel. */
export function screenShade(): Node {
  return sprite('Shade', SHADE, { size: [1920, 1080], components: [comp(ScreenCover), comp(BlockInputEvents)] });
}

export function fullScreen() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}

export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The scene "Bingo" is missing ${what}`);
  return value;
}

/**
 * A list of rows that scrolls inside its box, which clips it: `rows` (the content) grows
 * downwards from the box's top, one row under the other.
 */
export function scrollList(name: string, position: Pair, size: Pair, spacingY: number): { list: Node; rows: Node } {
  const rows = node('Rows', { position: [0, size[1] / 2], size: [size[0], 0], anchor: [0.5, 1], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY })] });
  const list = node(name, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(ScrollView, {}, (view) => (view.content = rows))] }, [node('view', { size: [size[0], size[1]] }, [rows])]);
  return { list, rows };
}
